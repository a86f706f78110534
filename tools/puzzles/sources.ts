// Reads the riddle sources (content/riddles/level-NN.tsv).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { splitLetters } from '../../src/puzzle/letters';

export interface Riddle {
  level: number;
  line: number;
  riddle: string;
  answer: string;
  letters: string[];
}

export const LEVELS = Array.from({ length: 21 }, (_, i) => i + 1);
export const gamesOfLevel = (level: number): number => (level <= 14 ? 26 : 25);

export function sourcePath(root: string, level: number): string {
  return join(root, 'content/riddles', `level-${String(level).padStart(2, '0')}.tsv`);
}

/** The riddles of one level in source order; an absent file gives none. */
export function readLevel(root: string, level: number): Riddle[] {
  const path = sourcePath(root, level);
  if (!existsSync(path)) return [];
  const out: Riddle[] = [];
  readFileSync(path, 'utf8').split('\n').forEach((raw, i) => {
    const line = raw.replace(/\r$/, '');
    if (!line.trim() || line.startsWith('#')) return;
    const [riddle = '', answer = ''] = line.split('\t');
    const a = answer.trim().normalize('NFC');
    const r = riddle.trim().replace(/\s+/g, ' ').replace(/\.\.\./g, '…').normalize('NFC');
    if (!a || !r) throw new Error(`${path}:${i + 1}: a riddle and its answer are both needed`);
    if (r.includes('|') || a.includes('|')) throw new Error(`${path}:${i + 1}: "|" separates pieces and cannot stand in a riddle`);
    out.push({ level, line: i + 1, riddle: r, answer: a, letters: splitLetters(a) });
  });
  return out;
}
