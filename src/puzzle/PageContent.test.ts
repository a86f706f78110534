/*
 * Exercises the elapsed-time format and the loading panel's state from first load to retry. Each
 * panel test gets a fresh in-memory store and a loader that counts its calls, then compares the
 * state's flags with what reached the store. Loading is asynchronous, so tests let it settle
 * before looking at the outcome.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryStore } from '../platform/keyValue';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import { _PageContentState, format } from './PageContentState';
import { parsePuzzleText } from './puzzleLoad';
import type { QuestionAnswerV2 } from './QuestionAnswerV2';

/**
 * A timer callback runs only after the pending promise callbacks, so the loader and the in-memory
 * store's writes have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// 3725 is 1 × 3600 + 2 × 60 + 5. Hours widen past two digits, and a minus sign takes the place of
// the leading zero.
test.each([
  [0, '00:00:00'], [5, '00:00:05'], [3725, '01:02:05'], [36000, '10:00:00'], [360000, '100:00:00'], [-5, '-0:00:05'],
])('format(%s) = %s', (seconds, text) => {
  expect(format(seconds)).toBe(text);
});

describe('loading panel', () => {
  let store: ReturnType<typeof memoryStore>;
  let note: SharedPref;
  beforeEach(() => {
    store = memoryStore();
    note = new SharedPref(new ProgressStore(store));
  });

  // The bars separate letters and empty pieces do not count: the first answer gives 4, the second
  // 0 and the third 2.
  const RECORDS = parsePuzzleText(JSON.stringify([
    { answer: 'கா|ற்|று|லை||', level: 1, game: 1 },
    { answer: '||', level: 1, game: 2 },
    { answer: 'ஊ|சி', level: 3, game: 1 },
    { answer: 'த', level: 22, game: 1 }, // not a level of the catalogue: ignored
  ]));

  function run(load: () => Promise<QuestionAnswerV2[]>) {
    let loads = 0;
    // The count rises before the loader runs, so failed attempts are counted too.
    const state = new _PageContentState(() => (loads++, load()), [], note);
    return { state, loads: () => loads };
  }

  test('loads once per run, stores every level\'s letter count, then enables play', async () => {
    const { state, loads } = run(async () => RECORDS);
    state.startPanel();
    // Read before the load has had a chance to finish, so play must still be off.
    expect(state.isPlayEnabled).toBe(false);
    await settle();
    expect(state.isPlayEnabled).toBe(true);
    expect(state.records).toHaveLength(4);
    const counts = Array.from({ length: 21 }, (_, i) => store.map.get(`level_no_${i + 1}_letter_count`));
    // Levels without a record get an explicit "0" rather than no key.
    expect(counts).toEqual(['4', '0', '2', ...Array(18).fill('0')]);
    expect(store.map.get('game_type_0_levels')).toBe('21');
    expect(state._levelCount[0]).toBe(21);
    expect(store.map.has('level_no_22_letter_count')).toBe(false);

    // A later panel (a new main page) neither loads nor recounts, and shows play at once.
    store.map.clear();
    state.startPanel();
    await settle();
    // The store was emptied just before, so a size of 0 proves nothing was written again.
    expect([loads(), state.isPlayEnabled, store.map.size]).toEqual([1, true, 0]);
    state.startPanel();
    expect(state._levelCount).toEqual([21]); // one count per game type, however many panels
  });

  test('a load started before any panel (a return visit) is the first panel\'s load', async () => {
    const { state, loads } = run(async () => RECORDS);
    const loaded = state.startLoad();
    // `toBe` compares identity: the second call must hand back the same promise, not an equal one.
    expect(state.startLoad()).toBe(loaded); // started once
    await loaded;
    expect([state.isPlayEnabled, store.map.get('game_type_0_levels')]).toEqual([true, '21']);
    state.startPanel();
    await settle();
    expect([loads(), state.isPlayEnabled]).toEqual([1, true]);
  });

  test('a load before any panel that fails ends its wait, and the panel offers the retry', async () => {
    const { state, loads } = run(async () => { throw new Error('HTTP 404'); });
    // The awaited promise must resolve even though the loader throws; a rejection here would fail
    // the test. The failure shows only in `isLoadFailed`.
    await state.startLoad();
    state.startPanel();
    await settle();
    expect([loads(), state.isLoadFailed, state.isPlayEnabled]).toEqual([1, true, false]);
  });

  test('an empty puzzle file stores 0 for every level and enables play', async () => {
    const { state } = run(async () => []);
    state.startPanel();
    await settle();
    expect(state.isPlayEnabled).toBe(true);
    expect(store.map.get('level_no_21_letter_count')).toBe('0');
  });

  test('a failed load is reported and can be retried; play waits for the records', async () => {
    // Read at each call of the loader, so clearing it later lets the retry succeed on the same
    // state.
    let fail = true;
    const { state, loads } = run(async () => {
      if (fail) throw new Error('HTTP 404');
      return RECORDS;
    });
    state.startPanel();
    await settle();
    // A failed load must leave the store untouched, with no zero counts written.
    expect([state.isLoadFailed, state.isPlayEnabled, store.map.size]).toEqual([true, false, 0]);
    state.startPanel(); // a new panel does not load again by itself, and still offers the retry
    await settle();
    expect([loads(), state.isLoadFailed]).toEqual([1, true]);
    fail = false;
    state.retry();
    // The failure flag clears at once, before the second load has settled.
    expect(state.isLoadFailed).toBe(false);
    await settle();
    expect([loads(), state.isLoadFailed, state.isPlayEnabled]).toEqual([2, false, true]);
  });
});
