// The attainable total of the ranking: 20 points for every letter cell of every game.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parsePuzzleText } from '../../src/puzzle/puzzleLoad';

export const POINTS_PER_LETTER = 20;
export const RULES_FILE = 'firestore.rules';
const RULES_LINE = /function attainableTotal\(\) \{ return (\d+); \}/;

/** The highest score the puzzle file allows, counted the way the game counts it. */
export function attainableTotal(puzzleText: string): number {
  return parsePuzzleText(puzzleText).reduce((n, r) => n + r.letterCellCount, 0) * POINTS_PER_LETTER;
}

/** The total the ranking rules hold, or null when they have no such line. */
export function rulesTotal(rulesText: string): number | null {
  const m = RULES_LINE.exec(rulesText);
  return m ? Number(m[1]) : null;
}

/** Writes `total` into the rules' attainableTotal(); a rules file without that line is left alone. */
export function updateRulesTotal(root: string, total: number): boolean {
  const path = join(root, RULES_FILE);
  if (!existsSync(path)) return false;
  const text = readFileSync(path, 'utf8');
  if (!RULES_LINE.test(text)) return false;
  const next = text.replace(RULES_LINE, `function attainableTotal() { return ${total}; }`);
  if (next !== text) writeFileSync(path, next);
  return true;
}
