// Builds public/assets/PUZZLE_ALL.json and content/REPORT.md from the riddle sources.
//   npm run puzzles            rebuild both
//   npm run puzzles -- --check fail when the committed files differ from a rebuild
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeTamil } from '../../src/puzzle/DecodeTamil';
import { layoutWords, padLayout, type Layout } from './layout';
import { gamesOfLevel, LEVELS, readLevel, type Riddle } from './sources';
import { validatePuzzle } from './validate';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const PUZZLE_PATH = 'public/assets/PUZZLE_ALL.json';
export const REPORT_PATH = 'content/REPORT.md';

/** Grid limits per level: small at level 1, larger as levels rise. */
export function gridLimits(level: number) {
  if (level <= 3) return { maxRows: 4, maxCols: 5, maxLetters: 12, riddlesPerGame: 0 };
  if (level <= 7) return { maxRows: 5, maxCols: 6, maxLetters: 13, riddlesPerGame: 0 };
  if (level <= 14) return { maxRows: 6, maxCols: 7, maxLetters: 16, riddlesPerGame: 0 };
  return { maxRows: 6, maxCols: 8, maxLetters: 17, riddlesPerGame: 4 };
}
export const MIN_ROWS = 3;
export const MIN_COLS = 4;

export interface Game {
  level: number;
  game: number;
  riddles: Riddle[]; // in the order of the words of the layout
  layout: Layout;
}

const letterCount = (l: Layout) => l.cells.filter((c) => c !== '').length;

/**
 * How many riddles each game of a level gets: as even as possible, the larger games last. Where
 * the level fixes a number per game, riddles beyond it are spares the builder may leave out.
 */
export function gameSizes(riddles: number, games: number, perGame?: number): number[] {
  if (perGame) return Array(games).fill(perGame);
  const base = Math.floor(riddles / games);
  const extra = riddles % games;
  return Array.from({ length: games }, (_, g) => base + (g >= games - extra ? 1 : 0));
}

/** Whether one riddle names the other's answer, which would give it away in the same game. */
function givesAway(a: Riddle, b: Riddle): boolean {
  return a.riddle.includes(b.answer) || b.riddle.includes(a.answer);
}

function shared(a: string[], b: string[]): number {
  const s = new Set(a);
  return b.filter((x) => s.has(x)).length;
}

/**
 * Groups a level's riddles into games and lays each out. The riddle with the fewest partners
 * left (riddles sharing a letter with it) seeds the next game, so hard-to-cross answers find
 * partners while there are some; the game then grows one riddle at a time, taking the first
 * candidate that crosses the grid so far within the level's limits. The order of every search is
 * fixed, so the result depends only on the sources.
 */
export function buildLevel(level: number, riddles: Riddle[]): Game[] {
  const count = gamesOfLevel(level);
  if (riddles.length < count * 3) throw new Error(`level ${level}: ${riddles.length} riddles, at least ${count * 3} needed`);
  const { maxRows, maxCols, maxLetters, riddlesPerGame } = gridLimits(level);
  const sizes = gameSizes(riddles.length, count, riddlesPerGame);
  let left = [...riddles];
  const games: Game[] = [];
  const fitsLimits = (l: Layout | null, size: number, finalSize: number): l is Layout =>
    !!l && letterCount(l) + (finalSize - size) * 2 <= maxLetters;
  sizes.forEach((size, g) => {
    const partners = (r: Riddle) => left.filter((x) => x !== r && shared(r.letters, x.letters) > 0).length;
    const seed = [...left].sort((a, b) => partners(a) - partners(b) || left.indexOf(a) - left.indexOf(b))[0];
    let group = [seed];
    let layout: Layout | null = layoutWords([seed.letters], maxRows, maxCols);
    while (group.length < size) {
      const letters = group.flatMap((r) => r.letters);
      // Keep games even: prefer riddles that keep the game's mean answer length near the level's.
      const mean = left.reduce((n, r) => n + r.letters.length, 0) / left.length;
      const drift = (r: Riddle) => Math.abs((letters.length + r.letters.length) / (group.length + 1) - mean);
      const candidates = left
        .filter((r) => !group.includes(r) && !group.some((g) => givesAway(g, r)))
        .map((r, i) => ({ r, i, score: shared(letters, r.letters) }))
        .sort((x, y) => Number(y.score > 0) - Number(x.score > 0) || drift(x.r) - drift(y.r) || y.score - x.score || x.i - y.i);
      let next: { r: Riddle; layout: Layout } | null = null;
      let loose: { r: Riddle; layout: Layout } | null = null;
      for (const { r } of candidates.slice(0, 24)) {
        const l = layoutWords([...group, r].map((x) => x.letters), maxRows, maxCols, 4000);
        if (!fitsLimits(l, group.length + 1, size)) continue;
        if (l.crossings >= group.length) { next = { r, layout: l }; break; }
        loose ??= { r, layout: l };
      }
      if (!next && !loose) {
        // nothing near fits: any riddle left that fits, shortest first
        for (const r of [...candidates].sort((a, b) => a.r.letters.length - b.r.letters.length || a.i - b.i).map((x) => x.r)) {
          const l = layoutWords([...group, r].map((x) => x.letters), maxRows, maxCols, 4000);
          if (l && letterCount(l) <= maxLetters + 2) { loose = { r, layout: l }; break; }
        }
      }
      if (!next && !loose) {
        for (const { r } of candidates) {
          const l = layoutWords([...group, r].map((x) => x.letters), maxRows, maxCols, 4000);
          if (l) { loose = { r, layout: l }; console.warn(`level ${level}, game ${g + 1}: ${letterCount(l)} letters, over the limit`); break; }
        }
      }
      const pick = next ?? loose;
      if (!pick) throw new Error(`level ${level}, game ${g + 1}: no layout fits for "${seed.answer}" and ${group.length} more`);
      group = [...group, pick.r];
      layout = pick.layout;
    }
    left = left.filter((r) => !group.includes(r));
    games.push({ level, game: g + 1, riddles: group, layout: padLayout(layout!, MIN_ROWS, MIN_COLS) });
  });
  return games;
}

/** The record of one game, with its keys in the file's order. */
export function toRecord(g: Game): Record<string, string | number> {
  const { layout } = g;
  const starts = new Map<number, number>(); // cell index → clue number
  const startCells = [...new Set(layout.placements.map((p) => p.row * layout.cols + p.col))].sort((a, b) => a - b);
  startCells.forEach((c, i) => starts.set(c, i + 1));
  const clues = layout.placements
    .map((p, w) => ({ p, r: g.riddles[w], n: starts.get(p.row * layout.cols + p.col)! }))
    .sort((a, b) => a.n - b.n || (a.p.dir === 'a' ? -1 : 1));
  const slno = layout.cells.map((_, i) => (starts.has(i) ? String(starts.get(i)) : ''));
  return {
    slno: slno.join('|'),
    question: clues.map((c) => `${c.n}${c.p.dir === 'a' ? '→' : '↓'} ${c.r.riddle} (${c.r.letters.length})`).join('|'),
    answer: layout.cells.join('|'),
    directions: clues.map((c) => `${c.p.dir},${c.p.row},${c.p.col}`).join('|'),
    size_row: layout.rows,
    size_column: layout.cols,
    level: g.level,
    game: g.game,
    answer_words: clues.map((c) => c.r.answer).join('|'),
  };
}

/** The puzzle file text: one record a line, encoded with the game's code table. */
export function puzzleText(games: Game[]): string {
  const lines = games.map((g) => JSON.stringify(toRecord(g)));
  return encodeTamil(`[\n${lines.join(',\n')}\n]\n`);
}

export function report(games: Game[]): string {
  const out = ['# Puzzle content report', '', 'Generated by `npm run puzzles`; do not edit.', ''];
  out.push('| level | games | riddles | letters | grid sizes (rows×columns: games) | crossings per game | largest pool |');
  out.push('|---|---|---|---|---|---|---|');
  let totalGames = 0, totalRiddles = 0, totalLetters = 0;
  for (const level of LEVELS) {
    const gs = games.filter((g) => g.level === level);
    if (!gs.length) continue;
    const letters = gs.map((g) => letterCount(g.layout));
    const sizes = new Map<string, number>();
    for (const g of gs) { const k = `${g.layout.rows}×${g.layout.cols}`; sizes.set(k, (sizes.get(k) ?? 0) + 1); }
    const crossings = gs.map((g) => g.layout.crossings);
    const top = [...letters].sort((a, b) => b - a);
    const pool = top[0] + 3 * top[0];
    const riddles = gs.reduce((n, g) => n + g.riddles.length, 0);
    totalGames += gs.length; totalRiddles += riddles; totalLetters += letters.reduce((a, b) => a + b, 0);
    out.push(`| ${level} | ${gs.length} | ${riddles} | ${letters.reduce((a, b) => a + b, 0)} | ${[...sizes].sort().map(([k, v]) => `${k}: ${v}`).join(', ')} | ${Math.min(...crossings)}–${Math.max(...crossings)} (mean ${(crossings.reduce((a, b) => a + b, 0) / gs.length).toFixed(1)}) | ≤ ${pool} |`);
  }
  out.push('', `Total: ${totalGames} games, ${totalRiddles} riddles, ${totalLetters} letters (attainable score ${totalLetters * 20}).`, '');
  const byAnswer = new Map<string, string[]>();
  for (const g of games) for (const r of g.riddles) byAnswer.set(r.answer, [...(byAnswer.get(r.answer) ?? []), `${g.level}/${g.game}`]);
  const repeated = [...byAnswer].filter(([, v]) => v.length > 1).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  out.push(`## Answers used twice (${repeated.length})`, '');
  out.push(repeated.length ? repeated.map(([a, v]) => `- ${a}: ${v.join(', ')}`).join('\n') : 'None.');
  out.push('', '"largest pool" is an upper bound: the largest game\'s letters plus three more games as large.', '');
  return out.join('\n');
}

/** Every level's games; with `partial`, levels that do not have their riddles yet are left out. */
export function buildAll(partial = false): Game[] {
  return LEVELS.flatMap((level) => {
    const riddles = readLevel(root, level);
    if (!riddles.length || (partial && riddles.length < gamesOfLevel(level) * 3)) return [];
    return buildLevel(level, riddles);
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const games = buildAll(process.argv.includes('--partial'));
  const text = puzzleText(games);
  const problems = validatePuzzle(text);
  if (problems.length) {
    console.error(problems.slice(0, 30).join('\n'));
    // while levels are still being written, a partial build reports and goes on
    if (!process.argv.includes('--partial')) process.exit(1);
  }
  const rep = report(games);
  if (process.argv.includes('--check')) {
    const same = readFileSync(join(root, PUZZLE_PATH), 'utf8') === text && readFileSync(join(root, REPORT_PATH), 'utf8') === rep;
    console.log(same ? 'puzzle file is up to date' : 'puzzle file differs from a rebuild: run npm run puzzles');
    process.exit(same ? 0 : 1);
  }
  writeFileSync(join(root, PUZZLE_PATH), text);
  writeFileSync(join(root, REPORT_PATH), rep);
  console.log(`${games.length} games written to ${PUZZLE_PATH}`);
}
