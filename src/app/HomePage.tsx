/*
 * Draws a single card and passes the riddle game's level list on to the levels page as part of the
 * route. The list and the sizes are worked out during render, and the page keeps no state of its
 * own. Both the card and Back replace the current page instead of pushing one, so this page does
 * not stay beneath the next.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { GameSetting } from '../catalogue/GameSetting';
import { backdrop } from '../ui/useScreen';
import { usePageScale } from '../ui/usePageScale';
import { AppFrame } from '../ui/AppFrame';
import { BackButton } from '../ui/BackButton';
import { useBackGuard, useNavigator } from './navigator';
import { useServices } from './services';
import '../selection/selection.css';
import './HomePage.css';

/** The home card: one card for the riddle game that opens its level list; Back leads to a new main page. */
export function HomePage() {
  const nav = useNavigator();
  useServices().lockPortrait();
  // Falls back to an empty list, so the levels route gets an array even when the lookup yields
  // nothing.
  const _levelListWordBlock = new GameSetting().getGameLevels(0) ?? [];
  const { fontSize: _fontSize, scaler } = usePageScale();
  const font = scaler.sp(_fontSize);

  // Replacing builds a new main page, whose fresh state reads the stored totals again.
  const goBack = () => nav.replace({ to: 'main' });
  useBackGuard(() => {
    goBack();
    return true;
  });

  return (
    <AppFrame className="home-page">
      <IonHeader>
        <IonToolbar className="home-toolbar">
          <IonTitle style={{ fontSize: font }}>முகப்பு</IonTitle>
          <BackButton onBack={goBack} />
        </IonToolbar>
      </IonHeader>
      <IonContent style={backdrop('assets/img/bg (21).jpg')}>
        <div className="home-centre">
          <button
            type="button"
            className="home-card"
            onClick={() => nav.replace({ to: 'levels', levels: _levelListWordBlock })}
            style={{
              margin: `${scaler.h(5)}px ${scaler.h(10)}px`,
              padding: `${scaler.h(20)}px ${scaler.h(15)}px`,
              boxShadow: `0 0 ${scaler.r(10)}px ${scaler.r(5)}px #ff9e80`,
            }}
          >
            <span className="home-card-title" style={{ fontSize: 1.2 * font }}>விடுகதை</span>
            <span className="home-card-counts" style={{ fontSize: 0.8 * font }}>நிலைகள் : 21 ஆட்டங்கள் : 539</span>
          </button>
        </div>
      </IonContent>
    </AppFrame>
  );
}
