type Decode = (text: string) => string;

/** One game of the puzzle file: its riddles and its grid. Built once, never changed. */
export class QuestionAnswerV2 {
  // The four texts as the file gave them; when the file was parsed before decoding, they are
  // decoded on first use (the result is the same, and a load does not pay for every text).
  #slNo: string | undefined;
  #question: string | undefined;
  #answer: string | undefined;
  #directions: string | undefined;
  #decode: Decode | null;

  constructor(
    slNo: string | undefined,
    question: string | undefined,
    answer: string | undefined,
    directions: string | undefined,
    readonly gridColumns: number | undefined,
    readonly gridRows: number | undefined,
    readonly level: number | undefined,
    readonly game: number | undefined,
    decode: Decode | null = null,
  ) {
    this.#slNo = slNo;
    this.#question = question;
    this.#answer = answer;
    this.#directions = directions;
    this.#decode = decode;
  }

  #decoded(): void {
    const d = this.#decode;
    if (!d) return;
    this.#decode = null;
    if (this.#slNo !== undefined) this.#slNo = d(this.#slNo);
    if (this.#question !== undefined) this.#question = d(this.#question);
    if (this.#answer !== undefined) this.#answer = d(this.#answer);
    if (this.#directions !== undefined) this.#directions = d(this.#directions);
  }

  get slNo(): string | undefined { this.#decoded(); return this.#slNo; }
  get question(): string | undefined { this.#decoded(); return this.#question; }
  get answer(): string | undefined { this.#decoded(); return this.#answer; }
  get directions(): string | undefined { this.#decoded(); return this.#directions; }

  /** The answer pieces that hold a letter; the same before and after decoding. */
  get letterCellCount(): number {
    const a = this.#answer;
    if (!a) return 0;
    let n = 0;
    let start = 0;
    for (;;) {
      const bar = a.indexOf('|', start);
      const end = bar < 0 ? a.length : bar;
      if (end > start) n++;
      if (bar < 0) return n;
      start = bar + 1;
    }
  }

  /**
   * Builds a record from one JSON object. A missing key leaves its field unset; a value of the
   * wrong type (a "3" or a 3.0 where an integer belongs) throws, failing the whole load.
   * `decode`, when given, turns the texts into Tamil on first use.
   */
  static fromJson(json: Record<string, unknown>, decode: Decode | null = null): QuestionAnswerV2 {
    text(json, 'answer_words'); // read and checked, not kept
    return new QuestionAnswerV2(
      text(json, 'slno'), text(json, 'question'), text(json, 'answer'), text(json, 'directions'),
      int(json, 'size_column'), int(json, 'size_row'), int(json, 'level'), int(json, 'game'), decode,
    );
  }
}

function text(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a string`);
  return v;
}

function int(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" must be an integer`);
  return v;
}

/** The number of letter cells of a record: its non-empty answer pieces. */
export function getLetterCount(record: QuestionAnswerV2): number {
  return record.letterCellCount;
}
