import { GameSetting } from '../catalogue/GameSetting';
import { unplayableReason } from '../puzzle/playable';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { keyLevelScore, keyLevelStatus, keyLevelTime } from '../store/keys';
import { getStrList, refillList, type SharedPref } from '../store/SharedPref';
import { Notifier } from '../platform/notifier';

/**
 * Run-wide lists of the game list: the records of the level shown and its three per-game lists.
 * The game screen is handed these very objects and updates them in place, so they are only ever
 * changed in place here too.
 */
export interface GameListRun {
  globalRadizazovuLst: QuestionAnswerV2[];
  levelGameStatus: number[];
  levelGameTime: number[];
  levelGameScore: number[];
  selectedLevelList: number[]; // what "Back" hands to the level list
  _isDataFound: boolean; // whether the page shown has taken its level's records
}

export const gameListOfRun = (): GameListRun => ({
  globalRadizazovuLst: [], levelGameStatus: [], levelGameTime: [], levelGameScore: [], selectedLevelList: [], _isDataFound: false,
});

/** Puts `values` into `list` in place, filled up with zeros to `length` entries. */
function refill(list: number[], values: readonly number[], length: number): void {
  refillList(list, values, length);
}

type ListName = 'status' | 'time' | 'score';
const LISTS: Record<ListName, { key: (level: number) => string; list: (run: GameListRun) => number[] }> = {
  status: { key: keyLevelStatus, list: (run) => run.levelGameStatus },
  time: { key: keyLevelTime, list: (run) => run.levelGameTime },
  score: { key: keyLevelScore, list: (run) => run.levelGameScore },
};

/** What the row of one game shows. */
export interface GameRow {
  game: number;
  available: boolean; // false for a record whose grid cannot be played: it is never opened
  finished: boolean;
  seconds: number;
  score: number;
}

/**
 * The state of one game list page: it loads the puzzle file, keeps its level's records and reads
 * the level's three per-game lists, each once per page.
 */
export class _PageCrosswordListMixState {
  selectedLevel = 0;
  levelGameCount = 0;
  levelStatusText: string | null = null;
  levelTimeText: string | null = null;
  levelScoreText: string | null = null;
  isLoadFailed = false; // the puzzle file could not be loaded; the page offers a retry
  private generation = 0;
  private ended = true;

  constructor(
    private readonly loadRecords: () => Promise<readonly QuestionAnswerV2[]>,
    readonly lists: GameListRun,
    readonly sharedNote: SharedPref,
  ) {}

  readonly redraw = new Notifier(); // the page redraws on its changes

  /** Page start for `level`: loads the puzzle file afresh. */
  start(level: number): void {
    this.ended = false;
    this.selectedLevel = level;
    const levels = new GameSetting().getGameLevels(0) ?? [];
    if (levels.includes(level)) this.lists.selectedLevelList = [...levels];
    this.lists._isDataFound = false;
    this.load();
  }

  /** Page end: a load or read that lands later is ignored. */
  end(): void {
    this.ended = true;
    this.generation++;
    this.lists._isDataFound = false;
  }

  /** Tries the puzzle load again after a failure. */
  retry(): void {
    if (this.ended || this.lists._isDataFound) return;
    this.isLoadFailed = false;
    this.redraw.changed();
    this.load();
  }

  private load(): void {
    const gen = ++this.generation;
    this.loadRecords().then(
      (records) => {
        if (gen === this.generation && !this.ended) this.takeRecords(records);
      },
      (e: unknown) => {
        console.log(`Puzzle file not loaded: ${String(e)}`);
        if (gen !== this.generation || this.ended) return;
        this.isLoadFailed = true;
        this.redraw.changed();
      },
    );
  }

  private takeRecords(records: readonly QuestionAnswerV2[]): void {
    if (this.lists._isDataFound) return;
    this.lists.globalRadizazovuLst.length = 0;
    this.lists._isDataFound = true;
    // in the order of their game numbers, so that game g is the g-th game of the level whatever the
    // order of the file, and the game screen's next game is the next number
    const own = records.filter((r) => r.level === this.selectedLevel).sort((a, b) => (a.game ?? 0) - (b.game ?? 0));
    for (const r of own) {
      const reason = unplayableReason(r);
      if (reason) console.log(`Game ${r.game} of level ${this.selectedLevel} cannot be played: ${reason}`);
      this.lists.globalRadizazovuLst.push(r);
    }
    this.levelGameCount = this.lists.globalRadizazovuLst.length;
    // The lists may still hold another level's values: until this level's are read they hold zeros,
    // so a game opened meanwhile, or after a read that failed, never writes another level's results.
    for (const { list } of Object.values(LISTS)) refill(list(this.lists), [], this.levelGameCount + 1);
    this.redraw.changed();
    this.readList('status');
    this.readList('time');
    this.readList('score');
  }

  private text(name: ListName): string | null {
    return name === 'status' ? this.levelStatusText : name === 'time' ? this.levelTimeText : this.levelScoreText;
  }

  private setText(name: ListName, text: string): void {
    if (name === 'status') this.levelStatusText = text;
    else if (name === 'time') this.levelTimeText = text;
    else this.levelScoreText = text;
  }

  /** One of the three reads, while its text is still unread. A stored list shorter than the level's games is filled up with zeros. */
  private readList(name: ListName): void {
    if (this.text(name) !== null) return;
    const gen = this.generation;
    const { key } = LISTS[name];
    const list = LISTS[name].list(this.lists);
    const n = this.levelGameCount;
    this.sharedNote.read(key(this.selectedLevel)).then(
      (stored) => {
        if (gen !== this.generation || this.ended) return;
        if (stored === null) {
          this.setText(name, ',0'.repeat(n + 1));
          refill(list, [], n + 1);
        } else {
          const values = getStrList(stored); // an unreadable piece counts as 0, the others stay
          this.setText(name, stored);
          refill(list, values, n + 1);
        }
        this.redraw.changed();
      },
    ).catch((e: unknown) => console.log(`Stored list "${key(this.selectedLevel)}" not read: ${String(e)}`));
  }

  /** The row of a record: its game number and, once read, its stored result. */
  row(record: QuestionAnswerV2): GameRow {
    const g = record.game ?? 0;
    return {
      game: g,
      available: unplayableReason(record) === null,
      finished: this.levelStatusText !== null && this.lists.levelGameStatus[g] === 1,
      seconds: this.levelTimeText !== null ? (this.lists.levelGameTime[g] ?? 0) : 0,
      score: this.levelScoreText !== null ? (this.lists.levelGameScore[g] ?? 0) : 0,
    };
  }

  /**
   * The position in the level's records of the game numbered `game`, which the game screen opens;
   * -1 when there is no such game or its grid cannot be played.
   */
  indexOfGame(game: number): number {
    const i = this.lists.globalRadizazovuLst.findIndex((r) => r.game === game);
    return i >= 0 && unplayableReason(this.lists.globalRadizazovuLst[i]) === null ? i : -1;
  }

  /** Whether a tap on a game opens the game screen. */
  get canOpenGame(): boolean {
    return this.selectedLevel >= 1;
  }
}
