// Small riddle sources in a temporary folder, for the tests of the content pipeline.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sourceFile } from './sources';

/** A content root holding the given levels' lines (riddle<TAB>answer…) and, if given, variants.tsv. */
export function fixtureRoot(levels: Record<number, string[]>, variants?: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'riddles-'));
  mkdirSync(join(root, 'content/riddles'), { recursive: true });
  mkdirSync(join(root, 'public/assets'), { recursive: true });
  for (const [level, lines] of Object.entries(levels)) writeFileSync(join(root, sourceFile(Number(level))), lines.join('\n') + '\n');
  if (variants) writeFileSync(join(root, 'content/variants.tsv'), variants.join('\n') + '\n');
  return root;
}

/**
 * `count` different three-letter answers, none the start or end of another, with their riddles:
 * a level's worth of lines whose answers share letters the way real ones do. Lines made with
 * ranges of `start` that do not overlap never share an answer.
 */
export function syntheticLines(count: number, start = 0): string[] {
  const letters = ['க', 'ம', 'ல', 'ந', 'வ', 'ட', 'கா', 'மா', 'லை', 'நு', 'வை', 'டு', 'ண்', 'ம்', 'ல்', 'ன்'];
  // a fixed walk through the 4096 combinations (37 is prime to 4096), so neighbours differ
  return Array.from({ length: count }, (_, j) => {
    const k = ((start + j) * 37) % 4096;
    return `புதிர் ${start + j + 1}\t${letters[k >> 8]}${letters[(k >> 4) & 15]}${letters[k & 15]}`;
  });
}
