// Reads the riddle sources (content/riddles/level-NN.tsv) and content/variants.tsv.
// Nothing here throws on a bad line: every fault becomes a problem naming its file and line, so
// a half-written source is reported, never a crash.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { splitLetters } from '../../src/puzzle/letters';

export interface Riddle {
  level: number;
  file: string; // relative to the content root's parent, e.g. content/riddles/level-01.tsv
  line: number;
  riddle: string;
  answer: string;
  note: string;
  letters: string[];
}

export interface Problem {
  file: string;
  line: number; // 0: the file as a whole
  level: number; // 0: not one level's
  reason: string;
  warning?: boolean; // reported, but the build goes on
}

export const LEVELS = Array.from({ length: 21 }, (_, i) => i + 1);
export const gamesOfLevel = (level: number): number => (level <= 14 ? 26 : 25);
/** Answers per game: four at levels 1–7, three from level 8. */
export const answersPerGame = (level: number): number => (level <= 7 ? 4 : 3);
/** Answer length in letters allowed at a level. */
export const lengthRange = (level: number): [number, number] => (level <= 3 ? [2, 3] : level <= 7 ? [3, 4] : [3, 5]);

export const sourceFile = (level: number): string => `content/riddles/level-${String(level).padStart(2, '0')}.tsv`;
export const VARIANTS_FILE = 'content/variants.tsv';

/** "file:line", or the file alone for a problem of the whole file. */
export const where = (p: { file: string; line: number }): string => (p.line ? `${p.file}:${p.line}` : p.file);

/** Problems in file order: by file, then line, warnings after errors of the same line. */
export function sortProblems(ps: Problem[]): Problem[] {
  return [...ps].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : a.line - b.line || Number(!!a.warning) - Number(!!b.warning)));
}

const lines = (path: string): string[] => readFileSync(path, 'utf8').replace(/^\uFEFF/, '').split('\n').map((l) => l.replace(/\r$/, ''));

/** The riddles of the given levels in source order, and what keeps a line from being read. */
export function readSources(root: string, levels: number[] = LEVELS): { riddles: Riddle[]; problems: Problem[] } {
  const riddles: Riddle[] = [];
  const problems: Problem[] = [];
  for (const level of levels) {
    const file = sourceFile(level);
    const path = join(root, file);
    if (!existsSync(path)) { problems.push({ file, line: 0, level, reason: 'the file is missing' }); continue; }
    lines(path).forEach((raw, i) => {
      const line = i + 1;
      if (!raw.trim() || raw.startsWith('#')) return;
      const bad = (reason: string) => problems.push({ file, line, level, reason });
      const fields = raw.split('\t');
      if (fields.length > 3) return bad(`${fields.length} fields; a line is riddle<TAB>answer<TAB>note`);
      const [riddle = '', answer = '', note = ''] = fields.map((f) => f.trim().normalize('NFC'));
      if (!riddle || !answer) return bad(fields.length < 2 ? 'no TAB: a line is riddle<TAB>answer<TAB>note' : 'a riddle and its answer are both needed');
      riddles.push({
        level, file, line, note,
        riddle: riddle.replace(/\s+/g, ' ').replace(/\.\.\./g, '…'),
        answer,
        letters: splitLetters(answer),
      });
    });
  }
  return { riddles, problems };
}

export type VariantKind = 'same' | 'spelling' | 'distinct';
export interface Variant { word: string; other: string; kind: VariantKind; line: number }

/** The pairs of content/variants.tsv; an absent file gives none. */
export function readVariants(root: string): { variants: Variant[]; problems: Problem[] } {
  const path = join(root, VARIANTS_FILE);
  const variants: Variant[] = [];
  const problems: Problem[] = [];
  if (!existsSync(path)) return { variants, problems };
  lines(path).forEach((raw, i) => {
    if (!raw.trim() || raw.startsWith('#')) return;
    const [word = '', other = '', kind = '', ...rest] = raw.split('\t').map((f) => f.trim().normalize('NFC'));
    const bad = (reason: string) => problems.push({ file: VARIANTS_FILE, line: i + 1, level: 0, reason });
    if (rest.length || !word || !other) return bad('a line is word<TAB>other<TAB>kind');
    if (kind !== 'same' && kind !== 'spelling' && kind !== 'distinct') return bad(`kind "${kind}" is none of same, spelling, distinct`);
    if (word === other) return bad('the two words are the same');
    variants.push({ word, other, kind, line: i + 1 });
  });
  return { variants, problems };
}

/** The Tamil word list in .cache/ if it has been built (tools/puzzles/tamil-wordlist.sh), else null. */
export function readWordList(root: string): Set<string> | null {
  const path = join(root, '.cache/wordlist/tamil-words.txt');
  if (!existsSync(path)) return null;
  return new Set(readFileSync(path, 'utf8').split('\n').map((w) => w.trim().normalize('NFC')).filter(Boolean));
}
