/**
 * Interfaces of the services whose implementations come with the pages that use them:
 * advertisements, push messaging and cloud documents.
 */

/** A rewarded advertisement's life, as the game screen sees it. */
export interface RewardedAd {
  /** Shows the ad; `onReward` runs when it pays out, `onClosed` when it is dismissed or fails. */
  show(handlers: { onReward: () => void; onClosed: () => void }): void;
  dispose(): void;
}

export interface AdsService {
  readonly enabled: boolean;
  /** Loads a rewarded ad; resolves with it once ready, rejects when none can be had. */
  loadRewarded(): Promise<RewardedAd>;
  /** Shows the banner in the element (web) or at the bottom (native); returns its remover. */
  showBanner(host: HTMLElement | null, onLoaded: () => void): () => void;
}

export interface MessagingService {
  /** The device's push token when it can be had without disturbing the player; null otherwise. */
  getToken(): Promise<string | null>;
}

/** Stands for "the database's time of the write"; a document read back holds a `Date` there. */
export const SERVER_TIME = Object.freeze({ serverTimestamp: true as const });

export type CloudValue = string | number | boolean | null | typeof SERVER_TIME;

/** One document of a batch: the whole content of `collection`/`id`. */
export interface CloudWrite {
  collection: string;
  id: string;
  data: Record<string, CloudValue>;
}

export interface CloudDoc {
  id: string;
  data: Record<string, unknown>; // as stored: fields may be missing or of any type; times are Dates
}

/** One delivery of a live query. */
export interface CloudResult {
  docs: CloudDoc[];
  /** True while the result comes from the device's cache only (offline, or not yet answered). */
  fromCache: boolean;
}

/**
 * The cloud document database: collections of documents with named fields. Writes resolve once
 * the database has taken them and reject when it refuses them or cannot be reached in time.
 */
export interface CloudDocuments {
  /** True for the device-local store that stands in while no cloud is configured. */
  readonly isLocal: boolean;
  /** The id of the signed-in caller (signing in when needed), written as "owner_uid" into documents. */
  ownerId(): Promise<string>;
  /** Adds a document under a generated id; resolves with that id. */
  add(collection: string, data: Record<string, CloudValue>): Promise<string>;
  /** Creates or replaces the whole document `id`. */
  set(collection: string, id: string, data: Record<string, CloudValue>): Promise<void>;
  /** Creates or replaces several whole documents in one write: all of them land, or none does. */
  setAll(writes: readonly CloudWrite[]): Promise<void>;
  /** Changes the named fields of the existing document `id`; rejects when it does not exist. */
  update(collection: string, id: string, fields: Record<string, CloudValue>): Promise<void>;
  /**
   * A live query: the documents that have `field`, ordered by it descending, at most `limit`.
   * `onResult` gets a fresh result after every change; returns the function that stops listening.
   */
  watchTop(collection: string, field: string, limit: number, onResult: (r: CloudResult) => void, onError: (e: unknown) => void): () => void;
}
