// @vitest-environment node
// The committed puzzle file: the game loads it, it keeps every rule, and the sources rebuild it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { parsePuzzleText } from '../../src/puzzle/puzzleLoad';
import { attainableTotal, rulesTotal, RULES_FILE } from './attainable';
import { buildAll, PUZZLE_PATH, puzzleText } from './build';
import { validatePuzzle } from './validate';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const committed = readFileSync(join(root, PUZZLE_PATH), 'utf8');
/**
 * Read while the tests are being collected, because skipIf below needs its value before any test
 * runs.
 */
const rules = rulesTotal(readFileSync(join(root, RULES_FILE), 'utf8'));

describe('the puzzle file', () => {
  test('loads in the game and keeps every rule: 21 levels, 539 games', () => {
    // Comparing with an empty list, not just its length, makes a failure print the broken rules
    // themselves.
    expect(validatePuzzle(committed)).toEqual([]);
    const records = parsePuzzleText(committed);
    const perLevel = new Map<number, number>();
    // A record without a level would be counted under undefined and fail the key check below.
    for (const r of records) perLevel.set(r.level!, (perLevel.get(r.level!) ?? 0) + 1);
    // A Map keeps insertion order, so this also requires the levels to first appear in ascending
    // order.
    expect([...perLevel.keys()]).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // Levels 1–14 hold 26 games and 15–21 hold 25: 14 × 26 + 7 × 25 = 364 + 175 = 539.
    expect([...perLevel.values()]).toEqual([...Array(14).fill(26), ...Array(7).fill(25)]);
    expect(records).toHaveLength(539);
  });

  test('rebuilds byte for byte from the riddle sources', () => {
    expect(puzzleText(buildAll(root))).toBe(committed);
  }, 30_000);

  test.skipIf(rules === null)('the ranking rules hold its attainable total', () => {
    expect(rules).toBe(attainableTotal(committed));
  });
});
