/** A number written with a fraction or an exponent (3.0, 1e2): never an integer, whatever its value. */
export class FractionNumber {
  constructor(readonly value: number) {}
}

/**
 * A digit directly followed by a dot or an exponent letter, wherever it stands. Text inside a
 * string matches too ("v1.2"), which only means that the slower parser is used.
 */
const MAYBE_FRACTION = /[0-9][.eE]/;
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
/**
 * Sticky like STRING: a match must begin at `lastIndex`, so that is set to the cursor before each
 * `exec`. Of "01" only the "0" matches, and the "1" left over makes the caller fail.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

/**
 * Parses JSON keeping integers apart from numbers written with a fraction: those come back as
 * `FractionNumber`. Text with no such number (the puzzle file) takes the native parser.
 */
export function parseStrictJson(text: string): unknown {
  if (!MAYBE_FRACTION.test(text)) return JSON.parse(text);
  return new Parser(text).parseDocument();
}

/**
 * A recursive descent over `s` with one shared cursor, `i`: each parsing method starts at the
 * cursor and leaves it just past what it consumed. Errors are thrown, so there is no partial
 * result.
 */
class Parser {
  private i = 0;
  constructor(private readonly s: string) {}

  parseDocument(): unknown {
    const v = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(msg: string): never {
    throw new SyntaxError(`${msg} at position ${this.i}`);
  }

  private ws() {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i])) this.i++;
  }

  private value(): unknown {
    this.ws();
    // Past the end `c` is undefined, which matches none of the cases and ends in the failure
    // below.
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, v] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.s.startsWith(word, this.i)) { this.i += word.length; return v; }
    }
    return this.fail('unexpected character');
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.ws();
    if (this.s[this.i] === '}') { this.i++; return out; }
    for (;;) {
      this.ws();
      // Checked after each comma as well, so `{"a":1,}` fails here.
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const k = this.string();
      this.ws();
      if (this.s[this.i++] !== ':') this.fail('expected ":"');
      // With a duplicate key the later value wins, as in the native parser.
      out[k] = this.value();
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === ']') { this.i++; return out; }
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    STRING.lastIndex = this.i;
    const m = STRING.exec(this.s);
    if (!m) this.fail('bad string');
    this.i += m[0].length;
    // The match is a whole literal with its quotes, so the native parser can decode the escapes.
    return JSON.parse(m[0]) as string;
  }

  private number(): number | FractionNumber {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) this.fail('bad number');
    this.i += m[0].length;
    const v = Number(m[0]);
    // "3" gives the plain number 3, while "3.0" and "3e0" give a FractionNumber holding 3.
    return m[1] || m[2] ? new FractionNumber(v) : v;
  }
}
