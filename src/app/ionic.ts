import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';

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
