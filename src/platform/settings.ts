/**
 * Build-time settings (Vite environment variables, see the README). Nothing here is a secret:
 * a Firebase web configuration and ad unit ids are public identifiers by design.
 */
const env = import.meta.env as Record<string, string | undefined>;

function json<T>(text: string | undefined): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.log('Ignoring a setting that is not valid JSON');
    return null;
  }
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

export const settings = {
  /** Firebase web configuration as JSON; none means the cloud pages use the device-local store. */
  firebase: json<FirebaseSettings>(env.VITE_FIREBASE_CONFIG),
  /**
   * Firebase emulators to play against instead of the project's servers, for test builds only:
   * {"firestore":"host:port","auth":"http://host:port"}.
   */
  firebaseEmulators: json<{ firestore?: string; auth?: string }>(env.VITE_FIREBASE_EMULATORS),
  /** VAPID key for web push tokens (optional). */
  firebaseVapidKey: env.VITE_FIREBASE_VAPID_KEY ?? '',
  /** "dev" (default: a labelled placeholder ad service), "admob" (native, needs the ids), or "none". */
  ads: (env.VITE_ADS ?? 'dev') as 'dev' | 'admob' | 'none',
  admobBannerId: env.VITE_ADMOB_BANNER_ID ?? '',
  admobRewardedId: env.VITE_ADMOB_REWARDED_ID ?? '',
  admobKeywords: (env.VITE_ADMOB_KEYWORDS ?? '').split(',').filter(Boolean),
  admobTestDevices: (env.VITE_ADMOB_TEST_DEVICES ?? '').split(',').filter(Boolean),
  /** The app's own id in the app store, for the rating prompt. */
  storeAppId: env.VITE_STORE_APP_ID ?? 'com.vidukathai.app',
  /** The host of the app store's web pages. */
  storeHost: env.VITE_STORE_HOST ?? 'play.google.com',
};
