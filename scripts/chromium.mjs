import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds a Chromium to run the browser tests in: CHROMIUM_PATH, then the PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch { /* not this one */ }
  }
  return null;
}
