/** Small pure rules of the game screen: rounding, the grid of a record, the letter pool. */
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Letters compare as letters: the same letter stored as one code point or as two is equal. */
export const nfc = (s: string): string => s.normalize('NFC');

/** The percent text of a ratio: 0.45 → "45", −0.1 → "−10" written "-10". */
export const percentText = (ratio: number): string => String(roundHalfAway(ratio * 100));

/** Points a correct letter earns at a given letter score: rounded up. */
export const letterPoints = (letterScore: number): number => Math.ceil(letterScore);

/** The question lines of a record: "|n," removed, then one line per "|" piece. */
export function questionLines(question: string | undefined): string[] {
  return (question ?? '').split('|n,').join('').split('|');
}

export interface GridOfRecord {
  columnCount: number;
  rowCount: number;
  answerList: string[]; // exactly columnCount × rowCount entries; "" marks a blank cell
  problems: string[]; // what was wrong with the record, for the console
}

/**
 * The grid of a record: its size and the answer of every cell, row by row. A record whose answer
 * has fewer pieces than cells gets blank cells for the missing ones; extra pieces are dropped, so
 * the game can always be completed.
 */
export function gridOfRecord(record: QuestionAnswerV2): GridOfRecord {
  const problems: string[] = [];
  const columnCount = Math.max(0, record.gridColumns ?? 0);
  const rowCount = Math.max(0, record.gridRows ?? 0);
  if (!columnCount || !rowCount) problems.push(`grid size ${record.gridRows} × ${record.gridColumns}`);
  const cellCount = columnCount * rowCount;
  const answerList = (record.answer ?? '').split('|').map(nfc);
  if (answerList.length !== cellCount) {
    problems.push(`answer has ${answerList.length} pieces for ${cellCount} cells`);
    answerList.length = Math.min(answerList.length, cellCount);
    while (answerList.length < cellCount) answerList.push('');
  }
  return { columnCount, rowCount, answerList, problems };
}

/**
 * The letters offered for a game before shuffling: its own letters, then the pieces of the
 * answers at the drawn positions, without empty pieces, in that order.
 */
export function poolLetters(answerList: readonly string[], puzzleList: readonly QuestionAnswerV2[], draws: readonly number[]): string[] {
  const pool = [...answerList];
  for (const r of draws) pool.push(...(puzzleList[r]?.answer ?? '').split('|').map(nfc));
  return pool.filter((x) => x !== '');
}

/** A fraction a panel's ring can show: 0 for anything that is not a number, else held between 0 and 1. */
export const ringFraction = (f: number): number => Math.min(1, Math.max(0, Number.isFinite(f) ? f : 0));

/** Stars of the result card: none below 1 point, else score / fullScore × 5, at most 5. */
export function resultStars(gameScore: number, fullScore: number): number {
  if (gameScore < 1 || fullScore <= 0) return 0;
  return Math.min(5, (gameScore / fullScore) * 5);
}
