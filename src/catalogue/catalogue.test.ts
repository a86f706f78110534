/*
 * Checks the catalogue's penalty, text-scale and level rules against worked values, and the
 * country list for length, order and uniqueness. The GameSetting tests make their own instances,
 * because an instance remembers its last text scale.
 */
import { describe, expect, test } from 'vitest';
import { GameSetting } from './GameSetting';
import { KCONST_COUNTRIES } from './constants';

describe('GameSetting', () => {
  // At 1.5 the formula gives 20 − 13.33 = 6.67, rounded up to 7; from 21 on, 20/x is below 1 and
  // the result stays at 20.
  test.each([
    [0, 0], [0.5, 0], [1, 0], [-3, 0], [Number.NaN, 0], [1.5, 7], [2, 10], [3, 14], [4, 15], [5, 16], [6, 17],
    [7, 18], [10, 18], [11, 19], [20, 19], [21, 20], [1e9, 20],
  ])('getScoreDecrement(%s) = %s', (x, expected) => {
    expect(new GameSetting().getScoreDecrement(x)).toBe(expected);
  });

  test('getTextScaleFactor keeps the previous value for an unmeasured screen', () => {
    const g = new GameSetting();
    expect(g.getTextScaleFactor(0, 1)).toBe(1.0);
    expect(g.getTextScaleFactor(360, 1)).toBeCloseTo(0.6, 12);
    expect(g.getTextScaleFactor(412, 1)).toBeCloseTo(0.686666, 5);
    // A platform scale of 0 counts as unmeasured, so the 412 px value stays.
    expect(g.getTextScaleFactor(412, 0)).toBeCloseTo(0.686666, 5);
    expect(g.getTextScaleFactor(360, 2)).toBeCloseTo(0.3, 12);
  });

  test('levels and type names', () => {
    const g = new GameSetting();
    const levels = g.getGameLevels(0)!;
    expect(levels).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // Changing the returned array must not reach the catalogue's own list.
    levels.push(99);
    expect(g.getGameLevels(0)).toHaveLength(21);
    expect(g.getGameLevels(1)).toBeUndefined();
    expect(g.getGameType()).toBe(g.gameTypeList);
    expect([g.getGameTypeName(1), g.getGameTypeName(21), g.getGameTypeName(0), g.getGameTypeName(22)])
      .toEqual(['விடுகதை', 'விடுகதை', undefined, undefined]);
  });

  test('201 countries in order', () => {
    expect(KCONST_COUNTRIES).toHaveLength(201);
    expect([KCONST_COUNTRIES[0], KCONST_COUNTRIES[200]]).toEqual(['AFGHANISTAN', 'ZIMBABWE']);
    expect(KCONST_COUNTRIES).toContain("LAO PEOPLE'S REPUBLIC");
    expect(new Set(KCONST_COUNTRIES).size).toBe(201);
  });
});
