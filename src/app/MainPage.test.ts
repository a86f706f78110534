/*
 * Checks how the main page's state object copies the stored score and time into statics that
 * outlive it. The real preference and progress classes run over an in-memory store, so a test puts
 * raw strings in its map, calls create, lets the reads settle and then looks at the statics.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { mainStaticsOfRun } from '../catalogue/mainStatics';
import { memoryStore } from '../platform/keyValue';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import { _MainPageState } from './mainPageState';

/**
 * A zero timeout runs after the promise callbacks already queued, so reads from the in-memory
 * store have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('main page totals', () => {
  let store: ReturnType<typeof memoryStore>;
  let mainStatics: ReturnType<typeof mainStaticsOfRun>;
  let page: () => _MainPageState;
  beforeEach(() => {
    store = memoryStore();
    mainStatics = mainStaticsOfRun();
    const note = new SharedPref(new ProgressStore(store));
    // Pages made in one test share the store and the statics, as successive main pages of one run
    // do.
    page = () => new _MainPageState(note, mainStatics, () => null);
  });

  test('each new main page reads the totals once; nothing stored reads 0', async () => {
    const first = page();
    first.create();
    await settle();
    expect([mainStatics.totalScore, mainStatics.totalTime]).toEqual([0, 0]);
    store.map.set('total_score', '120');
    store.map.set('total_time', '3725');
    first.create();
    first.startTotals();
    await settle();
    expect(mainStatics.totalScore).toBe(0); // the same page does not read again
    page().create(); // back from the home card: a new main page
    await settle();
    expect([mainStatics.totalScore, mainStatics.totalTime]).toEqual([120, 3725]);
  });

  // "99999999999999999999999" used to show as 1e+23; 400 digits as Infinity.
  test.each([
    ['abc', '1.5'],
    ['99999999999999999999999', '9'.repeat(400)],
  ])('a stored total that is not a safe integer (%s, …) leaves the shown value', async (score, time) => {
    // Starting from 55 and 9 tells a value left alone from one reset to 0; no redraw may be
    // announced either.
    Object.assign(mainStatics, { totalScore: 55, totalTime: 9 });
    store.map.set('total_score', score);
    store.map.set('total_time', time);
    const p = page();
    let redraws = 0;
    p.redraw.subscribe(() => redraws++);
    p.create();
    await settle();
    expect([mainStatics.totalScore, mainStatics.totalTime, redraws]).toEqual([55, 9, 0]);
  });
});
