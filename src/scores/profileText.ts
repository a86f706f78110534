import { splitLetters } from '../puzzle/letters';

/** The most letters a display name or a city may have (Tamil letters, not UTF-16 units). */
export const MAX_LETTERS = 25;
/** The most UTF-16 units a display name or a city may take, however many marks sit on its letters. */
export const MAX_UNITS = 100;

// Characters a name never holds: controls (line breaks and NUL among them), line and paragraph
// separators, and bidi controls, which could turn the rest of a ranking row around.
const FORBIDDEN_CLASS = '[\\u0000-\\u001f\\u007f-\\u009f\\u061c\\u200e\\u200f\\u2028-\\u202e\\u2066-\\u2069]';
const FORBIDDEN = new RegExp(FORBIDDEN_CLASS, 'gu');
const HAS_FORBIDDEN = new RegExp(FORBIDDEN_CLASS, 'u');
// Characters that draw nothing by themselves: a name of only these looks empty. (Joiners and
// variation selectors stand alone in this class on purpose, which the lint rule cannot know.)
// eslint-disable-next-line no-misleading-character-class
const INVISIBLE = new RegExp('^[\\u00ad\\u034f\\u115f\\u1160\\u180e\\u200b-\\u200d\\u2060-\\u2064\\u3164\\ufe00-\\ufe0f\\ufeff\\uffa0]*$', 'u');
const MARK = /^\p{M}$/u;

/**
 * The letters as the cloud's access rules count them: a character with the marks (and the
 * joiners) after it. This is never fewer than the graphemes the page counts, and for Tamil it is
 * the same, so a name the page accepts is never refused by the cloud.
 */
export function ruleLetterCount(text: string): number {
  let n = 0;
  let first = true;
  for (const ch of text) {
    const attached = !first && (MARK.test(ch) || ch === '\u200c' || ch === '\u200d');
    if (!attached) n++;
    first = false;
  }
  return n;
}

/** The text in NFC without the characters a name never holds, and without marks that have no letter to sit on. */
export function cleanProfileText(text: string): string {
  let out = text.normalize('NFC').replace(FORBIDDEN, '');
  while (out.length > 0 && MARK.test(String.fromCodePoint(out.codePointAt(0)!))) out = out.slice(out.codePointAt(0)! > 0xffff ? 2 : 1);
  return out;
}

/**
 * The text as a name or city field holds it: cleaned, then cut at a letter boundary so that it has
 * at most `max` letters (graphemes, after NFC, so "கா" is never split in two), at most as many as
 * the cloud counts, and at most 100 UTF-16 units.
 */
export function limitLetters(text: string, max = MAX_LETTERS): string {
  const letters = splitLetters(cleanProfileText(text));
  let out = '';
  for (let i = 0; i < letters.length && i < max; i++) {
    const next = out + letters[i];
    if (ruleLetterCount(next) > max) break;
    if (next.length > MAX_UNITS) {
      // A letter with more marks stacked on it than fit: it keeps the marks that do.
      for (const ch of letters[i]) {
        if (out.length + ch.length > MAX_UNITS) break;
        out += ch;
      }
      break;
    }
    out = next;
  }
  return out;
}

/** Whether the text draws nothing: empty, or only zero-width and other invisible characters. */
export function isBlankText(text: string): boolean {
  return INVISIBLE.test(text);
}

/** Whether a display name or city may be sent to the cloud: exactly what the access rules let through. */
export function isProfileText(text: string): boolean {
  if (isBlankText(text) || text.length > MAX_UNITS) return false;
  if (HAS_FORBIDDEN.test(text)) return false;
  if (MARK.test(String.fromCodePoint(text.codePointAt(0)!))) return false;
  return ruleLetterCount(text) <= MAX_LETTERS && splitLetters(text).length <= MAX_LETTERS;
}
