/*
 * Runs the notice and the real save path against a store that refuses writes while `full` is true,
 * then lets them through.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { STORE_TEXTS } from '../store/texts';
import { SharedPref } from '../store/SharedPref';
import { StoreFailureNotice } from './StoreFailureNotice';
import { fakeServices, WithServices } from './testing';

test('full storage is told to the player once, in Tamil, and the value is kept for the next write', async () => {
  let full = true;
  const map = new Map<string, string>();
  const services = fakeServices({
    store: { get: async (k) => map.get(k) ?? null, set: async (k, v) => { if (full) throw new Error('QuotaExceededError'); map.set(k, v); } },
  });
  render(<WithServices services={services}><StoreFailureNotice /></WithServices>);
  const note = new SharedPref(services.progress);
  // Both saves fail inside one act, so the notice has rendered before the check; two failures must
  // still give one alert.
  await act(async () => {
    await note.save('total_score', '120');
    await note.save('level_score1', ',0,120');
  });
  expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([`${STORE_TEXTS.writeFailed}சரி`]);
  full = false;
  // Only total_time is saved here, yet the map ends with three entries, because the two refused
  // values go out with this write.
  await act(async () => { await note.save('total_time', '30'); });
  expect(Object.fromEntries(map)).toEqual({ total_score: '120', level_score1: ',0,120', total_time: '30' });
});
