// @vitest-environment node
/**
 * The access rules (firestore.rules) on the real Cloud Firestore emulator: what the game writes
 * goes through, and every forgery of the ranking is refused. `npm test` starts the emulator where
 * the machine has it; elsewhere this suite is skipped and says why.
 */
import {
  assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection, deleteDoc, doc, getDoc, getDocs, limit, orderBy, query, serverTimestamp, setDoc, Timestamp,
  updateDoc, writeBatch, type Firestore,
} from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { getLetterCount } from '../puzzle/QuestionAnswerV2';
import { parsePuzzleText } from '../puzzle/puzzleLoad';
import { isProfileText } from '../scores/profileText';
import { emulatorSkipNote, firestoreEmulatorHost, hostAndPort } from './emulators';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The same text is searched for the total below and loaded into the emulator.
 */
const RULES = readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8');
// the attainable total of the committed puzzle file: 20 points for every letter
const ATTAINABLE = parsePuzzleText(readFileSync(new URL('../../public/assets/PUZZLE_ALL.json', import.meta.url), 'utf8'))
  .reduce((n, r) => n + getLetterCount(r), 0) * 20;

// Stands outside the emulator suite, so it runs on every machine.
test('the attainable total in the rules is 20 points for every letter of the puzzle file', () => {
  // The pattern wants the whole function on one line, spaced exactly like this, with plain digits.
  // Reformatting it in the rules makes exec return null, and the next expectation fails before the
  // non-null assertion is reached.
  const line = /^\s*function attainableTotal\(\) \{ return (\d+); \}$/m.exec(RULES);
  expect(line, 'the line the puzzle builder rewrites').not.toBeNull();
  expect(Number(line![1])).toBe(ATTAINABLE);
});

// Names and cities, as the page and the rules alike must judge them.
const NAMES: [label: string, text: string, ok: boolean][] = [
  ['a Tamil name', 'கலா ராணி', true],
  ['25 Tamil letters of 2 units', 'கா'.repeat(25), true],
  ['26 letters', 'கா'.repeat(26), false],
  ['12 × க்ஷ (two letters each) and one more: 25 letters', 'க்ஷ'.repeat(12) + 'க', true],
  ['a letter with 200 marks', 'a' + '\u0301'.repeat(200), false],
  ['100 units', 'கொ'.normalize('NFC').repeat(25) + 'ா'.repeat(50), true],
  ['101 units', 'கொ'.normalize('NFC').repeat(25) + 'ா'.repeat(51), false],
  ['25 emoji: 50 units', '😀'.repeat(25), true],
  ['spaces only (only emptiness is refused)', '   ', true],
  ['markup is only text', '<b>x</b>', true],
  ['empty', '', false],
  ['a right-to-left override', 'கலா\u202eஅபா', false],
  ['a bidi isolate', '\u2067கலா', false],
  ['a left-to-right mark', 'கலா\u200e', false],
  ['zero-width characters only', '\u200b\u200d\u2060', false],
  ['a byte order mark only', '\ufeff', false],
  ['a line break', 'கலா\nராணி', false],
  ['a line separator', 'கலா\u2028ராணி', false],
  ['NUL', 'கலா\u0000', false],
  ['a mark with no letter', '\u0bbeகலா', false],
  ['a joiner inside a Tamil word', 'க்\u200dஷ', true],
];

// Needs no emulator. The same table is run against the rules further down, so a text that the page
// and the rules judge differently fails one of the two suites.
describe('names and cities: the page\'s check', () => {
  test.each(NAMES)('%s', (_label, text, ok) => {
    expect(isProfileText(text)).toBe(ok);
  });
});

/**
 * All three are version 1 UUIDs (the third group starts with 1), the only version the rules take.
 * Tests with several devices need distinct ones, because the UUID is the id of the ranking entry.
 */
const UUID_A = '7d444840-9dc0-11d1-b245-5ffdce74fad2';
const UUID_B = '8e555950-9dc0-11d1-8245-5ffdce74fad3';
const UUID_C = '9f666a60-9dc0-11d1-9245-5ffdce74fad4';

/**
 * Values are unknown so that a test can put a wrong type into a field, such as a score of '100'.
 */
type Fields = Record<string, unknown>;
/**
 * A ranking entry as the rules accept it. The overrides are spread last and win over the defaults,
 * so a test states only the field it wants to be wrong. Every call builds a new object.
 */
const entry = (uuid: string, uid: string, over: Fields = {}): Fields => ({
  game_score: 0, display_name: 'கலா', avatar: 'avatar (3).jpg', date_time: serverTimestamp(), user_id: uuid, owner_uid: uid, ...over,
});
/**
 * The player document that goes with an entry, with overrides winning in the same way. Its user_id
 * names the ranking entry, while the document itself is stored under the device's uid.
 */
const registration = (uuid: string, uid: string, over: Fields = {}): Fields => ({
  display_name: 'கலா', city: 'மதுரை', state: 'Tamil Nādu', country: 'INDIA', avatar: 'avatar (3).jpg',
  date_time: serverTimestamp(), user_id: uuid, owner_uid: uid, ...over,
});

/**
 * What a test changes about a registration. A part left undefined gets its valid default; null
 * leaves that document out of the batch altogether.
 */
interface Registration {
  uuid?: string;
  entry?: Fields | null; // null: not in the batch
  registration?: Fields | null;
  /**
   * The id the player document is written under; the signed-in uid when left out.
   */
  registrationId?: string;
}

/** The game's registration: the ranking entry and the device's player document in one batch. */
function register(db: Firestore, uid: string, r: Registration = {}): Promise<void> {
  // This is only the document id and the default for the fields. A custom entry or registration is
  // written as given, which lets a test store a user_id of UUID_B under the id UUID_A.
  const uuid = r.uuid ?? UUID_A;
  // A batch commits as a whole: if the rules refuse one document, neither is stored. The rules
  // also want both together, since either one alone is refused below.
  const batch = writeBatch(db);
  if (r.entry !== null) batch.set(doc(db, 'game_score', uuid), r.entry ?? entry(uuid, uid));
  if (r.registration !== null) batch.set(doc(db, 'user_registration', r.registrationId ?? uid), r.registration ?? registration(uuid, uid));
  return batch.commit();
}

/**
 * A time from this machine's clock, which the rules refuse in a client's write. It is therefore
 * used only in writes made with the rules switched off.
 */
const ago = (ms: number) => Timestamp.fromMillis(Date.now() - ms);

/** How many ranking entries there are (the rules let a query read 100 at a time). */
const entryCount = async (db: Firestore) => (await getDocs(query(collection(db, 'game_score'), limit(100)))).size;

// Without an emulator host the tests are skipped and the title carries the reason. The Auth
// emulator is not asked for, because the test contexts bring their own identities.
describe.skipIf(!firestoreEmulatorHost)(`firestore.rules on the Cloud Firestore emulator${emulatorSkipNote()}`, () => {
  let env: RulesTestEnvironment;
  // A client signed in as `uid`. The cast is for the types only: the testing library declares the
  // older Firestore interface, while the functions used here take the modular one.
  const device = (uid: string): Firestore => env.authenticatedContext(uid).firestore() as unknown as Firestore;
  const nobody = (): Firestore => env.unauthenticatedContext().firestore() as unknown as Firestore;

  /** An entry (and its registration) as an earlier registration left them, `age` ms ago. */
  async function seed(uid: string, uuid = UUID_A, age = 11_000, over: Fields = {}): Promise<void> {
    // The rules are off because a back-dated time would be refused. The default age of 11 s lies
    // just past the 10 s that must separate two updates, so a seeded entry can be updated at once.
    await env.withSecurityRulesDisabled(async (ctx: RulesTestContext) => {
      const db = ctx.firestore() as unknown as Firestore;
      // Overrides come last: seeding with a game_score of 0 stores 0 instead of 120. They reach
      // the entry only, not the player document.
      await setDoc(doc(db, 'game_score', uuid), entry(uuid, uid, { date_time: ago(age), game_score: 120, ...over }));
      await setDoc(doc(db, 'user_registration', uid), registration(uuid, uid, { date_time: ago(age) }));
    });
  }

  beforeAll(async () => {
    // The process id in the project name keeps test processes that share one emulator out of each
    // other's data. The host is certain to be set here, as the suite is skipped without it.
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${process.pid}`,
      firestore: { ...hostAndPort(firestoreEmulatorHost!), rules: RULES },
    });
  });
  // The optional call covers a failed start, where `env` was never assigned.
  afterAll(() => env?.cleanup());
  // Every test, and every row of a table, starts with no documents. That is why they can all reuse
  // UUID_A and the same uids.
  beforeEach(() => env.clearFirestore());

  test('the game\'s own writes go through: registration, the ranking query, a later publish, and a retry after a timeout', async () => {
    const a = device('device-a');
    await assertSucceeds(register(a, 'device-a'));
    await assertSucceeds(getDocs(query(collection(nobody(), 'game_score'), orderBy('game_score', 'desc'), limit(100))));
    await assertSucceeds(getDoc(doc(nobody(), 'game_score', UUID_A)));

    await seed('device-b', UUID_B);
    const b = device('device-b');
    await assertSucceeds(updateDoc(doc(b, 'game_score', UUID_B), { game_score: 1350, avatar: 'avatar (12).jpg', date_time: serverTimestamp() }));
    await seed('device-c', UUID_C, 11_000, { game_score: 0 });
    // One update may cross from 0 to the lowest attainable total: a score may fall, and the size
    // of the step is not limited.
    await assertSucceeds(updateDoc(doc(device('device-c'), 'game_score', UUID_C), { game_score: -ATTAINABLE, avatar: 'avatar (3).jpg', date_time: serverTimestamp() }));

    // The first write landed after the device had given up; the retry with the same UUID is the same entry.
    await env.withSecurityRulesDisabled(async (ctx) => {
      // Moves the first registration 16 s into the past. That is longer than the 15 s after which
      // the game gives up on a write by default, and longer than the 10 s between updates.
      const db = ctx.firestore() as unknown as Firestore;
      await updateDoc(doc(db, 'game_score', UUID_A), { date_time: ago(16_000) });
      await updateDoc(doc(db, 'user_registration', 'device-a'), { date_time: ago(16_000) });
    });
    // Both documents exist by now, so the rules judge this batch as updates, although the device
    // sends the same writes as at first.
    await assertSucceeds(register(a, 'device-a'));
    // The entries of devices a, b and c; the retry added none.
    expect(await entryCount(a)).toBe(3);
  });

  test.each([
    ['the top score', ATTAINABLE],
    ['a negative total', -ATTAINABLE],
  ])('a registration with %s goes through', async (_label, score) => {
    // Both limits are themselves allowed; the table of refused registrations goes one point beyond
    // each.
    await assertSucceeds(register(device('d'), 'd', { entry: entry(UUID_A, 'd', { game_score: score }) }));
  });

  // 9007199254740991, the largest integer up to which a JavaScript number is exact, so BIG - i
  // below stays a distinct whole number.
  const BIG = 2 ** 53 - 1;
  // The rows hold functions because `env` does not exist while the table is being built; a write
  // starts only when its test calls it.
  const TOO_MANY: [string, (uid: string) => Promise<unknown>][] = [
    ['an entry without its registration', (uid) => register(device(uid), uid, { registration: null })],
    ['a registration without its entry', (uid) => register(device(uid), uid, { entry: null })],
    ['an entry and registration written one after the other', async (uid) => {
      const db = device(uid);
      // The refusal of the first write is swallowed so that the second is still sent, and the test
      // judges that one's outcome.
      await setDoc(doc(db, 'game_score', UUID_A), entry(UUID_A, uid)).catch(() => undefined);
      await setDoc(doc(db, 'user_registration', uid), registration(UUID_A, uid));
    }],
    ['a registration under another device\'s uid', (uid) => register(device(uid), uid, { registrationId: 'someone-else' })],
    ['a registration naming another entry', (uid) => register(device(uid), uid, { registration: registration(UUID_B, uid) })],
  ];

  test.each(TOO_MANY)('refused: %s', async (_label, write) => {
    // Passes only on a permission error. A write that fails for some other reason fails the test.
    await assertFails(write('device-x'));
  });

  test('one entry and one registration per device: a second registration with a new UUID is refused', async () => {
    const a = device('device-a');
    await assertSucceeds(register(a, 'device-a'));
    // The entry would be a new document, but the player document has the same id as before, so the
    // batch tries to point the existing registration at another entry.
    await assertFails(register(a, 'device-a', { uuid: UUID_B, entry: entry(UUID_B, 'device-a'), registration: registration(UUID_B, 'device-a') }));
    // A flood from one device: entries alone, and entries with player documents under made-up ids.
    const results = await Promise.allSettled(Array.from({ length: 20 }, (_, i) => {
      // The two-digit counter keeps the first group at eight characters: i = 3 gives 7d444803. The
      // ids stay version 1 and, ending at 7d444819, never meet UUID_A.
      const uuid = `7d4448${String(i).padStart(2, '0')}-9dc0-11d1-b245-5ffdce74fad2`;
      return i % 2 === 0
        ? setDoc(doc(a, 'game_score', uuid), entry(uuid, 'device-a', { game_score: BIG - i }))
        : register(a, 'device-a', { uuid, entry: entry(uuid, 'device-a'), registration: registration(uuid, 'device-a'), registrationId: `r${i}` });
    }));
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(0);
    expect(await entryCount(a)).toBe(1);
  });

  // Each row takes valid documents and spoils one thing. Rows are functions of the uid so that the
  // owner fields match the device that writes, unless the owner is what the row changes.
  const BAD_CREATES: [string, Registration | ((uid: string) => Registration)][] = [
    ['a score near 2^53', (uid) => ({ entry: entry(UUID_A, uid, { game_score: BIG }) })],
    ['one point above the attainable total', (uid) => ({ entry: entry(UUID_A, uid, { game_score: ATTAINABLE + 1 }) })],
    ['one point below minus the attainable total', (uid) => ({ entry: entry(UUID_A, uid, { game_score: -ATTAINABLE - 1 }) })],
    ['a fractional score', (uid) => ({ entry: entry(UUID_A, uid, { game_score: 1.5 }) })],
    ['a score as text', (uid) => ({ entry: entry(UUID_A, uid, { game_score: '100' }) })],
    ['a client time in the entry', (uid) => ({ entry: entry(UUID_A, uid, { date_time: Timestamp.now() }) })],
    ['a client time in the registration', (uid) => ({ registration: registration(UUID_A, uid, { date_time: Timestamp.now() }) })],
    ['an extra field in the entry', (uid) => ({ entry: entry(UUID_A, uid, { is_admin: true }) })],
    ['an extra field in the registration', (uid) => ({ registration: registration(UUID_A, uid, { phone: '1' }) })],
    ['a missing field', (uid) => {
      const e = entry(UUID_A, uid);
      delete e.avatar;
      return { entry: e };
    }],
    ['another device as owner', () => ({ entry: entry(UUID_A, 'someone-else') })],
    ['a user_id that is not the document id', (uid) => ({ entry: entry(UUID_A, uid, { user_id: UUID_B }) })],
    ['a UUID that is not version 1', (uid) => {
      // The third group starts with 4. The id, the entry and the registration all use this UUID,
      // so they agree with each other and only the version is wrong.
      const v4 = '7d444840-9dc0-41d1-b245-5ffdce74fad2';
      return { uuid: v4, entry: entry(v4, uid), registration: registration(v4, uid) };
    }],
    ['an avatar path elsewhere', (uid) => ({ entry: entry(UUID_A, uid, { avatar: '../secret.png' }) })],
    ['a country of 61 characters', (uid) => ({ registration: registration(UUID_A, uid, { country: 'A'.repeat(61) }) })],
  ];

  test.each(BAD_CREATES)('refused at registration: %s', async (_label, make) => {
    const uid = 'device-x';
    await assertFails(register(device(uid), uid, typeof make === 'function' ? make(uid) : make));
  });

  test.each(NAMES)('a display name and a city: %s', async (_label, text, ok) => {
    const uid = 'device-n';
    // The name goes into both documents so that they agree and only the text itself decides the
    // outcome.
    const asName = register(device(uid), uid, { entry: entry(UUID_A, uid, { display_name: text }), registration: registration(UUID_A, uid, { display_name: text }) });
    await (ok ? assertSucceeds(asName) : assertFails(asName));
    // An accepted first registration would otherwise still be there, and the city would be judged
    // as an update within the 10 s instead of as a new registration.
    await env.clearFirestore();
    const asCity = register(device(uid), uid, { registration: registration(UUID_A, uid, { city: text }) });
    await (ok ? assertSucceeds(asCity) : assertFails(asCity));
  });

  // The optional third item is the uid that attempts the update; without it the entry's owner
  // does.
  const BAD_UPDATES: [string, Fields, string?][] = [
    ['a score near 2^53', { game_score: BIG, date_time: serverTimestamp() }],
    ['a score above the attainable total', { game_score: ATTAINABLE + 1, date_time: serverTimestamp() }],
    ['a fractional score', { game_score: 120.5, date_time: serverTimestamp() }],
    ['a client time', { game_score: 130, date_time: Timestamp.now() }],
    ['no new time', { game_score: 130 }],
    ['a changed name', { display_name: 'வேறு', date_time: serverTimestamp() }],
    ['a changed user_id', { user_id: UUID_B, date_time: serverTimestamp() }],
    ['a changed owner', { owner_uid: 'someone-else', date_time: serverTimestamp() }],
    ['an extra field', { game_score: 130, date_time: serverTimestamp(), bonus: 1 }],
    ['another player\'s score', { game_score: 10, date_time: serverTimestamp() }, 'device-b'],
  ];

  test.each(BAD_UPDATES)('refused update of an entry: %s', async (_label, fields, by = 'device-a') => {
    // The seeded entry is 11 s old, so the 10 s limit is not what refuses these updates.
    await seed('device-a');
    await assertFails(updateDoc(doc(device(by), 'game_score', UUID_A), fields));
  });

  test('updates at most once in 10 s: 20 updates in a row give one', async () => {
    await seed('device-a');
    const ref = doc(device('device-a'), 'game_score', UUID_A);
    const results = [];
    for (let i = 0; i < 20; i++) {
      // Awaited one by one, so each update meets the result of the one before. The first sets
      // date_time to the server's present, which puts the following ones inside the 10 s. Both
      // outcomes become a boolean, so a refusal does not end the loop.
      results.push(await updateDoc(ref, { game_score: 200 + i, avatar: 'avatar (3).jpg', date_time: serverTimestamp() }).then(() => true, () => false));
    }
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(results[0]).toBe(true);
    // An age of 5 s is inside the limit, so here even a first update is refused.
    await seed('device-b', UUID_B, 5_000);
    await assertFails(updateDoc(doc(device('device-b'), 'game_score', UUID_B), { game_score: 1, date_time: serverTimestamp() }));
  });

  test('unsigned devices write nothing', async () => {
    await assertFails(register(nobody(), 'device-a'));
    await seed('device-a');
    await assertFails(updateDoc(doc(nobody(), 'game_score', UUID_A), { game_score: 1, date_time: serverTimestamp() }));
  });

  test('nothing is deleted, and player documents are read by nobody', async () => {
    await seed('device-a');
    const owner = device('device-a');
    await assertFails(deleteDoc(doc(owner, 'game_score', UUID_A)));
    await assertFails(deleteDoc(doc(owner, 'user_registration', 'device-a')));
    await assertFails(getDoc(doc(owner, 'user_registration', 'device-a')));
    // The limit of 1 rules out the size of the query as the cause of the refusal.
    await assertFails(getDocs(query(collection(owner, 'user_registration'), limit(1))));
    // A registration's other fields never change, not even by its owner.
    await assertFails(updateDoc(doc(owner, 'user_registration', 'device-a'), { display_name: 'வேறு', date_time: serverTimestamp() }));
  });

  test('the ranking is read 100 entries at a time at most', async () => {
    // Without a number the query has no limit at all, which the rules refuse just like one that is
    // too high.
    const q = (n?: number) => {
      const base = collection(nobody(), 'game_score');
      return n === undefined ? query(base, orderBy('game_score', 'desc')) : query(base, orderBy('game_score', 'desc'), limit(n));
    };
    await assertSucceeds(getDocs(q(100)));
    // The collection is empty here, so it is the limit asked for that counts, not how many entries
    // would come back.
    await assertFails(getDocs(q(101)));
    await assertFails(getDocs(q()));
  });
});
