// The bench's reference page: React 19 and the game's Tamil font, built by the game's own Vite
// configuration, drawing one button. The game's start-up is measured against it.
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <button type="button" className="play-button" style={{ fontFamily: '"Noto Sans Tamil", sans-serif', fontSize: 24, margin: 40 }}>
      விளையாடு
    </button>
  </StrictMode>,
);

// the service worker registers once the page has settled, as the game's does, for the warm start
requestIdleCallback(() => void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true })), { timeout: 3000 });
