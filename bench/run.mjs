#!/usr/bin/env node
/* global window, document, MutationObserver, requestAnimationFrame */
// The performance benchmark: prints each figure beside its budget and exits non-zero when a
// budget is missed. Chromium through Playwright, a 412 × 866 phone (scale 2.625, touch), the
// CPU slowed 4× through the DevTools protocol, no network throttling, median of 5 runs.
//   npm run bench
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 4310);
const OUT = process.env.OUT_DIR ?? 'dist-bench';
const BASE = `http://127.0.0.1:${PORT}/`;
// The reference page: React 19, the game's fonts and one button, built by the game's own Vite
// configuration (bench/reference/). Start-up budgets are ratios to its start-up in the same run.
const REF_PORT = PORT + 1;
const REF_OUT = resolve(`${OUT}-ref`); // the reference's config has its own root
const REF = `http://127.0.0.1:${REF_PORT}/`;
const IDLE_BUDGET = 2; // ms of main thread a second on a page at rest
const CHANGE_BUDGET = 150; // ms from a tap to the next page's content
const PHONE = { viewport: { width: 412, height: 866 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const PLAY = { role: 'button', name: 'விளையாடு' };
// one text and one ring changed once a second, as the game's clock does, and nothing else
const BARE_TICK_PAGE = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div id="t" style="font:20px sans-serif">0</div><svg width="80" height="80"><circle id="c" cx="40" cy="40" r="30" fill="none"
stroke="#40C4FF" stroke-width="6" stroke-dasharray="0 200"/></svg><script>let n = 0; setInterval(() => { n++;
document.getElementById('t').firstChild.data = String(n);
document.getElementById('c').setAttribute('stroke-dasharray', (n % 100) * 1.88 + ' 200'); }, 1000);</script>`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const executablePath = findChromium();
if (!executablePath) { console.error('Chromium not found (apt-get install chromium, or set CHROMIUM_PATH)'); process.exit(2); }
if (spawnSync('node_modules/.bin/vite', ['build', '--bypass-lock', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, OUT_DIR: OUT } }).status !== 0) process.exit(2);
const REF_CONFIG = 'bench/reference/vite.config.ts';
if (spawnSync('node_modules/.bin/vite', ['build', '--config', REF_CONFIG, '--bypass-lock', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, REF_OUT_DIR: REF_OUT, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } }).status !== 0) process.exit(2);
const server = spawn('node_modules/.bin/vite', ['preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1', '--outDir', OUT, '--bypass-lock'], { stdio: 'ignore' });
const refServer = spawn('node_modules/.bin/vite', ['preview', '--config', REF_CONFIG, '--port', String(REF_PORT), '--strictPort', '--host', '127.0.0.1', '--outDir', REF_OUT, '--bypass-lock'], { stdio: 'ignore', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
const browser = await chromium.launch({ executablePath });
const results = [];
const record = (name, value, unit, budget, ok, note = '') => results.push({ name, value, unit, budget, ok, note });

async function phonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

// Records, in the page, the moment the play button is first visible and enabled. The watcher
// keeps its own cost out of the figure: a live list of the buttons costs nothing to look at while
// empty, attributes are read before the box, and a box only for an enabled button (reading boxes
// on every change would force the page to lay out dozens of times while it starts).
const watchPlayButton = () => {
  const buttons = document.getElementsByClassName('play-button');
  const observer = new MutationObserver(() => {
    for (const b of buttons) {
      if (b.hasAttribute('disabled') || b.getAttribute('aria-disabled') === 'true') continue;
      const r = b.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) {
        window.__playReady ??= performance.now();
        console.debug(`play-ready ${window.__playReady}`);
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
};

// The moment the page reports it: waiting through the console keeps Playwright's own helper
// script (some 45 ms at the 4× slowdown) out of the page while it starts.
const playReady = (page) => page.waitForEvent('console', { predicate: (m) => m.text().startsWith('play-ready '), timeout: 30_000 })
  .then((m) => Number(m.text().split(' ')[1]));

try {
  await waitForServer(BASE);
  await waitForServer(REF);

  // 1. Puzzle load of the full file, in the page, against JSON.parse and the 28 replace-all passes.
  const bundle = await build({
    stdin: { contents: "import { parsePuzzleText } from './src/puzzle/puzzleLoad'; import { DecodeTamil } from './src/puzzle/DecodeTamil'; window.__puzzle = { parsePuzzleText, DecodeTamil };", resolveDir: '.', loader: 'ts' },
    bundle: true, write: false, format: 'iife', target: 'es2022',
  });
  {
    const context = await browser.newContext(PHONE);
    const { page } = await phonePage(context);
    await page.goto(BASE + 'manifest.webmanifest');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const m = await page.evaluate(async (runs) => {
      const text = await (await fetch('assets/PUZZLE_ALL.json')).text();
      const { parsePuzzleText, DecodeTamil } = window.__puzzle;
      const decoded = new DecodeTamil().decodeStr(text);
      // three warm-up calls first, so the figures compare compiled code with the native parser
      const time = (f) => { for (let i = 0; i < 3; i++) f(); const ts = []; for (let i = 0; i < runs; i++) { const t = performance.now(); f(); ts.push(performance.now() - t); } return ts.sort((a, b) => a - b)[Math.floor(runs / 2)]; };
      const load = time(() => parsePuzzleText(text).length);
      const parse = time(() => JSON.parse(decoded).length);
      const passes = time(() => new DecodeTamil().decodeStrByPasses(text).length);
      return { load, parse, passes, records: parsePuzzleText(text).length, kb: new TextEncoder().encode(text).length / 1024 }; // bytes, not characters
    }, RUNS);
    record('puzzle load (decode, parse, records)', m.load.toFixed(1), 'ms', `${m.records} records, ${m.kb.toFixed(0)} KB`, true);
    record('  ÷ JSON.parse of the decoded text', (m.load / m.parse).toFixed(2), '×', '≤ 1.5×', m.load / m.parse <= 1.5, `JSON.parse ${m.parse.toFixed(1)} ms`);
    record('  ÷ the 28 replace-all passes', (m.load / m.passes).toFixed(2), '×', '< 1×', m.load < m.passes, `passes ${m.passes.toFixed(1)} ms`);
    await context.close();
  }

  // 2 and 3. Start-up to an enabled play button, cold and warm, beside the reference page's start-up
  // to its button, the two interleaved run by run; what the first screen transfers.
  const { cold, warm, bytes, heaps, refCold, refWarm } = await startUp(browser);
  const ratio = (a, b) => median(a) / median(b);
  record('reference page: start-up to its button, cold', median(refCold).toFixed(0), 'ms', '(the yardstick)', true);
  record('reference page: start-up to its button, warm', median(refWarm).toFixed(0), 'ms', '(the yardstick)', true);
  record('start-up to an enabled play button, cold', median(cold).toFixed(0), 'ms', '(for scale)', true);
  record('  ÷ the reference page, cold', ratio(cold, refCold).toFixed(2), '×', '≤ 1.3×', ratio(cold, refCold) <= 1.3);
  record('start-up to an enabled play button, warm', median(warm).toFixed(0), 'ms', '(for scale)', true);
  record('  ÷ the reference page, warm', ratio(warm, refWarm).toFixed(2), '×', '≤ 1.3×', ratio(warm, refWarm) <= 1.3);
  // The same start-ups in a browser whose script engine keeps each function's source positions
  // from the start. While DevTools is attached (as Playwright always is), each Error the code
  // creates makes the engine work out the source positions of every function on the stack, by
  // parsing each of them again: React creates its internal errors while its module starts, with
  // its whole module and the app's entry chunk on the stack. No phone pays for that; keeping the
  // positions costs a little at every compile instead, so these figures are on the safe side.
  {
    const plain = await chromium.launch({ executablePath, args: ['--js-flags=--no-enable-lazy-source-positions'] });
    try {
      const s = await startUp(plain, false);
      record('  cold, without DevTools\' stack traces', median(s.cold).toFixed(0), 'ms', '(for scale)', true);
      record('  warm, without DevTools\' stack traces', median(s.warm).toFixed(0), 'ms', '(for scale)', true);
    } finally {
      await plain.close();
    }
  }
  record('JS + CSS of the first screen, gzipped', (median(bytes) / 1024).toFixed(1), 'KB', '≤ 200 KB', median(bytes) / 1024 <= 200);
  record('JS heap used with the puzzle loaded', (median(heaps) / 1024 / 1024).toFixed(1), 'MB', '≤ 12 MB', median(heaps) / 1024 / 1024 <= 12);

  // 3b. Page changes, from the tap to the next page's content on screen: the play button tapped
  // the moment it is offered, then the home card, the level list's first level and its first game.
  {
    const changes = { play: [], home: [], levels: [], games: [] };
    const idle = { main: [], levels: [], games: [], score: [] };
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(watchPlayButton);
      const { page, cdp } = await phonePage(context);
      const ready = playReady(page);
      await page.goto(BASE);
      await ready;
      changes.play.push(await pageChange(page, '.play-button', '.home-card'));
      changes.home.push(await pageChange(page, '.home-card', '.icon-open'));
      await page.waitForTimeout(300);
      idle.levels.push(await busyPerSecond(page, cdp));
      changes.levels.push(await pageChange(page, '.selection-row', '.icon-finished, .icon-unfinished'));
      await page.waitForTimeout(300);
      idle.games.push(await busyPerSecond(page, cdp));
      changes.games.push(await pageChange(page, '.selection-row', '[role="grid"]'));
      // 3c. Idle pages: the main page with its glow, and the score page
      await page.goto(BASE);
      await page.locator('.play-button').waitFor();
      idle.main.push(await busyPerSecond(page, cdp));
      await page.locator('.drawer-button').tap();
      await page.locator('.drawer-entry').first().tap();
      await page.locator('.score-ring-text').first().waitFor();
      idle.score.push(await busyPerSecond(page, cdp));
      await context.close();
    }
    const changeNames = { play: 'play → home card', home: 'home card → level list', levels: 'level list → game list', games: 'game list → game' };
    for (const [k, name] of Object.entries(changeNames)) {
      const v = median(changes[k]);
      record(`page change: ${name}`, v.toFixed(0), 'ms', `≤ ${CHANGE_BUDGET} ms`, v <= CHANGE_BUDGET);
    }
    const idleNames = { main: 'main page (with its glow)', levels: 'level list', games: 'game list', score: 'score page' };
    for (const [k, name] of Object.entries(idleNames)) {
      const v = median(idle[k]);
      record(`at rest: ${name}`, v.toFixed(1), 'ms/s', `≤ ${IDLE_BUDGET} ms/s`, v <= IDLE_BUDGET);
    }
  }

  // 4. The game screen: one clock tick's redraw, and a tile tap to the next paint.
  {
    const ticks = [], taps = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const { page, cdp } = await phonePage(context);
      try { await openFirstGame(page); } catch (e) { console.log('could not open a game:', e.message.split('\n')[0]); await context.close(); break; }
      ticks.push(await busyPerSecond(page, cdp)); // while the game only ticks
      await page.evaluate(() => {
        window.__taps = [];
        new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'pointerdown' || e.name === 'click' || e.name === 'pointerup') window.__taps.push(e.duration); })
          .observe({ type: 'event', durationThreshold: 0, buffered: false });
      });
      // plain touches at the tiles' centres: a locator's tap would run Playwright's own hit-target
      // checks inside the page's event handling and count them as the game's
      const tiles = page.locator('.pool button.tile');
      for (let i = 0; i < 3; i++) {
        const box = await tiles.nth(i).boundingBox();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(300);
      }
      await page.waitForTimeout(500);
      const d = await page.evaluate(() => window.__taps);
      if (d.length) taps.push(Math.max(...d));
      await context.close();
    }
    const tick = ticks.length ? median(ticks) : NaN;
    // The same measure on a bare page that changes one number and one ring a second: what any
    // redraw costs this browser on this machine, whatever the app. The game's tick is judged
    // against it, which keeps the figure apart from the machine's speed of the day.
    const floors = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext(PHONE);
      const { page, cdp } = await phonePage(context);
      await page.setContent(BARE_TICK_PAGE);
      floors.push(await busyPerSecond(page, cdp));
      await context.close();
    }
    const floor = median(floors);
    const ratio = tick / floor;
    record('game screen: main thread per clock tick', Number.isNaN(tick) ? 'n/a' : tick.toFixed(1), 'ms', '(÷ the bare page below)', true);
    record('  a bare page ticking the same way', floor.toFixed(1), 'ms', '(for scale)', true);
    record('  tick ÷ bare page', Number.isNaN(ratio) ? 'n/a' : ratio.toFixed(2), '×', '≤ 1.5×', ratio <= 1.5);
    const tap = taps.length ? median(taps) : NaN;
    record('game screen: tile tap to next paint', Number.isNaN(tap) ? 'n/a' : tap.toFixed(0), 'ms', '≤ 50 ms', tap <= 50);
  }
} finally {
  await browser.close();
  server.kill();
  refServer.kill();
}

const width = Math.max(...results.map((r) => r.name.length));
console.log('\nfigure'.padEnd(width + 1) + '  value        budget');
for (const r of results) console.log(`${r.ok ? '✓' : '✗'} ${r.name.padEnd(width)}  ${`${r.value} ${r.unit}`.padEnd(12)} ${r.budget}${r.note ? `  (${r.note})` : ''}`);
const missed = results.filter((r) => !r.ok).length;
console.log(missed ? `\n${missed} budget(s) missed` : '\nevery budget met');
process.exit(missed ? 1 : 0);

/**
 * Cold and warm start-ups to an enabled play button, RUNS of each, interleaved run by run with the
 * reference page's; with `measure`, also the first screen's bytes and the heap.
 */
async function startUp(browser, measure = true) {
  const cold = [], warm = [], bytes = [], heaps = [], refCold = [], refWarm = [];
  for (let run = 0; run < RUNS; run++) {
    const game = await startUpOnce(browser, BASE, measure);
    cold.push(game.cold); warm.push(game.warm);
    if (measure) { bytes.push(game.bytes); heaps.push(game.heap); }
    const ref = await startUpOnce(browser, REF, false);
    refCold.push(ref.cold); refWarm.push(ref.warm);
  }
  return { cold, warm, bytes, heaps, refCold, refWarm };
}

/** One cold start-up of `base` and one warm (the service worker serving it), in a fresh browser context. */
async function startUpOnce(browser, base, measure) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await context.addInitScript(watchPlayButton);
  const { page, cdp } = await phonePage(context);
  let firstScreen = 0;
  const counting = { on: measure };
  page.on('response', async (res) => {
    const url = res.url();
    if (!counting.on || !/\.(js|css)(\?|$)/.test(url) || res.request().resourceType() === 'other') return;
    try { const body = await res.body(); if (counting.on) firstScreen += gzipSync(body, { level: 9 }).length; } catch { /* gone */ }
  });
  const coldReady = playReady(page);
  await page.goto(base);
  const cold = await coldReady;
  counting.on = false;
  let heap = 0;
  if (measure) {
    // 5. the heap once the puzzle file is loaded (the loading panel has it when play is offered)
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  // warm: the service worker now holds everything
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null && window.__playReady !== undefined, null, { timeout: 30_000 });
  const page2 = (await phonePage(context)).page;
  await page.close();
  const warmReady = playReady(page2);
  await page2.goto(base);
  const warm = await warmReady;
  await context.close();
  return { cold, warm, bytes: firstScreen, heap };
}

/**
 * From a tap on the first `tap` element to the first frame that shows `content` (in the page's own
 * clock: the touch's time stamp to the frame after the content appears, visible).
 */
async function pageChange(page, tap, content) {
  await page.evaluate((sel) => {
    // looked for once a frame, without asking for a layout, so the watch costs the page nothing
    const shown = () => [...document.querySelectorAll(sel)].some((el) => el.closest('[hidden]') === null);
    window.__change = new Promise((resolve) => {
      document.addEventListener('pointerdown', (e) => {
        const t0 = e.timeStamp;
        const frame = () => (shown() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    });
  }, content);
  const box = await page.locator(tap).first().boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__change);
}

/** Main-thread busy time per second, in ms, over five seconds after the page has settled. */
async function busyPerSecond(page, cdp, seconds = 5) {
  await page.waitForTimeout(1500);
  await cdp.send('Performance.enable');
  const busy = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await busy();
  await page.waitForTimeout(seconds * 1000);
  return ((await busy()) - before) * 1000 / seconds;
}

// Taps, as on a phone: a mouse left over the page would make Chromium redo its hover check after every layout.
async function openFirstGame(page) {
  await page.goto(BASE);
  await page.getByRole(PLAY.role, { name: PLAY.name }).tap();
  await page.locator('.home-card').tap();
  await page.locator('.icon-open').first().waitFor();
  await page.locator('.selection-row').first().tap();
  await page.locator('.icon-finished, .icon-unfinished').first().waitFor();
  await page.locator('.selection-row').first().tap();
  await page.locator('[role="grid"]').waitFor();
}

async function waitForServer(base) {
  for (let i = 0; i < 100; i++) {
    try { if ((await fetch(base)).ok) return; } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}
