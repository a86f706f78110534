/**
 * Draws `parts` once where the player cannot see them, `perFrame` of them a frame, then takes them
 * away: what the browser sets up the first time it draws something (a font at a size, an Ionic
 * part's code and styles) stays set up, so the pages that show them later open faster, while no
 * frame of the page on screen grows long. Parts that `make` returns null for are skipped.
 */
export function drawOutOfSight<T>(parts: readonly T[], make: (part: T) => Element | null, perFrame: number): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:412px;height:200px;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.append(box);
  const todo = [...parts];
  const step = () => {
    for (const part of todo.splice(0, perFrame)) {
      const el = make(part);
      if (el) box.append(el);
    }
    if (todo.length) requestAnimationFrame(() => setTimeout(step, 0));
    else setTimeout(() => box.remove(), 500); // drawn by then: the set-up stays when the parts go
  };
  step();
}
