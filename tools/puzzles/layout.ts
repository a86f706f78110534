// Lays out a few answer words as one small connected crossword.
export type Dir = 'a' | 'd'; // across (left to right) or down (top to bottom)

export interface Placement {
  word: number; // index into the words
  dir: Dir;
  row: number;
  col: number;
}

export interface Layout {
  rows: number;
  cols: number;
  placements: Placement[]; // in the order of the words
  crossings: number;
  cells: string[]; // row by row, "" for a blank cell
}

export interface GridLimits {
  maxRows: number;
  maxCols: number;
  maxLetters: number; // letter cells of the grid
}

/** Every game at every level: at most 12 letter cells in at most 6 × 6. */
export const GRID_LIMITS: GridLimits = { maxRows: 6, maxCols: 6, maxLetters: 12 };
/** Grids smaller than this are padded with blank cells. */
export const MIN_ROWS = 3;
export const MIN_COLS = 4;

const letterCount = (l: Layout) => l.cells.filter((c) => c !== '').length;
export { letterCount };

/**
 * The best connected layout of `words` (each a list of letters) within the limits, or null when
 * there is none. Every word crosses another, crossings share their letter, no word touches
 * another side by side or end to end, and the letters at `mustCross[w]` of word w are crossing
 * cells. Best: fewest letter cells (most crossings), then the smallest padded grid, then no more
 * rows than columns, then the first found; the search order is fixed, so the result depends only
 * on the input.
 */
export function layoutWords(words: string[][], limits: GridLimits = GRID_LIMITS, mustCross: number[][] = []): Layout | null {
  const n = words.length;
  if (n === 0) return null;
  const longest = Math.max(...words.map((w) => w.length));
  const reach = Math.max(limits.maxRows, limits.maxCols, longest);
  const size = 2 * reach + longest + 2; // word 0 at (reach, reach): nothing within the limits falls off
  const cell: string[] = Array(size * size).fill('');
  const dirs = new Uint8Array(size * size); // 1 across, 2 down, 3 both
  const pos: { dir: Dir; row: number; col: number }[] = Array(n);
  const placed = new Uint8Array(n);
  let letters = 0;
  let best: { key: number[]; pos: { dir: Dir; row: number; col: number }[] } | null = null;

  const fits = (w: string[], dir: Dir, row: number, col: number): boolean => {
    const dr = dir === 'd' ? 1 : 0, dc = 1 - dr;
    const bit = dir === 'a' ? 1 : 2;
    const len = w.length;
    if (row < 1 || col < 1 || row + dr * len >= size - 1 || col + dc * len >= size - 1) return false;
    if (cell[(row - dr) * size + col - dc] !== '' || cell[(row + dr * len) * size + col + dc * len] !== '') return false;
    for (let i = 0; i < len; i++) {
      const idx = (row + dr * i) * size + col + dc * i;
      const here = cell[idx];
      if (here !== '') {
        if (here !== w[i] || dirs[idx] & bit) return false;
      } else if (cell[idx + dc * size + dr] !== '' || cell[idx - dc * size - dr] !== '') {
        return false; // a new letter beside another word's letter
      }
    }
    return true;
  };
  const put = (w: string[], dir: Dir, row: number, col: number): number => {
    const dr = dir === 'd' ? 1 : 0, dc = 1 - dr;
    let added = 0;
    for (let i = 0; i < w.length; i++) {
      const idx = (row + dr * i) * size + col + dc * i;
      if (cell[idx] === '') { cell[idx] = w[i]; added++; }
      dirs[idx] |= dir === 'a' ? 1 : 2;
    }
    return added;
  };
  const take = (w: string[], dir: Dir, row: number, col: number) => {
    const dr = dir === 'd' ? 1 : 0, dc = 1 - dr;
    const bit = dir === 'a' ? 1 : 2;
    for (let i = 0; i < w.length; i++) {
      const idx = (row + dr * i) * size + col + dc * i;
      dirs[idx] &= ~bit;
      if (!dirs[idx]) cell[idx] = '';
    }
  };
  const box = () => {
    let minR = size, maxR = -1, minC = size, maxC = -1;
    for (let w = 0; w < n; w++) {
      if (!placed[w]) continue;
      const p = pos[w];
      const endR = p.row + (p.dir === 'd' ? words[w].length - 1 : 0);
      const endC = p.col + (p.dir === 'a' ? words[w].length - 1 : 0);
      if (p.row < minR) minR = p.row;
      if (endR > maxR) maxR = endR;
      if (p.col < minC) minC = p.col;
      if (endC > maxC) maxC = endC;
    }
    return { minR, minC, rows: maxR - minR + 1, cols: maxC - minC + 1 };
  };
  // a layout and its mirror on the diagonal are both layouts: the smaller side goes down
  const within = (rows: number, cols: number) =>
    (rows <= limits.maxRows && cols <= limits.maxCols) || (cols <= limits.maxRows && rows <= limits.maxCols);

  const evaluate = () => {
    for (let w = 0; w < mustCross.length && w < n; w++) {
      const p = pos[w];
      for (const i of mustCross[w] ?? []) {
        const idx = (p.row + (p.dir === 'd' ? i : 0)) * size + p.col + (p.dir === 'a' ? i : 0);
        if (dirs[idx] !== 3) return;
      }
    }
    const b = box();
    let rows = b.rows, cols = b.cols, flip = false;
    const fitsUpright = rows <= limits.maxRows && cols <= limits.maxCols;
    const fitsFlipped = cols <= limits.maxRows && rows <= limits.maxCols;
    if (!fitsUpright || (fitsFlipped && rows > cols)) { flip = true; [rows, cols] = [cols, rows]; }
    const key = [letters, Math.max(rows, MIN_ROWS) * Math.max(cols, MIN_COLS), rows * cols, rows];
    if (best && !lexLess(key, best.key)) return;
    best = {
      key,
      pos: pos.map((p) => {
        const row = p.row - b.minR, col = p.col - b.minC;
        return flip ? { dir: p.dir === 'a' ? 'd' : 'a', row: col, col: row } : { dir: p.dir, row, col };
      }),
    };
  };

  const dfs = (depth: number) => {
    if (depth === n) { evaluate(); return; }
    for (let w = 1; w < n; w++) {
      if (placed[w]) continue;
      const word = words[w];
      for (let p = 0; p < n; p++) {
        if (!placed[p]) continue;
        const { dir: pd, row: pr, col: pc } = pos[p];
        const other = words[p];
        for (let j = 0; j < other.length; j++) {
          for (let i = 0; i < word.length; i++) {
            if (word[i] !== other[j]) continue;
            const dir: Dir = pd === 'a' ? 'd' : 'a';
            const row = pd === 'a' ? pr - i : pr + j;
            const col = pd === 'a' ? pc + j : pc - i;
            if (!fits(word, dir, row, col)) continue;
            const added = put(word, dir, row, col);
            if (letters + added <= limits.maxLetters) {
              letters += added;
              placed[w] = 1;
              pos[w] = { dir, row, col };
              const b = box();
              if (within(b.rows, b.cols)) dfs(depth + 1);
              placed[w] = 0;
              letters -= added;
            }
            take(word, dir, row, col);
          }
        }
      }
    }
  };

  // word 0 goes across; its mirror covers the layouts where it runs down
  pos[0] = { dir: 'a', row: reach, col: reach };
  placed[0] = 1;
  letters = put(words[0], 'a', reach, reach);
  if (letters <= limits.maxLetters && within(1, words[0].length)) dfs(1);
  if (!best) return null;
  const found: { key: number[]; pos: { dir: Dir; row: number; col: number }[] } = best;
  const rows = found.key[3];
  const cols = found.key[2] / rows;
  const cells: string[] = Array(rows * cols).fill('');
  const owners = new Uint8Array(rows * cols);
  const placements = found.pos.map((p, w) => ({ word: w, ...p }));
  for (const p of placements) {
    words[p.word].forEach((l, i) => {
      const idx = (p.row + (p.dir === 'd' ? i : 0)) * cols + p.col + (p.dir === 'a' ? i : 0);
      cells[idx] = l;
      owners[idx]++;
    });
  }
  return { rows, cols, placements, crossings: owners.filter((o) => o > 1).length, cells };
}

function lexLess(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

/** Pads a layout with blank cells, centred, to at least minRows × minCols. */
export function padLayout(l: Layout, minRows = MIN_ROWS, minCols = MIN_COLS): Layout {
  const rows = Math.max(l.rows, minRows);
  const cols = Math.max(l.cols, minCols);
  const top = Math.floor((rows - l.rows) / 2);
  const left = Math.floor((cols - l.cols) / 2);
  const cells: string[] = Array(rows * cols).fill('');
  for (let r = 0; r < l.rows; r++) for (let k = 0; k < l.cols; k++) cells[(r + top) * cols + k + left] = l.cells[r * l.cols + k];
  return { ...l, rows, cols, cells, placements: l.placements.map((p) => ({ ...p, row: p.row + top, col: p.col + left })) };
}
