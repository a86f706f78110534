import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { UpdatePrompt } from './UpdatePrompt';

// The service worker's registration, driven by hand: `events` holds what registerSW was told.
const events: { onNeedRefresh?: () => void; onNeedReload?: () => void } = {};
const updateSW = vi.fn(async () => undefined);
vi.mock('virtual:pwa-register', () => ({
  registerSW: (o: typeof events) => {
    Object.assign(events, o);
    return updateSW;
  },
}));

const reload = vi.fn();
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('DEV', false);
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true });
  reload.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const registered = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1500); // the registration waits for the first screen to settle
  });
};

test('the prompt shows on the main page only, and a new version reloads a game only once the player is back on the main page', async () => {
  const view = render(<UpdatePrompt onMainPage={false} />);
  await registered();
  act(() => events.onNeedRefresh!());
  expect(screen.queryByText('புதிய பதிப்பு தயார்!')).toBeNull(); // in a game: no prompt

  view.rerender(<UpdatePrompt onMainPage />);
  expect(screen.getByText('புதிய பதிப்பு தயார்!')).toBeTruthy();

  // another tab took the update while this one is back in a game: no reload until the main page
  view.rerender(<UpdatePrompt onMainPage={false} />);
  act(() => events.onNeedReload!());
  expect(reload).not.toHaveBeenCalled();
  view.rerender(<UpdatePrompt onMainPage />);
  expect(reload).toHaveBeenCalledTimes(1);
});
