/*
 * Draws one button per entry of zerinthAppName and uses the entry's index to pick the description,
 * icon and store id from the three lists beside it. A tap builds the store address from the
 * configured host and that id, then hands it to the launcher. The four lists must therefore keep
 * the same length and order, or a row would show one app and open another.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { apps, arrowForward } from 'ionicons/icons';
import { useBackGuard, useNavigator } from '../app/navigator';
import { BackButton } from '../ui/BackButton';
import { useServices } from '../app/services';
import { assetUrl } from '../platform/assets';
import { settings } from '../platform/settings';
import { _launchInBrowser } from './launch';
import {
  fontSizeMainItem, storeAddress, zerinthAppDescription, zerinthAppImageName, zerinthAppLink, zerinthAppName,
} from './otherApps';
import './info.css';

/** The maker's other apps; a tap opens the app's store page outside the game. */
export function ZerinthAppList() {
  const nav = useNavigator();
  // Passed on to _launchInBrowser, which catches its own failures; that is why the click handler
  // can drop the promise with `void`.
  const { launcher } = useServices();
  useBackGuard(() => {
    nav.pop();
    return true;
  });
  // This page is its own root element, and Ionic lays out the header and content by the ion-page
  // class on it.
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar className="apps-toolbar">
          <IonIcon slot="start" icon={apps} className="ion-padding-start" aria-hidden="true" />
          <IonTitle>Our App List</IonTitle>
          <BackButton onBack={() => nav.pop()} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="apps-list">
          {zerinthAppName.map((name, i) => (
            <button
              type="button"
              key={i}
              className="apps-row"
              onClick={() => void _launchInBrowser(launcher, storeAddress(settings.storeHost, zerinthAppLink[i]))}
            >
              <img className="apps-icon" src={assetUrl('assets/' + zerinthAppImageName[i])} alt="" />
              <span className="apps-text">
                <span className="apps-name" style={{ fontSize: fontSizeMainItem }}>{name}</span>
                <span className="apps-desc" style={{ display: 'block' }}>{zerinthAppDescription[i]}</span>
              </span>
              <IonIcon className="apps-arrow" icon={arrowForward} aria-hidden="true" />
            </button>
          ))}
        </div>
      </IonContent>
    </div>
  );
}
