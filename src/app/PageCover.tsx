import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { onNativeBack } from '../platform/device';
import { Navigator, PageStack, connectHistoryBack } from './navigator';
import type { Route } from './route';
import { pageOf, preloadRoute } from './routes';
import { useServices } from './services';
import { StoreFailureNotice } from './StoreFailureNotice';
import { UpdatePrompt } from './UpdatePrompt';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/** The root view: asks for portrait on every build and shows the app frame with the main page. */
export function PageCover() {
  useServices().lockPortrait();
  const navigator = useMemo(() => new Navigator<Route>({ to: 'main' }, pageOf, preloadRoute), []);
  const [closed, setClosed] = useState(false);
  // the main page is the one safe point for a new version: nothing is in progress there
  const onMainPage = useSyncExternalStore(navigator.subscribe, () => navigator.top.to === 'main');
  useEffect(() => {
    const offHistory = connectHistoryBack(navigator);
    const offNative = onNativeBack(() => navigator.back());
    const onExit = () => setClosed(true);
    window.addEventListener('vidukathai-exit', onExit);
    return () => {
      offHistory();
      offNative();
      window.removeEventListener('vidukathai-exit', onExit);
    };
  }, [navigator]);
  if (closed) {
    return (
      <div className="closing-screen" role="status">
        <p>விளையாடியதற்கு நன்றி!</p>
        <p>இந்தப் பக்கத்தை இப்போது மூடலாம்.</p>
      </div>
    );
  }
  // A plain `<ion-app>` element: Ionic's overlays attach to it, and Ionic upgrades it when the
  // first page that needs Ionic loads (theme.css lays it out until then).
  return (
    <ion-app>
      <PageStack navigator={navigator} />
      <UpdatePrompt onMainPage={onMainPage} />
      <StoreFailureNotice />
    </ion-app>
  );
}
