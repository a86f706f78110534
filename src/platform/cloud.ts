import { getFirebaseApp } from './firebase';
import { localDocuments } from './cloudLocal';
import type { CloudDocuments } from './services';
import { settings } from './settings';

let chosen: Promise<CloudDocuments> | null = null;

/**
 * The cloud documents of this build, chosen on first use: Cloud Firestore when a Firebase
 * configuration is set (its code is loaded only then), else the device-local store. When a
 * configured Firebase cannot start, every call fails as if offline instead of quietly writing
 * to the device, so no ranking entry is promised that the cloud never got.
 */
export function getCloudDocuments(): Promise<CloudDocuments> {
  chosen ??= settings.firebase
    ? getFirebaseApp().then(async (app) => {
        if (!app) return unavailableDocuments(new Error('Firebase did not start'));
        const { firestoreDocuments } = await import('./cloudFirestore');
        return firestoreDocuments(app, {
          firestoreEmulator: settings.firebaseEmulators?.firestore,
          authEmulator: settings.firebaseEmulators?.auth,
        });
      }).catch((e: unknown) => unavailableDocuments(e))
    : Promise.resolve(localDocuments());
  return chosen;
}

/** A cloud that answers every call with `error`. */
export function unavailableDocuments(error: unknown): CloudDocuments {
  const fail = () => Promise.reject(error);
  return {
    isLocal: false,
    ownerId: fail,
    add: fail,
    set: fail,
    setAll: fail,
    update: fail,
    watchTop(_c, _f, _l, _onResult, onError) {
      setTimeout(() => onError(error), 0);
      return () => undefined;
    },
  };
}
