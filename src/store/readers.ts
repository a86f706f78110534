import { parseIntText, parseStrList, type SharedPref } from './SharedPref';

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
    console.log(`Stored value of "${key}" is not an integer: ${v.slice(0, 40)}`);
    return undefined;
  }
}

/** Reads a per-game list; null when absent. A piece that does not parse counts as 0 (and the console says so). */
export async function readStrList(note: SharedPref, key: string): Promise<number[] | null> {
  const v = await note.read(key);
  if (v === null) return null;
  const { values, unreadable } = parseStrList(v);
  if (unreadable > 0) console.log(`Stored list of "${key}" has ${unreadable} unreadable piece(s), counted as 0`);
  return values;
}
