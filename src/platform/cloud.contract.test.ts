// @vitest-environment node
/**
 * One contract for both document stores. It always runs against the device-local store, and
 * against the real Firestore adapter on the Cloud Firestore emulator (signed in through the Auth
 * emulator when there is one) when `npm test` has started it, or when given by hand:
 *   FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 npx vitest run src/platform
 * (see "Cloud ranking" in the README). Without an emulator that half is skipped and says why.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { initializeApp } from 'firebase/app';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { firestoreDocuments } from './cloudFirestore';
import { localDocuments, type TextStorage } from './cloudLocal';
import { authEmulatorHost, emulatorSkipNote, firestoreEmulatorHost, hostAndPort } from './emulators';
import { SERVER_TIME, type CloudDocuments, type CloudResult } from './services';

const memoryStorage = (m = new Map<string, string>()): TextStorage & { map: Map<string, string> } => ({
  map: m,
  // A Map gives undefined for an unknown key, while the storage interface, like Web Storage,
  // answers null.
  getItem: (k) => m.get(k) ?? null,
  setItem: (k, v) => void m.set(k, v),
});

// The contract's made-up collections live in a project of their own, open to every write: the
// game's access rules are the business of firestoreRules.test.ts.
const CONTRACT_PROJECT = `demo-contract-${process.pid}`;
/**
 * Firebase identifies apps by name, so the counter gives each store an app of its own instead of
 * handing back an earlier one.
 */
let appCount = 0;
const emulatorApp = (projectId = CONTRACT_PROJECT) =>
  initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' }, `contract-${appCount++}`);

let collectionCount = 0;
/**
 * The time separates runs against the same emulator; the counter separates collections made within
 * one millisecond.
 */
const freshCollection = () => `contract_${Date.now().toString(36)}_${collectionCount++}`;

/** Resolves with the first result of a live query that passes `ok`; stops listening then. */
function resultWhere(cloud: CloudDocuments, col: string, ok: (r: CloudResult) => boolean, max = 100): Promise<CloudResult> {
  return new Promise((resolve, reject) => {
    const stop = cloud.watchTop(col, 'game_score', max, (r) => {
      // Cached results are passed over because they may show a local write, or only some of the
      // documents, before the server has answered.
      if (r.fromCache || !ok(r)) return;
      // A store may deliver its first result while watchTop is still running, when `stop` has no
      // value yet; calling it directly would then throw. Results that arrive before the timer
      // fires change nothing, as a promise resolves once.
      setTimeout(() => stop(), 0);
      resolve(r);
    }, reject);
  });
}

const scores = (r: CloudResult) => r.docs.map((d) => d.data.game_score);

/**
 * Takes a factory, not a store, so that each test builds its own store while it runs. On the
 * emulator this also puts creation after beforeAll, which loads the open rules.
 */
function contract(make: () => CloudDocuments) {
  test('add gives a fresh id; set creates, then replaces the whole document; server time reads back as a Date', async () => {
    const cloud = make();
    const col = freshCollection();
    const before = Date.now();
    const a = await cloud.add(col, { game_score: 5, display_name: 'அ', date_time: SERVER_TIME });
    const b = await cloud.add(col, { game_score: 6 });
    expect(a).not.toBe(b);
    await cloud.set(col, 'u1', { game_score: 10, display_name: 'கலா', avatar: 'avatar (3).jpg' });
    await cloud.set(col, 'u1', { game_score: 1, user_id: 'u1' });
    const r = await resultWhere(cloud, col, (x) => x.docs.length === 3);
    // Scores 6, 5 and 1 in descending order; 1 rather than 10 shows that the second set counted.
    expect(r.docs.map((d) => d.id)).toEqual([b, a, 'u1']);
    // Strict equality proves the replacement: display_name and avatar from the first set must be
    // gone.
    expect(r.docs.find((d) => d.id === 'u1')!.data).toEqual({ game_score: 1, user_id: 'u1' });
    const t = r.docs.find((d) => d.id === a)!.data.date_time as Date;
    expect(t).toBeInstanceOf(Date);
    // The time may come from the emulator's clock, so a minute of difference is allowed.
    expect(Math.abs(t.getTime() - before)).toBeLessThan(60_000);
  });

  test('update changes only the named fields, and fails for a document that does not exist', async () => {
    const cloud = make();
    const col = freshCollection();
    await cloud.set(col, 'u1', { game_score: 10, display_name: 'கலா', avatar: 'avatar (0).png' });
    await cloud.update(col, 'u1', { game_score: 1200, avatar: 'avatar (12).jpg', date_time: SERVER_TIME });
    await expect(cloud.update(col, 'nobody', { game_score: 1 })).rejects.toBeTruthy();
    // Waits for the new score, since a result with the old one may come first. The single document
    // afterwards also shows that the failed update did not create "nobody".
    const r = await resultWhere(cloud, col, (x) => x.docs[0]?.data.game_score === 1200);
    expect(r.docs).toHaveLength(1);
    expect(r.docs[0].data).toMatchObject({ game_score: 1200, display_name: 'கலா', avatar: 'avatar (12).jpg' });
    expect(r.docs[0].data.date_time).toBeInstanceOf(Date);
  });

  test('the live query: highest first, at most the limit, only documents with the field, a new result after each change', async () => {
    const cloud = make();
    const col = freshCollection();
    // Written out of order, so the expected 50, 40, 30 can only come from sorting; c, with 10,
    // falls outside the limit of 3.
    for (const [id, s] of [['a', 30], ['b', 50], ['c', 10], ['d', 40]] as const) await cloud.set(col, id, { game_score: s });
    await cloud.set(col, 'e', { display_name: 'no score' });
    const first = await resultWhere(cloud, col, (x) => x.docs.length === 3, 3);
    expect(scores(first)).toEqual([50, 40, 30]);

    const seen: number[][] = [];
    const stop = cloud.watchTop(col, 'game_score', 3, (x) => { if (!x.fromCache) seen.push(scores(x) as number[]); }, () => undefined);
    // The first result must be in before the update, otherwise the watcher might see only the
    // final state and the test would not prove a second delivery.
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    await cloud.update(col, 'c', { game_score: 45 });
    // c rises from 10 to 45 and enters between 50 and 40, pushing a, with 30, out of the three.
    await expect.poll(() => seen.at(-1)).toEqual([50, 45, 40]);
    stop();
    const delivered = seen.length;
    await cloud.update(col, 'a', { game_score: 99 });
    // A score of 99 would top the list, so a listener still active would report it; 200 ms gives
    // such a delivery time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen.length).toBe(delivered);
  });

  test('setAll writes several whole documents of several collections at once', async () => {
    const cloud = make();
    const scoresCol = freshCollection();
    const usersCol = freshCollection();
    // Leaves a display_name behind, so that a batch that merged instead of replacing would show up
    // in the key check below.
    await cloud.set(scoresCol, 'u1', { game_score: 3, display_name: 'old' });
    await cloud.setAll([
      { collection: scoresCol, id: 'u1', data: { game_score: 20, date_time: SERVER_TIME } },
      { collection: usersCol, id: 'owner', data: { game_score: 1, user_id: 'u1' } },
    ]);
    const scored = await resultWhere(cloud, scoresCol, (x) => x.docs[0]?.data.game_score === 20);
    expect(Object.keys(scored.docs[0].data).sort()).toEqual(['date_time', 'game_score']); // replaced whole
    const users = await resultWhere(cloud, usersCol, (x) => x.docs.length === 1);
    expect(users.docs[0]).toEqual({ id: 'owner', data: { game_score: 1, user_id: 'u1' } });
  });

  test('the caller has one owner id', async () => {
    const cloud = make();
    const id = await cloud.ownerId();
    // Asks for eight or more characters without white space, not for a particular format, because
    // each store makes ids its own way.
    expect(id).toMatch(/\S{8,}/);
    expect(await cloud.ownerId()).toBe(id);
  });
}

// The default argument creates a new Map on each call, so the stores of two tests share no
// documents.
describe('documents contract: device-local store', () => contract(() => localDocuments({ storage: memoryStorage() })));

describe.skipIf(!firestoreEmulatorHost)(`documents contract: Cloud Firestore on the emulator${emulatorSkipNote()}`, () => {
  let rules: RulesTestEnvironment | undefined;
  beforeAll(async () => {
    rules = await initializeTestEnvironment({
      projectId: CONTRACT_PROJECT,
      firestore: { ...hostAndPort(firestoreEmulatorHost!), rules: "rules_version = '2'; service cloud.firestore { match /{document=**} { allow read, write: if true; } }" },
    });
  });
  // The optional call covers a beforeAll that failed before `rules` was set.
  afterAll(() => rules?.cleanup());
  // Gives each store its own uid, so it signs in as a separate device.
  let device = 0;
  contract(() => firestoreDocuments(emulatorApp(), {
    firestoreEmulator: firestoreEmulatorHost,
    authEmulator: authEmulatorHost ? `http://${authEmulatorHost}` : undefined,
    emulatorUid: `contract-device-${device++}`,
  }));
});


describe('device-local store', () => {
  test('documents and the owner id survive a restart; a 150-document ranking keeps the 100 highest', async () => {
    const storage = memoryStorage();
    const first = localDocuments({ storage });
    for (let i = 1; i <= 150; i++) await first.set('game_score', `p${i}`, { game_score: i, date_time: SERVER_TIME });
    const owner = await first.ownerId();
    // A second store over the same storage plays the part of the restarted app: whatever it
    // returns must have been read back from the stored text.
    const again = localDocuments({ storage });
    expect(await again.ownerId()).toBe(owner);
    const r = await resultWhere(again, 'game_score', (x) => x.docs.length > 0);
    expect(r.docs).toHaveLength(100);
    expect(r.docs[0].data.game_score).toBe(150);
    // Places 0 to 99 hold 150 down to 51, since 150 - 99 = 51; scores 1 to 50 are cut off. No
    // limit is passed here, so the helper's default of 100 applies.
    expect(r.docs[99].data.game_score).toBe(51);
    expect(r.docs[0].data.date_time).toBeInstanceOf(Date);
  });

  test('mixed types order as in Firestore (texts above numbers above null); ties put the higher id first', async () => {
    const storage = memoryStorage();
    const cloud = localDocuments({ storage });
    await cloud.set('g', 'n', { game_score: null });
    await cloud.set('g', 'a', { game_score: 7 });
    await cloud.set('g', 'b', { game_score: 7 });
    await cloud.set('g', 's', { game_score: 'lots' });
    await cloud.set('g', 'x', { game_score: 8.5 });
    const r = await resultWhere(cloud, 'g', (x) => x.docs.length === 5);
    // The text comes first, then 8.5, then the two sevens with b before a, and null last. Null
    // still counts as having the field, which is why five documents are expected.
    expect(r.docs.map((d) => d.id)).toEqual(['s', 'x', 'b', 'a', 'n']);
  });

  test('an unreadable stored collection counts as empty instead of breaking the page; a failing storage fails the write', async () => {
    const storage = memoryStorage(new Map([['vidukathai.cloud.game_score', '{not json']]));
    const cloud = localDocuments({ storage });
    // Accepts the very first result, because an empty list is the expected answer and waiting for
    // documents would never end.
    expect((await resultWhere(cloud, 'game_score', () => true)).docs).toEqual([]);
    const full = localDocuments({ storage: { getItem: () => null, setItem: () => { throw new Error('quota'); } } });
    await expect(full.set('game_score', 'u', { game_score: 1 })).rejects.toThrow('quota');
  });

  // Both collections are read through the same store afterwards, so what it holds in memory must
  // be undone along with the stored text.
  test('a batch the storage refuses half-way leaves every collection as it was', async () => {
    const m = new Map<string, string>();
    let writes = 0;
    // The counter moves on even when a write is refused, so only the third write fails. Writing
    // the old content of "a" back would be number 3 and is let through.
    const storage: TextStorage = { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => { if (writes++ === 2) throw new Error('quota'); m.set(k, v); } };
    const cloud = localDocuments({ storage });
    await cloud.set('a', 'x', { game_score: 1 }); // write 0
    await expect(cloud.setAll([
      { collection: 'a', id: 'y', data: { game_score: 2 } }, // write 1
      { collection: 'b', id: 'z', data: { game_score: 3 } }, // write 2: refused
    ])).rejects.toThrow('quota');
    // Write 1 had already stored y beside x, so finding x alone shows that this half of the batch
    // was taken back.
    expect((await resultWhere(cloud, 'a', () => true)).docs.map((d) => d.id)).toEqual(['x']);
    expect((await resultWhere(cloud, 'b', () => true)).docs).toEqual([]);
  });
});

describe('Cloud Firestore without a connection', () => {
  test('a write fails within its time limit instead of waiting for ever', async () => {
    const app = emulatorApp();
    // Port 9 (discard) answers nothing: the state of a device with no network.
    const cloud = firestoreDocuments(app, { firestoreEmulator: '127.0.0.1:9', authEmulator: 'http://127.0.0.1:9', writeTimeoutMs: 300 });
    const started = Date.now();
    await expect(cloud.set('game_score', 'u', { game_score: 1 })).rejects.toBeTruthy();
    // The limit set above is 300 ms; the bound is much looser to allow for a slow machine, yet
    // stays under the test's own 20 seconds so that a slow failure is reported by this check.
    expect(Date.now() - started).toBeLessThan(10_000);
  }, 20_000);
});
