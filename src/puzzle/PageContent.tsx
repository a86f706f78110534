import { useEffect, useSyncExternalStore } from 'react';
import { useNavigator } from '../app/navigator';
import { SvgIcon } from '../ui/plainUi';
import { useServices } from '../app/services';
import { KCONST_COLOR_CIRCLE_BORDER } from '../catalogue/constants';
import { assetUrl } from '../platform/assets';
import { format, gameName } from './PageContentState';
import './PageContent.css';

/**
 * An emoji of a text, in the phone's emoji font by name. The Tamil font has no emoji, and looking
 * for a font that has one through the whole list of families cost the first screen's first layout
 * more than everything else in it. The text reads the same: only its font differs.
 */
const Emoji = ({ children }: { children: string }) => <span className="emoji">{children}</span>;

/** A circular indicator filled to `fraction`, with its label in the centre. */
function PercentCircle({ fraction, label, size, labelSize }: { fraction: number; label: string; size: number; labelSize: number }) {
  const r = 45;
  const c = 2 * Math.PI * r;
  return (
    <div className="percent-circle" style={{ width: size, height: size }} role="progressbar"
      aria-valuemin={0} aria-valuemax={100} aria-valuenow={fraction * 100}>
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={r} className="percent-track" />
        {fraction > 0 && <circle cx="50" cy="50" r={r} className="percent-bar" strokeDasharray={`${c * fraction} ${c}`} />}
      </svg>
      <span className="percent-label" style={{ fontSize: labelSize }}>{label}</span>
    </div>
  );
}

/**
 * The body of the main page: the player's totals in a glowing box, the loading indicator until
 * the puzzle file has been loaded and its statistics stored, then the play button; the title tiles at the foot.
 */
export function PageContent({ totalScore, totalTime }: { totalScore: number; totalTime: number }) {
  const nav = useNavigator();
  const { run } = useServices();
  const state = run.pageContent;
  useSyncExternalStore(state.redraw.subscribe, () => state.redraw.version);
  useEffect(() => state.startPanel(), [state]);
  useEffect(() => {
    if (!state.isPlayEnabled) return;
    // Once the play button is on screen, so fetching and starting Ionic never holds it back; a tap
    // on play then finds the play flow's code there, and the home card opens without a spinner.
    const frame = requestAnimationFrame(() => setTimeout(() => nav.preload({ to: 'home' }), 0));
    return () => cancelAnimationFrame(frame);
  }, [state.isPlayEnabled, nav]);
  const { _fontSizeScore, _fontSizeBlocks } = run.main;
  // The loading texts would be 0.6 × the block size (8 px on a small phone): kept readable.
  const smallText = Math.max(0.6 * _fontSizeBlocks, 13);

  return (
    <div className="page-content" style={{ backgroundImage: `url("${assetUrl('assets/img/bg (10).jpg')}")` }}>
      <div className="totals-box" style={{ color: KCONST_COLOR_CIRCLE_BORDER.main, borderColor: KCONST_COLOR_CIRCLE_BORDER[100] }}>
        <p style={{ fontSize: 0.8 * _fontSizeScore }}><Emoji>🏆</Emoji>{` மொத்த மதிப்பு : ${totalScore}`}</p>
        <p style={{ fontSize: 0.8 * _fontSizeScore }}><Emoji>⏱</Emoji>{` காலம் ${format(totalTime)}`}</p>
      </div>

      <div className="content-middle">
        {state.isPlayEnabled ? (
          <button type="button" className="play-button" onClick={() => nav.replace({ to: 'home' })}>
            <span style={{ fontSize: _fontSizeScore }}>விளையாடு</span>
            <SvgIcon icon="playCircle" style={{ fontSize: 1.5 * _fontSizeScore }} />
          </button>
        ) : state.isLoadFailed ? (
          <div className="load-failed" role="alert">
            <p>புதிர்களை ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.</p>
            <button type="button" className="retry-button" onClick={() => state.retry()}>மீண்டும் முயல்க</button>
          </div>
        ) : (
          <div className="loading-indicator">
            <PercentCircle
              fraction={state._gameLoadingPercentage}
              label={`${state._gameLoadingPercentage.toFixed(1)}%`}
              size={Math.max(5 * _fontSizeBlocks, 88)}
              labelSize={smallText}
            />
            <p style={{ fontSize: smallText }}>ஏற்றப்படுகின்றன...</p>
          </div>
        )}
      </div>

      <div className="title-tiles">
        {gameName.map((letter, i) => (
          <div key={i} className="title-tile" style={{ fontSize: 1.2 * _fontSizeBlocks, borderColor: KCONST_COLOR_CIRCLE_BORDER.main }}>
            {letter}
          </div>
        ))}
      </div>
    </div>
  );
}
