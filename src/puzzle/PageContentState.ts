import { GameSetting } from '../catalogue/GameSetting';
import { keyGameTypeLevels, keyLevelLetterCount } from '../store/keys';
import type { SharedPref } from '../store/SharedPref';
import { getLetterCount, type QuestionAnswerV2 } from './QuestionAnswerV2';
import { Notifier } from '../platform/notifier';

/**
 * A total playing time as hours, minutes and seconds, filled up to 8 characters:
 * 5 s → "00:00:05", 3725 s → "01:02:05", 360000 s → "100:00:00".
 */
export function format(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00:00';
  const sign = seconds < 0 ? '-' : '';
  const total = Math.floor(Math.abs(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${sign}${Math.floor(total / 3600)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return text.padStart(8, '0');
}

/** The four title tiles at the foot of the panel. */
export const gameName = ['வி', 'டு', 'க', 'தை'];

/**
 * The run-wide state of the loading panel: the puzzle file is loaded at most once per run, the
 * letter count of every level is stored, then play is enabled for the rest of the run. A panel
 * that starts later shows play at once. A load that fails is reported so the panel can offer a retry.
 */
export class _PageContentState {
  readonly _gameSetting = new GameSetting();
  _gameType: string[] = [];
  readonly _levelCount: number[] = [];
  _isDataFound = false;
  _isLoadingCompleted = false;
  isPlayEnabled = false;
  readonly _gameLoadingPercentage = 0.0; // nothing advances it while the file loads
  isLoadFailed = false;

  /** `records` is the run's `allQAList`, every puzzle record in file order, filled by the load. */
  constructor(
    private readonly loadRecords: () => Promise<readonly QuestionAnswerV2[]>,
    readonly records: QuestionAnswerV2[],
    readonly sharedNote: SharedPref,
  ) {}

  private get note(): SharedPref {
    return this.sharedNote;
  }

  readonly redraw = new Notifier(); // the page redraws on its changes

  private loading: Promise<void> = Promise.resolve();

  /** Start of a panel: the first one in a run starts the load; later ones find play enabled. */
  startPanel(): void {
    this._isDataFound = false;
    this._gameType = this._gameSetting.getGameType();
    // one count per game type, however many panels a run starts
    while (this._levelCount.length < this._gameType.length) this._levelCount.push(0);
    void this.startLoad();
  }

  /**
   * Starts the run's load unless it has started (before any panel, or by the first panel).
   * Resolves once that load has ended: play enabled, or the failure reported.
   */
  startLoad(): Promise<void> {
    if (this._gameType.length === 0) this._gameType = this._gameSetting.getGameType();
    if (!this._isLoadingCompleted) {
      this._isLoadingCompleted = true;
      this.loading = this.load();
    }
    return this.loading;
  }

  /** Tries the load again after a failure. */
  retry(): void {
    if (!this.isLoadFailed) return;
    this.isLoadFailed = false;
    this.redraw.changed();
    this.loading = this.load();
  }

  private load(): Promise<void> {
    return this.loadRecords().then(
      (records) => {
        this.records.length = 0;
        this._isDataFound = true;
        this.records.push(...records);
        this.computeStatistics();
        this.redraw.changed();
      },
      (e: unknown) => {
        console.log(`Puzzle file not loaded: ${String(e)}`);
        this.isLoadFailed = true;
        this.redraw.changed();
      },
    );
  }

  /** Stores the number of levels of every game type and the letter count of every level, then enables play. */
  private computeStatistics(): void {
    if (this.isPlayEnabled || !this._isDataFound || this._gameType.length === 0) return;
    const letters = new Map<number | undefined, number>(); // letter count of each level, in one pass over the records
    for (const r of this.records) letters.set(r.level, (letters.get(r.level) ?? 0) + getLetterCount(r));
    for (let i = 0; i < this._gameType.length; i++) {
      const levels = this._gameSetting.getGameLevels(i) ?? [];
      this._levelCount[i] = levels.length;
      this.setGameTypeLevels(i, levels.length).catch(() => undefined); // not waited for, not looked at
      for (const level of levels) this.setGameTypeLetterCount(level, String(letters.get(level) ?? 0)).catch(() => undefined);
    }
    this.isPlayEnabled = true;
  }

  async setGameTypeLevels(typeIndex: number, levelCount: number): Promise<boolean> {
    await this.note.save(keyGameTypeLevels(typeIndex), String(levelCount));
    return true;
  }

  async setGameTypeLetterCount(level: number, letterCount: string): Promise<boolean> {
    await this.note.save(keyLevelLetterCount(level), letterCount);
    return true;
  }
}
