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

export type CloudValue = string | number | boolean | null | { serverTimestamp: true };

export interface CloudDoc {
  id: string;
  data: Record<string, unknown>;
}

/** The cloud document database. */
export interface CloudDocuments {
  readonly isLocal: boolean;
  add(collection: string, data: Record<string, CloudValue>): Promise<string>;
  set(collection: string, id: string, data: Record<string, CloudValue>): Promise<void>;
  update(collection: string, id: string, fields: Record<string, CloudValue>): Promise<void>;
  /** A live query ordered by `field` descending, at most `limit` documents; returns its closer. */
  watchTop(collection: string, field: string, limit: number, onDocs: (docs: CloudDoc[]) => void, onError: (e: unknown) => void): () => void;
}
