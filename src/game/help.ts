import { KCONST_COIN_PER_AD, KCONST_COIN_PER_LETTER } from '../catalogue/constants';
import type { AdsService, RewardedAd } from '../platform/services';
import type { Clock, PeriodicHandle } from '../platform/timer';
import type { CrossWordRadizazovuState } from './session';
import {
  COLOR_AMBER_ACCENT, COLOR_LIGHT_GREEN_ACCENT, COLOR_WHITE, MSG_FEW_COINS_LETTER, MSG_FEW_COINS_WORD, MSG_NO_AD, MSG_NO_CELL_SELECTED,
  MSG_WORD_GIVEN, msgLetterGiven,
} from './texts';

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

/**
 * The game screen's help: a letter or a word for coins, and coins for watching the screen's
 * rewarded ad.
 */
export class GameHelp {
  private slot: RewardedAdSlot | null = null;
  private showing: RewardedAd | null = null; // the ad on screen now, taken from the slot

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
    this.showing = ad;
    ad.show({
      onReward: () => {
        shared.totalEarnedMoney += KCONST_COIN_PER_AD;
        g.changed();
        void g.progress.setTotalEarnedMoney();
      },
      onClosed: () => {
        if (this.showing === ad) this.showing = null;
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

  /**
   * The screen closed: its ads are released, the one on show included (a reward it has paid is
   * kept: the coins are counted and saved when it pays); the next opening makes a new one.
   */
  release(): void {
    this.slot?.release();
    this.slot = null;
    this.showing?.dispose();
    this.showing = null;
  }

  /** One-letter help: the answer of the selected cell, for KCONST_COIN_PER_LETTER coins. */
  getSingleLetterHelp(): void {
    const { g } = this;
    g.clearErrorMessage();
    const p = g.selectedIndex;
    // Only a letter that can be placed is sold: a letter cell still lacking its answer, in a live game.
    if (g.isGameCompleted || p < 0 || p >= g.cellCount || g.isBlank(p) || g.holdsAnswer(p)) {
      g.showMessage(MSG_NO_CELL_SELECTED, COLOR_WHITE);
      return;
    }
    const a = g.answerList[p];
    if (g.shared.totalEarnedMoney < KCONST_COIN_PER_LETTER) {
      g.showMessage(MSG_FEW_COINS_LETTER, COLOR_AMBER_ACCENT);
      return;
    }
    g.helpLetterCount++;
    g.setUserClickChar(a);
    g.shared.totalEarnedMoney -= KCONST_COIN_PER_LETTER;
    void g.progress.setTotalEarnedMoney();
    g.showMessage(msgLetterGiven(a), COLOR_LIGHT_GREEN_ACCENT);
  }

  /** One-word help: every missing letter of the grid, KCONST_COIN_PER_LETTER coins each. */
  getFullWordHelp(): void {
    const { g } = this;
    g.clearErrorMessage();
    const missing = g.answerList.filter((a, i) => !g.holdsAnswer(i) && a !== '').length;
    if (missing === 0) return;
    g.helpLetterCount = 0;
    if (g.shared.totalEarnedMoney < missing * KCONST_COIN_PER_LETTER) {
      g.showMessage(MSG_FEW_COINS_WORD, COLOR_AMBER_ACCENT);
      return;
    }
    for (let k = 0; k < g.cellCount && !g.isGameCompleted; k++) {
      if (g.holdsAnswer(k)) continue;
      g.helpLetterCount++;
      g.selectedIndex = k; // each letter goes into its own cell
      g.setUserClickChar(g.answerList[k]);
      g.shared.totalEarnedMoney -= KCONST_COIN_PER_LETTER;
    }
    void g.progress.setTotalEarnedMoney();
    g.showMessage(MSG_WORD_GIVEN, COLOR_LIGHT_GREEN_ACCENT);
  }
}
