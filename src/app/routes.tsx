import { lazy, type ComponentType, type ReactNode } from 'react';
import { warmUpText } from './boot/warmUp';
import { MainPage } from './MainPage';
import { PageLoadBoundary } from './PageLoadBoundary';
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

/**
 * A lazily loaded page. Once its code has arrived (opened before, or fetched ahead by `preload`)
 * the page is drawn directly, without suspending: a suspended page would show the spinner page for
 * at least the 300 ms React keeps a fallback up. Its load can be tried again: React keeps a failed
 * load, so each retry makes the lazy component anew and fetches its code afresh.
 */
function retryable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const fetchPage = () => load().then((page) => (loaded = page));
  const make = () => lazy(() => fetchPage().then((page) => ({ default: page })));
  let Lazy = make();
  let attempt = 0;
  const draw = (props: P) => (n: number) => {
    if (n !== attempt) {
      attempt = n;
      Lazy = make();
    }
    const Page = loaded ?? Lazy;
    return <Page {...props} />;
  };
  return Object.assign(draw, { preload: () => fetchPage() });
}

const loadPlayFlow = () => withIonic(() => import('./playFlow'));
const HomePage = retryable(() => loadPlayFlow().then((m) => m.HomePage));
const PageLevelMix = retryable(() => loadPlayFlow().then((m) => m.PageLevelMix));
const PageCrosswordListMix = retryable(() => loadPlayFlow().then((m) => m.PageCrosswordListMix));
const GameRoute = retryable(() => loadPlayFlow().then((m) => m.GameRoute));

// The drawer's pages, each loaded (with Ionic's set-up) when first opened so the first screen stays small.
const PageScore = retryable(() => withIonic(() => import('../scores/PageScore')).then((m) => m.PageScore));
const PageRules = retryable(() => withIonic(() => import('../info/PageRules')).then((m) => m.PageRules));
const PageSettings = retryable(() => withIonic(() => import('../scores/PageSettings')).then((m) => m.PageSettings));
const PageOnlineScore = retryable(() => withIonic(() => import('../scores/PageOnlineScore')).then((m) => m.PageOnlineScore));
const ZerinthAppList = retryable(() => withIonic(() => import('../info/ZerinthAppList')).then((m) => m.ZerinthAppList));

const lazyPage = (page: (attempt: number) => ReactNode) => <PageLoadBoundary page={page} />;

/** The page that draws `r`. */
export function pageOf(r: Route): ReactNode {
  switch (r.to) {
    case 'main': return <MainPage />;
    case 'home': return lazyPage(HomePage({}));
    case 'levels': return lazyPage(PageLevelMix({ levelList: r.levels }));
    case 'games': return lazyPage(PageCrosswordListMix({ selectedLevel: r.level }));
    case 'game': return lazyPage(GameRoute({ level: r.level, index: r.index }));
    case 'score': return lazyPage(PageScore({}));
    case 'rules': return lazyPage(PageRules({}));
    case 'registration': return lazyPage(PageSettings({}));
    case 'ranking': return lazyPage(PageOnlineScore({}));
    case 'apps': return lazyPage(ZerinthAppList({}));
  }
}

/**
 * Starts fetching the code of the page of `r` before it is opened: for the play flow, all of its
 * pages' code and Ionic, then the text sizes and Ionic parts they draw, out of sight.
 */
export function preloadRoute(r: Route): void {
  if (r.to !== 'home') return;
  void Promise.all([HomePage, PageLevelMix, PageCrosswordListMix, GameRoute].map((page) => page.preload()))
    .then(() => import('./ionic'))
    .then((ionic) => {
      warmUpText();
      ionic.warmUpIonic();
    })
    .catch(() => undefined); // a failure shows when the page is opened
}
