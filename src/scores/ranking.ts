import type { CloudDoc, CloudDocuments, CloudResult } from '../platform/services';
import { SERVER_TIME } from '../platform/services';
import { DEFAULT_AVATAR, KEY_AVATAR, KEY_TOTAL_SCORE, KEY_USER_POSITION, KEY_UUID } from '../store/keys';
import { readInt } from '../store/readers';
import type { SharedPref } from '../store/SharedPref';
import { Notifier } from '../platform/notifier';
import { COLLECTION_SCORES, isVersion1Uuid } from './registration';

export const RANKING_LIMIT = 100;

/** One row of the ranking, with defaults for whatever a document lacks or holds in the wrong type. */
export interface RankingRow {
  id: string;
  userId: string;
  displayName: string;
  avatar: string;
  gameScore: number;
}

const AVATAR_FILE = /^avatar \([0-9]{1,2}\)\.(jpg|png)$/;

/** Reads a ranking document; a missing or mistyped field takes its default (an unknown avatar: the default picture). */
export function parseRankingRow(doc: CloudDoc): RankingRow {
  const d = doc.data ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const score = d.game_score;
  return {
    id: doc.id,
    userId: text(d.user_id),
    displayName: text(d.display_name),
    avatar: typeof d.avatar === 'string' && AVATAR_FILE.test(d.avatar) ? d.avatar : DEFAULT_AVATAR,
    gameScore: typeof score === 'number' && Number.isSafeInteger(score) ? score : 0,
  };
}

/** The ranking page's values that live for the whole run. */
export class RankingValues extends Notifier {
  strUserUUID: string | null = null;
  _totalScore = 0;
  lastTotalScore = 0;
  scoreUpdateisRequired = true;
  strUserAvatarFileName = DEFAULT_AVATAR;
  _userPosition = 0;
}


export interface RankingServices {
  /** The page's accessor of the progress store. */
  sharedNote: SharedPref;
  cloud: () => Promise<CloudDocuments>;
}

/**
 * One visit of the ranking page: the entry reads, the publish of a changed total score once the
 * UUID, the total and the avatar of this visit are known, the live top-100 query, and the
 * player's own position, taken when the player's row is shown.
 */
export class _PageOnlineScoreState {

  rows: RankingRow[] | null = null; // null until the query delivers
  isWaitingForNetwork = false; // only the device's cache has answered, with nothing
  isQueryFailed = false;
  isLocal = false;
  private uuidRead = false;
  private scoreRead = false;
  private avatarRead = false;
  private closed = false;
  private started = false;
  private avatarStarted = false;
  private queryToken = 0;
  private stopQuery: (() => void) | null = null;

  constructor(
    private readonly services: RankingServices,
    readonly values: RankingValues,
  ) {}

  private get note(): SharedPref {
    return this.services.sharedNote;
  }

  /** Entry: the UUID and the total score (once per visit), and the live query while the page is shown. */
  start(): void {
    this.closed = false;
    if (!this.started) {
      this.started = true;
      this.readUUID();
      this.getScore();
    }
    const token = ++this.queryToken;
    this.services.cloud().then((cloud) => {
      if (this.closed || token !== this.queryToken) return;
      this.isLocal = cloud.isLocal;
      this.stopQuery = cloud.watchTop(COLLECTION_SCORES, 'game_score', RANKING_LIMIT, (r) => this.onResult(r), (e) => {
        console.log('Ranking query failed: ', e);
        this.isQueryFailed = true;
        this.values.changed();
      });
      this.values.changed();
    }, (e: unknown) => {
      console.log('No cloud documents: ', e);
      this.isQueryFailed = true;
      this.values.changed();
    });
  }

  /** After the first frame: the stored position and the avatar. */
  afterFirstFrame(): void {
    if (this.avatarStarted) return;
    this.avatarStarted = true;
    this.getUserPosition();
    this.note.read(KEY_AVATAR).then((a) => {
      this.values.strUserAvatarFileName = a ?? DEFAULT_AVATAR;
      this.avatarRead = true;
      this.values.changed();
      this.publishIfDue();
    }, () => undefined);
  }

  /** The page was left: the query stops listening. */
  close(): void {
    this.closed = true;
    this.queryToken++;
    this.stopQuery?.();
    this.stopQuery = null;
  }

  private onResult(r: CloudResult): void {
    if (this.closed) return;
    if (r.fromCache && r.docs.length === 0 && this.rows === null) {
      this.isWaitingForNetwork = true; // keep the progress indicator: an empty cache says nothing
    } else {
      this.isWaitingForNetwork = false;
      this.isQueryFailed = false;
      this.rows = r.docs.map(parseRankingRow);
    }
    this.values.changed();
  }

  readUUID(): void {
    this.note.read(KEY_UUID).then((id) => {
      // A damaged value is no registration: nothing is published under it.
      if (isVersion1Uuid(id)) this.values.strUserUUID = id;
      else if (id !== null) this.values.strUserUUID = null;
      this.uuidRead = true;
      this.values.changed();
      this.publishIfDue();
    }, () => undefined);
  }

  getScore(): void {
    readInt(this.note, KEY_TOTAL_SCORE, 0).then((n) => {
      if (n === undefined) return; // not an integer: keep the old total, publish nothing this visit
      const v = this.values;
      v._totalScore = n;
      if (n === v.lastTotalScore) {
        v.scoreUpdateisRequired = false;
      } else {
        v.scoreUpdateisRequired = true;
        v.lastTotalScore = n;
      }
      this.scoreRead = true;
      this.values.changed();
      this.publishIfDue();
    }, () => undefined);
  }

  getUserPosition(): void {
    readInt(this.note, KEY_USER_POSITION, 0).then((n) => {
      if (n === undefined) return;
      this.values._userPosition = n;
      this.values.changed();
    }, () => undefined);
  }

  private publishIfDue(): void {
    const v = this.values;
    if (!this.uuidRead || !this.scoreRead || !this.avatarRead || !v.scoreUpdateisRequired) return;
    v.scoreUpdateisRequired = false;
    if (v.strUserUUID !== null) this.updateScore(v.strUserUUID);
  }

  private updateScore(uuid: string): void {
    const v = this.values;
    const fields = { game_score: v._totalScore, avatar: v.strUserAvatarFileName, date_time: SERVER_TIME };
    this.services.cloud()
      .then((cloud) => cloud.update(COLLECTION_SCORES, uuid, fields))
      .then(() => console.log('User Score Updated'), (e: unknown) => console.log('Failed to update user: ', e));
  }

  /** The row at `index` is shown: when it is the player's, its position becomes the player's. */
  rowShown(index: number, row: RankingRow): void {
    const v = this.values;
    if (v.strUserUUID === null || row.userId !== v.strUserUUID) return;
    const position = index + 1;
    if (position === v._userPosition) return;
    v._userPosition = position;
    this.note.save(KEY_USER_POSITION, String(position)).then(() => this.getUserPosition(), () => undefined);
  }
}
