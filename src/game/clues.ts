/**
 * The words of a game and their clues: which cells each answer fills, which clue belongs to the
 * selected cell, and where a tapped clue puts the selection. Pure rules over the board's lists.
 */

export type Direction = 'across' | 'down';

/** One answer of the grid. */
export interface Word {
  clue: number; // its line in the question list
  number: string; // the clue number, as the grid shows it in the word's first cell
  direction: Direction;
  cells: number[]; // first to last
}

/** What the words are made from: the board's lists and its size. */
export interface WordSource {
  questionList: readonly string[];
  directionList: readonly string[];
  serialList: readonly string[];
  answerList: readonly string[];
  columnCount: number;
  rowCount: number;
}

const CLUE_HEAD = /^\s*(\d+)\s*([→↓])/u; // "1→ …" across, "2↓ …" down
const CLUE_LENGTH = /\((\d+)\)\s*$/; // "… (3)": the answer's letter count

/** Where clue `k` starts: its direction entry ("a,0,1": across from row 0, column 1), or its number in the grid. */
function startOf(src: WordSource, k: number): { direction: Direction; cell: number } | null {
  const d = /^\s*([ad])\s*,\s*(\d+)\s*,\s*(\d+)\s*$/.exec(src.directionList[k] ?? '');
  if (d) {
    const row = Number(d[2]);
    const column = Number(d[3]);
    if (row < src.rowCount && column < src.columnCount) {
      return { direction: d[1] === 'a' ? 'across' : 'down', cell: row * src.columnCount + column };
    }
  }
  const head = CLUE_HEAD.exec(src.questionList[k] ?? '');
  const cell = head ? src.serialList.indexOf(head[1]) : -1;
  return head && cell >= 0 ? { direction: head[2] === '→' ? 'across' : 'down', cell } : null;
}

/**
 * The words of a board, one per clue line that names a start in the grid: from its first cell on,
 * across or down, over the letter cells up to a blank cell or the grid's edge, and no further than
 * the letter count the clue gives.
 */
export function wordsOf(src: WordSource): Word[] {
  const words: Word[] = [];
  const { columnCount, rowCount, answerList } = src;
  src.questionList.forEach((line, clue) => {
    const start = startOf(src, clue);
    if (!start) return;
    const cells: number[] = [];
    const longest = Number(CLUE_LENGTH.exec(line)?.[1] ?? Infinity);
    let row = Math.floor(start.cell / columnCount);
    let column = start.cell % columnCount;
    while (row < rowCount && column < columnCount && cells.length < longest) {
      const cell = row * columnCount + column;
      if (!answerList[cell]) break;
      cells.push(cell);
      if (start.direction === 'across') column++;
      else row++;
    }
    if (!cells.length) return;
    const number = src.serialList[start.cell] || CLUE_HEAD.exec(line)?.[1] || String(clue + 1);
    words.push({ clue, number, direction: start.direction, cells });
  });
  return words;
}

/**
 * The word through `cell`: the one in `direction` when two cross there, else the only one;
 * undefined for a cell in no word.
 */
export function wordOfCell(words: readonly Word[], cell: number, direction: Direction): Word | undefined {
  let other: Word | undefined;
  for (const w of words) {
    if (!w.cells.includes(cell)) continue;
    if (w.direction === direction) return w;
    other ??= w;
  }
  return other;
}

/** The clue line of the word through `cell` (as `wordOfCell` finds it); −1 for none. */
export function clueOfCell(words: readonly Word[], cell: number, direction: Direction): number {
  return wordOfCell(words, cell, direction)?.clue ?? -1;
}

/**
 * Where a tap on a word's clue puts the selection: its first cell without a letter; when every
 * cell has one, its first cell with a wrong letter; when it is solved, its first cell.
 */
export function firstEmptyCell(word: Word, userAnswerList: readonly string[], answerList: readonly string[]): number {
  return word.cells.find((c) => !userAnswerList[c])
    ?? word.cells.find((c) => userAnswerList[c] !== answerList[c])
    ?? word.cells[0];
}

/** The direction the selection takes after a tap on `cell`: a second tap on a crossing turns it. */
export function directionAfterTap(words: readonly Word[], cell: number, selected: number, direction: Direction): Direction {
  const through = words.filter((w) => w.cells.includes(cell));
  if (through.length === 0) return direction;
  const turn = cell === selected && through.some((w) => w.direction !== direction);
  if (turn) return direction === 'across' ? 'down' : 'across';
  return through.some((w) => w.direction === direction) ? direction : through[0].direction;
}
