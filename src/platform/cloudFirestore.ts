import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
  type Auth,
} from 'firebase/auth';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { SERVER_TIME, type CloudDocuments, type CloudValue } from './services';

export interface FirestoreOptions {
  /** "host:port" of a Firestore emulator, for the contract tests. */
  firestoreEmulator?: string;
  /** "http://host:port" of an Auth emulator. */
  authEmulator?: string;
  /**
   * With a Firestore emulator and no Auth emulator: the uid the device is signed in as, by a token
   * the emulator takes without asking Auth (tests of the rules and documents only).
   */
  emulatorUid?: string;
  /** How long a write may wait for the server before it counts as failed (offline device). */
  writeTimeoutMs?: number;
}

/**
 * Cloud Firestore behind the documents interface. Every call first signs the device in
 * anonymously (once; the sign-in is kept across runs), so the access rules can tie each
 * ranking entry to the device that created it. Loaded only when a cloud page opens.
 */
export function firestoreDocuments(app: FirebaseApp, options: FirestoreOptions = {}): CloudDocuments {
  const db: Firestore = getFirestore(app);
  const mockUid = options.firestoreEmulator && !options.authEmulator ? options.emulatorUid : undefined;
  if (options.firestoreEmulator) {
    const i = options.firestoreEmulator.lastIndexOf(':');
    connectFirestoreEmulator(db, options.firestoreEmulator.slice(0, i), Number(options.firestoreEmulator.slice(i + 1)),
      mockUid ? { mockUserToken: { sub: mockUid, user_id: mockUid } } : {});
  }
  const auth = mockUid ? null : startAuth(app, options.authEmulator);
  const timeoutMs = options.writeTimeoutMs ?? 15_000;

  let uid: Promise<string> | null = null;
  const ownerId = (): Promise<string> => {
    if (!auth) return Promise.resolve(mockUid!);
    uid ??= (async () => {
      await auth.authStateReady();
      const user = auth.currentUser ?? (await signInAnonymously(auth)).user;
      return user.uid;
    })().catch((e: unknown) => {
      uid = null; // try again at the next call
      throw e;
    });
    return uid;
  };

  // Offline, a Firestore write waits for the connection however long it takes: the caller is
  // told it failed after a while instead, though the SDK may still deliver it later.
  const write = async <T>(op: () => Promise<T>): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer from the cloud within ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      return await Promise.race([ownerId().then(op), late]);
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    isLocal: false,
    ownerId,
    add: (name, data) => write(async () => (await addDoc(collection(db, name), toFirestore(data))).id),
    set: (name, id, data) => write(() => setDoc(doc(db, name, id), toFirestore(data))),
    setAll: (writes) => write(() => {
      const batch = writeBatch(db);
      for (const w of writes) batch.set(doc(db, w.collection, w.id), toFirestore(w.data));
      return batch.commit();
    }),
    update: (name, id, fields) => write(() => updateDoc(doc(db, name, id), toFirestore(fields))),
    watchTop(name, field, max, onResult, onError) {
      let stop: (() => void) | null = null;
      let open = true;
      ownerId()
        .catch((e: unknown) => console.log('Anonymous sign-in failed: ', e)) // the ranking is readable without it
        .then(() => {
          if (!open) return;
          const q = query(collection(db, name), orderBy(field, 'desc'), limit(max));
          stop = onSnapshot(
            q,
            { includeMetadataChanges: true },
            (snap) => onResult({
              docs: snap.docs.map((d) => ({ id: d.id, data: fromFirestore(d.data()) })),
              fromCache: snap.metadata.fromCache,
            }),
            onError,
          );
        });
      return () => {
        open = false;
        stop?.();
      };
    },
  };
}

function startAuth(app: FirebaseApp, emulator: string | undefined): Auth {
  let auth: Auth;
  try {
    // Without the pop-up helpers getAuth() brings along: the game only ever signs in anonymously.
    auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  } catch {
    auth = getAuth(app); // already started
  }
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  return auth;
}

function toFirestore(data: Record<string, CloudValue>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = v === SERVER_TIME ? serverTimestamp() : v;
  return out;
}

function fromFirestore(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = v instanceof Timestamp ? v.toDate() : v;
  return out;
}
