import { createContext, useContext } from 'react';
import { pickAdsService } from '../platform/ads';
import { htmlAudioPlayer, type AudioPlayer } from '../platform/audio';
import { fetchAsset, type AssetLoader } from '../platform/assets';
import { getCloudDocuments } from '../platform/cloud';
import { exitApp, isNative, lockPortrait } from '../platform/device';
import { capacitorHaptics, noHaptics, type Haptics } from '../platform/haptics';
import type { KeyValueStore } from '../platform/keyValue';
import { platformLauncher, type UrlLauncher } from '../platform/launcher';
import { platformMessaging } from '../platform/messaging';
import { preferencesStore } from '../platform/preferences';
import { systemRandom, type RandomSource } from '../platform/random';
import type { AdsService, CloudDocuments, MessagingService } from '../platform/services';
import { systemClock, type Clock } from '../platform/timer';
import { puzzleSource, type PuzzleSource } from '../puzzle/puzzleSource';
import { ProgressStore } from '../store/SharedPref';
import { createRun, type Run } from './run';

/** Everything chosen once per run: the services the pages hand to their rules, and the run's values. */
export interface Services {
  store: KeyValueStore; // the device's key-value store (the rating prompt keeps its values there)
  progress: ProgressStore; // the progress store over it, with its one queue
  clock: Clock;
  random: RandomSource;
  audio: () => AudioPlayer; // one player per screen
  haptics: Haptics; // a tick on a wrong letter: the motor on a native build, nothing on the web
  assets: AssetLoader;
  puzzles: PuzzleSource;
  launcher: UrlLauncher;
  ads: AdsService;
  cloud: () => Promise<CloudDocuments>; // chosen and started on first use
  messaging: () => MessagingService | null; // asked when the main page is made
  lockPortrait: () => void;
  exit: () => Promise<void>;
  run: Run;
}

/**
 * The composition root: picks every service of this build once. Nothing else chooses an
 * implementation; tests build their own `Services` of fakes.
 */
export function createServices(): Services {
  const store = preferencesStore();
  const assets = fetchAsset;
  const progress = new ProgressStore(store);
  const puzzles = puzzleSource(assets, systemClock);
  return Object.freeze({
    store,
    progress,
    clock: systemClock,
    random: systemRandom,
    audio: () => htmlAudioPlayer(),
    haptics: isNative() ? capacitorHaptics() : noHaptics,
    assets,
    puzzles,
    launcher: platformLauncher(),
    ads: pickAdsService(),
    cloud: getCloudDocuments,
    messaging: platformMessaging,
    lockPortrait,
    exit: exitApp,
    run: createRun(progress, puzzles),
  });
}

const ServicesContext = createContext<Services | null>(null);

/** Hands the run's services to every page below it. */
export const ServicesProvider = ServicesContext.Provider;

/** The run's services. */
export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside a ServicesProvider');
  return s;
}
