import { mainStaticsOfRun, type MainStatics } from '../catalogue/mainStatics';
import { sharedValuesOfRun, type SharedGameValues } from '../game/sharedValues';
import { _PageContentState } from '../puzzle/PageContentState';
import type { PuzzleSource } from '../puzzle/puzzleSource';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { RankingValues } from '../scores/ranking';
import { RegistrationValues } from '../scores/registration';
import { ScorePageValues } from '../scores/scoreSummary';
import { gameListOfRun, type GameListRun } from '../selection/gameList';
import { levelListStaticsOfRun, type LevelListStatics } from '../selection/levelList';
import { SharedPref, type ProgressStore } from '../store/SharedPref';

/**
 * The values that live for the whole run and are shared by the visits of a page or by several
 * pages: a later visit starts with what the earlier one left. Made once, with the services.
 */
export interface Run {
  main: MainStatics; // the main page's font sizes and totals
  allQAList: QuestionAnswerV2[]; // every puzzle record, filled by the loading panel's load
  pageContent: _PageContentState; // the loading panel: loads the puzzle file once per run
  shared: SharedGameValues; // the game screen's values shared with its panels
  levelList: LevelListStatics;
  gameList: GameListRun; // the open level's records and per-game lists, handed to the game screen
  scorePage: ScorePageValues;
  registration: RegistrationValues;
  ranking: RankingValues;
}

export function createRun(progress: ProgressStore, puzzles: PuzzleSource): Run {
  const allQAList: QuestionAnswerV2[] = [];
  return {
    main: mainStaticsOfRun(),
    allQAList,
    pageContent: new _PageContentState(() => puzzles.records(), allQAList, new SharedPref(progress)),
    shared: sharedValuesOfRun(),
    levelList: levelListStaticsOfRun(),
    gameList: gameListOfRun(),
    scorePage: new ScorePageValues(),
    registration: new RegistrationValues(),
    ranking: new RankingValues(),
  };
}
