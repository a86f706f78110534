/** A source of random numbers: `next()` in [0, 1). */
export interface RandomSource {
  next(): number;
}

export const systemRandom: RandomSource = { next: () => Math.random() };

/** A seeded source (mulberry32), so tests see the same draws every run. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** An integer from 0 to n − 1. */
export function randomInt(random: RandomSource, n: number): number {
  return Math.floor(random.next() * n);
}

/** Shuffles `list` in place (Fisher–Yates) and returns it. */
export function shuffle<T>(random: RandomSource, list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(random, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
