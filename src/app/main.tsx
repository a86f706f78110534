import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/700.css';
import './theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { filesOnPhone } from '../platform/device';
import { drawFirstFrame } from './boot/firstFrame';
import { PageCover } from './PageCover';
import { createServices, ServicesProvider } from './services';

/**
 * Start-up: picks the run's services, starts reading the puzzle file and shows the root view (on
 * a return visit, once the file is loaded). The first screen needs none of Ionic's code: Ionic is
 * set up by the pages that use it (`./ionic`), and Firebase starts only when a cloud page first
 * needs it, so neither holds back the first frame.
 */
function main(): void {
  const services = createServices();
  services.puzzles.prefetch();
  const root = createRoot(document.getElementById('root')!);
  drawFirstFrame(() => {
    root.render(
      <StrictMode>
        <ServicesProvider value={services}>
          <PageCover />
        </ServicesProvider>
      </StrictMode>,
    );
  }, filesOnPhone(), () => services.run.pageContent.startLoad());
}

main();
