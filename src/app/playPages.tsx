import { lazy, Suspense } from 'react';
import { AppFrame } from './AppFrame';
import { drawOutOfSight } from './outOfSight';
import { Spinner } from './plainUi';

/**
 * Loads a page's module together with Ionic's set-up, so the page draws its Ionic components
 * only once Ionic is configured. The first screen loads neither.
 */
export function withIonic<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([import('./ionic'), load()]).then(([, page]) => page);
}

// The play flow (home card, level and game lists, the game screen) is one chunk of its own, so the
// first screen loads without it; it is fetched while the player looks at the main page.
const loadPlayFlow = () => withIonic(() => import('./HomePage'));
const LazyHomePage = lazy(() => loadPlayFlow().then((m) => ({ default: m.HomePage })));

/** Starts fetching the play flow, so the play button opens it at once. */
export function preloadPlayFlow(): void {
  void loadPlayFlow()
    .then(() => import('./ionic'))
    .then((ionic) => {
      warmUpText();
      ionic.warmUpIonic();
    })
    .catch(() => undefined); // a failure shows when the page is opened
}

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

function warmUpText(): void {
  const sizes = SIZES.flatMap((size) => WEIGHTS.map((weight) => ({ size, weight })));
  drawOutOfSight(sizes, ({ size, weight }) => {
    const line = document.createElement('span');
    line.style.cssText = `font-size:${size}px;font-weight:${weight}`;
    line.textContent = SAMPLE;
    return line;
  }, PER_FRAME);
}

/** What a page shows while its code arrives. */
export function PageSpinner() {
  return (
    <AppFrame className="page-spinner">
      <Spinner label="ஏற்றப்படுகிறது" />
    </AppFrame>
  );
}

/** The home card page, drawn once its code has arrived. */
export function HomePageEntry() {
  return (
    <Suspense fallback={<PageSpinner />}>
      <LazyHomePage />
    </Suspense>
  );
}
