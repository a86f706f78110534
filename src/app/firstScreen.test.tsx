/*
 * Checks start-up in separate parts: the inline icons against ionicons, the main page's path from
 * a failed puzzle read through a retry to play, and the timing of the first frame. The page tests
 * share fake services whose asset reader logs each path and fails until a flag is cleared. The
 * frame tests need no page: they hand drawFirstFrame a load and a timer list that the test works
 * by hand.
 */
import { act, render, screen } from '@testing-library/react';
import * as ionicons from 'ionicons/icons';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { drawFirstFrame, FIRST_FRAME_WAIT_MS } from './boot/firstFrame';
import { PUZZLE_ASSET } from '../puzzle/puzzleLoad';
import { PageCover } from './PageCover';
import { ICONS } from '../ui/plainUi';
import type { Services } from './services';
import { fakeServices, WithServices } from './testing';

// The first screen must draw without Ionic's code: a static import of it anywhere in the first
// screen's modules fails this file. (The lazy pages import it; their loads are not awaited here.)
vi.mock('@ionic/react', () => {
  // The factory runs only when something imports the module, so the throw stays silent until then.
  throw new Error('Ionic loaded with the first screen');
});
vi.mock('@ionic/core/components/ion-app.js', () => {
  throw new Error('Ionic loaded with the first screen');
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const FIXTURE = readFileSync('src/puzzle/fixtures/puzzle-fixture.json', 'utf8');

test.each(Object.keys(ICONS) as (keyof typeof ICONS)[])('the inline %s icon is the ionicons outline', (name) => {
  const svg = ionicons[name];
  // The space before d keeps the pattern off attributes such as id. Comparing with a one-item list
  // also fails an icon drawn with several paths.
  expect([...svg.matchAll(/ d='([^']+)'/g)].map((m) => m[1])).toEqual([ICONS[name]]);
});

describe('the first screen', () => {
  let reads: string[];
  let failReads: boolean;
  let services: Services;
  beforeEach(() => {
    reads = [];
    failReads = true;
    services = fakeServices({
      assets: async (path) => {
        // Logged before the throw, so failed reads count too.
        reads.push(path);
        if (failReads) throw new Error('HTTP 503');
        return FIXTURE;
      },
    });
  });

  test('reads the puzzle file once at start-up, offers a retry that reads it again, then play', async () => {
    services.puzzles.prefetch();
    services.puzzles.prefetch();
    // Nothing is awaited before this check, so prefetch has to start its read synchronously.
    expect(reads).toEqual([PUZZLE_ASSET]); // before the first frame, and only once

    render(<WithServices services={services}><PageCover /></WithServices>);
    expect(document.querySelector('ion-app')).not.toBeNull(); // the root overlays attach to
    expect(screen.getByRole('button', { name: 'பட்டியலைத் திற' })).toBeTruthy();
    // The hidden option lets the query match the drawer even while it is kept out of the
    // accessibility tree.
    expect(screen.getByRole('navigation', { name: 'பட்டியல்', hidden: true })).toBeTruthy();
    await settle();
    expect(reads).toHaveLength(1); // the panel took the start-up read
    const retry = screen.getByRole('button', { name: 'மீண்டும் முயல்க' });

    // Cleared before the click, since the retry may read at once.
    failReads = false;
    act(() => retry.click());
    await settle();
    expect(reads).toEqual([PUZZLE_ASSET, PUZZLE_ASSET]);
    expect(services.run.pageContent.isPlayEnabled).toBe(true);
    expect(screen.getByRole('button', { name: 'விளையாடு' }).className).toBe('play-button');
  });
});

describe('the first frame', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));
  function start(filesOnPhone: boolean) {
    let end!: (ok: boolean) => void;
    // A promise runs its executor synchronously, so end is set before start returns.
    const load = new Promise<void>((resolve, reject) => { end = (ok) => (ok ? resolve() : reject(new Error('HTTP 404'))); });
    const timers: [() => void, number][] = [];
    let draws = 0;
    drawFirstFrame(() => draws++, filesOnPhone, () => load, (fn, ms) => timers.push([fn, ms]));
    // A function, because a plain number would stay at its value from the moment of return.
    return { end, timers, draws: () => draws };
  }

  test('over the network it is drawn at once, and the loading ring shows', () => {
    const f = start(false);
    expect([f.draws(), f.timers.length]).toEqual([1, 0]);
  });

  // The false case rejects the load: a failed read must release the frame just as a good one does.
  test.each([true, false])('read from the phone, it waits for the load (loaded: %s), then draws once', async (ok) => {
    const f = start(true);
    await flush();
    expect(f.draws()).toBe(0);
    f.end(ok);
    await flush();
    expect(f.draws()).toBe(1);
    f.timers[0][0](); // the wait's end, later, draws nothing more
    expect(f.draws()).toBe(1);
  });

  test(`a load from the phone that takes longer than ${FIRST_FRAME_WAIT_MS} ms is not waited for`, async () => {
    const f = start(true);
    expect(f.timers.map(([, ms]) => ms)).toEqual([FIRST_FRAME_WAIT_MS]);
    f.timers[0][0]();
    expect(f.draws()).toBe(1);
    // The load finishing after the wait has ended must not draw a second time.
    f.end(true);
    await flush();
    expect(f.draws()).toBe(1);
  });
});
