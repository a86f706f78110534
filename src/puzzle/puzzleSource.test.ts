/*
 * Checks the caching and the time limit of the puzzle source with a counted loader and a fake
 * clock, so that 20 seconds pass at once. One test shares a single read between calls; the other
 * leaves its first read hanging.
 */
import { expect, test } from 'vitest';
import { FakeClock } from '../platform/timer';
import { fixtureText } from './fixtures/fixture';
import { PUZZLE_TIMEOUT_MS, puzzleSource } from './puzzleSource';

/**
 * A real timer of zero delay: promise callbacks already queued run before it fires, so a rejection
 * set off by the fake clock has reached its handler.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('the file is read and decoded once per run; every later call gets the same records', async () => {
  let reads = 0;
  const source = puzzleSource(async () => (reads++, fixtureText()), new FakeClock());
  source.prefetch();
  const first = await source.records();
  expect(await source.records()).toBe(first);
  expect(reads).toBe(1);
});

test('a read that never answers fails after the time limit, and the next call reads afresh', async () => {
  const clock = new FakeClock();
  let reads = 0;
  const source = puzzleSource(() => (++reads === 1 ? new Promise<string>(() => undefined) : Promise.resolve(fixtureText())), clock);
  source.prefetch();
  let failure: unknown = null;
  source.records().catch((e: unknown) => (failure = e));
  clock.advance(PUZZLE_TIMEOUT_MS - 1);
  await settle();
  expect(failure).toBeNull();
  clock.advance(1);
  await settle();
  expect(String(failure)).toContain('no answer in 20 s');
  expect((await source.records()).length).toBeGreaterThan(0);
  expect(reads).toBe(2);
});
