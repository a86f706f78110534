import type { Clock, PeriodicHandle } from '../platform/timer';

const TICK_MS = 1000;

/**
 * The game's one-second clock. It runs while a game wants it and the screen is open and in
 * front; while the app is hidden it is paused, so it counts play, not absence, and no burst of
 * ticks comes back.
 */
export class PlayClock {
  private handle: PeriodicHandle | null = null;
  private wanted = false;
  private hidden = false;
  private closed = false;

  constructor(private readonly clock: Clock, private readonly onTick: () => void) {}

  /** Starts the clock, replacing a running one. */
  start(): void {
    this.stop();
    this.wanted = true;
    this.run();
  }

  stop(): void {
    this.wanted = false;
    this.pause();
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) this.pause();
    else this.run();
  }

  /** The screen closed (or opened again). */
  setClosed(closed: boolean): void {
    this.closed = closed;
    if (closed) this.stop();
  }

  private pause(): void {
    this.handle?.cancel();
    this.handle = null;
  }

  private run(): void {
    if (this.wanted && !this.hidden && !this.closed && !this.handle) this.handle = this.clock.every(TICK_MS, this.onTick);
  }
}
