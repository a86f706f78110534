/*
 * Browser tests for two pages reached from the game's drawer: the rules, and the list of other
 * apps. The setup hook loads the fixture puzzle, replaces window.open with a recorder and opens
 * the drawer, so both tests begin with the drawer showing. The recorder keeps its URLs in an array
 * on the page's own window, which the second test reads back through page.evaluate.
 */
import { expect, test } from '@playwright/test';
import { useFixturePuzzle } from './helpers';

test.beforeEach(async ({ page }) => {
  await useFixturePuzzle(page);
  // the web launcher opens a new tab; record what it was asked to open instead
  await page.addInitScript(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => { (window as unknown as { opened: string[] }).opened.push(url); return null; }) as typeof window.open;
  });
  // An init script applies only to documents loaded after it is added, so this navigation has to
  // follow it.
  await page.goto('/');
  await page.getByRole('button', { name: 'பட்டியலைத் திற' }).click();
});

test('the rules scroll to their last item under a fixed heading; Back shows the drawer again', async ({ page }) => {
  const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
  await drawer.getByRole('button', { name: 'ஆடும் முறை' }).click();
  const heading = page.getByRole('heading', { name: 'விதிகளும் ஆடும் முறையும்' });
  await expect(heading).toBeVisible();
  const before = await heading.boundingBox();
  const last = page.getByText('[மதிப்பு விகிதம்] Score Factor', { exact: false });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The heading's y was measured before the scroll; a heading that moved with the text would give
  // a different value here.
  expect((await heading.boundingBox())!.y).toBe(before!.y);
  await expect(page.getByRole('img', { name: 'ஆட்டத் திரை' })).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/shots/rules.png' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(drawer).toBeVisible();
});

test('a row of the other apps opens its store page outside the game; back closes the page', async ({ page }) => {
  const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
  await drawer.getByRole('button', { name: 'Our App List' }).click();
  const rows = page.locator('.apps-row');
  await expect(rows).toHaveCount(9);
  await page.screenshot({ path: 'test-results/shots/apps.png' });
  // nth counts from 0, so this is the third row, hence app3 in the expected URL.
  await rows.nth(2).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://play.google.com/store/apps/details?id=com.example.replace_me.app3']);
  await page.goBack();
  await expect(rows).toHaveCount(0);
  await expect(drawer).toBeVisible();
});
