/*
 * Checks the sizing arithmetic of the game screen with plain numbers, nothing being rendered.
 * Letter widths go in as multiples of the font size, so a case's pixel width is that figure times
 * the font. Most tables pair exact expected sizes with a bound that must hold in each row, such as
 * a letter staying inside its tile or a grid inside the screen.
 */
import { describe, expect, test } from 'vitest';
import { fitCellLetter, fitTileLetter, gameLayout, minTileWidth, poolLayout, rowsOf, TILE_GAP, TILE_INSET } from './layout';

describe('the pool of tiles', () => {
  test.each([[360, 36], [412, 40], [430, 42], [600, 44], [320, 36]])('a %i px screen allows tiles down to %i px', (width, tile) => {
    expect(minTileWidth(width)).toBe(tile);
  });

  test.each([
    // letter width (font sizes), tile, font → slots, narrowing
    ['a narrow letter as it is', 1.2, 40, 18, 1, 1],
    ['a slightly wide one narrowed on one tile', 1.9, 40, 18, 1, (40 - 2 * TILE_INSET) / (1.9 * 18)],
    ['a wide one (ணோ) on two tiles, not narrowed', 3.3, 40, 18, 2, 1],
    ['an even wider one on two tiles, narrowed', 5, 40, 18, 2, (2 * 40 + TILE_GAP - 2 * TILE_INSET) / (5 * 18)],
  ])('%s', (_, em, tile, font, span, scaleX) => {
    const fit = fitTileLetter(em, tile, font);
    expect(fit.span).toBe(span);
    expect(fit.scaleX).toBeCloseTo(scaleX);
    // A narrowed letter fills its room exactly, so the tiny allowance absorbs floating-point
    // rounding.
    expect(em * font * fit.scaleX).toBeLessThanOrEqual(span * tile + (span - 1) * TILE_GAP - 2 * TILE_INSET + 1e-9); // inside its tile
  });

  // A tile is not split between rows: in 1, 1, 1, 2 the last needs two slots, finds one left of
  // four, and starts a second row.
  test.each([
    // slots of each tile, slots a row → rows
    [[1, 1, 1, 1], 4, 1], [[1, 1, 1, 1, 1], 4, 2], [[1, 1, 1, 2], 4, 2], [[2, 2, 2], 4, 2], [[], 4, 0],
  ])('tiles of %j in rows of %i slots fill %i rows', (spans, perRow, rows) => {
    expect(rowsOf(spans, perRow)).toBe(rows);
  });

  test.each([
    // letters, width, narrowest tile, free height → tile, slots a row, rows
    ['a small pool in plenty of room: the largest tiles', 12, 396, 40, 500, 52, 7, 2],
    ['a small pool with less room: smaller tiles, fewer rows', 24, 396, 40, 150, 46, 8, 3],
    ['a large pool without room: the narrowest tiles the screen allows, in all the rows it needs', 80, 396, 40, 100, 40, 9, 9],
    ['the same at 360 px', 80, 344, 36, 100, 39, 8, 10],
  ])('%s', (_, n, width, minTile, free, tile, perRow, rows) => {
    // Letters this narrow take one slot each, so rows are the count divided by the slots a row,
    // rounded up: 80 over 9 gives 9, 80 over 8 gives 10.
    const P = poolLayout(Array(n).fill(1.2), width, minTile, free);
    expect([P.tile, P.perRow, P.rows]).toEqual([tile, perRow, rows]);
    expect(P.perRow * P.tile + (P.perRow - 1) * TILE_GAP).toBeLessThanOrEqual(width); // never wider than the screen
    expect(P.font).toBeGreaterThanOrEqual(18);
  });

  test('wide letters take two slots and add rows; the pool keeps its order', () => {
    const P = poolLayout([1.2, 3.3, 1.2, 1.2, 1.2, 1.2, 1.2, 1.2, 1.2, 3.3], 396, 40, 0);
    expect(P.fits.map((f) => f.span)).toEqual([1, 2, 1, 1, 1, 1, 1, 1, 1, 2]);
    expect(P.rows).toBe(2); // 9 slots in the first row, the last wide tile on its own
  });
});

describe('letters in cells', () => {
  // Narrowing stops at 0.78: 3.3 × 20 is 66 px, which would need 40 / 66 ≈ 0.61, so the font drops
  // to 40 / (3.3 × 0.78) ≈ 15.5 instead.
  test.each([
    // letter width, inside of the cell, font → font, narrowing
    ['fits as it is', 1.4, 40, 20, 20, 1],
    ['narrowed a little', 2.2, 40, 20, 20, 40 / 44],
    ['too wide to narrow enough: smaller too', 3.3, 40, 20, 15.5, 0.78],
  ])('%s', (_, em, inner, font, size, scaleX) => {
    const fit = fitCellLetter(em, inner, font);
    expect(fit.font).toBeCloseTo(size, 1);
    expect(fit.scaleX).toBeCloseTo(scaleX);
    expect(em * fit.font * fit.scaleX).toBeLessThanOrEqual(inner + 1e-9);
  });
});

describe('the screen', () => {
  // Fewer columns do not enlarge the cells: at 412 px both 4 and 8 columns expect 49.
  test.each([[360, 640, 8, 44], [412, 866, 8, 49], [430, 932, 8, 52], [412, 866, 4, 49], [360, 640, 3, 44]])(
    'at %i × %i a grid of %i columns has cells of %i px, inside the screen',
    (width, height, columns, cell) => {
      const L = gameLayout({ width, height, textScale: 1 }, columns);
      expect(L.cell).toBe(cell);
      expect(L.gridWidth + (L.panelsBeside ? 2 * L.sideWidth : 0)).toBeLessThanOrEqual(width - 8);
    },
  );
});
