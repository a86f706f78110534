import type { KeyValueStore } from '../platform/keyValue';

/**
 * The device's progress store with one queue for all its accessors: every operation waits for
 * the one before it, so they reach the store in the order they were started: two saves of a key
 * leave the second value, and a read after a save sees it. The app makes one per run.
 *
 * Values the device refuses (full storage, say) are kept, by key, oldest first: each later save
 * tries them again before its own value, and reads see them, so the game goes on with what the
 * player did, and nothing is lost once the device takes values again.
 */
export class ProgressStore {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly unsaved = new Map<string, string>();
  private isFailing = false; // a failure was reported and no write has landed since
  private readonly failureListeners = new Set<(error: unknown) => void>();

  constructor(private readonly store: KeyValueStore) {}

  /** Runs `op` after every operation started before it. */
  run<T>(op: (store: KeyValueStore) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => op(this.store));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Calls `fn` when a save fails: once, until a later save lands again (so full storage gives one
   * message, not one per value). The app shows STORE_TEXTS.writeFailed then. Returns the remover.
   */
  onWriteFailure(fn: (error: unknown) => void): () => void {
    this.failureListeners.add(fn);
    return () => this.failureListeners.delete(fn);
  }

  /** Whether some saved value has not reached the device yet. */
  hasUnsavedValues(): boolean {
    return this.unsaved.size > 0;
  }

  /** Queues `value` under `key` and writes every unsaved value; never fails. */
  save(key: string, value: string): Promise<void> {
    return this.run(async (store) => {
      this.unsaved.delete(key); // the newest value goes last
      this.unsaved.set(key, value);
      await this.writeUnsaved(store);
    }).catch((e: unknown) => console.log('No device store: ', e));
  }

  /** The text under `key`: a value not yet taken by the device, or the stored one, or null. */
  read(key: string): Promise<string | null> {
    return this.run(async (store) => this.unsaved.get(key) ?? (await store.get(key)));
  }

  // Tries every unsaved value (one the device refuses does not hold back the others that fit).
  private async writeUnsaved(store: KeyValueStore): Promise<void> {
    let failure: { error: unknown } | null = null;
    for (const [key, value] of [...this.unsaved]) {
      try {
        await store.set(key, value);
        if (this.unsaved.get(key) === value) this.unsaved.delete(key);
      } catch (e) {
        failure ??= { error: e };
      }
    }
    if (!failure) {
      this.isFailing = false;
      return;
    }
    console.log('Saving on the device failed: ', failure.error);
    if (this.isFailing) return;
    this.isFailing = true;
    for (const fn of this.failureListeners) {
      try {
        fn(failure.error);
      } catch (err) {
        console.log('Store failure listener failed: ', err);
      }
    }
  }
}

/** The accessor of the progress store; each page's state keeps one as `sharedNote`. */
export class SharedPref {
  value: string | null | undefined = undefined; // the result of the latest read

  constructor(private readonly progress: ProgressStore) {}

  /**
   * Hands `value` to the store under `key`; a missing value writes nothing. Never fails: a value the
   * device refuses is reported (`onWriteFailure`), kept, and tried again with the next save.
   */
  save(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.progress.run(async () => undefined);
    return this.progress.save(key, value);
  }

  /** The text stored under `key` (or saved there and not yet taken by the device), or null when the key is absent. */
  read(key: string): Promise<string | null> {
    return this.progress.read(key).then((v) => {
      this.value = v;
      return v;
    });
  }
}

/**
 * Parses a per-game list (",e0,e1,…"): empty pieces are skipped; a piece that is not a safe
 * integer counts as 0, so one damaged piece never costs the results of the other games.
 */
export function getStrList(text: string): number[] {
  return parseStrList(text).values;
}

/** `getStrList` with the number of pieces that did not parse (each of them counted as 0). */
export function parseStrList(text: string): { values: number[]; unreadable: number } {
  const values: number[] = [];
  let unreadable = 0;
  let start = 0;
  // One piece at a time, so a list of any length loads in one pass.
  while (start <= text.length) {
    let end = text.indexOf(',', start);
    if (end < 0) end = text.length;
    if (end > start) {
      const n = readIntText(text.slice(start, end));
      if (n === undefined) unreadable++;
      values.push(n ?? 0);
    }
    start = end + 1;
  }
  return { values, unreadable };
}

const INT_TEXT = /^-?[0-9]+$/;

/** The value of the decimal text of a safe integer ("-3", "42"); undefined for anything else. */
function readIntText(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Parses the decimal text of an integer ("-3", "42"); anything else throws, and so does a number
 * beyond the safe integer range, which the game could neither count with nor write back.
 */
export function parseIntText(text: string): number {
  const n = readIntText(text);
  if (n === undefined) throw new SyntaxError(`not a whole number the game can keep: "${text.slice(0, 40)}"`);
  return n;
}

/**
 * The decimal text of an integer, as every number is stored: never an exponent form, "Infinity"
 * or "NaN". A value beyond the safe integer range is written as the nearest end of it; NaN as 0.
 */
export function formatIntText(n: number): string {
  if (Number.isNaN(n)) return '0';
  const t = Math.trunc(Math.min(Math.max(n, -Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER));
  return String(t === 0 ? 0 : t); // no "-0"
}

/** The text of a per-game list: "," before every entry. */
export function formatStrList(list: readonly number[]): string {
  const parts: string[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) parts[i] = formatIntText(list[i]);
  return list.length === 0 ? '' : ',' + parts.join(',');
}

/** Puts `values` into `list` in place, filled up with zeros to `length` entries (any number of values). */
export function refillList(list: number[], values: readonly number[], length: number): void {
  list.length = 0;
  for (let i = 0; i < values.length; i++) list.push(values[i]);
  while (list.length < length) list.push(0);
}

/** Writes a whole per-game list under `key`. */
export function saveStrList(note: SharedPref, key: string, list: readonly number[]): Promise<void> {
  return note.save(key, formatStrList(list));
}
