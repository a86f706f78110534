/*
 * Checks the info pages' fixed data and the launcher's two outcomes without rendering anything.
 * The data tests pin list lengths and positions, so an edit to the rules or the app lists has to
 * be matched here.
 */
import { describe, expect, test, vi } from 'vitest';
import { _launchInBrowser } from './launch';
import { storeAddress, zerinthAppDescription, zerinthAppImageName, zerinthAppLink, zerinthAppName } from './otherApps';
import { RULES_ITEMS } from './texts';

describe('rules page', () => {
  test('43 items; English only in the glossary and the score-factor note', () => {
    expect(RULES_ITEMS).toHaveLength(43);
    // Collects 1-based positions of texts holding three Latin letters in a row. The name is
    // stripped first, so items 2 and 11 do not count as English.
    const english = RULES_ITEMS.flatMap((it, i) =>
      (it.kind === 'text' || it.kind === 'heading') && /[A-Za-z]{3}/.test(it.text.replace(/Quorvel/g, '')) ? [i + 1] : []);
    expect(english).toEqual([35, 36, 37, 38, 39, 40, 42]);
  });
});

describe('other apps', () => {
  test('four parallel lists of nine', () => {
    for (const list of [zerinthAppName, zerinthAppDescription, zerinthAppImageName, zerinthAppLink]) expect(list).toHaveLength(9);
  });

  test('the store address is the fixed prefix and the id as it stands', () => {
    expect(storeAddress('play.google.com', 'com.a.b')).toBe('https://play.google.com/store/apps/details?id=com.a.b');
  });

  test('an address that cannot be opened goes to the console only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi.fn(async () => undefined);
    // One `open` spy serves both launches, so the refused one must be checked before the second
    // call.
    await _launchInBrowser({ canOpen: async () => false, open }, 'https://x/y');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch https://x/y');
    await _launchInBrowser({ canOpen: async () => true, open }, 'https://x/z');
    expect(open).toHaveBeenCalledWith('https://x/z');
    log.mockRestore();
  });
});
