import { useSyncExternalStore } from 'react';
import type { ScreenMetrics } from '../platform/screenScaler';

/** Reads the metrics of the frame the app is drawn in (a phone screen, or the centred frame on a desktop). */
export function readScreenMetrics(): ScreenMetrics {
  const root = document.getElementById('root');
  const width = root?.clientWidth || window.innerWidth;
  const height = root?.clientHeight || window.innerHeight;
  // Browsers apply the user's text size through the root font size (16 px by default).
  const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return { width, height, textScale: rootFont / 16 };
}

let measured: ScreenMetrics | null = null;
let stale = true;
let watching = false;
const listeners = new Set<() => void>();

function forget(): void {
  stale = true;
  for (const fn of listeners) fn();
}

/** From the first read on, a change of the window or the frame, or a return to the front, forgets the measurement. */
function watch(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', forget);
  document.addEventListener('visibilitychange', forget);
  const root = document.getElementById('root');
  if (root && typeof ResizeObserver !== 'undefined') new ResizeObserver(forget).observe(root);
}

/**
 * The frame's metrics, measured once and kept until the window or the frame changes size, or the
 * app comes back to the front (the phone's text size may have changed meanwhile). Measuring asks
 * the browser for a layout (reading even the window's size does), so pages read these while they
 * draw instead of measuring again; the same object comes back while nothing changed.
 */
export function screenMetrics(): ScreenMetrics {
  watch();
  if (stale || !measured) {
    const m = readScreenMetrics();
    if (!measured || measured.width !== m.width || measured.height !== m.height || measured.textScale !== m.textScale) measured = m;
    stale = false;
  }
  return measured;
}

/** Calls `fn` whenever the metrics may have changed. */
export function subscribeScreenMetrics(fn: () => void): () => void {
  watch();
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** The frame's size and text scale, redrawing the caller when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreenMetrics, screenMetrics);
}

