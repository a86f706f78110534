import { beforeEach, describe, expect, test } from 'vitest';
import { localDocuments, type TextStorage } from '../platform/cloudLocal';
import { memoryStore } from '../platform/keyValue';
import type { CloudDocuments, CloudResult } from '../platform/services';
import { ProgressStore, SharedPref } from '../store/SharedPref';
import {
  Country, getStateList, limitLetters, parseJosn, RegistrationValues, _PageSettingsState,
} from './registration';
import { T } from './texts';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const letters = (t: string) => [...new Intl.Segmenter('ta', { granularity: 'grapheme' }).segment(t)].length;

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
    expect(() => parseJosn('[null]')).toThrow();
    expect(Country.fromJson({ Country_Name: 'INDIA', State_Name: 'Goa' })).toEqual(new Country('INDIA', 'Goa'));
  });
});

describe('the 25-letter limit counts Tamil letters, not UTF-16 units', () => {
  test.each([
    ['கா'.repeat(26), 'கா'.repeat(25)], // 52 units typed, 50 kept: no letter cut in half
    ['கத்தரிக்காய்', 'கத்தரிக்காய்'],
    ['a'.repeat(30), 'a'.repeat(25)],
    ['கொ'.normalize('NFD').repeat(3), 'கொகொகொ'], // stored in one form
  ])('%j', (typed, kept) => {
    expect(limitLetters(typed)).toBe(kept);
    expect(letters(limitLetters(typed))).toBeLessThanOrEqual(25);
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
  let n = 0;
  const page = () => new _PageSettingsState({
    sharedNote,
    cloud: async () => cloud,
    loadAsset: async () => FILE,
    newUuid: () => `7d444840-9dc0-11d1-b245-5ffdce74fad${n++}`,
  }, values);
  return { store, values, page, cloud };
}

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
    expect(p.control).toBe('sending');
    await settle();
    expect(p.control).toBe('registered');
  });

  test('a registration writes both documents exactly, stores the profile, then the UUID', async () => {
    ctx.store.map.set('total_score', '0');
    const p = ctx.page();
    p.start();
    p.afterFirstFrame();
    await settle();
    p.chooseCountry('SRI LANKA');
    expect(ctx.values.strUserStateName).toBe('Default');
    expect(ctx.values.stateListOfCountry).toEqual(['Default', 'Northern Province']);
    p.chooseState('Northern Province');
    p.chooseAvatar(12);
    p.setDisplayNameInput('கலா');
    p.setCityInput('யாழ்ப்பாணம்');
    await settle();
    p.register();
    expect(p.control).toBe('sending');
    await settle();

    const uuid = ctx.store.map.get('uuid')!;
    expect(uuid).toBe('7d444840-9dc0-11d1-b245-5ffdce74fad0');
    expect(p.control).toBe('registered');
    const owner = await ctx.cloud.ownerId();
    const scores = await allDocs(ctx.cloud, 'game_score', 'game_score');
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
    expect(Object.fromEntries(['display_name', 'address_city', 'address_state', 'address_country', 'avatar'].map((k) => [k, ctx.store.map.get(k)])))
      .toEqual({
        display_name: 'கலா', address_city: 'யாழ்ப்பாணம்', address_state: 'Northern Province',
        address_country: 'SRI LANKA', avatar: 'avatar (12).jpg',
      });

    // A later visit reads the registration back and keeps the typed texts of the run.
    const again = ctx.page();
    again.start();
    again.afterFirstFrame();
    await settle();
    expect(again.control).toBe('registered');
    expect([ctx.values.controllerDisplayName, ctx.values.strUserCountryName]).toEqual(['கலா', 'SRI LANKA']);
  });

  test('a ranking entry that cannot be written says so and offers the button again; no UUID is kept', async () => {
    const local = localDocuments({ storage: memoryStorage() });
    const failing: CloudDocuments = { ...local, set: () => Promise.reject(new Error('unavailable')) };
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
    expect(ctx.store.map.has('uuid')).toBe(false);
    expect(ctx.store.map.get('display_name')).toBe('கலா'); // nothing typed is lost
    expect(ctx.values.controllerCityName).toBe('சென்னை');
  });

  test('an avatar tap is stored at once and shown after the store read it back', async () => {
    const p = ctx.page();
    p.chooseAvatar(12);
    expect(ctx.values.strUserAvatarFileName).toBe('avatar (0).png');
    await settle();
    expect(ctx.store.map.get('avatar')).toBe('avatar (12).jpg');
    expect(ctx.values.strUserAvatarFileName).toBe('avatar (12).jpg');
  });
});
