/* eslint-disable no-restricted-globals -- the panels' painter drives a worker and canvases for the game view; it is view code */
/**
 * Hands the status panels' canvases to a painter on its own thread. The page then only posts a
 * panel's new values: no style, layout or paint of the page follows a clock tick. Browsers that
 * cannot paint off the page's thread (and tests) get no painter, and the panels draw as HTML.
 */
import latin400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-latin-400-normal.woff2?url';
import latin700 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-latin-700-normal.woff2?url';
import tamil400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2?url';
import tamil700 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2?url';
import type { PainterMessage, PanelLook, RingValue } from './panelPaint';

/** One panel's canvas, in the painter's hands. */
export interface PaintedPanel {
  draw(value: RingValue): void;
  /** The canvas left the page. A canvas attached again straight away (a remount) keeps its place. */
  release(): void;
}

export interface PanelPainter {
  /**
   * Hands `canvas` over; null if it cannot be handed over (the panel then draws as HTML). A canvas
   * already handed over takes `look` as its new look and is repainted with its last value.
   */
  attach(canvas: HTMLCanvasElement, look: PanelLook): PaintedPanel | null;
}

/** Sends a message to the painting thread. */
export type PainterPost = (m: PainterMessage, transfer?: Transferable[]) => void;

/**
 * A painter that starts its thread with `start` on the first canvas. `start` returns how to post
 * to it and takes a call for when the thread fails.
 */
export function createPanelPainter(start: (failed: () => void) => PainterPost | null): PanelPainter {
  let post: PainterPost | null = null;
  let nextId = 1;
  // a tick changes several panels: their values go over in one message
  let pending: { id: number; value: RingValue }[] = [];
  const flush = () => {
    const items = pending;
    pending = [];
    post?.({ kind: 'draw', items });
  };
  const attached = new WeakMap<HTMLCanvasElement, { id: number; drop?: ReturnType<typeof setTimeout> }>();
  return {
    attach(canvas, look) {
      let entry = attached.get(canvas);
      if (entry && post) {
        clearTimeout(entry.drop);
        post({ kind: 'look', id: entry.id, look });
      } else {
        if (typeof canvas.transferControlToOffscreen !== 'function') return null;
        post ??= start(() => { post = null; setPanelPainter(null); });
        if (!post) return null;
        const off = canvas.transferControlToOffscreen();
        entry = { id: nextId++ };
        attached.set(canvas, entry);
        post({ kind: 'canvas', id: entry.id, canvas: off, look }, [off]);
      }
      const mine = entry;
      return {
        draw: (value) => {
          if (!pending.length) queueMicrotask(flush);
          pending.push({ id: mine.id, value });
        },
        release: () => {
          clearTimeout(mine.drop);
          mine.drop = setTimeout(() => {
            attached.delete(canvas);
            post?.({ kind: 'drop', id: mine.id });
          }, 0);
        },
      };
    },
  };
}

/** Starts the painting thread of the built app, with the game's own faces for its texts. */
function startWorker(failed: () => void): PainterPost | null {
  try {
    const worker = new Worker(new URL('./panelPainter.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('error', failed);
    const abs = (u: string) => new URL(u, location.href).href;
    worker.postMessage({
      kind: 'fonts',
      faces: [
        { family: 'PanelLatin', url: abs(latin400), weight: '400' },
        { family: 'PanelLatin', url: abs(latin700), weight: '700' },
        { family: 'PanelTamil', url: abs(tamil400), weight: '400' },
        { family: 'PanelTamil', url: abs(tamil700), weight: '700' },
      ],
    } satisfies PainterMessage);
    return (m, transfer) => (transfer ? worker.postMessage(m, transfer) : worker.postMessage(m));
  } catch {
    return null;
  }
}

const canPaintOffThread = (): boolean =>
  typeof Worker === 'function' && typeof OffscreenCanvas === 'function' &&
  typeof HTMLCanvasElement === 'function' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;

let current: PanelPainter | null = canPaintOffThread() ? createPanelPainter(startWorker) : null;
const listeners = new Set<() => void>();

/** The painter the panels use now; null: they draw as HTML. */
export const panelPainter = (): PanelPainter | null => current;

/** Follows changes of the painter (it fails, or a test sets one). */
export function subscribePanelPainter(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Sets the painter the panels use: null draws them as HTML. */
export function setPanelPainter(p: PanelPainter | null): void {
  current = p;
  for (const fn of listeners) fn();
}
