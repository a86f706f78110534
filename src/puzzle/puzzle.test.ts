import { describe, expect, test } from 'vitest';
import fixtureFile from './fixtures/puzzle-fixture.json?raw';
import { CODE_TABLE, DecodeTamil, encodeTamil } from './DecodeTamil';
import { FIXTURE_RECORDS, fixtureText } from './fixtures/fixture';
import { _fetchJSONData, parsePuzzleText } from './puzzleLoad';
import { getLetterCount, QuestionAnswerV2 } from './QuestionAnswerV2';
import { splitLetters } from './letters';


describe('DecodeTamil', () => {
  test('the table: 18 consonants and 10 vowels, letter+digit codes, 2 upper-case', () => {
    const d = new DecodeTamil();
    expect(new Set(d.tamilLetters).size).toBe(28);
    expect(new Set(d.letterCodes).size).toBe(28);
    expect(d.letterCodes.every((c) => /^[A-Za-z][0-9]$/.test(c))).toBe(true);
    expect(d.letterCodes.filter((c) => /^[A-Z]/.test(c))).toHaveLength(2);
    expect(d.tamilLetters.every((l) => [...l].length === 1)).toBe(true);
  });

  test.each([
    ['', ''],
    ['no codes at all', 'no codes at all'],
    ['k 3', 'k 3'], // a split code is no code
    ['k3b4', 'கஆ'],
    ['x9k3', 'x9க'], // not a code, then a code
    ['"k3ா"', '"கா"'],
  ])('decodeStr(%j) = %j', (input, expected) => {
    expect(new DecodeTamil().decodeStr(input)).toBe(expected);
  });

  test('round trip and the one pass equals the 28 replace-all passes on a whole file', () => {
    const text = 'அஆஇஈஉஊஎஏஐஒஓஔ கா கி ள் ற் ன ஞ' + CODE_TABLE.map(([, l]) => l).join('');
    const d = new DecodeTamil();
    expect(d.decodeStr(encodeTamil(text))).toBe(text);
    expect(d.decodeStr(fixtureFile)).toBe(d.decodeStrByPasses(fixtureFile));
    expect(() => encodeTamil('a1')).toThrow();
  });
});

describe('QuestionAnswerV2.fromJson', () => {
  const base = { slno: '1|', question: 'q', answer: 'க|', directions: 'a,0,0', size_row: 1, size_column: 2, level: 1, game: 1 };

  test('reads the record and ignores extra keys', () => {
    const r = QuestionAnswerV2.fromJson({ ...base, answer_words: 'x', extra: 3.5 });
    expect([r.gridRows, r.gridColumns, r.level, r.game, r.answer]).toEqual([1, 2, 1, 1, 'க|']);
    expect(getLetterCount(r)).toBe(1);
  });

  test.each([
    ['level as a string', '{"level":"3"}'],
    ['level with a fraction', '{"level":3.0}'],
    ['level with an exponent', '{"level":3e0}'],
    ['answer as a number', '{"answer":1}'],
    ['answer_words as a number', '{"answer_words":1}'],
  ])('a wrong type fails the whole load: %s', (_, json) => {
    expect(() => parsePuzzleText(`[${JSON.stringify(base)}, ${json}]`)).toThrow();
  });

  test('a missing key leaves its field unset; two separators in a row are a blank cell', () => {
    const [r] = parsePuzzleText('[{"answer":"க||த"}]');
    expect(r.level).toBeUndefined();
    expect(r.answer!.split('|')).toEqual(['க', '', 'த']);
    expect(getLetterCount(r)).toBe(2);
  });
});

describe('puzzle load', () => {
  test.each([
    ['not JSON', '[{'],
    ['not an array', '{}'],
    ['an element that is not an object', '[1]'],
    ['an array element', '[[]]'],
  ])('%s fails', (_, text) => {
    expect(() => parsePuzzleText(text)).toThrow();
  });

  test('"[]" gives no records; the fixture gives its records in file order', async () => {
    expect(parsePuzzleText('[]')).toEqual([]);
    const records = await _fetchJSONData(async () => fixtureFile);
    expect(records.map((r) => [r.level, r.game])).toEqual(FIXTURE_RECORDS.map((r) => [r.level, r.game]));
    expect(records[0].answer).toBe('கா|ற்|று|லை||');
  });

  test('parsing before decoding gives the records that decoding first gives', () => {
    const fields = (text: string) => parsePuzzleText(text).map((r) => [r.slNo, r.question, r.answer, r.directions, r.gridRows, r.gridColumns, r.level, r.game, getLetterCount(r)]);
    const fast = fields(fixtureFile);
    // a "." anywhere, an escape, or a key that decoding would change: the text is decoded first
    expect(fields(fixtureFile.replace('"slno"', '"x.":0,"slno"'))).toEqual(fast);
    expect(fields(fixtureFile.replace('"slno"', '"x":"\\t","slno"'))).toEqual(fast);
    expect(fields(fixtureFile.replace('"slno"', '"k3":1,"slno"'))).toEqual(fast);
    expect(fast[0][2]).toBe('கா|ற்|று|லை||');
  });

  test('the committed fixture is the encoding of its source, and each grid is consistent', () => {
    expect(fixtureFile).toBe(fixtureText() + '\n');
    for (const r of FIXTURE_RECORDS) expect(r.answer.split('|')).toHaveLength(r.size_row * r.size_column);
  });
});

test('letters are graphemes', () => {
  expect(splitLetters('கத்தரிக்காய்')).toEqual(['க', 'த்', 'த', 'ரி', 'க்', 'கா', 'ய்']);
  expect(splitLetters('கொ')).toEqual(splitLetters('கொ')); // two code points vs. precomposed
});
