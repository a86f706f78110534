/*
 * Checks both ways a trace line reaches the console: held until an idle callback, or written
 * directly where none exists. The idle callback is replaced by a collector, so the test decides
 * when the page is idle.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { traceWhenIdle } from './traceLog';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('trace lines wait for the idle page and come out in their order, in one callback', () => {
  const callbacks: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => callbacks.push(fn));
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  traceWhenIdle('wrong answer time is 4', 'Wrong Answer Count 1');
  traceWhenIdle('Completed Successfully. Coin is 3');
  expect(log).not.toHaveBeenCalled();
  expect(callbacks).toHaveLength(1);
  callbacks[0]();
  expect(log.mock.calls.map((c) => c[0])).toEqual(['wrong answer time is 4', 'Wrong Answer Count 1', 'Completed Successfully. Coin is 3']);
  // This line stays in the module's queue, as its callback is not run. The next test is
  // unaffected, because the direct path bypasses the queue.
  traceWhenIdle('wrong answer time is 9');
  expect(callbacks).toHaveLength(2); // a new wait once the queue was written
});

test('without an idle callback the lines are written at once', () => {
  vi.stubGlobal('requestIdleCallback', undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  traceWhenIdle('Wrong Answer Count 2');
  expect(log).toHaveBeenCalledWith('Wrong Answer Count 2');
});
