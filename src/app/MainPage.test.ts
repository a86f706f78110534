import { beforeEach, describe, expect, test } from 'vitest';
import { mainStaticsOfRun } from '../catalogue/mainStatics';
import { memoryStore } from '../platform/keyValue';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import { _MainPageState } from './mainPageState';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('main page totals', () => {
  let store: ReturnType<typeof memoryStore>;
  let mainStatics: ReturnType<typeof mainStaticsOfRun>;
  let page: () => _MainPageState;
  beforeEach(() => {
    store = memoryStore();
    mainStatics = mainStaticsOfRun();
    const note = new SharedPref(new ProgressStore(store));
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

  test('a stored total that is not an integer leaves the shown value', async () => {
    Object.assign(mainStatics, { totalScore: 55, totalTime: 9 });
    store.map.set('total_score', 'abc');
    store.map.set('total_time', '1.5');
    const p = page();
    let redraws = 0;
    p.redraw.subscribe(() => redraws++);
    p.create();
    await settle();
    expect([mainStatics.totalScore, mainStatics.totalTime, redraws]).toEqual([55, 9, 0]);
  });
});
