/*
 * Checks what surrounds the puzzle: that the app stays in a portrait frame with its Tamil font,
 * that the static first frame matches the drawn app, and that a page whose code fails to load can
 * be retried. Sizes are compared through bounding boxes in a real browser. Where a test registers
 * a route, it does so before loading the page, since a request already answered can't be
 * intercepted.
 */
import { expect, test } from '@playwright/test';
import { useFixturePuzzle } from './helpers';

test('the app opens in its frame in Tamil, portrait, and back does not leave it', async ({ page }) => {
  await useFixturePuzzle(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  const box = await page.locator('#root').boundingBox();
  expect(box!.height).toBeGreaterThan(box!.width);
  // A rejected navigation is ignored, because the test only cares what is on screen afterwards.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('ion-app')).toBeVisible();
  // The sample letter limits the check to font faces that cover Tamil.
  const font = await page.evaluate(() => document.fonts.check('16px "Noto Sans Tamil"', 'அ'));
  expect(font).toBe(true);
});

test('a landscape window keeps the portrait layout, centred', async ({ page }) => {
  await page.setViewportSize({ width: 866, height: 412 });
  await page.goto('/');
  const box = await page.locator('#root').boundingBox();
  expect(box!.width).toBeLessThanOrEqual(430);
  // A 430 px column centred in 866 px leaves 218 px on the left, while a left-aligned one would
  // start at 0.
  expect(box!.x).toBeGreaterThan(100);
});

// The HTML's first frame stands until the app draws the main page over it: the two must draw the
// same header, or the page jumps when the code arrives.
for (const width of [360, 412]) {
  test(`the first frame in the HTML draws the main page's header alike at ${width} px`, async ({ browser }) => {
    // Each run gets its own context, because scripting can only be switched off when a context is
    // created. Without scripts, only the HTML's own header is there to measure.
    const measure = async (javaScriptEnabled: boolean) => {
      const context = await browser.newContext({ viewport: { width, height: 800 }, javaScriptEnabled });
      const page = await context.newPage();
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a Playwright helper, not a React hook
      await useFixturePuzzle(page);
      await page.goto('/');
      // The selectors match the static header too, so without this wait the second run could
      // measure the first frame again.
      if (javaScriptEnabled) await expect(page.locator('ion-app .main-title-text')).toBeVisible();
      const boxes = await page.evaluate(() => ['.main-header', '.drawer-button', '.main-title-text'].map((s) => {
        const el = document.querySelector(s)!;
        const r = el.getBoundingClientRect();
        return { s, x: r.x, y: r.y, w: r.width, h: r.height, font: getComputedStyle(el).fontSize };
      }));
      await context.close();
      return boxes;
    };
    const frame = await measure(false);
    const app = await measure(true);
    for (const [i, f] of frame.entries()) {
      const a = app[i];
      // Zero digits means the font sizes must differ by less than 0.5 px.
      if (f.s === '.main-title-text') expect(parseFloat(f.font), 'title font size').toBeCloseTo(parseFloat(a.font), 0);
      for (const k of ['x', 'y', 'w', 'h'] as const) expect(Math.abs(f[k] - a[k]), `${f.s} ${k}`).toBeLessThanOrEqual(1);
    }
  });
}

test('a page whose code cannot be fetched says so, leads back, and opens on a retry once the code arrives', async ({ page }) => {
  await useFixturePuzzle(page);
  let blocked = true;
  // The handler reads the flag on every request, so clearing it later lets the code through
  // without a new route.
  await page.route(/\/PageScore-[^/]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  const openScores = async () => {
    const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
    // The drawer may already be open, in which case the opening button is skipped.
    if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'பட்டியலைத் திற' }).click();
    await drawer.getByRole('button', { name: 'மதிப்பெண்' }).click();
  };
  await page.goto('/');
  await openScores();
  await expect(page.getByRole('alert')).toContainText('இந்தப் பக்கத்தை ஏற்ற முடியவில்லை');
  await page.getByRole('button', { name: 'பின்செல்' }).click();
  await expect(page.getByRole('button', { name: 'விளையாடு' })).toBeAttached(); // the main page again

  // Failing a second time shows that going back did not leave the page half loaded.
  await openScores();
  await expect(page.getByRole('alert')).toBeVisible();
  blocked = false;
  await page.getByRole('button', { name: 'மீண்டும் முயல்க' }).click();
  await expect(page.getByText('மொத்த நிலைகள்', { exact: false }).first()).toBeVisible();
});
