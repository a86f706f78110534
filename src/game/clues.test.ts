import { describe, expect, test } from 'vitest';
import { clueOfCell, directionAfterTap, firstEmptyCell, wordOfCell, wordsOf, type WordSource } from './clues';

// A 3 × 4 grid as the puzzle file gives it (cells row by row, "" blank):
//   ம  லை  ·  ஏ
//   ழை  ·   ·  ணி
//   ·  ·   ·  ·
// 1→ ம லை (cells 0, 1), 1↓ ம ழை (cells 0, 4), 2↓ ஏ ணி (cells 3, 7).
const grid: WordSource = {
  questionList: ['1→ பெரிய பாறை மேடு (2)', '1↓ வானிலிருந்து பெய்யும் (2)', '2↓ சுவரில் சாய்த்து ஏறலாம் (2)'],
  directionList: ['a,0,0', 'd,0,0', 'd,0,3'],
  serialList: ['1', '', '', '2', '', '', '', '', '', '', '', ''],
  answerList: ['ம', 'லை', '', 'ஏ', 'ழை', '', '', 'ணி', '', '', '', ''],
  columnCount: 4,
  rowCount: 3,
};
const words = wordsOf(grid);

describe('the words of a grid', () => {
  test('each clue line gives its number, direction and cells, up to a blank cell or the edge', () => {
    expect(words).toEqual([
      { clue: 0, number: '1', direction: 'across', cells: [0, 1] },
      { clue: 1, number: '1', direction: 'down', cells: [0, 4] },
      { clue: 2, number: '2', direction: 'down', cells: [3, 7] },
    ]);
  });

  test.each([
    ['no direction entry: the start is found by its number in the grid', { directionList: [] }, [[0, 1], [0, 4], [3, 7]]],
    ['an entry outside the grid falls back on the number', { directionList: ['a,0,0', 'd,9,9', 'd,0,3'] }, [[0, 1], [0, 4], [3, 7]]],
    ['the letter count of the clue ends a word that touches another', { questionList: ['1→ பாறை (1)', '1↓ மழை (2)', '2↓ ஏணி (2)'] }, [[0], [0, 4], [3, 7]]],
    ['a clue that names no cell gives no word', { questionList: ['1→ பாறை', 'சொல்', '2↓ ஏணி'], directionList: ['a,0,0'] }, [[0, 1], [3, 7]]],
  ])('%s', (_, change, cells) => {
    expect(wordsOf({ ...grid, ...change }).map((w) => w.cells)).toEqual(cells);
  });
});

describe('the word and the clue of a cell', () => {
  test.each([
    // cell, preferred direction → clue of the word through it
    [1, 'across', 0], [1, 'down', 0], // one word only: it, whatever the direction
    [0, 'across', 0], [0, 'down', 1], // the crossing: the preferred direction
    [4, 'across', 1], [7, 'down', 2],
    [2, 'across', -1], [-1, 'across', -1], [40, 'down', -1], // a blank cell, no cell, outside the grid
  ] as const)('cell %i, %s: clue %i', (cell, direction, clue) => {
    expect(clueOfCell(words, cell, direction)).toBe(clue);
    expect(wordOfCell(words, cell, direction)?.clue ?? -1).toBe(clue);
  });

  test.each([
    // tapped, selected before, direction before → direction after
    [0, 1, 'across', 'across'], // a new cell keeps the direction it has a word in
    [0, 0, 'across', 'down'], // a second tap on a crossing turns
    [0, 0, 'down', 'across'],
    [4, 0, 'across', 'down'], // a cell with only a down word takes that
    [1, 1, 'across', 'across'], // a second tap where nothing crosses keeps it
    [2, 1, 'down', 'down'], // a blank cell changes nothing
  ] as const)('a tap on %i (from %i, %s) goes %s', (cell, selected, before, after) => {
    expect(directionAfterTap(words, cell, selected, before)).toBe(after);
  });
});

describe('the first empty cell of a clue', () => {
  const across = words[0];
  test.each([
    ['nothing placed: the first cell', ['', ''], 0],
    ['the first filled: the next', ['ம', ''], 1],
    ['a gap before a letter: the gap', ['', 'லை'], 0],
    ['all placed, one wrong: the wrong one', ['ம', 'ணி'], 1],
    ['solved: the first cell', ['ம', 'லை'], 0],
  ])('%s', (_, placed, cell) => {
    const user = Array(12).fill('');
    [user[0], user[1]] = placed;
    expect(firstEmptyCell(across, user, grid.answerList)).toBe(cell);
  });
});
