// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from 'vitest';

test('every file the type check names exists', () => {
  const { include } = JSON.parse(readFileSync('tsconfig.json', 'utf8')) as { include: string[] };
  // Entries with a script extension count as files, the rest as directories. Both are looked up
  // literally, so a glob would fail here.
  const files = include.filter((p) => /\.[cm]?[jt]sx?$/.test(p));
  expect(files.filter((f) => !existsSync(f))).toEqual([]);
  expect(include.filter((p) => !files.includes(p)).filter((dir) => !existsSync(dir))).toEqual([]);
});
