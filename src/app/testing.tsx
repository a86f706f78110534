// Services of fakes for tests: a memory store, a fake clock, a seeded random source, silent audio,
// no ads and a device-local cloud, each replaceable.
import type { ReactNode } from 'react';
import { noAds } from '../platform/ads';
import { silentAudio } from '../platform/audio';
import { localDocuments } from '../platform/cloudLocal';
import { noHaptics } from '../platform/haptics';
import { memoryStore } from '../platform/keyValue';
import { seededRandom } from '../platform/random';
import { FakeClock } from '../platform/timer';
import { puzzleSource } from '../puzzle/puzzleSource';
import { ProgressStore } from '../store/SharedPref';
import { createRun } from './run';
import { ServicesProvider, type Services } from './services';

/**
 * Overrides in `o` are read first for the services that others are built from: a replaced store
 * lies under the progress store, and a replaced clock reaches the puzzle source. The final spread
 * puts in the remaining overrides, so a test's own `run` also wins over the one made here.
 */
export function fakeServices(o: Partial<Services> = {}): Services {
  const store = o.store ?? memoryStore();
  const progress = o.progress ?? new ProgressStore(store);
  // Without `assets` or `puzzles` from the test, loading an asset ends in a rejected promise,
  // never in a network request.
  const assets = o.assets ?? (() => Promise.reject(new Error('no assets in this test')));
  const clock = o.clock ?? new FakeClock();
  const puzzles = o.puzzles ?? puzzleSource(assets, clock);
  // Made once per set of services, so that every `cloud()` call gives the same documents.
  const cloud = localDocuments();
  return {
    store, progress, assets, puzzles,
    clock,
    random: seededRandom(7),
    audio: () => silentAudio,
    haptics: noHaptics,
    launcher: { canOpen: async () => true, open: async () => undefined },
    ads: noAds,
    cloud: async () => cloud,
    messaging: () => null,
    lockPortrait: () => undefined,
    exit: async () => undefined,
    run: createRun(progress, puzzles),
    ...o,
  };
}

export function WithServices({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesProvider value={services}>{children}</ServicesProvider>;
}
