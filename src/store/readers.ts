import { getStrList, parseIntText, type SharedPref } from './SharedPref';

/**
 * Reads an integer text; `fallback` when the key is absent. A value that does not parse yields
 * undefined, so the caller keeps what it had (and the console says why).
 */
export async function readInt(note: SharedPref, key: string, fallback: number): Promise<number | undefined> {
  const v = await note.read(key);
  if (v === null) return fallback;
  try {
    return parseIntText(v);
  } catch {
    console.log(`Stored value of "${key}" is not an integer: ${v}`);
    return undefined;
  }
}

/** Reads a per-game list; null when absent, undefined when it does not parse. */
export async function readStrList(note: SharedPref, key: string): Promise<number[] | null | undefined> {
  const v = await note.read(key);
  if (v === null) return null;
  try {
    return getStrList(v);
  } catch {
    console.log(`Stored list of "${key}" does not parse: ${v}`);
    return undefined;
  }
}
