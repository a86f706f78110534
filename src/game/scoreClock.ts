import { percentText } from './rules';
import type { SharedGameValues } from './sharedValues';

/** The values one second of play changes. */
export interface ScoreClock {
  elapsedSeconds: number;
  timeProgress: number; // the time ring: full after 100 s
  scoreFactor: number; // falls by 0.01 a second down to its floor
  scoreFactorDisplay: string;
  letterScore: number; // points the next correct letter earns, before rounding up
  df: number; // step counter of the penalty
  scoreDecrement: number; // points a wrong letter costs now
  negativeScoreRatio: number;
  negativeScoreDisplay: string;
}

/**
 * The score clock one second on: the time counts, the score factor falls by 0.01 to its floor of
 * 0.1 and sets the letter score; for the first 100 s the penalty steps up every third second.
 */
export function tickScoreClock(c: ScoreClock, getScoreDecrement: (df: number) => number): ScoreClock {
  const next = { ...c, elapsedSeconds: c.elapsedSeconds + 1 };
  if (next.elapsedSeconds <= 100) next.timeProgress = next.elapsedSeconds / 100;
  if (next.scoreFactor > 0.1) {
    next.scoreFactor -= 0.01;
    next.scoreFactorDisplay = percentText(next.scoreFactor);
  }
  next.letterScore = 20 * next.scoreFactor;
  if (next.elapsedSeconds >= 101) return next;
  if (next.elapsedSeconds % 3 === 0 && next.elapsedSeconds > 1) next.df += 1.0;
  next.scoreDecrement = getScoreDecrement(next.df);
  next.negativeScoreRatio = next.scoreDecrement / 20;
  next.negativeScoreDisplay = percentText(next.negativeScoreRatio);
  return next;
}

/** The values the score panels show at the start of a game. */
export function resetScorePanels(shared: SharedGameValues): void {
  Object.assign(shared, { scoreFactor: 1.0, scoreFactorDisplay: '100', scoreRatio: 0.0, scoreDisplay: '0.0',
    negativeScoreRatio: 0.0, negativeScoreDisplay: '0', scoreDecrement: 0 });
}

/**
 * One second of a game's clock: the run's shared values (factor, penalty) take their new values;
 * the game's own (time, time ring, letter score) are returned for it to take.
 */
export function tickGameClock(
  game: Pick<ScoreClock, 'elapsedSeconds' | 'timeProgress' | 'letterScore'>,
  shared: SharedGameValues,
): Pick<ScoreClock, 'elapsedSeconds' | 'timeProgress' | 'letterScore'> {
  const { scoreFactor, scoreFactorDisplay, df, scoreDecrement, negativeScoreRatio, negativeScoreDisplay } = shared;
  const next = tickScoreClock({
    elapsedSeconds: game.elapsedSeconds, timeProgress: game.timeProgress, letterScore: game.letterScore,
    scoreFactor, scoreFactorDisplay, df, scoreDecrement, negativeScoreRatio, negativeScoreDisplay,
  }, (x) => shared.gameSetting.getScoreDecrement(x));
  const { elapsedSeconds, timeProgress, letterScore, ...values } = next;
  Object.assign(shared, values);
  return { elapsedSeconds, timeProgress, letterScore };
}

/** Score ratio and percent text after a change of the score: the ratio keeps its last positive value. */
export function refreshScore(g: { gameScore: number; fullScore: number; shared: SharedGameValues }): void {
  if (g.fullScore <= 0) return;
  if (g.gameScore > 0) g.shared.scoreRatio = g.gameScore / g.fullScore;
  if (g.gameScore !== 0) g.shared.scoreDisplay = percentText(g.gameScore / g.fullScore);
}
