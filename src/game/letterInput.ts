import { traceWhenIdle } from '../platform/traceLog';
import { judgeLetter, nextSelection } from './judge';
import { refreshScore } from './scoreClock';
import type { CrossWordRadizazovuState } from './session';
import { COLOR_WHITE, MSG_INVALID_CLICKS } from './texts';

/**
 * Places `letter` into letter cell `p` of the game: judges and scores it, turns the cell's card
 * for a correct letter, and moves the selection on. True when the letter was correct.
 */
export function placeLetter(g: CrossWordRadizazovuState, p: number, letter: string): boolean {
  const { shared } = g;
  const j = judgeLetter(letter, g.answerList[p], { earned: g.cellEarned[p], wrongAnswerCount: shared.wrongAnswerCount,
    scoreDecrement: shared.scoreDecrement, letterScore: g.letterScore });
  const { correct } = j;
  shared.isPreviousAnswerIsWrong = !correct;
  shared.wrongAnswerCount = j.wrongAnswerCount;
  g.userAnswerList[p] = letter;
  g.cardTurned[p] = correct; // a wrong letter never shows on the green face
  if (!correct) traceWhenIdle('wrong answer time is ' + g.elapsedSeconds, 'Wrong Answer Count ' + shared.wrongAnswerCount);
  if (correct) g.cellEarned[p] = true; // no cell earns twice
  else g.wrongTaps[p]++;
  if (j.invalidClicks) Object.assign(shared, { errorDisplay: MSG_INVALID_CLICKS, errorDisplayColor: COLOR_WHITE });
  else if (j.points !== 0 || !correct) {
    g.gameScore += j.points;
    refreshScore(g);
  }
  g.selectedIndex = nextSelection(p, correct, g.cellCount, (i) => g.holdsAnswer(i));
  return correct;
}
