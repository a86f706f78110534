// Builds public/assets/PUZZLE_ALL.json and content/REPORT.md from the riddle sources.
import { encodeTamil } from '../../src/puzzle/DecodeTamil';
import { checkRiddles, type CheckResult } from './check';
import { padLayout, type Layout } from './layout';
import { fillLevel, type Fill } from './select';
import {
  answersPerGame, gamesOfLevel, LEVELS, readSources, readVariants, sortProblems, sourceFile,
  type Problem, type Riddle, type Variant,
} from './sources';

export const PUZZLE_PATH = 'public/assets/PUZZLE_ALL.json';
export const REPORT_PATH = 'content/REPORT.md';

export interface Game {
  level: number;
  game: number;
  riddles: Riddle[]; // in the order of the words of the layout
  layout: Layout; // padded
}

export interface LevelResult {
  level: number;
  riddles: Riddle[]; // every line of the level that could be read
  fill: Fill;
  games: Game[];
  valid: boolean; // no error on the level's lines, and every game filled
}

export interface Build {
  problems: Problem[]; // all levels', in file order
  check: CheckResult;
  variants: Variant[];
  levels: LevelResult[]; // the levels asked for
}

export interface BuildOptions {
  levels?: number[]; // the levels to fill; all by default (the check always reads all of them)
  words?: Set<string> | null; // the Tamil word list, for the check that answers are words
}

/**
 * Reads and checks every source, then fills each level asked for with connected games. Problems
 * of every kind come back together, in file order; nothing is written.
 */
export function buildLevels(root: string, opts: BuildOptions = {}): Build {
  const { riddles, problems: readProblems } = readSources(root);
  const { variants, problems: variantProblems } = readVariants(root);
  const check = checkRiddles(riddles, variants, opts.words ?? null);
  const problems = [...readProblems, ...variantProblems, ...check.problems];
  const levels: LevelResult[] = [];
  for (const level of opts.levels ?? LEVELS) {
    const mine = riddles.filter((r) => r.level === level);
    const pool = mine.filter((r) => !check.rejected.has(r));
    const count = gamesOfLevel(level), size = answersPerGame(level);
    const file = sourceFile(level);
    const fail = (reason: string) => problems.push({ file, line: 0, level, reason });
    if (pool.length < count * size) fail(`${pool.length} usable riddles; ${count} games of ${size} need ${count * size}, and about a third more to choose from`);
    const fill = fillLevel(pool, { games: count, size, smallerSize: size === 4 ? 3 : undefined, mustCross: check.mustCross });
    if (!fill.complete) fail(`only ${fill.games.length} of ${count} connected games could be filled; add riddles whose answers share letters with the level's (see --verbose for the ones left out)`);
    const smaller = fill.games.filter((g) => g.riddles.length < size).length;
    if (fill.complete && smaller) problems.push({ file, line: 0, level, reason: `${smaller} game(s) hold ${size - 1} answers, not ${size}`, warning: true });
    const games = fill.games.map((g, i) => ({ level, game: i + 1, riddles: g.riddles, layout: padLayout(g.layout) }));
    const bad = problems.some((p) => !p.warning && p.level === level);
    levels.push({ level, riddles: mine, fill, games, valid: !bad && fill.complete });
  }
  return { problems: sortProblems(problems), check, variants, levels };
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

/** The games of every level, for the full file; throws with every problem when a level cannot be built. */
export function buildAll(root: string, opts: BuildOptions = {}): Game[] {
  const b = buildLevels(root, opts);
  const errors = b.problems.filter((p) => !p.warning);
  if (errors.length) throw new Error(errors.map((p) => `${p.file}${p.line ? `:${p.line}` : ''}: ${p.reason}`).join('\n'));
  return b.levels.flatMap((l) => l.games);
}
