import type { MouseEvent, TouchEvent } from 'react';

/** How far a finger may move between touching and lifting for the touch to count as a tap, px. */
const TAP_SLOP = 10;
/** How long after a touch its late click (where a browser sends one anyway) is ignored, ms. */
const CLICK_AFTER_TOUCH_MS = 800;

let touch: { target: EventTarget; id: number; x: number; y: number } | null = null;
let lastTouchTap: { target: EventTarget; at: number } | null = null;

/**
 * Handlers for the buttons a player taps most (letter tiles and grid cells). A touch that lifts
 * where it landed acts at once and cancels what the browser would still do for it: the emulated
 * mouse moves, presses and click, with their hover and focus updates, which would all run before
 * the tapped letter shows. A touch that moved (the pool scrolls sideways) is left to the browser;
 * a mouse, a keyboard and screen readers arrive as clicks as before.
 */
export function quickTap(act: () => void) {
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.changedTouches[0];
      touch = e.touches.length === 1 && t ? { target: e.currentTarget, id: t.identifier, x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd(e: TouchEvent) {
      const start = touch;
      touch = null;
      const t = e.changedTouches[0];
      if (!start || !t || !e.cancelable || start.target !== e.currentTarget || start.id !== t.identifier) return;
      if (Math.abs(t.clientX - start.x) > TAP_SLOP || Math.abs(t.clientY - start.y) > TAP_SLOP) return;
      e.preventDefault();
      lastTouchTap = { target: e.currentTarget, at: e.timeStamp };
      act();
    },
    onClick(e: MouseEvent) {
      const late = lastTouchTap;
      if (late && late.target === e.currentTarget && e.timeStamp - late.at < CLICK_AFTER_TOUCH_MS) return;
      act();
    },
  };
}
