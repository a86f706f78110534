import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, helpCircle, menu, phonePortraitOutline, play, shuffle, volumeHigh, volumeMute } from 'ionicons/icons';

/** The icons of the game screen, drawn in the current text colour. */
export const Icon = {
  soundOn: () => <IonIcon icon={volumeHigh} aria-hidden="true" />,
  soundOff: () => <IonIcon icon={volumeMute} aria-hidden="true" />,
  help: () => <IonIcon icon={helpCircle} aria-hidden="true" />,
  play: () => <IonIcon icon={play} aria-hidden="true" />,
  shuffle: () => <IonIcon icon={shuffle} aria-hidden="true" />,
  back: () => <IonIcon icon={arrowBack} aria-hidden="true" />,
  forward: () => <IonIcon icon={arrowForward} aria-hidden="true" />,
  menu: () => <IonIcon icon={menu} aria-hidden="true" />,
  /** A phone with a stroke through it: no ad to be had. */
  noPhone: () => (
    <span className="icon-crossed" aria-hidden="true">
      <IonIcon icon={phonePortraitOutline} />
      <svg viewBox="0 0 24 24"><line x1="3" y1="21" x2="21" y2="3" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" /></svg>
    </span>
  ),
};
