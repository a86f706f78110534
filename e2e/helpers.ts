import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { boardOf } from '../src/game/board';
import { seededRandom } from '../src/platform/random';
import { parsePuzzleText } from '../src/puzzle/puzzleLoad';
import type { Word } from '../src/game/clues';

/** Serves the small hand-made puzzle file in place of the full one. */
export async function useFixturePuzzle(page: Page): Promise<void> {
  const body = readFileSync('src/puzzle/fixtures/puzzle-fixture.json', 'utf8');
  await page.route('**/assets/PUZZLE_ALL.json', (route) => route.fulfill({ body, contentType: 'application/json' }));
}

/** Seeds the device store (Capacitor Preferences keeps "CapacitorStorage.<key>" in localStorage) before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, val);
    sessionStorage.setItem('seeded', '1');
  }, values);
}

/** On the open game screen, solves game 1 of level 1 of the fixture (கா ற் று / லை, two blank cells). */
export async function solveFixtureGame1(page: Page): Promise<void> {
  const cells = page.getByRole('gridcell');
  await expect(cells).toHaveCount(6);
  for (const [i, letter] of ['கா', 'ற்', 'று', 'லை'].entries()) {
    await cells.nth(i).click();
    await page.getByRole('button', { name: letter, exact: true }).first().click();
  }
  await expect(page.getByText('ஆட்டம் நிறைந்தது')).toBeVisible();
}

/** A game of the committed puzzle file, with the words its grid holds. */
export interface FileGame {
  level: number;
  game: number;
  letters: number; // letter cells
  last: boolean; // the last game of its level
  words: Word[];
}

/**
 * The smallest and the largest game of the committed puzzle file by letter count (the first of
 * each in the file's order), read from the file itself, so the tests follow the file as it changes.
 */
export function smallestAndLargestGames(): [FileGame, FileGame] {
  const records = parsePuzzleText(readFileSync('public/assets/PUZZLE_ALL.json', 'utf8'));
  const games = records.map((r): FileGame => ({
    level: r.level!, game: r.game!, letters: r.letterCellCount,
    last: !records.some((o) => o.level === r.level && o.game! > r.game!),
    words: boardOf([r], 0, seededRandom(1)).words,
  }));
  const by = [...games].sort((a, b) => a.letters - b.letters);
  return [by[0], by.filter((g) => g.letters === by[by.length - 1].letters)[0]];
}

/** From the first screen to game `game` of `level`, every level open, as a player taps. */
export async function openFileGame(page: Page, level: number, game: number, coins = 200): Promise<void> {
  const open: Record<string, string> = { total_money: String(coins) };
  for (let l = 1; l < 21; l++) open[`level_score${l}`] = ',0,100000'; // past every level's unlock score
  await seedStore(page, open);
  await page.goto('/');
  await page.getByRole('button', { name: /விளையாடு/ }).click();
  await page.getByRole('button', { name: /நிலைகள் : 21 ஆட்டங்கள் : 539/ }).click();
  const row = page.getByRole('button', { name: new RegExp(`^நிலை ${level},`) });
  await row.scrollIntoViewIfNeeded(); // a level opens once the row before it has been seen
  await row.click();
  const gameRow = page.getByRole('button', { name: new RegExp(`^ஆட்டம் ${game},`) });
  await gameRow.scrollIntoViewIfNeeded();
  await gameRow.click();
  await expect(page.getByRole('grid', { name: 'எழுத்துக் கட்டங்கள்' })).toBeVisible();
}
