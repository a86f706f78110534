import { traceWhenIdle } from '../platform/traceLog';
import { gameNumberAt } from './board';
import { completionCoins } from './judge';
import type { CrossWordRadizazovuState } from './session';

/**
 * Ends a game whose every cell holds its answer: it pays its coins, clears the pool's marks and
 * shows the result (`showResult`).
 */
export function completeGame(g: CrossWordRadizazovuState): void {
  const { shared } = g;
  const letterCells = g.answerList.filter((a) => a !== '').length;
  const coins = completionCoins(g.cellCount, letterCells, g.helpLetterCount, shared.scoreRatio);
  traceWhenIdle('Completed Successfully. Coin is ' + coins);
  shared.totalEarnedMoney += coins;
  void g.progress.setTotalEarnedMoney();
  g.letterUsedList = g.letterUsedList.map(() => false);
  showResult(g);
}

/**
 * The clock stops counting, the result card turns, and the game's status, time and score are
 * saved, each on its own. Whether this score has just opened the next level is decided first,
 * from the level's scores before the save.
 */
export function showResult(g: CrossWordRadizazovuState): void {
  g.shared.isTimerStarted = false;
  g.cardTurned[g.cellCount] = !g.cardTurned[g.cellCount];
  const pos = gameNumberAt(g.puzzleList, g.gameIndex); // the record's own game number
  g.nextLevelOpened = g.progress.opensNextLevel(pos, g.gameScore, g.levelLetterCount);
  void g.progress.setGameStatus(pos);
  void g.progress.setGameTime(pos, g.elapsedSeconds);
  void g.progress.setGameScore(pos, g.gameScore).then(() => g.changed()); // the result card shows the new total
  g.clearErrorMessage();
}
