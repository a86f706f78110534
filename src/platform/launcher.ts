/*
 * Opens an address outside the app, through the App Launcher plugin in a native build and in a new
 * browser tab elsewhere. The plugin is imported inside the native calls, so the web path does not
 * load it.
 */
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const webLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:\/\//.test(url),
  open: async (url) => void window.open(url, '_blank', 'noopener'),
};

export const nativeLauncher: UrlLauncher = {
  async canOpen(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};

export const platformLauncher = (): UrlLauncher => (Capacitor.isNativePlatform() ? nativeLauncher : webLauncher);
