// Lays out a few answer words as a small crossword.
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

interface Canvas {
  rows: number;
  cols: number;
  cell: string[]; // "" empty
  owners: number[]; // words through each cell (bit mask of directions: 1 across, 2 down)
}

const at = (c: Canvas, r: number, k: number) => (r < 0 || k < 0 || r >= c.rows || k >= c.cols ? '' : c.cell[r * c.cols + k]);

/** Whether `letters` can go at (row, col) in `dir`: in bounds, matching crossings, touching nothing side by side. */
function fits(c: Canvas, letters: string[], dir: Dir, row: number, col: number): number {
  const dr = dir === 'd' ? 1 : 0;
  const dc = dir === 'a' ? 1 : 0;
  const endR = row + dr * (letters.length - 1);
  const endC = col + dc * (letters.length - 1);
  if (row < 0 || col < 0 || endR >= c.rows || endC >= c.cols) return -1;
  if (at(c, row - dr, col - dc) !== '' || at(c, endR + dr, endC + dc) !== '') return -1;
  let crossings = 0;
  for (let i = 0; i < letters.length; i++) {
    const r = row + dr * i;
    const k = col + dc * i;
    const here = c.cell[r * c.cols + k];
    const bit = dir === 'a' ? 1 : 2;
    if (here !== '') {
      if (here !== letters[i] || c.owners[r * c.cols + k] & bit) return -1;
      crossings++;
    } else if (at(c, r + dc, k + dr) !== '' || at(c, r - dc, k - dr) !== '') {
      return -1; // a new cell beside another word's cell
    }
  }
  return crossings;
}

function put(c: Canvas, letters: string[], dir: Dir, row: number, col: number): Canvas {
  const next: Canvas = { ...c, cell: [...c.cell], owners: [...c.owners] };
  for (let i = 0; i < letters.length; i++) {
    const idx = (row + (dir === 'd' ? i : 0)) * c.cols + col + (dir === 'a' ? i : 0);
    next.cell[idx] = letters[i];
    next.owners[idx] |= dir === 'a' ? 1 : 2;
  }
  return next;
}

/** Groups of words joined by crossings. */
function components(placements: Placement[], words: string[][]): number {
  const cellsOf = (p: Placement) =>
    words[p.word].map((_, i) => `${p.row + (p.dir === 'd' ? i : 0)},${p.col + (p.dir === 'a' ? i : 0)}`);
  const parent = placements.map((_, i) => i);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  const sets = placements.map((p) => new Set(cellsOf(p)));
  for (let i = 0; i < placements.length; i++)
    for (let j = i + 1; j < placements.length; j++)
      if ([...sets[i]].some((x) => sets[j].has(x))) parent[find(i)] = find(j);
  return new Set(placements.map((_, i) => find(i))).size;
}

/**
 * Finds the best layout of `words` (each a list of letters) within maxRows × maxCols, or null.
 * Best: fewest separate groups, most crossings, smallest area, then the first found, so the
 * result depends only on the input.
 */
export function layoutWords(words: string[][], maxRows: number, maxCols: number, budget = 40000): Layout | null {
  const order = words.map((_, i) => i).sort((a, b) => words[b].length - words[a].length || a - b);
  let best: { key: number[]; placements: Placement[]; canvas: Canvas } | null = null;
  let nodes = 0;
  const start: Canvas = { rows: maxRows, cols: maxCols, cell: Array(maxRows * maxCols).fill(''), owners: Array(maxRows * maxCols).fill(0) };

  const evaluate = (placements: Placement[], canvas: Canvas) => {
    let minR = maxRows, maxR = -1, minC = maxCols, maxC = -1;
    for (let i = 0; i < canvas.cell.length; i++) {
      if (canvas.cell[i] === '') continue;
      const r = Math.floor(i / maxCols), k = i % maxCols;
      minR = Math.min(minR, r); maxR = Math.max(maxR, r); minC = Math.min(minC, k); maxC = Math.max(maxC, k);
    }
    const area = (maxR - minR + 1) * (maxC - minC + 1);
    const crossings = canvas.owners.filter((o) => o === 3).length;
    const key = [components(placements, words), -crossings, area];
    if (!best || lexLess(key, best.key)) best = { key, placements, canvas };
  };

  const dfs = (depth: number, placements: Placement[], canvas: Canvas) => {
    if (++nodes > budget) return;
    if (depth === order.length) { evaluate(placements, canvas); return; }
    const w = order[depth];
    const letters = words[w];
    const options: { p: Placement; crossings: number }[] = [];
    if (depth === 0) {
      for (const dir of ['a', 'd'] as Dir[]) for (let r = 0; r < maxRows; r++) for (let k = 0; k < maxCols; k++)
        if (fits(canvas, letters, dir, r, k) >= 0) options.push({ p: { word: w, dir, row: r, col: k }, crossings: 0 });
      // the first word near the top left keeps the search small; symmetry does the rest
      options.splice(6);
    } else {
      for (let idx = 0; idx < canvas.cell.length; idx++) {
        if (canvas.cell[idx] === '') continue;
        const r = Math.floor(idx / maxCols), k = idx % maxCols;
        for (let i = 0; i < letters.length; i++) {
          if (letters[i] !== canvas.cell[idx]) continue;
          for (const dir of ['a', 'd'] as Dir[]) {
            const row = dir === 'd' ? r - i : r;
            const col = dir === 'a' ? k - i : k;
            const n = fits(canvas, letters, dir, row, col);
            if (n > 0) options.push({ p: { word: w, dir, row, col }, crossings: n });
          }
        }
      }
      if (options.length === 0) {
        // no crossing possible: stand apart, without touching
        for (const dir of ['a', 'd'] as Dir[]) for (let r = 0; r < maxRows; r++) for (let k = 0; k < maxCols; k++)
          if (fits(canvas, letters, dir, r, k) === 0) options.push({ p: { word: w, dir, row: r, col: k }, crossings: 0 });
      }
    }
    options.sort((x, y) => y.crossings - x.crossings);
    for (const o of options) dfs(depth + 1, [...placements, o.p], put(canvas, letters, o.p.dir, o.p.row, o.p.col));
  };
  dfs(0, [], start);
  if (!best) return null;
  return crop(best, words);
}

function lexLess(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

function crop(best: { placements: Placement[]; canvas: Canvas }, words: string[][]): Layout {
  const { canvas } = best;
  let minR = canvas.rows, maxR = -1, minC = canvas.cols, maxC = -1;
  canvas.cell.forEach((v, i) => {
    if (v === '') return;
    const r = Math.floor(i / canvas.cols), k = i % canvas.cols;
    minR = Math.min(minR, r); maxR = Math.max(maxR, r); minC = Math.min(minC, k); maxC = Math.max(maxC, k);
  });
  const rows = maxR - minR + 1;
  const cols = maxC - minC + 1;
  const cells: string[] = [];
  for (let r = minR; r <= maxR; r++) for (let k = minC; k <= maxC; k++) cells.push(canvas.cell[r * canvas.cols + k]);
  const placements = best.placements
    .map((p) => ({ ...p, row: p.row - minR, col: p.col - minC }))
    .sort((a, b) => a.word - b.word);
  const crossings = canvas.owners.filter((o) => o === 3).length;
  void words;
  return { rows, cols, placements, crossings, cells };
}

/** Pads a layout with blank cells, centred, to at least minRows × minCols. */
export function padLayout(l: Layout, minRows: number, minCols: number): Layout {
  const rows = Math.max(l.rows, minRows);
  const cols = Math.max(l.cols, minCols);
  const top = Math.floor((rows - l.rows) / 2);
  const left = Math.floor((cols - l.cols) / 2);
  const cells: string[] = Array(rows * cols).fill('');
  for (let r = 0; r < l.rows; r++) for (let k = 0; k < l.cols; k++) cells[(r + top) * cols + k + left] = l.cells[r * l.cols + k];
  return { ...l, rows, cols, cells, placements: l.placements.map((p) => ({ ...p, row: p.row + top, col: p.col + left })) };
}
