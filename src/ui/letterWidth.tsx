import { useSyncExternalStore } from 'react';

/** The game's own font: the one face that draws Tamil on every phone. */
const FAMILY = '"Noto Sans Tamil"';
const widths = new Map<string, number>();
let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** Where no canvas measures (tests): a letter with a vowel sign on both of its sides is widest, one on its left wide. */
function guess(letter: string): number {
  if (/[\u0BCA-\u0BCC]/.test(letter)) return 3;
  return /[\u0BC6-\u0BC8]/.test(letter) ? 2.2 : 1.4;
}

/**
 * How many font sizes wide `letter` is drawn in the game's font at `weight` (its advance, which
 * holds all of its ink in this face). Measured once per letter on a canvas, which asks for no
 * layout; a measurement taken before the font has loaded is not kept.
 */
export function letterEm(letter: string, weight: number): number {
  const key = weight + letter;
  const known = widths.get(key);
  if (known !== undefined) return known;
  context ??= typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  if (!context || !letter) return guess(letter);
  const font = `${weight} 100px ${FAMILY}`;
  context.font = font;
  const em = context.measureText(letter).width / 100;
  if (document.fonts?.check(font, letter) ?? true) widths.set(key, em);
  return em;
}

const subscribeFonts = (fn: () => void): (() => void) => {
  document.fonts?.addEventListener('loadingdone', fn);
  return () => document.fonts?.removeEventListener('loadingdone', fn);
};
let loads = 0;
const countLoad = () => loads++;

/** A number that changes each time fonts finish loading: a view that measures letters redraws then. */
export function useFontLoads(): number {
  return useSyncExternalStore(
    (fn) => subscribeFonts(() => { countLoad(); fn(); }),
    () => loads,
  );
}
