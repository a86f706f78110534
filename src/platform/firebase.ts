import type { FirebaseApp } from 'firebase/app';
import { settings } from './settings';

let appPromise: Promise<FirebaseApp | null> | null = null;

/**
 * The Firebase app, started on first use and only when a configuration is set. Resolves to null
 * when there is none or start-up fails, so callers fall back to working offline; never blocks the UI.
 */
export function getFirebaseApp(): Promise<FirebaseApp | null> {
  if (!appPromise) {
    const config = settings.firebase;
    appPromise = !config
      ? Promise.resolve(null)
      : import('firebase/app')
          .then(({ initializeApp }) => initializeApp(config))
          .catch((e: unknown) => {
            console.log('Firebase start failed: ', e);
            return null;
          });
  }
  return appPromise;
}
