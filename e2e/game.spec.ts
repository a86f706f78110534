/*
 * Plays the game screen as a user would and compares what it shows with what it saves. Tests find
 * cells, tiles and panels by their accessible names, so the Tamil labels are part of what is
 * checked. The route and the seeded store have to be in place before openGame, which loads the
 * page and taps through to a game. Scores and coins are then read back from localStorage and
 * compared with the seeded amounts. The last group of tests repeats one layout check over three
 * screen sizes and two grid widths, using a generated puzzle for the wide case.
 */
import { expect, test, type Page } from '@playwright/test';
import { encodeTamil } from '../src/puzzle/DecodeTamil';
import { FIXTURE_RECORDS } from '../src/puzzle/fixtures/fixture';
import { seedStore, useFixturePuzzle } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/game-${name}.png` });
/**
 * Gives null while the key has never been written, so callers that split or convert the value must
 * first wait for a save.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** From the first screen to game `game` of level 1, as a player taps. */
async function openGame(page: Page, game: number): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /விளையாடு/ }).click();
  await page.getByRole('button', { name: /நிலைகள் : 21 ஆட்டங்கள் : 539/ }).click();
  // The comma after the number keeps level 1 from matching 10 to 19.
  await page.getByRole('button', { name: /^நிலை 1,/ }).click();
  await page.getByRole('button', { name: new RegExp(`^ஆட்டம் ${game},`) }).click();
  await expect(page.getByRole('grid', { name: 'எழுத்துக் கட்டங்கள்' })).toBeVisible();
}

/**
 * Only the start of the label is matched, because the letter and verdict after it change as the
 * cell is filled. The same locator therefore works before and after a move.
 */
const cell = (page: Page, row: number, column: number) =>
  page.getByRole('gridcell', { name: new RegExp(`^வரிசை ${row}, நெடுவரிசை ${column},`) });
/**
 * A letter can be in the pool more than once, so the first match is taken. The exact name stops a
 * letter from matching a longer one that contains it.
 */
const tile = (page: Page, letter: string) =>
  page.getByRole('group', { name: 'எழுத்துகள்' }).getByRole('button', { name: letter, exact: true }).first();
/**
 * The anchor and the colon matter: without them மதிப்பு would also match the panel குறை மதிப்பு.
 */
const panel = (page: Page, name: string) => page.getByRole('group', { name: new RegExp(`^${name}: `) });
/**
 * Leaves out the status that talks about getting coins, so the help messages can be read on their
 * own.
 */
const status = (page: Page) => page.getByRole('status').filter({ hasNotText: 'நாணயம் கிடைக்க' }).first();

async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'உதவிப் பட்டியல்' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a whole level: a wrong tile, a solved game with its result, help, coins from an ad, the next games', async ({ page }) => {
  await useFixturePuzzle(page);
  await seedStore(page, { total_money: '20', total_score: '500', total_time: '60' });
  await openGame(page, 1);
  await expect(page.getByRole('heading', { name: 'நிலை 1, ஆட்டம் 1' })).toBeVisible();
  await expect(page.getByText('🏆 மொத்த மதிப்பு 500 🏆')).toBeVisible();
  await expect(page.getByText('💰 20')).toBeVisible();
  await shot(page, 'start');

  // The panels are HTML in the game's font; their groups carry what they show.
  await expect(page.locator('.panel-label', { hasText: 'மதிப்பு விகிதம்' })).toBeVisible();
  // The first digit may not be 0, so this passes only once the clock has started.
  await expect(panel(page, 'நேரம்')).toHaveAccessibleName(/^நேரம்: [1-9]/);
  // After six seconds a wrong letter costs 10.
  await expect(panel(page, 'குறை மதிப்பு')).toContainText('குறை மதிப்பு 10', { timeout: 10_000 });
  await tile(page, 'லை').click(); // cell 1,1 wants கா
  // The score may go below zero: the penalty is taken although nothing has been earned yet.
  await expect(panel(page, 'மதிப்பு')).toContainText('மதிப்பு -10');
  await expect(cell(page, 1, 1)).toHaveAttribute('aria-label', 'வரிசை 1, நெடுவரிசை 1, லை, தவறு');
  await expect(cell(page, 1, 1).locator('.flip-front .cell-face')).toHaveClass(/is-wrong/);

  // Solving, with a finger: select each letter cell and tap its tile.
  for (const [row, column, letter] of [[1, 1, 'கா'], [1, 2, 'ற்'], [1, 3, 'று'], [2, 1, 'லை']] as const) {
    // The first pass replaces the wrong லை in cell 1,1, which shows a wrong letter can be
    // overwritten. tap() needs a browser context with touch enabled.
    await cell(page, row, column).tap();
    await tile(page, letter).tap();
    await expect(cell(page, row, column)).toHaveAttribute('aria-label', `வரிசை ${row}, நெடுவரிசை ${column}, ${letter}, சரி`);
  }
  const card = page.getByTestId('result-card');
  await expect(page.locator('.question-card')).toHaveAttribute('data-turned', 'true');
  await expect(card.getByText('ஆட்டம் நிறைந்தது')).toBeVisible();
  await expect(page.getByRole('img', { name: /\/ 5 ★/ })).toBeVisible();
  await page.waitForTimeout(1300); // let the card finish turning
  await shot(page, 'solved');

  // The saved list starts with a comma, so splitting gives an empty first item and game 1 sits at
  // index 2, game 2 at index 3.
  const levelScore = await stored(page, 'level_score1');
  const score = Number(levelScore!.split(',')[2]);
  expect(score).toBeGreaterThan(0);
  // The coin sum below treats 80 as the full score, and the wrong tile has already cost 10.
  expect(score).toBeLessThanOrEqual(80 - 10);
  expect(await stored(page, 'level_1')).toBe(',0,1,0,0');
  // The time differs from run to run, so the saved seconds are read back and used to check the
  // totals. They can't be under 6, since the penalty panel was awaited first.
  const seconds = Number((await stored(page, 'level_time1'))!.split(',')[2]);
  expect(seconds).toBeGreaterThanOrEqual(6);
  expect(await stored(page, 'total_score')).toBe(String(500 + score));
  expect(await stored(page, 'total_time')).toBe(String(60 + seconds));
  await expect(card.getByText(`மொத்த மதிப்பெண் ${500 + score}`)).toBeVisible();
  await expect(card.getByText(`⏳ நேரம் ${seconds} விநாடிகள்`)).toBeVisible();
  const coins = Number(await stored(page, 'total_money'));
  // The reward grows with the score: 60 points give 12 × 60 / 80 = 9 coins, so 20 becomes 29.
  expect(coins).toBe(20 + Math.round(6 * 2 * (score / 80)));
  await expect(page.getByText(`💰 ${coins}`)).toBeVisible();

  // Game 2: one-letter help, then one-word help for the rest.
  await page.getByRole('button', { name: 'அடுத்த ஆட்டம்' }).click();
  await expect(page.getByRole('heading', { name: 'நிலை 1, ஆட்டம் 2' })).toBeVisible();
  await expect(page.locator('.question-card')).toHaveAttribute('data-turned', 'false'); // a new card, face up
  await menu(page, 'ஒரு எழுத்து');
  await expect(status(page)).toHaveText('உதவி மூலம் பெறப்பட்ட எழுத்து <கு>');
  await expect(cell(page, 1, 1)).toHaveAttribute('aria-label', 'வரிசை 1, நெடுவரிசை 1, கு, சரி');
  // One letter of help costs 2 coins.
  await expect(page.getByText(`💰 ${coins - 2}`)).toBeVisible();
  await expect.poll(() => stored(page, 'total_money')).toBe(String(coins - 2)); // saved with the purchase
  await shot(page, 'help-letter');
  await menu(page, 'ஒரு வார்த்தை'); // three letters left: 6 coins
  await expect(status(page)).toHaveText('உதவி மூலம் பெறப்பட்ட வார்த்தை');
  await expect(page.locator('.question-card')).toHaveAttribute('data-turned', 'true');
  // Index 3 has turned to 1, so a game finished with help still counts as solved.
  await expect.poll(() => stored(page, 'level_1')).toBe(',0,1,1,0');
  const afterWord = Number(await stored(page, 'total_money'));
  // Only a lower bound, because solving the game may itself pay coins. With 29 coins before the
  // help, 27 remain after the letter and at least 21 after the word.
  expect(afterWord).toBeGreaterThanOrEqual(coins - 2 - 6);

  // Coins from the development ad: a labelled placeholder that pays 2 coins after its countdown.
  await menu(page, 'நாணயம் பெற');
  const ad = page.getByRole('dialog', { name: 'மாதிரி விளம்பரம்' });
  await expect(ad).toBeVisible();
  await shot(page, 'ad');
  // Closing comes only after this message, because the coins are paid when the countdown ends.
  await expect(ad.getByText('🎉 நாணயம் கிடைத்தது!')).toBeVisible({ timeout: 6000 });
  await ad.getByRole('button', { name: 'மூடு' }).click();
  await expect(ad).toBeHidden();
  await expect(page.getByText(`💰 ${afterWord + 2}`)).toBeVisible();
  expect(await stored(page, 'total_money')).toBe(String(afterWord + 2));

  // Game 3 is the last of the level: no next-game button.
  await page.getByRole('button', { name: 'அடுத்த ஆட்டம்' }).click();
  await expect(page.getByRole('heading', { name: 'நிலை 1, ஆட்டம் 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'அடுத்த ஆட்டம்' })).toHaveCount(0);

  // Back leaves the unfinished game unsaved and shows the level's game list.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^ஆட்டம் 2, மதிப்பு/ })).toBeVisible();
  expect(await stored(page, 'level_1')).toBe(',0,1,1,0');
});

test('the sound switch starts off on a first install and remembers being switched on', async ({ page }) => {
  await useFixturePuzzle(page);
  await openGame(page, 1);
  const sw = page.getByRole('switch', { name: 'ஒலி' });
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  // The switch can change on screen before the value is written, so the store is polled.
  await expect.poll(() => stored(page, 'sound_setting')).toBe('true');
});

test('back while a rewarded ad shows: the ad goes away with the game screen, and the coins it paid stay', async ({ page }) => {
  await useFixturePuzzle(page);
  await seedStore(page, { total_money: '5' });
  await openGame(page, 1);
  // Every attempt asks for the ad again through the menu, because a request made before the ad has
  // loaded shows no dialog. count() answers at once, which leaves the waiting to the poll.
  await expect.poll(async () => {
    await menu(page, 'நாணயம் பெற');
    return page.getByRole('dialog', { name: 'மாதிரி விளம்பரம்' }).count();
  }, { timeout: 10_000 }).toBe(1); // the first ad takes a moment to load
  const ad = page.getByRole('dialog', { name: 'மாதிரி விளம்பரம்' });
  // Going back before this point would test an unpaid ad instead.
  await expect(ad.getByText('🎉 நாணயம் கிடைத்தது!')).toBeVisible({ timeout: 6000 });
  await page.goBack();
  await expect(page.getByRole('button', { name: /^ஆட்டம் 1, மதிப்பு/ })).toBeVisible();
  // A count of zero means the dialog has left the page, not merely been hidden.
  await expect(ad).toHaveCount(0);
  // The 5 seeded coins plus the 2 from the ad.
  expect(await stored(page, 'total_money')).toBe('7');
});

test('the last game of a level leads to the level list', async ({ page }) => {
  await useFixturePuzzle(page);
  await openGame(page, 3); // ஊ சி
  await expect(page.getByRole('button', { name: 'அடுத்த ஆட்டம்' })).toHaveCount(0);
  for (const [column, letter] of [[1, 'ஊ'], [2, 'சி']] as const) {
    await cell(page, 1, column).tap();
    await tile(page, letter).tap();
  }
  const card = page.getByTestId('result-card');
  await expect(card.getByText('ஆட்டம் நிறைந்தது')).toBeVisible();
  await page.waitForTimeout(1300); // the card turns
  await card.getByRole('button', { name: 'நிலைகளுக்குச் செல்' }).tap();
  // The level's score must begin with a digit from 1 to 9, so the list already includes the game
  // just solved.
  await expect(page.getByRole('button', { name: /^நிலை 1, மதிப்பு : [1-9]/ })).toBeVisible();
});

/** A level whose first game is a 6 × 8 grid with a pool far wider than the screen. */
function widePuzzle(): string {
  const rows = 6;
  const cols = 7; // wider than any grid the puzzle builder writes (6 columns at most)
  // The grid is one flat list, row after row, and cells that no word covers stay empty.
  const cells: string[] = Array(rows * cols).fill('');
  // Writes a word from row r, column c, counted from 0. Going down adds a whole row per letter:
  // the word at row 2, column 6 fills indexes 20, 27, 34 and 41. Nothing checks the bounds, so a
  // word that is too long would run into the next row or past the grid.
  const put = (r: number, c: number, letters: string[], down = false) =>
    letters.forEach((l, i) => { cells[(r + (down ? i : 0)) * cols + c + (down ? 0 : i)] = l; });
  put(0, 0, ['கா', 'ற்', 'று']);
  put(0, 5, ['நி', 'லா']);
  put(2, 0, ['கு', 'டை']);
  put(2, 3, ['சீ', 'ப்', 'பு']);
  put(2, 6, ['வா', 'ன', 'வி', 'ல்'], true);
  put(5, 0, ['ம', 'ழை']);
  put(5, 4, ['ஊ', 'சி']);
  const wide = {
    slno: '1|2|3|4|5|6|7', question: FIXTURE_RECORDS.map((r) => r.question).join('|'),
    answer: cells.join('|'), directions: 'a,0,0', size_row: rows, size_column: cols, level: 1, game: 1, answer_words: '',
  };
  // The wide game takes the place of level 1's first game, and the others are numbered on from 2,
  // so the level keeps its number of games.
  const rest = FIXTURE_RECORDS.filter((r) => r.level === 1).slice(1).map((r, i) => ({ ...r, game: i + 2 }));
  // Game 2 gets the same large grid but keeps its own questions.
  const big = { ...rest[0], answer: cells.join('|'), size_row: rows, size_column: cols };
  return encodeTamil(JSON.stringify([wide, big, ...rest.slice(1), ...FIXTURE_RECORDS.filter((r) => r.level !== 1)]));
}

for (const [width, height] of [[360, 640], [412, 866], [430, 932]] as const) {
  test.describe(`on a ${width} × ${height} screen`, () => {
    // Applies to the tests in this describe block only, which is why each screen size has its own.
    test.use({ viewport: { width, height } });

    for (const kind of ['narrow', 'wide'] as const) {
      test(`a ${kind} grid fits: nothing overflows, every cell and tile is a thumb target`, async ({ page }) => {
        // The one-word help at the end has to be paid for.
        await seedStore(page, { total_money: '100' });
        if (kind === 'narrow') await useFixturePuzzle(page);
        else await page.route('**/assets/PUZZLE_ALL.json', (r) => r.fulfill({ body: widePuzzle(), contentType: 'application/json' }));
        await openGame(page, 1);
        const screenBox = (await page.locator('.game-screen').boundingBox())!;
        expect(screenBox.width).toBeLessThanOrEqual(width);
        // Adds the sideways overflow of the game screen and of the document. Neither can be
        // negative, so a sum of 0 means both are 0.
        const overflow = await page.evaluate(() => {
          const s = document.querySelector('.game-screen')!;
          return s.scrollWidth - s.clientWidth + (document.documentElement.scrollWidth - document.documentElement.clientWidth);
        });
        expect(overflow).toBe(0);
        for (const el of await page.getByRole('gridcell').all()) {
          const b = (await el.boundingBox())!;
          expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
          expect(b.x).toBeGreaterThanOrEqual(0);
          // Half a pixel is allowed for fractional layout positions.
          expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
        }
        const first = (await tile(page, 'கா').boundingBox())!;
        // Tiles may shrink to 36 px on the 360 px screen, but need 40 px on the two wider ones.
        expect(Math.min(first.width, first.height)).toBeGreaterThanOrEqual(width < 412 ? 36 : 40);
        // the four panels are on screen, beside the grid or above it
        const panels = page.locator('.panel');
        // Waiting for the count comes first, because all() takes whatever is there at that moment.
        await expect(panels).toHaveCount(4);
        for (const p of await panels.all()) {
          const b = (await p.boundingBox())!;
          expect(b.x).toBeGreaterThanOrEqual(0);
          expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
        }
        // The wide grid leaves no room at its sides, so its panels go in a row.
        await expect(page.locator(kind === 'wide' ? '.panels-row' : '.panels-side').first()).toBeVisible();
        const pool = page.getByRole('group', { name: 'எழுத்துகள்' });
        expect(await pool.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false); // 40-odd letters too: in rows, never sideways
        for (const t of await pool.getByRole('button').all()) {
          const b = (await t.boundingBox())!;
          expect(b.x).toBeGreaterThanOrEqual(0);
          expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
        }
        await shot(page, `${kind}-${width}x${height}`);

        await page.getByRole('button', { name: 'உதவிப் பட்டியல்' }).click();
        const menuBox = (await page.getByRole('menu').boundingBox())!;
        expect(menuBox.y).toBeGreaterThanOrEqual(0);
        expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(height);
        for (const item of await page.getByRole('menuitem').all()) expect((await item.boundingBox())!.height).toBeGreaterThanOrEqual(44);
        await shot(page, `${kind}-${width}x${height}-menu`);

        // the result card, once one-word help has filled the grid
        await page.getByRole('menuitem', { name: 'ஒரு வார்த்தை' }).click();
        await expect(page.locator('.question-card')).toHaveAttribute('data-turned', 'true');
        // The card has to finish turning before its box is measured.
        await page.waitForTimeout(1300);
        const result = (await page.getByTestId('result-card').boundingBox())!;
        expect(result.x).toBeGreaterThanOrEqual(0);
        expect(result.x + result.width).toBeLessThanOrEqual(width + 0.5);
        await shot(page, `${kind}-${width}x${height}-solved`);
      });
    }
  });
}
