import type { MainStatics } from '../catalogue/mainStatics';
import { Notifier } from '../platform/notifier';
import type { MessagingService } from '../platform/services';
import { KEY_TOTAL_SCORE, KEY_TOTAL_TIME } from '../store/keys';
import { readInt } from '../store/readers';
import type { SharedPref } from '../store/SharedPref';

/**
 * The state of one main page: whether its drawer is open, and its once-per-page reads of the
 * stored totals into the run-wide `mainStatics`.
 */
export class _MainPageState {
  isDrawerOpen = false;
  isDrawerBuilt = false; // the drawer's entries are drawn at its first opening, not at start-up
  private isCreated = false;

  constructor(
    readonly sharedNote: SharedPref,
    private readonly mainStatics: MainStatics,
    private readonly messaging: () => MessagingService | null,
  ) {}

  private get note(): SharedPref {
    return this.sharedNote;
  }

  readonly redraw = new Notifier(); // the page redraws on its changes

  /** Creation of the page: asks for the push token (kept nowhere) and starts the totals reads afresh. */
  create(): void {
    if (this.isCreated) return;
    this.isCreated = true;
    this.mainStatics.foundScore = false;
    this.mainStatics.foundTime = false;
    this.messaging()?.getToken().catch(() => null);
    this.startTotals();
  }

  /** Each total is read once per page; a stored text that is not an integer leaves the shown value. */
  startTotals(): void {
    const { mainStatics } = this;
    if (!mainStatics.foundScore) {
      mainStatics.foundScore = true;
      void readInt(this.note, KEY_TOTAL_SCORE, 0).then((v) => {
        if (v === undefined) return;
        mainStatics.totalScore = v;
        this.redraw.changed();
      });
    }
    if (!mainStatics.foundTime) {
      mainStatics.foundTime = true;
      void readInt(this.note, KEY_TOTAL_TIME, 0).then((v) => {
        if (v === undefined) return;
        mainStatics.totalTime = v;
        this.redraw.changed();
      });
    }
  }

  openDrawer(): void {
    if (this.isDrawerOpen) return;
    this.isDrawerOpen = true;
    this.isDrawerBuilt = true;
    this.redraw.changed();
  }

  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.redraw.changed();
  }
}
