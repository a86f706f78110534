/*
 * Drives the game's pages in a real browser, from the main page through the home card, level list
 * and game list to a solved game, and checks what each page shows and what ends up stored. Tests
 * tap through the shared row and button locators. State passes between them and the app through
 * localStorage, under keys prefixed `CapacitorStorage.`, so any seeding has to come before the
 * page load that reads it. The puzzle fixture is likewise set up before the first `goto`. Further
 * tests cover a failing or slow puzzle file, the drawer, the rating prompt and the layout on two
 * phone sizes.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, solveFixtureGame1, useFixturePuzzle } from './helpers';

/**
 * Only a record for the reader: the picture is written and compared with nothing, so a changed
 * look fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/flow-${name}.png` });

/**
 * The comma closes the number: level 1 matches "நிலை 1," but not "நிலை 10,".
 */
const levelRow = (page: Page, level: number) => page.getByRole('button', { name: new RegExp(`^நிலை ${level},`) });
const gameRow = (page: Page, game: number) => page.getByRole('button', { name: new RegExp(`^ஆட்டம் ${game},`) });
const playButton = (page: Page) => page.getByRole('button', { name: /விளையாடு/ });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** From the first screen to the level list, as a player taps. */
async function openLevelList(page: Page): Promise<void> {
  // Needs the main page with play on offer. Each tap is followed by a check of the page it opens,
  // so a failure points at the step that broke.
  await playButton(page).click();
  await expect(page.getByText('முகப்பு')).toBeVisible();
  await page.getByRole('button', { name: /நிலைகள் : 21 ஆட்டங்கள் : 539/ }).click();
  // Exact, because the home card's own label contains this word too and a loose match could pass
  // before the list opens.
  await expect(page.getByText('நிலைகள்', { exact: true })).toBeVisible();
}

test.describe('the play flow', () => {
  // Covers this describe block only; the drawer tests and the last test set up the fixture
  // themselves.
  test.beforeEach(async ({ page }) => {
    await useFixturePuzzle(page);
  });

  test('main page → play → home card → level list → game list, and each back request', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('🏆 மொத்த மதிப்பு : 0')).toBeVisible();
    await expect(page.getByText('⏱ காலம் 00:00:00')).toBeVisible();
    await expect(page.getByText('விடுகதை', { exact: true }).first()).toBeVisible();
    // Exact again: "வி" also begins the title and the play label, and an assertion on a locator
    // that matches several elements fails.
    for (const tile of ['வி', 'டு', 'க', 'தை']) await expect(page.getByText(tile, { exact: true })).toBeVisible();
    await expect(playButton(page)).toBeVisible();
    await shot(page, 'main');

    // The main page's back request opens the drawer and never leaves the app.
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'பட்டியல்' })).toBeVisible();
    // The second request shows that back does not toggle the drawer: it stays open until Escape
    // closes it.
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'பட்டியல்' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'பட்டியல்' })).toBeHidden();

    await playButton(page).click();
    await expect(page.getByText('முகப்பு')).toBeVisible();
    await shot(page, 'home');
    // Home card: back leads to a new main page, which shows play at once.
    await page.goBack();
    await expect(playButton(page)).toBeVisible();

    await openLevelList(page);
    await expect(levelRow(page, 1)).toBeEnabled();
    await expect(levelRow(page, 1)).toContainText('⏰ காலம் - 00:00');
    await expect(levelRow(page, 2)).toBeDisabled();
    await shot(page, 'levels');
    // The row is disabled, and a normal click would wait for it to become enabled until the test
    // timed out. `force` skips that wait.
    await levelRow(page, 2).click({ force: true });
    await expect(page.getByText('நிலைகள்', { exact: true })).toBeVisible(); // a locked level opens nothing

    // Level list: back leads to the home card; its Back button as well.
    await page.goBack();
    await expect(page.getByText('முகப்பு')).toBeVisible();
    await page.getByRole('button', { name: /நிலைகள் : 21/ }).click();

    await levelRow(page, 1).click();
    await expect(page.getByText('நிலை 1, ஆட்டங்கள் 3')).toBeVisible();
    for (const g of [1, 2, 3]) {
      await expect(gameRow(page, g)).toContainText(`ஆட்டம் ${g}, மதிப்பு : 0`);
      await expect(gameRow(page, g)).toContainText('⏰ காலம் - 00:00');
      await expect(gameRow(page, g).getByRole('img', { name: 'முடியவில்லை' })).toBeVisible();
    }
    await shot(page, 'games');
    // Nothing is written for a level that was never played.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.level_1'))).toBeNull();

    await page.goBack();
    await expect(levelRow(page, 1)).toBeVisible();
    await levelRow(page, 1).click();
    // The way back once more, now by the page's own button: game list, level list, home card, main
    // page.
    await backButton(page).click();
    await expect(levelRow(page, 1)).toBeVisible();
    await backButton(page).click();
    await expect(page.getByText('முகப்பு')).toBeVisible();
    await backButton(page).click();
    await expect(playButton(page)).toBeVisible();
  });

  test('a new player plays game 1 of level 1 and sees its result in both lists', async ({ page }) => {
    await page.goto('/');
    await openLevelList(page);
    await levelRow(page, 1).click();
    await gameRow(page, 1).click();

    await solveFixtureGame1(page);
    await shot(page, 'solved');
    // Polled, since the write may land a little after the last move. Splitting ",0,1,0,0" at the
    // commas gives an empty piece, a 0, then games 1 to 3, so the 1 marks game 1 as finished.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.level_1'))).toBe(',0,1,0,0');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.level_score1'));
    // Index 2 is game 1, by the same layout: game g sits at index g + 1.
    const score = Number(stored!.split(',')[2]);
    expect(score).toBeGreaterThan(0);

    // The system back leads from the game screen to the game list, which shows the result.
    await page.goBack();
    await expect(gameRow(page, 1)).toContainText(`ஆட்டம் 1, மதிப்பு : ${score}`);
    // The game ran on the real clock, so the seconds vary; the pattern only demands that it took
    // under a minute.
    await expect(gameRow(page, 1)).toContainText(/⏰ காலம் - 00:\d\d/);
    await expect(gameRow(page, 1).getByRole('img', { name: 'முடிந்தது' })).toBeVisible();
    await expect(gameRow(page, 2).getByRole('img', { name: 'முடியவில்லை' })).toBeVisible();
    await shot(page, 'games-after');
    await backButton(page).click();
    await expect(levelRow(page, 1)).toContainText(`நிலை 1, மதிப்பு : ${score}`);
    await expect(levelRow(page, 2)).toBeDisabled(); // 4 letters of 10 cannot reach 160
    // A new main page reads the totals the game stored.
    await backButton(page).click();
    await backButton(page).click();
    await expect(page.getByText(`🏆 மொத்த மதிப்பு : ${score}`)).toBeVisible();
  });

  test('stored results show in the lists; level 2 opens at exactly 16 × the letter count of level 1', async ({ page }) => {
    // Level 1 of the fixture has 4 + 4 + 2 = 10 letters: 160 points open level 2.
    await seedStore(page, {
      total_score: '160', total_time: '3725',
      level_1: ',0,1,1,0', level_score1: ',0,100,60,0', level_time1: ',0,3600,125,0',
    });
    await page.goto('/');
    await expect(page.getByText('🏆 மொத்த மதிப்பு : 160')).toBeVisible();
    // 3725 s = 1 × 3600 + 2 × 60 + 5. The main page pads the hour to two digits, while the lists
    // below write 1:02:05.
    await expect(page.getByText('⏱ காலம் 01:02:05')).toBeVisible();
    await openLevelList(page);
    // The row adds up the level's lists: 100 + 60 points, and 3600 + 125 seconds.
    await expect(levelRow(page, 1)).toContainText('நிலை 1, மதிப்பு : 160');
    await expect(levelRow(page, 1)).toContainText('⏰ காலம் - 1:02:05');
    await expect(levelRow(page, 2)).toBeEnabled();
    await expect(levelRow(page, 3)).toBeDisabled();
    await levelRow(page, 1).click();
    await expect(gameRow(page, 1)).toContainText('ஆட்டம் 1, மதிப்பு : 100');
    await expect(gameRow(page, 1)).toContainText('⏰ காலம் - 1:00:00');
    await expect(gameRow(page, 1).getByRole('img', { name: 'முடிந்தது' })).toBeVisible();
    // 125 s is under an hour, so the hour is left out: 02:05.
    await expect(gameRow(page, 2)).toContainText('⏰ காலம் - 02:05');
    await expect(gameRow(page, 3).getByRole('img', { name: 'முடியவில்லை' })).toBeVisible();

    // One point less keeps level 2 locked.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.level_score1', ',0,100,59,0'));
    await page.reload();
    await openLevelList(page);
    // 100 + 59. The edit did not touch `total_score`, so the lock has to follow the level's own
    // scores.
    await expect(levelRow(page, 1)).toContainText('மதிப்பு : 159');
    await expect(levelRow(page, 2)).toBeDisabled();
  });

  test('stored values that do not parse leave the defaults in place; a damaged piece of a list counts as 0', async ({ page }) => {
    await seedStore(page, {
      total_score: 'abc', total_time: '12x',
      level_score1: ',0,1,x', level_time1: ',5,', level_1: 'zz', level_no_1_letter_count: 'abc',
    });
    await page.goto('/');
    await expect(playButton(page)).toBeVisible();
    await expect(page.getByText('🏆 மொத்த மதிப்பு : 0')).toBeVisible();
    await expect(page.getByText('⏱ காலம் 00:00:00')).toBeVisible();
    await openLevelList(page);
    await expect(levelRow(page, 1)).toContainText('நிலை 1, மதிப்பு : 1'); // ",0,1,x": game 1 keeps its 1
    // In ",5," the 5 stands at index 1, the slot before game 1. The level's sum counts that slot,
    // but the game rows start at index 2, which is why game 1 shows 00:00 further down.
    await expect(levelRow(page, 1)).toContainText('⏰ காலம் - 00:05');
    await expect(levelRow(page, 2)).toBeDisabled();
    await levelRow(page, 1).click();
    // The time list is short (one entry): games beyond it show 0.
    for (const [g, score] of [[1, 1], [2, 0], [3, 0]]) {
      await expect(gameRow(page, g)).toContainText(`ஆட்டம் ${g}, மதிப்பு : ${score}`);
      await expect(gameRow(page, g)).toContainText('⏰ காலம் - 00:00');
      // "zz" holds no finished mark, so even game 1 with its stored point shows as unfinished.
      await expect(gameRow(page, g).getByRole('img', { name: 'முடியவில்லை' })).toBeVisible();
    }
  });

  test('a puzzle file that cannot be loaded says so and can be retried', async ({ page }) => {
    let fail = true;
    // The newest route handler runs first, and `fallback` passes the request to earlier ones,
    // where `continue` would go straight to the network. `fail` is read at each request, so
    // clearing it before the retry tap is enough.
    await page.route('**/assets/PUZZLE_ALL.json', (route) => (fail ? route.fulfill({ status: 500, body: '' }) : route.fallback()));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('புதிர்களை ஏற்ற முடியவில்லை');
    await shot(page, 'load-failed');
    fail = false;
    await page.getByRole('button', { name: 'மீண்டும் முயல்க' }).click();
    await expect(playButton(page)).toBeVisible();
  });

  test('while the puzzle file loads the panel shows the indicator', async ({ page }) => {
    // A placeholder to satisfy the type; the promise's executor runs at once and replaces it on
    // the next line.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/PUZZLE_ALL.json', async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('/');
    await expect(page.getByText('ஏற்றப்படுகின்றன...')).toBeVisible();
    await expect(page.getByText('0.0%')).toBeVisible();
    // Must be checked before `release()`, while the request is still held and the loading panel
    // cannot have finished.
    await expect(playButton(page)).toHaveCount(0);
    await shot(page, 'loading');
    release();
    await expect(playButton(page)).toBeVisible();
  });
});

test.describe('the drawer', () => {
  test('entries push their pages; coming back shows the drawer still open; exit ends the app', async ({ page }) => {
    await useFixturePuzzle(page);
    await page.goto('/');
    const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
    await page.getByRole('button', { name: 'பட்டியலைத் திற' }).click();
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Version 1.0.5+10')).toBeVisible();
    await shot(page, 'drawer');
    for (const entry of ['மதிப்பெண்', 'ஆடும் முறை', 'தகவல் பதிவேற்றம்', 'மதிப்பு தரவரிசை', 'Our App List']) {
      await drawer.getByRole('button', { name: entry }).click();
      await expect(page.locator('[data-page-depth="1"]')).toBeVisible();
      await expect(drawer).toBeHidden();
      await page.goBack();
      await expect(page.locator('[data-page-depth="1"]')).toHaveCount(0);
      // Also what the next round relies on: it taps its entry without opening the drawer again.
      await expect(drawer).toBeVisible();
    }
    await drawer.getByRole('button', { name: 'வெளியே' }).click();
    await expect(page.getByText('விளையாடியதற்கு நன்றி!')).toBeVisible();
  });

  test('the rating prompt opens on a later launch, a day after the first', async ({ page }) => {
    await useFixturePuzzle(page);
    await seedStore(page, {
      rating_prompt_minimum_date: String(Date.now() - 1000), rating_prompt_launches: '1',
    });
    await page.goto('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Rate this app');
    await expect(dialog).toContainText('If you like this app, please take a little bit of your time to review it !');
    await expect(dialog).toContainText("It really helps us and it shouldn't take you more than one minute.");
    await shot(page, 'rating');
    await dialog.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rating_prompt_do_not_open_again'))).toBe('true');
    await page.reload();
    // Waits for the page to be drawn first; on a page still blank, the count of 0 below would pass
    // at once. The seeded date is still past, so the stored refusal is what keeps the prompt away.
    await expect(playButton(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('the flow pages fit small and large phones', async ({ page }) => {
  await useFixturePuzzle(page);
  for (const size of [{ width: 360, height: 640 }, { width: 430, height: 932 }]) {
    await page.setViewportSize(size);
    await page.goto('/');
    const fits = async (name: string) => {
      await shot(page, `${name}-${size.width}`);
      // Lists elements of the visible page that reach past the root's right edge. One pixel is
      // allowed for rounding: with a root ending at 360, 361 passes and 361.5 does not. Elements
      // without an `offsetParent`, such as undisplayed ones, are skipped. Up to three class or tag
      // names come back, so the failure message says what sticks out.
      const overflow = await page.evaluate(() => {
        const root = document.getElementById('root')!;
        const wide = [...root.querySelectorAll<HTMLElement>('.page-layer:not([hidden]) *')]
          .filter((el) => el.getBoundingClientRect().right > root.getBoundingClientRect().right + 1 && el.offsetParent);
        return wide.map((el) => el.className || el.tagName).slice(0, 3);
      });
      expect(overflow, name).toEqual([]);
    };
    await expect(playButton(page)).toBeVisible();
    // `fits` looks at the width only; this checks that the last title tile is not pushed below the
    // shorter screen.
    await expect(page.getByText('தை', { exact: true })).toBeInViewport();
    await fits('main');
    await playButton(page).click();
    await fits('home');
    await page.getByRole('button', { name: /நிலைகள் : 21/ }).click();
    // `fits` measures once, without retrying, so the rows have to be there first.
    await expect(levelRow(page, 1)).toBeVisible();
    await fits('levels');
    await levelRow(page, 1).click();
    // Row 3 is the fixture level's last game, so the whole list is drawn before it is measured.
    await expect(gameRow(page, 3)).toBeVisible();
    await fits('games');
  }
});
