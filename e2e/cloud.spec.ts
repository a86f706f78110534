import { expect, test, type Page } from '@playwright/test';
import { solveFixtureGame1, useFixturePuzzle } from './helpers';

// The app built against the Firebase emulators (scripts/test.mjs builds it when they run): the
// device signs in anonymously on the Auth emulator and writes through the real Firestore adapter
// to the Cloud Firestore emulator, under the game's own access rules.
const firestore = process.env.FIRESTORE_EMULATOR_HOST;
const PROJECT = 'demo-vidukathai';

/** A document as the emulator holds it, read past the rules ("Bearer owner" is the emulator's admin). */
async function emulatorDoc(path: string): Promise<Record<string, unknown> | null> {
  const r = await fetch(`http://${firestore}/v1/projects/${PROJECT}/databases/(default)/documents/${path}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  if (r.status === 404) return null;
  const body = (await r.json()) as { fields: Record<string, Record<string, unknown>> };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body.fields)) {
    out[k] = 'integerValue' in v ? Number(v.integerValue) : 'stringValue' in v ? v.stringValue : 'timestampValue' in v ? new Date(String(v.timestampValue)) : v;
  }
  return out;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
  if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'பட்டியலைத் திற' }).click();
  await drawer.getByRole('button', { name: entry }).click();
}

test.describe('the cloud ranking on the Firebase emulators', () => {
  test.skip(!process.env.CLOUD_E2E_DIR, `skipped: ${process.env.CLOUD_E2E_SKIPPED ?? 'no app built against the emulators (npm test builds it when they run)'}`);

  test.beforeAll(async () => {
    // A ranking of this run only.
    await fetch(`http://${firestore}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
  });

  test('register, play a game, and see the published total in the ranking', async ({ page }) => {
    test.setTimeout(120_000);
    await useFixturePuzzle(page);
    await page.goto('/');

    await openFromDrawer(page, 'தகவல் பதிவேற்றம்');
    await page.getByRole('textbox', { name: 'விருப்ப பெயர்' }).fill('மேகலா\u202e');
    await page.getByRole('textbox', { name: 'நகரம்' }).fill('மதுரை');
    await page.getByRole('button', { name: 'அவதாரம் 7', exact: true }).click();
    await expect.poll(() => stored(page, 'avatar')).toBe('avatar (7).jpg');
    await page.getByRole('button', { name: 'பதிவு செய்யவும்' }).click();
    await expect(page.getByText('உங்கள் பதிவு நிறைவு பெற்றது.')).toBeVisible({ timeout: 30_000 });
    const registeredAt = Date.now();
    const uuid = (await stored(page, 'uuid'))!;
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // The entry and the device's player document, as the emulator holds them.
    const entry = await emulatorDoc(`game_score/${uuid}`);
    expect(entry).toMatchObject({ game_score: 0, display_name: 'மேகலா', avatar: 'avatar (7).jpg', user_id: uuid });
    const uid = String(entry!.owner_uid);
    expect(uid).not.toBe('');
    expect(await emulatorDoc(`user_registration/${uid}`)).toMatchObject({
      display_name: 'மேகலா', city: 'மதுரை', country: 'INDIA', state: 'Default', user_id: uuid, owner_uid: uid,
    });

    // A game played to its end.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const drawer = page.getByRole('navigation', { name: 'பட்டியல்' });
    if (await drawer.isVisible()) await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /விளையாடு/ }).click();
    await page.getByRole('button', { name: /நிலைகள் : 21 ஆட்டங்கள் : 539/ }).click();
    await page.getByRole('button', { name: /^நிலை 1,/ }).click();
    await page.getByRole('button', { name: /^ஆட்டம் 1,/ }).click();
    await solveFixtureGame1(page);
    await expect.poll(() => stored(page, 'total_score')).not.toBeNull();
    const total = Number(await stored(page, 'total_score'));
    expect(total).toBeGreaterThan(0);
    for (let i = 0; i < 4; i++) await page.goBack();
    await expect(page.getByRole('button', { name: /விளையாடு/ })).toBeVisible();

    // The rules take one update of an entry in 10 s: the publish comes after that.
    await page.waitForTimeout(Math.max(0, registeredAt + 11_000 - Date.now()));
    await openFromDrawer(page, 'மதிப்பு தரவரிசை');
    await expect(page.getByTestId('ranking-row').first()).toHaveText(`1, மேகலா🏆  ${total}`, { timeout: 30_000 });
    await expect(page.getByTestId('my-position')).toHaveText('1');
    await expect(page.getByText('இணையத் தரவரிசை இணைக்கப்படவில்லை', { exact: false })).toHaveCount(0);
    await expect.poll(async () => (await emulatorDoc(`game_score/${uuid}`))?.game_score, { timeout: 15_000 }).toBe(total);
  });
});
