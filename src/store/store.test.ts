/*
 * Checks the text formats of the progress store and what happens to saves the device refuses. The
 * format tests call the parsers and writers directly and check that what is written reads back.
 * The later ones go through SharedPref objects over a ProgressStore on an in-memory store: the
 * store's map shows what reached the device, a read shows what the game gets, and the two differ
 * once writes fail.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryStore, type KeyValueStore } from '../platform/keyValue';
import { keyLevelLetterCount, keyLevelScore } from './keys';
import { readInt, readStrList } from './readers';
import {
  formatIntText, formatStrList, getStrList, parseIntText, ProgressStore, refillList, saveStrList, SharedPref,
} from './SharedPref';

describe('getStrList', () => {
  // An empty piece is dropped instead of becoming 0, so later entries move up: in ',5,,7' the 7
  // ends at index 1, not 2.
  test.each([
    ['', []],
    [',0,0', [0, 0]],
    [',-3,4', [-3, 4]],
    [',5,,7', [5, 7]],
    [',0,0,60,0', [0, 0, 60, 0]],
  ])('getStrList(%j)', (text, expected) => {
    expect(getStrList(text)).toEqual(expected);
  });

  // One unreadable piece counts as 0 and costs no other game its result; a number beyond the
  // safe integer range is unreadable too, since it could be neither counted with nor written back.
  test.each([
    [',0,50,abc,60', [0, 50, 0, 60]],
    [',a', [0]],
    [',1.5,2', [0, 2]],
    [',1e3,-4', [0, -4]],
    [', 3,0x10,7', [0, 0, 7]],
    [',0,99999999999999999999999,5', [0, 0, 5]],
    [',0,' + '9'.repeat(400) + ',5', [0, 0, 5]],
    [',9007199254740991,-9007199254740991,9007199254740992', [9007199254740991, -9007199254740991, 0]],
  ])('getStrList(%j) keeps every readable piece', (text, expected) => {
    // Unlike an empty piece, an unreadable one keeps its place as 0, because the index says which
    // game a result belongs to: in ',0,50,abc,60' the 60 stays at index 3. ' 3' and '0x10' are
    // unreadable although Number() accepts both.
    expect(getStrList(text)).toEqual(expected);
  });

  test('a list of 200,001 entries loads and goes back in place whole', () => {
    const text = ',7'.repeat(200_001);
    const list = getStrList(text);
    expect(list).toHaveLength(200_001);
    const inPlace = [1, 2, 3];
    // The three old entries are replaced, not kept in front. A refill built on push(...list) could
    // throw at this length, since engines limit the number of arguments.
    refillList(inPlace, list, 10);
    expect(inPlace).toHaveLength(200_001);
    expect(formatStrList(inPlace)).toBe(text);
  });

  test('a damaged list is written back with its unreadable piece as 0 and the readable ones kept', () => {
    const list = getStrList(',0,50,abc,60');
    list[2] = 120; // game 2, the damaged piece, is finished again
    expect(formatStrList(list)).toBe(',0,50,120,60');
  });

  test('the list writer puts "," before every entry', () => {
    expect(formatStrList([0, 0, 60, 0])).toBe(',0,0,60,0');
    expect(formatStrList([0, -5])).toBe(',0,-5');
    expect(formatStrList([])).toBe('');
    expect(getStrList(formatStrList([0, 3, -2]))).toEqual([0, 3, -2]);
  });
});

describe('numbers as the store keeps them', () => {
  test.each([
    ['42', 42], ['-3', -3], ['0', 0], ['9007199254740991', 9007199254740991], ['-9007199254740991', -9007199254740991],
  ])('parseIntText(%j) = %s', (text, n) => {
    expect(parseIntText(text)).toBe(n);
  });

  test.each(['9007199254740992', '99999999999999999999999', '9'.repeat(400), '1e+23', 'Infinity', '1.5', '', ' 1'])(
    'parseIntText(%j) is unreadable', (text) => {
      // parseInt alone would not do: it turns '1e+23', '1.5' and ' 1' into 1.
      expect(() => parseIntText(text)).toThrow();
    });

  // Whatever a sum comes to, what is written reads back.
  test.each([
    [1e23, '9007199254740991'], [-1e23, '-9007199254740991'], [Infinity, '9007199254740991'], [-Infinity, '-9007199254740991'],
    [NaN, '0'], [-0, '0'], [12.9, '12'], [-12.9, '-12'], [2 ** 53 - 1, '9007199254740991'],
  ])('formatIntText(%s) = %j', (n, text) => {
    // Sums out of range are clamped to the nearest safe integer, fractions are cut towards zero
    // (-12.9 gives '-12', not '-13'), and NaN becomes 0.
    expect(formatIntText(n)).toBe(text);
    // Compares with Number(text), not n, since writing can lose part of n: 12.9 comes back as 12.
    expect(parseIntText(formatIntText(n))).toBe(Number(text));
  });

  test('a list holding numbers too big to count is never written in exponent form or as "Infinity"', () => {
    // String(1e23) is '1e+23', which the list reader would count as 0; clamping keeps a huge score
    // from turning into none.
    expect(formatStrList([0, 1e23, Infinity, -5])).toBe(',0,9007199254740991,9007199254740991,-5');
  });
});

describe('SharedPref', () => {
  let store: ReturnType<typeof memoryStore>;
  let progress: ProgressStore;
  beforeEach(() => {
    store = memoryStore();
    progress = new ProgressStore(store);
  });

  test('operations reach the store in the order started; a read after a save sees it', async () => {
    const a = new SharedPref(progress);
    const b = new SharedPref(progress);
    // Nothing is awaited until all four operations have started; awaiting each save would order
    // them by itself and prove nothing.
    void a.save('total_score', '10');
    void b.save('total_score', '20');
    const read = a.read('total_score');
    void a.save('total_score', '30');
    expect(await read).toBe('20');
    // The '30' that a saved after its read does not show in a.value.
    expect(a.value).toBe('20');
    expect(await b.read('total_score')).toBe('30');
  });

  test('a missing value writes nothing; an absent key reads null', async () => {
    const p = new SharedPref(progress);
    await p.save('k', '1');
    await p.save('k', undefined);
    expect(await p.read('k')).toBe('1');
    expect(await p.read('never')).toBeNull();
  });

  test('keys carry the level in full', async () => {
    expect([keyLevelScore(10), keyLevelLetterCount(7)]).toEqual(['level_score10', 'level_no_7_letter_count']);
    await saveStrList(new SharedPref(progress), keyLevelScore(3), [0, 0, 60, 0]);
    expect(store.map.get('level_score3')).toBe(',0,0,60,0');
  });

  test('readers: the fallback for an absent key, undefined (keep yours) for a bad value', async () => {
    const p = new SharedPref(progress);
    store.map.set('total_score', 'abc');
    store.map.set('total_money', '99999999999999999999999');
    store.map.set('level_score1', ',1,x');
    store.map.set('total_time', '-7');
    expect(await readInt(p, 'total_score', 0)).toBeUndefined();
    expect(await readInt(p, 'total_money', 0)).toBeUndefined();
    expect(await readInt(p, 'absent', 0)).toBe(0);
    expect(await readInt(p, 'total_time', 0)).toBe(-7);
    // A list survives a bad piece, while a single bad number gives undefined. Null for an absent
    // list lets a caller tell it from an empty one.
    expect(await readStrList(p, 'level_score1')).toEqual([1, 0]);
    expect(await readStrList(p, 'level_score2')).toBeNull();
  });
});

/** A device store that refuses writes while `full` is set, as a full storage does. */
function fullableStore(): KeyValueStore & { full: boolean; map: Map<string, string> } {
  const inner = memoryStore();
  const s: KeyValueStore & { full: boolean; map: Map<string, string> } = {
    map: inner.map,
    full: false,
    get: inner.get,
    // Reads s.full at each call, so a test can fill or free the device midway. A refusal is a
    // rejected promise and leaves the map untouched.
    set: (k: string, v: string) => (s.full ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : inner.set(k, v)),
  };
  return s;
}

describe('a write the device refuses', () => {
  test('is reported once, never rejects, is read back meanwhile and lands with the next write', async () => {
    const store = fullableStore();
    const progress = new ProgressStore(store);
    const reports: unknown[] = [];
    const stop = progress.onWriteFailure((e) => reports.push(e));
    const p = new SharedPref(progress);
    store.full = true;
    // Six saves at the end of a game: not one rejection, one report.
    await Promise.all([
      saveStrList(p, 'level_1', [0, 1]), saveStrList(p, 'level_time1', [0, 30]), p.save('total_time', '30'),
      saveStrList(p, 'level_score1', [0, 120]), p.save('total_score', '120'), p.save('total_money', '15'),
    ]);
    // Promise.all would have rejected had any save done so. Repeated refusals count as one failure
    // until a write lands.
    expect(reports).toHaveLength(1);
    expect(progress.hasUnsavedValues()).toBe(true);
    expect(store.map.size).toBe(0);
    expect(await p.read('total_score')).toBe('120'); // the game goes on with what the player did
    await p.save('total_score', '150'); // still full: no second report
    expect(reports).toHaveLength(1);

    store.full = false;
    // Saving an unrelated key also retries the held values, so all seven keys land. Each arrives
    // with its newest value: total_score as '150', not '120'.
    await p.save('sound_setting', 'true');
    expect(Object.fromEntries(store.map)).toEqual({
      level_1: ',0,1', level_time1: ',0,30', total_time: '30', level_score1: ',0,120', total_score: '150',
      total_money: '15', sound_setting: 'true',
    });
    expect(progress.hasUnsavedValues()).toBe(false);

    store.full = true; // a new failure after a write landed is news again
    await p.save('total_money', '20');
    expect(reports).toHaveLength(2);
    stop();
  });

  test('a value the device keeps refusing does not hold back the others', async () => {
    const inner = memoryStore();
    // Refuses by length: the list's 15 characters fail on every try, while the 3 of '300' pass and
    // must land even though the list is still waiting.
    const p = new SharedPref(new ProgressStore({ get: inner.get, set: (k, v) => (v.length > 10 ? Promise.reject(new Error('quota')) : inner.set(k, v)) }));
    await p.save('level_score1', ',0,120,40,60,80');
    await p.save('total_score', '300');
    expect(Object.fromEntries(inner.map)).toEqual({ total_score: '300' });
    expect(await p.read('level_score1')).toBe(',0,120,40,60,80');
  });
});
