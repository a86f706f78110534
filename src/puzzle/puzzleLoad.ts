import { DecodeTamil } from './DecodeTamil';
import { QuestionAnswerV2 } from './QuestionAnswerV2';
import { scanPuzzleText } from './puzzleScan';
import { parseStrictJson } from './strictJson';

export const PUZZLE_ASSET = 'assets/PUZZLE_ALL.json';


/** Whether an "e" or "E" stands before a digit or a sign anywhere, as in a number's exponent. */
function hasExponent(text: string): boolean {
  if (text.indexOf('E') >= 0) return true; // no code and no key holds a capital E
  for (let i = text.indexOf('e'); i >= 0; i = text.indexOf('e', i + 1)) {
    const c = text.charCodeAt(i + 1);
    if ((c >= 48 && c <= 57) || c === 43 || c === 45) return true;
  }
  return false;
}

/**
 * Whether the encoded text can be parsed before it is decoded with the same result: with no
 * backslash (no escapes), no "." and no exponent, codes stand only inside strings, where
 * decoding each string equals decoding the whole text. (A key with a code in it is no key of
 * the record either way, so it is ignored either way.) The puzzle file is always such a text.
 */
function parsesBeforeDecoding(encoded: string): boolean {
  return encoded.indexOf('\\') < 0 && encoded.indexOf('.') < 0 && !hasExponent(encoded);
}

/** Decodes, parses and builds the records of a puzzle file text; throws on any fault (never a partial list). */
export function parsePuzzleText(encoded: string): QuestionAnswerV2[] {
  const decoder = new DecodeTamil();
  if (parsesBeforeDecoding(encoded)) {
    const decode = (s: string) => decoder.decodeStr(s);
    // the file as the builder writes it is read without building its objects first; any other
    // text, or a fault, goes to the parser, which reports it
    return scanPuzzleText(encoded, decode) ?? buildRecords(JSON.parse(encoded), decode);
  }
  return buildRecords(parseStrictJson(decoder.decodeStr(encoded)), null);
}

/** The records of a parsed file, in file order; `decode` turns their texts into Tamil on first use. */
function buildRecords(top: unknown, decode: ((s: string) => string) | null): QuestionAnswerV2[] {
  if (!Array.isArray(top)) throw new TypeError('the puzzle file is not a JSON array');
  const out: QuestionAnswerV2[] = new Array(top.length);
  for (let i = 0; i < top.length; i++) {
    const el: unknown = top[i];
    if (el === null || typeof el !== 'object' || Array.isArray(el)) throw new TypeError(`element ${i} is not an object`);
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
