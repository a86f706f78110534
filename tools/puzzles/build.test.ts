// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { encodeTamil } from '../../src/puzzle/DecodeTamil';
import { splitLetters } from '../../src/puzzle/letters';
import { attainableTotal, rulesTotal } from './attainable';
import { buildLevels, puzzleText, toRecord } from './build';
import { fixtureRoot, syntheticLines } from './fixture';
import { layoutWords, letterCount, padLayout } from './layout';
import { main } from './main';
import { connection } from './report';
import { fillLevel } from './select';
import type { Riddle } from './sources';
import { validatePuzzle } from './validate';

const words = (...ws: string[]) => ws.map(splitLetters);
/**
 * The default riddle text carries the UTF-16 length of the answer, which is mere filler; the count
 * that reaches a record's question comes from `letters`.
 */
const riddle = (answer: string, text = `புதிர் ${answer.length}`, line = 1): Riddle =>
  ({ level: 8, file: 'content/riddles/level-08.tsv', line, riddle: text, answer, note: '', letters: splitLetters(answer) });
/**
 * Takes the builder's own path: lay out, pad, make the record, encode. The riddles must stay in
 * the order of the answers given to `layoutWords`, because `toRecord` pairs placement and riddle
 * by index. The answers must have a layout, or padding gets null.
 */
const recordText = (answers: string[], level = 1) => {
  const l = padLayout(layoutWords(words(...answers))!);
  return encodeTamil(JSON.stringify([toRecord({ level, game: 1, riddles: answers.map((a, i) => riddle(a, `புதிர் ${i}`)), layout: l })]));
};

describe('layout', () => {
  test('one connected crossword: every answer crosses another, within 12 letters and 6 × 6', () => {
    const l = layoutWords(words('காற்று', 'காலை', 'மாலை'))!;
    expect(connection(l, [3, 2, 2])).toEqual({ connected: true, crossed: 3 });
    // The answers have 3 + 2 + 2 = 7 letters; காற்று and காலை share கா, காலை and மாலை share லை, so
    // two cells serve twice and 5 remain.
    expect(letterCount(l)).toBe(5);
    expect(validatePuzzle(recordText(['காற்று', 'காலை', 'மாலை']))).toEqual([]);
  });

  test.each([
    ['answers with no letter in common', ['நிலா', 'குடை']],
    ['a third answer that crosses neither', ['காற்று', 'காலை', 'நிலா']],
  ])('no layout for %s', (_, answers) => {
    expect(layoutWords(words(...answers))).toBeNull();
  });

  test('no layout over 12 letter cells, though a larger grid with more letters would take it', () => {
    // These have 5, 5 and 6 letters. The overlaps are longer than one letter, but a crossing
    // shares one cell, so two crossings leave 16 - 2 = 14 cells, over the default limit of 12.
    const long = words('அலைகடல்', 'கடல்நீர்', 'நீர்வீழ்ச்சி');
    expect(layoutWords(long)).toBeNull();
    expect(letterCount(layoutWords(long, { maxRows: 8, maxCols: 8, maxLetters: 14 })!)).toBe(14);
  });

  test('the letter where a spelling differs is a crossing cell', () => {
    // பாயசம் / பாயாசம்: the second letter must be crossed
    expect(layoutWords(words('பாயசம்', 'சந்தை'))).not.toBeNull();
    // The third argument lists, by word, the letter indexes that must be crossed. Here that is ய,
    // index 1 of பாயசம், but the two words share just ச, so the layout that was found without the
    // pin is refused.
    expect(layoutWords(words('பாயசம்', 'சந்தை'), undefined, [[1]])).toBeNull();
    const pinned = layoutWords(words('பாயசம்', 'யமன்', 'மான்'), undefined, [[1]])!;
    // Placements keep the order of the words passed in, so index 1 is யமன். Its start cell, found
    // row by row in the flat cell array, holds its first letter.
    const yamanAt = pinned.placements[1];
    expect(pinned.cells[yamanAt.row * pinned.cols + yamanAt.col]).toBe('ய');
  });
});

describe('validation', () => {
  const rec = { slno: '1|||||', question: '1→ காற்று (3)', answer: 'கா|ற்|று|லை||', directions: 'a,0,0',
    size_row: 3, size_column: 2, level: 8, game: 1, answer_words: 'காற்று' };
  test.each([
    ['a word that does not read along its direction', { directions: 'd,0,0' }],
    ['letters beside a word that form no answer', {}],
    ['a game number out of order', { game: 2 }],
    ['a wrong letter count in the question', { question: '1→ காற்று (4)' }],
  ])('finds %s', (_, change) => {
    // With two rows of three, row 0 reads காற்று and லை falls below கா. The first column then
    // spells காலை, which has no clue; that is the fault in the case with an empty change.
    const r = { ...rec, size_row: 2, size_column: 3, ...change };
    expect(validatePuzzle(encodeTamil(JSON.stringify([r])))).not.toEqual([]);
  });

  test('finds a grid in two pieces and an answer that crosses nothing', () => {
    // நிலா on row 0 and குடை on row 2, side by side with nothing between
    const r = { slno: '1|||||||2|||', question: '1→ அ (2)|2→ ஆ (2)', answer: 'நி|லா|||||||கு|டை||', directions: 'a,0,0|a,2,0',
      size_row: 3, size_column: 4, level: 1, game: 1, answer_words: 'நிலா|குடை' };
    // `arrayContaining` lets the validator report further problems, in any order, beside these
    // three.
    expect(validatePuzzle(encodeTamil(JSON.stringify([r])))).toEqual(expect.arrayContaining([
      expect.stringContaining('"நிலா" crosses no other answer'),
      expect.stringContaining('falls apart into pieces'),
      expect.stringContaining('2 answers; a game at level 1 holds 4'),
    ]));
  });
});

describe('filling a level from a surplus', () => {
  test('disjoint connected games; riddles that cross nothing are left unused', () => {
    // One split works: காற்று needs காலை for கா, and the third answer must be மாலை, through லை.
    // That leaves மான், மாடு and ஆடு, joined by மா and டு.
    const pool = [riddle('காற்று', 'அ', 1), riddle('காலை', 'ஆ', 2), riddle('மாலை', 'இ', 3), riddle('மான்', 'ஈ', 4),
      riddle('ஆடு', 'உ', 5), riddle('மாடு', 'ஊ', 6), riddle('ஊசி', 'எ', 7)];
    const fill = fillLevel(pool, { games: 2, size: 3 });
    expect(fill.complete).toBe(true);
    expect(fill.unused.map((r) => r.answer).sort()).toEqual(['ஊசி']); // shares no letter with any other
    const used = fill.games.flatMap((g) => g.riddles.map((r) => r.answer));
    // Two games of three make six answers, so a riddle used twice would shrink the set.
    expect(new Set(used).size).toBe(6);
    for (const g of fill.games) expect(connection(g.layout, g.riddles.map((r) => r.letters.length)).connected).toBe(true);
  });

  test('a riddle that names another answer never shares its game', () => {
    // The same three answers form a valid crossword in the layout test. What blocks the game here
    // is the first riddle's text, which contains மாலை, the third answer.
    const pool = [riddle('காற்று', 'மாலை வீசும்', 1), riddle('காலை', 'ஆ', 2), riddle('மாலை', 'இ', 3)];
    expect(fillLevel(pool, { games: 1, size: 3 }).complete).toBe(false);
  });

  test('a whole level: 26 games of 4 from 140 riddles, valid, the same byte for byte on a rebuild', () => {
    const root = fixtureRoot({ 1: syntheticLines(140) });
    const build = () => buildLevels(root, { levels: [1] });
    const b = build();
    // The sources of all levels are read even when one is asked for, so the levels absent from the
    // fixture report a missing file.
    expect(b.problems.filter((p) => !p.warning && p.reason !== 'the file is missing')).toEqual([]);
    const [level] = b.levels;
    expect(level.valid).toBe(true);
    expect(level.games).toHaveLength(26);
    // The builder may fall back to games of three at this level with no more than a warning; this
    // shows that it did not.
    expect(level.games.every((g) => g.riddles.length === 4 && letterCount(g.layout) <= 12)).toBe(true);
    // 26 games of 4 use 104 of the 140 riddles, which leaves 36.
    expect(level.fill.unused).toHaveLength(36);
    const text = puzzleText(level.games);
    expect(validatePuzzle(text)).toEqual([]);
    expect(puzzleText(build().levels[0].games)).toBe(text);
  });
});

describe('the attainable total', () => {
  test('20 points a letter cell, written into the ranking rules after a build', () => {
    const text = recordText(['காற்று', 'காலை', 'மாலை']);
    expect(attainableTotal(text)).toBe(5 * 20);
    // Each level gets its own offset, 0, 140, 280 and so on, because an answer repeated at another
    // level is an error and would stop the build.
    const root = fixtureRoot(Object.fromEntries(Array.from({ length: 21 }, (_, i) => [i + 1, syntheticLines(140, i * 140)])));
    // The function must stand on one line in exactly this form, or the update finds no match and
    // leaves the file alone. Starting from 0 makes the replacement visible.
    writeFileSync(join(root, 'firestore.rules'), 'service x {\n  function attainableTotal() { return 0; }\n}\n');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(main(['--root', root])).toBe(0);
    vi.restoreAllMocks();
    const written = readFileSync(join(root, 'public/assets/PUZZLE_ALL.json'), 'utf8');
    // Both sides are read back from disk, so the rules must agree with the puzzle file as it was
    // written.
    expect(rulesTotal(readFileSync(join(root, 'firestore.rules'), 'utf8'))).toBe(attainableTotal(written));
    expect(readFileSync(join(root, 'content/REPORT.md'), 'utf8')).toMatch(/\| 1 \| 26 \| 26\/26 \| 104\/104 \| 0 \|/);
  });
});
