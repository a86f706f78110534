/*
 * Draws the player's own results in three steps of detail: a button with totals and a ring for
 * each game type, the level buttons of the selected type, and a panel for the selected level. Taps
 * go to the state object, and the page redraws from its values when their version changes. The
 * totals are read by game type index, so the arrays in those values must keep the order of
 * `_gameType`.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { pageValues } from '../app/run';
import { useServices } from '../app/services';
import { SharedPref } from '../store/SharedPref';
import { GameSetting } from '../catalogue/GameSetting';
import { levelPanel, ringPercent, scoreRatio, _PageScoreState, ScorePageValues } from './scoreSummary';
import { ScoresFrame } from './ScoresFrame';
import { usePageScale } from '../ui/usePageScale';
import { T } from './texts';

/**
 * The score page's ring: filled to the ratio `r`, its percent in the centre.
 * `label` is the whole percent, worked out by the page from the integer scores.
 */
export function ScoreWidget(props: { fontSize: number; r: number; label: number; radius: number; lineWidth: number }) {
  const { radius, lineWidth } = props;
  const size = 2 * radius;
  // An SVG stroke is centred on its circle, so half of the line width is taken off to keep the
  // outer edge inside the box: radius 60 and width 4 give 58.
  const inner = radius - lineWidth / 2;
  const length = 2 * Math.PI * inner;
  // The clamp keeps the dash between nothing and the full circle. With a radius of 58 the length
  // is about 364.4, so a ratio of 0.25 draws about 91.1. The gap after it is a full length, so no
  // second dash begins, and the rotation by -90 degrees moves the start from three o'clock to the
  // top.
  const filled = Math.min(1, Math.max(0, props.r)) * length;
  return (
    <div className="score-ring" style={{ width: size, height: size }} role="img" aria-label={`${props.label}%`}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={inner} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={lineWidth} />
        <circle
          cx={radius} cy={radius} r={inner} fill="none" stroke="#40C4FF" strokeWidth={lineWidth} strokeLinecap="round"
          strokeDasharray={`${filled} ${length}`} transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <span className="score-ring-text" style={{ fontSize: props.fontSize }}>{`${props.label}%`}</span>
    </div>
  );
}

/** The player's stored results: a summary per game type, the level blocks and the selected level's games. */
export function PageScore() {
  const services = useServices();
  // Built once for each `services` object, so redraws keep the same state and its subscription.
  const state = useMemo(
    () => new _PageScoreState({
      gameSetting: new GameSetting(),
      // Handed over as a function, so building the state does not ask for the puzzle file; that
      // happens when the state calls it.
      loadPuzzle: () => services.puzzles.records(),
      records: services.run.allQAList,
      sharedNote: new SharedPref(services.progress),
    }, pageValues(services.run, 'scorePage', () => new ScorePageValues())),
    [services],
  );
  useSyncExternalStore(state.values.subscribe, () => state.values.version);
  // There is no dependency list, so this runs after each render of the page, while the effect
  // below runs once per state object. Effects run in the order they are written: at mount `build`
  // comes before `open`.
  useEffect(() => state.build());
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const { f: s, scaler } = usePageScale();
  const _fontSize = 30 * s;
  // The game's sizes, with a floor so that small screens keep the text readable.
  const text = Math.max(13, scaler.sp(0.8 * _fontSize));
  const v = state.values;
  // The panel's kind picks the block drawn at the bottom: a prompt to choose a level, a note that
  // the level has not been played, or one line per game.
  const panel = levelPanel(v.levelScore, v.selectedLevelForScoreDisplay);
  // A game type without levels gives an empty list, and so no level buttons.
  const levels = new GameSetting().getGameLevels(v.selectedGameType) ?? [];

  return (
    <ScoresFrame
      title={T.scoreTitle} titleSize={Math.max(16, scaler.sp(_fontSize))}
      background={{ picture: 'assets/img/bg (17).jpg', size: 'cover' }} className="page-score"
    >
      <div className="score-layout" style={{ fontSize: text }}>
        <div className="score-row">
          {v._gameType.map((name, i) => {
            // A missing total counts as 0, so the summary reads 0/0 instead of "undefined".
            const user = v.userScorePerLevel[i] ?? 0;
            // The text, the ring and its label all come from these two integers: 120 of 440 is
            // shown as 27%.
            const total = v.scorePerLevel[i] ?? 0;
            return (
              <button
                key={name} type="button" aria-pressed={i === v.selectedGameType}
                className={`score-summary${i === v.selectedGameType ? ' is-selected' : ''}`}
                onClick={() => state.selectGameType(i)}
              >
                <span className="score-summary-lines">
                  <span>{T.totalLevels}{v.levelCount[i] ?? 0}</span>
                  <span>{T.totalGames}{v.gameCount[i] ?? 0}</span>
                  <span data-testid="score-sum">{T.scores}{user}/{total}</span>
                </span>
                <ScoreWidget
                  fontSize={text} r={scoreRatio(user, total)} label={ringPercent(user, total)}
                  radius={scaler.r(60)} lineWidth={scaler.sp(4)}
                />
              </button>
            );
          })}
        </div>
        <p className="score-type">{T.gameTypePrefix}{v._gameType[v.selectedGameType] ?? ''}</p>
        <div className="score-row score-levels">
          {levels.map((level) => (
            <button
              key={level} type="button" aria-pressed={level === v.selectedLevelForScoreDisplay}
              className={`score-level${level === v.selectedLevelForScoreDisplay ? ' is-selected' : ''}`}
              onClick={() => state.selectLevel(level)}
            >
              {T.level}{level}
            </button>
          ))}
        </div>
        <div className="score-panel" data-testid="score-panel">
          {panel.kind === 'none' && <p className="score-note">{T.noLevelSelected}</p>}
          {panel.kind === 'unplayed' && (
            <p className="score-note">
              {T.selectedLevel}<b className="score-level-number">{panel.level}</b>{T.notPlayedYet}
            </p>
          )}
          {panel.kind === 'scores' && (
            <>
              <p className="score-heading">{T.selectedLevel}{panel.level}</p>
              <ul className="score-games">
                {panel.rows.map((row) => (
                  <li key={row.game} className="score-game">
                    <span className="score-badge score-badge-game">{row.game}</span>
                    <span className="score-game-label">{T.gameScore}</span>
                    <span className={`score-badge ${row.score > 0 ? 'is-positive' : 'is-negative'}`}>{row.score}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
        </div>
      </div>
    </ScoresFrame>
  );
}
