/**
 * The code table of the puzzle file: each of 28 Tamil base letters is stored as an ASCII letter
 * followed by a digit. The puzzle builder encodes with this same table; keep it the only copy.
 * No code begins with "e" or "E", so an encoded text never looks like a number's exponent.
 */
export const CODE_TABLE: ReadonlyArray<readonly [code: string, letter: string]> = [
  ['k3', 'க'], ['g7', 'ங'], ['c2', 'ச'], ['j5', 'ஞ'], ['t4', 'ட'], ['n8', 'ண'], ['d1', 'த'], ['w6', 'ந'],
  ['p9', 'ப'], ['m2', 'ம'], ['y4', 'ய'], ['r1', 'ர'], ['l5', 'ல'], ['v3', 'வ'], ['z8', 'ழ'], ['L7', 'ள'],
  ['R3', 'ற'], ['x6', 'ன'], ['a9', 'அ'], ['b4', 'ஆ'], ['i7', 'இ'], ['f2', 'ஈ'], ['u5', 'உ'], ['q1', 'ஊ'],
  ['j9', 'எ'], ['h8', 'ஏ'], ['s3', 'ஐ'], ['o4', 'ஒ'],
];

const CODE = /[A-Za-z][0-9]/g;

/** Turns the stored text of the puzzle file back into Tamil. */
export class DecodeTamil {
  readonly tamilLetters: string[];
  readonly letterCodes: string[];
  private readonly byCode: Map<string, string>;

  constructor() {
    this.letterCodes = CODE_TABLE.map(([c]) => c);
    this.tamilLetters = CODE_TABLE.map(([, l]) => l);
    this.byCode = new Map(CODE_TABLE);
  }

  /**
   * Replaces every code by its letter in one left-to-right pass. Every code is a letter and a digit
   * and every replacement is non-ASCII, so this equals replacing each code in turn over the whole text.
   */
  decodeStr(text: string): string {
    return text.replace(CODE, (m) => this.byCode.get(m) ?? m);
  }

  /** The 28 replace-all passes in table order; the reference the one-pass decoder must equal. */
  decodeStrByPasses(text: string): string {
    let out = text;
    for (let i = 0; i < this.letterCodes.length; i++) out = out.split(this.letterCodes[i]).join(this.tamilLetters[i]);
    return out;
  }
}

/** Encodes Tamil text for the puzzle file; fails when the text holds an ASCII letter and a digit side by side. */
export function encodeTamil(text: string): string {
  if (CODE.test(text)) {
    CODE.lastIndex = 0;
    throw new Error(`text holds a letter-digit pair that would read as a code: ${text.match(CODE)?.[0]}`);
  }
  const byLetter = new Map(CODE_TABLE.map(([c, l]) => [l, c]));
  let out = '';
  for (const ch of text) out += byLetter.get(ch) ?? ch;
  return out;
}
