import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './keyValue';

/** The store of the device: Capacitor Preferences (localStorage "CapacitorStorage.<key>" on the web). */
export const preferencesStore = (): KeyValueStore => ({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
});
