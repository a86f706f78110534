/*
 * Checks country file parsing, the letter limit, and then the registration page from a first visit
 * through failure, retry and restart. The page tests use the fixture from setup(), which joins one
 * store, one set of run-wide values and one cloud; calling its page factory again opens another
 * visit of the same run. Stored values go into the map before start() reads them. The page reports
 * through `values` and `control` rather than by promises, so a test settles first and then
 * inspects these, the store map and the cloud's documents.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { localDocuments, type TextStorage } from '../platform/cloudLocal';
import { memoryStore } from '../platform/keyValue';
import type { CloudDocuments, CloudResult } from '../platform/services';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import {
  Country, getStateList, limitLetters, parseJosn, RegistrationValues, _PageSettingsState,
} from './registration';
import { T } from './texts';

/**
 * Must outlast the whole chain behind register(): owner id, batch write, saving the UUID and
 * reading it back. Only that last read turns `control` from 'sending' to 'registered'.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Counts grapheme clusters, the letters a reader sees: 'கா' is two UTF-16 units but one letter.
 */
const letters = (t: string) => [...new Intl.Segmenter('ta', { granularity: 'grapheme' }).segment(t)].length;

/**
 * The SRI LANKA row sits between INDIA rows and Kerala appears twice, so the expected lists show
 * filtering, file order and kept duplicates at once.
 */
const FILE = JSON.stringify([
  { Country_Name: 'INDIA', State_Name: 'Kerala' },
  { Country_Name: 'SRI LANKA', State_Name: 'Northern Province' },
  { Country_Name: 'INDIA', State_Name: 'Tamil Nādu' },
  { Country_Name: 'INDIA', State_Name: 'Kerala' },
]);

describe('the country file and the state list', () => {
  const rows = parseJosn(FILE);
  test.each([
    ['INDIA', ['Default', 'Kerala', 'Tamil Nādu', 'Kerala']], // file order, duplicates kept
    ['SRI LANKA', ['Default', 'Northern Province']],
    ['india', ['Default']], // names match exactly
    ['ARUBA', ['Default']], // a country with no rows
  ])('%s', (country, expected) => {
    expect(getStateList(rows, country)).toEqual(expected);
  });

  test('no file gives only "Default"; rows must be objects of two texts', () => {
    expect(getStateList(null, 'INDIA')).toEqual(['Default']);
    expect(parseJosn(null)).toEqual([]);
    expect(() => parseJosn('{"Country_Name":"INDIA"}')).toThrow();
    expect(() => parseJosn('[{"Country_Name":"INDIA","State_Name":3}]')).toThrow();
    // typeof null is 'object', so the parser needs its own null check for this row. One bad row
    // rejects the whole file.
    expect(() => parseJosn('[null]')).toThrow();
    expect(Country.fromJson({ Country_Name: 'INDIA', State_Name: 'Goa' })).toEqual(new Country('INDIA', 'Goa'));
  });
});

describe('the 25-letter limit counts Tamil letters, not UTF-16 units', () => {
  // Several limits apply and the first one reached decides. 60 emoji stop at 25 letters, though
  // that is only 50 units. One consonant with 99 pulli already fills 100 units, so the 'லா' after
  // it is lost. A family emoji counts as three letters for the cloud: 8 of them make 24, a ninth
  // would make 27, so 8 are kept although they are 8 letters on screen and 64 units.
  test.each([
    ['26 Tamil letters of 2 units', 'கா'.repeat(26), 'கா'.repeat(25)], // 52 units typed, 50 kept: no letter cut in half
    ['a word with pulli and vowel signs', 'கத்தரிக்காய்', 'கத்தரிக்காய்'],
    ['30 Latin letters', 'a'.repeat(30), 'a'.repeat(25)],
    ['decomposed vowel signs', 'கொ'.normalize('NFD').repeat(3), 'கொகொகொ'], // stored in one form
    ['200,000 marks on one letter', 'q' + '\u0301'.repeat(200_000), 'q' + '\u0301'.repeat(99)], // 100 units at most
    ['150 pulli on one consonant', 'க' + '\u0bcd'.repeat(150) + 'லா', 'க' + '\u0bcd'.repeat(99)],
    ['a right-to-left override', '\u202eகலா', 'கலா'],
    ['bidi isolates', 'கலா\u2066x\u2069', 'கலாx'],
    ['a line break and NUL', 'கலா\nராணி\u0000', 'கலாராணி'],
    ['marks with no letter to sit on', '\u0301\u0bbeகலா', 'கலா'],
    ['60 emoji of 2 units', '😀'.repeat(60), '😀'.repeat(25)],
    ['5 family emoji (one letter each on screen, three for the cloud)', '👩\u200d👩\u200d👧'.repeat(5), '👩\u200d👩\u200d👧'.repeat(5)],
    ['9 family emoji', '👩\u200d👩\u200d👧'.repeat(9), '👩\u200d👩\u200d👧'.repeat(8)],
  ])('%s', (_label, typed, kept) => {
    const held = limitLetters(typed);
    expect(held === kept).toBe(true); // not toBe: a failure would print 200,000 marks
    expect(letters(held)).toBeLessThanOrEqual(25);
    expect(held.length).toBeLessThanOrEqual(100);
  });
});

const memoryStorage = (): TextStorage => {
  const m = new Map<string, string>();
  return { getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v) };
};

/** Everything the registration page sees: a fresh store, page-wide values and a cloud. */
function setup(cloud: CloudDocuments = localDocuments({ storage: memoryStorage(), now: () => Date.UTC(2026, 4, 1) })) {
  const store = memoryStore();
  const sharedNote = new SharedPref(new ProgressStore(store));
  const values = new RegistrationValues();
  // Numbers the UUIDs from ...fad0 upwards, so a test can tell a new id from a reused one. The
  // digit completes the last group's 12 characters; from n = 10 the id would be too long for
  // isVersion1Uuid().
  let n = 0;
  const page = () => new _PageSettingsState({
    sharedNote,
    cloud: async () => cloud,
    loadAsset: async () => FILE,
    newUuid: () => `7d444840-9dc0-11d1-b245-5ffdce74fad${n++}`,
  }, values);
  return { store, values, page, cloud };
}

/**
 * Turns the live query into a single read: the first result stops the listener and resolves. The
 * result must arrive after watchTop() has returned, because `stop` has no value before that.
 */
function allDocs(cloud: CloudDocuments, collection: string, field: string): Promise<CloudResult> {
  return new Promise((resolve) => {
    const stop = cloud.watchTop(collection, field, 100, (r) => {
      stop();
      resolve(r);
    }, () => undefined);
  });
}

describe('registration', () => {
  let ctx: ReturnType<typeof setup>;
  beforeEach(() => {
    ctx = setup();
  });

  test('a first visit with nothing stored: defaults, the states of INDIA, the button', async () => {
    const p = ctx.page();
    p.start();
    p.afterFirstFrame();
    await settle();
    const v = ctx.values;
    expect([v.strUserDisplayName, v.strUserCityName, v.dropdownValue, v.strUserStateName, v.strUserAvatarFileName])
      .toEqual(['', 'Default', 'INDIA', 'Default', 'avatar (0).png']);
    expect(v.stateListOfCountry).toEqual(['Default', 'Kerala', 'Tamil Nādu', 'Kerala']);
    expect(p.control).toBe('button');
  });

  test('an empty name, then an empty city, are refused; typing clears the message; the button stays', async () => {
    const p = ctx.page();
    p.start();
    await settle();
    // Both fields are empty here; register() checks the name before the city, so the name's
    // message is the one shown.
    p.register();
    expect(ctx.values.statusMessage).toBe(T.noDisplayName);
    p.setDisplayNameInput('க');
    expect(ctx.values.statusMessage).toBe('');
    p.register();
    expect(ctx.values.statusMessage).toBe(T.noCity);
    p.setCityInput('   '); // only emptiness is checked
    expect(ctx.values.statusMessage).toBe('');
    expect(p.control).toBe('button');
    p.register();
    // No settle is needed: register() sets isRegisterButtonClicked before it starts any
    // asynchronous work.
    expect(p.control).toBe('sending');
    await settle();
    expect(p.control).toBe('registered');
  });

  test('a registration writes both documents exactly, stores the profile, then the UUID', async () => {
    ctx.store.map.set('total_score', '0');
    const p = ctx.page();
    p.start();
    p.afterFirstFrame();
    // The profile reads must be done before the form is changed: on arrival they assign the stored
    // value or its default, and could overwrite a choice made meanwhile.
    await settle();
    p.chooseCountry('SRI LANKA');
    expect(ctx.values.strUserStateName).toBe('Default');
    expect(ctx.values.stateListOfCountry).toEqual(['Default', 'Northern Province']);
    p.chooseState('Northern Province');
    p.chooseAvatar(12);
    p.setDisplayNameInput('கலா');
    p.setCityInput('யாழ்ப்பாணம்');
    // chooseAvatar() shows the picture only after the store has read it back, and register() sends
    // the one shown. Without this wait the documents would carry the default avatar.
    await settle();
    p.register();
    expect(p.control).toBe('sending');
    await settle();

    const uuid = ctx.store.map.get('uuid')!;
    expect(uuid).toBe('7d444840-9dc0-11d1-b245-5ffdce74fad0');
    expect(p.control).toBe('registered');
    const owner = await ctx.cloud.ownerId();
    const scores = await allDocs(ctx.cloud, 'game_score', 'game_score');
    // The server time placeholder has become the fixture's fixed clock; months count from 0, so 4
    // is May.
    expect(scores.docs).toEqual([{
      id: uuid,
      data: {
        game_score: 0, display_name: 'கலா', avatar: 'avatar (12).jpg', date_time: new Date(Date.UTC(2026, 4, 1)),
        user_id: uuid, owner_uid: owner,
      },
    }]);
    const users = await allDocs(ctx.cloud, 'user_registration', 'user_id');
    expect(users.docs.map((d) => d.data)).toEqual([{
      display_name: 'கலா', city: 'யாழ்ப்பாணம்', state: 'Northern Province', country: 'SRI LANKA',
      avatar: 'avatar (12).jpg', date_time: new Date(Date.UTC(2026, 4, 1)), user_id: uuid, owner_uid: owner,
    }]);
    // register() stores four of these; the avatar was stored earlier, by chooseAvatar().
    expect(Object.fromEntries(['display_name', 'address_city', 'address_state', 'address_country', 'avatar'].map((k) => [k, ctx.store.map.get(k)])))
      .toEqual({
        display_name: 'கலா', address_city: 'யாழ்ப்பாணம்', address_state: 'Northern Province',
        address_country: 'SRI LANKA', avatar: 'avatar (12).jpg',
      });

    // A later visit reads the registration back and keeps the typed texts of the run.
    const again = ctx.page();
    // A new page state on the same `values`: start() finds the stored UUID, and the profile reads
    // leave the controller texts alone, so the typed name survives.
    again.start();
    again.afterFirstFrame();
    await settle();
    expect(again.control).toBe('registered');
    expect([ctx.values.controllerDisplayName, ctx.values.strUserCountryName]).toEqual(['கலா', 'SRI LANKA']);
  });

  test('a ranking entry that cannot be written says so and offers the button again; no UUID is kept', async () => {
    const local = localDocuments({ storage: memoryStorage() });
    const failing: CloudDocuments = { ...local, setAll: () => Promise.reject(new Error('unavailable')) };
    ctx = setup(failing);
    const p = ctx.page();
    p.start();
    await settle();
    p.setDisplayNameInput('கலா');
    p.setCityInput('சென்னை');
    p.register();
    expect(p.control).toBe('sending');
    await settle();
    expect(p.control).toBe('button');
    expect(ctx.values.statusMessage).toBe(T.registrationFailed);
    // The UUID is saved under this key only after the batch has succeeded. The profile texts are
    // saved without waiting for the cloud, so they are there even now.
    expect(ctx.store.map.has('uuid')).toBe(false);
    expect(ctx.store.map.get('display_name')).toBe('கலா'); // nothing typed is lost
    expect(ctx.values.controllerCityName).toBe('சென்னை');
  });

  // In the third pair both texts are invisible, and again the name's message wins.
  test.each([['\u200b\u200d', 'சென்னை', T.noDisplayName], ['கலா', '\ufeff', T.noCity], ['\u00ad', '\u2060', T.noDisplayName]])(
    'a name or city of only invisible characters (%j, %j) counts as none', async (name, city, message) => {
      const p = ctx.page();
      p.start();
      await settle();
      p.setDisplayNameInput(name);
      p.setCityInput(city);
      p.register();
      expect(ctx.values.statusMessage).toBe(message);
      expect(p.control).toBe('button');
    });

  test('the entry and the device\'s player document go in one batch, the player document under the device\'s uid', async () => {
    const batches: string[][] = [];
    const local = localDocuments({ storage: memoryStorage() });
    const cloud: CloudDocuments = {
      ...local,
      setAll: (writes) => { batches.push(writes.map((w) => `${w.collection}/${w.id}`)); return local.setAll(writes); },
      // With single writes refused, the page can reach 'registered' only through setAll().
      set: () => Promise.reject(new Error('not one by one')),
      add: () => Promise.reject(new Error('not one by one')),
    };
    ctx = setup(cloud);
    const p = ctx.page();
    p.start();
    await settle();
    p.setDisplayNameInput('கலா');
    p.setCityInput('சென்னை');
    p.register();
    await settle();
    expect(p.control).toBe('registered');
    const owner = await cloud.ownerId();
    expect(batches).toEqual([[`game_score/${ctx.store.map.get('uuid')}`, `user_registration/${owner}`]]);
  });

  // The first write gave no answer in time, but landed after all: the second try must be the same entry.
  test('a registration tried again after a timeout sends the same UUID, in this run and after a restart', async () => {
    const local = localDocuments({ storage: memoryStorage() });
    let answers = 0;
    const sent: string[] = [];
    const cloud: CloudDocuments = {
      ...local,
      async setAll(writes) {
        // The first write of the batch is the ranking entry, whose id is the player's UUID.
        sent.push(writes[0].id);
        await local.setAll(writes); // it lands …
        if (answers++ < 2) throw new Error('no answer from the cloud within 15000 ms'); // … but the device gives up
      },
    };
    ctx = setup(cloud);
    const p = ctx.page();
    p.start();
    await settle();
    p.setDisplayNameInput('கலா');
    p.setCityInput('சென்னை');
    p.register();
    await settle();
    expect([p.control, ctx.values.statusMessage]).toEqual(['button', T.registrationFailed]);
    // The UUID of the first try is still in `values`, so newUuid() is not called again.
    p.register();
    await settle();
    expect(p.control).toBe('button');

    // A restart: the page-wide values are new, the store keeps what was sent.
    const values = new RegistrationValues();
    // This generator gives a different UUID, so a retry that ignored the stored one would show up
    // as a second id in `sent`.
    const later = new _PageSettingsState({ sharedNote: new SharedPref(new ProgressStore(ctx.store)), cloud: async () => cloud, loadAsset: async () => FILE, newUuid: () => '9f0e7c00-0000-11d1-8000-000000000000' }, values);
    later.start();
    // register() must wait until readUUID() has fetched the UUID sent earlier; before that
    // `values` holds none and a new one would be made.
    await settle();
    // New values start with empty controller texts and the stored profile does not fill them, so
    // the test types both again.
    values.controllerDisplayName = 'கலா';
    values.controllerCityName = 'சென்னை';
    later.register();
    await settle();
    expect(later.control).toBe('registered');
    expect(new Set(sent).size).toBe(1);
    expect(ctx.store.map.get('uuid')).toBe(sent[0]);
    expect((await allDocs(cloud, 'game_score', 'game_score')).docs).toHaveLength(1);
  });

  // Near misses of the accepted form: version digit 4 instead of 1, upper-case letters, and one
  // character too many, which the pattern refuses because it is anchored at both ends.
  test.each(['', 'not-a-uuid', '7d444840-9dc0-41d1-b245-5ffdce74fad0', '7D444840-9DC0-11D1-B245-5FFDCE74FAD0', '7d444840-9dc0-11d1-b245-5ffdce74fad0x'])(
    'a damaged uuid %j is no registration: the button is offered again and registers anew', async (damaged) => {
      ctx.store.map.set('uuid', damaged);
      const p = ctx.page();
      p.start();
      await settle();
      expect([p.control, ctx.values.strUserUUID]).toEqual(['button', null]);
      p.setDisplayNameInput('கலா');
      p.setCityInput('சென்னை');
      p.register();
      await settle();
      expect(p.control).toBe('registered');
      // The damaged text is not reused: with no earlier sent UUID in the store, the generator's
      // first one replaces it.
      expect(ctx.store.map.get('uuid')).toBe('7d444840-9dc0-11d1-b245-5ffdce74fad0');
    });

  test('an avatar tap is stored at once and shown after the store read it back', async () => {
    const p = ctx.page();
    p.chooseAvatar(12);
    // The save and the read have only been started here; the shown file name changes in the read's
    // callback.
    expect(ctx.values.strUserAvatarFileName).toBe('avatar (0).png');
    await settle();
    expect(ctx.store.map.get('avatar')).toBe('avatar (12).jpg');
    expect(ctx.values.strUserAvatarFileName).toBe('avatar (12).jpg');
  });
});
