import { DecodeTamil } from './DecodeTamil';
import { QuestionAnswerV2 } from './QuestionAnswerV2';
import { parseStrictJson } from './strictJson';

export const PUZZLE_ASSET = 'assets/PUZZLE_ALL.json';

/** Decodes, parses and builds the records of a puzzle file text; throws on any fault (never a partial list). */
export function parsePuzzleText(encoded: string): QuestionAnswerV2[] {
  const decoded = new DecodeTamil().decodeStr(encoded);
  const top = parseStrictJson(decoded);
  if (!Array.isArray(top)) throw new TypeError('the puzzle file is not a JSON array');
  return top.map((el, i) => {
    if (el === null || typeof el !== 'object' || Array.isArray(el)) throw new TypeError(`element ${i} is not an object`);
    return QuestionAnswerV2.fromJson(el as Record<string, unknown>);
  });
}

/** The puzzle load: reads the asset through `loadText`, then decodes and builds the records. */
export async function _fetchJSONData(loadText: (path: string) => Promise<string>): Promise<QuestionAnswerV2[]> {
  return parsePuzzleText(await loadText(PUZZLE_ASSET));
}

/** The records of one level, in file order. */
export function recordsOfLevel(records: readonly QuestionAnswerV2[], level: number): QuestionAnswerV2[] {
  return records.filter((r) => r.level === level);
}
