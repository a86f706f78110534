import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { AppFrame } from '../ui/AppFrame';
import { useBackGuard, useNavigator } from '../app/navigator';
import { useServices } from '../app/services';
import { SharedPref } from '../store/SharedPref';
import { KCONST_COLOR_CIRCLE_BORDER, KCONST_COLOR_CIRCLE_FONT } from '../catalogue/constants';
import { assetUrl } from '../platform/assets';
import { useScreenMetrics } from '../ui/screenMetrics';
import { FlipCard } from './FlipCard';
import { Icon } from './icons';
import { gameLayout, type GameLayout } from './layout';
import { MenuItem } from './MenuItem';
import { FactorTooltip, GameMsgWidget, NegativeScoreWidget, ScoreFactorWidget, ScoreWidget, ShowTimeWidget, type PanelSize } from './panels';
import type { GameArguments } from './gameArguments';
import { CrossWordRadizazovuState } from './session';
import {
  A11Y, coinBox, gameTitle, HINT, MENU_BACK, MENU_GET_COINS, MENU_ONE_LETTER, MENU_ONE_WORD, MENU_SHUFFLE, QUESTIONS_HEADING,
  totalScoreTitle,
} from './texts';
import { quickTap } from './quickTap';
import { useGameValue, useUntimedValue } from './useGameValue';
import './game.css';

/** What the game list hands the screen: the arguments of the game itself. */
export type CrossWordRadizazovuProps = GameArguments;

const CELL_FLIP_MS = 1000;
const QUESTION_FLIP_MS = 1250;

/** Pauses the game clock while the app is hidden (another app, a locked phone, a background tab). */
function useClockFollowsVisibility(state: CrossWordRadizazovuState): void {
  useEffect(() => {
    const sync = () => state.setHidden(document.visibilityState === 'hidden');
    const pause = () => state.setHidden(true); // native shells announce these on the document
    const resume = () => state.setHidden(false);
    sync();
    document.addEventListener('visibilitychange', sync);
    document.addEventListener('pause', pause);
    document.addEventListener('resume', resume);
    return () => {
      document.removeEventListener('visibilitychange', sync);
      document.removeEventListener('pause', pause);
      document.removeEventListener('resume', resume);
    };
  }, [state]);
}

/**
 * The game screen: the games of one level, one after another. Each part of the screen reads the
 * values it shows itself (`useGameValue`, `useUntimedValue`), so a change redraws only the parts it
 * touches: a clock tick the clock's panels; a tile tap that tile, the cell it fills, the cell the
 * selection moves to, the score panel and, when its text changes, the message.
 */
export function CrossWordRadizazovu(props: CrossWordRadizazovuProps) {
  const nav = useNavigator();
  const services = useServices();
  const [state] = useState(
    () => new CrossWordRadizazovuState(
      { clock: services.clock, random: services.random, audio: services.audio(), ads: services.ads, store: new SharedPref(services.progress) },
      props,
    ),
  );
  const columnCount = useUntimedValue(state, (s) => s.columnCount);
  const poolSize = useUntimedValue(state, (s) => s.letterPool.length);
  const metrics = useScreenMetrics();
  const bannerHost = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  useClockFollowsVisibility(state);
  useEffect(() => services.ads.showBanner(bannerHost.current, () => {
    console.log('Banner Loaded');
    state.bannerLoaded();
  }), [state, services]);

  const goBack = useCallback(() => {
    nav.replace({ to: 'games', level: state.currentLevel });
  }, [nav, state]);
  useBackGuard(() => {
    goBack();
    return true;
  });

  // The layout and the panels' sizes are new objects only when the screen or the game's shape changes.
  const L = useMemo(() => gameLayout(metrics, columnCount, poolSize), [metrics, columnCount, poolSize]);
  const panel = useMemo<PanelSize>(() => ({
    width: L.panelsBeside ? L.sideWidth : Math.floor((L.width - 8) / 4), // a column beside the grid, or a quarter of the row
    ring: L.ring, centreFont: L.font(0.6, 12), labelFont: L.font(0.5, 11),
  }), [L]);
  const panels = {
    penalty: <NegativeScoreWidget state={state} size={panel} />,
    time: <ShowTimeWidget state={state} size={panel} />,
    factor: <FactorTooltip><ScoreFactorWidget state={state} size={panel} /></FactorTooltip>,
    score: <ScoreWidget state={state} size={panel} />,
  };
  const sideGap = { height: L.base };

  return (
    <AppFrame className="game-screen">
      <header className="game-titlebar">
        <Titles state={state} layout={L} />
        <SoundSwitch state={state} />
      </header>

      <div className="game-body" style={{ backgroundImage: `url("${assetUrl('assets/img/bg (67).jpg')}")` }}>
        {!L.panelsBeside && (
          <div className="panels-row">
            {panels.penalty}
            {panels.time}
            {panels.factor}
            {panels.score}
          </div>
        )}
        <div className="grid-row" style={{ paddingTop: Math.max(6, 10 * (metrics.height / 866)) }}>
          {L.panelsBeside && (
            <div className="panels-side" style={{ width: L.sideWidth }}>
              {panels.penalty}
              <div style={sideGap} />
              {panels.time}
            </div>
          )}
          <Grid state={state} layout={L} />
          {L.panelsBeside && (
            <div className="panels-side" style={{ width: L.sideWidth }}>
              {panels.score}
              <div style={sideGap} />
              {panels.factor}
            </div>
          )}
        </div>
        <div style={{ height: L.base, flex: 'none' }} />

        <div className="game-scroll">
          <QuestionCard state={state} layout={L} />
          <p className="hint" style={{ fontSize: L.font(0.8, 14), margin: `${L.font(0.8, 12)}px 0` }}>{HINT}</p>
          <Pool state={state} layout={L} />
          <MessageBox layout={L} state={state} />
          <div className="controls-row">
            <GameMenu state={state} layout={L} onBack={goBack} />
            <NextButton state={state} layout={L} />
          </div>
          <CoinBox state={state} layout={L} />
        </div>
      </div>

      <BannerStrip state={state} host={bannerHost} />
    </AppFrame>
  );
}

/** What most parts of the screen take: the state they read and the sizes they draw at. */
interface PartProps {
  state: CrossWordRadizazovuState;
  layout: GameLayout;
}

const Titles = memo(function Titles({ state, layout: L }: PartProps) {
  const gameIndex = useUntimedValue(state, (s) => s.gameIndex);
  const totalScore = useUntimedValue(state, (s) => s.shared.totalScore);
  return (
    <div className="game-titles">
      <h1 style={{ fontSize: L.font(1, 16) }}>{gameTitle(state.currentLevel, gameIndex)}</h1>
      <div className="game-total" style={{ fontSize: L.font(0.75, 13) }}>{totalScoreTitle(totalScore)}</div>
    </div>
  );
});

const SoundSwitch = memo(function SoundSwitch({ state }: { state: CrossWordRadizazovuState }) {
  const isSoundOn = useUntimedValue(state, (s) => s.sound.isSoundOn);
  return (
    <button
      type="button" className="icon-button sound-switch" role="switch" aria-checked={isSoundOn} aria-label={A11Y.sound}
      onClick={() => state.sound.toggleSound()}
    >
      {isSoundOn ? <Icon.soundOn /> : <Icon.soundOff />}
    </button>
  );
});

/** The question card, turning over to the result card once the game is completed. */
const QuestionCard = memo(function QuestionCard({ state, layout: L }: PartProps) {
  const gameRound = useUntimedValue(state, (s) => s.gameRound);
  const lines = useUntimedValue(state, (s) => s.questionList);
  const turned = useUntimedValue(state, (s) => s.cardTurned[s.cellCount] ?? false);
  const isGameCompleted = useUntimedValue(state, (s) => s.isGameCompleted);

  // A completed game turns the question card over: bring it into view if the player scrolled away.
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isGameCompleted) panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [isGameCompleted, gameRound]);

  return (
    <div className="question-panel" ref={panel}>
      <FlipCard
        key={gameRound} turned={turned} durationMs={QUESTION_FLIP_MS} className="question-card"
        front={<Questions lines={lines} layout={L} />}
        back={<ResultFace state={state} layout={L} isShown={turned} />}
      />
    </div>
  );
});

/**
 * The back of the question card. Face down it is drawn only to give the card its size, so it
 * follows the score and the clock only once it is shown: a tap or a tick leaves it alone.
 */
const ResultFace = memo(function ResultFace({ state, layout: L, isShown }: PartProps & { isShown: boolean }) {
  const gameScore = useUntimedValue(state, (s) => (isShown ? s.gameScore : 0));
  const fullScore = useUntimedValue(state, (s) => (isShown ? s.fullScore : 0));
  const totalScore = useUntimedValue(state, (s) => (isShown ? s.shared.totalScore : 0));
  const elapsedSeconds = useGameValue(state, (s) => (isShown ? s.elapsedSeconds : 0));
  return (
    <GameMsgWidget
      titleFontSize={L.font(1, 17)} textFontSize={L.font(1, 17)} gameScore={gameScore} fullScore={fullScore}
      totalScore={totalScore} elapsedSeconds={elapsedSeconds}
    />
  );
});

function cellName(row: number, column: number, blank: boolean, letter: string, correct: boolean): string {
  const where = A11Y.cell(row + 1, column + 1);
  if (blank) return `${where}, ${A11Y.blankCell}`;
  if (!letter) return `${where}, ${A11Y.emptyCell}`;
  return correct ? `${where}, ${letter}, ${A11Y.correct}` : `${where}, ${letter}`;
}

const USED_TILE_FONT = '#01303f';

const Grid = memo(function Grid({ state, layout: L }: PartProps) {
  const rowCount = useUntimedValue(state, (s) => s.rowCount);
  const columnCount = useUntimedValue(state, (s) => s.columnCount);
  const gameRound = useUntimedValue(state, (s) => s.gameRound);
  const rows = Array.from({ length: rowCount }, (_, r) => r);
  const cols = Array.from({ length: columnCount }, (_, c) => c);
  const letterFont = Math.round(Math.max(0.8 * L.base, 0.36 * L.cell));
  return (
    <div className="grid" role="grid" aria-label={A11Y.grid} style={{ width: L.gridWidth }}>
      {rows.map((r) => (
        <div role="row" className="grid-line" key={r}>
          {cols.map((c) => {
            const i = r * columnCount + c;
            return <Cell key={`${gameRound}-${i}`} state={state} i={i} columnCount={columnCount} size={L.cell} letterFont={letterFont} />;
          })}
        </div>
      ))}
    </div>
  );
});

const CELL_BLANK = 1;
const CELL_SELECTED = 2;
const CELL_TURNED = 4;
const CELL_CORRECT = 8; // holds its answer

/** What cell `i` shows, as one string (one subscription per cell): a hex digit of flags, then the letter. */
function cellView(s: CrossWordRadizazovuState, i: number): string {
  const flags = (s.isBlank(i) ? CELL_BLANK : 0) | (i === s.selectedIndex ? CELL_SELECTED : 0)
    | (s.cardTurned[i] ? CELL_TURNED : 0) | (s.holdsAnswer(i) ? CELL_CORRECT : 0);
  return flags.toString(16) + (s.userAnswerList[i] ?? '');
}

/** One cell of the grid: it redraws when its own letter, selection or face changes. */
const Cell = memo(function Cell({ state, i, columnCount, size, letterFont }: {
  state: CrossWordRadizazovuState;
  i: number;
  columnCount: number;
  size: number;
  letterFont: number;
}) {
  const view = useUntimedValue(state, (s) => cellView(s, i));
  const flags = Number.parseInt(view[0], 16);
  const letter = view.slice(1);
  const blank = (flags & CELL_BLANK) !== 0;
  const selected = (flags & CELL_SELECTED) !== 0;
  const turned = (flags & CELL_TURNED) !== 0;
  const correct = (flags & CELL_CORRECT) !== 0;
  const select = () => state.selectCell(i);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      select();
    }
  };
  const face = (back: boolean) => (
    <div className={`cell-face${back ? ' is-right' : selected ? ' is-selected' : ''}`} style={{ fontSize: letterFont }}>
      {letter}
    </div>
  );
  return (
    <div
      role="gridcell" className={`cell${blank ? ' is-blank' : ''}`} tabIndex={0}
      aria-label={cellName(Math.floor(i / columnCount), i % columnCount, blank, letter, correct)} aria-selected={selected}
      style={{ width: size, height: size }} {...quickTap(select)} onKeyDown={onKey}
    >
      {!blank && <FlipCard turned={turned} durationMs={CELL_FLIP_MS} front={face(false)} back={face(true)} />}
    </div>
  );
});

const Questions = memo(function Questions({ lines, layout: L }: { lines: string[]; layout: GameLayout }) {
  return (
    <div className="questions">
      <h2 style={{ fontSize: L.font(0.8, 15) }}>{QUESTIONS_HEADING}</h2>
      <hr />
      <ul className="question-list" style={{ height: L.questionListHeight }}>
        {lines.map((q, i) => (
          <li key={i} style={{ fontSize: L.font(0.75, 14) }}>
            <span className="question-arrow" style={{ fontSize: L.font(1, 16) }}><Icon.forward /></span>
            <span>{q}</span>
          </li>
        ))}
      </ul>
    </div>
  );
});

const Pool = memo(function Pool({ state, layout: L }: PartProps) {
  const size = useUntimedValue(state, (s) => s.letterPool.length);
  const scrolls = L.poolWidth > L.poolView;
  const tiles: CSSProperties = {
    gridTemplateColumns: `repeat(${L.poolPerRow}, ${L.tile}px)`,
    gridAutoRows: `${L.tile}px`,
  };
  const fontSize = Math.round(Math.max(0.7 * L.base, 0.36 * L.tile));
  return (
    <div className={`pool${scrolls ? ' is-scrolling' : ''}`} role="group" aria-label={A11Y.pool} data-rows={L.poolRows} data-per-row={L.poolPerRow}>
      <div className="pool-tiles" style={{ ...tiles, ...TILE_COLOURS }}>
        {Array.from({ length: size }, (_, j) => <Tile key={j} state={state} j={j} fontSize={fontSize} />)}
      </div>
    </div>
  );
});

/** An sRGB colour `#rrggbb` as CSS's brightness(`k`) draws it. */
function brighter(hex: string, k: number): string {
  const channel = (at: number) => Math.min(255, Math.round(Number.parseInt(hex.slice(at, at + 2), 16) * k));
  return `rgb(${channel(1)}, ${channel(3)}, ${channel(5)})`;
}

/**
 * The tiles' colours, given once to the whole pool. A pressed tile looks 1.3 × brighter; it is
 * drawn in brighter colours rather than through a filter, which would add a compositing pass to
 * every tap.
 */
const TILE_COLOURS = {
  '--tile-font': KCONST_COLOR_CIRCLE_FONT,
  '--tile-border': KCONST_COLOR_CIRCLE_BORDER.main,
  // white on the light-blue fill of a tapped tile is too faint to read: those letters are dark
  '--tile-used-font': USED_TILE_FONT,
  '--tile-pressed-font': brighter(KCONST_COLOR_CIRCLE_FONT, 1.3),
  '--tile-pressed-border': brighter(KCONST_COLOR_CIRCLE_BORDER.main, 1.3),
  '--tile-used-pressed-font': brighter(USED_TILE_FONT, 1.3),
} as CSSProperties;

/** One pool tile: it redraws when its letter (a shuffle) or its used mark changes. */
const Tile = memo(function Tile({ state, j, fontSize }: { state: CrossWordRadizazovuState; j: number; fontSize: number }) {
  const view = useUntimedValue(state, (s) => (s.letterUsedList[j] ? '1' : '0') + (s.letterPool[j] ?? ''));
  const used = view[0] === '1';
  const letter = view.slice(1);
  return (
    <button
      type="button" className={`tile${used ? ' is-used' : ''}`} aria-label={letter} {...quickTap(() => state.tapTile(j))}
      style={{ fontSize }} data-used={used}
    >
      {letter}
    </button>
  );
});

const MessageBox = memo(function MessageBox({ state, layout: L }: PartProps) {
  const text = useUntimedValue(state, (s) => s.shared.errorDisplay);
  const color = useUntimedValue(state, (s) => s.shared.errorDisplayColor);
  const background = useUntimedValue(state, (s) => s.shared.errorBgColor);
  const empty = text === '' && background === 'transparent';
  return (
    <div className="message-row">
      <div
        className={`message-box${empty ? ' is-empty' : ''}`} role="status" aria-live="polite"
        style={{ color, background, borderColor: background, fontSize: L.font(0.6, 13) }}
      >
        {text}
      </div>
    </div>
  );
});

const NextButton = memo(function NextButton({ state, layout: L }: PartProps) {
  const hasNextGame = useUntimedValue(state, (s) => s.hasNextGame);
  if (!hasNextGame) return null;
  return (
    <button
      type="button" className="round-button next-button" aria-label={A11Y.nextGame}
      style={{ width: L.roundButton, height: L.roundButton }} onClick={() => state.showNextGame()}
    >
      <Icon.forward />
    </button>
  );
});

const CoinBox = memo(function CoinBox({ state, layout: L }: PartProps) {
  const coins = useUntimedValue(state, (s) => s.shared.totalEarnedMoney);
  return (
    <div className="coin-box" style={{ fontSize: L.font(0.7, 15) }} aria-label={'நாணயங்கள் ' + coins}>
      {coinBox(coins)}
    </div>
  );
});

const BannerStrip = memo(function BannerStrip({ state, host }: { state: CrossWordRadizazovuState; host: RefObject<HTMLDivElement | null> }) {
  const loaded = useUntimedValue(state, (s) => s.shared.loadedBanner);
  return (
    <div className="banner-strip" data-loaded={loaded}>
      <div ref={host} className="banner-host" />
    </div>
  );
});

/** The round menu button and its pop-up list of help, coins, shuffle and back. */
const GameMenu = memo(function GameMenu({ state, layout: L, onBack }: PartProps & { onBack: () => void }) {
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const open = () => {
    const b = button.current!.getBoundingClientRect();
    const frame = button.current!.closest('.game-screen')!.getBoundingClientRect();
    const above = b.top - frame.top;
    const below = frame.bottom - b.bottom;
    const left = Math.max(8, b.left - frame.left);
    setPlace(above >= below
      ? { left, bottom: frame.bottom - b.top + 6, maxHeight: above - 12 }
      : { left, top: b.bottom - frame.top + 6, maxHeight: below - 12 });
  };
  const close = () => {
    setPlace(null);
    button.current?.focus();
  };
  useEffect(() => {
    if (place) list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [place]);
  const choose = (value: number) => {
    setPlace(null);
    switch (value) {
      case 1: console.log('One Letter Help'); state.help.getSingleLetterHelp(); break;
      case 2: console.log('One Word Help'); state.help.getFullWordHelp(); break;
      case 3: console.log('Get Coin'); state.help.validateHelpClick(); break;
      case 4: console.log('Shuffle'); state.shufflePool(); break;
      case 5: console.log('Back'); onBack(); break;
    }
  };
  const iconSize = Math.max(24, 1.5 * L.base);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') close();
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
      const at = items.indexOf(document.activeElement as HTMLElement);
      items[(at + (e.key === 'ArrowDown' ? 1 : items.length - 1)) % items.length]?.focus();
    }
  };
  return (
    <>
      <button
        ref={button} type="button" className="round-button menu-button" aria-label={A11Y.menu} aria-haspopup="menu"
        aria-expanded={place !== null} style={{ width: L.roundButton, height: L.roundButton }} onClick={open}
      >
        <Icon.menu />
      </button>
      {place && (
        <div className="menu-layer" onKeyDown={onKey}>
          <div className="menu-backdrop" onClick={close} />
          <div ref={list} className="menu-list" role="menu" aria-label={A11Y.menu} style={place}>
            <MenuItem icon={<Icon.help />} text={MENU_ONE_LETTER} color="#40C4FF" isLast={false} iconSize={iconSize} onSelect={() => choose(1)} />
            <MenuItem icon={<Icon.help />} text={MENU_ONE_WORD} color="#FFFF00" isLast={false} iconSize={iconSize} onSelect={() => choose(2)} />
            <GetCoinsItem state={state} iconSize={iconSize} onSelect={() => choose(3)} />
            <MenuItem icon={<Icon.shuffle />} text={MENU_SHUFFLE} color="#FFC107" isLast={false} iconSize={iconSize} onSelect={() => choose(4)} />
            <MenuItem icon={<Icon.back />} text={MENU_BACK} color="#FF4081" isLast iconSize={iconSize} onSelect={() => choose(5)} />
          </div>
        </div>
      )}
    </>
  );
});

/** The get-coins line: green with a play sign while a rewarded ad is ready, red without one. */
function GetCoinsItem({ state, iconSize, onSelect }: { state: CrossWordRadizazovuState; iconSize: number; onSelect: () => void }) {
  const adReady = useUntimedValue(state, (s) => s.shared.rewardedVideoAdLoaded);
  return adReady
    ? <MenuItem icon={<Icon.play />} text={MENU_GET_COINS} color="#8BC34A" isLast={false} iconSize={iconSize} onSelect={onSelect} />
    : <MenuItem icon={<Icon.noPhone />} text={MENU_GET_COINS} color="#F44336" isLast={false} iconSize={iconSize} onSelect={onSelect} />;
}
