// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { buildLevels } from './build';
import { riddleShape, stockEnding } from './check';
import { fixtureRoot, syntheticLines } from './fixture';
import { main } from './main';
import { where } from './sources';

const L1 = 'content/riddles/level-01.tsv';
const L4 = 'content/riddles/level-04.tsv';
const L8 = 'content/riddles/level-08.tsv';

/** The errors of a check over the given sources, as "file:line: reason". */
function errorsOf(levels: Record<number, string[]>, variants?: string[]): string[] {
  // An empty list is not replaced by the default, so no level is filled and no shortage is
  // reported, yet all sources are still read and checked.
  const b = buildLevels(fixtureRoot(levels, variants), { levels: [] });
  return b.problems.filter((p) => !p.warning).map((p) => `${where(p)}: ${p.reason}`);
}

describe('bad input: each fault names its file, line and reason', () => {
  test.each<[string, Record<number, string[]>, string[] | undefined, string, RegExp]>([
    ['an answer used at two levels (the later is named, with the earlier)', { 1: ['வானில் வெள்ளித் தட்டு\tநிலா'], 4: ['', 'இரவின் விளக்கு\tநிலா'] }, undefined,
      `${L4}:2`, /seen before at level 1, content\/riddles\/level-01\.tsv:1/],
    ['an answer that is the start of another', { 1: ['உயர்ந்து நிற்கும்\tமலை'], 8: ['மலையின் உச்சி\tமலைமுகடு'] }, undefined,
      `${L8}:1`, /count as one answer \(one is the start of the other\).*level-01\.tsv:1/],
    ['an answer that is the end of another', { 1: ['வெள்ளை நீர்\tபால்'], 4: ['கடிதம் கொண்டு வரும்\tதபால்'] }, undefined,
      `${L4}:1`, /one is the end of the other/],
    ['a form with its final ம் dropped', { 8: ['மருத நிலத்தின் பெயர்\tமருதம்', 'ஆற்றங்கரையில் நிற்கும்\tமருதமரம்'] }, undefined,
      `${L8}:2`, /one starts with the other without its final ம்.*level-08\.tsv:1/],
    ['two names of one thing from variants.tsv', { 4: ['காதில் தொங்கும்\tதோடு', 'காதணி\tகம்மல்'] }, ['தோடு\tகம்மல்\tsame'],
      `${L4}:2`, /two names of one thing, content\/variants\.tsv:1/],
    ['the other spelling as an answer', { 4: ['கசக்கும் மருந்து\tகஷாயம்'] }, ['கசாயம்\tகஷாயம்\tspelling'],
      `${L4}:1`, /the file spells this word "கசாயம்"/],
    ['the other spelling in a riddle', { 4: ['கஷாயம் குடித்த பின் இனிப்பு\tவெல்லம்'] }, ['கசாயம்\tகஷாயம்\tspelling'],
      `${L4}:1`, /the riddle spells "கஷாயம்"/],
    ['an answer longer than the level takes', { 1: ['சமையலறையின் காய்\tகத்தரிக்காய்'] }, undefined,
      `${L1}:1`, /7 letters; level 1 takes 2–3/],
    ['a character that is not a Tamil letter', { 4: ['இரண்டு சொல்\tகை கால்'] }, undefined,
      `${L4}:1`, /not a Tamil letter/],
    ['a conjunct letter', { 4: ['வீட்டின் அதிர்ஷ்டம்\tஸ்ரீ'] }, undefined, `${L4}:1`, /conjunct/],
    ['a full stop in the riddle', { 4: ['வானம் அழும். நாம் நனைவோம்\tமழை'] }, undefined, `${L4}:1`, /"\|", "\."/],
    ['a line without its answer', { 4: ['', 'பாதி எழுதிய வரி'] }, undefined, `${L4}:2`, /no TAB/],
    ['a line with a TAB too many', { 4: ['வானம்\tமழை\tகுறிப்பு\tமேலும்'] }, undefined, `${L4}:1`, /4 fields/],
    ['a riddle that names its answer', { 4: ['மழை பெய்யும் மழை\tமழை'] }, undefined, `${L4}:1`, /names its own answer/],
  ])('%s', (_, levels, variants, at, reason) => {
    const errors = errorsOf(levels, variants);
    // Errors elsewhere are expected, such as the missing files of the other levels, so the filter
    // keeps those at this place with this reason and wants exactly one. The colon and space after
    // the place stop `:1` from matching `:10`.
    expect(errors.filter((e) => e.startsWith(`${at}: `) && reason.test(e))).toHaveLength(1);
  });

  test('a pair marked distinct may share a start; the earlier of a pair is never the one named', () => {
    const levels = { 1: ['வெள்ளை நீர்\tபால்'], 4: ['சுவரில் ஊரும்\tபல்லி', 'வாயில் வரிசை\tபல்'] };
    expect(errorsOf(levels, ['பல்\tபல்லி\tdistinct']).filter((e) => /count as one/.test(e))).toEqual([]);
    expect(errorsOf(levels).filter((e) => /count as one/.test(e))).toEqual([expect.stringMatching(new RegExp(`^${L4}:2: .*seen before at level 4, ${L4}:1`))]);
  });

  test('every problem at once, in file order, and a level that cannot fill is named', () => {
    // மழைமழைமழை has six letters, one more than level 8 takes, so it is rejected and 10 of the 11
    // riddles stay usable. The second line of level 4 has its TAB but no answer.
    const root = fixtureRoot({ 8: ['வானில் நிலவு\tமழைமழைமழை', ...syntheticLines(10)], 4: ['மின்னும்\tமின்னல்', 'வரி\t'] });
    const errors = buildLevels(root, { levels: [8] }).problems.filter((p) => !p.warning).map((p) => `${where(p)}: ${p.reason}`);
    // The fault in level 4 sits between the missing files of levels 3 and 5, although it is found
    // in the same pass: problems are sorted by file, not grouped by kind.
    expect(errors.slice(0, 5)).toEqual([
      expect.stringMatching(/^content\/riddles\/level-01\.tsv: the file is missing/),
      expect.stringMatching(/^content\/riddles\/level-02\.tsv: the file is missing/),
      expect.stringMatching(/^content\/riddles\/level-03\.tsv: the file is missing/),
      `${L4}:2: a riddle and its answer are both needed`,
      expect.stringMatching(/^content\/riddles\/level-05\.tsv: the file is missing/),
    ]);
    expect(errors.filter((e) => e.startsWith(L8))).toEqual([
      expect.stringMatching(new RegExp(`^${L8}: 10 usable riddles; 26 games of 3 need 78`)),
      expect.stringMatching(new RegExp(`^${L8}: only \\d+ of 26 connected games could be filled`)),
      expect.stringMatching(new RegExp(`^${L8}:1: the answer has 6 letters; level 8 takes 3–5`)),
    ]);
    // Of the 21 levels, the fixture supplies two, 4 and 8.
    expect(errors.filter((e) => e.endsWith('the file is missing'))).toHaveLength(19);
  });

  test('a build with an error writes nothing', () => {
    const root = fixtureRoot({ 1: ['வெள்ளை நீர்\tபால்', 'வெள்ளை நீர் மீண்டும்\tபால்'] });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(main(['--root', root])).toBe(1);
    // The problems go to `console.log` and the closing message to `console.error`. Flattening the
    // recorded calls joins their arguments into one text to search.
    expect(log.mock.calls.flat().join('\n')).toMatch(/level-01\.tsv:2: answer seen before at level 1, content\/riddles\/level-01\.tsv:1/);
    expect(err.mock.calls.flat().join('\n')).toMatch(/nothing written/);
    // Neither output may appear, since `main` has to settle on failure before it writes the first
    // of them.
    expect(existsSync(join(root, 'public/assets/PUZZLE_ALL.json'))).toBe(false);
    expect(existsSync(join(root, 'content/REPORT.md'))).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('warnings', () => {
  // The order of precedence matters: the first riddle also has a semicolon, yet counts as a
  // question. The last two open with the same words, and the one without a semicolon falls through
  // to `other`.
  test.each([
    ['மழை வந்தால் விரியும், வெயில் வந்தாலும் விரியும்; அது என்ன?', 'question'],
    ['கால் இல்லாமல் ஓடுவேன், என்னைப் பிடிக்க முடியாது', 'first person'],
    ['பல் உண்டு கடிக்காது, பக்கம் வந்தால் சிக்கெடுக்கும்', 'verse'],
    ['ஒற்றைக் கண் உண்டு; நூலை இழுத்துத் துணியைத் தைக்கும்', 'description; description'],
    ['ஒற்றைக் கண் உண்டு பார்வை இல்லை', 'other'],
  ])('shape of "%s": %s', (text, shape) => {
    expect(riddleShape(text)).toBe(shape);
  });

  test('a stock ending is counted, and warned of past five in the file', () => {
    expect(stockEnding('வீட்டு வாசலில் நிற்கும் மரத்துக்கு இதே பெயர்')).toBe('பெயர்');
    expect(stockEnding('வானில் வெள்ளித் தட்டு')).toBeNull();
    // Six riddles are one past the limit of five. Their answers differ and have two letters,
    // within the 2–3 that level 1 takes.
    const lines = Array.from({ length: 6 }, (_, i) => `புதிர் ${i} இதே பெயர்\t${['மழை', 'நிலா', 'குடை', 'ஊசி', 'மீன்', 'பாய்'][i]}`);
    const b = buildLevels(fixtureRoot({ 1: lines }), { levels: [] });
    const stock = b.problems.filter((p) => /stock ending/.test(p.reason));
    // All six lines are named, not just the sixth, so the endings must be counted over the whole
    // file before a warning is given.
    expect(stock.map((p) => p.line)).toEqual([1, 2, 3, 4, 5, 6]);
    // As warnings they do not make a level invalid or stop the build.
    expect(stock.every((p) => p.warning)).toBe(true);
  });
});

test('the variants file is created with its header and read as pairs', () => {
  // This reads the project's own file, relative to the working directory, so the tests must be
  // started from the project root.
  const text = readFileSync('content/variants.tsv', 'utf8');
  expect(text.startsWith('#')).toBe(true);
  // The `m` flag ties the pattern to one whole line: two words and the kind of pair, parted by
  // TABs.
  expect(text).toMatch(/^மருதம்\tமருதமரம்\tsame$/m);
});
