/** One game of the puzzle file: its riddles and its grid. Built once, never changed. */
export class QuestionAnswerV2 {
  constructor(
    readonly slNo: string | undefined,
    readonly question: string | undefined,
    readonly answer: string | undefined,
    readonly directions: string | undefined,
    readonly gridColumns: number | undefined,
    readonly gridRows: number | undefined,
    readonly level: number | undefined,
    readonly game: number | undefined,
  ) {}

  /**
   * Builds a record from one JSON object. A missing key leaves its field unset; a value of the
   * wrong type (a "3" or a 3.0 where an integer belongs) throws, failing the whole load.
   */
  static fromJson(json: Record<string, unknown>): QuestionAnswerV2 {
    const text = (key: string): string | undefined => {
      const v = json[key];
      if (v === undefined) return undefined;
      if (typeof v !== 'string') throw new TypeError(`"${key}" must be a string`);
      return v;
    };
    const int = (key: string): number | undefined => {
      const v = json[key];
      if (v === undefined) return undefined;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" must be an integer`);
      return v;
    };
    text('answer_words'); // read and checked, not kept
    return new QuestionAnswerV2(
      text('slno'), text('question'), text('answer'), text('directions'),
      int('size_column'), int('size_row'), int('level'), int('game'),
    );
  }
}

/** The number of letter cells of a record: its non-empty answer pieces. */
export function getLetterCount(record: QuestionAnswerV2): number {
  if (!record.answer) return 0;
  let n = 0;
  for (const piece of record.answer.split('|')) if (piece !== '') n++;
  return n;
}
