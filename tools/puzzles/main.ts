// The content pipeline's commands: the riddle check and the builder share this one run.
//   npm run puzzles                    check every source, fill every level, write the puzzle file and the report
//   npm run puzzles -- --check         fail when the committed files differ from a rebuild
//   npm run puzzles -- --partial       write only the levels whose sources are complete and valid
//   npm run puzzles -- --level N       check and fill level N only (may repeat); write nothing
//   npm run riddles:check -- [N ...]   check the sources (all levels, or those given) and fill their levels; write nothing
// Options: --verbose (-v) lists each game and the riddles left unused; --root DIR reads another
// repository (a test fixture).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { attainableTotal, updateRulesTotal } from './attainable';
import { buildLevels, puzzleText, PUZZLE_PATH, REPORT_PATH, type Build, type LevelResult } from './build';
import { letterCount } from './layout';
import { report } from './report';
import { answersPerGame, gamesOfLevel, LEVELS, readWordList, where, type Problem } from './sources';
import { validatePuzzle } from './validate';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '../..');

/** The Tamil word list, built into .cache/ on first use where Debian's packages are installed. */
function wordList(root: string): Set<string> | null {
  if (!existsSync(join(root, '.cache/wordlist/tamil-words.txt')) && root === repo) {
    try { execFileSync(join(here, 'tamil-wordlist.sh'), { stdio: ['ignore', 'ignore', 'inherit'] }); } catch { /* reported below */ }
  }
  const words = readWordList(root);
  if (!words) console.warn('the Tamil word list is unavailable (tools/puzzles/tamil-wordlist.sh): answers are not looked up');
  return words;
}

const show = (p: Problem) => `${where(p)}: ${p.warning ? 'warning: ' : ''}${p.reason}`;

function levelSummary(l: LevelResult): string {
  const want = gamesOfLevel(l.level), size = answersPerGame(l.level);
  const largest = Math.max(0, ...l.games.map((g) => letterCount(g.layout)));
  const smaller = l.games.filter((g) => g.riddles.length < size).length;
  return `level ${l.level}: ${l.games.length}/${want} connected games of ${size}${smaller ? ` (${smaller} of ${size - 1})` : ''}, from ${l.riddles.length} riddles; ` +
    `${l.fill.unused.length} left unused; largest game ${largest} letters${l.valid ? '' : '  ✗'}`;
}

function levelDetail(l: LevelResult): string[] {
  const out = l.games.map((g) => `  game ${g.game}: ${g.riddles.map((r) => r.answer).join(' · ')}  (${letterCount(g.layout)} letters, ${g.layout.rows}×${g.layout.cols})`);
  if (l.fill.unused.length) out.push(`  unused (${l.fill.unused.length}):`, ...l.fill.unused.map((r) => `    ${where(r)}  ${r.answer}`));
  return out;
}

function print(b: Build, levels: number[], verbose: boolean): { errors: number; warnings: number } {
  const shown = b.problems.filter((p) => p.level === 0 || levels.includes(p.level));
  for (const p of shown) console.log(show(p));
  for (const l of b.levels) {
    console.log(levelSummary(l));
    // a level that does not fill always shows what was left out
    if (verbose) console.log(levelDetail(l).join('\n'));
    else if (!l.fill.complete && l.fill.unused.length) console.log(levelDetail(l).filter((x) => !x.startsWith('  game ')).join('\n'));
  }
  const errors = shown.filter((p) => !p.warning).length;
  const warnings = shown.length - errors;
  console.log(`${errors} error(s), ${warnings} warning(s)`);
  return { errors, warnings };
}

/** Writes a file whole or not at all: to a temporary name first, then renamed over the old one. */
function writeWhole(path: string, text: string) {
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, path);
}

export function main(argv: string[]): number {
  const flag = (f: string) => argv.includes(f);
  const valueOf = (f: string) => argv.flatMap((a, i) => (a === f && argv[i + 1] ? [argv[i + 1]] : []));
  if (flag('--help') || flag('-h')) {
    console.log(readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\n').filter((l) => l.startsWith('//')).map((l) => l.slice(3)).join('\n'));
    return 0;
  }
  const root = valueOf('--root')[0] ?? repo;
  const verbose = flag('--verbose') || flag('-v');
  const sourcesOnly = flag('--sources');
  const asked = [...valueOf('--level'), ...(sourcesOnly ? argv.filter((a, i) => /^\d+$/.test(a) && argv[i - 1] !== '--root') : [])].map(Number);
  const bad = asked.filter((n) => !LEVELS.includes(n));
  if (bad.length) { console.error(`no level ${bad.join(', ')}: levels are 1–21`); return 2; }
  const levels = asked.length ? [...new Set(asked)].sort((a, b) => a - b) : LEVELS;
  const started = Date.now();
  const b = buildLevels(root, { levels, words: wordList(root) });
  const { errors } = print(b, levels, verbose);
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  if (sourcesOnly || asked.length) { console.log(`checked in ${took}; nothing written`); return errors ? 1 : 0; }

  const partial = flag('--partial');
  const kept = partial ? b.levels.filter((l) => l.valid) : b.levels;
  if (!partial && errors) { console.error(`nothing written: fix the errors above (or build with --partial)`); return 1; }
  if (partial) {
    const left = b.levels.filter((l) => !l.valid).map((l) => l.level);
    console.log(left.length ? `left out: level ${left.join(', ')}` : 'every level is complete');
    if (!kept.length) { console.error('nothing written: no level is complete and valid yet'); return 1; }
  }
  const games = kept.flatMap((l) => l.games);
  const text = puzzleText(games);
  const problems = validatePuzzle(text);
  if (problems.length) { console.error(problems.join('\n')); console.error('nothing written: the built file breaks the rules above'); return 1; }
  const rep = report(kept, b.variants);
  if (flag('--check')) {
    const same = readFileSync(join(root, PUZZLE_PATH), 'utf8') === text && readFileSync(join(root, REPORT_PATH), 'utf8') === rep;
    console.log(same ? 'the puzzle file is up to date' : 'the puzzle file differs from a rebuild: run npm run puzzles');
    return same ? 0 : 1;
  }
  writeWhole(join(root, PUZZLE_PATH), text);
  writeWhole(join(root, REPORT_PATH), rep);
  const total = attainableTotal(text);
  const rules = updateRulesTotal(root, total) ? `; firestore.rules: attainableTotal ${total}` : '';
  console.log(`${games.length} games written to ${PUZZLE_PATH} and ${REPORT_PATH} in ${took}${rules}`);
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exitCode = main(process.argv.slice(2));
