import { KCONST_COIN_PER_AD, KCONST_COIN_PER_LETTER } from '../catalogue/constants';
import type { AudioPlayer } from '../platform/audio';
import type { RandomSource } from '../platform/random';
import { randomInt, shuffle } from '../platform/random';
import type { AdsService, RewardedAd } from '../platform/services';
import type { Clock, PeriodicHandle } from '../platform/timer';
import { traceWhenIdle } from '../platform/traceLog';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { KEY_SOUND_SETTING, KEY_TOTAL_MONEY, KEY_TOTAL_SCORE, KEY_TOTAL_TIME, keyLevelScore, keyLevelStatus, keyLevelTime } from '../store/keys';
import { readInt } from '../store/readers';
import { parseIntText, saveStrList, SharedPref } from '../store/SharedPref';
import { gridOfRecord, letterPoints, nfc, percentText, poolLetters, questionLines, roundHalfAway } from './rules';
import { shared } from './sharedValues';
import {
  COLOR_AMBER_ACCENT, COLOR_LIGHT_GREEN_ACCENT, COLOR_MESSAGE_BG, COLOR_TRANSPARENT, COLOR_WHITE, MSG_FEW_COINS_LETTER,
  MSG_FEW_COINS_WORD, MSG_INVALID_CLICKS, MSG_NO_AD, MSG_NO_CELL_SELECTED, MSG_WORD_GIVEN, msgLetterGiven, SOUND_COMPLETED,
  SOUND_CORRECT, SOUND_NOT_CORRECT,
} from './texts';

/** What the game list hands the game screen. The three lists are the list page's own, updated in place. */
export interface GameArguments {
  puzzleList: QuestionAnswerV2[];
  gameIndex: number;
  currentLevel: number;
  levelGameStatus: number[];
  levelGameTime: number[];
  levelGameScore: number[];
}

/** The services the game runs on; tests pass a fake clock, a seeded random source and fakes. */
export interface GameServices {
  clock: Clock;
  random: RandomSource;
  audio: AudioPlayer; // this screen's own player
  ads: AdsService;
}

/** How long to wait before asking again for a rewarded ad that failed to load. */
export const REWARDED_RETRY_MS = 30_000;
const TICK_MS = 1000;

interface RewardedSlot {
  ready: RewardedAd | null; // a loaded ad, not yet shown
  loading: boolean;
  retry: PeriodicHandle | null;
}

/** The values the score panels show at the start of a game. */
function resetScorePanels(): void {
  shared.scoreFactor = 1.0;
  shared.scoreFactorDisplay = '100';
  shared.scoreRatio = 0.0;
  shared.scoreDisplay = '0.0';
  shared.negativeScoreRatio = 0.0;
  shared.negativeScoreDisplay = '0';
  shared.scoreDecrement = 0;
}

/**
 * The state and rules of the game screen: one level's games, one after another. Every change
 * ends in `changed()`, which redraws the screen.
 */
export class CrossWordRadizazovuState {
  static sharedNote: SharedPref | null = null;
  private static note(): SharedPref {
    return (CrossWordRadizazovuState.sharedNote ??= new SharedPref());
  }

  readonly puzzleList: QuestionAnswerV2[];
  readonly currentLevel: number;
  readonly levelGameStatus: number[];
  readonly levelGameTime: number[];
  readonly levelGameScore: number[];

  columnCount = 0;
  rowCount = 0;
  cellCount = 0;
  gameIndex: number;
  gameScore = 0; // may go below 0
  fullScore = 0; // 20 per letter cell
  letterScore = 0.0; // points the next correct letter earns, before rounding up
  selectedIndex = -1; // -1: no cell selected
  elapsedSeconds = 0;
  timeProgress = 0.0;
  hasNextGame = true;
  isGameCompleted = false;
  isSoundOn = true; // until the stored setting is read
  helpLetterCount = 0;
  answerList: string[] = [];
  letterPool: string[] = [];
  questionList: string[] = [];
  directionList: string[] = [];
  userAnswerList: string[] = [];
  serialList: string[] = [];
  letterUsedList: boolean[] = [];
  /** Face of every card: one per cell, then the question/result card; true = turned to its back. */
  cardTurned: boolean[] = [];
  /** Cells that have earned their points in this game: a cell scores once. */
  private cellEarned: boolean[] = [];
  /** Grows with every set-up, so the view makes new cards (face up) for a new game. */
  gameRound = 0;
  /** The game whose board is set up and not yet started, if any. */
  private prepared: number | null = null;

  private gameTimer: PeriodicHandle | null = null;
  private clockWanted = false; // a clock runs for the game, though it may be paused while hidden
  private isHidden = false;
  private rewardedAd: RewardedSlot | null = null;
  private isClosed = false;

  version = 0;
  private listeners = new Set<() => void>();
  private untimedListeners = new Set<() => void>();

  constructor(private readonly services: GameServices, args: GameArguments) {
    this.puzzleList = args.puzzleList;
    this.currentLevel = args.currentLevel;
    this.levelGameStatus = args.levelGameStatus;
    this.levelGameTime = args.levelGameTime;
    this.levelGameScore = args.levelGameScore;
    this.gameIndex = args.gameIndex;
    resetScorePanels(); // the first frame shows this game's panels, not the last game's
    this.setUpBoard(this.gameIndex);
    this.prepared = this.gameIndex;
  }

  /** Listens to every change, the clock's ticks included. */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /**
   * Listens to every change except the clock's ticks. A tick changes only the clock's values (the
   * time, the score factor and the penalty), so views that show none of them need not hear it.
   */
  subscribeUntimed = (fn: () => void): (() => void) => {
    this.untimedListeners.add(fn);
    return () => this.untimedListeners.delete(fn);
  };

  /** Redraw. */
  changed(): void {
    this.version++;
    for (const fn of this.listeners) fn();
    for (const fn of this.untimedListeners) fn();
  }

  /** Redraw after a tick: only what shows the clock's values. */
  private ticked(): void {
    this.version++;
    for (const fn of this.listeners) fn();
  }

  // ---- Screen life ----

  /** Screen start: the rewarded ad, the stored settings and totals, then the game at `gameIndex`. */
  start(): void {
    this.isClosed = false;
    console.log('Showing Banner ad ---------------');
    this.createRewardedAd();
    void this.readSoundSetting();
    void this.getTotalMoney();
    this.readTotalsOnce();
    this.initializeGame(this.gameIndex);
  }

  /** Screen closed: the clock stops and the rewarded ad is released. */
  close(): void {
    this.isClosed = true;
    this.cancelTimer();
    const slot = this.rewardedAd;
    this.rewardedAd = null;
    slot?.retry?.cancel();
    slot?.ready?.dispose();
  }

  /** The app went to the background (or came back): the clock counts play, not absence. */
  setHidden(hidden: boolean): void {
    if (hidden === this.isHidden) return;
    this.isHidden = hidden;
    if (hidden) {
      this.gameTimer?.cancel();
      this.gameTimer = null;
    } else if (this.clockWanted && !this.isClosed) {
      this.gameTimer = this.services.clock.every(TICK_MS, () => this.tick());
    }
  }

  // ---- Set-up ----

  /**
   * The board of the game at position `k`: its riddles, grid and shuffled letter pool, every cell
   * empty and every card face up. The screen sets up its first game's board when it is made, so
   * its first frame already shows the game; `initializeGame` then starts that game without
   * drawing its board again.
   */
  private setUpBoard(k: number): void {
    this.serialList = [];
    this.questionList = [];
    this.answerList = [];
    this.directionList = [];
    this.letterPool = [];
    this.userAnswerList = [];
    this.letterUsedList = [];
    this.columnCount = 0;
    this.rowCount = 0;
    this.cellCount = 0;

    const n = this.puzzleList.length;
    if (k >= n - 1) this.hasNextGame = false;

    const record = k >= 0 && k < n ? this.puzzleList[k] : undefined;
    if (record) {
      this.serialList = (record.slNo ?? '').split('|');
      this.questionList = questionLines(record.question);
      const grid = gridOfRecord(record);
      if (grid.problems.length) console.log(`Game ${k + 1} of level ${this.currentLevel}: ${grid.problems.join('; ')}`);
      this.answerList = grid.answerList;
      this.directionList = (record.directions ?? '').split('|');
      this.columnCount = grid.columnCount;
      this.rowCount = grid.rowCount;
      this.cellCount = grid.columnCount * grid.rowCount;
      console.log('Game Index is ' + k);
      console.log('Answer length is ' + this.answerList.length);

      // Three extra answers, drawn so that the last record is never drawn; a one-game level has none.
      const bound = n - 1;
      const draws = bound >= 1 ? [0, 1, 2].map(() => randomInt(this.services.random, bound)) : [];
      this.letterPool = shuffle(this.services.random, poolLetters(this.answerList, this.puzzleList, draws));
      this.letterUsedList = this.letterPool.map(() => false);
    } else {
      console.log(`No game at position ${k} of level ${this.currentLevel}`);
    }
    this.userAnswerList = this.answerList.map(() => '');
    this.cellEarned = this.answerList.map(() => false);
    this.cardTurned = [...this.answerList.map(() => false), false];
    this.gameRound++;

    this.selectedIndex = 0; // cell 0, even when it is blank
  }

  /** Sets up the game at position `k` of the level's records. */
  initializeGame(k: number): void {
    const previous = this.levelGameScore[k + 1];
    if (previous === undefined) console.log(`No stored score for game ${k + 1} of level ${this.currentLevel}: counting 0`);
    shared.previousGameScore = previous ?? 0;
    shared.df = 0.0;
    this.cancelTimer();
    this.clearErrorMessage();

    this.isGameCompleted = false;
    this.elapsedSeconds = 0;
    this.timeProgress = 0.0;
    shared.isTimerStarted = true;
    this.gameScore = 0;
    this.fullScore = 0;
    resetScorePanels();
    shared.wrongAnswerCount = 0;
    shared.isPreviousAnswerIsWrong = false;
    shared.errorDisplay = '';
    shared.errorBgColor = COLOR_TRANSPARENT;
    this.selectedIndex = -1;
    this.helpLetterCount = 0;

    if (this.prepared !== k) this.setUpBoard(k);
    this.prepared = null;
    this.letterScore = 20.0;
    this.fullScore = this.answerList.filter((a) => a !== '').length * roundHalfAway(this.letterScore);

    this.selectedIndex = 0; // cell 0, even when it is blank
    this.changed();
    this.startTimer();
    if (!shared.rewardedVideoAdLoaded) this.createRewardedAd();
  }

  // ---- Letter input ----

  isBlank(i: number): boolean {
    return this.answerList[i] === '';
  }

  /** Whether cell `i` holds its answer (a blank cell always does). */
  holdsAnswer(i: number): boolean {
    return this.userAnswerList[i] === this.answerList[i];
  }

  /** The white border: a letter cell that is selected. */
  getSelectedBorderStatus(i: number): boolean {
    return !this.isBlank(i) && i === this.selectedIndex;
  }

  getSelectedBlockAnswerStatus(): boolean {
    return this.selectedIndex < this.cellCount && this.holdsAnswer(this.selectedIndex);
  }

  /** Every cell holds its answer. A grid without a letter cell (broken data) never counts as done. */
  compareUserAnswer(): boolean {
    return this.fullScore > 0 && this.answerList.every((a, i) => this.userAnswerList[i] === a);
  }

  /** Tap on a cell, blank ones included. */
  selectCell(i: number): void {
    this.selectedIndex = i;
    this.changed();
  }

  /** Tap on pool tile `j`: marks it and places its letter. */
  tapTile(j: number): void {
    if (this.isGameCompleted || j < 0 || j >= this.letterPool.length) return;
    if (!this.letterUsedList[j]) {
      this.letterUsedList[j] = true;
      this.changed();
    }
    this.setUserClickChar(this.letterPool[j]);
  }

  /** Places a letter into the selected cell, judges and scores it, moves the selection on. */
  setUserClickChar(tapped: string): void {
    if (this.isGameCompleted) return;
    const letter = nfc(tapped);
    const p = this.selectedIndex;
    let correct = false;
    if (p >= 0 && p < this.cellCount && !this.isBlank(p)) {
      if (letter !== this.answerList[p]) {
        shared.isPreviousAnswerIsWrong = true;
        shared.wrongAnswerCount++;
        traceWhenIdle('wrong answer time is ' + this.elapsedSeconds, 'Wrong Answer Count ' + shared.wrongAnswerCount);
        this.userAnswerList[p] = letter;
        this.cardTurned[p] = false; // a wrong letter never shows on the green face
        this.gameScore -= shared.scoreDecrement;
        this.refreshScore();
      } else {
        shared.isPreviousAnswerIsWrong = false;
        this.userAnswerList[p] = letter;
        this.cardTurned[p] = true; // stays turned when it already was
        if (shared.wrongAnswerCount >= 3) {
          shared.errorDisplay = MSG_INVALID_CLICKS;
          shared.errorDisplayColor = COLOR_WHITE;
        } else if (!this.cellEarned[p]) {
          this.gameScore += letterPoints(this.letterScore);
          this.refreshScore();
        }
        this.cellEarned[p] = true; // no cell earns twice, whether it scored or was answered after invalid clicks
        shared.wrongAnswerCount = 0;
        if (p < this.cellCount - 1) this.selectedIndex = p + 1;
        correct = true;
      }
      while (this.selectedIndex < this.cellCount && this.getSelectedBlockAnswerStatus()) this.selectedIndex++;
      if (this.selectedIndex >= this.cellCount) this.selectedIndex = this.cellCount - 1;
    }

    this.isGameCompleted = this.compareUserAnswer();
    if (this.isGameCompleted) {
      const letterCells = this.answerList.filter((a) => a !== '').length;
      // A game solved wholly by help pays nothing (letter cells: blank cells take no help).
      const coins = this.helpLetterCount >= letterCells
        ? 0
        : roundHalfAway(this.cellCount * KCONST_COIN_PER_LETTER * shared.scoreRatio);
      traceWhenIdle('Completed Successfully. Coin is ' + coins);
      shared.totalEarnedMoney += coins;
      this.setTotalEarnedMoney();
      this.letterUsedList = this.letterUsedList.map(() => false);
      this.showResult();
    }
    this.changed();

    if (this.isSoundOn) {
      this.services.audio.stop();
      this.services.audio.play(this.isGameCompleted ? SOUND_COMPLETED : correct ? SOUND_CORRECT : SOUND_NOT_CORRECT);
    }
  }

  /** Score ratio and percent text after a change of the score. */
  private refreshScore(): void {
    if (this.fullScore <= 0) return;
    if (this.gameScore > 0) shared.scoreRatio = this.gameScore / this.fullScore;
    if (this.gameScore !== 0) shared.scoreDisplay = percentText(this.gameScore / this.fullScore);
  }

  clearErrorMessage(): void {
    shared.errorDisplay = '';
    shared.errorBgColor = COLOR_TRANSPARENT;
    this.changed();
  }

  private showMessage(text: string, color: string): void {
    shared.errorDisplay = text;
    shared.errorDisplayColor = color;
    shared.errorBgColor = COLOR_MESSAGE_BG;
    this.changed();
  }

  /** Ends a completed game: the clock stops counting, the result card turns, the result is saved. */
  showResult(): void {
    shared.isTimerStarted = false;
    this.cardTurned[this.cellCount] = !this.cardTurned[this.cellCount];
    const pos = this.gameIndex + 1;
    void this.setGameStatus(pos);
    void this.setGameTime(pos);
    void this.setGameScore(pos);
    this.clearErrorMessage();
  }

  // ---- Clock ----

  /** Starts the one-second clock (replacing a running one) while the game counts. */
  startTimer(): void {
    this.cancelTimer();
    if (!shared.isTimerStarted) return;
    this.clockWanted = true;
    if (!this.isHidden && !this.isClosed) this.gameTimer = this.services.clock.every(TICK_MS, () => this.tick());
  }

  private cancelTimer(): void {
    this.clockWanted = false;
    this.gameTimer?.cancel();
    this.gameTimer = null;
  }

  /** One second of play. */
  tick(): void {
    this.tickStep();
    this.ticked();
  }

  private tickStep(): void {
    if (!shared.isTimerStarted) return;
    this.elapsedSeconds++;
    if (this.elapsedSeconds <= 100) this.timeProgress = this.elapsedSeconds / 100;
    if (shared.scoreFactor > 0.1) {
      shared.scoreFactor -= 0.01;
      shared.scoreFactorDisplay = percentText(shared.scoreFactor);
    }
    this.letterScore = 20 * shared.scoreFactor;
    this.refreshScore();
    if (this.elapsedSeconds >= 101) return;
    if (this.elapsedSeconds % 3 === 0 && this.elapsedSeconds > 1) shared.df += 1.0;
    shared.scoreDecrement = shared.gameSetting.getScoreDecrement(shared.df);
    shared.negativeScoreRatio = shared.scoreDecrement / 20;
    shared.negativeScoreDisplay = percentText(shared.negativeScoreRatio);
  }

  // ---- Saving ----

  /** Sets `list[pos]`, first filling a list that is too short (the puzzle file grew) with zeros. */
  private put(list: number[], pos: number, value: number, name: string): void {
    if (list.length <= pos) {
      console.log(`The ${name} list of level ${this.currentLevel} has ${list.length} entries; filling up to game ${pos}`);
      while (list.length <= pos) list.push(0);
    }
    list[pos] = value;
  }

  async setGameStatus(pos: number): Promise<void> {
    this.put(this.levelGameStatus, pos, 1, 'status');
    await saveStrList(CrossWordRadizazovuState.note(), keyLevelStatus(this.currentLevel), this.levelGameStatus);
  }

  async setGameTime(pos: number): Promise<void> {
    const seconds = this.elapsedSeconds;
    this.put(this.levelGameTime, pos, seconds, 'time');
    shared.totalTime += seconds;
    const total = shared.totalTime;
    const note = CrossWordRadizazovuState.note();
    await Promise.all([saveStrList(note, keyLevelTime(this.currentLevel), this.levelGameTime), note.save(KEY_TOTAL_TIME, String(total))]);
  }

  async setGameScore(pos: number): Promise<void> {
    const score = this.gameScore;
    this.put(this.levelGameScore, pos, score, 'score');
    shared.totalScore = shared.totalScore - shared.previousGameScore + score;
    const total = shared.totalScore;
    const note = CrossWordRadizazovuState.note();
    await Promise.all([saveStrList(note, keyLevelScore(this.currentLevel), this.levelGameScore), note.save(KEY_TOTAL_SCORE, String(total))]);
    this.changed(); // the result card shows the new total
  }

  /** Reads the stored totals once per run. */
  private readTotalsOnce(): void {
    if (!shared.foundScore) {
      shared.foundScore = true;
      void readInt(CrossWordRadizazovuState.note(), KEY_TOTAL_SCORE, 0).then((v) => {
        if (v !== undefined) shared.totalScore = v;
        this.changed();
      });
    }
    if (!shared.foundTime) {
      shared.foundTime = true;
      void readInt(CrossWordRadizazovuState.note(), KEY_TOTAL_TIME, 0).then((v) => {
        if (v !== undefined) shared.totalTime = v;
        this.changed();
      });
    }
  }

  // ---- Coins and help ----

  async getTotalMoney(): Promise<void> {
    const v = await CrossWordRadizazovuState.note().read(KEY_TOTAL_MONEY);
    if (v === null) return; // first run: the coin total keeps its value
    if (v === '') shared.totalEarnedMoney = 0;
    else {
      try {
        shared.totalEarnedMoney = parseIntText(v);
      } catch {
        console.log(`Stored coin total is not a whole number: ${v}`);
        return;
      }
    }
    this.changed();
  }

  setTotalEarnedMoney(): Promise<void> {
    return CrossWordRadizazovuState.note().save(KEY_TOTAL_MONEY, String(shared.totalEarnedMoney));
  }

  /** One-letter help: the answer of the selected cell, for KCONST_COIN_PER_LETTER coins. */
  getSingleLetterHelp(): void {
    this.clearErrorMessage();
    const p = this.selectedIndex;
    // Only a letter that can be placed is sold: a letter cell still lacking its answer, in a live game.
    if (this.isGameCompleted || p < 0 || p >= this.cellCount || this.isBlank(p) || this.holdsAnswer(p)) {
      this.showMessage(MSG_NO_CELL_SELECTED, COLOR_WHITE);
      return;
    }
    const a = this.answerList[p];
    if (shared.totalEarnedMoney < KCONST_COIN_PER_LETTER) {
      this.showMessage(MSG_FEW_COINS_LETTER, COLOR_AMBER_ACCENT);
      return;
    }
    this.helpLetterCount++;
    this.setUserClickChar(a);
    shared.totalEarnedMoney -= KCONST_COIN_PER_LETTER;
    void this.setTotalEarnedMoney();
    this.showMessage(msgLetterGiven(a), COLOR_LIGHT_GREEN_ACCENT);
  }

  /** One-word help: every missing letter of the grid, KCONST_COIN_PER_LETTER coins each. */
  getFullWordHelp(): void {
    this.clearErrorMessage();
    const missing = this.answerList.filter((a, i) => !this.holdsAnswer(i) && a !== '').length;
    if (missing === 0) return;
    this.helpLetterCount = 0;
    if (shared.totalEarnedMoney < missing * KCONST_COIN_PER_LETTER) {
      this.showMessage(MSG_FEW_COINS_WORD, COLOR_AMBER_ACCENT);
      return;
    }
    for (let k = 0; k < this.cellCount && !this.isGameCompleted; k++) {
      if (this.holdsAnswer(k)) continue;
      this.helpLetterCount++;
      this.selectedIndex = k; // each letter goes into its own cell
      this.setUserClickChar(this.answerList[k]);
      shared.totalEarnedMoney -= KCONST_COIN_PER_LETTER;
    }
    void this.setTotalEarnedMoney();
    this.showMessage(MSG_WORD_GIVEN, COLOR_LIGHT_GREEN_ACCENT);
  }

  /** Get coins: shows the rewarded ad when one is ready; true when it was shown. */
  validateHelpClick(): boolean {
    const ad = this.rewardedAd?.ready;
    if (!shared.rewardedVideoAdLoaded || !ad) {
      shared.rewardedVideoAdLoaded = false;
      this.showMessage(MSG_NO_AD, COLOR_WHITE);
      return false;
    }
    this.rewardedAd!.ready = null;
    ad.show({
      onReward: () => {
        shared.totalEarnedMoney += KCONST_COIN_PER_AD;
        this.changed();
        void this.setTotalEarnedMoney();
      },
      onClosed: () => {
        ad.dispose();
        this.loadRewardedAd();
      },
    });
    this.loadRewardedAd();
    if (!shared.isTimerStarted) {
      shared.isTimerStarted = true;
      this.startTimer();
    }
    this.clearErrorMessage();
    shared.rewardedVideoAdLoaded = false;
    this.changed();
    return true;
  }

  /** Creates and loads this screen's rewarded ad, once. */
  createRewardedAd(): void {
    if (this.rewardedAd || this.isClosed || !this.services.ads.enabled) return;
    this.rewardedAd = { ready: null, loading: false, retry: null };
    this.loadRewardedAd();
  }

  private loadRewardedAd(): void {
    const slot = this.rewardedAd;
    if (!slot || slot.loading || slot.ready || this.isClosed) return;
    slot.loading = true;
    slot.retry?.cancel();
    slot.retry = null;
    this.services.ads.loadRewarded().then(
      (ad) => {
        slot.loading = false;
        if (this.rewardedAd !== slot) {
          ad.dispose(); // the screen closed meanwhile
          return;
        }
        slot.ready = ad;
        this.clearErrorMessage();
        shared.rewardedVideoAdLoaded = true;
        this.changed();
      },
      (e: unknown) => {
        slot.loading = false;
        console.log('Rewarded ad failed to load: ', e);
        if (this.rewardedAd !== slot) return;
        shared.rewardedVideoAdLoaded = false;
        this.changed();
        slot.retry = this.services.clock.after(REWARDED_RETRY_MS, () => this.loadRewardedAd());
      },
    );
  }

  // ---- Menu, sound, next game ----

  async readSoundSetting(): Promise<void> {
    const v = await CrossWordRadizazovuState.note().read(KEY_SOUND_SETTING);
    this.isSoundOn = v === 'true';
    this.changed();
  }

  toggleSound(): void {
    this.isSoundOn = !this.isSoundOn;
    if (!this.isSoundOn) this.services.audio.stop();
    this.changed();
    void CrossWordRadizazovuState.note().save(KEY_SOUND_SETTING, this.isSoundOn ? 'true' : 'false');
  }

  /** Reorders the pool at random; the used marks stay with the positions. */
  shufflePool(): void {
    shuffle(this.services.random, this.letterPool);
    this.clearErrorMessage();
    this.changed();
  }

  showNextGame(): void {
    if (!this.hasNextGame) return;
    console.log('pressed next');
    console.log('Game index ' + this.gameIndex);
    this.clearErrorMessage();
    this.gameIndex++;
    this.initializeGame(this.gameIndex);
    this.changed();
  }
}
