/*
 * Wraps the AdMob plugin as an AdsService. Rewarded and banner calls both go through `plugin()`,
 * which shares one load-and-initialise promise. Each ad then registers its event listeners, asks
 * the plugin to show it, and keeps the listener handles for removal later.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdsService, RewardedAd } from './services';

export interface AdmobSettings {
  bannerId: string;
  rewardedId: string;
  testDevices: string[];
}

type AdmobModule = typeof import('@capacitor-community/admob');

/**
 * Google AdMob through the Capacitor plugin (native builds only). The plugin is loaded and the
 * SDK initialised on first use; the banner is drawn natively at the bottom of the screen, over
 * the 50-pixel strip the game keeps free for it.
 */
export function admobAds(s: AdmobSettings): AdsService {
  // Holds the promise rather than the module, so a banner and a rewarded ad requested at the same
  // moment still initialise the SDK once.
  let ready: Promise<AdmobModule> | null = null;
  const plugin = (): Promise<AdmobModule> =>
    (ready ??= import('@capacitor-community/admob').then(async (m) => {
      // Test mode follows from the device list: one listed device turns it on, an empty list
      // leaves it off.
      await m.AdMob.initialize({ testingDevices: s.testDevices, initializeForTesting: s.testDevices.length > 0 });
      return m;
    }));
  const isTesting = s.testDevices.length > 0;

  return {
    enabled: true,

    async loadRewarded(): Promise<RewardedAd> {
      const m = await plugin();
      await m.AdMob.prepareRewardVideoAd({ adId: s.rewardedId, isTesting });
      let handles: PluginListenerHandle[] = [];
      const release = () => {
        for (const h of handles) void h.remove();
        handles = [];
      };
      return {
        show({ onReward, onClosed }) {
          const E = m.RewardAdPluginEvents;
          // Dismissal, a failed-to-show event and a rejected show call can each end the ad, and
          // two may come for one ad. The flag makes onClosed run once.
          let closed = false;
          const close = () => {
            if (closed) return;
            closed = true;
            release();
            onClosed();
          };
          // The listeners are in place before the ad is shown, so an early event is not lost.
          // Returning the show call sends its rejection to the catch below, which closes as well.
          void Promise.all([
            m.AdMob.addListener(E.Showed, () => console.log('Rewarded ad opened')),
            m.AdMob.addListener(E.Rewarded, () => onReward()),
            m.AdMob.addListener(E.Dismissed, close),
            m.AdMob.addListener(E.FailedToShow, (e) => {
              console.log('Rewarded ad failed to show: ', e);
              close();
            }),
          ]).then((hs) => {
            handles = hs;
            return m.AdMob.showRewardVideoAd();
          }).catch((e: unknown) => {
            console.log('Rewarded ad failed to show: ', e);
            close();
          });
        },
        dispose: release,
      };
    },

    // The host element is ignored, because the banner is a native view outside the page.
    showBanner(_host, onLoaded) {
      let removed = false;
      let handles: PluginListenerHandle[] = [];
      void plugin().then(async (m) => {
        // The remover may run while the plugin is still loading; then no banner is requested.
        if (removed) return;
        const E = m.BannerAdPluginEvents;
        handles = await Promise.all([
          m.AdMob.addListener(E.Loaded, () => {
            onLoaded();
          }),
          m.AdMob.addListener(E.FailedToLoad, (e) => {
            console.log('Ad load failed (code=' + e.code + ' message=' + e.message + ')');
            // Removal can itself be rejected, for instance with no banner present, and that is
            // ignored.
            void m.AdMob.removeBanner().catch(() => undefined);
          }),
        ]);
        await m.AdMob.showBanner({
          adId: s.bannerId,
          adSize: m.BannerAdSize.BANNER,
          position: m.BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting,
        });
      }).catch((e: unknown) => console.log('Banner failed: ', e));
      return () => {
        removed = true;
        for (const h of handles) void h.remove();
        void plugin().then((m) => m.AdMob.removeBanner()).catch(() => undefined);
      };
    },
  };
}
