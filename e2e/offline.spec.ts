/*
 * Checks that one online visit is enough to play a whole game offline. The test loads the page,
 * waits for the service worker to control it, cuts the network, then enters the real answer of
 * level 1, game 1 and looks for the saved result.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { parsePuzzleText } from '../src/puzzle/puzzleLoad';

// The service worker must answer here, so this test lets it run (the others block it).
test.use({ serviceWorkers: 'allow' });

const game1 = parsePuzzleText(readFileSync('public/assets/PUZZLE_ALL.json', 'utf8')).find((r) => r.level === 1 && r.game === 1)!;

test('after one visit the game starts, plays and saves with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /விளையாடு/ })).toBeVisible();
  // wait until the service worker has cached the game and controls the page
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  // A page loaded before the worker became active may stay uncontrolled; loading it again lets the
  // worker take it over.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: /விளையாடு/ }).click();
  await page.getByRole('button', { name: /நிலைகள் : 21 ஆட்டங்கள் : 539/ }).click();
  await page.getByRole('button', { name: /^நிலை 1,/ }).click();
  await page.getByRole('button', { name: /^ஆட்டம் 1,/ }).click();

  const cells = page.getByRole('gridcell');
  // One entry for each cell: an answer such as "a||b" would mean three cells, the middle one empty
  // and skipped below.
  const answer = game1.answer!.split('|');
  await expect(cells).toHaveCount(answer.length);
  for (const [i, letter] of answer.entries()) {
    if (!letter) continue;
    await cells.nth(i).click();
    await page.getByRole('button', { name: letter, exact: true }).first().click();
  }
  await expect(page.getByText('ஆட்டம் நிறைந்தது')).toBeVisible();
  // Polled, because the save may land after the finished message appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.level_1'))).toMatch(/^,0,1,/);
});
