import { memo, useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../platform/assets';
import { resultStars, ringFraction } from './rules';
import type { CrossWordRadizazovuState } from './session';
import { nextLevelOpened, RESULT_TITLE, SCORE_FACTOR_TOOLTIP, TO_LEVEL_LIST } from './texts';

/** The sizes a panel is drawn at. */
export interface PanelSize {
  width: number; // the panel's column, px
  ring: number; // diameter, px
  centreFont: number;
  labelFont: number;
}

/** What a ring shows: how full it is (held between 0 and 1), the text in its centre, the label below. */
interface RingValue {
  fraction: number;
  centre: string;
  label: string;
}

/** The ring's grey track. */
const TRACK_FILL = 'rgba(0,0,0,0.35)';
const TRACK_STROKE = 'rgba(255,255,255,0.25)';

/** The ring's line width: 9% of the diameter, at least 4 px. */
const ringStroke = (ring: number): number => Math.max(4, ring * 0.09);

/** The ring's grey track: the same for every value, so it is drawn once per size. */
const RingTrack = memo(function RingTrack({ ring, r, stroke }: { ring: number; r: number; stroke: number }) {
  return <circle cx={ring / 2} cy={ring / 2} r={r} fill={TRACK_FILL} stroke={TRACK_STROKE} strokeWidth={stroke} />;
});

/** Changes the text of `el` in its one text node, which redraws less than putting in a new node. */
function setText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) node.data = text;
  else el.textContent = text;
}

interface RingProps {
  state: CrossWordRadizazovuState;
  read: (s: CrossWordRadizazovuState) => RingValue;
  color: string;
  size: PanelSize;
  bold?: boolean;
  name: string;
  untimed?: boolean; // what it shows never changes on a clock tick
}

/**
 * Calls `show` with what `read` gives now and again after each change of the game state that
 * changes it. The clock changes the panels every second: they take each value straight into their
 * nodes, so a tick costs no render at all.
 */
function useRingValue({ state, read, untimed }: RingProps, show: (v: RingValue, was: RingValue | null) => void) {
  useLayoutEffect(() => {
    let shown: RingValue | null = null;
    const draw = () => {
      const v = read(state);
      const next = { fraction: ringFraction(v.fraction), centre: v.centre, label: v.label };
      if (shown && shown.fraction === next.fraction && shown.centre === next.centre && shown.label === next.label) return;
      show(next, shown);
      shown = next;
    };
    draw();
    return untimed ? state.subscribeUntimed(draw) : state.subscribe(draw);
  }, [state, read, show, untimed]);
}

/**
 * A status panel: an SVG ring, the centre text over it and the label below, in the game's font.
 * The clock changes some of them every second: the values go straight into their nodes (one
 * attribute of the ring, the text of the centre), so a tick renders no component. The panel's
 * name for screen readers is read from its own texts, so it follows them without being set.
 */
const CircularPercent = memo(function CircularPercent(props: RingProps) {
  const { color, size, bold, name } = props;
  const stroke = ringStroke(size.ring);
  const r = (size.ring - stroke) / 2;
  const c = 2 * Math.PI * r;
  const arc = useRef<SVGCircleElement>(null);
  const centre = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const id = useId();
  const show = useCallback((v: RingValue, was: RingValue | null) => {
    if (!was || was.fraction !== v.fraction) arc.current?.setAttribute('stroke-dasharray', `${c * v.fraction} ${c}`);
    if ((!was || was.centre !== v.centre) && centre.current) setText(centre.current, v.centre);
    if ((!was || was.label !== v.label) && label.current) setText(label.current, v.label);
  }, [c]);
  useRingValue(props, show);
  return (
    <div className="panel" role="group" aria-labelledby={`${id}-name ${id}-centre`}>
      <span id={`${id}-name`} hidden>{name + ':'}</span>
      <div className="panel-ring" style={{ width: size.ring, height: size.ring }}>
        <svg width={size.ring} height={size.ring} viewBox={`0 0 ${size.ring} ${size.ring}`} aria-hidden="true">
          <RingTrack ring={size.ring} r={r} stroke={stroke} />
          <circle
            ref={arc} cx={size.ring / 2} cy={size.ring / 2} r={r} fill="none" stroke={color} strokeWidth={stroke}
            strokeLinecap="round" strokeDasharray={`0 ${c}`} transform={`rotate(-90 ${size.ring / 2} ${size.ring / 2})`}
          />
        </svg>
        <span ref={centre} id={`${id}-centre`} className="panel-centre" style={{ fontSize: size.centreFont, fontWeight: bold ? 700 : 400 }} />
      </div>
      <span ref={label} className="panel-label" style={{ fontSize: size.labelFont, fontWeight: bold ? 700 : 400 }} />
    </div>
  );
});

/** The panels read their own values, so each redraws only when what it shows changes. */
interface PanelProps {
  state: CrossWordRadizazovuState;
  size: PanelSize;
}

const readScore = (s: CrossWordRadizazovuState): RingValue =>
  ({ fraction: s.shared.scoreRatio, centre: s.shared.scoreDisplay + '%', label: 'மதிப்பு ' + s.gameScore });
const readPenalty = ({ shared }: CrossWordRadizazovuState): RingValue =>
  ({ fraction: shared.negativeScoreRatio, centre: shared.negativeScoreDisplay + '%', label: 'குறை மதிப்பு ' + shared.scoreDecrement });
const readTime = (s: CrossWordRadizazovuState): RingValue =>
  ({ fraction: s.timeProgress, centre: String(s.elapsedSeconds), label: 'நேரம் ' });
const readFactor = ({ shared }: CrossWordRadizazovuState): RingValue =>
  ({ fraction: shared.scoreFactor, centre: shared.scoreFactorDisplay + '%', label: 'மதிப்பு விகிதம்' });

export const ScoreWidget = memo(function ScoreWidget({ state, size }: PanelProps) {
  return <CircularPercent state={state} read={readScore} name="மதிப்பு" color="#B2FF59" size={size} bold untimed />;
});

export const NegativeScoreWidget = memo(function NegativeScoreWidget({ state, size }: PanelProps) {
  return <CircularPercent state={state} read={readPenalty} name="குறை மதிப்பு" color="#FF5252" size={size} />;
});

export const ShowTimeWidget = memo(function ShowTimeWidget({ state, size }: PanelProps) {
  return <CircularPercent state={state} read={readTime} name="நேரம்" color="#40C4FF" size={size} />;
});

export const ScoreFactorWidget = memo(function ScoreFactorWidget({ state, size }: PanelProps) {
  return <CircularPercent state={state} read={readFactor} name="மதிப்பு விகிதம்" color="#FFD740" size={size} />;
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
    if (!shown || !el) return; // measuring asks for a layout: only for a bubble on show
    const frame = el.closest('.app-frame')?.getBoundingClientRect();
    if (!frame) return;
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

/** Where the result card leads once a level is played through: the level list, and the level just opened. */
export interface LevelEnd {
  openedLevel: number | null; // the level this game's score has just opened
  onLevels: () => void;
}

/** The result card on the back of the question card; with `levelEnd`, a way on to the level list. */
export const GameMsgWidget = memo(function GameMsgWidget({ titleFontSize, textFontSize, gameScore, fullScore, totalScore, elapsedSeconds, levelEnd }: {
  titleFontSize: number;
  textFontSize: number;
  gameScore: number;
  fullScore: number;
  totalScore: number;
  elapsedSeconds: number;
  levelEnd?: LevelEnd;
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
        <span style={{ fontSize: Math.round(Math.max(14, 0.7 * textFontSize)) }}>{'💰 மதிப்பெண் ' + gameScore + ', '}</span>
        <StarRating stars={resultStars(gameScore, fullScore)} />
      </div>
      <div className="result-row" style={{ fontSize: Math.round(Math.max(13, 0.6 * textFontSize)) }}>{'⏳ நேரம் ' + elapsedSeconds + ' விநாடிகள்'}</div>
      <div className="result-row">
        {coin}
        <span style={{ fontSize: Math.round(Math.max(13, 0.6 * textFontSize)) }}>{'மொத்த மதிப்பெண் ' + totalScore}</span>
        {coin}
      </div>
      {levelEnd?.openedLevel && (
        <div className="result-opened" style={{ fontSize: Math.round(Math.max(14, 0.7 * textFontSize)) }}>{nextLevelOpened(levelEnd.openedLevel)}</div>
      )}
      {levelEnd && (
        <button type="button" className="result-levels" style={{ fontSize: Math.round(Math.max(15, 0.7 * textFontSize)) }} onClick={levelEnd.onLevels}>
          {TO_LEVEL_LIST}
        </button>
      )}
    </div>
  );
});
