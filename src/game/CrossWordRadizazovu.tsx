import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { AppFrame } from '../ui/AppFrame';
import { letterEm, useFontLoads } from '../ui/letterWidth';
import { useFreeHeight } from '../ui/useFreeHeight';
import { useBackGuard, useNavigator } from '../app/navigator';
import { useServices } from '../app/services';
import { SharedPref } from '../store/SharedPref';
import { KCONST_COLOR_CIRCLE_BORDER, KCONST_COLOR_CIRCLE_FONT } from '../catalogue/constants';
import { assetUrl } from '../platform/assets';
import { useScreenMetrics } from '../ui/screenMetrics';
import { FlipCard } from './FlipCard';
import { Icon } from './icons';
import { CELL_INSET, fitCellLetter, gameLayout, poolLayout, TILE_GAP, type GameLayout } from './layout';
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
 * The game screen: the games of one level, one after another. The app bar stays at the top and
 * the bar of controls (menu, message, coins, next game) above the banner; between them the
 * panels, the grid, the clues and the whole letter pool, which scroll (upwards only) when the
 * screen is too short for them. Each part of the screen reads the values it shows itself
 * (`useGameValue`, `useUntimedValue`), so a change redraws only the parts it touches: a clock tick
 * the clock's panels; a tile tap that tile, the cells it fills and selects, the clue it moves to,
 * the score panel and, when its text changes, the message.
 */
export function CrossWordRadizazovu(props: CrossWordRadizazovuProps) {
  const nav = useNavigator();
  const services = useServices();
  const [state] = useState(
    () => new CrossWordRadizazovuState(
      {
        clock: services.clock, random: services.random, audio: services.audio(), haptics: services.haptics, ads: services.ads,
        store: new SharedPref(services.progress),
      },
      props,
    ),
  );
  const columnCount = useUntimedValue(state, (s) => s.columnCount);
  const metrics = useScreenMetrics();
  const bannerHost = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const pool = useRef<HTMLDivElement>(null);
  const freeHeight = useFreeHeight(scroller, content, pool, Math.round(metrics.height * 0.3));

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
  const toLevels = useCallback(() => {
    nav.replace({ to: 'levels', levels: state.shared.gameSetting.getGameLevels(0) ?? [] });
  }, [nav, state]);
  useBackGuard(() => {
    goBack();
    return true;
  });

  // The layout and the panels' sizes are new objects only when the screen or the game's shape changes.
  const L = useMemo(() => gameLayout(metrics, columnCount), [metrics, columnCount]);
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
        <div className="game-scroll" ref={scroller}>
          <div className="game-content" ref={content}>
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
            <QuestionCard state={state} layout={L} onLevels={toLevels} />
            <p className="hint" style={{ fontSize: L.font(0.8, 14) }}>{HINT}</p>
            <Pool state={state} layout={L} freeHeight={freeHeight} host={pool} />
          </div>
        </div>

        <div className="control-bar">
          <GameMenu state={state} layout={L} onBack={goBack} />
          <MessageBox layout={L} state={state} />
          <CoinBox state={state} layout={L} />
          <NextButton state={state} layout={L} />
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
const QuestionCard = memo(function QuestionCard({ state, layout: L, onLevels }: PartProps & { onLevels: () => void }) {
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
        front={<Questions state={state} lines={lines} layout={L} />}
        back={<ResultFace state={state} layout={L} isShown={turned} onLevels={onLevels} />}
      />
    </div>
  );
});

/**
 * The back of the question card. Face down it is drawn only to give the card its size, so it
 * follows the score and the clock only once it is shown: a tap or a tick leaves it alone. The last
 * game of a level, and a game that opens the next level, lead on to the level list.
 */
const ResultFace = memo(function ResultFace({ state, layout: L, isShown, onLevels }: PartProps & { isShown: boolean; onLevels: () => void }) {
  const gameScore = useUntimedValue(state, (s) => (isShown ? s.gameScore : 0));
  const fullScore = useUntimedValue(state, (s) => (isShown ? s.fullScore : 0));
  const totalScore = useUntimedValue(state, (s) => (isShown ? s.shared.totalScore : 0));
  const elapsedSeconds = useGameValue(state, (s) => (isShown ? s.elapsedSeconds : 0));
  const opened = useUntimedValue(state, (s) => s.nextLevelOpened);
  const leadsOn = useUntimedValue(state, (s) => !s.hasNextGame || s.nextLevelOpened);
  return (
    <GameMsgWidget
      titleFontSize={L.font(1, 17)} textFontSize={L.font(1, 17)} gameScore={gameScore} fullScore={fullScore}
      totalScore={totalScore} elapsedSeconds={elapsedSeconds}
      levelEnd={leadsOn ? { openedLevel: opened ? state.currentLevel + 1 : null, onLevels } : undefined}
    />
  );
});

function cellName(row: number, column: number, blank: boolean, letter: string, correct: boolean): string {
  const where = A11Y.cell(row + 1, column + 1);
  if (blank) return `${where}, ${A11Y.blankCell}`;
  if (!letter) return `${where}, ${A11Y.emptyCell}`;
  return `${where}, ${letter}, ${correct ? A11Y.correct : A11Y.wrong}`;
}

const USED_TILE_FONT = '#01303f';

const Grid = memo(function Grid({ state, layout: L }: PartProps) {
  const rowCount = useUntimedValue(state, (s) => s.rowCount);
  const columnCount = useUntimedValue(state, (s) => s.columnCount);
  const gameRound = useUntimedValue(state, (s) => s.gameRound);
  const numbers = useUntimedValue(state, (s) => s.serialList);
  useFontLoads(); // the letters are fitted to their cells in the game's font
  const rows = Array.from({ length: rowCount }, (_, r) => r);
  const cols = Array.from({ length: columnCount }, (_, c) => c);
  return (
    <div className="grid" role="grid" aria-label={A11Y.grid} style={{ width: L.gridWidth }}>
      {rows.map((r) => (
        <div role="row" className="grid-line" key={r}>
          {cols.map((c) => {
            const i = r * columnCount + c;
            return (
              <Cell
                key={`${gameRound}-${i}`} state={state} i={i} columnCount={columnCount} size={L.cell} letterFont={L.cellFont}
                number={numbers[i] ?? ''} numberFont={L.numberFont}
              />
            );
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
const CELL_IN_WORD = 16; // in the word through the selected cell
const CELL_SHAKE = 32; // the last wrong letter was an odd one: the shake alternates, so each wrong letter starts it anew

/** What cell `i` shows, as one string (one subscription per cell): two hex digits of flags, then the letter. */
function cellView(s: CrossWordRadizazovuState, i: number): string {
  const flags = (s.isBlank(i) ? CELL_BLANK : 0) | (i === s.selectedIndex ? CELL_SELECTED : 0)
    | (s.cardTurned[i] ? CELL_TURNED : 0) | (s.holdsAnswer(i) ? CELL_CORRECT : 0)
    | (s.selectedWord?.cells.includes(i) ? CELL_IN_WORD : 0) | ((s.wrongTaps[i] ?? 0) % 2 ? CELL_SHAKE : 0);
  return flags.toString(16).padStart(2, '0') + (s.userAnswerList[i] ?? '');
}

/** A letter fitted into a box `inner` px wide at `font` px: narrowed, and drawn smaller, only as far as it must be. */
function CellLetter({ letter, inner, font }: { letter: string; inner: number; font: number }) {
  const fit = fitCellLetter(letterEm(letter, 700), inner, font);
  const style: CSSProperties = { fontSize: fit.font };
  if (fit.scaleX < 1) style.transform = `scaleX(${fit.scaleX.toFixed(3)})`;
  return <span className="cell-letter" style={style}>{letter}</span>;
}

/** One cell of the grid: it redraws when its own letter, selection, word mark or face changes. */
const Cell = memo(function Cell({ state, i, columnCount, size, letterFont, number, numberFont }: {
  state: CrossWordRadizazovuState;
  i: number;
  columnCount: number;
  size: number;
  letterFont: number;
  number: string; // the clue number of the word that starts here, or ""
  numberFont: number;
}) {
  const view = useUntimedValue(state, (s) => cellView(s, i));
  const flags = Number.parseInt(view.slice(0, 2), 16);
  const letter = view.slice(2);
  const blank = (flags & CELL_BLANK) !== 0;
  const selected = (flags & CELL_SELECTED) !== 0;
  const turned = (flags & CELL_TURNED) !== 0;
  const correct = (flags & CELL_CORRECT) !== 0;
  const wrong = letter !== '' && !correct;
  const inWord = (flags & CELL_IN_WORD) !== 0;
  const select = () => state.selectCell(i);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      select();
    }
  };
  const inner = size - 2 * CELL_INSET;
  const face = (back: boolean) => {
    const look = back ? ' is-right' : `${wrong ? ' is-wrong' : letter ? '' : ' is-empty'}${selected ? ' is-selected' : ''}`;
    return (
      <div className={`cell-face${look}${inWord ? ' is-in-word' : ''}`}>
        {number && <span className="cell-number" style={{ fontSize: numberFont }} aria-hidden="true">{number}</span>}
        {letter && <CellLetter letter={letter} inner={inner} font={letterFont} />}
      </div>
    );
  };
  const shake = wrong ? ((flags & CELL_SHAKE) !== 0 ? ' is-shaking-odd' : ' is-shaking-even') : '';
  return (
    <div
      role="gridcell" className={`cell${blank ? ' is-blank' : ''}${shake}`} tabIndex={0}
      aria-label={cellName(Math.floor(i / columnCount), i % columnCount, blank, letter, correct)} aria-selected={selected}
      style={{ width: size, height: size }} {...quickTap(select)} onKeyDown={onKey}
    >
      {!blank && <FlipCard turned={turned} durationMs={CELL_FLIP_MS} front={face(false)} back={face(true)} />}
    </div>
  );
});

/** The clues, each whole; the clue of the selected word stands out, and a tap on a clue selects its word. */
const Questions = memo(function Questions({ state, lines, layout: L }: { state: CrossWordRadizazovuState; lines: string[]; layout: GameLayout }) {
  const active = useUntimedValue(state, (s) => s.selectedWord?.clue ?? -1);
  const font = L.font(0.75, 14);
  const arrow = L.font(1, 16);
  return (
    <div className="questions">
      <h2 style={{ fontSize: L.font(0.8, 15) }}>{QUESTIONS_HEADING}</h2>
      <hr />
      <ul className="question-list" aria-label={A11Y.clues}>
        {lines.map((q, k) => <ClueLine key={k} state={state} k={k} text={q} isActive={k === active} font={font} arrow={arrow} />)}
      </ul>
    </div>
  );
});

const ClueLine = memo(function ClueLine({ state, k, text, isActive, font, arrow }: {
  state: CrossWordRadizazovuState;
  k: number;
  text: string;
  isActive: boolean;
  font: number;
  arrow: number;
}) {
  return (
    <li>
      <button
        type="button" className={`clue${isActive ? ' is-active' : ''}`} aria-current={isActive || undefined} style={{ fontSize: font }}
        onClick={() => state.selectClue(k)}
      >
        <span className="question-arrow" style={{ fontSize: arrow }}><Icon.forward /></span>
        <span className="clue-text">{text}</span>
      </button>
    </li>
  );
});

/**
 * The whole pool, in rows as wide as the screen: tiles as large as the free height allows and
 * never narrower than the screen allows; a letter too wide for one tile is narrowed a little, or
 * gets a tile of two places.
 */
const Pool = memo(function Pool({ state, layout: L, freeHeight, host }: PartProps & { freeHeight: number; host: RefObject<HTMLDivElement | null> }) {
  const letters = useUntimedValue(state, (s) => s.letterPool.join('|'));
  const fonts = useFontLoads();
  const P = useMemo(() => {
    void fonts; // measured again once the game's font has loaded
    const ems = letters ? letters.split('|').map((l) => letterEm(l, TILE_WEIGHT)) : [];
    return poolLayout(ems, L.poolWidth, L.minTile, freeHeight);
  }, [letters, L, freeHeight, fonts]);
  const tiles: CSSProperties = {
    gridTemplateColumns: `repeat(${P.perRow}, ${P.tile}px)`,
    gridAutoRows: `${P.tile}px`,
    gap: TILE_GAP,
  };
  return (
    <div
      className="pool" role="group" aria-label={A11Y.pool} ref={host}
      data-rows={P.rows} data-per-row={P.perRow} data-tile={P.tile}
    >
      <div className="pool-tiles" style={{ ...tiles, ...TILE_COLOURS, fontSize: P.font }}>
        {P.fits.map((f, j) => <Tile key={j} state={state} j={j} span={f.span} scaleX={f.scaleX} />)}
      </div>
    </div>
  );
});

const TILE_WEIGHT = 600; // drawn with the bold face, the nearest the game bundles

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

/** One pool tile: it redraws when its letter (a shuffle), its used mark or its fit changes. */
const Tile = memo(function Tile({ state, j, span, scaleX }: { state: CrossWordRadizazovuState; j: number; span: number; scaleX: number }) {
  const view = useUntimedValue(state, (s) => (s.letterUsedList[j] ? '1' : '0') + (s.letterPool[j] ?? ''));
  const used = view[0] === '1';
  const letter = view.slice(1);
  return (
    <button
      type="button" className={`tile${used ? ' is-used' : ''}`} aria-label={letter} {...quickTap(() => state.tapTile(j))}
      style={span > 1 ? { gridColumn: `span ${span}` } : undefined} data-used={used}
    >
      <span className="tile-letter" style={scaleX < 1 ? { transform: `scaleX(${scaleX.toFixed(3)})` } : undefined}>{letter}</span>
    </button>
  );
});

/** The message box: a place of its own in the bar of controls, so nothing moves when it fills or clears. */
const MessageBox = memo(function MessageBox({ state, layout: L }: PartProps) {
  const text = useUntimedValue(state, (s) => s.shared.errorDisplay);
  const color = useUntimedValue(state, (s) => s.shared.errorDisplayColor);
  const background = useUntimedValue(state, (s) => s.shared.errorBgColor);
  const empty = text === '' && background === 'transparent';
  return (
    <div className="message-slot">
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
  // the last game keeps the button's place, so the bar keeps its look
  if (!hasNextGame) return <span className="round-button-place" style={{ width: L.roundButton, height: L.roundButton }} />;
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
