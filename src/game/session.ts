import { shuffle } from '../platform/random';
import { Notifier } from '../platform/notifier';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { boardOf, gameNumberAt, type Board } from './board';
import { directionAfterTap, firstEmptyCell, wordOfCell, type Direction, type Word } from './clues';
import { completeGame } from './completion';
import type { GameArguments, GameServices } from './gameArguments';
import { GameProgress } from './gameProgress';
import { GameHelp } from './help';
import { PlayClock } from './playClock';
import { nfc, roundHalfAway } from './rules';
import { placeLetter } from './letterInput';
import { refreshScore, resetScorePanels, tickGameClock } from './scoreClock';
import type { SharedGameValues } from './sharedValues';
import { GameSound } from './sound';
import { COLOR_MESSAGE_BG, COLOR_TRANSPARENT, COLOR_WHITE, MSG_TAP_A_CELL } from './texts';

export { REWARDED_RETRY_MS } from './help';

// The board's fields are the screen's own: `setUpBoard` copies a new board into them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CrossWordRadizazovuState extends Omit<Board, 'problems'> {}

/**
 * The game screen's coordinator: one level's games, one after another. It holds the state, runs
 * the rules' steps (board set-up, judging, the score clock, saving, the rewarded ad) in the order
 * the game gives, and ends every action in `changed()`, which redraws the screen.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CrossWordRadizazovuState {
  readonly puzzleList: QuestionAnswerV2[];
  readonly currentLevel: number;
  readonly shared: SharedGameValues;
  readonly progress: GameProgress;
  gameIndex: number;
  gameScore = 0; // may go below 0
  fullScore = 0; // 20 per letter cell
  letterScore = 0.0; // points the next correct letter earns, before rounding up
  selectedIndex = -1; // -1: no cell selected
  selectedDirection: Direction = 'across'; // which word a crossing cell belongs to
  elapsedSeconds = 0;
  timeProgress = 0.0;
  hasNextGame = true;
  isGameCompleted = false;
  helpLetterCount = 0;
  userAnswerList: string[] = [];
  cardTurned: boolean[] = []; // face of every card: one per cell, then the question/result card; true = turned
  cellEarned: boolean[] = []; // cells that have earned their points in this game: a cell scores once
  wrongTaps: number[] = []; // wrong letters placed in each cell in this game (each one shakes it)
  nextLevelOpened = false; // this game's completion opened the next level
  readonly levelLetterCount: number; // the level's letter cells, the base of its unlock score
  gameRound = 0; // grows with every set-up, so the view makes new cards (face up) for a new game
  private prepared: number | null = null; // the game whose board is set up and not yet started
  private readonly clock: PlayClock;
  readonly help: GameHelp; // a letter or a word for coins; coins for the rewarded ad
  readonly sound: GameSound;
  private isClosed = false;
  private readonly all = new Notifier(); // every change, the clock's ticks included
  private readonly untimed = new Notifier(); // every change but the ticks, which change only the clock's values
  /** Listens to every change; `subscribeUntimed` to every change but the clock's ticks. */
  readonly subscribe = this.all.subscribe;
  readonly subscribeUntimed = this.untimed.subscribe;

  constructor(private readonly services: GameServices, args: GameArguments) {
    ({ puzzleList: this.puzzleList, currentLevel: this.currentLevel, shared: this.shared, gameIndex: this.gameIndex } = args);
    this.progress = new GameProgress(services.store, args.shared, args.currentLevel, args);
    this.levelLetterCount = this.puzzleList.reduce((n, r) => n + r.letterCellCount, 0);
    this.clock = new PlayClock(services.clock, () => this.tick());
    this.help = new GameHelp(this, services.ads, services.clock);
    this.sound = new GameSound(services.audio, this.progress, () => this.changed());
    resetScorePanels(this.shared); // the first frame shows this game's panels, not the last game's
    this.setUpBoard(this.gameIndex);
    this.prepared = this.gameIndex;
  }

  /** Redraw; after a tick (`timed`) only what shows the clock's values. */
  changed(timed = false): void {
    this.all.changed();
    if (!timed) this.untimed.changed();
  }

  /** Screen start: the rewarded ad, the stored settings and totals, then the game at `gameIndex`. */
  start(): void {
    this.isClosed = false;
    this.clock.setClosed(false);
    console.log('Showing Banner ad ---------------');
    this.help.create();
    this.sound.read();
    void this.progress.getTotalMoney().then((changed) => changed && this.changed());
    this.progress.readTotalsOnce(() => this.changed());
    this.initializeGame(this.gameIndex);
  }

  /** Screen closed: the clock stops and the rewarded ad is released. */
  close(): void {
    this.isClosed = true;
    this.clock.setClosed(true);
    this.help.release();
  }

  /** The app went to the background (or came back): the clock counts play, not absence. */
  setHidden(hidden: boolean): void {
    this.clock.setHidden(hidden);
  }

  /** The banner has loaded (the menu row makes room for it). */
  bannerLoaded(): void {
    this.shared.loadedBanner = true;
    this.changed();
  }

  /** The board of the game at position `k`, every cell empty and every card face up, selection on cell 0. */
  private setUpBoard(k: number): void {
    const { problems, ...board } = boardOf(this.puzzleList, k, this.services.random);
    if (k >= this.puzzleList.length - 1) this.hasNextGame = false;
    if (problems.includes('no game')) console.log(`No game at position ${k} of level ${this.currentLevel}`);
    else if (problems.length) console.log(`Game ${k + 1} of level ${this.currentLevel}: ${problems.join('; ')}`);
    const cells = board.answerList;
    Object.assign(this, board, { userAnswerList: cells.map(() => ''), cellEarned: cells.map(() => false),
      cardTurned: [...cells.map(() => false), false], wrongTaps: cells.map(() => 0), nextLevelOpened: false });
    this.gameRound++;
    this.selectedIndex = 0; // cell 0, even when it is blank
  }

  /** Sets up the game at position `k` of the level's records and starts its clock. */
  initializeGame(k: number): void {
    const { shared } = this;
    shared.previousGameScore = this.progress.previousScore(gameNumberAt(this.puzzleList, k));
    shared.df = 0.0;
    this.clock.stop();
    this.clearErrorMessage();
    Object.assign(this, { isGameCompleted: false, elapsedSeconds: 0, timeProgress: 0.0, gameScore: 0, helpLetterCount: 0 });
    shared.isTimerStarted = true;
    resetScorePanels(shared);
    Object.assign(shared, { wrongAnswerCount: 0, isPreviousAnswerIsWrong: false, errorDisplay: '', errorBgColor: COLOR_TRANSPARENT });
    if (this.prepared !== k) this.setUpBoard(k);
    this.prepared = null;
    this.letterScore = 20.0;
    this.fullScore = this.answerList.filter((a) => a !== '').length * roundHalfAway(this.letterScore);
    this.selectedIndex = 0; // cell 0, even when it is blank
    this.changed();
    this.startTimer();
    if (!shared.rewardedVideoAdLoaded && !this.isClosed) this.help.create();
  }

  isBlank(i: number): boolean {
    return this.answerList[i] === '';
  }

  /** Whether cell `i` holds its answer (a blank cell always does). */
  holdsAnswer(i: number): boolean {
    return this.userAnswerList[i] === this.answerList[i];
  }

  /** Every cell holds its answer. A grid without a letter cell (broken data) never counts as done. */
  compareUserAnswer(): boolean {
    return this.fullScore > 0 && this.answerList.every((a, i) => this.userAnswerList[i] === a);
  }

  /** Tap on a cell, blank ones included; a second tap on a crossing turns to its other word. */
  selectCell(i: number): void {
    this.select(i, directionAfterTap(this.words, i, this.selectedIndex, this.selectedDirection));
  }

  /** Tap on the clue of line `k`: its word's first empty cell is selected. */
  selectClue(k: number): void {
    const word = this.words.find((w) => w.clue === k);
    if (word) this.select(firstEmptyCell(word, this.userAnswerList, this.answerList), word.direction);
  }

  private select(i: number, direction: Direction): void {
    Object.assign(this, { selectedIndex: i, selectedDirection: direction });
    if (this.shared.errorDisplay === MSG_TAP_A_CELL) this.clearErrorMessage();
    this.changed();
  }

  /** The word through the selected cell, whose cells and clue the screen marks. */
  get selectedWord(): Word | undefined {
    return wordOfCell(this.words, this.selectedIndex, this.selectedDirection);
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
    const placed = p >= 0 && p < this.cellCount && !this.isBlank(p);
    const correct = placed && placeLetter(this, p, letter);
    if (!placed) this.showMessage(MSG_TAP_A_CELL, COLOR_WHITE);
    else if (!correct) this.services.haptics.tick();
    this.isGameCompleted = this.compareUserAnswer();
    if (this.isGameCompleted) completeGame(this);
    this.changed();
    this.sound.playLetter(this.isGameCompleted, correct);
  }

  clearErrorMessage(): void {
    Object.assign(this.shared, { errorDisplay: '', errorBgColor: COLOR_TRANSPARENT });
    this.changed();
  }

  showMessage(text: string, color: string): void {
    Object.assign(this.shared, { errorDisplay: text, errorDisplayColor: color, errorBgColor: COLOR_MESSAGE_BG });
    this.changed();
  }

  /** Starts the one-second clock (replacing a running one) while the game counts. */
  startTimer(): void {
    if (this.shared.isTimerStarted) this.clock.start();
    else this.clock.stop();
  }

  /** One second of play. */
  tick(): void {
    if (this.shared.isTimerStarted) {
      Object.assign(this, tickGameClock(this, this.shared));
      refreshScore(this);
    }
    this.changed(true);
  }

  /** Reorders the pool at random; the used marks stay with the positions. */
  shufflePool(): void {
    shuffle(this.services.random, this.letterPool);
    this.clearErrorMessage();
  }

  showNextGame(): void {
    if (!this.hasNextGame) return;
    console.log('pressed next');
    console.log('Game index ' + this.gameIndex);
    this.clearErrorMessage();
    this.gameIndex++;
    this.initializeGame(this.gameIndex);
  }
}
