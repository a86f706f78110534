import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../platform/assets';
import { resultStars } from './rules';
import type { CrossWordRadizazovuState } from './session';
import { shared } from './sharedValues';
import { RESULT_TITLE, SCORE_FACTOR_TOOLTIP } from './texts';
import { useGameValue } from './useGameValue';

/** The sizes a panel is drawn at. */
export interface PanelSize {
  ring: number; // diameter, px
  centreFont: number;
  labelFont: number;
}

/** The ring's grey track: the same for every value, so it is drawn once per size. */
const RingTrack = memo(function RingTrack({ ring, r, stroke }: { ring: number; r: number; stroke: number }) {
  return <circle cx={ring / 2} cy={ring / 2} r={r} fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.25)" strokeWidth={stroke} />;
});

/** A ring filled to `fraction` (held between 0 and 1), a text in its centre and a label below. */
const CircularPercent = memo(function CircularPercent({ fraction, centre, label, color, size, bold, name }: {
  fraction: number;
  centre: string;
  label: string;
  color: string;
  size: PanelSize;
  bold?: boolean;
  name: string;
}) {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const stroke = Math.max(4, size.ring * 0.09);
  const r = (size.ring - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <div className="panel" role="group" aria-label={`${name}: ${centre}`} data-fraction={f}>
      <div className="panel-ring" style={{ width: size.ring, height: size.ring }}>
        <svg width={size.ring} height={size.ring} viewBox={`0 0 ${size.ring} ${size.ring}`} aria-hidden="true">
          <RingTrack ring={size.ring} r={r} stroke={stroke} />
          <circle
            cx={size.ring / 2} cy={size.ring / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round"
            strokeDasharray={`${c * f} ${c}`} transform={`rotate(-90 ${size.ring / 2} ${size.ring / 2})`}
          />
        </svg>
        <span className="panel-centre" style={{ fontSize: size.centreFont, fontWeight: bold ? 700 : 400 }}>{centre}</span>
      </div>
      <span className="panel-label" style={{ fontSize: size.labelFont, fontWeight: bold ? 700 : 400 }}>{label}</span>
    </div>
  );
});

/** The panels read their own values, so each redraws only when what it shows changes. */
interface PanelProps {
  state: CrossWordRadizazovuState;
  size: PanelSize;
}

export const ScoreWidget = memo(function ScoreWidget({ state, size }: PanelProps) {
  const gameScore = useGameValue(state, (s) => s.gameScore);
  const ratio = useGameValue(state, () => shared.scoreRatio);
  const display = useGameValue(state, () => shared.scoreDisplay);
  return (
    <CircularPercent
      name="மதிப்பு" fraction={ratio} centre={display + '%'} label={'மதிப்பு ' + gameScore}
      color="#B2FF59" size={size} bold
    />
  );
});

export const NegativeScoreWidget = memo(function NegativeScoreWidget({ state, size }: PanelProps) {
  const scoreDecrement = useGameValue(state, () => shared.scoreDecrement);
  const ratio = useGameValue(state, () => shared.negativeScoreRatio);
  const display = useGameValue(state, () => shared.negativeScoreDisplay);
  return (
    <CircularPercent
      name="குறை மதிப்பு" fraction={ratio} centre={display + '%'}
      label={'குறை மதிப்பு ' + scoreDecrement} color="#FF5252" size={size}
    />
  );
});

export const ShowTimeWidget = memo(function ShowTimeWidget({ state, size }: PanelProps) {
  const timeProgress = useGameValue(state, (s) => s.timeProgress);
  const elapsedSeconds = useGameValue(state, (s) => s.elapsedSeconds);
  return <CircularPercent name="நேரம்" fraction={timeProgress} centre={String(elapsedSeconds)} label="நேரம் " color="#40C4FF" size={size} />;
});

export const ScoreFactorWidget = memo(function ScoreFactorWidget({ state, size }: PanelProps) {
  const factor = useGameValue(state, () => shared.scoreFactor);
  const display = useGameValue(state, () => shared.scoreFactorDisplay);
  return (
    <CircularPercent
      name="மதிப்பு விகிதம்" fraction={factor} centre={display + '%'} label="மதிப்பு விகிதம்"
      color="#FFD740" size={size}
    />
  );
});

/** Shows `message` above its child on a long press (and to screen readers as a description). */
export function Tooltip({ message, children }: { message: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => { clearTimeout(press.current); clearTimeout(hide.current); }, []);
  const start = () => {
    clearTimeout(press.current);
    press.current = setTimeout(() => {
      setShown(true);
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setShown(false), 1500);
    }, 500);
  };
  const cancel = () => clearTimeout(press.current);
  const id = 'score-factor-tip';
  const tip = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    // keep the bubble on the screen: move it in from whichever edge it would pass
    const el = tip.current;
    const frame = el?.closest('.app-frame')?.getBoundingClientRect();
    if (!shown || !el || !frame) return;
    const b = el.getBoundingClientRect();
    const dx = b.right > frame.right - 4 ? frame.right - 4 - b.right : b.left < frame.left + 4 ? frame.left + 4 - b.left : 0;
    setShift((s) => s + dx);
  }, [shown]);
  return (
    <div
      className="tooltip-host" aria-describedby={id}
      onPointerDown={start} onPointerUp={cancel} onPointerLeave={cancel} onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
      <span
        ref={tip} id={id} role="tooltip" className={`tooltip${shown ? ' is-shown' : ''}`}
        style={{ transform: `translateX(calc(-50% + ${shown ? shift : 0}px))` }}
      >
        {message}
      </span>
    </div>
  );
}

export const FactorTooltip = ({ children }: { children: ReactNode }) => <Tooltip message={SCORE_FACTOR_TOOLTIP}>{children}</Tooltip>;

/** Five stars, part-filled for fractions; not interactive. */
export function StarRating({ stars, size = 16 }: { stars: number; size?: number }) {
  return (
    <span className="stars" role="img" aria-label={`${Math.round(stars * 10) / 10} / 5 ★`} data-stars={stars}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, stars - i));
        return (
          <span key={i} className="star" style={{ width: size, height: size, fontSize: size }}>
            <span className="star-empty">★</span>
            <span className="star-full" style={{ width: `${fill * 100}%` }}>★</span>
          </span>
        );
      })}
    </span>
  );
}

/** The result card on the back of the question card. */
export const GameMsgWidget = memo(function GameMsgWidget({ titleFontSize, textFontSize, gameScore, fullScore, totalScore, elapsedSeconds }: {
  titleFontSize: number;
  textFontSize: number;
  gameScore: number;
  fullScore: number;
  totalScore: number;
  elapsedSeconds: number;
}) {
  const gap = 0.2 * textFontSize;
  const coinSize = Math.max(18, 2 * 0.4 * textFontSize); // a round frame of radius 0.4 × the text size
  const coin = (
    <span className="coin" style={{ width: coinSize, height: coinSize }}>
      <img src={assetUrl('assets/img/coin03.png')} alt="" onError={(e) => { e.currentTarget.style.visibility = 'hidden'; }} />
    </span>
  );
  return (
    <div className="result-card" style={{ borderRadius: 3 * titleFontSize, gap }} data-testid="result-card">
      <div className="result-title" style={{ fontSize: titleFontSize }}>{RESULT_TITLE}</div>
      <div className="result-row">
        <span style={{ fontSize: Math.max(14, 0.7 * textFontSize) }}>{'💰 மதிப்பெண் ' + gameScore + ', '}</span>
        <StarRating stars={resultStars(gameScore, fullScore)} />
      </div>
      <div className="result-row" style={{ fontSize: Math.max(13, 0.6 * textFontSize) }}>{'⏳ நேரம் ' + elapsedSeconds + ' விநாடிகள்'}</div>
      <div className="result-row">
        {coin}
        <span style={{ fontSize: Math.max(13, 0.6 * textFontSize) }}>{'மொத்த மதிப்பெண் ' + totalScore}</span>
        {coin}
      </div>
    </div>
  );
});
