#!/usr/bin/env node
// Runs every check: lint, type check, unit tests, then a build and the end-to-end tests in Chromium.
// Installs dependencies first when they are missing. Ends with "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!existsSync('node_modules/.bin/vite')) {
  console.log('Installing dependencies…');
  if (run('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}
mkdirSync('test-results', { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
const step = (name, status) => {
  if (status === 0) totals.passed++; else { totals.failed++; console.log(`✗ ${name} failed`); }
};
const readJson = (f) => { try { return JSON.parse(readFileSync(f, 'utf8')); } catch { return null; } };

step('lint', run('node_modules/.bin/eslint', ['.']));
step('type check', run('node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']));

const unitStatus = run('node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if (unitStatus !== 0 && unit.numFailedTests === 0) totals.failed++; // a suite that failed to load
} else step('unit tests', unitStatus);

const chromium = findChromium();
if (!chromium) {
  console.log('✗ Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  totals.failed++;
} else {
  const outDir = process.env.OUT_DIR ?? 'dist';
  const built = run('node_modules/.bin/vite', ['build', '--bypass-lock', '--logLevel', 'warn'], { OUT_DIR: outDir });
  step('build', built);
  if (built === 0) {
    const e2eStatus = run('node_modules/.bin/playwright', ['test'], { CHROMIUM_PATH: chromium, OUT_DIR: outDir, CI: '1' });
    const e2e = readJson('test-results/e2e.json');
    if (e2e?.stats) {
      totals.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      totals.failed += e2e.stats.unexpected;
      totals.skipped += e2e.stats.skipped;
      if (e2eStatus !== 0 && e2e.stats.unexpected === 0) totals.failed++;
    } else step('end-to-end tests', e2eStatus);
  }
}

const line = `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`;
writeFileSync('test-results/summary.txt', line + '\n');
console.log(line);
process.exit(totals.failed ? 1 : 0);
