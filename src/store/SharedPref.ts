import type { KeyValueStore } from '../platform/keyValue';

let deviceStore: KeyValueStore | null = null;

/** Sets the store every `SharedPref` talks to; the app does this once at start, tests per test. */
export function setDeviceStore(store: KeyValueStore): void {
  deviceStore = store;
  queue = Promise.resolve();
  unsaved.clear();
  isFailing = false;
}

// Values the device refused (full storage, say), by key, oldest first: each later save tries them
// again before its own value, and reads see them, so the game goes on with what the player did.
const unsaved = new Map<string, string>();
let isFailing = false; // a failure was reported and no write has landed since
const failureListeners = new Set<(error: unknown) => void>();

/**
 * Calls `fn` when a save fails: once, until a later save lands again (so full storage gives one
 * message, not one per value). The app shows STORE_TEXTS.writeFailed then. Returns the remover.
 */
export function onWriteFailure(fn: (error: unknown) => void): () => void {
  failureListeners.add(fn);
  return () => failureListeners.delete(fn);
}

/** Whether some saved value has not reached the device yet. */
export function hasUnsavedValues(): boolean {
  return unsaved.size > 0;
}

// Tries every unsaved value (one the device refuses does not hold back the others that fit).
async function writeUnsaved(store: KeyValueStore): Promise<void> {
  let failure: { error: unknown } | null = null;
  for (const [key, value] of [...unsaved]) {
    try {
      await store.set(key, value);
      if (unsaved.get(key) === value) unsaved.delete(key);
    } catch (e) {
      failure ??= { error: e };
    }
  }
  if (!failure) {
    isFailing = false;
    return;
  }
  console.log('Saving on the device failed: ', failure.error);
  if (isFailing) return;
  isFailing = true;
  for (const fn of failureListeners) {
    try {
      fn(failure.error);
    } catch (err) {
      console.log('Store failure listener failed: ', err);
    }
  }
}

// Every operation waits for the one before it, so they reach the store in the order they were
// started: two saves of a key leave the second value, and a read after a save sees it.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: (store: KeyValueStore) => Promise<T>): Promise<T> {
  const run = queue.then(() => {
    if (!deviceStore) throw new Error('no device store');
    return op(deviceStore);
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The accessor of the progress store; each page class keeps one as `sharedNote`. */
export class SharedPref {
  value: string | null | undefined = undefined; // the result of the latest read

  /**
   * Hands `value` to the store under `key`; a missing value writes nothing. Never fails: a value the
   * device refuses is reported (`onWriteFailure`), kept, and tried again with the next save.
   */
  save(key: string, value: string | null | undefined): Promise<void> {
    return enqueue(async (store) => {
      if (value === null || value === undefined) return;
      unsaved.delete(key); // the newest value goes last
      unsaved.set(key, value);
      await writeUnsaved(store);
    }).catch((e: unknown) => console.log('No device store: ', e));
  }

  /** The text stored under `key` (or saved there and not yet taken by the device), or null when the key is absent. */
  read(key: string): Promise<string | null> {
    return enqueue(async (store) => {
      const v = unsaved.get(key) ?? (await store.get(key));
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
