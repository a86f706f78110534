/** The subscribe/version pair a view reads with `useSyncExternalStore`; `changed()` asks for a redraw. */
export class Notifier {
  version = 0;
  private listeners = new Set<() => void>();

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  changed(): void {
    this.version++;
    for (const fn of this.listeners) fn();
  }
}
