/*
 * Browser tests for registration, the ranking page and the score page, run on the fixture puzzle
 * and the device-local ranking store. The helpers move through the drawer as a player would, while
 * two readers look straight into localStorage, so a test can compare what a page shows with what
 * was saved. State lives in the page's storage, which makes the order inside a test matter:
 * register, play, then open the ranking. The last tests check the layout on two screen sizes.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore, solveFixtureGame1, useFixturePuzzle } from './helpers';

// SHOTS_DIR keeps the pictures apart from runs that clean test-results/ meanwhile.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/scores-${name}.png` });
/**
 * Names match as substrings by default; exact keeps other buttons whose names contain "Back" out.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Opens a page from the main page's drawer, as a player does. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
  // Coming back from a drawer page leaves the drawer open, so the menu button is pressed only when
  // the drawer is not showing. isVisible answers at once, without waiting.
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'பட்டியலைத் திற' }).click();
  await drawer.getByRole('button', { name: entry }).click();
}

/**
 * Gives null while the key has never been written, which is what lets callers poll for a first
 * save.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * The local ranking store is one JSON object keyed by user id; with nothing published it reads as
 * an empty object.
 */
const rankingDocs = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('vidukathai.cloud.game_score') ?? '{}') as Record<string, Record<string, unknown>>);

/** Plays game 1 of level 1 of the fixture (கா ற் று / லை) to its end. */
async function playFirstGame(page: Page): Promise<void> {
  // Coming back from a drawer page shows the drawer still open: close it first.
  const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
  if (await drawer.isVisible()) await page.keyboard.press('Escape');
  // Waits for the closing drawer to go, so that it cannot cover the play button pressed next.
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: /விளையாடு/ }).click();
  await page.getByRole('button', { name: /நிலைகள் : 21 ஆட்டங்கள் : 539/ }).click();
  await page.getByRole('button', { name: /^நிலை 1,/ }).click();
  await page.getByRole('button', { name: /^ஆட்டம் 1,/ }).click();
  await solveFixtureGame1(page);
  // The total is saved some time after the last letter, so wait for it before leaving the game;
  // callers read it right after this function returns.
  await expect.poll(() => stored(page, 'total_score')).not.toBeNull();
  // Back to the main page: game list, level list, home card, main page.
  for (let i = 0; i < 4; i++) await page.goBack();
  await expect(page.getByRole('button', { name: /விளையாடு/ })).toBeVisible();
}

test.describe('scores, registration and the ranking', () => {
  test.beforeEach(async ({ page }) => {
    await useFixturePuzzle(page);
  });

  test('register on the device-local store, play, and see the published total and position', async ({ page }) => {
    await page.goto('/');
    await openFromDrawer(page, 'தகவல் பதிவேற்றம்');
    await expect(page.getByText('தகவல் பதிவு', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'பதிவு செய்யவும்' })).toBeVisible();
    await shot(page, 'registration');

    // Submitting the empty form reports only the name; once that is filled, the next press reports
    // the town. The form shows one missing field at a time.
    await page.getByRole('button', { name: 'பதிவு செய்யவும்' }).click();
    await expect(page.getByRole('alert')).toHaveText('விருப்ப பெயர் தரப்படவில்லை');
    const name = page.getByRole('textbox', { name: 'விருப்ப பெயர்' });
    // Each கா is two code units, a consonant and a vowel sign. The 26 typed make 52 units and 50
    // must remain, so a limit counted in code units would not give this result.
    await name.fill('கா'.repeat(26));
    await expect(name).toHaveValue('கா'.repeat(25)); // 25 letters, none cut in half
    await expect(page.getByRole('alert')).toHaveText('');
    // The markup in the name is deliberate: the ranking row below must show the tags as plain
    // text.
    await name.fill('கலா <b>ராணி</b>');
    await page.getByRole('button', { name: 'பதிவு செய்யவும்' }).click();
    await expect(page.getByRole('alert')).toHaveText('நகரம் தரப்படவில்லை');
    await page.getByRole('textbox', { name: 'நகரம்' }).fill('மதுரை');

    // A country with no states in the file offers only "Default"; INDIA lists its states.
    // The drop-downs; a tap lands on the visible control, which opens the list.
    const country = page.locator('ion-select.settings-country');
    const state = page.locator('ion-select.settings-state');
    await country.click();
    await page.waitForTimeout(500); // the list slides in
    await shot(page, 'countries');
    await page.getByRole('radio', { name: 'ARUBA', exact: true }).click();
    await expect(country).toHaveText(/ARUBA/);
    // The country is stored as soon as it is picked, before the register button is pressed; the
    // state and avatar behave the same way.
    await expect.poll(() => stored(page, 'address_country')).toBe('ARUBA');
    await state.click();
    // Given an array, toHaveText checks the whole list, so this also proves there is exactly one
    // choice.
    await expect(page.getByRole('radio')).toHaveText(['Default']);
    await page.getByRole('radio', { name: 'Default' }).click();
    await country.click();
    await page.getByRole('radio', { name: 'INDIA', exact: true }).click();
    await state.click();
    await expect(page.getByRole('radio')).toHaveCount(37);
    await page.waitForTimeout(500);
    await shot(page, 'states');
    await page.getByRole('radio', { name: 'Tamil Nadu' }).click();
    await expect(state).toHaveText(/Tamil Nadu/);
    await expect.poll(() => stored(page, 'address_state')).toBe('Tamil Nadu');

    await page.getByRole('button', { name: 'அவதாரம் 12', exact: true }).click();
    await expect.poll(() => stored(page, 'avatar')).toBe('avatar (12).jpg');
    // The stored file name has a plain space, while the image URL has it encoded as %20; the
    // brackets stay as they are.
    await expect(page.getByTestId('settings-avatar')).toHaveAttribute('src', /avatar%20\(12\)\.jpg$/);

    await page.getByRole('button', { name: 'பதிவு செய்யவும்' }).click();
    await expect(page.getByText('உங்கள் பதிவு நிறைவு பெற்றது.')).toBeVisible();
    const uuid = await stored(page, 'uuid');
    // Besides the version digit, the fourth group must start with 8, 9, a or b, the standard UUID
    // variant.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/); // version 1
    const entry = (await rankingDocs(page))[uuid!];
    // The exact key list also shows that the town, country and state entered above are not part of
    // the ranking entry.
    expect(Object.keys(entry).sort()).toEqual(['avatar', 'date_time', 'display_name', 'game_score', 'owner_uid', 'user_id']);
    expect(entry).toMatchObject({ game_score: 0, display_name: 'கலா <b>ராணி</b>', avatar: 'avatar (12).jpg', user_id: uuid });
    await shot(page, 'registered');
    await back(page).click();

    await playFirstGame(page);
    // A missing total would turn into 0 here and fail the next check.
    const total = Number(await stored(page, 'total_score'));
    expect(total).toBeGreaterThan(0);

    await openFromDrawer(page, 'மதிப்பு தரவரிசை');
    const row = page.getByTestId('ranking-row').first();
    await expect(row).toHaveText(`1, கலா <b>ராணி</b>🏆  ${total}`);
    await expect(page.getByTestId('my-position')).toHaveText('1');
    await expect(page.getByText('இணையத் தரவரிசை இணைக்கப்படவில்லை', { exact: false })).toBeVisible();
    // The entry held 0 after registration, so reaching the total shows that the played score was
    // published.
    await expect.poll(async () => (await rankingDocs(page))[uuid!].game_score).toBe(total);
    expect(await stored(page, 'user_position')).toBe('1');
    // Kept as the mark of the last publication, to compare after the second visit.
    const published = (await rankingDocs(page))[uuid!].date_time;
    await shot(page, 'ranking');

    // A second visit without play publishes nothing.
    await back(page).click();
    await openFromDrawer(page, 'மதிப்பு தரவரிசை');
    await expect(page.getByTestId('ranking-row').first()).toHaveText(`1, கலா <b>ராணி</b>🏆  ${total}`);
    // A write that should not happen cannot be polled for, so this leaves time for one to land
    // before the dates are compared.
    await page.waitForTimeout(500);
    expect((await rankingDocs(page))[uuid!].date_time).toEqual(published);

    // The score page shows what the game stored.
    await back(page).click();
    await openFromDrawer(page, 'மதிப்பெண்');
    await expect(page.getByText(`மதிப்பெண்கள் : ${total}/440`)).toBeVisible();
    await expect(page.getByText('நிலை தேர்ந்தெடுக்கப்படவில்லை!!!')).toBeVisible();
    await page.getByRole('button', { name: 'நிலை 1', exact: true }).click();
    await expect(page.getByText('தேர்ந்தெடுக்கப்பட்ட நிலை 1', { exact: true })).toBeVisible();
    await expect(page.locator('.score-game')).toHaveCount(3);
    await shot(page, 'score');
  });

  test('a long ranking: only the top 100, and the position is taken once the row is scrolled into view', async ({ page }) => {
    const uuid = '7d444840-9dc0-11d1-b245-5ffdce74fad2';
    await page.addInitScript((me) => {
      // The init script runs on every document load. The session flag keeps a reload from seeding
      // again over what the app has written since.
      if (sessionStorage.getItem('ranked')) return;
      const docs: Record<string, unknown> = {};
      for (let i = 1; i <= 150; i++) {
        // The player gets number 60 and a score of 10000 - 60 = 9940. The broken entry sorts above
        // all the numbers, so the player's real place is 61.
        const id = i === 60 ? me : `p${String(i).padStart(3, '0')}`;
        docs[id] = { user_id: id, display_name: `ஆட்டக்காரர் ${i}`, avatar: `avatar (${(i % 29) + 1}).jpg`, game_score: 10_000 - i };
      }
      docs.broken = { display_name: 42, game_score: '???' }; // a mistyped entry: shown with defaults
      localStorage.setItem('vidukathai.cloud.game_score', JSON.stringify(docs));
      sessionStorage.setItem('ranked', '1');
    }, uuid);
    // The total equals the score in the player's ranking entry. The stored position, 75, is wrong
    // on purpose, so the page's update to 61 can be told apart from it.
    await seedStore(page, { uuid, total_score: String(10_000 - 60), user_position: '75' });
    await page.goto('/');
    await openFromDrawer(page, 'மதிப்பு தரவரிசை');
    // The store holds 151 entries, 150 players and the broken one.
    await expect(page.getByTestId('ranking-row')).toHaveCount(100);
    await expect(page.getByTestId('my-position')).toHaveText('75');
    await shot(page, 'ranking-long');
    // The text entry sorts above every number, as in the cloud database; it shows defaults.
    await expect(page.getByTestId('ranking-row').first()).toHaveText('1, 🏆  0');
    // Counting from 0, row 0 is the broken entry and row n is player n, so row 60 is the player's
    // own.
    await page.getByTestId('ranking-row').nth(60).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('my-position')).toHaveText('61');
    await expect.poll(() => stored(page, 'user_position')).toBe('61');
  });

  test('unregistered: the ranking says so and sends nothing', async ({ page }) => {
    // A total without a uuid is what makes this player unregistered while still having a score
    // that could be sent.
    await seedStore(page, { total_score: '500' });
    await page.goto('/');
    await openFromDrawer(page, 'மதிப்பு தரவரிசை');
    await expect(page.getByText('உங்கள் தகவல்கள் இன்னும் பதிவு செய்யப்படவில்லை...!')).toBeVisible();
    await expect(page.getByTestId('ranking-list')).toBeVisible();
    expect(await rankingDocs(page)).toEqual({});
  });

  // Runs while the tests are being collected, registering a separate test for each size.
  for (const size of [{ width: 360, height: 640 }, { width: 430, height: 932 }]) {
    test(`the three pages fit a ${size.width} × ${size.height} screen`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedStore(page, { level_score1: ',0,120,0,-20' });
      await page.goto('/');
      for (const [entry, name] of [['மதிப்பெண்', 'score'], ['தகவல் பதிவேற்றம்', 'registration'], ['மதிப்பு தரவரிசை', 'ranking']]) {
        await openFromDrawer(page, entry);
        await expect(back(page)).toBeVisible();
        // Picks a level first, so the checks below measure the page with that level's details
        // open.
        if (name === 'score') await page.getByRole('button', { name: 'நிலை 1', exact: true }).click();
        await page.waitForTimeout(300);
        // Positive when the content is wider than the screen: 372 - 360 = 12 would mean the page
        // scrolls sideways.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        // Counts visible buttons under 44 pixels in either direction: 40 × 48 counts, 44 × 44 does
        // not. Hidden layers and buttons of zero width are left out.
        const small = await page.evaluate(() => [...document.querySelectorAll('.page-layer:not([hidden]) button')]
          .map((b) => b.getBoundingClientRect())
          .filter((r) => r.width > 0 && (r.width < 44 || r.height < 44)).length);
        expect(small).toBe(0);
        await shot(page, `${name}-${size.width}`);
        await back(page).click();
      }
    });
  }
});
