// The riddle check: every rule a source line must keep, run over all levels at once so that an
// answer is used once in the whole file. The builder runs this same check before it builds.
import { splitLetters } from '../../src/puzzle/letters';
import { lengthRange, sortProblems, where, type Problem, type Riddle, type Variant } from './sources';

export interface CheckResult {
  problems: Problem[]; // errors and warnings, in file order
  rejected: Set<Riddle>; // lines with an error; the builder leaves them out
  mustCross: Map<Riddle, number[]>; // letters of an answer that must be crossing cells
}

const PULLI = '\u0BCD';
const key = (letters: string[]) => letters.join('\u0001');
const at = (r: Riddle) => `level ${r.level}, ${where(r)}`;
const order = (a: Riddle, b: Riddle) => a.level - b.level || a.line - b.line;

/** The stock endings a riddle should not lean on; more than five in the file is too many. */
export const STOCK_ENDINGS = ['பெயர்', 'என்பார்கள்', 'என்பர்', 'என்போம்', 'அழைப்பார்கள்', 'சொல்வார்கள்'];
export const STOCK_LIMIT = 5;
export const SHAPE_LIMIT = 0.55;

export const SHAPES = ['question', 'first person', 'verse', 'description; description', 'other'] as const;
export type Shape = (typeof SHAPES)[number];

const FIRST_PERSON = new Set(['நான்', 'நானே', 'நானும்', 'என்னை', 'என்னைப்', 'எனக்கு', 'என்', 'என்னிடம்', 'என்னுடைய', 'என்னால்', 'என்னோடு', 'என்னில்', 'எனது']);

/**
 * A simple classifier of a riddle's shape: a question (ends in "?"), first person (நான், என்னை …),
 * verse (two clauses that begin with the same sound, மோனை, or share their second letter, எதுகை),
 * "description; description", or other. The first that fits wins.
 */
export function riddleShape(text: string): Shape {
  const t = text.trim();
  if (/\?\s*$/.test(t)) return 'question';
  const words = t.split(/[\s,;:!?…'"()\-–—]+/).filter(Boolean);
  // a doubled consonant of sandhi (என்னைக் கண்டால்) does not change the word
  if (words.some((w) => FIRST_PERSON.has(w) || FIRST_PERSON.has(w.replace(/[கசதப]்$/u, '')))) return 'first person';
  const clauses = t.split(/[,;:!?…]+/).map((c) => c.trim()).filter(Boolean).map((c) => splitLetters(c.split(/\s+/)[0]));
  for (let i = 0; i + 1 < clauses.length; i++) {
    const [a, b] = [clauses[i], clauses[i + 1]];
    if (a[0] && b[0] && a[0][0] === b[0][0]) return 'verse';
    if (a[1] && b[1] && a[1] === b[1]) return 'verse';
  }
  if (t.includes(';')) return 'description; description';
  return 'other';
}

/** The stock ending a riddle closes with, if any. */
export function stockEnding(text: string): string | null {
  const t = text.replace(/[\s,;:!?…'"]+$/u, '');
  return STOCK_ENDINGS.find((e) => t.endsWith(e)) ?? null;
}

/** Whether a letter is a conjunct, or two letters the game cannot show as one tile (ஸ்ரீ, க்ஷ). */
const isConjunct = (l: string) => [...l].filter((c) => c === PULLI).length > 1 || new RegExp(`${PULLI}.`, 'u').test(l);

/** The answer with a final ம் dropped (மருதம் → மருத), when what is left has at least three letters. */
function stemOf(letters: string[]): string[] | null {
  return letters.length >= 4 && letters[letters.length - 1] === 'ம்' ? letters.slice(0, -1) : null;
}

/** Checks every riddle of the sources against every rule; `words` is the Tamil word list, if built. */
export function checkRiddles(riddles: Riddle[], variants: Variant[], words: Set<string> | null = null): CheckResult {
  const problems: Problem[] = [];
  const rejected = new Set<Riddle>();
  const mustCross = new Map<Riddle, number[]>();
  const all = [...riddles].sort(order);
  const error = (r: Riddle, reason: string) => { problems.push({ file: r.file, line: r.line, level: r.level, reason: `${reason}  [${r.answer}]` }); rejected.add(r); };
  const warn = (r: Riddle, reason: string) => problems.push({ file: r.file, line: r.line, level: r.level, reason: `${reason}  [${r.answer}]`, warning: true });

  const pairKey = (a: string, b: string) => (a < b ? `${a}\t${b}` : `${b}\t${a}`);
  const distinct = new Set(variants.filter((v) => v.kind === 'distinct').map((v) => pairKey(v.word, v.other)));
  const related = variants.filter((v) => v.kind !== 'distinct');

  // one line at a time
  const byRiddle = new Map<string, Riddle>();
  for (const r of all) {
    const [lo, hi] = lengthRange(r.level);
    if (!/^[\u0B80-\u0BFF]+$/u.test(r.answer)) error(r, 'the answer holds a character that is not a Tamil letter (a space, a joiner, Latin, punctuation)');
    else if (r.answer.includes('ஸ்ரீ') || r.answer.includes('க்ஷ') || r.letters.some(isConjunct)) error(r, 'the answer has a conjunct letter (ஸ்ரீ, க்ஷ)');
    if (r.letters.length < lo || r.letters.length > hi) error(r, `the answer has ${r.letters.length} letters; level ${r.level} takes ${lo}–${hi}`);
    if (/[|."\\]/.test(r.riddle)) error(r, 'the riddle has "|", ".", a double quote or a backslash (write ; , … or \' instead)');
    if (/[A-Za-z]/.test(r.riddle)) error(r, 'the riddle has a Latin letter');
    if (r.riddle.includes(r.answer)) error(r, 'the riddle names its own answer');
    if (words && !r.note && !words.has(r.answer)) error(r, 'the answer is not in the Tamil word list: add a note saying why it is right, or change it');
    const seen = byRiddle.get(r.riddle);
    if (seen) error(r, `the riddle repeats ${at(seen)}`); else byRiddle.set(r.riddle, r);
  }

  // every answer once in the whole file; the later line is the one reported
  const first = new Map<string, Riddle>();
  for (const r of all) {
    const seen = first.get(r.answer);
    if (seen) error(r, `answer seen before at ${at(seen)}`); else first.set(r.answer, r);
  }
  const byLetters = new Map<string, Riddle>();
  const byStem = new Map<string, Riddle[]>();
  for (const r of first.values()) {
    byLetters.set(key(r.letters), r);
    const s = stemOf(r.letters);
    if (s) byStem.set(key(s), [...(byStem.get(key(s)) ?? []), r]);
  }
  const reported = new Set<string>();
  const formOf = (a: Riddle, b: Riddle, how: string) => {
    if (a.answer === b.answer || distinct.has(pairKey(a.answer, b.answer))) return;
    const k = pairKey(a.answer, b.answer);
    if (reported.has(k)) return;
    reported.add(k);
    const [earlier, later] = order(a, b) <= 0 ? [a, b] : [b, a];
    error(later, `"${later.answer}" and "${earlier.answer}" count as one answer (${how}); seen before at ${at(earlier)}. If they are different things, add the pair as distinct to content/variants.tsv`);
  };
  for (const b of first.values()) {
    const n = b.letters.length;
    for (let len = 2; len < n; len++) {
      const head = byLetters.get(key(b.letters.slice(0, len)));
      if (head) formOf(head, b, `one is the start of the other`);
      const tail = byLetters.get(key(b.letters.slice(n - len)));
      if (tail) formOf(tail, b, `one is the end of the other`);
      for (const a of byStem.get(key(b.letters.slice(0, len))) ?? []) formOf(a, b, `one starts with the other without its final ம்`);
    }
  }
  for (const v of related) {
    const a = first.get(v.word), b = first.get(v.other);
    if (a && b) formOf(a, b, `${v.kind === 'same' ? 'two names of one thing' : 'two spellings of one word'}, content/variants.tsv:${v.line}`);
  }

  // one spelling throughout, and the letters where a same-length spelling differs are crossed
  const spellings = related.filter((v) => v.kind === 'spelling');
  for (const r of all) {
    for (const v of spellings) {
      const otherStem = stemOf(splitLetters(v.other));
      if (r.answer === v.other) error(r, `the file spells this word "${v.word}" (content/variants.tsv:${v.line})`);
      else if (r.riddle.includes(v.other) || (otherStem && r.riddle.includes(otherStem.join(''))))
        error(r, `the riddle spells "${v.other}"; the file spells it "${v.word}" (content/variants.tsv:${v.line})`);
      if (r.answer === v.word && !/^pinned:/i.test(r.note)) {
        const other = splitLetters(v.other);
        if (other.length === r.letters.length) {
          const differ = r.letters.map((l, i) => (l === other[i] ? -1 : i)).filter((i) => i >= 0);
          mustCross.set(r, [...new Set([...(mustCross.get(r) ?? []), ...differ])].sort((x, y) => x - y));
        }
      }
    }
    // a riddle that names another form of its answer gives it away
    for (const v of related) {
      const other = r.answer === v.word ? v.other : r.answer === v.other ? v.word : null;
      if (other && r.riddle.includes(other)) error(r, `the riddle names "${other}", another form of its answer (content/variants.tsv:${v.line})`);
    }
  }

  // warnings: stock endings over the file, and one shape ruling a level
  const stock = new Map<string, Riddle[]>();
  for (const r of all) {
    const e = stockEnding(r.riddle);
    if (e) stock.set(e, [...(stock.get(e) ?? []), r]);
  }
  for (const [e, rs] of stock) if (rs.length > STOCK_LIMIT) for (const r of rs) warn(r, `stock ending "${e}" (${rs.length} in the file, at most ${STOCK_LIMIT})`);
  const levels = [...new Set(all.map((r) => r.level))];
  for (const level of levels) {
    const rs = all.filter((r) => r.level === level);
    const counts = new Map<Shape, number>();
    for (const r of rs) counts.set(riddleShape(r.riddle), (counts.get(riddleShape(r.riddle)) ?? 0) + 1);
    for (const [shape, n] of counts)
      if (rs.length >= 10 && n / rs.length > SHAPE_LIMIT)
        problems.push({ file: rs[0].file, line: 0, level, reason: `${Math.round((100 * n) / rs.length)} % of the riddles are of one shape (${shape}); at most ${Math.round(SHAPE_LIMIT * 100)} %`, warning: true });
  }
  return { problems: sortProblems(problems), rejected, mustCross };
}
