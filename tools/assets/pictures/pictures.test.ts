// @vitest-environment node
import { existsSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';

// Every picture the game's pages show, by the names they use.
const PICTURES = [
  ...['6', '10', '15', '17', '21', '45', '67'].map((n) => `bg (${n}).jpg`),
  'ic_launcher.png', 'coin03.png', 'avatar (0).png',
  ...Array.from({ length: 29 }, (_, i) => `avatar (${i + 1}).jpg`),
  'level.jpg', 'game.jpg', 'registration.jpg', 'score.jpg',
  ...Array.from({ length: 9 }, (_, i) => `apps/app-${i + 1}.png`),
];

// Reads the finished files by paths relative to the working directory, so the tests must run from
// the project root after the pictures have been made.
describe('pictures', () => {
  test.each(PICTURES)('%s exists and is a real picture, not one flat colour', async (name) => {
    const path = `public/assets/img/${name}`;
    expect(existsSync(path)).toBe(true);
    const { channels } = await sharp(path).stats();
    // A flat colour has a standard deviation of 0. One colour channel above 4 is enough, and the
    // slice leaves out alpha, so transparency alone cannot pass.
    expect(Math.max(...channels.slice(0, 3).map((c) => c.stdev))).toBeGreaterThan(4);
  });

  test('the avatars differ from one another', async () => {
    // Compares the raw pixels of 16 by 16 versions, so only avatars identical at that size count
    // as duplicates.
    const sums = await Promise.all(
      Array.from({ length: 29 }, async (_, i) => (await sharp(`public/assets/img/avatar (${i + 1}).jpg`).resize(16, 16).raw().toBuffer()).toString('base64')),
    );
    expect(new Set(sums).size).toBe(29);
  });
});
