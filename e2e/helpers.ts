import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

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
