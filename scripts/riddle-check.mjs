#!/usr/bin/env node
// Checks the riddle sources under content/riddles/ and prints what is wrong.
// Usage: node scripts/riddle-check.mjs [level ...]   (exit code 1 on an error)
import { readFileSync, readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'content/riddles');
const seg = new Intl.Segmenter('ta', { granularity: 'grapheme' });
/**
 * Counts letters as a reader does: காற்று is six code points but three letters, கா, ற் and று. NFC
 * first gives equal spellings the same form.
 */
export const letters = (w) => [...seg.segment(w.normalize('NFC'))].map((s) => s.segment);

// answer length (letters) allowed per level
const lengthRange = (level) => (level <= 3 ? [2, 3] : level <= 7 ? [3, 4] : level <= 14 ? [3, 5] : [4, 6]);

let words = null;
try {
  // The last line the script prints is taken as the list's path relative to the root. If the
  // script or the read fails, words stays null and the dictionary check is skipped.
  const list = execFileSync(join(root, 'scripts/tamil-wordlist.sh'), { encoding: 'utf8' }).trim().split('\n').pop();
  words = new Set(readFileSync(join(root, list), 'utf8').split('\n'));
} catch { console.warn('word list unavailable: skipping the dictionary check'); }

const warnOnly = process.argv.includes('--warn'); // report, but let the build go on
const only = process.argv.slice(2).filter((a) => !a.startsWith('--')).map(Number);
const rows = [];
// The level comes from the file name: level-07.tsv gives "07", so 7.
for (const f of readdirSync(dir).filter((f) => /^level-\d\d\.tsv$/.test(f)).sort()) {
  const level = Number(f.slice(6, 8));
  readFileSync(join(dir, f), 'utf8').split('\n').forEach((line, i) => {
    // Skipped lines still advance i, so reported line numbers match the file.
    if (!line.trim() || line.startsWith('#')) return;
    const [riddle = '', answer = '', note = ''] = line.split('\t');
    rows.push({ level, file: f, line: i + 1, riddle: riddle.trim().normalize('NFC'), answer: answer.trim().normalize('NFC'), note: note.trim() });
  });
}
let errors = 0;
/**
 * Levels given on the command line limit what is reported and counted, not what is loaded, so
 * repeats are still found across all levels.
 */
const err = (r, msg) => { if (!only.length || only.includes(r.level)) { errors++; console.log(`${r.file}:${r.line}: ${msg}  [${r.answer}]`); } };
const byRiddle = new Map(); const byAnswer = new Map();
for (const r of rows) {
  if (!r.riddle || !r.answer) { err(r, 'missing riddle or answer'); continue; }
  if (/[|\s]/.test(r.answer) || /\|/.test(r.riddle)) err(r, 'answer has a space or "|", or riddle has "|"');
  if (!/^[\u0B80-\u0BFF]+$/.test(r.answer)) err(r, 'answer is not Tamil letters only');
  const ls = letters(r.answer);
  const [lo, hi] = lengthRange(r.level);
  if (ls.length < lo || ls.length > hi) err(r, `answer has ${ls.length} letters; level ${r.level} takes ${lo}-${hi}`);
  // A pulli (U+0BCD) may only end a letter: ற் passes, but one followed by more within the same
  // letter, or two in one letter, is refused.
  if (ls.some((l) => [...l].filter((c) => c === '\u0BCD').length > 1 || /\u0BCD./u.test(l))) err(r, 'answer has a conjunct letter');
  if (r.answer.includes('ஸ்ரீ') || r.answer.includes('க்ஷ')) err(r, 'answer has ஸ்ரீ or க்ஷ');
  if (r.riddle.includes(r.answer)) err(r, 'riddle contains its answer');
  if (r.riddle.includes('.') || r.riddle.includes('"') || r.riddle.includes('\\')) err(r, 'riddle has ".", a double quote or a backslash (use ; , or … instead; it keeps the puzzle file quick to load)');
  if (words && !words.has(r.answer) && !r.note) err(r, 'answer not in the word lists (add a note why it is right, or change it)');
  // Runs of whitespace count as one space, so riddles differing only in spacing are repeats. The
  // first one stays in the map, and later ones point to it.
  const k = r.riddle.replace(/\s+/g, ' ');
  if (byRiddle.has(k)) err(r, `riddle repeats ${byRiddle.get(k).file}:${byRiddle.get(k).line}`); else byRiddle.set(k, r);
  byAnswer.set(r.answer, [...(byAnswer.get(r.answer) ?? []), r]);
}
// An answer may be used twice. With four uses, the third and fourth are reported, each listing all
// four places.
for (const rs of byAnswer.values()) if (rs.length > 2) for (const r of rs.slice(2)) err(r, `answer used ${rs.length} times: ${rs.map((x) => x.file + ':' + x.line).join(', ')}`);
const perLevel = {};
for (const r of rows) perLevel[r.level] = (perLevel[r.level] ?? 0) + 1;
console.log(`riddles per level: ${JSON.stringify(perLevel)}; total ${rows.length}; ${errors} problem(s)`);
process.exit(errors && !warnOnly ? 1 : 0);
