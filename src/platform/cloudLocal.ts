import { v1 as uuidv1 } from 'uuid';
import { SERVER_TIME, type CloudDoc, type CloudDocuments, type CloudValue } from './services';

/** Where the local store keeps its text: the browser's localStorage, or a map in tests. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const LOCAL_CLOUD_PREFIX = 'vidukathai.cloud.';

export interface LocalDocumentsOptions {
  storage?: TextStorage;
  now?: () => number;
  newId?: () => string;
  prefix?: string;
}

type Stored = Record<string, Record<string, unknown>>; // id → fields

/**
 * The device-local document store: the cloud's stand-in while no Firebase project is configured.
 * Each collection is one JSON text in the storage, so documents survive a restart; it answers the
 * same ordered, limited live query as the cloud, ordering values of mixed types the way Cloud
 * Firestore does, so a mistyped document lands where it would land there.
 */
export function localDocuments(options: LocalDocumentsOptions = {}): CloudDocuments {
  const storage = options.storage ?? browserStorage();
  const now = options.now ?? Date.now;
  const newId = options.newId ?? (() => uuidv1().replaceAll('-', '').slice(0, 20));
  const prefix = options.prefix ?? LOCAL_CLOUD_PREFIX;
  const watchers = new Set<{ collection: string; notify: () => void }>();

  const read = (collection: string): Stored => {
    const text = storage.getItem(prefix + collection);
    if (!text) return {};
    try {
      const parsed = JSON.parse(text, (_k, v: unknown) => (isTimeMark(v) ? new Date(v.$time) : v)) as unknown;
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Stored) : {};
    } catch {
      console.log(`Local documents of ${collection} do not parse; starting empty`);
      return {};
    }
  };
  const write = (collection: string, docs: Stored) => {
    storage.setItem(prefix + collection, JSON.stringify(encode(docs)));
    for (const w of watchers) if (w.collection === collection) w.notify();
  };
  const resolve = (data: Record<string, CloudValue>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) out[k] = v === SERVER_TIME ? new Date(now()) : v;
    return out;
  };
  // Times are kept as {"$time": ms}, which the reader turns back into Dates.
  const encode = (docs: Stored): Stored => {
    const out: Stored = {};
    for (const [id, fields] of Object.entries(docs)) {
      out[id] = {};
      for (const [k, v] of Object.entries(fields)) out[id][k] = v instanceof Date ? { $time: v.getTime() } : v;
    }
    return out;
  };
  const change = async (collection: string, fn: (docs: Stored) => void): Promise<void> => {
    await Promise.resolve(); // completes later, as a cloud write does
    const docs = read(collection);
    fn(docs);
    write(collection, docs);
  };

  return {
    isLocal: true,
    async ownerId() {
      const key = prefix + 'owner';
      let id = storage.getItem(key);
      if (!id) {
        id = uuidv1();
        storage.setItem(key, id);
      }
      return id;
    },
    async add(collection, data) {
      const id = newId();
      await change(collection, (docs) => void (docs[id] = resolve(data)));
      return id;
    },
    set(collection, id, data) {
      return change(collection, (docs) => void (docs[id] = resolve(data)));
    },
    async setAll(writes) {
      await Promise.resolve();
      const changed = new Map<string, Stored>();
      for (const w of writes) {
        const docs = changed.get(w.collection) ?? read(w.collection);
        docs[w.id] = resolve(w.data);
        changed.set(w.collection, docs);
      }
      // All or nothing: when the storage refuses one collection, the ones written before go back.
      const before: [string, string | null][] = [];
      try {
        for (const [collection, docs] of changed) {
          before.push([collection, storage.getItem(prefix + collection)]);
          storage.setItem(prefix + collection, JSON.stringify(encode(docs)));
        }
      } catch (e) {
        for (const [collection, text] of before.slice(0, -1)) storage.setItem(prefix + collection, text ?? '{}');
        throw e;
      }
      for (const w of watchers) if (changed.has(w.collection)) w.notify();
    },
    update(collection, id, fields) {
      return change(collection, (docs) => {
        if (!Object.hasOwn(docs, id)) throw new Error(`not-found: no document ${collection}/${id} to update`);
        docs[id] = { ...docs[id], ...resolve(fields) };
      });
    },
    watchTop(collection, field, limit, onResult, onError) {
      let open = true;
      let pending = false;
      const notify = () => {
        if (pending) return;
        pending = true;
        setTimeout(() => {
          pending = false;
          if (!open) return;
          try {
            onResult({ docs: topDocs(read(collection), field, limit), fromCache: false });
          } catch (e) {
            onError(e);
          }
        }, 0);
      };
      const w = { collection, notify };
      watchers.add(w);
      notify();
      return () => {
        open = false;
        watchers.delete(w);
      };
    },
  };
}

/** The documents that have `field`, highest first (ties: higher id first, as Firestore orders them), at most `limit`. */
export function topDocs(docs: Stored, field: string, limit: number): CloudDoc[] {
  return Object.entries(docs)
    .filter(([, d]) => d && typeof d === 'object' && Object.hasOwn(d, field))
    .map(([id, data]) => ({ id, data }))
    .sort((a, b) => compareValues(b.data[field], a.data[field]) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0))
    .slice(0, Math.max(0, limit));
}

// Firestore's order of types: null, booleans, numbers, times, texts, then everything else.
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/** Compares two field values as Cloud Firestore orders them (negative: a before b ascending). */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1) return Number(a) - Number(b);
  if (ra === 2) {
    const x = a as number;
    const y = b as number;
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(!Number.isNaN(x)) - Number(!Number.isNaN(y));
    return x - y;
  }
  if (ra === 3) return (a as Date).getTime() - (b as Date).getTime();
  if (ra === 4) return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

function isTimeMark(v: unknown): v is { $time: number } {
  return !!v && typeof v === 'object' && typeof (v as { $time?: unknown }).$time === 'number' && Object.keys(v).length === 1;
}

const memory = new Map<string, string>();

function browserStorage(): TextStorage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked (private mode): fall through to memory
  }
  return { getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v) };
}
