import { createContext, useContext, useDeferredValue, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Route } from './route';

/** What a page does with a back request: true when it has handled it. */
export type BackGuard = () => boolean | void;

interface PageEntry {
  key: number;
  route: unknown; // what the page was opened for
  element: ReactNode;
  guard?: BackGuard;
}

const asPage = (r: unknown) => r as ReactNode;

/**
 * The app's page stack. Pages covered by another stay mounted with their state and are only
 * hidden; push, replace and pop act on the top. Back requests (browser back, Android back key)
 * go to the top page's guard; without one the top page is popped, and the bottom page is never
 * left: the app does not close on back. Pages name where to go (`R`, a route in the app);
 * `pageOf` draws it.
 */
export class Navigator<R = Route> {
  private entries: PageEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  version = 0;

  constructor(
    home: R,
    private readonly pageOf: (r: R) => ReactNode = asPage,
    private readonly preloadOf: (r: R) => void = () => undefined,
  ) {
    this.entries.push({ key: this.nextKey++, route: home, element: pageOf(home) });
  }

  /** Starts loading the code of the page of `to`, so that opening it later does not wait. */
  preload(to: R): void {
    this.preloadOf(to);
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private changed() {
    this.version++;
    for (const fn of this.listeners) fn();
  }

  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  topKey(): number {
    return this.entries[this.entries.length - 1].key;
  }

  /** The route of the page in front. */
  get top(): R {
    return this.entries[this.entries.length - 1].route as R;
  }

  /** Covers the top page with a new one. */
  push(to: R): void {
    this.entries = [...this.entries, { key: this.nextKey++, route: to, element: this.pageOf(to) }];
    this.changed();
  }

  /** Swaps the top page for a new one; the old page is discarded. */
  replace(to: R): void {
    this.entries = [...this.entries.slice(0, -1), { key: this.nextKey++, route: to, element: this.pageOf(to) }];
    this.changed();
  }

  /** Closes the top page, showing the one beneath. The bottom page stays. */
  pop(): void {
    if (this.entries.length <= 1) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
  }

  setGuard(key: number, guard: BackGuard | undefined): void {
    const e = this.entries.find((x) => x.key === key);
    if (e) e.guard = guard;
  }

  /** A back request from the system. */
  back(): void {
    const top = this.entries[this.entries.length - 1];
    if (top.guard?.()) return;
    this.pop();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const NavigatorContext = createContext<Navigator<any> | null>(null);
const PageKeyContext = createContext<number>(0);

export function useNavigator<R = Route>(): Navigator<R> {
  const nav = useContext(NavigatorContext) as Navigator<R> | null;
  if (!nav) throw new Error('useNavigator outside a PageStack');
  return nav;
}

/** Whether the calling page is the one in front. */
export function useIsTopPage(): boolean {
  const nav = useNavigator();
  const key = useContext(PageKeyContext);
  return useSyncExternalStore(nav.subscribe, () => nav.topKey() === key);
}

/** Installs the calling page's answer to back requests while it is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const nav = useNavigator();
  const key = useContext(PageKeyContext);
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    nav.setGuard(key, () => ref.current());
    return () => nav.setGuard(key, undefined);
  }, [nav, key]);
}

/** Whether `next` only takes pages off the top of `shown`. */
function uncovers(shown: readonly PageEntry[], next: readonly PageEntry[]): boolean {
  return next.length < shown.length && next.every((e, i) => e === shown[i]);
}

/**
 * Draws every page of the stack; only the top one is visible and reachable. A new page is drawn
 * in the background, in short slices that leave the phone free to answer between them, while the
 * page it covers stays on the screen, out of reach, so a second tap cannot open it twice. Going
 * back shows the page beneath at once.
 */
export function PageStack<R>({ navigator }: { navigator: Navigator<R> }) {
  const latest = useSyncExternalStore(navigator.subscribe, () => navigator.pages);
  const deferred = useDeferredValue(latest);
  // uncovering a page that is drawn already (a pop) costs nothing to draw: it shows at once
  const pages = uncovers(deferred, latest) ? latest : deferred;
  const changing = pages !== latest;
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((p, i) => {
        const isTop = i === pages.length - 1;
        return (
          <div key={p.key} className="page-layer" hidden={!isTop} inert={!isTop || changing} data-page-depth={i}>
            <PageKeyContext.Provider value={p.key}>{p.element}</PageKeyContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Routes the browser's back action to the navigator: one history entry is kept armed above the
 * app's own, and each popstate re-arms it and becomes a back request, so back never leaves the app.
 */
export function connectHistoryBack<R>(navigator: Navigator<R>, win: Window = window): () => void {
  const arm = () => win.history.pushState({ vidukathai: true }, '');
  if (!win.history.state?.vidukathai) arm();
  const onPop = () => {
    arm();
    navigator.back();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
