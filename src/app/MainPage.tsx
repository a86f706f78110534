/*
 * Draws the main page in two layers, a body with the totals and a drawer menu over it. The
 * drawer's state lives in a _MainPageState made once per mounted page, while totals and font sizes
 * live in statics shared across the run. The state object changes these in place and signals
 * through its redraw counter, which is what makes React render again. Drawer entries push a route,
 * so this page and its open drawer remain beneath the page that was opened.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { KCONST_COLOR_CIRCLE_BORDER, KCONST_FONT_SIZE_APPBAR_STD } from '../catalogue/constants';
import { assetUrl } from '../platform/assets';
import { PageContent } from '../puzzle/PageContent';
import { useScreenMetrics } from '../ui/screenMetrics';
import { SharedPref } from '../store/SharedPref';
import { AppFrame } from '../ui/AppFrame';
import { _MainPageState } from './mainPageState';
import { useBackGuard, useIsTopPage, useNavigator } from './navigator';
import { SvgIcon, type ICONS } from '../ui/plainUi';
import { RatingDialog } from './ratingPrompt';
import type { Route } from './route';
import { useServices } from './services';
import './MainPage.css';

/**
 * These names double as route targets, since openPage passes them straight to the navigator.
 */
type DrawerPage = 'score' | 'rules' | 'registration' | 'ranking' | 'apps';
/**
 * The exit entry is not in this table because it calls a service instead of opening a route; it is
 * written out after the list.
 */
const ENTRIES: { title: string; icon: keyof typeof ICONS; page: DrawerPage; trace: string }[] = [
  { title: 'மதிப்பெண்', icon: 'trophy', page: 'score', trace: 'Clicked Score Detail' },
  { title: 'ஆடும் முறை', icon: 'navigateCircle', page: 'rules', trace: 'Clicked Rules' },
  { title: 'தகவல் பதிவேற்றம்', icon: 'informationCircle', page: 'registration', trace: 'Clicked Registration' },
  { title: 'மதிப்பு தரவரிசை', icon: 'speedometer', page: 'ranking', trace: 'Clicked Online Score' },
  { title: 'Our App List', icon: 'apps', page: 'apps', trace: 'Clicked Our App List' },
];
const DIVIDER_AFTER = new Set<DrawerPage>(['rules', 'ranking', 'apps']);
const DRAWER_PICTURE = 'assets/img/ic_launcher.png';

// The closed drawer draws nothing, but its picture is fetched at start-up as before (and kept), so
// the first opening shows it at once.
let drawerPicture: HTMLImageElement | null = null;

/** The first page: app bar, drawer menu and the loading panel as its body. Back opens the drawer. */
export function MainPage() {
  const nav = useNavigator();
  const isTop = useIsTopPage();
  // The rating dialog gets a callback that may run long after the render that made it; reading the
  // ref gives it the latest value, not the one captured then.
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const services = useServices();
  const mainStatics = services.run.main;
  // The initialiser form keeps one state object for the life of the mounted page; a new mount
  // makes a new one, which reads the totals afresh.
  const [state] = useState(() => new _MainPageState(new SharedPref(services.progress), mainStatics, services.messaging));
  // The statics are mutated in place, so the version number is the snapshot React compares;
  // without a new version, changed totals would not be drawn.
  useSyncExternalStore(state.redraw.subscribe, () => state.redraw.version);
  // Whatever create returns becomes the effect's cleanup.
  useEffect(() => state.create(), [state]);
  useEffect(() => {
    // The variable belongs to the module, so later main pages reuse the image instead of asking
    // for it again.
    drawerPicture ??= Object.assign(new Image(), { src: assetUrl(DRAWER_PICTURE) });
  }, []);

  // Build: the text scale and the shared font sizes.
  const metrics = useScreenMetrics();
  mainStatics._txtScaleFactor = metrics.textScale;
  // One factor, from the screen width and the device's text scale, drives the page's fonts. At 1
  // the score size is 38 and the block size 20; at 1.5 they are 57 and 30. The drawer's version
  // line is 0.8 of the block size but at least 12, a floor that takes hold once the factor drops
  // below 0.75.
  const f = mainStatics.gameSetting.getTextScaleFactor(metrics.width, metrics.textScale);
  mainStatics._txtScaleFactor = f;
  mainStatics._fontSizeScore = 38 * f;
  mainStatics._fontSizeAppBar = KCONST_FONT_SIZE_APPBAR_STD * f;
  mainStatics._fontSizeBlocks = 20 * f;
  const { _fontSizeScore, _fontSizeAppBar, _fontSizeBlocks } = mainStatics;

  // Back brings up the drawer, which holds the exit entry, instead of leaving at once.
  useBackGuard(() => {
    state.openDrawer();
    return true;
  });

  const drawerRef = useRef<HTMLElement>(null);
  const isOpen = state.isDrawerOpen;
  const menuButtonRef = useRef<HTMLButtonElement>(null);
  // Runs after the commit, when the inert flags have already switched, because an inert element
  // cannot take focus. Depending on isTop as well puts the focus back in a drawer that is still
  // open when the player returns from a page opened there. On closing, focus moves only if it was
  // inside the drawer.
  useEffect(() => {
    if (isOpen && isTop) drawerRef.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    // Closing the drawer hands the focus back to the button that opens it.
    if (!isOpen && drawerRef.current?.contains(document.activeElement)) menuButtonRef.current?.focus();
  }, [isOpen, isTop]);

  const openPage = (page: DrawerPage, trace: string) => {
    console.log(trace);
    // `satisfies` checks at compile time that each drawer page is a real route, with no effect at
    // run time.
    nav.push({ to: page } satisfies Route);
  };
  // The handler sits on the drawer itself, so Escape works while the focus is inside it, where the
  // effect above puts it on opening.
  const onDrawerKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') state.closeDrawer();
  };
  const entryStyle = { fontSize: 0.6 * _fontSizeScore };

  // Body and drawer take opposite inert values from isOpen, so keyboard and screen reader reach
  // one of them at a time.
  return (
    <AppFrame className="main-page">
      <div className="main-body" inert={isOpen}>
        <header className="main-header">
          <div className="main-toolbar">
            <button ref={menuButtonRef} type="button" className="drawer-button" aria-label="பட்டியலைத் திற"
              aria-expanded={isOpen} onClick={() => state.openDrawer()}>
              <SvgIcon icon="menu" />
            </button>
            <div className="main-title" style={{ fontSize: _fontSizeAppBar }}>
              <div className="main-title-text">விடுகதை</div>
            </div>
          </div>
        </header>
        <main className="main-content">
          <PageContent totalScore={mainStatics.totalScore} totalTime={mainStatics.totalTime} />
        </main>
      </div>

      <div className={`drawer-scrim${isOpen ? ' is-open' : ''}`} onClick={() => state.closeDrawer()} aria-hidden="true" />
      <nav ref={drawerRef} className={`drawer${isOpen ? ' is-open' : ''}`} aria-label="பட்டியல்" inert={!isOpen}
        onKeyDown={onDrawerKey}>
        {state.isDrawerBuilt && (
          <>
            <div className="drawer-header" style={{ background: KCONST_COLOR_CIRCLE_BORDER.main }}>
              <div className="drawer-avatar" style={{ background: KCONST_COLOR_CIRCLE_BORDER.main }}>
                <img src={assetUrl(DRAWER_PICTURE)} alt="" onError={(e) => (e.currentTarget.hidden = true)} />
              </div>
              <div className="drawer-name" style={{ fontSize: 1.5 * _fontSizeBlocks }}>விடுகதை</div>
              <div className="drawer-version" style={{ fontSize: Math.max(0.8 * _fontSizeBlocks, 12) }}>Version 1.0.5+10</div>
            </div>
            <ul className="drawer-list">
              {ENTRIES.map((e) => (
                <li key={e.page}>
                  <button type="button" className="drawer-entry" onClick={() => openPage(e.page, e.trace)}>
                    <SvgIcon icon={e.icon} style={{
                      color: KCONST_COLOR_CIRCLE_BORDER.main,
                      fontSize: e.page === 'apps' ? 24 : _fontSizeScore,
                    }} />
                    <span style={entryStyle}>{e.title}</span>
                  </button>
                  {DIVIDER_AFTER.has(e.page) && <hr className="drawer-divider" />}
                </li>
              ))}
              <li>
                <button type="button" className="drawer-entry" onClick={() => void services.exit()}>
                  <SvgIcon icon="exit" style={{ color: KCONST_COLOR_CIRCLE_BORDER.main, fontSize: _fontSizeScore }} />
                  <span style={entryStyle}>வெளியே</span>
                </button>
                <hr className="drawer-divider" />
              </li>
            </ul>
            <div className="drawer-gap" />
          </>
        )}
      </nav>

      <RatingDialog isPageShown={() => isTopRef.current} />
    </AppFrame>
  );
}
