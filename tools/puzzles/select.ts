// Chooses, from a level's riddles, disjoint sets that each lay out as one connected crossword.
import { GRID_LIMITS, layoutWords, type GridLimits, type Layout } from './layout';
import type { Riddle } from './sources';

export interface ChosenGame {
  riddles: Riddle[]; // in the order of the layout's words
  layout: Layout; // not padded
}

export interface Fill {
  games: ChosenGame[]; // in the order of their first source line
  unused: Riddle[]; // in source order
  complete: boolean; // as many games as asked for
}

export interface FillOptions {
  games: number;
  size: number; // answers per game
  smallerSize?: number; // a smaller game allowed for the last games when no more full ones can be found
  limits?: GridLimits;
  mustCross?: Map<Riddle, number[]>;
  restarts?: number;
}

/** Whether one riddle names the other's answer, which would give it away in the same game. */
export function givesAway(a: Riddle, b: Riddle): boolean {
  return a.riddle.includes(b.answer) || b.riddle.includes(a.answer);
}

/** A small seeded random source (mulberry32), so every restart is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fills a level: `games` disjoint sets of `size` riddles, each laid out as a connected crossword
 * within the limits. Hardest first: the riddle with the fewest partners left (riddles it shares a
 * letter with) seeds the next game, which grows with the hardest partners that still lay out,
 * backtracking within a small budget; a riddle that finds no game is left unused. When the
 * surplus runs out the search starts again with a seeded shuffle of the ties, so the same
 * riddles always give the same games.
 */
export function fillLevel(riddles: Riddle[], opts: FillOptions): Fill {
  const limits = opts.limits ?? GRID_LIMITS;
  const mustCross = opts.mustCross ?? new Map<Riddle, number[]>();
  const share: boolean[][] = riddles.map((a) => riddles.map((b) => a !== b && !givesAway(a, b) && a.letters.some((l) => b.letters.includes(l))));
  const apart: boolean[][] = riddles.map((a) => riddles.map((b) => a !== b && givesAway(a, b)));
  const cache = new Map<string, Layout | null>();
  const layoutOf = (ids: number[]): Layout | null => {
    const sorted = [...ids].sort((x, y) => x - y);
    const k = sorted.join(',');
    let l = cache.get(k);
    if (l === undefined) {
      l = layoutWords(sorted.map((i) => riddles[i].letters), limits, sorted.map((i) => mustCross.get(riddles[i]) ?? []));
      cache.set(k, l);
    }
    return l;
  };

  /** One greedy pass over `pool` for games of the given sizes; `noise` breaks ties differently on each restart. */
  const pass = (sizes: number[], pool: number[], noise: () => number) => {
    const left = new Set(pool);
    const chosen: number[][] = [];
    const unused: number[] = [];
    const spare = pool.length - sizes.reduce((a, b) => a + b, 0);
    const jitter = new Map(pool.map((i) => [i, noise()]));
    const degree = (i: number) => { let d = 0; for (const j of left) if (share[i][j]) d++; return d + (jitter.get(i) ?? 0); };
    while (chosen.length < sizes.length && left.size >= sizes[chosen.length]) {
      const deg = new Map([...left].map((i) => [i, degree(i)]));
      const seed = [...left].sort((x, y) => deg.get(x)! - deg.get(y)! || x - y)[0];
      const group = grow(seed, sizes[chosen.length], left, deg);
      if (group) { chosen.push(group); for (const i of group) left.delete(i); continue; }
      left.delete(seed);
      unused.push(seed);
      if (unused.length > spare) break;
    }
    return { chosen, rest: [...unused, ...left] };
  };

  /** Grows a game from `seed`: depth first, hardest partners first, a bounded number of tries. */
  const grow = (seed: number, size: number, left: Set<number>, deg: Map<number, number>): number[] | null => {
    let budget = 400;
    const tried = new Set<string>();
    const step = (group: number[]): number[] | null => {
      if (group.length === size) return group;
      const candidates = [...left]
        .filter((j) => !group.includes(j) && group.some((g) => share[g][j]) && !group.some((g) => apart[g][j]))
        .sort((x, y) => deg.get(x)! - deg.get(y)! || x - y);
      for (const j of candidates) {
        if (--budget < 0) return null;
        const next = [...group, j];
        const k = [...next].sort((x, y) => x - y).join(',');
        if (tried.has(k)) continue;
        tried.add(k);
        if (!layoutOf(next)) continue;
        const done = step(next);
        if (done) return done;
      }
      return null;
    };
    return step([seed]);
  };

  const all = riddles.map((_, i) => i);
  const attempt = (sizes: number[], restarts: number) => {
    let best: { chosen: number[][]; rest: number[] } | null = null;
    for (let t = 0; t < restarts; t++) {
      const rnd = seeded(t + 1);
      const run = pass(sizes, all, t === 0 ? () => 0 : () => rnd() * 2);
      if (!best || run.chosen.length > best.chosen.length) best = run;
      if (run.chosen.length >= sizes.length) break;
    }
    return best!;
  };

  const sizesWith = (small: number) => [...Array(opts.games - small).fill(opts.size), ...Array(small).fill(opts.smallerSize)];
  let { chosen, rest } = attempt(sizesWith(0), opts.restarts ?? 40);
  if (chosen.length < opts.games && opts.smallerSize) {
    // the last games take fewer answers: as few of them as still fill the level
    for (const small of [1, 2, 3, 4, 6, 8, 11, 14, 18, 22, opts.games]) {
      if (small > opts.games) break;
      const run = attempt(sizesWith(small), 12);
      if (run.chosen.length === opts.games || small === opts.games) { ({ chosen, rest } = run); break; }
    }
  }
  const games = chosen
    .map((ids) => {
      const sorted = [...ids].sort((x, y) => x - y);
      return { riddles: sorted.map((i) => riddles[i]), layout: layoutOf(sorted)! };
    })
    .sort((a, b) => a.riddles[0].line - b.riddles[0].line);
  return { games, unused: rest.sort((x, y) => x - y).map((i) => riddles[i]), complete: games.length === opts.games };
}
