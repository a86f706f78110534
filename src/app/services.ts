import { pickAdsService } from '../platform/ads';
import { htmlAudioPlayer, type AudioPlayer } from '../platform/audio';
import { fetchAsset, type AssetLoader } from '../platform/assets';
import type { KeyValueStore } from '../platform/keyValue';
import { platformLauncher, type UrlLauncher } from '../platform/launcher';
import { preferencesStore } from '../platform/preferences';
import { systemRandom, type RandomSource } from '../platform/random';
import type { AdsService } from '../platform/services';
import { systemClock, type Clock } from '../platform/timer';

/** The services the pages hand to their rules. Chosen here, once; tests replace what they need. */
export interface AppServices {
  store: KeyValueStore;
  clock: Clock;
  random: RandomSource;
  audio: () => AudioPlayer; // one player per screen
  assets: AssetLoader;
  launcher: UrlLauncher;
  ads: AdsService;
}

export const appServices: AppServices = {
  store: preferencesStore(),
  clock: systemClock,
  random: systemRandom,
  audio: () => htmlAudioPlayer(),
  assets: fetchAsset,
  launcher: platformLauncher(),
  ads: pickAdsService(),
};

export function configureServices(overrides: Partial<AppServices>): void {
  Object.assign(appServices, overrides);
}
