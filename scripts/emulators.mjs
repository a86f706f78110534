// Starts the Firebase emulators the cloud suites run against, offline:
//  - the Cloud Firestore emulator from the Debian package google-cloud-cli-firestore-emulator
//    (a Java program; Debian 12 images of our machines have it, with Java 17), with firestore.rules;
//  - the Auth emulator of firebase-tools 13 (tools/emulators/, installed on first use), for the
//    app's anonymous sign-in in the end-to-end run.
// Each is optional: what cannot be had is reported with the reason, and the suites that need it
// are skipped. Usable alone too: `node scripts/emulators.mjs` starts both and prints the variables.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const HOST = '127.0.0.1';
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const RUNNER_DIR = 'tools/emulators';
const FIREBASE_BIN = join(RUNNER_DIR, 'node_modules/.bin/firebase');
/** The project the app is built for when it runs against the emulators. */
export const EMULATOR_PROJECT = 'demo-vidukathai';

/** The emulator's jar: FIRESTORE_EMULATOR_JAR, else the one the Debian package installed. */
export function findFirestoreJar() {
  const given = process.env.FIRESTORE_EMULATOR_JAR;
  if (given) return existsSync(given) ? given : null;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return files.split('\n').find((f) => f.endsWith('.jar') && existsSync(f)) ?? null;
  } catch {
    return null;
  }
}

function hasJava() {
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** A port the system has free now. */
function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, HOST, () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

/** Polls `url` until it answers 200 (and `check` likes the text), or `ms` pass. */
async function waitFor(url, ms, check = () => true, alive = () => true) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (!alive()) return false;
    try {
      const r = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (r.ok && check(await r.text())) return true;
    } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

const running = new Set(); // every process started here and not yet stopped

/** Ends every emulator process started here, including those of a start still under way. */
export function stopAllEmulators() {
  for (const p of running) stopProcess(p);
}

function startProcess(cmd, args, logFile, options = {}) {
  const out = openSync(logFile, 'w');
  const child = spawn(cmd, args, { stdio: ['ignore', out, out], detached: true, ...options });
  closeSync(out);
  const state = { child, exited: false };
  running.add(state);
  const gone = () => {
    state.exited = true;
    running.delete(state);
  };
  child.on('exit', gone);
  child.on('error', gone);
  return state;
}

function stopProcess(state) {
  if (!state || state.exited) return;
  try {
    process.kill(-state.child.pid, 'SIGTERM'); // its whole group: firebase-tools runs children of its own
  } catch { /* gone already */ }
}

/**
 * Installs firebase-tools 13 from tools/emulators' lock file, once per clone, in the background;
 * resolves with the reason when it cannot.
 */
function runnerMissing(logDir) {
  if (existsSync(FIREBASE_BIN)) return Promise.resolve(null);
  console.log('Installing the Auth emulator runner (firebase-tools 13) into tools/emulators…');
  const install = startProcess('npm', ['ci', '--prefix', RUNNER_DIR, '--no-audit', '--no-fund', '--loglevel', 'error'], join(logDir, 'install.log'));
  return new Promise((done) => install.child.on('close', (code) => done(
    code === 0 && existsSync(FIREBASE_BIN) ? null : `firebase-tools 13 could not be installed into tools/emulators (see ${join(logDir, 'install.log')})`,
  )));
}

/**
 * Starts what can be had. Resolves with the environment for the suites (FIRESTORE_EMULATOR_HOST,
 * FIREBASE_AUTH_EMULATOR_HOST, or EMULATORS_SKIPPED / AUTH_EMULATOR_SKIPPED with the reason), the
 * start-up times, and stop(), which ends every process it started.
 */
export async function startEmulators({ rules = 'firestore.rules', logDir = 'test-results/emulators', auth = true } = {}) {
  const started = Date.now();
  mkdirSync(logDir, { recursive: true });
  const procs = [];
  const dirs = [];
  const stop = () => {
    for (const p of procs) stopProcess(p);
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  };
  const result = { env: {}, times: {}, stop, notes: [] };

  const jar = findFirestoreJar();
  const reason = !jar
    ? 'the Cloud Firestore emulator is not installed (Debian package google-cloud-cli-firestore-emulator, on Debian 12 images)'
    : !hasJava() ? 'no Java runtime for the Cloud Firestore emulator' : null;
  if (reason) {
    result.env.EMULATORS_SKIPPED = reason;
    result.env.AUTH_EMULATOR_SKIPPED = reason;
    return result;
  }

  const firestorePort = await freePort();
  const firestore = startProcess('java', [
    '-cp', jar, FIRESTORE_MAIN, 'start', `--host=${HOST}`, `--port=${firestorePort}`, `--rules=${resolve(rules)}`,
  ], join(logDir, 'firestore.log'));
  procs.push(firestore);

  const startAuth = async () => {
    const missing = !auth ? 'not asked for' : await runnerMissing(logDir);
    if (missing) {
      result.env.AUTH_EMULATOR_SKIPPED = `no Auth emulator: ${missing}`;
      return null;
    }
    const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
    const dir = mkdtempSync(join(tmpdir(), 'vidukathai-auth-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'firebase.json'), JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: false,
      },
    }));
    const authProc = startProcess(resolve(FIREBASE_BIN), [
      'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', join(dir, 'firebase.json'),
    ], join(logDir, 'auth.log'), { cwd: dir, env: { ...process.env, NO_UPDATE_NOTIFIER: '1' } });
    procs.push(authProc);
    const ok = await waitFor(`http://${HOST}:${authPort}/`, 90_000, (t) => /"ready":\s*true/.test(t), () => !authProc.exited);
    result.times.auth = Date.now() - started;
    return ok ? `${HOST}:${authPort}` : null;
  };
  const authReady = startAuth();

  const firestoreOk = await waitFor(`http://${HOST}:${firestorePort}/`, 60_000, (t) => t.trim() === 'Ok', () => !firestore.exited);
  result.times.firestore = Date.now() - started;
  if (!firestoreOk) {
    stop();
    result.env = {
      EMULATORS_SKIPPED: `the Cloud Firestore emulator did not start (see ${join(logDir, 'firestore.log')})`,
      AUTH_EMULATOR_SKIPPED: 'the Cloud Firestore emulator did not start',
    };
    return result;
  }
  result.env.FIRESTORE_EMULATOR_HOST = `${HOST}:${firestorePort}`;
  const authHost = await authReady;
  if (authHost) result.env.FIREBASE_AUTH_EMULATOR_HOST = authHost;
  else if (!result.env.AUTH_EMULATOR_SKIPPED) result.env.AUTH_EMULATOR_SKIPPED = `the Auth emulator did not start (see ${join(logDir, 'auth.log')})`;
  return result;
}

// Alone: start, print the variables, and keep running until Ctrl-C.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.on('exit', stopAllEmulators);
  const emu = await startEmulators();
  for (const [k, v] of Object.entries(emu.env)) console.log(`${k}=${v}`);
  console.log(`(ready after ${JSON.stringify(emu.times)} ms; Ctrl-C stops them)`);
  const end = () => {
    emu.stop();
    process.exit(0);
  };
  process.on('SIGINT', end);
  process.on('SIGTERM', end);
  if (!emu.env.FIRESTORE_EMULATOR_HOST) process.exit(0);
}
