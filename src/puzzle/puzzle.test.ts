/*
 * Follows a puzzle text from its letter codes to finished records and checks the result at each
 * stage. Small hand-written inputs pin down the decoder and the record reader; whole files then go
 * through the load and the line scanner. For whole files the expected records mostly come from a
 * second, plainer route, decoding everything before parsing, so two independent paths must agree.
 * Faulty texts must throw, and splitting Tamil into letters is tested last.
 */
import { describe, expect, test } from 'vitest';
import puzzleFile from '../../public/assets/PUZZLE_ALL.json?raw';
import fixtureFile from './fixtures/puzzle-fixture.json?raw';
import { CODE_TABLE, DecodeTamil, encodeTamil } from './DecodeTamil';
import { FIXTURE_RECORDS, fixtureText } from './fixtures/fixture';
import { _fetchJSONData, parsePuzzleText } from './puzzleLoad';
import { scanPuzzleText } from './puzzleScan';
import { getLetterCount, QuestionAnswerV2 } from './QuestionAnswerV2';
import { splitLetters } from './letters';


describe('DecodeTamil', () => {
  test('the table: 18 consonants and 10 vowels, letter+digit codes, 2 upper-case', () => {
    const d = new DecodeTamil();
    // Counting distinct values means a letter or code entered twice in a 28-entry table shows up
    // as 27.
    expect(new Set(d.tamilLetters).size).toBe(28);
    expect(new Set(d.letterCodes).size).toBe(28);
    // A code made only of a letter and a digit can never contain a quote, comma or brace, so
    // decoding cannot disturb the JSON around a string.
    expect(d.letterCodes.every((c) => /^[A-Za-z][0-9]$/.test(c))).toBe(true);
    expect(d.letterCodes.filter((c) => /^[A-Z]/.test(c))).toHaveLength(2);
    // Spreading counts code points. Vowel signs are separate code points that pass through
    // undecoded, which is how k3 followed by ா becomes கா.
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
  // One row by two columns needs two answer pieces: 'க|' splits into 'க' and '', so the letter
  // count is 1.
  const base = { slno: '1|', question: 'q', answer: 'க|', directions: 'a,0,0', size_row: 1, size_column: 2, level: 1, game: 1 };

  test('reads the record and ignores extra keys', () => {
    // answer_words is type-checked and then dropped. The 3.5 does no harm because only named keys
    // are looked at.
    const r = QuestionAnswerV2.fromJson({ ...base, answer_words: 'x', extra: 3.5 });
    expect([r.gridRows, r.gridColumns, r.level, r.game, r.answer]).toEqual([1, 2, 1, 1, 'க|']);
    expect(getLetterCount(r)).toBe(1);
  });

  // JSON.parse turns 3.0 and 3e0 into the integer 3, which would pass the integer check. The dot
  // or exponent in the text therefore sends it to the strict parser instead.
  test.each([
    ['level as a string', '{"level":"3"}'],
    ['level with a fraction', '{"level":3.0}'],
    ['level with an exponent', '{"level":3e0}'],
    ['answer as a number', '{"answer":1}'],
    ['answer_words as a number', '{"answer_words":1}'],
  ])('a wrong type fails the whole load: %s', (_, json) => {
    // A valid record stands first, so the throw also proves that no partial list comes back.
    expect(() => parsePuzzleText(`[${JSON.stringify(base)}, ${json}]`)).toThrow();
  });

  test('a missing key leaves its field unset; two separators in a row are a blank cell', () => {
    const [r] = parsePuzzleText('[{"answer":"க||த"}]');
    expect(r.level).toBeUndefined();
    expect(r.answer!.split('|')).toEqual(['க', '', 'த']);
    // The scan for bars counts க, skips the empty stretch between the two bars, then counts த,
    // giving 2.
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
    // slNo is read first and decodes all four texts at once, so the count at the end runs on
    // decoded text.
    const fields = (text: string) => parsePuzzleText(text).map((r) => [r.slNo, r.question, r.answer, r.directions, r.gridRows, r.gridColumns, r.level, r.game, getLetterCount(r)]);
    const fast = fields(fixtureFile);
    // a "." anywhere, an escape, or a key that decoding would change: the text is decoded first
    expect(fields(fixtureFile.replace('"slno"', '"x.":0,"slno"'))).toEqual(fast);
    expect(fields(fixtureFile.replace('"slno"', '"x":"\\t","slno"'))).toEqual(fast);
    // This key adds no dot, backslash or exponent, so it does not force decoding first. Whether it
    // stays k3 or becomes க, the record reader ignores it.
    expect(fields(fixtureFile.replace('"slno"', '"k3":1,"slno"'))).toEqual(fast);
    expect(fast[0][2]).toBe('கா|ற்|று|லை||');
  });

  test('the committed fixture is the encoding of its source, and each grid is consistent', () => {
    expect(fixtureFile).toBe(fixtureText() + '\n');
    // Blank cells count as pieces: கா|ற்|று|லை|| has four letters and two blanks, so its rows
    // times columns must be 6.
    for (const r of FIXTURE_RECORDS) expect(r.answer.split('|')).toHaveLength(r.size_row * r.size_column);
  });
});

describe('the scan of the file as the builder writes it', () => {
  // the fixture's records one a line, as the puzzle builder writes the real file
  const builderText = encodeTamil(`[\n${FIXTURE_RECORDS.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
  const fields = (records: QuestionAnswerV2[]) => records.map((r) => [r.slNo, r.question, r.answer, r.directions, r.gridRows, r.gridColumns, r.level, r.game, getLetterCount(r)]);
  // the general path: decode the whole text, parse it, build each record
  const decodedFirst = (text: string) => fields((JSON.parse(new DecodeTamil().decodeStr(text)) as Record<string, unknown>[]).map((o) => QuestionAnswerV2.fromJson(o)));
  const scan = (text: string) => scanPuzzleText(text, (s) => new DecodeTamil().decodeStr(s));

  test.each([
    ['the fixture', builderText],
    ['the real puzzle file', puzzleFile],
  ])('%s is scanned, with the records the general path gives', (_, text) => {
    const scanned = scan(text);
    // Checked on the scanner directly, because parsePuzzleText falls back to JSON.parse on null
    // and would return the same records.
    expect(scanned).not.toBeNull();
    expect(fields(scanned!)).toEqual(decodedFirst(text));
    expect(fields(parsePuzzleText(text))).toEqual(decodedFirst(text));
  });

  // Replaces the first match only, leaving the other records intact. `from` must match the encoded
  // fixture exactly, or the text stays unchanged.
  const first = (from: string, to: string) => builderText.replace(from, to);
  // The outcome names the route: accepted by the scanner, refused by it but read by the parser, or
  // refused by both. A 16-digit integer exceeds the scanner's limit of 15, and a second final line
  // break leaves 4 characters after the last record where 3 are allowed.
  test.each([
    // still the builder's shape
    ['scans', 'no line break at the end', builderText.slice(0, -1)],
    ['scans', 'negative integers and minus zero', first('"level":1,"game":1,', '"level":-0,"game":-12,')],
    ['scans', 'an empty text', first('"slno":"1|||||"', '"slno":""')],
    // another shape: the parser reads it
    ['loads', 'a space after a colon', first('"slno":', '"slno": ')],
    ['loads', 'line breaks with carriage returns', builderText.replaceAll('\n', '\r\n')],
    ['loads', 'another key order', first('"size_row":2,"size_column":3', '"size_column":3,"size_row":2')],
    ['loads', 'an extra key', first('{"slno"', '{"x":1,"slno"')],
    ['loads', 'a missing key', first(',"level":1', '')],
    ['loads', 'a 16-digit integer', first('"game":1,', '"game":1234567890123456,')],
    ['loads', 'two line breaks at the end', builderText + '\n'],
    ['loads', 'no records', '[\n]\n'],
    // faults: the parser reports them
    ['throws', 'an integer as a string', first('"level":1', '"level":"1"')],
    ['throws', 'a leading zero', first('"level":1,', '"level":01,')],
    ['throws', 'a minus with no digits', first('"game":1,', '"game":-,')],
    ['throws', 'a tab inside a string', first('"slno":"1', '"slno":"\t1')],
    ['throws', 'a NUL inside a string', first('"slno":"1', '"slno":"\u00001')],
    ['throws', 'a line break inside a string', first('"answer":"', '"answer":"\n')],
    ['throws', 'a trailing comma', builderText.replace('\n]', ',\n]')],
    ['throws', 'text after the array', builderText + 'x'],
    ['throws', 'a byte order mark', '\ufeff' + builderText],
    ['throws', 'cut inside a string', builderText.slice(0, 100)],
    ['throws', 'cut after a record', builderText.slice(0, -3)],
  ] as const)('%s: %s', (outcome, _, text) => {
    if (outcome === 'scans') {
      expect(fields(scan(text)!)).toEqual(decodedFirst(text));
      return;
    }
    // Faulty texts must give null too, since the scanner never throws and leaves reporting to the
    // parser.
    expect(scan(text)).toBeNull();
    if (outcome === 'loads') expect(fields(parsePuzzleText(text))).toEqual(decodedFirst(text));
    else expect(() => parsePuzzleText(text)).toThrow();
  });
});

test('letters are graphemes', () => {
  // Twelve code points make seven letters, as a pulli or vowel sign stays with its consonant.
  expect(splitLetters('கத்தரிக்காய்')).toEqual(['க', 'த்', 'த', 'ரி', 'க்', 'கா', 'ய்']);
  // கொ written as a consonant with the two parts of its vowel sign is the same one letter as the
  // consonant with the one sign ொ
  const decomposed = '\u0B95\u0BC6\u0BBE';
  const composed = '\u0B95\u0BCA';
  expect(decomposed).not.toBe(composed);
  // Normalising to NFC joins the two vowel parts into one sign; segmenting alone would return one
  // letter still three code units long, unequal to the composed form.
  expect(splitLetters(decomposed)).toEqual([composed]);
  expect(splitLetters(`${decomposed}டி`)).toEqual([composed, 'டி']);
});
