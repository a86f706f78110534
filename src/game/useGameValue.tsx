import { useSyncExternalStore } from 'react';
import type { CrossWordRadizazovuState } from './session';

type Select<T> = (s: CrossWordRadizazovuState) => T;

/**
 * One value read from the game state, the clock's values included. The calling component redraws
 * when that value changes and not on the state's other changes. `select` returns a primitive, or
 * a list the rules keep until they replace it.
 */
export function useGameValue<T>(state: CrossWordRadizazovuState, select: Select<T>): T {
  return useSyncExternalStore(state.subscribe, () => select(state));
}

/**
 * Like `useGameValue`, for a value that a clock tick never changes (a cell, a tile, the coins):
 * its selector is not even asked on a tick, so a tick costs nothing for the grid and the pool.
 */
export function useUntimedValue<T>(state: CrossWordRadizazovuState, select: Select<T>): T {
  return useSyncExternalStore(state.subscribeUntimed, () => select(state));
}
