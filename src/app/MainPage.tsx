import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { apps, exit, informationCircle, menu, navigateCircle, speedometer, trophy } from 'ionicons/icons';
import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type KeyboardEvent } from 'react';
import { KCONST_COLOR_CIRCLE_BORDER, KCONST_FONT_SIZE_APPBAR_STD } from '../catalogue/constants';
import { mainStatics } from '../catalogue/mainStatics';
import { assetUrl } from '../platform/assets';
import { exitApp } from '../platform/device';
import { platformMessaging } from '../platform/messaging';
import { PageContent } from '../puzzle/PageContent';
import { useScreenMetrics } from '../selection/useScreen';
import { KEY_TOTAL_SCORE, KEY_TOTAL_TIME } from '../store/keys';
import { readInt } from '../store/readers';
import { SharedPref } from '../store/SharedPref';
import { AppFrame } from './AppFrame';
import { DrawerPages } from './drawerPages';
import { useBackGuard, useIsTopPage, useNavigator } from './navigator';
import { RatingDialog } from './ratingPrompt';
import './MainPage.css';

/**
 * The state of one main page: whether its drawer is open, and its once-per-page reads of the
 * stored totals into the run-wide `mainStatics`.
 */
export class _MainPageState {
  static sharedNote: SharedPref | null = null;
  isDrawerOpen = false;
  version = 0;
  private isCreated = false;
  private listeners = new Set<() => void>();

  private get note(): SharedPref {
    return (_MainPageState.sharedNote ??= new SharedPref());
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private changed(): void {
    this.version++;
    for (const fn of this.listeners) fn();
  }

  /** Creation of the page: asks for the push token (kept nowhere) and starts the totals reads afresh. */
  create(): void {
    if (this.isCreated) return;
    this.isCreated = true;
    mainStatics.foundScore = false;
    mainStatics.foundTime = false;
    platformMessaging()?.getToken().catch(() => null);
    this.startTotals();
  }

  /** Each total is read once per page; a stored text that is not an integer leaves the shown value. */
  startTotals(): void {
    if (!mainStatics.foundScore) {
      mainStatics.foundScore = true;
      void readInt(this.note, KEY_TOTAL_SCORE, 0).then((v) => {
        if (v === undefined) return;
        mainStatics.totalScore = v;
        this.changed();
      });
    }
    if (!mainStatics.foundTime) {
      mainStatics.foundTime = true;
      void readInt(this.note, KEY_TOTAL_TIME, 0).then((v) => {
        if (v === undefined) return;
        mainStatics.totalTime = v;
        this.changed();
      });
    }
  }

  openDrawer(): void {
    if (this.isDrawerOpen) return;
    this.isDrawerOpen = true;
    this.changed();
  }

  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.changed();
  }
}

function PageSpinner() {
  return (
    <AppFrame className="page-spinner">
      <IonSpinner name="circular" aria-label="ஏற்றப்படுகிறது" />
    </AppFrame>
  );
}

type DrawerPage = keyof typeof DrawerPages;
const ENTRIES: { title: string; icon: string; page: DrawerPage; trace: string }[] = [
  { title: 'மதிப்பெண்', icon: trophy, page: 'score', trace: 'Clicked Score Detail' },
  { title: 'ஆடும் முறை', icon: navigateCircle, page: 'rules', trace: 'Clicked Rules' },
  { title: 'தகவல் பதிவேற்றம்', icon: informationCircle, page: 'registration', trace: 'Clicked Registration' },
  { title: 'மதிப்பு தரவரிசை', icon: speedometer, page: 'ranking', trace: 'Clicked Online Score' },
  { title: 'Our App List', icon: apps, page: 'apps', trace: 'Clicked Our App List' },
];
const DIVIDER_AFTER = new Set<DrawerPage>(['rules', 'ranking', 'apps']);

/** The first page: app bar, drawer menu and the loading panel as its body. Back opens the drawer. */
export function MainPage() {
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const [state] = useState(() => new _MainPageState());
  useSyncExternalStore(state.subscribe, () => state.version);
  useEffect(() => state.create(), [state]);

  // Build: the text scale and the shared font sizes.
  const metrics = useScreenMetrics();
  mainStatics._txtScaleFactor = metrics.textScale;
  const f = mainStatics.gameSetting.getTextScaleFactor(metrics.width, metrics.textScale);
  mainStatics._txtScaleFactor = f;
  mainStatics._fontSizeScore = 38 * f;
  mainStatics._fontSizeAppBar = KCONST_FONT_SIZE_APPBAR_STD * f;
  mainStatics._fontSizeBlocks = 20 * f;
  const { _fontSizeScore, _fontSizeAppBar, _fontSizeBlocks } = mainStatics;

  useBackGuard(() => {
    state.openDrawer();
    return true;
  });

  const drawerRef = useRef<HTMLElement>(null);
  const isOpen = state.isDrawerOpen;
  const menuButtonRef = useRef<HTMLIonButtonElement>(null);
  useEffect(() => {
    if (isOpen && isTop) drawerRef.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    // Closing the drawer hands the focus back to the button that opens it.
    if (!isOpen && drawerRef.current?.contains(document.activeElement)) menuButtonRef.current?.focus();
  }, [isOpen, isTop]);

  const openPage = (page: DrawerPage, trace: string) => {
    console.log(trace);
    const Page: ComponentType = DrawerPages[page];
    nav.push(
      <Suspense fallback={<PageSpinner />}>
        <Page />
      </Suspense>,
    );
  };
  const onDrawerKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') state.closeDrawer();
  };
  const entryStyle = { fontSize: 0.6 * _fontSizeScore };

  return (
    <AppFrame className="main-page">
      <div className="main-body" inert={isOpen}>
        <IonHeader>
          <IonToolbar className="main-toolbar">
            <IonButtons slot="start">
              <IonButton ref={menuButtonRef} className="drawer-button" aria-label="பட்டியலைத் திற" aria-expanded={isOpen}
                onClick={() => state.openDrawer()}>
                <IonIcon slot="icon-only" icon={menu} />
              </IonButton>
            </IonButtons>
            <IonTitle style={{ fontSize: _fontSizeAppBar }}>விடுகதை</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="main-content">
          <PageContent totalScore={mainStatics.totalScore} totalTime={mainStatics.totalTime} />
        </IonContent>
      </div>

      <div className={`drawer-scrim${isOpen ? ' is-open' : ''}`} onClick={() => state.closeDrawer()} aria-hidden="true" />
      <nav ref={drawerRef} className={`drawer${isOpen ? ' is-open' : ''}`} aria-label="பட்டியல்" inert={!isOpen}
        onKeyDown={onDrawerKey}>
        <div className="drawer-header" style={{ background: KCONST_COLOR_CIRCLE_BORDER.main }}>
          <div className="drawer-avatar" style={{ background: KCONST_COLOR_CIRCLE_BORDER.main }}>
            <img src={assetUrl('assets/img/ic_launcher.png')} alt="" onError={(e) => (e.currentTarget.hidden = true)} />
          </div>
          <div className="drawer-name" style={{ fontSize: 1.5 * _fontSizeBlocks }}>விடுகதை</div>
          <div className="drawer-version" style={{ fontSize: Math.max(0.8 * _fontSizeBlocks, 12) }}>Version 1.0.5+10</div>
        </div>
        <ul className="drawer-list">
          {ENTRIES.map((e) => (
            <li key={e.page}>
              <button type="button" className="drawer-entry" onClick={() => openPage(e.page, e.trace)}>
                <IonIcon icon={e.icon} aria-hidden="true" style={{
                  color: KCONST_COLOR_CIRCLE_BORDER.main,
                  fontSize: e.page === 'apps' ? 24 : _fontSizeScore,
                }} />
                <span style={entryStyle}>{e.title}</span>
              </button>
              {DIVIDER_AFTER.has(e.page) && <hr className="drawer-divider" />}
            </li>
          ))}
          <li>
            <button type="button" className="drawer-entry" onClick={() => void exitApp()}>
              <IonIcon icon={exit} aria-hidden="true" style={{ color: KCONST_COLOR_CIRCLE_BORDER.main, fontSize: _fontSizeScore }} />
              <span style={entryStyle}>வெளியே</span>
            </button>
            <hr className="drawer-divider" />
          </li>
        </ul>
        <div className="drawer-gap" />
      </nav>

      <RatingDialog isPageShown={() => isTopRef.current} />
    </AppFrame>
  );
}
