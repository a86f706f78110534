import type { GameSetting } from '../catalogue/GameSetting';
import { getLetterCount, type QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { keyLevelScore } from '../store/keys';
import { readStrList } from '../store/readers';
import { getStrList, type SharedPref } from '../store/SharedPref';
import { Notifier } from '../platform/notifier';

/** Points per answer letter: the attainable score of a game is 20 × its letter count. */
export const POINTS_PER_LETTER = 20;

export interface GameTypeTotals {
  levelCount: number;
  gameCount: number;
  scorePerLevel: number; // attainable score of the type
}

/** The totals of game type `typeIndex`, counted afresh from the records (so they never add up over visits). */
export function typeTotals(setting: GameSetting, typeIndex: number, records: readonly QuestionAnswerV2[]): GameTypeTotals {
  const levels = setting.getGameLevels(typeIndex) ?? [];
  let gameCount = 0;
  let letters = 0;
  for (const level of levels) {
    for (const r of records) {
      if (r.level !== level) continue;
      gameCount++;
      letters += getLetterCount(r);
    }
  }
  return { levelCount: levels.length, gameCount, scorePerLevel: letters * POINTS_PER_LETTER };
}

/** The sum of a stored per-game list (slot 0 included, it is 0); a piece that is not an integer counts as 0. */
export function sumLevelList(text: string): number {
  return getStrList(text).reduce((a, b) => a + b, 0);
}

/** The share r of the attainable score: 0 unless both are above 0. */
export function scoreRatio(user: number, total: number): number {
  return total <= 0 || user <= 0 ? 0 : user / total;
}

/** round(r × 100), halves away from zero, computed on the integers so 1/8 gives 13 exactly. */
export function ringPercent(user: number, total: number): number {
  if (total <= 0 || user <= 0) return 0;
  return Math.floor((200 * user + total) / (2 * total));
}

export type LevelPanel =
  | { kind: 'none' } // no level selected
  | { kind: 'unplayed'; level: number }
  | { kind: 'scores'; level: number; rows: { game: number; score: number }[] };

/** What the per-game panel shows for a parsed list and the selected level (0 or unset: none). */
export function levelPanel(levelScore: readonly number[] | null | undefined, selected: number | undefined): LevelPanel {
  const level = selected ?? 0;
  if (!levelScore || levelScore.length < 2) return level !== 0 ? { kind: 'unplayed', level } : { kind: 'none' };
  return { kind: 'scores', level, rows: levelScore.slice(1).map((score, i) => ({ game: i + 1, score })) };
}

/** The score page's values that live for the whole run; every visit of the page sees them again. */
export class ScorePageValues extends Notifier {
  _gameType: string[] = [];
  levelCount: number[] = [];
  gameCount: number[] = [];
  scorePerLevel: number[] = [];
  userScorePerLevel: number[] = [];
  selectedGameType = 0;
  selectedLevelForScoreDisplay: number | undefined = undefined; // unset until the first visit
  levelScore: number[] = [];
}


export interface ScorePageServices {
  /** The page's accessor of the progress store. */
  sharedNote: SharedPref;
  gameSetting: GameSetting;
  /** The puzzle load (decode and parse the puzzle file). */
  loadPuzzle: () => Promise<readonly QuestionAnswerV2[]>;
  /** The run-wide record list, refilled by each visit's load. */
  records: QuestionAnswerV2[];
}

/**
 * One visit of the score page. It only reads: the puzzle file for the attainable totals and the
 * stored per-game score lists for the player's sums. Reads that complete after the visit ended,
 * or that belong to an earlier round of sums, are dropped, so the sum never counts a level twice.
 */
export class _PageScoreState {

  isDataReadCompleted = false;
  isUserScoreFound = false;
  _isDataFound = false;
  private loading = false;
  private started = false;
  private closed = false;
  private sumRound = 0;

  constructor(
    private readonly services: ScorePageServices,
    readonly values: ScorePageValues,
  ) {}

  private get note(): SharedPref {
    return this.services.sharedNote;
  }

  /**
   * Runs after every build of the page: starts the puzzle load while none has succeeded in this
   * visit, and, at the first build, the read of the level list the panel shows. The first visit of
   * a run selects no level (0); a later one re-reads the level still selected, so its list is current.
   */
  build(): void {
    if (this.closed) return;
    if (!this.started) {
      this.started = true;
      const v = this.values;
      if (v._gameType.length === 0) v._gameType = this.services.gameSetting.getGameType();
      if (v.selectedLevelForScoreDisplay === undefined) v.selectedLevelForScoreDisplay = 0;
      this.getLevelScore(v.selectedLevelForScoreDisplay, true);
    }
    if (!this._isDataFound && !this.loading) this.load();
  }

  /** The page is shown (again, after a development remount). */
  open(): void {
    this.closed = false;
  }

  /** The page was left: later completions change nothing more. */
  close(): void {
    this.closed = true;
  }

  private load(): void {
    this.loading = true;
    this.services.loadPuzzle().then(
      (records) => {
        this.loading = false;
        if (this.closed || this._isDataFound) return;
        const all = this.services.records;
        all.length = 0;
        all.push(...records);
        this._isDataFound = true;
        this.computeTotals();
        this.startUserScore();
        this.values.changed();
      },
      (e: unknown) => {
        this.loading = false; // the next build tries again
        console.log('Score page: puzzle file not loaded: ', e);
      },
    );
  }

  private computeTotals(): void {
    const v = this.values;
    v._gameType.forEach((_, i) => {
      const t = typeTotals(this.services.gameSetting, i, this.services.records);
      v.levelCount[i] = t.levelCount;
      v.gameCount[i] = t.gameCount;
      v.scorePerLevel[i] = t.scorePerLevel;
    });
  }

  private startUserScore(): void {
    if (this.isUserScoreFound) return;
    this.isUserScoreFound = true;
    const round = ++this.sumRound;
    const v = this.values;
    v._gameType.forEach((_, i) => {
      v.userScorePerLevel[i] = 0;
      for (const level of this.services.gameSetting.getGameLevels(i) ?? []) {
        this.note.read(keyLevelScore(level)).then((text) => {
          if (this.closed || round !== this.sumRound || text === null) return;
          v.userScorePerLevel[i] += sumLevelList(text);
          v.changed();
        }, () => undefined);
      }
    });
  }

  /** Reads the list of `level` into `levelScore` (absent → empty; a damaged piece reads as 0). */
  getLevelScore(level: number, visitStart = false): void {
    readStrList(this.note, keyLevelScore(level)).then((list) => {
      this.values.levelScore = list ?? [];
      if (visitStart) this.isDataReadCompleted = true;
      this.values.changed();
    }, () => undefined);
  }

  /** A tap on the summary block of a game type. */
  selectGameType(index: number): void {
    this.values.selectedGameType = index;
    this.values.changed();
  }

  /** A tap on a level block: the panel changes when its read completes. */
  selectLevel(level: number): void {
    this.values.selectedLevelForScoreDisplay = level;
    this.getLevelScore(level);
  }
}
