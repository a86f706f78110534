/*
 * Checks the score summary at two levels: the pure functions that turn records and stored lists
 * into totals, percentages and panel rows, and whole visits of the score page over an in-memory
 * store. A visit opens and builds the page state, whose load and reads then finish asynchronously,
 * so the tests settle before they look at the shared page values. Passing one values object to
 * several visits shows what carries over and what is counted afresh.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { GameSetting } from '../catalogue/GameSetting';
import { memoryStore } from '../platform/keyValue';
import { FIXTURE_RECORDS } from '../puzzle/fixtures/fixture';
import { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import {
  levelPanel, ringPercent, scoreRatio, ScorePageValues, sumLevelList, typeTotals, _PageScoreState,
} from './scoreSummary';

const records = () => FIXTURE_RECORDS.map((r) => QuestionAnswerV2.fromJson(r));
/**
 * Ten timer turns let chains of promise callbacks run out, since promise callbacks queued in one
 * turn finish before the next timer fires.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('totals and the ring', () => {
  test('the attainable score is 20 per answer letter of every record in a level of the type', () => {
    // Neither extra record may count, as a record is counted only when its level equals a
    // catalogue level. That leaves 10 + 8 + 4 = 22 letters, and 22 × 20 = 440.
    const extra = [
      new QuestionAnswerV2('1', 'q', 'அ|ம்|மா', 'a,0,0', 3, 1, 22, 1), // level 22 is not in the catalogue
      new QuestionAnswerV2('1', 'q', 'அ', 'a,0,0', 1, 1, undefined, 1),
    ];
    // Fixture: levels 1, 2, 3 with 10, 8 and 4 letters in 6 games.
    expect(typeTotals(new GameSetting(), 0, [...records(), ...extra])).toEqual({ levelCount: 21, gameCount: 6, scorePerLevel: 440 });
    expect(typeTotals(new GameSetting(), 5, records())).toEqual({ levelCount: 0, gameCount: 0, scorePerLevel: 0 });
  });

  test.each([
    [120, 800, 15],
    [1, 8, 13], // 12.5 rounds away from zero
    [29, 200, 15], // 14.5 exactly, which 0.145 × 100 in floating point would round down
    [0, 800, 0],
    [-20, 100, 0],
    [5, 0, 0],
    [800, 800, 100],
  ])('%i of %i reads %i per cent', (user, total, percent) => {
    // The rounding is done on integers: 1 of 8 gives floor((200 + 8) / 16) = 13, and 29 of 200
    // gives floor((5800 + 200) / 400) = 15. A zero total returns 0 before the division.
    expect(ringPercent(user, total)).toBe(percent);
  });

  test('the ratio is 0 unless both sums are above 0', () => {
    expect(scoreRatio(120, 800)).toBeCloseTo(0.15);
    expect(scoreRatio(0, 800)).toBe(0);
    expect(scoreRatio(10, -1)).toBe(0);
  });

  test('a stored list sums with its slot 0; a piece that is not an integer counts as 0', () => {
    expect(sumLevelList(',0,120,0,-20')).toBe(100);
    expect(sumLevelList(',0')).toBe(0);
    expect(sumLevelList(',0,1x,30')).toBe(30);
  });
});

describe('the per-game panel', () => {
  test.each([
    [null, 0, { kind: 'none' }],
    [[], undefined, { kind: 'none' }],
    [[0], 0, { kind: 'none' }],
    [[0], 4, { kind: 'unplayed', level: 4 }],
    [[], 7, { kind: 'unplayed', level: 7 }],
    [[0, 120, 0, -20], 3, { kind: 'scores', level: 3, rows: [{ game: 1, score: 120 }, { game: 2, score: 0 }, { game: 3, score: -20 }] }],
  ])('list %j, level %j', (list, level, expected) => {
    // A list needs a second entry to give rows, because slot 0 belongs to no game; row numbers are
    // therefore the list positions, starting at 1.
    expect(levelPanel(list, level)).toEqual(expected);
  });
});

describe('a visit of the score page', () => {
  let store: ReturnType<typeof memoryStore>;
  let note: SharedPref;
  beforeEach(() => {
    // The levels sum to 100, 50 and 0, hence the 150 expected below. Levels without a key read as
    // null and add nothing.
    store = memoryStore(new Map([
      ['level_score1', ',0,120,0,-20'],
      ['level_score2', ',0,50'],
      ['level_score3', ',0,1x'], // a damaged piece: counts as 0
    ]));
    note = new SharedPref(new ProgressStore(store));
  });

  // Returns while the puzzle load is still pending, so callers must settle before checking the
  // values.
  const visit = (values: ScorePageValues, load = async () => records()) => {
    const s = new _PageScoreState({ gameSetting: new GameSetting(), loadPuzzle: load, records: [], sharedNote: note }, values);
    s.open();
    s.build();
    return s;
  };

  test('the first visit selects no level and sums every level; a second visit gives the same sums', async () => {
    const values = new ScorePageValues();
    const first = visit(values);
    await settle();
    expect(values.selectedLevelForScoreDisplay).toBe(0);
    expect(levelPanel(values.levelScore, values.selectedLevelForScoreDisplay)).toEqual({ kind: 'none' });
    expect([values.levelCount[0], values.gameCount[0], values.scorePerLevel[0], values.userScorePerLevel[0]]).toEqual([21, 6, 440, 150]);
    first.close();
    // Starting the sums sets the type's slot back to 0 first; without that, reusing the values
    // object would give 300 here.
    visit(values);
    await settle();
    expect([values.gameCount[0], values.scorePerLevel[0], values.userScorePerLevel[0]]).toEqual([6, 440, 150]);
  });

  test('reads of a visit that was left do not add to the next visit', async () => {
    const values = new ScorePageValues();
    const first = visit(values);
    // Waiting one turn matters: if the visit closed before its load callback ran, that callback
    // would return early and there would be no late reads to test.
    await Promise.resolve(); // its puzzle load is done, its 21 reads are queued
    first.close();
    const second = visit(values);
    await settle();
    expect(values.userScorePerLevel[0]).toBe(150);
    expect(second._isDataFound).toBe(true);
  });

  test('a tapped level shows its list; a later visit shows that level again, read afresh', async () => {
    const values = new ScorePageValues();
    const first = visit(values);
    await settle();
    first.selectLevel(1);
    await settle();
    expect(levelPanel(values.levelScore, values.selectedLevelForScoreDisplay)).toMatchObject({ kind: 'scores', level: 1 });
    first.selectLevel(3); // its one piece is damaged: the panel shows it as 0
    await settle();
    expect(values.levelScore).toEqual([0, 0]);
    first.selectLevel(1);
    await settle();
    first.close();
    // The list changes while no visit is open, so only a fresh read at the start of the next visit
    // can bring in the new scores.
    store.map.set('level_score1', ',0,130,40');
    visit(values);
    await settle();
    expect(values.selectedLevelForScoreDisplay).toBe(1);
    expect(values.levelScore).toEqual([0, 130, 40]);
  });

  test('a puzzle file that cannot be read leaves the totals and starts no reads; the next build loads it', async () => {
    const values = new ScorePageValues();
    // Only the first load fails. Its rejection clears the loading flag, which lets the second
    // build call the loader again.
    let attempts = 0;
    const s = visit(values, async () => {
      if (attempts++ === 0) throw new Error('offline');
      return records();
    });
    await settle();
    expect(s._isDataFound).toBe(false);
    expect(values.userScorePerLevel).toEqual([]);
    s.build();
    await settle();
    expect(s._isDataFound).toBe(true);
    expect(values.userScorePerLevel[0]).toBe(150);
  });
});
