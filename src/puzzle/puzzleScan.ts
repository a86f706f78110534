import { QuestionAnswerV2 } from './QuestionAnswerV2';

type Decode = (text: string) => string;

// The text of one record as the puzzle builder writes it, between its values: the keys in the
// file's order, no whitespace. Four texts, four integers, then the answer words (read, not kept).
const OPEN = '{"slno":"';
const AFTER_SLNO = '","question":"';
const AFTER_QUESTION = '","answer":"';
const AFTER_ANSWER = '","directions":"';
const AFTER_DIRECTIONS = '","size_row":';
const AFTER_ROWS = ',"size_column":';
const AFTER_COLUMNS = ',"level":';
const AFTER_LEVEL = ',"game":';
const AFTER_GAME = ',"answer_words":"';
const CLOSE = '"}';

// A raw control character other than the line break (which ends a record's line, checked apart).
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0009\u000b-\u001f]/;

/**
 * Reads a puzzle file text written exactly as the puzzle builder writes it: "[" and a line break,
 * one record a line with the keys in the file's order and no whitespace, records separated by
 * "," and a line break, then a line break, "]" and at most one more line break. Gives null the
 * moment the text differs from that shape in any way, so that the general parser reads it and
 * reports its faults; never a partial list. Only for texts with no backslash, so that no string
 * holds an escape and each string ends at the next quote.
 * The texts are slices of `encoded`, turned into Tamil by `decode` on first use.
 */
export function scanPuzzleText(encoded: string, decode: Decode): QuestionAnswerV2[] | null {
  if (!encoded.startsWith('[\n{') || CONTROL.test(encoded)) return null;
  let at = 2;
  /** Steps over `literal` when the text has it here. */
  const has = (literal: string): boolean => {
    if (!encoded.startsWith(literal, at)) return false;
    at += literal.length;
    return true;
  };
  /** A string's content up to its closing quote (which stays ahead), or null when there is none. */
  const str = (): string | null => {
    const end = encoded.indexOf('"', at);
    if (end < 0) return null;
    const s = encoded.slice(at, end);
    at = end;
    return s;
  };
  /**
   * An integer by the JSON number grammar: an optional minus, then 0 or a digit 1–9 and more
   * digits. Null for anything else, and for more than 15 digits, where a sum of digits could
   * differ from the parser's rounding.
   */
  const int = (): number | null => {
    const negative = encoded.charCodeAt(at) === 45;
    if (negative) at++;
    const first = at;
    let c = encoded.charCodeAt(at);
    if (c < 48 || c > 57) return null;
    let value = c - 48;
    at++;
    if (value !== 0) {
      for (c = encoded.charCodeAt(at); c >= 48 && c <= 57; c = encoded.charCodeAt(++at)) value = value * 10 + (c - 48);
      if (at - first > 15) return null;
    }
    return negative ? -value : value;
  };

  const out: QuestionAnswerV2[] = [];
  for (;;) {
    // a line break inside a string would put the line's end before the record's end
    const lineEnd = encoded.indexOf('\n', at);
    if (lineEnd < 0 || !has(OPEN)) return null;
    const slNo = str();
    if (slNo === null || !has(AFTER_SLNO)) return null;
    const question = str();
    if (question === null || !has(AFTER_QUESTION)) return null;
    const answer = str();
    if (answer === null || !has(AFTER_ANSWER)) return null;
    const directions = str();
    if (directions === null || !has(AFTER_DIRECTIONS)) return null;
    const rows = int();
    if (rows === null || !has(AFTER_ROWS)) return null;
    const columns = int();
    if (columns === null || !has(AFTER_COLUMNS)) return null;
    const level = int();
    if (level === null || !has(AFTER_LEVEL)) return null;
    const game = int();
    if (game === null || !has(AFTER_GAME) || str() === null || !has(CLOSE)) return null;
    out.push(new QuestionAnswerV2(slNo, question, answer, directions, columns, rows, level, game, decode));
    if (at === lineEnd) {
      // the last record: "]" on the next line, then at most a line break
      const rest = encoded.length - at;
      if (encoded.charCodeAt(at + 1) !== 93 || rest > 3 || (rest === 3 && encoded.charCodeAt(at + 2) !== 10)) return null;
      return out;
    }
    if (at + 1 !== lineEnd || encoded.charCodeAt(at) !== 44) return null;
    at = lineEnd + 1;
  }
}
