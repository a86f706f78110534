#!/usr/bin/env node
// Installs dependencies when missing, builds the game and serves it on localhost.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A child that could not start or was killed by a signal has a null status, which counts here as
 * failure 1.
 */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;
if (!existsSync('node_modules/.bin/vite')) {
  console.log('Installing dependencies…');
  // `npm ci` needs a lock file, so without one the plain install runs.
  if (run('npm', [existsSync('package-lock.json') ? 'ci' : 'install', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}
if (run('node_modules/.bin/vite', ['build']) !== 0) process.exit(1);
const port = process.env.PORT ?? '4173';
console.log(`\nவிடுகதை is served at http://localhost:${port}/  (Ctrl+C stops it)\n`);
/**
 * With --strictPort a taken port ends the server instead of moving it to another, so the address
 * printed above stays true.
 */
const server = spawn('node_modules/.bin/vite', ['preview', '--port', port, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
