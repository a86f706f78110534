#!/usr/bin/env node
// Takes the rules page's pictures: real screenshots of the level list, a game, registration and
// the score page on the phone profile. Run after those pages change:
//   node tools/assets/rules-screenshots.mjs
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import sharp from 'sharp';
import { findChromium } from '../../scripts/chromium.mjs';

const PORT = 4320;
const OUT = 'dist-shots';
const BASE = `http://127.0.0.1:${PORT}/`;
const IMG = 'public/assets/img/';

// The build must finish before the preview server has anything to serve. OUT_DIR sends it to a
// separate folder, and a failure ends the script before a server or browser is started.
if (spawnSync('node_modules/.bin/vite', ['build', '--bypass-lock', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: OUT } }).status !== 0) process.exit(1);
/**
 * With --strictPort the server fails if the port is taken instead of choosing another, which BASE
 * would not point to.
 */
const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--outDir', OUT, '--bypass-lock'], { stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * The three lists run in step: the seven positions holding 1 in level_1 are those with a score and
 * a time. Each starts with a comma, so its first element is empty when split.
 */
const seed = {
  total_score: '1490', total_time: '2280', total_money: '36',
  level_score1: ',0,52,60,47,58,55,60,44,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0',
  level_time1: ',0,41,35,62,39,48,30,75,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0',
  level_1: ',0,1,1,1,1,1,1,1,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0',
  display_name: 'கயல்', address_city: 'மதுரை', address_state: 'Tamil Nadu', avatar: 'avatar (15).jpg',
};

async function phone() {
  const context = await browser.newContext({ viewport: { width: 412, height: 866 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  // The init script runs before the page's own scripts, so the app finds the saved state when it
  // starts. It executes in the browser and cannot see this file's variables; seed is therefore
  // passed as an argument.
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, seed);
  const page = await context.newPage();
  await page.goto(BASE);
  return page;
}

async function save(page, name) {
  await page.waitForTimeout(1200); // let flips and fades settle
  const png = await page.screenshot();
  // A viewport 412 wide at scale 2 gives 824 pixels, reduced here to 540 with the proportions
  // kept.
  await sharp(png).resize(540).jpeg({ quality: 72, mozjpeg: true }).toFile(IMG + name);
  console.log(IMG + name);
}

try {
  // Polls up to 100 times with pauses of 100 ms, about ten seconds; a refused connection just
  // means another try.
  for (let i = 0; i < 100; i++) { try { if ((await fetch(BASE)).ok) break; } catch { /* not yet */ } await new Promise((r) => setTimeout(r, 100)); }
  let page = await phone();
  await page.getByRole('button', { name: 'விளையாடு' }).click();
  await page.locator('.home-card').click();
  await page.locator('.icon-open').first().waitFor();
  await save(page, 'level.jpg');
  await page.locator('.selection-row').first().click();
  await page.locator('.icon-finished, .icon-unfinished').first().waitFor();
  // nth counts from 0, so this opens the ninth row.
  await page.locator('.selection-row').nth(8).click();
  await page.locator('[role="grid"]').waitFor();
  // a game under way: a few right letters in place, given by the one-letter help
  for (let i = 0; i < 3; i++) {
    // The locator is resolved anew on each turn, so a cell that was just filled no longer matches
    // and the last empty one is taken.
    await page.locator('[role="gridcell"][aria-label*="நிரப்பப்படவில்லை"]').last().click();
    await page.getByRole('button', { name: 'உதவிப் பட்டியல்' }).click();
    await page.getByRole('menuitem', { name: 'ஒரு எழுத்து' }).click();
    await page.waitForTimeout(1100);
  }
  await save(page, 'game.jpg');
  await page.context().close();

  // Each page gets a new context, so it starts from the seed again without traces of the game
  // played above.
  for (const [entry, file, ready] of [['தகவல் பதிவேற்றம்', 'registration.jpg', '.settings-header'], ['மதிப்பெண்', 'score.jpg', '.score-ring']]) {
    page = await phone();
    await page.getByRole('button', { name: 'பட்டியலைத் திற' }).click();
    await page.getByRole('button', { name: entry }).click();
    await page.locator(ready).first().waitFor();
    await save(page, file);
    await page.context().close();
  }
} finally {
  await browser.close();
  server.kill();
}
