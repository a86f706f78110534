// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

// The lint rule that keeps the game's rules headless: a rules file (plain .ts outside app/,
// platform/ and ui/) that reaches for a view, the app's wiring, a platform implementation or the
// page fails the lint.
describe('rules files stay headless', () => {
  const eslint = new ESLint();
  const problems = async (code: string, file = 'src/game/sample.ts') =>
    (await eslint.lintText(code, { filePath: file }))[0].messages.map((m) => m.ruleId);

  test.each([
    ['a view', "import { CrossWordRadizazovu } from './CrossWordRadizazovu';\nvoid CrossWordRadizazovu;\n", 'vidukathai/no-view-import'],
    ['the app\'s wiring', "import { useServices } from '../app/services';\nvoid useServices;\n", 'no-restricted-imports'],
    ['a shared view piece', "import { AppFrame } from '../ui/AppFrame';\nvoid AppFrame;\n", 'no-restricted-imports'],
    ['a platform implementation', "import { preferencesStore } from '../platform/preferences';\nvoid preferencesStore;\n", 'no-restricted-imports'],
    ['a DOM global', 'export const width = () => window.innerWidth;\n', 'no-restricted-globals'],
    ['a worker', "export const start = () => new Worker('x.js');\n", 'no-restricted-globals'],
  ])('importing or using %s fails', async (_, code, rule) => {
    expect(await problems(code)).toContain(rule);
  }, 30_000);

  test('interfaces, pure helpers and views outside the rules pass', async () => {
    const code = "import type { AudioPlayer } from '../platform/audio';\nimport { shuffle } from '../platform/random';\n" +
      'export const f = (a: AudioPlayer) => [a, shuffle];\n';
    expect(await problems(code)).toEqual([]);
    expect(await problems('export const w = () => window.innerWidth;\n', 'src/ui/sample.ts')).toEqual([]);
  }, 30_000);
});
