/*
 * Draws the ranking page: the player's position or a not-registered notice on top, and below it a
 * spinner, a failure text or the list of rows. The page's state object supplies the rows and
 * flags, and the component redraws when the version of its values changes. That object is started
 * once the page is mounted and closed when it goes away. Rows report back to it as they come into
 * view.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '../platform/assets';
import { pageValues } from '../app/run';
import { useServices } from '../app/services';
import { SharedPref } from '../store/SharedPref';
import { _PageOnlineScoreState, RankingValues, type RankingRow } from './ranking';
import { ScoresFrame, useAfterFirstFrame } from './ScoresFrame';
import { usePageScale } from '../ui/usePageScale';
import { T } from './texts';

/** Whether the element is in view inside its scrolling list right now. Without IntersectionObserver: always. */
function useInView<E extends Element>(): [React.RefObject<E | null>, boolean] {
  const ref = useRef<E | null>(null);
  const [inView, setInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // One batch can hold several entries for the same element, oldest first, so the last one
    // decides.
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) setInView(e.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, inView];
}

function RankingRowView(props: {
  row: RankingRow; index: number; isMe: boolean; titleSize: number; scoreSize: number; onShown: () => void;
}) {
  const [ref, inView] = useInView<HTMLLIElement>();
  const { index, isMe } = props;
  // The caller passes a new arrow function on each render. Kept in a ref, the latest one is called
  // without being a dependency of the effect, which would otherwise run again on each redraw.
  const onShown = useRef(props.onShown);
  onShown.current = props.onShown;
  // Once each time the row comes into view, moves to another place, or turns out to be the player's.
  useEffect(() => {
    // Leaving the view also runs this effect, and the test keeps that from counting as shown.
    if (inView) onShown.current();
  }, [inView, index, isMe]);
  return (
    <li ref={ref} className={`ranking-row${isMe ? ' is-me' : ''}`} data-testid="ranking-row">
      <img
        className="ranking-avatar" alt="" loading="lazy" src={assetUrl(`assets/img/${props.row.avatar}`)}
        onError={(e) => void (e.currentTarget.style.visibility = 'hidden')}
      />
      {/* Names come from other players: always drawn as plain text. */}
      <span className="ranking-name" style={{ fontSize: props.titleSize }}>{`${index + 1}, ${props.row.displayName}`}</span>
      <span className="ranking-score" style={{ fontSize: props.scoreSize }}>{`${T.trophy}${props.row.gameScore}`}</span>
    </li>
  );
}

/** The 100 best players, live, with the player's own position above them. */
export function PageOnlineScore() {
  const services = useServices();
  const state = useMemo(
    () => new _PageOnlineScoreState({ cloud: services.cloud, sharedNote: new SharedPref(services.progress) }, pageValues(services.run, 'ranking', () => new RankingValues())),
    [services],
  );
  // The snapshot is a number, so React compares it by value and redraws when it differs from the
  // last one.
  useSyncExternalStore(state.values.subscribe, () => state.values.version);
  useEffect(() => {
    // If `services` changes, the memo builds a new state; this effect then closes the old one
    // before starting the new one.
    state.start();
    return () => state.close();
  }, [state]);
  useAfterFirstFrame(() => state.afterFirstFrame());

  const { f: s } = usePageScale();
  // The unit for the text sizes here: with a scale of 1 it is 20, so the badge is 40 px, a row's
  // name 26 and its score 30.
  const b = 20 * s;
  const v = state.values;
  // Null means that there is no list to draw yet and shows the waiting block; an empty array would
  // draw an empty list.
  const rows = state.rows;

  return (
    <ScoresFrame
      title={T.rankingTitle} titleSize={30 * s}
      background={{ picture: 'assets/img/bg (15).jpg', size: 'stretch' }} className="page-online-score"
    >
      <section className="ranking-position" aria-label={T.myPosition}>
        <p className="ranking-position-title" style={{ fontSize: 1.4 * b }}>{T.myPosition}</p>
        {v.strUserUUID === null ? (
          <p className="ranking-not-registered" style={{ fontSize: Math.max(14, b) }}>{T.notRegistered}</p>
        ) : (
          <span className="ranking-position-badge" style={{ fontSize: 2 * b }} data-testid="my-position">{v._userPosition}</span>
        )}
        {state.isLocal && <p className="ranking-note">{T.localRanking}</p>}
      </section>
      {rows === null ? (
        <div className="ranking-waiting" role="status">
          {state.isQueryFailed ? <p>{T.rankingFailed}</p> : <IonSpinner name="circular" aria-label="காத்திருக்கவும்" />}
          {state.isWaitingForNetwork && !state.isQueryFailed && <p>{T.waitingForNetwork}</p>}
        </div>
      ) : (
        <ol className="ranking-list" data-testid="ranking-list">
          {rows.map((row, i) => (
            <RankingRowView
              key={row.id} row={row} index={i} isMe={v.strUserUUID !== null && row.userId === v.strUserUUID}
              titleSize={1.3 * b} scoreSize={1.5 * b} onShown={() => state.rowShown(i, row)}
            />
          ))}
        </ol>
      )}
    </ScoresFrame>
  );
}
