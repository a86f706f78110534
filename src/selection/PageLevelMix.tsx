/*
 * Draws the level list, where each row shows a level's total score, total time and lock, and a tap
 * on an open level leads to its games. The page creates one state object and hands it to the rows.
 * A row asks that state for its level's data when it scrolls into view, then redraws itself when
 * the values arrive. The page therefore has no subscription of its own.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { lockClosed, lockOpen } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppFrame } from '../ui/AppFrame';
import { BackButton } from '../ui/BackButton';
import { InlineIcon } from '../ui/InlineIcon';
import { usePageScale } from '../ui/usePageScale';
import { useBackGuard, useNavigator } from '../app/navigator';
import { pageValues } from '../app/run';
import { useServices } from '../app/services';
import { SharedPref } from '../store/SharedPref';
import { kDblListCornerRadius } from '../catalogue/constants';
import type { ScreenScaler } from '../platform/screenScaler';
import { format } from './format';
import { _PageLevelMixState, levelListStaticsOfRun } from './levelList';
import { backdrop, useInView } from '../ui/useScreen';
import './selection.css';

interface RowProps {
  /**
   * The same object for the whole visit and changed in place, so memo sees no difference; rows
   * learn of changes through the subscription.
   */
  state: _PageLevelMixState;
  level: number;
  /**
   * Unscaled, unlike the font of the game rows; the row applies the scaler itself.
   */
  fontSize: number;
  scaler: ScreenScaler;
  onOpen: (level: number) => void;
}

/** One level's row; it follows its own level's values, so a read that lands redraws that row alone. */
const LevelRow = memo(function LevelRow({ state, level, fontSize, scaler, onOpen }: RowProps) {
  // Joins the three values the row draws into one string, so React can compare by content and skip
  // rows whose level did not change. The arrays are indexed by the level number itself.
  useSyncExternalStore(state.redraw.subscribe, () =>
    `${state.levelTotalScore[level]}|${state.levelTotalTime[level]}|${state.isLevelLocked[level]}`);
  const [ref, inView] = useInView<HTMLButtonElement>();
  // Ties the request for a level's values to visibility, so rows that have not been scrolled to
  // ask for nothing. It runs again whenever the row comes back into view.
  useEffect(() => {
    if (inView) state.listItemLevel(level);
  }, [inView, state, level]);
  const total = state.levelTotalScore[level];
  // A locked row is marked with aria-disabled, not disabled, so it still receives focus and
  // clicks. The click handler must therefore ask the state whether the level is open before it
  // opens anything.
  const isLocked = state.isLevelLocked[level];
  const font = scaler.sp(fontSize);
  return (
    <button
      ref={ref}
      type="button"
      className="selection-row"
      aria-disabled={isLocked}
      style={{ borderRadius: scaler.sp(kDblListCornerRadius) }}
      onClick={() => state.isOpen(level) && onOpen(level)}
    >
      <span className="selection-row-text">
        <span className={`selection-row-title${total < 0 ? ' is-negative' : ''}`} style={{ fontSize: Math.round(Math.max(font, 15)) }}>
          {`நிலை ${level}, மதிப்பு : ${total}`}
        </span>
        <span className="selection-row-time" style={{ fontSize: Math.round(Math.max(0.9 * font, 13)) }}>
          {`⏰ காலம் - ${format(state.levelTotalTime[level])}`}
        </span>
      </span>
      <InlineIcon
        icon={isLocked ? lockClosed : lockOpen}
        className={isLocked ? 'icon-locked' : 'icon-open'}
        style={{ fontSize: Math.round(1.2 * font) }}
        label={isLocked ? 'பூட்டியுள்ளது' : 'திறந்துள்ளது'}
      />
    </button>
  );
});

/** The level list: each level's summed score and time, and whether it is open. */
export function PageLevelMix({ levelList }: { levelList: readonly number[] }) {
  const nav = useNavigator();
  const services = useServices();
  // The state is built and started before the first draw, so the rows have values to read at once.
  // levelList is used only here; a later change of the prop does not reach a mounted page.
  const [state] = useState(() => {
    const s = new _PageLevelMixState(levelList, pageValues(services.run, 'levelList', levelListStaticsOfRun), new SharedPref(services.progress));
    s.start();
    return s;
  });
  // Starts the state a second time after mounting, so start has to bear repeated calls. This call
  // also revives the state when React's strict mode runs the cleanup and then the effect again.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);
  const { fontSize, scaler } = usePageScale();

  const goBack = () => nav.replace({ to: 'home' });
  useBackGuard(() => {
    goBack();
    return true;
  });
  // Kept stable for the memoised rows; it changes only with the navigator.
  const open = useCallback((level: number) => nav.replace({ to: 'games', level }), [nav]);

  // Rows are keyed by level number, so a level may appear only once in the list.
  return (
    <AppFrame className="selection-page">
      <IonHeader>
        <IonToolbar className="selection-toolbar">
          <IonTitle style={{ fontSize: scaler.sp(fontSize) }}>நிலைகள்</IonTitle>
          <BackButton onBack={goBack} />
        </IonToolbar>
      </IonHeader>
      <IonContent
        className="selection-content"
        style={backdrop('assets/img/bg (45).jpg')}
      >
        <div className="selection-list">
          {state.levelList.map((level) => (
            <LevelRow key={level} state={state} level={level} fontSize={fontSize} scaler={scaler} onOpen={open} />
          ))}
        </div>
      </IonContent>
    </AppFrame>
  );
}
