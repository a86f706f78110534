import { lazy, Suspense, type ReactNode } from 'react';
import { AppFrame } from '../ui/AppFrame';
import { warmUpText } from './boot/warmUp';
import { MainPage } from './MainPage';
import { Spinner } from '../ui/plainUi';
import type { Route } from './route';

// The route table: the only module that knows which page draws a route. Pages name routes and
// never import each other; the lazily loaded pages are loaded here.

/**
 * Loads a page's module together with Ionic's set-up, so the page draws its Ionic components
 * only once Ionic is configured. The first screen loads neither.
 */
function withIonic<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([import('./ionic'), load()]).then(([, page]) => page);
}

const loadPlayFlow = () => withIonic(() => import('./playFlow'));
const HomePage = lazy(() => loadPlayFlow().then((m) => ({ default: m.HomePage })));
const PageLevelMix = lazy(() => loadPlayFlow().then((m) => ({ default: m.PageLevelMix })));
const PageCrosswordListMix = lazy(() => loadPlayFlow().then((m) => ({ default: m.PageCrosswordListMix })));
const GameRoute = lazy(() => loadPlayFlow().then((m) => ({ default: m.GameRoute })));

// The drawer's pages, each loaded (with Ionic's set-up) when first opened so the first screen stays small.
const PageScore = lazy(() => withIonic(() => import('../scores/PageScore')).then((m) => ({ default: m.PageScore })));
const PageRules = lazy(() => withIonic(() => import('../info/PageRules')).then((m) => ({ default: m.PageRules })));
const PageSettings = lazy(() => withIonic(() => import('../scores/PageSettings')).then((m) => ({ default: m.PageSettings })));
const PageOnlineScore = lazy(() => withIonic(() => import('../scores/PageOnlineScore')).then((m) => ({ default: m.PageOnlineScore })));
const ZerinthAppList = lazy(() => withIonic(() => import('../info/ZerinthAppList')).then((m) => ({ default: m.ZerinthAppList })));

/** What a page shows while its code arrives. */
export function PageSpinner() {
  return (
    <AppFrame className="page-spinner">
      <Spinner label="ஏற்றப்படுகிறது" />
    </AppFrame>
  );
}

const lazyPage = (page: ReactNode) => <Suspense fallback={<PageSpinner />}>{page}</Suspense>;

/** The page that draws `r`. */
export function pageOf(r: Route): ReactNode {
  switch (r.to) {
    case 'main': return <MainPage />;
    case 'home': return lazyPage(<HomePage />);
    case 'levels': return lazyPage(<PageLevelMix levelList={r.levels} />);
    case 'games': return lazyPage(<PageCrosswordListMix selectedLevel={r.level} />);
    case 'game': return lazyPage(<GameRoute level={r.level} index={r.index} />);
    case 'score': return lazyPage(<PageScore />);
    case 'rules': return lazyPage(<PageRules />);
    case 'registration': return lazyPage(<PageSettings />);
    case 'ranking': return lazyPage(<PageOnlineScore />);
    case 'apps': return lazyPage(<ZerinthAppList />);
  }
}

/**
 * Starts fetching the code of the page of `r` before it is opened: for the play flow, its chunk
 * and Ionic, then the text sizes and Ionic parts it draws, out of sight.
 */
export function preloadRoute(r: Route): void {
  if (r.to !== 'home') return;
  void loadPlayFlow()
    .then(() => import('./ionic'))
    .then((ionic) => {
      warmUpText();
      ionic.warmUpIonic();
    })
    .catch(() => undefined); // a failure shows when the page is opened
}
