import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { AppFrame } from './AppFrame';

// The play flow (home card, level and game lists, the game screen) is one chunk of its own, so the
// first screen loads without it; it is fetched while the player looks at the main page.
const loadPlayFlow = () => import('./HomePage');
const LazyHomePage = lazy(() => loadPlayFlow().then((m) => ({ default: m.HomePage })));

/** Starts fetching the play flow, so the play button opens it at once. */
export function preloadPlayFlow(): void {
  void loadPlayFlow().catch(() => undefined); // a failure shows when the page is opened
}

/** The home card page, drawn once its code has arrived. */
export function HomePageEntry() {
  return (
    <Suspense fallback={<AppFrame className="page-spinner"><IonSpinner name="circular" aria-label="ஏற்றப்படுகிறது" /></AppFrame>}>
      <LazyHomePage />
    </Suspense>
  );
}
