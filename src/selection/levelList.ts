import { keyLevelLetterCount, keyLevelScore, keyLevelTime } from '../store/keys';
import { getStrList, parseIntText, type SharedPref } from '../store/SharedPref';
import { Notifier } from '../platform/notifier';

/** 80 % of a level's attainable score (20 points per letter): what it must reach to open the next level. */
export function unlockScoreOf(letterCount: number): number {
  return Math.round(letterCount * 20 * 0.8);
}

/** Whether the level after one with `total` points and the threshold `unlockScore` stays locked. */
export function isNextLevelLocked(total: number, unlockScore: number): boolean {
  return total < unlockScore || unlockScore < 1;
}

/** Run-wide values of the level list, shared by every level list page. */
export interface LevelListStatics {
  maxLevel: number; // the last level of the list shown last
  _startingLevelNo: number; // its first level
}

export const levelListStaticsOfRun = (): LevelListStatics => ({ maxLevel: 0, _startingLevelNo: 0 });

/**
 * The state of one level list page: per level its summed score and time, its letter count and
 * whether it is locked. A level's reads start once, when its row is first made; the lock of
 * level L + 1 follows from level L's stored total and letter count alone.
 */
export class _PageLevelMixState {
  readonly levelList: readonly number[];
  readonly levelTotalScore: number[];
  readonly levelTotalTime: number[];
  readonly isLevelLocked: boolean[];
  readonly unlockScore: (number | null)[];
  readonly levelLetterCount: number[];
  readonly isScoreReadStarted: boolean[];
  readonly isTimeReadStarted: boolean[];
  private ended = false;

  constructor(
    levelList: readonly number[],
    private readonly statics: LevelListStatics,
    readonly sharedNote: SharedPref,
  ) {
    this.levelList = levelList;
    const size = (levelList.length ? levelList[levelList.length - 1] : 0) + 1;
    const fill = <T>(v: T): T[] => Array.from({ length: size }, () => v);
    this.levelTotalScore = fill(0);
    this.levelTotalTime = fill(0);
    this.isLevelLocked = fill(true);
    this.unlockScore = fill<number | null>(null);
    this.levelLetterCount = fill(0);
    this.isScoreReadStarted = fill(false);
    this.isTimeReadStarted = fill(false);
  }

  readonly redraw = new Notifier(); // the page redraws on its changes

  /** Page start: the list's ends become the run-wide first and last level. */
  start(): void {
    this.ended = false;
    this.statics.maxLevel = this.levelList.length ? this.levelList[this.levelList.length - 1] : 0;
    this.statics._startingLevelNo = this.levelList.length ? this.levelList[0] : 0;
  }

  /** Page end: reads that land later change nothing. */
  end(): void {
    this.ended = true;
  }

  /** The row of `level` is being made: starts its reads the first time; the first level opens at once. */
  listItemLevel(level: number): void {
    if (!this.isScoreReadStarted[level]) {
      this.isScoreReadStarted[level] = true;
      this.startLevelScore(level);
      if (level === this.levelList[0]) {
        this.isLevelLocked[level] = false;
        this.redraw.changed();
      }
    }
    if (!this.isTimeReadStarted[level]) {
      this.isTimeReadStarted[level] = true;
      this.startLevelTime(level);
    }
  }

  startLevelScore(level: number): Promise<void> {
    return this.readLevelScore(level).then(
      (total) => {
        if (!this.ended) this.applyLevelScore(level, total);
      },
      (e: unknown) => console.log(`Level ${level} score not read: ${String(e)}`),
    );
  }

  /** The sum of the level's stored game scores; reads the letter count only when scores are stored. */
  async readLevelScore(level: number): Promise<number> {
    const text = await this.sharedNote.read(keyLevelScore(level));
    if (text === null) return 0;
    const scores = getStrList(text);
    this.levelLetterCount[level] = await this.readLetterCountOfLevel(level);
    return scores.reduce((a, b) => a + b, 0);
  }

  /** The stored letter count of the level; 0 when absent. A value that is not an integer fails the read. */
  async readLetterCountOfLevel(level: number): Promise<number> {
    const text = await this.sharedNote.read(keyLevelLetterCount(level));
    return text === null ? 0 : parseIntText(text);
  }

  /** Applies a completed score read: the level's total, and the lock of the level after it. */
  applyLevelScore(level: number, total: number): void {
    const { _startingLevelNo, maxLevel } = this.statics;
    this.levelTotalScore[level] = total;
    if (level === _startingLevelNo) {
      this.isLevelLocked[level] = false;
      this.unlockScore[level] = 0;
    }
    if (level >= _startingLevelNo && level < maxLevel) {
      const unlock = unlockScoreOf(this.levelLetterCount[level]);
      this.unlockScore[level] = unlock;
      this.isLevelLocked[level + 1] = isNextLevelLocked(total, unlock);
    }
    this.redraw.changed();
  }

  startLevelTime(level: number): Promise<void> {
    return this.readLevelTime(level).then(
      (seconds) => {
        if (this.ended) return;
        this.levelTotalTime[level] = seconds;
        this.redraw.changed();
      },
      (e: unknown) => console.log(`Level ${level} time not read: ${String(e)}`),
    );
  }

  /** The sum of the level's stored game times. */
  async readLevelTime(level: number): Promise<number> {
    const text = await this.sharedNote.read(keyLevelTime(level));
    return text === null ? 0 : getStrList(text).reduce((a, b) => a + b, 0);
  }

  /** Whether a tap on the row of `level` opens it. */
  isOpen(level: number): boolean {
    return this.isLevelLocked[level] === false;
  }
}
