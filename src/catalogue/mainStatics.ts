import { GameSetting } from './GameSetting';

/**
 * Run-wide values of the main module: the main page's scaled font sizes and its once-per-page
 * read of the stored totals. They live for the whole run and are shared by the pages that read them.
 */
export const mainStaticsOfRun = () => ({
  gameSetting: new GameSetting(),
  _txtScaleFactor: 1,
  _fontSizeScore: 38,
  _fontSizeAppBar: 32,
  _fontSizeBlocks: 20,
  foundScore: false,
  foundTime: false,
  totalScore: 0,
  totalTime: 0,
});

export type MainStatics = ReturnType<typeof mainStaticsOfRun>;
