import { DecodeTamil } from './DecodeTamil';
import { QuestionAnswerV2 } from './QuestionAnswerV2';
import { parseStrictJson } from './strictJson';

export const PUZZLE_ASSET = 'assets/PUZZLE_ALL.json';

const KEYS = new Set(['slno', 'question', 'answer', 'directions', 'size_row', 'size_column', 'level', 'game', 'answer_words']);
const CODE = /[A-Za-z][0-9]/;
const EXPONENT = /[eE][0-9+-]/;

/**
 * Whether the encoded text can be parsed before it is decoded with the same result: with no
 * backslash (no escapes), no "." and no exponent, codes stand only inside strings, where
 * decoding each string equals decoding the whole text. The puzzle file is always such a text.
 */
function parsesBeforeDecoding(encoded: string): boolean {
  return encoded.indexOf('\\') < 0 && encoded.indexOf('.') < 0 && !EXPONENT.test(encoded);
}

/** Decodes, parses and builds the records of a puzzle file text; throws on any fault (never a partial list). */
export function parsePuzzleText(encoded: string): QuestionAnswerV2[] {
  const decoder = new DecodeTamil();
  if (parsesBeforeDecoding(encoded)) {
    const top: unknown = JSON.parse(encoded);
    const records = buildRecords(top, (s) => decoder.decodeStr(s));
    if (records) return records;
  }
  return buildRecords(parseStrictJson(decoder.decodeStr(encoded)), null)!;
}

/** The records of a parsed file; null when a key would change in decoding (then decode first). */
function buildRecords(top: unknown, decode: ((s: string) => string) | null): QuestionAnswerV2[] | null {
  if (!Array.isArray(top)) throw new TypeError('the puzzle file is not a JSON array');
  const out: QuestionAnswerV2[] = new Array(top.length);
  for (let i = 0; i < top.length; i++) {
    const el: unknown = top[i];
    if (el === null || typeof el !== 'object' || Array.isArray(el)) throw new TypeError(`element ${i} is not an object`);
    if (decode) for (const k in el) if (!KEYS.has(k) && CODE.test(k)) return null;
    out[i] = QuestionAnswerV2.fromJson(el as Record<string, unknown>, decode);
  }
  return out;
}

/** The puzzle load: reads the asset through `loadText`, then decodes and builds the records. */
export async function _fetchJSONData(loadText: (path: string) => Promise<string>): Promise<QuestionAnswerV2[]> {
  return parsePuzzleText(await loadText(PUZZLE_ASSET));
}

/** The records of one level, in file order. */
export function recordsOfLevel(records: readonly QuestionAnswerV2[], level: number): QuestionAnswerV2[] {
  return records.filter((r) => r.level === level);
}
