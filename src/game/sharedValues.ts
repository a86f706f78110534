import { GameSetting } from '../catalogue/GameSetting';
import { COLOR_TRANSPARENT, COLOR_WHITE } from './texts';

function startOfRun() {
  return {
    scoreFactor: 1.0, // falls by 0.01 a second down to its floor
    scoreFactorDisplay: '100',
    scoreRatio: 0.0, // gameScore / fullScore, kept from the last positive score
    scoreDisplay: '0.0',
    negativeScoreRatio: 0.0, // current penalty / 20
    negativeScoreDisplay: '0.0',
    scoreDecrement: 0, // points a wrong letter costs now
    df: 0.0, // step counter of the penalty
    wrongAnswerCount: 0, // wrong letters in a row
    isPreviousAnswerIsWrong: false,
    isTimerStarted: true, // the clock counts (false once the game is completed)
    previousGameScore: 0, // the stored score of the game on screen, taken at its set-up
    totalScore: 0,
    totalTime: 0,
    totalEarnedMoney: 0, // the coin total
    errorDisplay: '',
    errorDisplayColor: COLOR_WHITE,
    errorBgColor: COLOR_TRANSPARENT,
    rewardedVideoAdLoaded: false,
    loadedBanner: false,
    foundScore: false, // the stored totals have been read in this run
    foundTime: false,
    gameSetting: new GameSetting(),
  };
}

export type SharedGameValues = ReturnType<typeof startOfRun>;

/**
 * The values the game screen shares with its status panels. One set for the whole run, kept by
 * the run: a later game screen starts from what the earlier one left (the totals, the coins, the
 * ad flags).
 */
export const sharedValuesOfRun = (): SharedGameValues => startOfRun();
