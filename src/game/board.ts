import { randomInt, shuffle, type RandomSource } from '../platform/random';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { wordsOf, type Word } from './clues';
import { gridOfRecord, poolLetters, questionLines } from './rules';

/** What a game's record sets up on the screen: its riddles, its grid and its letter pool. */
export interface Board {
  serialList: string[];
  questionList: string[];
  answerList: string[]; // one piece per cell, row by row; "" marks a blank cell
  directionList: string[];
  columnCount: number;
  rowCount: number;
  cellCount: number;
  letterPool: string[]; // shuffled
  letterUsedList: boolean[]; // one mark per tile
  words: Word[]; // the answers: each clue's cells
  problems: string[]; // what was wrong with the record, for the console; "no game" when there is none
}

/**
 * The board of the game at position `k` of the level's records: the grid of its record, and a
 * pool of its own letters plus those of three answers drawn at random, shuffled. The last record
 * is never drawn, and a one-game level draws none. No record at `k` gives an empty board.
 */
export function boardOf(puzzleList: readonly QuestionAnswerV2[], k: number, random: RandomSource): Board {
  const n = puzzleList.length;
  const record = k >= 0 && k < n ? puzzleList[k] : undefined;
  if (!record) {
    return {
      serialList: [], questionList: [], answerList: [], directionList: [], columnCount: 0, rowCount: 0, cellCount: 0,
      letterPool: [], letterUsedList: [], words: [], problems: ['no game'],
    };
  }
  const grid = gridOfRecord(record);
  const bound = n - 1;
  const draws = bound >= 1 ? [0, 1, 2].map(() => randomInt(random, bound)) : [];
  const letterPool = shuffle(random, poolLetters(grid.answerList, puzzleList, draws));
  const lists = {
    serialList: (record.slNo ?? '').split('|'),
    questionList: questionLines(record.question),
    answerList: grid.answerList,
    directionList: (record.directions ?? '').split('|'),
    columnCount: grid.columnCount,
    rowCount: grid.rowCount,
  };
  return {
    ...lists,
    cellCount: grid.columnCount * grid.rowCount,
    letterPool,
    letterUsedList: letterPool.map(() => false),
    words: wordsOf(lists),
    problems: grid.problems,
  };
}

/** The number of the game at position `k` of the level's records: its entry in the per-game lists. */
export function gameNumberAt(puzzleList: readonly QuestionAnswerV2[], k: number): number {
  return puzzleList[k]?.game ?? k + 1;
}
