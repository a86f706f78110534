import { lazy, Suspense } from 'react';
import { AppFrame } from './AppFrame';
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
  void loadPlayFlow().catch(() => undefined); // a failure shows when the page is opened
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
