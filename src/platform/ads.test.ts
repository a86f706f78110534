/*
 * Tests the choice of ad service as a pure function, then the empty service and the placeholder
 * service through their public calls. The placeholder tests run on fake timers and look for
 * elements by their data-dev-ad attribute, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { chooseAds, noAds } from './ads';
import { devAds } from './adsDev';

/**
 * Has the shape isAdUnitId accepts: 16 digits, a slash, 10 digits.
 */
const ID = 'ca-app-pub-1234567890123456/1234567890';

describe('which ads a build shows', () => {
  // Keeps the message that chooseAds logs when it falls back from admob to none out of the test
  // output.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // In the first rows the ids and platform make no difference, as dev and none are decided before
  // either is looked at. The last two rows fail on one id each: an empty one, and one with too few
  // digits.
  test.each([
    ['dev', false, '', '', 'dev'],
    ['dev', true, ID, ID, 'dev'],
    ['none', true, ID, ID, 'none'],
    ['admob', true, ID, ID, 'admob'],
    ['admob', false, ID, ID, 'none'], // a web build cannot show AdMob, and never shows placeholders instead
    ['admob', true, '', ID, 'none'],
    ['admob', true, 'ca-app-pub-123/45', ID, 'none'],
  ] as const)('%s, native %s, ids %j %j → %s', (ads, isNative, bannerId, rewardedId, expected) => {
    expect(chooseAds({ ads, isNative, bannerId, rewardedId })).toBe(expected);
  });

  test('no ads: nothing loads and the banner strip stays empty', async () => {
    expect(noAds.enabled).toBe(false);
    await expect(noAds.loadRewarded()).rejects.toThrow();
    const host = document.createElement('div');
    const onLoaded = vi.fn();
    // The trailing call runs the returned remover at once.
    noAds.showBanner(host, onLoaded)();
    expect([host.childElementCount, onLoaded.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the development ad service', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Overlays go into the body when there is no #root element, so one left open would be found by
    // the next test's query.
    document.body.innerHTML = '';
  });

  test('a rewarded placeholder is labelled, counts down, pays out, and closes on request', async () => {
    const ads = devAds({ loadMs: 500, countdownSeconds: 3 });
    const loading = ads.loadRewarded();
    // The async form also lets promise callbacks run, so `loading` is settled when it is awaited.
    await vi.advanceTimersByTimeAsync(500);
    const ad = await loading;
    const onReward = vi.fn();
    const onClosed = vi.fn();
    ad.show({ onReward, onClosed });
    const overlay = document.querySelector<HTMLElement>('[data-dev-ad="rewarded"]')!;
    expect(overlay.getAttribute('role')).toBe('dialog');
    expect(overlay.textContent).toContain('மாதிரி விளம்பரம்');
    // The count goes 3, 2, 1 after two ticks; the third tick brings it to 0 and pays.
    vi.advanceTimersByTime(2000);
    expect(onReward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onReward).toHaveBeenCalledTimes(1);
    overlay.querySelector('button')!.click();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-dev-ad]')).toBeNull();
  });

  test('closing before the countdown ends pays nothing', async () => {
    const loading = devAds({ loadMs: 0 }).loadRewarded();
    await vi.advanceTimersByTimeAsync(0);
    const onReward = vi.fn();
    (await loading).show({ onReward, onClosed: () => undefined });
    document.querySelector<HTMLButtonElement>('[data-dev-ad] button')!.click();
    // The close button cleared the interval, so even ten seconds bring no further tick.
    vi.advanceTimersByTime(10_000);
    expect(onReward).not.toHaveBeenCalled();
  });

  test('the banner is a labelled 320 × 50 box, reported loaded, removed by its remover', () => {
    const host = document.createElement('div');
    const onLoaded = vi.fn();
    const remove = devAds({ bannerMs: 300 }).showBanner(host, onLoaded);
    vi.advanceTimersByTime(300);
    const box = host.querySelector<HTMLElement>('[data-dev-ad="banner"]')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    remove();
    expect(host.childElementCount).toBe(0);
  });
});
