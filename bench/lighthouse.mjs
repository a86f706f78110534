#!/usr/bin/env node
// Lighthouse (mobile profile) on the served build: the main page as a navigation, and the game
// screen as a timespan over a few tile taps plus a snapshot. Prints the scores; the reports go
// to .cache/lighthouse/ (never committed). Exits non-zero below 95 in any category measured.
//   npm run lighthouse
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../scripts/chromium.mjs';

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4330);
const OUT = process.env.OUT_DIR ?? 'dist-lighthouse';
const BASE = `http://127.0.0.1:${PORT}/`;
const MIN = 95;

if (spawnSync('node_modules/.bin/vite', ['build', '--bypass-lock', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: OUT } }).status !== 0) process.exit(2);
const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--outDir', OUT, '--bypass-lock'], { stdio: 'ignore' });
const browser = await puppeteer.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
mkdirSync('.cache/lighthouse', { recursive: true });
const rows = [];
const scores = (lhr, what, skip = []) => {
  for (const [id, c] of Object.entries(lhr.categories)) {
    if (c.score === null || skip.includes(id)) continue;
    rows.push({ what, id, score: Math.round(c.score * 100) });
    // what holds the score down, for the reader
    const weak = c.auditRefs.filter((a) => a.weight > 0 && lhr.audits[a.id].score !== null && lhr.audits[a.id].score < 0.9)
      .map((a) => `${a.id}${lhr.audits[a.id].displayValue ? ` (${lhr.audits[a.id].displayValue})` : ''}`);
    if (weak.length) console.log(`  ${what} / ${id}: ${weak.join(', ')}`);
  }
};

try {
  for (let i = 0; i < 100; i++) { try { if ((await fetch(BASE)).ok) break; } catch { /* not yet */ } await new Promise((r) => setTimeout(r, 100)); }
  const categories = ['performance', 'accessibility', 'best-practices'];
  // the main page, loaded as a player opens the app
  {
    const page = await browser.newPage();
    const { lhr, report } = await lighthouse(BASE, { output: 'html', onlyCategories: categories, formFactor: 'mobile' }, undefined, page);
    writeFileSync('.cache/lighthouse/main.html', report);
    scores(lhr, 'main page');
    await page.close();
  }
  // the game screen, reached through the pages
  {
    const page = await browser.newPage();
    const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: categories, formFactor: 'mobile' } } });
    await flow.navigate(BASE, { name: 'main page' });
    await flow.startTimespan({ name: 'into a game and tapping tiles' });
    const click = async (sel) => { await page.waitForSelector(sel, { visible: true }); await page.click(sel); };
    await click('.play-button');
    await click('.home-card');
    await page.waitForSelector('.icon-open');
    await click('.selection-row');
    await page.waitForSelector('.icon-finished, .icon-unfinished');
    await click('.selection-row');
    await page.waitForSelector('[role="grid"]');
    for (let i = 0; i < 3; i++) { await click(`.pool button.tile:nth-of-type(${i + 1})`); await new Promise((r) => setTimeout(r, 400)); }
    await flow.endTimespan();
    await flow.snapshot({ name: 'game screen' });
    const result = await flow.createFlowResult();
    writeFileSync('.cache/lighthouse/game-flow.html', await flow.generateReport());
    writeFileSync('.cache/lighthouse/game-flow.json', JSON.stringify(result));
    scores(result.steps[1].lhr, 'game screen (timespan)');
    scores(result.steps[2].lhr, 'game screen (snapshot)', ['performance']); // a snapshot times nothing
    await page.close();
  }
} finally {
  await browser.close();
  server.kill();
}
for (const r of rows) console.log(`${r.score >= MIN ? '✓' : '✗'} ${r.what.padEnd(24)} ${r.id.padEnd(16)} ${r.score}`);
process.exit(rows.some((r) => r.score < MIN) ? 1 : 0);
