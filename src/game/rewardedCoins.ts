import type { AdsService, RewardedAd } from '../platform/services';
import { KCONST_COIN_PER_AD } from '../catalogue/constants';
import type { Clock, PeriodicHandle } from '../platform/timer';
import type { CrossWordRadizazovuState } from './session';
import { COLOR_WHITE, MSG_NO_AD } from './texts';

/** How long to wait before asking again for a rewarded ad that failed to load. */
export const REWARDED_RETRY_MS = 30_000;

/**
 * The game screen's rewarded ad: loaded in the background from its creation, asked for again
 * 30 s after a failure, and released when the screen closes (an ad that arrives later is disposed
 * at once). `onLoaded` hears whether an ad is ready after each load.
 */
class RewardedAdSlot {
  private ready: RewardedAd | null = null; // a loaded ad, not yet shown
  private loading = false;
  private retry: PeriodicHandle | null = null;
  private isReleased = false;

  constructor(
    private readonly ads: AdsService,
    private readonly clock: Clock,
    private readonly onLoaded: (loaded: boolean) => void,
  ) {
    this.load();
  }

  /** The loaded ad, handed over to be shown (the slot loads the next one); null when none is ready. */
  take(): RewardedAd | null {
    const ad = this.ready;
    this.ready = null;
    return ad;
  }

  /** Loads an ad unless one is ready or loading. */
  load(): void {
    if (this.loading || this.ready || this.isReleased) return;
    this.loading = true;
    this.retry?.cancel();
    this.retry = null;
    this.ads.loadRewarded().then(
      (ad) => {
        this.loading = false;
        if (this.isReleased) {
          ad.dispose(); // the screen closed meanwhile
          return;
        }
        this.ready = ad;
        this.onLoaded(true);
      },
      (e: unknown) => {
        this.loading = false;
        console.log('Rewarded ad failed to load: ', e);
        if (this.isReleased) return;
        this.onLoaded(false);
        this.retry = this.clock.after(REWARDED_RETRY_MS, () => this.load());
      },
    );
  }

  /** The screen closed: no more loads, and a loaded ad is disposed. */
  release(): void {
    this.isReleased = true;
    this.retry?.cancel();
    this.retry = null;
    this.ready?.dispose();
    this.ready = null;
  }
}

/** The coins a rewarded ad pays, and the screen's ad that pays them. */
export class RewardedCoins {
  private slot: RewardedAdSlot | null = null;

  constructor(
    private readonly g: CrossWordRadizazovuState,
    private readonly ads: AdsService,
    private readonly clock: Clock,
  ) {}

  /** Get coins: shows the rewarded ad when one is ready; true when it was shown. */
  validateHelpClick(): boolean {
    const { g } = this;
    const { shared } = g;
    const ad = shared.rewardedVideoAdLoaded ? this.slot?.take() : null;
    if (!ad) {
      shared.rewardedVideoAdLoaded = false;
      g.showMessage(MSG_NO_AD, COLOR_WHITE);
      return false;
    }
    ad.show({
      onReward: () => {
        shared.totalEarnedMoney += KCONST_COIN_PER_AD;
        g.changed();
        void g.progress.setTotalEarnedMoney();
      },
      onClosed: () => {
        ad.dispose();
        this.slot?.load();
      },
    });
    this.slot?.load();
    if (!shared.isTimerStarted) {
      shared.isTimerStarted = true;
      g.startTimer();
    }
    g.clearErrorMessage();
    shared.rewardedVideoAdLoaded = false;
    g.changed();
    return true;
  }

  /** Creates and loads the screen's rewarded ad, unless it has one or ads are off. */
  create(): void {
    if (this.slot || !this.ads.enabled) return;
    const { g } = this;
    this.slot = new RewardedAdSlot(this.ads, this.clock, (loaded) => {
      if (loaded) g.clearErrorMessage();
      g.shared.rewardedVideoAdLoaded = loaded;
      g.changed();
    });
  }

  /** The screen closed: its ad is released; the next opening makes a new one. */
  release(): void {
    this.slot?.release();
    this.slot = null;
  }
}
