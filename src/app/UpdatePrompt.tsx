import { useEffect, useState } from 'react';

/**
 * Offers a new version of the game once it has been downloaded. It only shows while the player
 * is on the main page, never in a game or another page, and updates only on a tap. When the new
 * version takes over (a tap here, or in another tab of the game), this tab reloads at once if it
 * is on the main page, and otherwise only when the player comes back to it, so a game in
 * progress is never thrown away.
 */
export function UpdatePrompt({ onMainPage }: { onMainPage: boolean }) {
  const [update, setUpdate] = useState<null | (() => Promise<void>)>(null);
  const [dismissed, setDismissed] = useState(false);
  const [needReload, setNeedReload] = useState(false);
  useEffect(() => {
    if (needReload && onMainPage) window.location.reload();
  }, [needReload, onMainPage]);
  useEffect(() => {
    if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
    let cancelled = false;
    const register = () => {
      if (cancelled) return;
      import('virtual:pwa-register')
        .then(({ registerSW }) => {
          const updateSW = registerSW({
            onNeedRefresh: () => { if (!cancelled) setUpdate(() => () => updateSW(true)); },
            onNeedReload: () => setNeedReload(true),
            onRegisterError: (e: unknown) => console.log('Service worker failed: ', e),
          });
        })
        .catch(() => undefined);
    };
    // the worker and its check for a new version wait until the first screen has settled
    const hasIdle = typeof window.requestIdleCallback === 'function';
    const wait = hasIdle ? window.requestIdleCallback(register, { timeout: 3000 }) : window.setTimeout(register, 1000);
    return () => {
      cancelled = true;
      if (hasIdle) window.cancelIdleCallback(wait); else window.clearTimeout(wait);
    };
  }, []);
  if (!update || dismissed || !onMainPage || needReload) return null;
  return (
    <div className="update-prompt" role="alertdialog" aria-label="புதிய பதிப்பு">
      <span>புதிய பதிப்பு தயார்!</span>
      <button type="button" onClick={() => void update()}>புதுப்பி</button>
      <button type="button" className="later" onClick={() => setDismissed(true)}>பிறகு</button>
    </div>
  );
}
