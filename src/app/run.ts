import { mainStaticsOfRun, type MainStatics } from '../catalogue/mainStatics';
import type { SharedGameValues } from '../game/sharedValues';
import { _PageContentState } from '../puzzle/PageContentState';
import type { PuzzleSource } from '../puzzle/puzzleSource';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import type { RankingValues } from '../scores/ranking';
import type { RegistrationValues } from '../scores/registration';
import type { ScorePageValues } from '../scores/scoreSummary';
import type { GameListRun } from '../selection/gameList';
import type { LevelListStatics } from '../selection/levelList';
import { SharedPref, type ProgressStore } from '../store/SharedPref';

/** The run-wide values of the pages beyond the first screen. */
export interface PageValues {
  shared: SharedGameValues; // the game screen's values shared with its panels
  levelList: LevelListStatics;
  gameList: GameListRun; // the open level's records and per-game lists, handed to the game screen
  scorePage: ScorePageValues;
  registration: RegistrationValues;
  ranking: RankingValues;
}

/**
 * The values that live for the whole run and are shared by the visits of a page or by several
 * pages: a later visit starts with what the earlier one left. Made once, with the services. The
 * first screen's values are made at once; the other pages' on their first visit, by their own
 * code, so the first screen does not carry it.
 */
export interface Run {
  main: MainStatics; // the main page's font sizes and totals
  allQAList: QuestionAnswerV2[]; // every puzzle record, filled by the loading panel's load
  pageContent: _PageContentState; // the loading panel: loads the puzzle file once per run
  pages: Partial<PageValues>;
}

export function createRun(progress: ProgressStore, puzzles: PuzzleSource): Run {
  const allQAList: QuestionAnswerV2[] = [];
  return {
    main: mainStaticsOfRun(),
    allQAList,
    pageContent: new _PageContentState(() => puzzles.records(), allQAList, new SharedPref(progress)),
    pages: {},
  };
}

/** A page's run-wide values: made by `make` on the first visit, the same object on every later one. */
export function pageValues<K extends keyof PageValues>(run: Run, key: K, make: () => PageValues[K]): PageValues[K] {
  return (run.pages[key] ??= make());
}
