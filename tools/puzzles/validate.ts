// Checks a puzzle file text against the rules the game and its players rely on.
import { DecodeTamil } from '../../src/puzzle/DecodeTamil';
import { splitLetters } from '../../src/puzzle/letters';
import { parsePuzzleText } from '../../src/puzzle/puzzleLoad';
import { GRID_LIMITS, MIN_COLS, MIN_ROWS } from './layout';
import { answersPerGame, lengthRange } from './sources';

/**
 * The string fields are lists joined by "|". `answer` and `slno` hold one piece per grid cell, row
 * by row, with an empty `answer` piece for a blank cell; `question`, `directions` and
 * `answer_words` run parallel, one piece per answer.
 */
interface RawRecord {
  slno: string; question: string; answer: string; directions: string;
  size_row: number; size_column: number; level: number; game: number; answer_words: string;
}

/** The riddle of a question line, without its clue number, arrow and letter count. */
export const riddleOf = (line: string): string => line.replace(/^\d+[→↓] /, '').replace(/ \(\d+\)$/, '');

/** Every problem found in the file; empty when it is sound. */
export function validatePuzzle(text: string): string[] {
  const problems: string[] = [];
  // A load failure is returned alone, since the checks below need records that decode.
  try {
    parsePuzzleText(text);
  } catch (e) {
    return [`the game cannot load the file: ${(e as Error).message}`];
  }
  const records = JSON.parse(new DecodeTamil().decodeStr(text)) as RawRecord[];
  const nextGame = new Map<number, number>();
  const riddles = new Map<string, string>();
  const answers = new Map<string, number>();
  for (const r of records) {
    const id = `level ${r.level} game ${r.game}`;
    const bad = (m: string) => problems.push(`${id}: ${m}`);
    if (!Number.isInteger(r.level) || r.level < 1 || r.level > 21) bad('level outside 1–21');
    const expected = (nextGame.get(r.level) ?? 0) + 1;
    if (r.game !== expected) bad(`game number should be ${expected}`);
    // Keeps the number found, not the one expected, so a gap is reported once: games 1, 3, 4 fail
    // at 3 only.
    nextGame.set(r.level, r.game);
    const rows = r.size_row, cols = r.size_column;
    if (rows < MIN_ROWS || rows > GRID_LIMITS.maxRows || cols < MIN_COLS || cols > GRID_LIMITS.maxCols)
      bad(`grid ${rows}×${cols} outside ${MIN_ROWS}–${GRID_LIMITS.maxRows} rows, ${MIN_COLS}–${GRID_LIMITS.maxCols} columns`);
    const cells = r.answer.split('|');
    // Cells are found below as row * cols + col, so a wrong count ends the checks of this record.
    if (cells.length !== rows * cols) { bad(`${cells.length} pieces for ${rows}×${cols}`); continue; }
    // One Tamil letter can take several code units, so length alone would not do.
    cells.forEach((c, i) => { if (c !== '' && splitLetters(c).length !== 1) bad(`cell ${i} holds "${c}", not one letter`); });
    const questions = r.question.split('|');
    const dirs = r.directions.split('|');
    const words = r.answer_words.split('|');
    if (questions.length !== dirs.length || dirs.length !== words.length) { bad('questions, directions and answers differ in number'); continue; }
    const size = answersPerGame(r.level);
    // Levels 1–7 may hold three or four answers; later levels need exactly three.
    if (words.length > size || words.length < Math.min(size, 3)) bad(`${words.length} answers; a game at level ${r.level} holds ${size}`);
    const letterCells = cells.filter((c) => c !== '').length;
    if (letterCells > GRID_LIMITS.maxLetters) bad(`${letterCells} letter cells, more than ${GRID_LIMITS.maxLetters}`);
    const slno = r.slno.split('|');
    if (slno.length !== cells.length) bad('slno has the wrong number of pieces');
    const covered = new Set<number>();
    const across = new Set<string>(), down = new Set<string>();
    const owners = new Map<number, number[]>(); // cell → answers through it
    dirs.forEach((d, q) => {
      const m = /^([ad]),(\d+),(\d+)$/.exec(d);
      if (!m) { bad(`direction "${d}" malformed`); return; }
      const [dir, row, col] = [m[1], Number(m[2]), Number(m[3])];
      const letters = splitLetters(words[q]);
      const [lo, hi] = lengthRange(r.level);
      if (letters.length < lo || letters.length > hi) bad(`"${words[q]}" has ${letters.length} letters; level ${r.level} takes ${lo}–${hi}`);
      const dr = dir === 'd' ? 1 : 0, dc = dir === 'a' ? 1 : 0;
      // Off the grid reads as blank, so the border ends a word. Without the column test, column 5
      // of row 0 in a five-column grid would read the first cell of row 1.
      const cellAt = (rr: number, cc: number) => (rr < 0 || cc < 0 || rr >= rows || cc >= cols ? '' : cells[rr * cols + cc]);
      letters.forEach((l, i) => {
        const rr = row + dr * i, cc = col + dc * i;
        if (cellAt(rr, cc) !== l) bad(`"${words[q]}" does not read along ${d}`);
        covered.add(rr * cols + cc);
        owners.set(rr * cols + cc, [...(owners.get(rr * cols + cc) ?? []), q]);
      });
      // The cells just before and just after the word must be blank.
      if (cellAt(row - dr, col - dc) !== '' || cellAt(row + dr * letters.length, col + dc * letters.length) !== '')
        bad(`"${words[q]}" runs on into another letter`);
      // Start and length form the key that the run scan at the end looks up.
      (dir === 'a' ? across : down).add(`${row},${col},${letters.length}`);
      const num = /^(\d+)[→↓] /.exec(questions[q])?.[1];
      if (!num || slno[row * cols + col] !== num) bad(`clue number of "${words[q]}" does not match slno`);
      if (!questions[q].endsWith(` (${letters.length})`)) bad(`question of "${words[q]}" does not end with (${letters.length})`);
      const riddle = riddleOf(questions[q]);
      // The map spans the whole file, so a riddle repeated in another game is caught too, and the
      // first use is named.
      if (riddles.has(riddle)) bad(`riddle repeats ${riddles.get(riddle)}`); else riddles.set(riddle, id);
      answers.set(words[q], (answers.get(words[q]) ?? 0) + 1);
    });
    cells.forEach((c, i) => { if (c !== '' && !covered.has(i)) bad(`cell ${i} belongs to no answer`); });
    // one crossword: every answer crosses another, and the crossings join them all
    const parent = words.map((_, i) => i);
    // Finds the root of an answer's group, shortening the path as it goes.
    const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
    const crossed = new Set<number>();
    // Answers sharing a cell are merged into one group: a cell owned by 0 and 2 puts 2's root
    // under 0's.
    for (const qs of owners.values()) if (qs.length > 1) for (const q of qs) { crossed.add(q); parent[find(q)] = find(qs[0]); }
    if (words.length > 1) words.forEach((w, q) => { if (!crossed.has(q)) bad(`"${w}" crosses no other answer`); });
    // Needed besides the crossing check: if 0 crosses 1 and 2 crosses 3, every answer crosses
    // another, yet two groups remain.
    if (new Set(words.map((_, q) => find(q))).size > 1) bad('the grid falls apart into pieces that do not touch');
    // Matches anywhere in the riddle, even inside a longer word. An answer within its own riddle
    // is not tested here.
    words.forEach((w, q) => questions.forEach((line, k) => {
      if (k !== q && riddleOf(line).includes(w)) bad(`the riddle of "${words[k]}" names "${w}", another answer of the game`);
    }));
    // every run of two or more letters is an answer: words touch only where they cross
    for (const [dir, set] of [['a', across], ['d', down]] as const) {
      const outer = dir === 'a' ? rows : cols, inner = dir === 'a' ? cols : rows;
      for (let o = 0; o < outer; o++) {
        let start = -1;
        // Goes one step past the edge, where the blank closes a run reaching the border. In a
        // four-column grid, letters in columns 1–3 of row 2 close at i = 4 with key "2,1,3".
        for (let i = 0; i <= inner; i++) {
          const c = i < inner ? (dir === 'a' ? cells[o * cols + i] : cells[i * cols + o]) : '';
          if (c !== '' && start < 0) start = i;
          if (c === '' && start >= 0) {
            const len = i - start;
            const key = dir === 'a' ? `${o},${start},${len}` : `${start},${o},${len}`;
            // A single letter is no run, as it may belong to a word in the other direction.
            if (len >= 2 && !set.has(key)) bad(`letters side by side at ${key} (${dir}) form no answer`);
            start = -1;
          }
        }
      }
    }
  }
  // Counted over all games, so this waits until every record is read and reports each repeated
  // answer once.
  for (const [a, n] of answers) if (n > 1) problems.push(`answer "${a}" is used ${n} times`);
  return problems;
}
