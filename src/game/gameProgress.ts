import { KEY_SOUND_SETTING, KEY_TOTAL_MONEY, KEY_TOTAL_SCORE, KEY_TOTAL_TIME, keyLevelScore, keyLevelStatus, keyLevelTime } from '../store/keys';
import { readInt } from '../store/readers';
import { formatIntText, parseIntText, saveStrList, type SharedPref } from '../store/SharedPref';
import { isNextLevelLocked, unlockScoreOf } from '../selection/levelList';
import type { SharedGameValues } from './sharedValues';

/** The level's three per-game lists, entry g for game g; the game list's own, updated in place. */
export interface LevelLists {
  levelGameStatus: number[];
  levelGameTime: number[];
  levelGameScore: number[];
}

/**
 * The game screen's progress in the store: a completed game's status, time and score with the
 * new totals, the coin total and the sound setting. Saves are started and not waited for by the
 * screen; they reach the store in the order they were started.
 */
export class GameProgress {
  constructor(
    readonly sharedNote: SharedPref,
    private readonly shared: SharedGameValues,
    private readonly level: number,
    private readonly lists: LevelLists,
  ) {}

  /** The stored score of the game at `pos`, which its new score will replace in the total. */
  previousScore(pos: number): number {
    const previous = this.lists.levelGameScore[pos];
    if (previous === undefined) console.log(`No stored score for game ${pos} of level ${this.level}: counting 0`);
    return previous ?? 0;
  }

  /** Sets `list[pos]`, first filling a list that is too short (the puzzle file grew) with zeros. */
  private put(list: number[], pos: number, value: number, name: string): void {
    if (list.length <= pos) {
      console.log(`The ${name} list of level ${this.level} has ${list.length} entries; filling up to game ${pos}`);
      while (list.length <= pos) list.push(0);
    }
    list[pos] = value;
  }

  async setGameStatus(pos: number): Promise<void> {
    this.put(this.lists.levelGameStatus, pos, 1, 'status');
    await saveStrList(this.sharedNote, keyLevelStatus(this.level), this.lists.levelGameStatus);
  }

  async setGameTime(pos: number, seconds: number): Promise<void> {
    this.put(this.lists.levelGameTime, pos, seconds, 'time');
    this.shared.totalTime += seconds;
    const total = this.shared.totalTime;
    await Promise.all([
      saveStrList(this.sharedNote, keyLevelTime(this.level), this.lists.levelGameTime),
      this.sharedNote.save(KEY_TOTAL_TIME, formatIntText(total)),
    ]);
  }

  /** The game's new score replaces its stored one in the total score. */
  async setGameScore(pos: number, score: number): Promise<void> {
    this.put(this.lists.levelGameScore, pos, score, 'score');
    this.shared.totalScore = this.shared.totalScore - this.shared.previousGameScore + score;
    const total = this.shared.totalScore;
    await Promise.all([
      saveStrList(this.sharedNote, keyLevelScore(this.level), this.lists.levelGameScore),
      this.sharedNote.save(KEY_TOTAL_SCORE, formatIntText(total)),
    ]);
  }

  /**
   * Whether `score` for the game at `pos` opens the next level now: the level's scores reach the
   * level list's unlock score (80 % of 20 points a letter of `letterCount`) and did not before.
   * The last level opens nothing.
   */
  opensNextLevel(pos: number, score: number, letterCount: number): boolean {
    if (!this.shared.gameSetting.getGameLevels(0)?.includes(this.level + 1)) return false;
    const scores = this.lists.levelGameScore;
    const before = scores.reduce((a, b) => a + b, 0);
    const after = before - (scores[pos] ?? 0) + score;
    const unlock = unlockScoreOf(letterCount);
    return isNextLevelLocked(before, unlock) && !isNextLevelLocked(after, unlock);
  }

  /** Reads the stored totals once per run; `onRead` follows each read. */
  readTotalsOnce(onRead: () => void): void {
    const { shared } = this;
    if (!shared.foundScore) {
      shared.foundScore = true;
      void readInt(this.sharedNote, KEY_TOTAL_SCORE, 0).then((v) => {
        if (v !== undefined) shared.totalScore = v;
        onRead();
      });
    }
    if (!shared.foundTime) {
      shared.foundTime = true;
      void readInt(this.sharedNote, KEY_TOTAL_TIME, 0).then((v) => {
        if (v !== undefined) shared.totalTime = v;
        onRead();
      });
    }
  }

  /** Reads the coin total; false when nothing changed (first run, or a value that is not a whole number). */
  async getTotalMoney(): Promise<boolean> {
    const v = await this.sharedNote.read(KEY_TOTAL_MONEY);
    if (v === null) return false; // first run: the coin total keeps its value
    if (v === '') this.shared.totalEarnedMoney = 0;
    else {
      try {
        this.shared.totalEarnedMoney = parseIntText(v);
      } catch {
        console.log(`Stored coin total is not a whole number: ${v}`);
        return false;
      }
    }
    return true;
  }

  setTotalEarnedMoney(): Promise<void> {
    return this.sharedNote.save(KEY_TOTAL_MONEY, formatIntText(this.shared.totalEarnedMoney));
  }

  async readSoundSetting(): Promise<boolean> {
    return (await this.sharedNote.read(KEY_SOUND_SETTING)) === 'true';
  }

  saveSoundSetting(isOn: boolean): Promise<void> {
    return this.sharedNote.save(KEY_SOUND_SETTING, isOn ? 'true' : 'false');
  }
}
