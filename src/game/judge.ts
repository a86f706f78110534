import { KCONST_COIN_PER_LETTER } from '../catalogue/constants';
import { letterPoints, roundHalfAway } from './rules';

/** What placing a letter into a letter cell comes to. */
export interface Judgement {
  correct: boolean;
  points: number; // added to the game's score: the letter's points, minus the penalty, or 0
  wrongAnswerCount: number; // wrong letters in a row after this one
  invalidClicks: boolean; // a correct letter after three or more wrong ones: it earns nothing
}

/**
 * Judges `letter` placed into a cell that wants `answer`. A wrong letter costs the current
 * penalty; a correct one earns the current letter score, rounded up, once per cell, unless it
 * comes after three or more wrong letters in a row.
 */
export function judgeLetter(
  letter: string,
  answer: string,
  now: { earned: boolean; wrongAnswerCount: number; scoreDecrement: number; letterScore: number },
): Judgement {
  if (letter !== answer) {
    return { correct: false, points: -now.scoreDecrement, wrongAnswerCount: now.wrongAnswerCount + 1, invalidClicks: false };
  }
  const invalidClicks = now.wrongAnswerCount >= 3;
  const points = invalidClicks || now.earned ? 0 : letterPoints(now.letterScore);
  return { correct: true, points, wrongAnswerCount: 0, invalidClicks };
}

/**
 * Where the selection goes after a letter was placed into cell `p`: past a correct letter to the
 * next cell, then on over every cell that already holds its answer, never past the last cell.
 */
export function nextSelection(p: number, correct: boolean, cellCount: number, holdsAnswer: (i: number) => boolean): number {
  let i = correct && p < cellCount - 1 ? p + 1 : p;
  while (i < cellCount && holdsAnswer(i)) i++;
  return i >= cellCount ? cellCount - 1 : i;
}

/** Coins a completed game pays: by cells and score ratio; nothing for a game solved wholly by help. */
export function completionCoins(cellCount: number, letterCells: number, helpLetterCount: number, scoreRatio: number): number {
  return helpLetterCount >= letterCells ? 0 : roundHalfAway(cellCount * KCONST_COIN_PER_LETTER * scoreRatio);
}
