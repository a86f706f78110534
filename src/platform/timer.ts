/** A cancellable periodic timer. */
export interface PeriodicHandle {
  cancel(): void;
  readonly isActive: boolean;
}

/** Starts periodic timers and tells the time; tests pass a fake. */
export interface Clock {
  now(): number; // milliseconds since the epoch
  every(ms: number, tick: () => void): PeriodicHandle;
  after(ms: number, fn: () => void): PeriodicHandle;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    let active = true;
    const id = setInterval(tick, ms);
    return { cancel() { active = false; clearInterval(id); }, get isActive() { return active; } };
  },
  after(ms, fn) {
    let active = true;
    // The flag drops before `fn` runs, so a callback that reads its own handle already sees it
    // inactive.
    const id = setTimeout(() => { active = false; fn(); }, ms);
    return { cancel() { active = false; clearTimeout(id); }, get isActive() { return active; } };
  },
};

/** A clock driven by hand: `advance(ms)` fires every timer that falls due, in time order. */
export class FakeClock implements Clock {
  private t: number;
  private timers: { at: number; period: number | null; fn: () => void; active: boolean }[] = [];
  constructor(start = Date.UTC(2026, 0, 1)) {
    this.t = start;
  }
  now() { return this.t; }
  /**
   * `ms` must be above 0, since a zero period would stay due and keep `advance` looping.
   */
  every(ms: number, tick: () => void): PeriodicHandle { return this.add(ms, ms, tick); }
  after(ms: number, fn: () => void): PeriodicHandle { return this.add(ms, null, fn); }
  private add(ms: number, period: number | null, fn: () => void): PeriodicHandle {
    const timer = { at: this.t + ms, period, fn, active: true };
    this.timers.push(timer);
    return { cancel: () => { timer.active = false; }, get isActive() { return timer.active; } };
  }
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      // Picked afresh each round because a callback may add or cancel timers. From time 0,
      // `every(10)` and `after(25)` under `advance(30)` fire at 10, 20, 25 and 30; timers due
      // together fire in the order they were added.
      const due = this.timers.filter((x) => x.active && x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock stands at the due time during the callback, so timers started there count from
      // that moment and can still fire within this same advance.
      this.t = due.at;
      if (due.period === null) due.active = false; else due.at += due.period;
      due.fn();
    }
    this.t = end;
    this.timers = this.timers.filter((x) => x.active);
  }
}
