/**
 * Sizes of the game screen for one phone screen. Lengths follow the 412 × 866 design screen,
 * converted to the real one, and are then held to what a thumb and an eye need: grid cells at
 * least 44 px, pool tiles never narrower than the screen allows (36 px at 360, 40 at 412), Tamil
 * letters never below a legible size and always inside their box, nothing wider than the screen.
 */
import { GameSetting } from '../catalogue/GameSetting';
import { ScreenScaler, type ScreenMetrics } from '../platform/screenScaler';

export const MIN_TARGET = 44;
const EDGE = 4; // space at each screen edge
const SIDE_MIN = 60; // narrowest column of panels beside the grid
export const SCROLL_PAD = 8; // each side of the scrolling middle of the screen
export const TILE_GAP = 4;
const TILE_MAX = 52;
export const TILE_INSET = 3; // a tile's border and padding, each side
export const CELL_INSET = 4; // a cell's card inset, border and padding, each side
const SQUEEZE = 0.78; // the most a letter is narrowed to keep it on one tile
const CELL_SQUEEZE = 0.78; // the most a letter is narrowed in a cell, which cannot grow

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
  cellFont: number; // a cell's letter, before fitting
  numberFont: number; // the clue number in a word's first cell
  gridWidth: number;
  sideWidth: number; // one column of panels beside the grid
  ring: number; // diameter of a panel's ring
  poolWidth: number; // the width the pool's rows fill
  minTile: number; // the narrowest tile this screen allows
  roundButton: number;
}

export function gameLayout(m: ScreenMetrics, columnCount: number): GameLayout {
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

  return {
    width, base, font, panelsBeside, cell, gridWidth, sideWidth, ring,
    cellFont: Math.round(clamp(Math.max(0.8 * base, 0.42 * cell), 16, 26)),
    numberFont: Math.round(clamp(0.22 * cell, 9, 12)),
    poolWidth: width - 2 * SCROLL_PAD,
    minTile: minTileWidth(width),
    roundButton: Math.max(48, Math.round(scaler.r(50))),
  };
}

/** The narrowest pool tile a screen of `width` px allows: 36 px at 360, 40 at 412, at most 44. */
export const minTileWidth = (width: number): number => clamp(Math.round(width / 10.3), 36, 44);

/** The letters' size on tiles `tile` px wide: never below 18 px. */
export const tileFontOf = (tile: number): number => clamp(Math.round(tile * 0.46), 18, 24);

/** How a letter sits on its tile: one slot or two, and how much it is narrowed (1: not at all). */
export interface TileFit {
  span: 1 | 2;
  scaleX: number;
}

/**
 * Fits a letter `em` font sizes wide, drawn at `font` px, on a tile of `tile` px: as it is when it
 * fits, a little narrowed when that is enough, else on a tile of two slots.
 */
export function fitTileLetter(em: number, tile: number, font: number): TileFit {
  const natural = em * font;
  const one = tile - 2 * TILE_INSET;
  if (natural <= one) return { span: 1, scaleX: 1 };
  if (natural * SQUEEZE <= one) return { span: 1, scaleX: one / natural };
  const two = 2 * tile + TILE_GAP - 2 * TILE_INSET;
  return { span: 2, scaleX: Math.min(1, two / natural) };
}

/**
 * Fits a letter `em` font sizes wide into a cell whose inside is `inner` px wide: as it is, else
 * narrowed a little, else also drawn smaller.
 */
export function fitCellLetter(em: number, inner: number, font: number): { font: number; scaleX: number } {
  const natural = em * font;
  if (natural <= inner) return { font, scaleX: 1 };
  if (natural * CELL_SQUEEZE <= inner) return { font, scaleX: inner / natural };
  return { font: Math.floor((10 * inner) / (em * CELL_SQUEEZE)) / 10, scaleX: CELL_SQUEEZE };
}

/** The pool's tiles: their width and letter size, and each tile's slots and narrowing, in rows. */
export interface PoolLayout {
  tile: number;
  font: number;
  perRow: number; // slots in a row
  rows: number;
  fits: TileFit[];
  height: number;
}

/** Rows that tiles of these slot counts fill, in their order: a tile that no longer fits starts a row. */
export function rowsOf(spans: readonly number[], perRow: number): number {
  let rows = 0;
  let used = perRow;
  for (const s of spans) {
    if (used + s > perRow) {
      rows++;
      used = 0;
    }
    used += s;
  }
  return rows;
}

/**
 * The pool for letters `ems` font sizes wide (one per tile, in the pool's order), in rows that
 * fill `width` px: the largest tiles whose rows fit into `freeHeight`, and the narrowest the
 * screen allows (`minTile`) when none do. Every tile stays in view, in as many rows as needed.
 */
export function poolLayout(ems: readonly number[], width: number, minTile: number, freeHeight: number): PoolLayout {
  const slotsFor = (tile: number) => Math.max(2, Math.floor((width + TILE_GAP) / (tile + TILE_GAP)));
  let best: PoolLayout | null = null;
  for (let perRow = slotsFor(TILE_MAX); perRow <= slotsFor(minTile); perRow++) {
    const tile = Math.min(TILE_MAX, Math.floor((width - (perRow - 1) * TILE_GAP) / perRow));
    const font = tileFontOf(tile);
    const fits = ems.map((em) => fitTileLetter(em, tile, font));
    const rows = rowsOf(fits.map((f) => f.span), perRow);
    best = { tile, font, perRow, rows, fits, height: rows ? rows * (tile + TILE_GAP) - TILE_GAP : 0 };
    if (best.height <= freeHeight) break;
  }
  return best!;
}
