import { splitLetters } from '../puzzle/letters';
import type { CloudDocuments, CloudValue } from '../platform/services';
import { SERVER_TIME } from '../platform/services';
import {
  DEFAULT_AVATAR, DEFAULT_CITY, DEFAULT_COUNTRY, DEFAULT_STATE, KEY_ADDRESS_CITY, KEY_ADDRESS_COUNTRY,
  KEY_ADDRESS_STATE, KEY_AVATAR, KEY_DISPLAY_NAME, KEY_TOTAL_SCORE, KEY_UUID,
} from '../store/keys';
import { readInt } from '../store/readers';
import type { SharedPref } from '../store/SharedPref';
import { Notifier } from '../platform/notifier';
import { T } from './texts';

export const COUNTRY_STATE_ASSET = 'assets/country_state.json';
export const COLLECTION_USERS = 'user_registration';
export const COLLECTION_SCORES = 'game_score';
/** The most letters a display name or a city may have (Tamil letters, not UTF-16 units). */
export const MAX_LETTERS = 25;
export const AVATAR_COUNT = 29;

/** One row of the country/state file. */
export class Country {
  constructor(readonly countryName: string, readonly stateName: string) {}

  /** Builds a row from {"Country_Name", "State_Name"}; both must be texts. */
  static fromJson(json: Record<string, unknown>): Country {
    const c = json.Country_Name;
    const s = json.State_Name;
    if (typeof c !== 'string' || typeof s !== 'string') throw new TypeError('"Country_Name" and "State_Name" must be texts');
    return new Country(c, s);
  }
}

/** The rows of the country/state file text; nothing gives no rows. Throws when the text is not such a file. */
export function parseJosn(text: string | null | undefined): Country[] {
  if (text === null || text === undefined) return [];
  const top: unknown = JSON.parse(text);
  if (!Array.isArray(top)) throw new TypeError('the country file is not a JSON array');
  return top.map((el, i) => {
    if (el === null || typeof el !== 'object' || Array.isArray(el)) throw new TypeError(`row ${i} is not an object`);
    return Country.fromJson(el as Record<string, unknown>);
  });
}

/** "Default", then the states of `country` (exact match) in file order, duplicates kept. */
export function getStateList(countries: readonly Country[] | null | undefined, country: string): string[] {
  const out = [DEFAULT_STATE];
  for (const c of countries ?? []) if (c.countryName === country) out.push(c.stateName);
  return out;
}

/** The text cut to its first `max` letters (graphemes, after NFC), so "கா" is never split in two. */
export function limitLetters(text: string, max = MAX_LETTERS): string {
  const letters = splitLetters(text);
  return letters.length <= max ? text.normalize('NFC') : letters.slice(0, max).join('');
}

/** The file name of avatar picture k of the grid. */
export const avatarFileName = (k: number): string => `avatar (${k}).jpg`;

/** The registration page's values that live for the whole run. */
export class RegistrationValues extends Notifier {
  strUserDisplayName = '';
  strUserCityName = DEFAULT_CITY;
  strUserCountryName = DEFAULT_COUNTRY;
  dropdownValue = DEFAULT_COUNTRY;
  strUserStateName = DEFAULT_STATE;
  countries: Country[] = [];
  countryFileText: string | null = null; // kept once loaded
  strUserAvatarFileName = DEFAULT_AVATAR;
  strUserUUID: string | null = null;
  isUserRegistered = false;
  isRegisterButtonClicked = false;
  statusMessage = '';
  _totalScore = 0;
  controllerDisplayName = '';
  controllerCityName = '';

  /** The entries of the state drop-down. */
  get stateListOfCountry(): string[] {
    return getStateList(this.countries, this.strUserCountryName);
  }
}


export interface RegistrationServices {
  /** The page's accessor of the progress store. */
  sharedNote: SharedPref;
  cloud: () => Promise<CloudDocuments>;
  loadAsset: (path: string) => Promise<string>;
  /** A version-1 (time-based) UUID. */
  newUuid: () => string;
}

export type RegistrationControl = 'registered' | 'button' | 'sending';

/**
 * One visit of the registration page: the entry reads, the form's changes (stored at once where
 * the game says so) and the registration itself, which writes the ranking entry and the player
 * document and keeps the UUID once the ranking entry is in the cloud.
 */
export class _PageSettingsState {
  private started = false;
  private profileRead = false;

  constructor(
    private readonly services: RegistrationServices,
    readonly values: RegistrationValues,
  ) {}

  private get note(): SharedPref {
    return this.services.sharedNote;
  }

  get control(): RegistrationControl {
    if (this.values.isUserRegistered) return 'registered';
    return this.values.isRegisterButtonClicked ? 'sending' : 'button';
  }

  /** Entry: the UUID and the total score. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.readUUID();
    this.getScore();
    this.loadCountries();
  }

  /** After the first frame: the stored profile replaces what an earlier visit left. */
  afterFirstFrame(): void {
    if (this.profileRead) return;
    this.profileRead = true;
    const v = this.values;
    const text = (key: string, fallback: string, apply: (s: string) => void) =>
      this.note.read(key).then((s) => {
        apply(s ?? fallback);
        this.values.changed();
      }, () => undefined);
    text(KEY_AVATAR, DEFAULT_AVATAR, (s) => (v.strUserAvatarFileName = s));
    text(KEY_DISPLAY_NAME, '', (s) => (v.strUserDisplayName = s));
    text(KEY_ADDRESS_CITY, DEFAULT_CITY, (s) => (v.strUserCityName = s));
    text(KEY_ADDRESS_COUNTRY, DEFAULT_COUNTRY, (s) => (v.strUserCountryName = v.dropdownValue = s));
    text(KEY_ADDRESS_STATE, DEFAULT_STATE, (s) => (v.strUserStateName = s));
  }

  readUUID(): Promise<void> {
    return this.note.read(KEY_UUID).then((id) => {
      if (id === null) {
        this.values.isUserRegistered = false;
        return;
      }
      this.values.strUserUUID = id;
      this.values.isUserRegistered = true;
      this.values.changed();
    }, () => undefined);
  }

  getScore(): void {
    readInt(this.note, KEY_TOTAL_SCORE, 0).then((n) => {
      if (n === undefined) return;
      this.values._totalScore = n;
      this.values.changed();
    }, () => undefined);
  }

  private loadCountries(): void {
    const v = this.values;
    if (v.countryFileText !== null) return;
    this.services.loadAsset(COUNTRY_STATE_ASSET).then((text) => {
      let rows: Country[];
      try {
        rows = parseJosn(text);
      } catch (e) {
        console.log('Country file does not parse: ', e);
        return; // only "Default" is offered; the next visit tries again
      }
      v.countryFileText = text;
      v.countries = rows;
      this.values.changed();
    }, (e: unknown) => console.log('Country file not loaded: ', e));
  }

  /** A change of the name input; returns the text the field must hold (at most 25 letters). */
  setDisplayNameInput(typed: string): string {
    const text = limitLetters(typed);
    const v = this.values;
    v.controllerDisplayName = text;
    v.strUserDisplayName = text;
    if (v.statusMessage !== '') v.statusMessage = '';
    this.values.changed();
    return text;
  }

  /** A change of the city input; returns the text the field must hold. */
  setCityInput(typed: string): string {
    const text = limitLetters(typed);
    const v = this.values;
    v.controllerCityName = text;
    if (v.statusMessage !== '') v.statusMessage = '';
    this.values.changed();
    return text;
  }

  chooseCountry(name: string): void {
    const v = this.values;
    v.dropdownValue = v.strUserCountryName = name;
    void this.note.save(KEY_ADDRESS_COUNTRY, name);
    v.strUserStateName = DEFAULT_STATE;
    this.values.changed();
  }

  chooseState(name: string): void {
    this.values.strUserStateName = name;
    void this.note.save(KEY_ADDRESS_STATE, name);
    this.values.changed();
  }

  /** A tap on avatar cell k: stored at once, shown once the store has read it back. */
  chooseAvatar(k: number): void {
    const file = avatarFileName(k);
    void this.note.save(KEY_AVATAR, file);
    this.note.read(KEY_AVATAR).then(() => {
      this.values.strUserAvatarFileName = file;
      this.values.changed();
    }, () => undefined);
  }

  /** A tap on "பதிவு செய்யவும்". */
  register(): void {
    const v = this.values;
    if (v.isUserRegistered || v.isRegisterButtonClicked) return;
    v.strUserDisplayName = v.controllerDisplayName;
    v.strUserCityName = v.controllerCityName;
    if (v.strUserDisplayName === '') {
      v.statusMessage = T.noDisplayName;
      this.values.changed();
      return;
    }
    if (v.strUserCityName === '') {
      v.statusMessage = T.noCity;
      this.values.changed();
      return;
    }
    v.isRegisterButtonClicked = true;
    v.statusMessage = '';
    this.values.changed();
    const uuid = (v.strUserUUID = this.services.newUuid());
    const profile = {
      displayName: v.strUserDisplayName,
      city: v.strUserCityName,
      state: v.strUserStateName,
      country: v.strUserCountryName,
      avatar: v.strUserAvatarFileName,
      totalScore: v._totalScore,
    };
    const owner = this.services.cloud().then(async (cloud) => ({ cloud, uid: await cloud.ownerId() }));
    this.addScoreDocument(owner, uuid, profile);
    this.addUserDocument(owner, uuid, profile);
    void this.note.save(KEY_DISPLAY_NAME, profile.displayName);
    void this.note.save(KEY_ADDRESS_CITY, profile.city);
    void this.note.save(KEY_ADDRESS_STATE, profile.state);
    void this.note.save(KEY_ADDRESS_COUNTRY, profile.country);
  }

  private addScoreDocument(owner: Promise<{ cloud: CloudDocuments; uid: string }>, uuid: string, p: Profile): void {
    owner
      .then(({ cloud, uid }) => cloud.set(COLLECTION_SCORES, uuid, scoreDocument(uuid, uid, p)))
      .then(
        async () => {
          await this.note.save(KEY_UUID, uuid);
          await this.readUUID();
        },
        (e: unknown) => {
          console.log('Failed to add Score Document: ', e);
          // Say so and offer the button again, instead of "in progress" for the rest of the run.
          this.values.isRegisterButtonClicked = false;
          this.values.statusMessage = T.registrationFailed;
          this.values.changed();
        },
      );
  }

  private addUserDocument(owner: Promise<{ cloud: CloudDocuments; uid: string }>, uuid: string, p: Profile): void {
    owner
      .then(({ cloud, uid }) => cloud.add(COLLECTION_USERS, userDocument(uuid, uid, p)))
      .then(
        (id) => console.log('User Detail added: ', `${COLLECTION_USERS}/${id}`),
        (e: unknown) => console.log('Failed to add User Detail: ', e),
      );
  }
}

interface Profile {
  displayName: string;
  city: string;
  state: string;
  country: string;
  avatar: string;
  totalScore: number;
}

/** The player's ranking entry ("game_score", id = the UUID). */
export function scoreDocument(uuid: string, ownerUid: string, p: Profile): Record<string, CloudValue> {
  return {
    game_score: Math.trunc(p.totalScore),
    display_name: p.displayName,
    avatar: p.avatar,
    date_time: SERVER_TIME,
    user_id: uuid,
    owner_uid: ownerUid,
  };
}

/** The player document ("user_registration", generated id). */
export function userDocument(uuid: string, ownerUid: string, p: Profile): Record<string, CloudValue> {
  return {
    display_name: p.displayName,
    city: p.city,
    state: p.state,
    country: p.country,
    avatar: p.avatar,
    date_time: SERVER_TIME,
    user_id: uuid,
    owner_uid: ownerUid,
  };
}
