import type { KeyValueStore } from '../platform/keyValue';
import type { Clock } from '../platform/timer';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The prompt's settings; the store identifier is a build setting. */
export interface RatingSettings {
  minDays: number; // days before the first prompt
  minLaunches: number; // launches before the first prompt
  remindDays: number; // days added after "MAYBE LATER"
  remindLaunches: number; // launches subtracted after "MAYBE LATER"
}

export const RATING_SETTINGS: RatingSettings = { minDays: 1, minLaunches: 2, remindDays: 1, remindLaunches: 2 };

/** The prompt's own keys in the device store, apart from the progress store's keys. */
export const RATING_KEYS = {
  minimumDate: 'rating_prompt_minimum_date',
  launches: 'rating_prompt_launches',
  doNotOpenAgain: 'rating_prompt_do_not_open_again',
} as const;

export const RATING_TEXTS = {
  title: 'Rate this app',
  message:
    'If you like this app, please take a little bit of your time to review it !\n' +
    "It really helps us and it shouldn't take you more than one minute.",
  rate: 'RATE',
  later: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;

const parseInteger = (text: string | null): number | null =>
  text !== null && /^-?[0-9]+$/.test(text) ? Number.parseInt(text, 10) : null;

/**
 * The app-rating prompt: it counts launches and opens no earlier than a minimum date and a
 * minimum number of launches, until the player rates or declines. Values that are missing or do
 * not parse take their start values.
 */
export class RatingPrompt {
  minimumDate = 0; // milliseconds since the epoch
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly settings: RatingSettings = RATING_SETTINGS,
  ) {}

  /** Reads the stored values, counts this launch and saves. */
  async init(): Promise<void> {
    const [date, launches, flag] = await Promise.all([
      this.store.get(RATING_KEYS.minimumDate),
      this.store.get(RATING_KEYS.launches),
      this.store.get(RATING_KEYS.doNotOpenAgain),
    ]);
    this.minimumDate = parseInteger(date) ?? this.clock.now() + this.settings.minDays * DAY_MS;
    this.launches = (parseInteger(launches) ?? 0) + 1;
    this.doNotOpenAgain = flag === 'true';
    await this.save();
  }

  /** Whether the dialog may open now. */
  shouldOpen(): boolean {
    return this.clock.now() > this.minimumDate && this.launches >= this.settings.minLaunches && !this.doNotOpenAgain;
  }

  /** "RATE" and "NO THANKS": never again. */
  async neverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** "MAYBE LATER": one more day and two more launches. */
  async later(): Promise<void> {
    this.minimumDate = this.clock.now() + this.settings.remindDays * DAY_MS;
    this.launches -= this.settings.remindLaunches;
    await this.save();
  }

  private async save(): Promise<void> {
    await this.store.set(RATING_KEYS.minimumDate, String(this.minimumDate));
    await this.store.set(RATING_KEYS.launches, String(this.launches));
    await this.store.set(RATING_KEYS.doNotOpenAgain, String(this.doNotOpenAgain));
  }
}

/** The address of the app's own store page: the store app natively (Android), the store's web page otherwise. */
export function storePageUrls(storeAppId: string, storeHost: string): { native: string; web: string } {
  const id = encodeURIComponent(storeAppId);
  return { native: `market://details?id=${id}`, web: `https://${storeHost}/store/apps/details?id=${id}` };
}
