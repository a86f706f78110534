/*
 * Checks when push messaging is offered, by replacing the global `Notification` and writing
 * `settings.firebase` directly. Both outlive a single test, so they are reset after each one.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { settings } from './settings';
import { platformMessaging, webMessaging } from './messaging';

afterEach(() => {
  vi.unstubAllGlobals();
  settings.firebase = null;
});

test('the web never asks for notification permission and has no token until it is granted', async () => {
  settings.firebase = { apiKey: 'k', projectId: 'p', appId: 'a' };
  for (const permission of ['default', 'denied'] as const) {
    const requestPermission = vi.fn();
    vi.stubGlobal('Notification', { permission, requestPermission });
    // A project is configured here, so the null comes from the permission alone.
    expect(platformMessaging()).toBeNull();
    expect(await webMessaging.getToken()).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();
  }
  vi.stubGlobal('Notification', { permission: 'granted', requestPermission: vi.fn() });
  expect(platformMessaging()).toBe(webMessaging);
});

test('without a Firebase project there is no messaging at all', () => {
  // Permission is granted, which leaves the missing project as the only reason for null.
  vi.stubGlobal('Notification', { permission: 'granted' });
  expect(platformMessaging()).toBeNull();
});
