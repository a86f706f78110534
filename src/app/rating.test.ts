/*
 * Plays out series of app launches against an in-memory store and a clock the tests move by hand.
 * Each launch builds a new RatingPrompt on the same store, so what carries over from one launch to
 * the next has to pass through the stored values. Some tests write those values first, to start
 * from a chosen date and count.
 */
import { describe, expect, test } from 'vitest';
import { memoryStore } from '../platform/keyValue';
import { FakeClock } from '../platform/timer';
import { RATING_KEYS, RatingPrompt, storePageUrls } from './rating';

const HOUR = 60 * 60 * 1000;

/** One launch of the app: a new main page counts a launch and decides whether to show the dialog. */
async function launch(store: ReturnType<typeof memoryStore>, clock: FakeClock): Promise<RatingPrompt & { opens: boolean }> {
  const p = new RatingPrompt(store, clock);
  // Has to finish before shouldOpen, which reads the fields that init fills.
  await p.init();
  // Assigning onto the instance keeps its prototype methods, so tests can still call later and
  // neverAgain; a spread copy would lose them.
  return Object.assign(p, { opens: p.shouldOpen() });
}

describe('rating prompt', () => {
  test('opens no earlier than the second launch and no earlier than a day after the first', async () => {
    const store = memoryStore();
    const clock = new FakeClock();
    expect((await launch(store, clock)).opens).toBe(false);
    expect((await launch(store, clock)).opens).toBe(false); // second launch, same day
    clock.advance(24 * HOUR);
    expect((await launch(store, clock)).opens).toBe(false); // exactly one day: not yet after it
    clock.advance(1);
    expect((await launch(store, clock)).opens).toBe(true);
    // Launches that open nothing are counted and saved as well.
    expect(store.map.get(RATING_KEYS.launches)).toBe('4');
  });

  test('a day later but on the first launch it stays closed', async () => {
    const store = memoryStore();
    const clock = new FakeClock();
    // The date has already passed, which leaves the launch count to decide: 1 is below the minimum
    // of 2, and the next launch reaches it.
    store.map.set(RATING_KEYS.minimumDate, String(clock.now() - HOUR));
    expect((await launch(store, clock)).opens).toBe(false);
    expect((await launch(store, clock)).opens).toBe(true);
  });

  test('"MAYBE LATER" needs two more launches and one more day', async () => {
    const store = memoryStore();
    const clock = new FakeClock();
    store.map.set(RATING_KEYS.minimumDate, '0');
    // init adds this launch to the stored 1, giving the 2 that are needed.
    store.map.set(RATING_KEYS.launches, '1');
    const shown = await launch(store, clock);
    expect(shown.opens).toBe(true);
    await shown.later(); // launches 2 → 0, minimum date a day from now
    expect((await launch(store, clock)).opens).toBe(false);
    expect((await launch(store, clock)).opens).toBe(false); // two launches, same day
    clock.advance(24 * HOUR + 1);
    // This is the third launch since the reset to 0, and the new date is now 1 ms in the past.
    expect((await launch(store, clock)).opens).toBe(true);

    // A second store tests the other condition alone: after 25 hours the date has passed, but the
    // count is only 0 + 1.
    const other = memoryStore();
    other.map.set(RATING_KEYS.minimumDate, '0');
    other.map.set(RATING_KEYS.launches, '1');
    await (await launch(other, clock)).later();
    clock.advance(25 * HOUR);
    expect((await launch(other, clock)).opens).toBe(false); // a day later, one launch only
    expect((await launch(other, clock)).opens).toBe(true);
  });

  test('"RATE" and "NO THANKS" close it for good', async () => {
    const store = memoryStore();
    const clock = new FakeClock();
    store.map.set(RATING_KEYS.minimumDate, '0');
    store.map.set(RATING_KEYS.launches, '3');
    await (await launch(store, clock)).neverAgain();
    expect(store.map.get(RATING_KEYS.doNotOpenAgain)).toBe('true');
    // By now the date and the count would both allow the dialog, so only the stored flag keeps it
    // closed.
    clock.advance(1000 * 24 * HOUR);
    expect((await launch(store, clock)).opens).toBe(false);
  });

  test('stored values that do not parse take their start values; its keys are its own', async () => {
    const store = memoryStore();
    const clock = new FakeClock();
    store.map.set(RATING_KEYS.minimumDate, 'soon');
    store.map.set(RATING_KEYS.launches, 'x');
    const p = await launch(store, clock);
    // The unreadable date becomes one day from now, and the unreadable count starts at 0 before
    // this launch is added. The flag was not stored, which reads as false.
    expect([p.minimumDate, p.launches, p.doNotOpenAgain]).toEqual([clock.now() + 24 * HOUR, 1, false]);
    // init has saved by now, so the map holds the keys it writes as well as the two set above.
    expect([...store.map.keys()].every((k) => k.startsWith('rating_prompt_'))).toBe(true);
  });

  test('the store page', () => {
    // Letters and dots pass through encodeURIComponent unchanged, so the identifier appears as
    // given in both addresses.
    expect(storePageUrls('com.example.app', 'play.google.com')).toEqual({
      native: 'market://details?id=com.example.app',
      web: 'https://play.google.com/store/apps/details?id=com.example.app',
    });
  });
});
