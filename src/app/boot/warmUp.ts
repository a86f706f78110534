import { drawOutOfSight } from './outOfSight';

/**
 * Text as the play flow draws it: Tamil beside the symbols and emoji it shows (the riddles'
 * arrows, the result card's stars, the lists' clock), which the Tamil font lacks. The first time
 * a phone draws a font at a size, or looks for a font for a symbol, it sets that up, and on the
 * game screen's many sizes that made its first layout several times slower than any later one.
 * While the player is on the main page, the sizes the play flow uses are drawn once out of sight,
 * a few a frame, so no frame of the main page grows long.
 */
const SAMPLE = 'கேள்வி →↓★⭕🤔💰⏳🏆⏰😔';
const SIZES = Array.from({ length: 12 }, (_, i) => 11 + i); // px: the game screen's whole-pixel sizes
const WEIGHTS = [400, 500, 600, 700];
const PER_FRAME = 3;

export function warmUpText(): void {
  const sizes = SIZES.flatMap((size) => WEIGHTS.map((weight) => ({ size, weight })));
  drawOutOfSight(sizes, ({ size, weight }) => {
    const line = document.createElement('span');
    line.style.cssText = `font-size:${size}px;font-weight:${weight}`;
    line.textContent = SAMPLE;
    return line;
  }, PER_FRAME);
}
