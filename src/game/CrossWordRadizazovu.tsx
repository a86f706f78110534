import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { AppFrame } from '../app/AppFrame';
import { useBackGuard, useNavigator } from '../app/navigator';
import { appServices } from '../app/services';
import { KCONST_COLOR_CIRCLE_BORDER, KCONST_COLOR_CIRCLE_FONT } from '../catalogue/constants';
import { assetUrl } from '../platform/assets';
import { readScreenMetrics, type ScreenMetrics } from '../platform/screen';
import type { QuestionAnswerV2 } from '../puzzle/QuestionAnswerV2';
import { PageCrosswordListMix } from '../selection/PageCrosswordListMix';
import { FlipCard } from './FlipCard';
import { Icon } from './icons';
import { gameLayout, type GameLayout } from './layout';
import { MenuItem } from './MenuItem';
import { FactorTooltip, GameMsgWidget, NegativeScoreWidget, ScoreFactorWidget, ScoreWidget, ShowTimeWidget, type PanelSize } from './panels';
import { CrossWordRadizazovuState } from './session';
import { shared } from './sharedValues';
import {
  A11Y, coinBox, gameTitle, HINT, MENU_BACK, MENU_GET_COINS, MENU_ONE_LETTER, MENU_ONE_WORD, MENU_SHUFFLE, QUESTIONS_HEADING,
  totalScoreTitle,
} from './texts';
import './game.css';

export interface CrossWordRadizazovuProps {
  puzzleList: QuestionAnswerV2[];
  gameIndex: number;
  currentLevel: number;
  levelGameStatus: number[];
  levelGameTime: number[];
  levelGameScore: number[];
}

const CELL_FLIP_MS = 1000;
const QUESTION_FLIP_MS = 1250;

function useScreenMetrics(): ScreenMetrics {
  const [m, setM] = useState(readScreenMetrics);
  useEffect(() => {
    const on = () => setM(readScreenMetrics());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return m;
}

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

/** The game screen: the games of one level, one after another. */
export function CrossWordRadizazovu(props: CrossWordRadizazovuProps) {
  const nav = useNavigator();
  const [state] = useState(
    () => new CrossWordRadizazovuState(
      { clock: appServices.clock, random: appServices.random, audio: appServices.audio(), ads: appServices.ads },
      props,
    ),
  );
  useSyncExternalStore(state.subscribe, () => state.version);
  const metrics = useScreenMetrics();
  const bannerHost = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  useClockFollowsVisibility(state);
  useEffect(() => appServices.ads.showBanner(bannerHost.current, () => {
    console.log('Banner Loaded');
    shared.loadedBanner = true;
    state.changed();
  }), [state]);

  // A completed game turns the question card over: bring it into view if the player scrolled away.
  const questionPanel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (state.isGameCompleted) questionPanel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [state.isGameCompleted, state.gameRound]);

  const goBack = useCallback(() => {
    nav.replace(<PageCrosswordListMix selectedLevel={state.currentLevel} />);
  }, [nav, state]);
  useBackGuard(() => {
    goBack();
    return true;
  });

  const L = gameLayout(metrics, state.columnCount, state.letterPool.length);
  const panel: PanelSize = { ring: L.ring, centreFont: L.font(0.6, 12), labelFont: L.font(0.5, 11) };
  const panels = {
    penalty: <NegativeScoreWidget scoreDecrement={shared.scoreDecrement} size={panel} />,
    time: <ShowTimeWidget timeProgress={state.timeProgress} elapsedSeconds={state.elapsedSeconds} size={panel} />,
    factor: <FactorTooltip><ScoreFactorWidget size={panel} /></FactorTooltip>,
    score: <ScoreWidget gameScore={state.gameScore} size={panel} />,
  };
  const sideGap = { height: L.base };

  return (
    <AppFrame className="game-screen">
      <header className="game-titlebar">
        <div className="game-titles">
          <h1 style={{ fontSize: L.font(1, 16) }}>{gameTitle(state.currentLevel, state.gameIndex)}</h1>
          <div className="game-total" style={{ fontSize: L.font(0.75, 13) }}>{totalScoreTitle(shared.totalScore)}</div>
        </div>
        <button
          type="button" className="icon-button sound-switch" role="switch" aria-checked={state.isSoundOn} aria-label={A11Y.sound}
          onClick={() => state.toggleSound()}
        >
          {state.isSoundOn ? <Icon.soundOn /> : <Icon.soundOff />}
        </button>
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
          <div className="question-panel" ref={questionPanel}>
            <FlipCard
              key={state.gameRound} turned={state.cardTurned[state.cellCount] ?? false} durationMs={QUESTION_FLIP_MS}
              className="question-card"
              front={<Questions lines={state.questionList} layout={L} />}
              back={(
                <GameMsgWidget
                  titleFontSize={L.font(1, 17)} textFontSize={L.font(1, 17)} gameScore={state.gameScore} fullScore={state.fullScore}
                  totalScore={shared.totalScore} elapsedSeconds={state.elapsedSeconds}
                />
              )}
            />
          </div>
          <p className="hint" style={{ fontSize: L.font(0.8, 14), margin: `${L.font(0.8, 12)}px 0` }}>{HINT}</p>
          <Pool state={state} layout={L} />
          <MessageBox layout={L} />
          <div className="controls-row">
            <GameMenu state={state} layout={L} onBack={goBack} />
            {state.hasNextGame && (
              <button
                type="button" className="round-button next-button" aria-label={A11Y.nextGame}
                style={{ width: L.roundButton, height: L.roundButton }} onClick={() => state.showNextGame()}
              >
                <Icon.forward />
              </button>
            )}
          </div>
          <div className="coin-box" style={{ fontSize: L.font(0.7, 15) }} aria-label={'நாணயங்கள் ' + shared.totalEarnedMoney}>
            {coinBox(shared.totalEarnedMoney)}
          </div>
        </div>
      </div>

      <div className="banner-strip" data-loaded={shared.loadedBanner}>
        <div ref={bannerHost} className="banner-host" />
      </div>
    </AppFrame>
  );
}

function cellName(state: CrossWordRadizazovuState, i: number): string {
  const where = A11Y.cell(Math.floor(i / state.columnCount) + 1, (i % state.columnCount) + 1);
  if (state.isBlank(i)) return `${where}, ${A11Y.blankCell}`;
  const letter = state.userAnswerList[i];
  if (!letter) return `${where}, ${A11Y.emptyCell}`;
  return state.holdsAnswer(i) ? `${where}, ${letter}, ${A11Y.correct}` : `${where}, ${letter}`;
}

const USED_TILE_FONT = '#01303f';

function Grid({ state, layout: L }: { state: CrossWordRadizazovuState; layout: GameLayout }) {
  const rows = Array.from({ length: state.rowCount }, (_, r) => r);
  const cols = Array.from({ length: state.columnCount }, (_, c) => c);
  const letterFont = Math.max(0.8 * L.base, 0.36 * L.cell);
  const onKey = (e: KeyboardEvent, i: number) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      state.selectCell(i);
    }
  };
  return (
    <div className="grid" role="grid" aria-label={A11Y.grid} style={{ width: L.gridWidth }}>
      {rows.map((r) => (
        <div role="row" className="grid-line" key={r}>
          {cols.map((c) => {
            const i = r * state.columnCount + c;
            const blank = state.isBlank(i);
            const letter = state.userAnswerList[i];
            const face = (back: boolean) => (
              <div className={`cell-face${back ? ' is-right' : state.getSelectedBorderStatus(i) ? ' is-selected' : ''}`} style={{ fontSize: letterFont }}>
                {letter}
              </div>
            );
            return (
              <div
                key={`${state.gameRound}-${i}`} role="gridcell" className={`cell${blank ? ' is-blank' : ''}`} tabIndex={0}
                aria-label={cellName(state, i)} aria-selected={i === state.selectedIndex}
                style={{ width: L.cell, height: L.cell }} onClick={() => state.selectCell(i)} onKeyDown={(e) => onKey(e, i)}
              >
                {!blank && <FlipCard turned={state.cardTurned[i]} durationMs={CELL_FLIP_MS} front={face(false)} back={face(true)} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function Questions({ lines, layout: L }: { lines: string[]; layout: GameLayout }) {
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
}

function Pool({ state, layout: L }: { state: CrossWordRadizazovuState; layout: GameLayout }) {
  const scrolls = L.poolWidth > L.poolView;
  const tiles: CSSProperties = {
    gridTemplateColumns: `repeat(${L.poolPerRow}, ${L.tile}px)`,
    gridAutoRows: `${L.tile}px`,
  };
  return (
    <div className={`pool${scrolls ? ' is-scrolling' : ''}`} role="group" aria-label={A11Y.pool} data-rows={L.poolRows} data-per-row={L.poolPerRow}>
      <div className="pool-tiles" style={tiles}>
        {state.letterPool.map((letter, j) => (
          <button
            key={j} type="button" className="tile" aria-label={letter} onClick={() => state.tapTile(j)}
            style={{
              // white on the light-blue fill of a tapped tile is too faint to read: those letters are dark
              color: state.letterUsedList[j] ? USED_TILE_FONT : KCONST_COLOR_CIRCLE_FONT, borderColor: KCONST_COLOR_CIRCLE_BORDER.main,
              background: state.letterUsedList[j] ? KCONST_COLOR_CIRCLE_BORDER.main : 'rgba(0, 0, 0, 0.54)',
              fontSize: Math.max(0.7 * L.base, 0.36 * L.tile),
            }}
            data-used={state.letterUsedList[j]}
          >
            {letter}
          </button>
        ))}
      </div>
    </div>
  );
}

function MessageBox({ layout: L }: { layout: GameLayout }) {
  const empty = shared.errorDisplay === '' && shared.errorBgColor === 'transparent';
  return (
    <div className="message-row">
      <div
        className={`message-box${empty ? ' is-empty' : ''}`} role="status" aria-live="polite"
        style={{ color: shared.errorDisplayColor, background: shared.errorBgColor, borderColor: shared.errorBgColor, fontSize: L.font(0.6, 13) }}
      >
        {shared.errorDisplay}
      </div>
    </div>
  );
}

/** The round menu button and its pop-up list of help, coins, shuffle and back. */
function GameMenu({ state, layout: L, onBack }: { state: CrossWordRadizazovuState; layout: GameLayout; onBack: () => void }) {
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
      case 1: console.log('One Letter Help'); state.getSingleLetterHelp(); break;
      case 2: console.log('One Word Help'); state.getFullWordHelp(); break;
      case 3: console.log('Get Coin'); state.validateHelpClick(); break;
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
            {shared.rewardedVideoAdLoaded
              ? <MenuItem icon={<Icon.play />} text={MENU_GET_COINS} color="#8BC34A" isLast={false} iconSize={iconSize} onSelect={() => choose(3)} />
              : <MenuItem icon={<Icon.noPhone />} text={MENU_GET_COINS} color="#F44336" isLast={false} iconSize={iconSize} onSelect={() => choose(3)} />}
            <MenuItem icon={<Icon.shuffle />} text={MENU_SHUFFLE} color="#FFC107" isLast={false} iconSize={iconSize} onSelect={() => choose(4)} />
            <MenuItem icon={<Icon.back />} text={MENU_BACK} color="#FF4081" isLast iconSize={iconSize} onSelect={() => choose(5)} />
          </div>
        </div>
      )}
    </>
  );
}
