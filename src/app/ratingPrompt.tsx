import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../platform/settings';
import { RATING_TEXTS, RatingPrompt, storePageUrls } from './rating';
import type { UrlLauncher } from '../platform/launcher';
import { useServices } from './services';

/** Opens the app's page in the store: the store app on Android, a new tab on the web; other platforms have no store id. */
async function openStorePage(launcher: UrlLauncher): Promise<void> {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios') return;
  const { native, web } = storePageUrls(settings.storeAppId, settings.storeHost);
  if (platform === 'android' && (await launcher.canOpen(native))) return launcher.open(native);
  await launcher.open(web);
}

type AlertComponent = (typeof import('./ionic'))['IonAlert'];

/**
 * The rating prompt of one main page: after the page's first frame it counts a launch and, when
 * the conditions hold and the page is still shown, loads the dialog's code (Ionic's alert) and
 * opens it. Its failures show nothing.
 */
export function RatingDialog({ isPageShown }: { isPageShown: () => boolean }) {
  const services = useServices();
  const [prompt] = useState(() => new RatingPrompt(services.store, services.clock));
  const [isOpen, setOpen] = useState(false);
  const [Alert, setAlert] = useState<AlertComponent | null>(null);
  const started = useRef(false);
  const mounted = useRef(false);
  const shown = useRef(isPageShown);
  shown.current = isPageShown;

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      requestAnimationFrame(() => {
        const mayOpen = () => mounted.current && shown.current();
        prompt
          .init()
          .then(async () => {
            if (!mayOpen() || !prompt.shouldOpen()) return;
            const { IonAlert } = await import('./ionic');
            if (!mayOpen()) return;
            setAlert(() => IonAlert);
            setOpen(true);
          })
          .catch((e: unknown) => console.log('Rating prompt: ', e));
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [prompt]);

  const quietly = (p: Promise<void>) => void p.catch((e: unknown) => console.log('Rating prompt: ', e));
  if (!Alert) return null;
  return (
    <Alert
      isOpen={isOpen}
      cssClass="rating-alert"
      header={RATING_TEXTS.title}
      message={RATING_TEXTS.message}
      onDidDismiss={() => setOpen(false)}
      buttons={[
        { text: RATING_TEXTS.rate, handler: () => quietly(prompt.neverAgain().then(() => openStorePage(services.launcher))) },
        { text: RATING_TEXTS.later, handler: () => quietly(prompt.later()) },
        { text: RATING_TEXTS.noThanks, handler: () => quietly(prompt.neverAgain()) },
      ]}
    />
  );
}
