import { InlineIcon } from '../ui/InlineIcon';
import { arrowBack, arrowForward, helpCircle, menu, phonePortraitOutline, play, shuffle, volumeHigh, volumeMute } from 'ionicons/icons';

/** The icons of the game screen (ionicons), drawn in the current text colour. */
export const Icon = {
  soundOn: () => <InlineIcon icon={volumeHigh} />,
  soundOff: () => <InlineIcon icon={volumeMute} />,
  help: () => <InlineIcon icon={helpCircle} />,
  play: () => <InlineIcon icon={play} />,
  shuffle: () => <InlineIcon icon={shuffle} />,
  back: () => <InlineIcon icon={arrowBack} />,
  forward: () => <InlineIcon icon={arrowForward} />,
  menu: () => <InlineIcon icon={menu} />,
  /** A phone with a stroke through it: no ad to be had. */
  noPhone: () => (
    <span className="icon-crossed" aria-hidden="true">
      <InlineIcon icon={phonePortraitOutline} />
      <svg viewBox="0 0 24 24"><line x1="3" y1="21" x2="21" y2="3" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" /></svg>
    </span>
  ),
};
