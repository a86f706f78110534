import type { UrlLauncher } from '../platform/launcher';

/**
 * Opens `address` outside the app. When the platform cannot open it, the failure goes to the
 * console only; the player sees nothing.
 */
export async function _launchInBrowser(launcher: UrlLauncher, address: string): Promise<void> {
  console.log(address);
  try {
    if (!(await launcher.canOpen(address))) throw new Error('Could not launch ' + address);
    await launcher.open(address);
  } catch (e) {
    console.log(e instanceof Error ? e.message : 'Could not launch ' + address);
  }
}
