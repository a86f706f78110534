/*
 * Runs the build plugin's `writeBundle` hook on real files in a temporary directory and reads them
 * back. The bundle object supplies names and module ids, while the text that gets the hint comes
 * from disk, so the chunks are written before the hook runs.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { compileEagerly, EAGER_HINT } from './compileHints';

test('the first screen\'s and the game\'s chunks open with the hint, once; other chunks are left as they are', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  const chunk = (fileName: string, moduleIds: string[], isEntry = false) => {
    writeFileSync(join(dir, fileName), 'const __vite__mapDeps=1;export{}');
    return { type: 'chunk', fileName, moduleIds, isEntry };
  };
  // `HomePage.js` is no entry; its second module id, under `src/game`, is what qualifies it. The
  // asset is skipped by its type before its module ids or file are read, so it needs neither.
  const bundle = {
    a: chunk('index.js', ['/p/src/app/main.tsx'], true),
    b: chunk('HomePage.js', ['/p/src/selection/PageLevelList.tsx', '/p/src/game/session.ts']),
    c: chunk('dist.js', ['/p/node_modules/@ionic/core/components/ion-app.js']),
    d: { type: 'asset', fileName: 'style.css' },
  };
  const plugin = compileEagerly() as unknown as { writeBundle(o: { dir: string }, b: typeof bundle): void };
  plugin.writeBundle({ dir }, bundle);
  plugin.writeBundle({ dir }, bundle); // a second pass adds nothing
  expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(EAGER_HINT + 'const __vite__mapDeps=1;export{}');
  expect(readFileSync(join(dir, 'HomePage.js'), 'utf8')).toBe(EAGER_HINT + 'const __vite__mapDeps=1;export{}');
  expect(readFileSync(join(dir, 'dist.js'), 'utf8')).toBe('const __vite__mapDeps=1;export{}');
});
