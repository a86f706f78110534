// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { encodeTamil } from '../../src/puzzle/DecodeTamil';
import { splitLetters } from '../../src/puzzle/letters';
import { parsePuzzleText } from '../../src/puzzle/puzzleLoad';
import { buildAll, gameSizes, PUZZLE_PATH, puzzleText, toRecord } from './build';
import { layoutWords, padLayout } from './layout';
import { validatePuzzle } from './validate';

const committed = readFileSync(PUZZLE_PATH, 'utf8');
const words = (...ws: string[]) => ws.map(splitLetters);

describe('layout', () => {
  test('crossing words share their letter, and the grid is cropped to them', () => {
    const l = layoutWords(words('காற்று', 'காலை'), 4, 5)!;
    expect(l.crossings).toBe(1);
    expect([l.rows, l.cols]).toEqual([2, 3]);
    expect(l.cells).toEqual(['கா', 'ற்', 'று', 'லை', '', '']);
  });

  test('words with no letter in common stand apart without touching', () => {
    const l = padLayout(layoutWords(words('நிலா', 'குடை'), 3, 4)!, 3, 4);
    expect(l.crossings).toBe(0);
    const riddle = (answer: string, text: string) => ({ level: 1, line: 1, riddle: text, answer, letters: splitLetters(answer) });
    const rec = toRecord({ level: 1, game: 1, riddles: [riddle('நிலா', 'அ'), riddle('குடை', 'ஆ')], layout: l });
    expect(validatePuzzle(encodeTamil(JSON.stringify([rec])))).toEqual([]);
    // a riddle that names another answer of its game gives that answer away
    const telling = toRecord({ level: 1, game: 1, riddles: [riddle('நிலா', 'குடை போல் வட்டம்'), riddle('குடை', 'ஆ')], layout: l });
    expect(validatePuzzle(encodeTamil(JSON.stringify([telling])))).toEqual([expect.stringContaining('names "குடை"')]);
  });

  test('no room gives no layout', () => {
    expect(layoutWords(words('கத்தரிக்காய்'), 3, 4)).toBeNull();
  });

  test('game sizes: as even as possible, the larger games last, or fixed with spares', () => {
    expect(gameSizes(92, 26)).toEqual([...Array(12).fill(3), ...Array(14).fill(4)]);
    expect(gameSizes(105, 25, 4)).toEqual(Array(25).fill(4));
  });
});

describe('validation', () => {
  const rec = { slno: '1|||||', question: '1→ காற்று (3)', answer: 'கா|ற்|று|லை||', directions: 'a,0,0',
    size_row: 3, size_column: 2, level: 1, game: 1, answer_words: 'காற்று' };
  test.each([
    ['a word that does not read along its direction', { directions: 'd,0,0' }],
    ['letters beside a word that form no answer', {}],
    ['a game number out of order', { game: 2 }],
    ['a wrong letter count in the question', { question: '1→ காற்று (4)' }],
  ])('finds %s', (_, change) => {
    const r = { ...rec, size_row: 2, size_column: 3, ...change };
    expect(validatePuzzle(encodeTamil(JSON.stringify([r])))).not.toEqual([]);
  });
});

describe('the puzzle file', () => {
  test('loads in the game and keeps every rule: 21 levels, 539 games', () => {
    expect(validatePuzzle(committed)).toEqual([]);
    const records = parsePuzzleText(committed);
    const perLevel = new Map<number, number>();
    for (const r of records) perLevel.set(r.level!, (perLevel.get(r.level!) ?? 0) + 1);
    expect([...perLevel.keys()]).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect([...perLevel.values()]).toEqual([...Array(14).fill(26), ...Array(7).fill(25)]);
    expect(records).toHaveLength(539);
  });

  test('rebuilds byte for byte from the riddle sources', () => {
    expect(puzzleText(buildAll())).toBe(committed);
  }, 180_000);
});
