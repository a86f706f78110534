import { Capacitor } from '@capacitor/core';

/** Asks for portrait. Fire and forget: a refusal (every browser tab) is ignored; CSS keeps the layout portrait. */
export function lockPortrait(): void {
  if (Capacitor.isNativePlatform()) {
    import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
      .catch(() => undefined);
    return;
  }
  const o = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  o?.lock?.('portrait-primary').catch(() => undefined);
}

/** Ends the app with exit code 0 natively; a browser tab cannot close itself, so the web shows a closing screen. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.dispatchEvent(new CustomEvent('vidukathai-exit'));
}

/** Listens for Android's hardware back key; returns the remover. On the web the history handles back. */
export function onNativeBack(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let remove = () => undefined as void;
  import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', handler).then((h) => { remove = () => void h.remove(); }),
  ).catch(() => undefined);
  return () => remove();
}

export const isNative = (): boolean => Capacitor.isNativePlatform();

/**
 * Whether the app's files are read from the phone itself: an installed app, or a page the
 * service worker already serves (a return visit). Then the puzzle file loads in a moment.
 */
export const filesOnPhone = (): boolean =>
  isNative() || (typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null);
