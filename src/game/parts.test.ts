/*
 * Table-driven checks of the pure steps behind play: the second-by-second score values, the
 * judging of one letter and the choice of the next cell. The clock rows replay their seconds from
 * `start` through `after`, with a real GameSetting giving the penalty, while judging and selection
 * get literal states, so no timer or screen is needed.
 */
import { describe, expect, test } from 'vitest';
import { GameSetting } from '../catalogue/GameSetting';
import { judgeLetter, nextSelection } from './judge';
import { tickScoreClock, type ScoreClock } from './scoreClock';

const start: ScoreClock = {
  elapsedSeconds: 0, timeProgress: 0, scoreFactor: 1, scoreFactorDisplay: '100', letterScore: 20,
  df: 0, scoreDecrement: 0, negativeScoreRatio: 0, negativeScoreDisplay: '0',
};
const after = (seconds: number) => {
  // `c` may begin as the shared `start` itself because tickScoreClock copies its argument; a tick
  // that wrote into it would leak seconds into the following rows.
  let c = start;
  const rule = new GameSetting();
  for (let i = 0; i < seconds; i++) c = tickScoreClock(c, (df) => rule.getScoreDecrement(df));
  return c;
};

describe('the score clock', () => {
  test.each([
    // seconds, factor text, letter score (rounded up), penalty, time ring
    [1, '99', 20, 0, 0.01], [6, '94', 19, 10, 0.06], [45, '55', 11, 19, 0.45], [100, '10', 2, 20, 1], [150, '10', 2, 20, 1],
  ])('after %i s: factor %s %%, a letter earns %i, a wrong one costs %i, ring %s', (t, factor, points, penalty, ring) => {
    const c = after(t);
    expect([c.scoreFactorDisplay, Math.ceil(c.letterScore), c.scoreDecrement, c.timeProgress]).toEqual([factor, points, penalty, ring]);
    expect(c.elapsedSeconds).toBe(t);
  });

  test('a tick returns new values and leaves the old ones', () => {
    const c = after(1);
    expect(tickScoreClock(c, () => 5)).not.toBe(c);
    expect(c.elapsedSeconds).toBe(1);
  });
});

describe('judging a letter', () => {
  // 14.2 is fractional so that rounding up shows as 15, and the penalty of 7 cannot be mistaken
  // for it.
  const now = { earned: false, wrongAnswerCount: 0, scoreDecrement: 7, letterScore: 14.2 };
  test.each([
    ['a correct letter earns the letter score rounded up', 'கா', now, { correct: true, points: 15, wrongAnswerCount: 0, invalidClicks: false }],
    ['a cell earns once', 'கா', { ...now, earned: true }, { correct: true, points: 0, wrongAnswerCount: 0, invalidClicks: false }],
    ['after three wrong letters a correct one earns nothing', 'கா', { ...now, wrongAnswerCount: 3 }, { correct: true, points: 0, wrongAnswerCount: 0, invalidClicks: true }],
    ['a wrong letter costs the penalty', 'கி', now, { correct: false, points: -7, wrongAnswerCount: 1, invalidClicks: false }],
  ])('%s', (_, letter, state, expected) => {
    expect(judgeLetter(letter, 'கா', state)).toEqual(expected);
  });

  test.each([
    // cell, correct, cells holding their answer → next selected cell
    [0, true, [], 1], [0, false, [], 0], [0, true, [1, 2], 3], [3, true, [], 3], [2, true, [3], 3],
  ])('after cell %i (correct: %s), with %j done, the selection is on %i', (p, correct, done, expected) => {
    // A wrong letter stays put; a correct one passes cells already done, so from 0 with 1 and 2
    // done it lands on 3. The last of the 4 cells is kept even when done.
    expect(nextSelection(p, correct, 4, (i) => done.includes(i))).toBe(expected);
  });
});
