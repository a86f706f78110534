/**
 * Sizes of the game screen for one phone screen. Lengths follow the 412 × 866 design screen,
 * converted to the real one, and are then held to what a thumb and an eye need: every tap
 * target at least 44 px, Tamil letters never below a legible size, nothing wider than the screen.
 */
import { GameSetting } from '../catalogue/GameSetting';
import { ScreenScaler, type ScreenMetrics } from '../platform/screenScaler';
import { poolLayout } from './rules';

export const MIN_TARGET = 44;
const EDGE = 4; // space at each screen edge
const SIDE_MIN = 60; // narrowest column of panels beside the grid
const TILE_GAP = 4;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export interface GameLayout {
  width: number;
  /** The base font size: 30 × the text scale factor, converted with the font rule. */
  base: number;
  /**
   * A text size: `mult` × base, never below `min` px, in whole pixels. Each size of a font costs
   * the phone a set-up the first time it is drawn, so the screen keeps to few sizes.
   */
  font(mult: number, min: number): number;
  panelsBeside: boolean; // up to 5 columns the panels stand beside the grid, from 6 above it
  cell: number; // the pitch of a grid cell (its tap target)
  gridWidth: number;
  sideWidth: number; // one column of panels beside the grid
  ring: number; // diameter of a panel's ring
  tile: number; // a pool tile
  poolRows: number;
  poolPerRow: number;
  poolWidth: number; // the tiles' full width; wider than `poolView` means it scrolls sideways
  poolView: number;
  questionListHeight: number;
  roundButton: number;
}

export function gameLayout(m: ScreenMetrics, columnCount: number, letterCount: number): GameLayout {
  const width = Math.max(320, m.width);
  const scaler = new ScreenScaler({ width, height: m.height });
  const fontSize = 30 * new GameSetting().getTextScaleFactor(width, m.textScale);
  const base = scaler.sp(fontSize);
  const font = (mult: number, min: number) => Math.round(Math.max(min, mult * base));

  const cols = Math.max(1, columnCount);
  const panelsBeside = columnCount <= 5;
  const designPitch = width * 0.12 * scaler.scaleWidth;
  const room = panelsBeside ? width - 2 * EDGE - 2 * SIDE_MIN - 2 * EDGE : width - 2 * EDGE;
  const cell = Math.floor(clamp(designPitch, MIN_TARGET, Math.max(MIN_TARGET, room / cols)));
  const gridWidth = cell * cols;
  const sideWidth = panelsBeside ? Math.min(110, Math.floor((width - 2 * EDGE - gridWidth - 2 * EDGE) / 2)) : 0;
  const ring = Math.round(panelsBeside
    ? clamp(sideWidth - 8, MIN_TARGET, 72)
    : clamp(Math.min((width - 2 * EDGE) / 4 - 14, m.height * 0.085), MIN_TARGET, 72));

  const { rows, perRow } = poolLayout(letterCount);
  const poolView = width - 4 * EDGE;
  const gaps = Math.max(0, perRow - 1) * TILE_GAP;
  // a pool that nearly fits gets slightly smaller tiles instead of scrolling for one tile
  const tile = Math.round(clamp(width * 0.115, MIN_TARGET, 50));
  const fitted = Math.floor((poolView - gaps) / perRow);
  const poolTile = perRow * tile + gaps > poolView && fitted >= MIN_TARGET ? fitted : tile;
  const poolWidth = perRow * poolTile + gaps;

  return {
    width, base, font, panelsBeside, cell, gridWidth, sideWidth, ring, tile: poolTile,
    poolRows: rows, poolPerRow: perRow, poolWidth, poolView,
    // 80 design pixels, but room for four lines of questions at least
    questionListHeight: Math.round(Math.max(scaler.h(80), 4 * 1.45 * font(0.75, 14) + 10)),
    roundButton: Math.max(48, Math.round(scaler.r(50))),
  };
}
