/*
 * Draws the games of one level as rows and opens the tapped one. The page state fills lists that
 * belong to the run, so the game screen that replaces this page finds them ready. The page redraws
 * for the load result and the number of records, while each row subscribes to its own values. Both
 * exits, back to the levels and on to a game, replace the current route instead of stacking a new
 * one.
 */
import { IonButton, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { memo, useCallback, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { AppFrame } from '../ui/AppFrame';
import { BackButton } from '../ui/BackButton';
import { InlineIcon } from '../ui/InlineIcon';
import { usePageScale } from '../ui/usePageScale';
import { useBackGuard, useNavigator } from '../app/navigator';
import { pageValues } from '../app/run';
import { useServices } from '../app/services';
import { kDblListCornerRadius } from '../catalogue/constants';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { format } from './format';
import { SharedPref } from '../store/SharedPref';
import { _PageCrosswordListMixState, gameListOfRun } from './gameList';
import { backdrop } from '../ui/useScreen';
import './selection.css';

/** One game's row; it follows its own game's values, so a read that lands redraws only the rows it changes. */
const GameRowButton = memo(function GameRowButton({ state, record, font, radius, onOpen }: {
  state: _PageCrosswordListMixState;
  record: QuestionAnswerV2;
  /**
   * Already scaled to the screen. The row's texts have lower limits: at 14 the title is drawn at
   * 15, the time at 13 (12.6 is below its limit) and the icon at 17.
   */
  font: number;
  radius: number;
  /**
   * Must keep its identity between page redraws, or memo would redraw every row.
   */
  onOpen: (game: number) => void;
}) {
  // The snapshot is a string because React compares snapshots by identity: equal text means no
  // redraw, whereas a newly built object would count as a change each time. A further value drawn
  // in the row has to be added to this text, or its changes would not show.
  useSyncExternalStore(state.redraw.subscribe, () => {
    const r = state.row(record);
    return `${r.finished}|${r.seconds}|${r.score}|${r.available}`;
  });
  const row = state.row(record);
  return (
    <button type="button" className="selection-row" style={{ borderRadius: radius }} onClick={() => onOpen(row.game)}
      disabled={!row.available}>
      <span className="selection-row-text">
        <span className="selection-row-title" style={{ fontSize: Math.round(Math.max(font, 15)) }}>
          {row.available ? `ஆட்டம் ${row.game}, மதிப்பு : ${row.score}` : `ஆட்டம் ${row.game} : கிடைக்கவில்லை`}
        </span>
        <span className="selection-row-time" style={{ fontSize: Math.round(Math.max(0.9 * font, 13)) }}>
          {`⏰ காலம் - ${format(row.seconds)}`}
        </span>
      </span>
      <InlineIcon
        icon={row.finished ? checkmarkCircle : closeCircle}
        className={row.finished ? 'icon-finished' : 'icon-unfinished'}
        style={{ fontSize: Math.round(1.2 * font) }}
        label={row.finished ? 'முடிந்தது' : 'முடியவில்லை'}
      />
    </button>
  );
});

/** The games of one level with their stored score, time and finished mark; a tap opens the game. */
export function PageCrosswordListMix({ selectedLevel }: { selectedLevel: number }) {
  const nav = useNavigator();
  const services = useServices();
  // These lists outlive the page, so they may already hold content when it mounts.
  const lists = pageValues(services.run, 'gameList', gameListOfRun);
  // The puzzle load of the game list: the run's records, read and decoded once per run.
  const [state] = useState(() => new _PageCrosswordListMixState(() => services.puzzles.records(), lists, new SharedPref(services.progress)));
  // The page itself follows only the load, and draws the rows it brings in the background, in
  // short slices; each row then follows its own game's values.
  const view = useDeferredValue(useSyncExternalStore(state.redraw.subscribe, () =>
    `${lists._isDataFound ? 'found' : state.isLoadFailed ? 'failed' : 'loading'}|${lists.globalRadizazovuLst.length}`));
  // Both parts are strings; the count is used only as title text. Being deferred, they can trail
  // the newest state by a render.
  const [loadState, gameCount] = view.split('|');
  // A change of level ends the work for the old level before starting the new one, and leaving the
  // page ends it too.
  useEffect(() => {
    state.start(selectedLevel);
    return () => state.end();
  }, [state, selectedLevel]);
  const { fontSize, scaler } = usePageScale();
  const font = scaler.sp(fontSize);

  const goBack = () => nav.replace({ to: 'levels', levels: lists.selectedLevelList });
  useBackGuard(() => {
    goBack();
    return true;
  });
  // Turns a game number into its position in the list, since that is what the game route expects;
  // in the fixture, game 3 gives index 2. A negative index means the game is not in the list, and
  // nothing opens. The level comes from the state, not the prop, so the callback does not change
  // with the level.
  const openGame = useCallback((game: number) => {
    const index = state.indexOfGame(game);
    if (!state.canOpenGame || index < 0) return;
    nav.replace({ to: 'game', level: state.selectedLevel, index });
  }, [nav, state]);

  // The rows are drawn only once the load is found; a failure offers a retry, and any other state
  // shows the spinner.
  return (
    <AppFrame className="selection-page">
      <IonHeader>
        <IonToolbar className="selection-toolbar">
          <IonTitle style={{ fontSize: font }}>{`நிலை ${selectedLevel}, ஆட்டங்கள் ${gameCount}`}</IonTitle>
          <BackButton onBack={goBack} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="selection-content" style={backdrop('assets/img/bg (6).jpg')}>
        {loadState !== 'found' ? (
          loadState === 'failed' ? (
            <div className="selection-failed" role="alert">
              <p>ஆட்டங்களை ஏற்ற முடியவில்லை.</p>
              <IonButton onClick={() => state.retry()}>மீண்டும் முயல்க</IonButton>
            </div>
          ) : (
            <div className="selection-loading">
              <IonSpinner name="circular" aria-label="ஏற்றப்படுகிறது" />
            </div>
          )
        ) : (
          <div className="selection-list">
            {lists.globalRadizazovuLst.map((record, i) => (
              <GameRowButton key={i} state={state} record={record} font={font} radius={scaler.sp(kDblListCornerRadius)} onOpen={openGame} />
            ))}
          </div>
        )}
      </IonContent>
    </AppFrame>
  );
}
