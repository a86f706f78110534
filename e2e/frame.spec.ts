import { expect, test } from '@playwright/test';
import { useFixturePuzzle } from './helpers';

test('the app opens in its frame in Tamil, portrait, and back does not leave it', async ({ page }) => {
  await useFixturePuzzle(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  const box = await page.locator('#root').boundingBox();
  expect(box!.height).toBeGreaterThan(box!.width);
  await page.goBack().catch(() => undefined);
  await expect(page.locator('ion-app')).toBeVisible();
  const font = await page.evaluate(() => document.fonts.check('16px "Noto Sans Tamil"', 'அ'));
  expect(font).toBe(true);
});

test('a landscape window keeps the portrait layout, centred', async ({ page }) => {
  await page.setViewportSize({ width: 866, height: 412 });
  await page.goto('/');
  const box = await page.locator('#root').boundingBox();
  expect(box!.width).toBeLessThanOrEqual(430);
  expect(box!.x).toBeGreaterThan(100);
});
