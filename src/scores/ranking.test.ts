/*
 * Tests the row parser and the ranking page's state without any UI, on an in-memory key-value
 * store and a local document store. Store, cloud and `values` are rebuilt before a page test;
 * within a test `values` outlives the visits and so plays one run of the app. The wrapped cloud
 * notes an update and then passes it on, so a test can check both what was sent and what the
 * ranking shows. Stored values go into the map before a visit opens, because the page reads them
 * on entry.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { localDocuments, type TextStorage } from '../platform/cloudLocal';
import { memoryStore } from '../platform/keyValue';
import type { CloudDocuments, CloudValue } from '../platform/services';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import { parseRankingRow, RankingValues, _PageOnlineScoreState } from './ranking';

/**
 * The page's methods return nothing to await. A zero timeout lets pending promise callbacks run
 * before it fires, and ten rounds cover chains in which one step starts the next.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const UUID = '7d444840-9dc0-11d1-b245-5ffdce74fad2';

describe('ranking rows', () => {
  // Wrong types take the default instead of being converted: the text '900' and the fraction 12.5
  // both give 0, while -30 is a safe integer and stays. A path as avatar fails the file name
  // pattern.
  test.each([
    [{ user_id: 'u', display_name: 'கலா', avatar: 'avatar (3).jpg', game_score: 1200 }, { userId: 'u', displayName: 'கலா', avatar: 'avatar (3).jpg', gameScore: 1200 }],
    [{}, { userId: '', displayName: '', avatar: 'avatar (0).png', gameScore: 0 }],
    [{ user_id: 5, display_name: null, avatar: 7, game_score: '900' }, { userId: '', displayName: '', avatar: 'avatar (0).png', gameScore: 0 }],
    [{ game_score: 12.5, avatar: '../../secret.png' }, { userId: '', displayName: '', avatar: 'avatar (0).png', gameScore: 0 }],
    [{ display_name: '<b>x</b>', game_score: -30 }, { userId: '', displayName: '<b>x</b>', avatar: 'avatar (0).png', gameScore: -30 }],
  ])('%j', (data, expected) => {
    expect(parseRankingRow({ id: 'd', data })).toEqual({ id: 'd', ...expected });
  });
});

const memoryStorage = (): TextStorage => {
  const m = new Map<string, string>();
  return { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v) };
};

describe('the ranking page', () => {
  let store: ReturnType<typeof memoryStore>;
  let cloud: CloudDocuments;
  let updates: [string, Record<string, CloudValue>][];
  let values: RankingValues;
  let note: SharedPref;

  beforeEach(async () => {
    store = memoryStore();
    note = new SharedPref(new ProgressStore(store));
    const local = localDocuments({ storage: memoryStorage() });
    updates = [];
    // The push comes before the local update, so an update that fails is counted too.
    cloud = { ...local, update: (c, id, f) => { updates.push([id, f]); return local.update(c, id, f); } };
    values = new RankingValues();
    await local.set('game_score', UUID, { game_score: 0, display_name: 'கலா', avatar: 'avatar (0).png', user_id: UUID });
  });

  /** One visit: entry, first frame, the reads done; returns the page state, still open. */
  async function visit(): Promise<_PageOnlineScoreState> {
    const p = new _PageOnlineScoreState({ cloud: async () => cloud, sharedNote: note }, values);
    p.start();
    // Without this call the avatar is never read, and publishIfDue() waits for it as well as for
    // the UUID and the total.
    p.afterFirstFrame();
    await settle();
    return p;
  }

  test('publishing across visits of a run: a changed total is sent once, with the stored avatar', async () => {
    store.map.set('uuid', UUID);
    store.map.set('avatar', 'avatar (12).jpg');
    store.map.set('total_score', '1200');
    (await visit()).close();
    expect(updates).toHaveLength(1);
    expect(updates[0][0]).toBe(UUID);
    expect(updates[0][1]).toMatchObject({ game_score: 1200, avatar: 'avatar (12).jpg' });
    expect(updates[0][1].date_time).toEqual({ serverTimestamp: true });
    // This visit reads 1200 again, equal to the lastTotalScore the first one left in `values`, so
    // scoreUpdateisRequired turns false.
    (await visit()).close();
    expect(updates).toHaveLength(1); // no play since: nothing sent
    store.map.set('total_score', '1350');
    const third = await visit();
    expect(updates.map((u) => u[1].game_score)).toEqual([1200, 1350]);
    expect(third.rows?.[0]).toMatchObject({ userId: UUID, gameScore: 1350 });
    third.close();
  });

  // Three different stops: 0 equals the initial lastTotalScore, so no update is due; without a
  // UUID publishIfDue() has no entry to address; '12a' leaves scoreRead false, so the conditions
  // for publishing are not met.
  test.each([
    ['a registered player with a total of 0', { uuid: UUID, total_score: '0' }],
    ['a player who never registered', { total_score: '800' }],
    ['a total that is not an integer', { uuid: UUID, total_score: '12a' }],
  ])('%s: nothing is sent', async (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) store.map.set(k, v);
    const p = await visit();
    expect(updates).toEqual([]);
    expect(p.rows).toHaveLength(1); // the ranking is shown all the same
    p.close();
  });

  test('a failed update is not sent again for the same total during the run', async () => {
    store.map.set('uuid', '7d444840-9dc0-11d1-b245-5ffdce74fa99'); // a UUID with no entry
    store.map.set('total_score', '500');
    (await visit()).close();
    (await visit()).close();
    // getScore() sets lastTotalScore to 500 before the update is tried, so the second visit sees
    // an unchanged total whatever became of the first.
    expect(updates).toHaveLength(1);
    expect(values.lastTotalScore).toBe(500);
  });

  // The 36 X's have the right length but not the form; the last value differs from UUID only in
  // its version digit, 41d1 instead of 11d1.
  test.each(['no-such-entry', '', 'X'.repeat(36), '7d444840-9dc0-41d1-b245-5ffdce74fad2'])(
    'a damaged uuid %j counts as not registered: nothing is published under it', async (damaged) => {
      store.map.set('uuid', damaged);
      store.map.set('total_score', '500');
      (await visit()).close();
      expect(values.strUserUUID).toBeNull();
      expect(updates).toEqual([]);
    });

  test("the player's shown row gives the position, stored and read back; other rows change nothing", async () => {
    store.map.set('uuid', UUID);
    store.map.set('user_position', '7');
    const p = await visit();
    expect(values._userPosition).toBe(7);
    p.rowShown(0, parseRankingRow({ id: 'x', data: { user_id: 'someone else' } }));
    await settle();
    expect(store.map.get('user_position')).toBe('7');
    // The index counts from 0, so index 2 is position 3.
    p.rowShown(2, parseRankingRow({ id: UUID, data: { user_id: UUID } }));
    await settle();
    expect(values._userPosition).toBe(3);
    expect(store.map.get('user_position')).toBe('3');
    p.close();
    // The next visit shows 3 before any list arrives.
    const next = new _PageOnlineScoreState({ cloud: () => new Promise(() => undefined), sharedNote: note }, new RankingValues());
    // start() is left out, so no query is opened: the position comes from the store alone, into
    // fresh values as after a restart.
    next.afterFirstFrame();
    await settle();
    expect(next.values._userPosition).toBe(3);
    expect(next.rows).toBeNull();
  });

  test('an unregistered player has no position, whatever the rows say', async () => {
    const p = await visit();
    p.rowShown(0, parseRankingRow({ id: 'x', data: { user_id: '' } }));
    await settle();
    expect(values._userPosition).toBe(0);
    expect(store.map.has('user_position')).toBe(false);
    p.close();
  });

  test('offline: an empty answer from the cache keeps the progress indicator; leaving stops the query', async () => {
    let deliver: ((docs: number) => void) | null = null;
    let stopped = false;
    const offline: CloudDocuments = {
      ...cloud,
      isLocal: false,
      watchTop: (_c, _f, _l, onResult) => {
        // Scores count down from 10, so two documents give 10 and 9; only an empty delivery is
        // marked as coming from the cache.
        deliver = (n) => onResult({ docs: Array.from({ length: n }, (_, i) => ({ id: `d${i}`, data: { game_score: 10 - i } })), fromCache: n === 0 });
        return () => void (stopped = true);
      },
    };
    const p = new _PageOnlineScoreState({ cloud: async () => offline, sharedNote: note }, values);
    p.start();
    await settle();
    deliver!(0);
    expect([p.rows, p.isWaitingForNetwork]).toEqual([null, true]);
    deliver!(2);
    expect(p.rows?.map((r) => r.gameScore)).toEqual([10, 9]);
    expect(p.isWaitingForNetwork).toBe(false);
    p.close();
    expect(stopped).toBe(true);
  });
});
