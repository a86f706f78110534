// The blind check of the riddles: a reviewer who did not write them sees only each riddle and
// its letter count, and names an answer; the answers are then compared with the sources.
//
//   npx tsx tools/puzzles/blind-check.ts sheet <level>     writes .cache/blind/sheet-NN.tsv (id, letters, riddle)
//   npx tsx tools/puzzles/blind-check.ts score <level>...  compares .cache/blind/answers-NN.tsv (id, answer)
//                                                         and writes .cache/blind/misses-NN.tsv
//   npx tsx tools/puzzles/blind-check.ts record "<round>" <level>...  appends those levels' pass rates to content/BLIND-CHECK.md
import { existsSync, mkdirSync, readFileSync, writeFileSync, appendFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { splitLetters } from '../../src/puzzle/letters';
import { readSources } from './sources';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const dir = join(root, '.cache/blind');
mkdirSync(dir, { recursive: true });
const count = (w: string) => splitLetters(w).length;
const nn = (l: number | string) => String(l).padStart(2, '0');

/** The level's riddles as the builder reads them; a line it cannot read is left out. */
function riddles(level: number | string) {
  return readSources(root, [Number(level)]).riddles.map((r) => ({ id: `${nn(level)}-${r.line}`, riddle: r.riddle, answer: r.answer }));
}

const [cmd, ...args] = process.argv.slice(2);
if (cmd === 'sheet') {
  for (const level of args) {
    const rows = riddles(level).map((r) => `${r.id}\t${count(r.answer)}\t${r.riddle}`);
    writeFileSync(join(dir, `sheet-${nn(level)}.tsv`), rows.join('\n') + '\n');
    console.log(`.cache/blind/sheet-${nn(level)}.tsv: ${rows.length} riddles`);
  }
} else if (cmd === 'score' || cmd === 'record') {
  const levels = cmd === 'score' ? args : args.slice(1);
  const lines = [];
  let pass = 0, total = 0;
  for (const level of levels) {
    const given = new Map(readFileSync(join(dir, `answers-${nn(level)}.tsv`), 'utf8').split('\n').filter(Boolean)
      .map((l) => l.split('\t')).map(([id, a = '']) => [id, a.trim().normalize('NFC')]));
    const rs = riddles(level);
    const misses = rs.filter((r) => given.get(r.id) !== r.answer);
    writeFileSync(join(dir, `misses-${nn(level)}.tsv`), misses.map((r) => `${r.id}\t${r.answer}\t${given.get(r.id) ?? ''}\t${r.riddle}`).join('\n') + '\n');
    pass += rs.length - misses.length; total += rs.length;
    lines.push(`| ${level} | ${rs.length} | ${rs.length - misses.length} | ${((100 * (rs.length - misses.length)) / rs.length).toFixed(0)} % |`);
    console.log(`level ${level}: ${rs.length - misses.length}/${rs.length} named as written; misses in .cache/blind/misses-${nn(level)}.tsv`);
  }
  if (cmd === 'record') {
    const f = join(root, 'content/BLIND-CHECK.md');
    if (!existsSync(f)) writeFileSync(f, '# Blind check of the riddles\n\nA reviewer who did not write a riddle saw only the riddle and its letter count and named an answer (`tools/puzzles/blind-check.ts`). A different answer means the riddle was ambiguous or unclear, and it was rewritten.\n');
    const round = `\n## ${args[0]}\n\n| level | riddles | named as written | pass rate |\n|---|---|---|---|\n${lines.join('\n')}\n| all | ${total} | ${pass} | ${((100 * pass) / total).toFixed(1)} % |\n`;
    // a new round goes after the other rounds of the current riddles, before the record of earlier ones
    const text = readFileSync(f, 'utf8');
    const earlier = text.indexOf('\n## Earlier rounds');
    if (earlier < 0) appendFileSync(f, round);
    else writeFileSync(f, text.slice(0, earlier) + round + text.slice(earlier));
  }
} else {
  console.log('usage: blind-check.ts sheet <level>… | score <level>… | record <round name>');
  process.exit(1);
}
