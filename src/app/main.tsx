import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-tamil/700.css';
import './theme.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setDeviceStore } from '../store/SharedPref';
import { PageCover } from './PageCover';
import { appServices } from './services';

/**
 * Start-up: binds Ionic, points the progress store at the device and shows the root view.
 * Firebase starts only when a cloud page first needs it, so a missing or failing cloud never
 * holds back the first frame.
 */
function main(): void {
  // Back requests are the navigator's alone (Android's back key included).
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  setDeviceStore(appServices.store);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PageCover />
    </StrictMode>,
  );
}

main();
