import { beforeEach, describe, expect, test } from 'vitest';
import { memoryStore } from '../platform/keyValue';
import { keyLevelLetterCount, keyLevelScore } from './keys';
import { readInt, readStrList } from './readers';
import { formatStrList, getStrList, ProgressStore, saveStrList, SharedPref } from './SharedPref';

describe('getStrList', () => {
  test.each([
    ['', []],
    [',0,0', [0, 0]],
    [',-3,4', [-3, 4]],
    [',5,,7', [5, 7]],
    [',0,0,60,0', [0, 0, 60, 0]],
  ])('getStrList(%j)', (text, expected) => {
    expect(getStrList(text)).toEqual(expected);
  });

  test.each([',a', ',1.5', ',1e3', ', 3', ',0x10'])('%j does not parse', (text) => {
    expect(() => getStrList(text)).toThrow();
  });

  test('the list writer puts "," before every entry', () => {
    expect(formatStrList([0, 0, 60, 0])).toBe(',0,0,60,0');
    expect(formatStrList([0, -5])).toBe(',0,-5');
    expect(getStrList(formatStrList([0, 3, -2]))).toEqual([0, 3, -2]);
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
    void a.save('total_score', '10');
    void b.save('total_score', '20');
    const read = a.read('total_score');
    void a.save('total_score', '30');
    expect(await read).toBe('20');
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
    store.map.set('level_score1', ',1,x');
    store.map.set('total_time', '-7');
    expect(await readInt(p, 'total_score', 0)).toBeUndefined();
    expect(await readInt(p, 'absent', 0)).toBe(0);
    expect(await readInt(p, 'total_time', 0)).toBe(-7);
    expect(await readStrList(p, 'level_score1')).toBeUndefined();
    expect(await readStrList(p, 'level_score2')).toBeNull();
  });
});
