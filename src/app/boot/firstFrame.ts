/** The longest the first frame waits for a puzzle file read from the phone. */
export const FIRST_FRAME_WAIT_MS = 300;

/**
 * Draws the first frame: at once when the puzzle file comes over the network (the loading ring
 * shows meanwhile); when it is read from the phone (`filesOnPhone`), once it is loaded, so that
 * the first frame already offers play instead of a ring shown for an instant and then redrawn.
 * The page's own frame, drawn before the code arrives, stands meanwhile. Never waits longer than
 * FIRST_FRAME_WAIT_MS; a failed load draws at once, with its retry.
 */
export function drawFirstFrame(
  draw: () => void,
  filesOnPhone: boolean,
  loaded: () => Promise<void>,
  timer: (fn: () => void, ms: number) => unknown = setTimeout,
): void {
  if (!filesOnPhone) return draw();
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    draw();
  };
  loaded().then(once, once);
  timer(once, FIRST_FRAME_WAIT_MS);
}
