/** The device's key-value store of text values. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** An in-memory store, for tests and as a fallback. */
export const memoryStore = (m = new Map<string, string>()): KeyValueStore & { map: Map<string, string> } => ({
  map: m,
  get: async (k) => m.get(k) ?? null,
  set: async (k, v) => void m.set(k, v),
});
