import { Capacitor } from '@capacitor/core';
import { admobAds } from './adsAdmob';
import { devAds } from './adsDev';
import type { AdsService } from './services';
import { settings } from './settings';

/** No ad network: no rewarded ad ever loads and the banner strip stays empty. */
export const noAds: AdsService = {
  enabled: false,
  loadRewarded: () => Promise.reject(new Error('no ad network')),
  showBanner: () => () => undefined,
};

/** An AdMob ad unit id: "ca-app-pub-", 16 digits, "/", 10 digits. */
export const isAdUnitId = (id: string): boolean => /^ca-app-pub-\d{16}\/\d{10}$/.test(id);

export interface AdsChoice {
  ads: 'dev' | 'admob' | 'none';
  isNative: boolean;
  bannerId: string;
  rewardedId: string;
}

/**
 * Which ads the build shows: "none" shows none; "admob" uses AdMob on a native build whose two ad
 * unit ids are set (and shows none elsewhere: a release never shows placeholders); "dev", the
 * default, shows the labelled placeholder ads so the coin flow can be tried anywhere.
 */
export function chooseAds(c: AdsChoice): 'dev' | 'admob' | 'none' {
  if (c.ads === 'none') return 'none';
  if (c.ads === 'admob') {
    if (c.isNative && isAdUnitId(c.bannerId) && isAdUnitId(c.rewardedId)) return 'admob';
    console.log('AdMob needs a native build and both ad unit ids; showing no ads');
    return 'none';
  }
  return 'dev';
}

/** The ads service of this build, chosen from the settings. */
export function pickAdsService(): AdsService {
  const choice = chooseAds({
    ads: settings.ads,
    isNative: Capacitor.isNativePlatform(),
    bannerId: settings.admobBannerId,
    rewardedId: settings.admobRewardedId,
  });
  if (choice === 'admob') {
    return admobAds({
      bannerId: settings.admobBannerId,
      rewardedId: settings.admobRewardedId,
      testDevices: settings.admobTestDevices,
    });
  }
  return choice === 'dev' ? devAds() : noAds;
}
