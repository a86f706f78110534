import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';
import { drawOutOfSight } from './boot/outOfSight';

/*
 * Ionic's one-time set-up. The first screen is drawn without Ionic; this module travels with the
 * chunks that use Ionic (the play flow, the drawer pages, the rating dialog), which load it before
 * they draw. Back requests are the navigator's alone (Android's back key included). The app's
 * root `<ion-app>` element is upgraded here, once the set-up is in place, so overlays attach to it.
 */
setupIonicReact({ mode: 'md', hardwareBackButton: false });
defineIonApp();

/** The rating dialog's alert, fetched with the set-up when the dialog is to open. */
export { IonAlert } from '@ionic/react';

/**
 * The Ionic parts of the play flow's pages. The first time an Ionic part is drawn it sets up its
 * code and styles, which made the first page after the main page slow to come up.
 */
const PLAY_FLOW_PARTS = ['ion-header', 'ion-toolbar', 'ion-title', 'ion-content', 'ion-fab', 'ion-fab-button', 'ion-button', 'ion-spinner'];

/**
 * Draws the play flow's Ionic parts once, out of sight, one a frame, while the player is on the
 * main page; they are then set up when the pages open. Call it once the play flow's code is in.
 */
export function warmUpIonic(): void {
  drawOutOfSight(PLAY_FLOW_PARTS, (tag) => (customElements.get(tag) ? document.createElement(tag) : null), 1);
}
