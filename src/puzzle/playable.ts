import type { QuestionAnswerV2 } from './QuestionAnswerV2';

/** The largest grid a phone can show (rows or columns). */
export const MAX_GRID_SIDE = 20;

/**
 * Why a record's grid cannot be played, or null when it can: its rows and columns in range, one
 * answer piece per cell, and at least one letter cell. A game opened from such a record could
 * never end or would take no letter.
 */
export function unplayableReason(record: QuestionAnswerV2): string | null {
  const rows = record.gridRows;
  const columns = record.gridColumns;
  const inRange = (n: number | undefined) => n !== undefined && n >= 1 && n <= MAX_GRID_SIDE;
  if (!inRange(rows) || !inRange(columns)) return `grid size ${rows} × ${columns}`;
  const pieces = (record.answer ?? '').split('|').length;
  if (pieces !== rows! * columns!) return `answer has ${pieces} pieces for ${rows! * columns!} cells`;
  if (record.letterCellCount === 0) return 'no letter cell';
  return null;
}
