#!/usr/bin/env node
// Runs every check: lint, type check, unit tests, then a build and the end-to-end tests in Chromium.
// Installs dependencies first when they are missing. Where the machine has the Cloud Firestore
// emulator (and Java), starts it and the Auth emulator for the cloud suites (the documents
// contract, the access rules, the cloud end-to-end run) and stops them at the end; elsewhere those
// suites are counted as skipped, with the reason. Ends with "N passed, N failed[, N skipped]".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { EMULATOR_PROJECT, startEmulators, stopAllEmulators } from './emulators.mjs';

const runSync = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
// Asynchronous, so the emulators can start meanwhile.
const run = (cmd, args, env = {}) => new Promise((done) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => done(code ?? 1));
  child.on('error', () => done(1));
});

if (!existsSync('node_modules/.bin/vite')) {
  console.log('Installing dependencies…');
  if (runSync('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}
mkdirSync('test-results', { recursive: true });
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const totals = { passed: 0, failed: 0, skipped: 0 };
const step = (name, status) => {
  if (status === 0) totals.passed++; else { totals.failed++; console.log(`✗ ${name} failed`); }
};
const readJson = (f) => { try { return JSON.parse(readFileSync(f, 'utf8')); } catch { return null; } };

const emulatorsStarting = startEmulators();
let emulators = null;
const stopEmulators = () => {
  emulators?.stop();
  stopAllEmulators();
};
process.on('exit', stopEmulators);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => process.exit(130));

step('lint', await run('node_modules/.bin/eslint', ['.']));
step('type check', await run('node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']));

emulators = await emulatorsStarting;
const emu = emulators.env;
if (emu.FIRESTORE_EMULATOR_HOST) {
  console.log(`Firestore emulator at ${emu.FIRESTORE_EMULATOR_HOST} (ready after ${seconds(emulators.times.firestore)})`
    + (emu.FIREBASE_AUTH_EMULATOR_HOST ? `, Auth emulator at ${emu.FIREBASE_AUTH_EMULATOR_HOST} (${seconds(emulators.times.auth)})` : ''));
}
if (emu.EMULATORS_SKIPPED) console.log(`Cloud suites skipped: ${emu.EMULATORS_SKIPPED}`);
else if (emu.AUTH_EMULATOR_SKIPPED) console.log(`Cloud end-to-end run skipped: ${emu.AUTH_EMULATOR_SKIPPED}`);

const unitStatus = await run('node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'], emu);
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
  const built = await run('node_modules/.bin/vite', ['build', '--bypass-lock', '--logLevel', 'warn'], { OUT_DIR: outDir });
  step('build', built);
  // The cloud end-to-end run plays against the emulators: the app built with an emulator
  // configuration (anonymous sign-in, the real Firestore adapter) in a folder of its own.
  const e2eEnv = { CHROMIUM_PATH: chromium, OUT_DIR: outDir, CI: '1' };
  if (emu.FIRESTORE_EMULATOR_HOST && emu.FIREBASE_AUTH_EMULATOR_HOST) {
    const cloudDir = `${outDir}-cloud`;
    const cloudBuilt = await run('node_modules/.bin/vite', ['build', '--bypass-lock', '--logLevel', 'warn'], {
      OUT_DIR: cloudDir,
      VITE_FIREBASE_CONFIG: JSON.stringify({ apiKey: 'demo-key', projectId: EMULATOR_PROJECT, appId: 'demo-app', authDomain: `${EMULATOR_PROJECT}.firebaseapp.com` }),
      VITE_FIREBASE_EMULATORS: JSON.stringify({ firestore: emu.FIRESTORE_EMULATOR_HOST, auth: `http://${emu.FIREBASE_AUTH_EMULATOR_HOST}` }),
    });
    step('cloud build', cloudBuilt);
    if (cloudBuilt === 0) Object.assign(e2eEnv, { CLOUD_E2E_DIR: cloudDir, FIRESTORE_EMULATOR_HOST: emu.FIRESTORE_EMULATOR_HOST });
  } else {
    e2eEnv.CLOUD_E2E_SKIPPED = emu.EMULATORS_SKIPPED ?? emu.AUTH_EMULATOR_SKIPPED ?? 'no emulators';
  }
  if (built === 0) {
    const e2eStatus = await run('node_modules/.bin/playwright', ['test'], e2eEnv);
    const e2e = readJson('test-results/e2e.json');
    if (e2e?.stats) {
      totals.passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      totals.failed += e2e.stats.unexpected;
      totals.skipped += e2e.stats.skipped;
      if (e2eStatus !== 0 && e2e.stats.unexpected === 0) totals.failed++;
    } else step('end-to-end tests', e2eStatus);
  }
}
stopEmulators();
emulators = null;

console.log(`(all checks took ${seconds(Date.now() - started)})`);
const line = `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`;
writeFileSync('test-results/summary.txt', line + '\n');
console.log(line);
process.exit(totals.failed ? 1 : 0);
