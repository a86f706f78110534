import { Capacitor } from '@capacitor/core';
import { getFirebaseApp } from './firebase';
import type { MessagingService } from './services';
import { settings } from './settings';

/**
 * Native: asks Firebase Cloud Messaging for the device token through the push plugin. It asks
 * for no notification permission (a token needs none), so the player sees nothing.
 */
export const nativeMessaging: MessagingService = {
  async getToken() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise<string | null>((resolve) => {
      const handles = [
        PushNotifications.addListener('registration', (t) => done(t.value)),
        PushNotifications.addListener('registrationError', () => done(null)),
      ];
      const done = (token: string | null) => {
        for (const h of handles) void h.then((x) => x.remove());
        resolve(token);
      };
      PushNotifications.register().catch(() => done(null));
    });
  },
};

/**
 * Web: a token only where the player has already allowed notifications, so no permission prompt
 * ever opens at start-up (browsers refuse one without a tap, and the token is kept nowhere).
 * Firebase messaging is loaded only then, and uses the page's own service worker.
 */
export const webMessaging: MessagingService = {
  async getToken() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return null;
    const app = await getFirebaseApp();
    if (!app) return null;
    const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return null;
    return getToken(getMessaging(app), {
      vapidKey: settings.firebaseVapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
  },
};

/**
 * The messaging service of this platform: null when no Firebase project is configured, and on
 * the web also while the player has not allowed notifications.
 */
export function platformMessaging(): MessagingService | null {
  if (!settings.firebase) return null;
  if (Capacitor.isNativePlatform()) return nativeMessaging;
  return typeof Notification !== 'undefined' && Notification.permission === 'granted' ? webMessaging : null;
}
