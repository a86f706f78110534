import type { CloudDocuments, CloudValue } from '../platform/services';
import { SERVER_TIME } from '../platform/services';
import {
  DEFAULT_AVATAR, DEFAULT_CITY, DEFAULT_COUNTRY, DEFAULT_STATE, KEY_ADDRESS_CITY, KEY_ADDRESS_COUNTRY,
  KEY_ADDRESS_STATE, KEY_AVATAR, KEY_DISPLAY_NAME, KEY_SENT_UUID, KEY_TOTAL_SCORE, KEY_UUID,
} from '../store/keys';
import { readInt } from '../store/readers';
import type { SharedPref } from '../store/SharedPref';
import { Notifier } from '../platform/notifier';
import { isBlankText, isProfileText, limitLetters, MAX_LETTERS } from './profileText';
import { T } from './texts';

export { limitLetters, MAX_LETTERS };

export const COUNTRY_STATE_ASSET = 'assets/country_state.json';
export const COLLECTION_USERS = 'user_registration';
export const COLLECTION_SCORES = 'game_score';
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

const VERSION_1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Whether a stored text is a player's id: a version-1 UUID in its 36-character lower-case form. */
export function isVersion1Uuid(text: string | null | undefined): text is string {
  return typeof text === 'string' && VERSION_1_UUID.test(text);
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

  /**
   * Reads "uuid": a version-1 UUID means registered. Anything else (absent, or a damaged value)
   * means not registered, and the button is offered again; a registration sent earlier whose
   * answer never came keeps its UUID for the next try.
   */
  readUUID(): Promise<void> {
    const v = this.values;
    return this.note.read(KEY_UUID).then(async (id) => {
      if (isVersion1Uuid(id)) {
        v.strUserUUID = id;
        v.isUserRegistered = true;
        v.changed();
        return;
      }
      if (id !== null) console.log(`Stored uuid is not a version-1 UUID: ${id}`);
      v.isUserRegistered = false;
      const sent = await this.note.read(KEY_SENT_UUID);
      if (isVersion1Uuid(sent)) v.strUserUUID = sent;
      else if (!isVersion1Uuid(v.strUserUUID)) v.strUserUUID = null;
      v.changed();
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
    v.strUserDisplayName = limitLetters(v.controllerDisplayName);
    v.strUserCityName = limitLetters(v.controllerCityName);
    // A name of only invisible characters is as good as none: the cloud would refuse it.
    if (isBlankText(v.strUserDisplayName) || !isProfileText(v.strUserDisplayName)) {
      v.statusMessage = T.noDisplayName;
      this.values.changed();
      return;
    }
    if (isBlankText(v.strUserCityName) || !isProfileText(v.strUserCityName)) {
      v.statusMessage = T.noCity;
      this.values.changed();
      return;
    }
    v.isRegisterButtonClicked = true;
    v.statusMessage = '';
    this.values.changed();
    // A registration tried again (say after a timeout whose first write still landed) keeps its
    // UUID, so both writes are one ranking entry.
    const uuid = isVersion1Uuid(v.strUserUUID) ? v.strUserUUID : this.services.newUuid();
    v.strUserUUID = uuid;
    const profile = {
      displayName: v.strUserDisplayName,
      city: v.strUserCityName,
      state: v.strUserStateName,
      country: v.strUserCountryName,
      avatar: v.strUserAvatarFileName,
      totalScore: v._totalScore,
    };
    void this.note.save(KEY_SENT_UUID, uuid);
    this.addRegistration(uuid, profile);
    void this.note.save(KEY_DISPLAY_NAME, profile.displayName);
    void this.note.save(KEY_ADDRESS_CITY, profile.city);
    void this.note.save(KEY_ADDRESS_STATE, profile.state);
    void this.note.save(KEY_ADDRESS_COUNTRY, profile.country);
  }

  /**
   * Writes the ranking entry and the device's player document in one batch (the access rules
   * take neither alone); once it has landed, stores the UUID and reads it back.
   */
  private addRegistration(uuid: string, p: Profile): void {
    this.services.cloud()
      .then(async (cloud) => {
        const uid = await cloud.ownerId();
        await cloud.setAll([
          { collection: COLLECTION_SCORES, id: uuid, data: scoreDocument(uuid, uid, p) },
          { collection: COLLECTION_USERS, id: uid, data: userDocument(uuid, uid, p) },
        ]);
        return uid;
      })
      .then(
        async (uid) => {
          console.log('User Detail added: ', `${COLLECTION_USERS}/${uid}, ${COLLECTION_SCORES}/${uuid}`);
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

/** The player document ("user_registration", id = the signed-in device's uid). */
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
