import type { KeyValueStore } from '../platform/keyValue';

/**
 * The device's progress store with one queue for all its accessors: every operation waits for
 * the one before it, so they reach the store in the order they were started: two saves of a key
 * leave the second value, and a read after a save sees it. The app makes one per run.
 */
export class ProgressStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  run<T>(op: (store: KeyValueStore) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => op(this.store));
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** The accessor of the progress store; each page's state keeps one as `sharedNote`. */
export class SharedPref {
  value: string | null | undefined = undefined; // the result of the latest read

  constructor(private readonly progress: ProgressStore) {}

  /** Hands `value` to the store under `key`; a missing value writes nothing. */
  save(key: string, value: string | null | undefined): Promise<void> {
    return this.progress.run(async (store) => {
      if (value !== null && value !== undefined) await store.set(key, value);
    });
  }

  /** The text stored under `key`, or null when the key is absent. */
  read(key: string): Promise<string | null> {
    return this.progress.run(async (store) => {
      const v = await store.get(key);
      this.value = v;
      return v;
    });
  }
}

/** Parses a per-game list (",e0,e1,…"): empty pieces are skipped; a piece that is not an integer throws. */
export function getStrList(text: string): number[] {
  const out: number[] = [];
  for (const piece of text.split(',')) {
    if (piece === '') continue;
    out.push(parseIntText(piece));
  }
  return out;
}

/** Parses the decimal text of an integer ("-3", "42"); anything else throws. */
export function parseIntText(text: string): number {
  if (!/^-?[0-9]+$/.test(text)) throw new SyntaxError(`not an integer: "${text}"`);
  return Number.parseInt(text, 10);
}

/** The text of a per-game list: "," before every entry. */
export function formatStrList(list: readonly number[]): string {
  let out = '';
  for (const v of list) out += ',' + String(Math.trunc(v));
  return out;
}

/** Writes a whole per-game list under `key`. */
export function saveStrList(note: SharedPref, key: string, list: readonly number[]): Promise<void> {
  return note.save(key, formatStrList(list));
}
