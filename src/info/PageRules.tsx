/*
 * Renders the rules screen from the constant RULES_ITEMS list: each entry goes through `item`,
 * which turns its kind into one element. Font sizes and gap heights derive from the scale `f`, so
 * they grow and shrink together. The page keeps no state of its own; both ways of leaving pop the
 * navigator.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { lockClosed, lockOpen } from 'ionicons/icons';
import { AppFrame } from '../ui/AppFrame';
import { BackButton } from '../ui/BackButton';
import { useBackGuard, useNavigator } from '../app/navigator';
import { assetUrl } from '../platform/assets';
import { LEGEND_LOCKED, LEGEND_OPEN, RULES_HEADING, RULES_ITEMS, RULES_TITLE, type RulesItem } from './texts';
import { usePageScale } from '../ui/usePageScale';
import './info.css';

/** How the game is played, in Tamil. Opened from the drawer; Back closes it. */
export function PageRules() {
  const nav = useNavigator();
  const { f } = usePageScale();
  // At f = 1 the headings are 26 px, the body text 20 px and the small text 16 px.
  const _fontSizeBlock = 26 * f;
  const _fontSize = 20 * f;
  const _fontSizeIndex = 16 * f;
  // The guard does the same single pop as the header's button, so both ways back end in the same
  // place.
  useBackGuard(() => {
    nav.pop();
    return true;
  });

  // The list index serves as the React key, which holds because RULES_ITEMS is constant and not
  // reordered. The switch has no default: a new kind in RulesItem needs its own case here, or it
  // would draw nothing.
  const item = (it: RulesItem, i: number) => {
    switch (it.kind) {
      case 'gap':
        // A full gap is one small-text line high, a half gap half of that: 16 px and 8 px at f =
        // 1.
        return <div key={i} style={{ height: it.half ? _fontSizeIndex / 2 : _fontSizeIndex }} />;
      case 'text':
        return (
          <p key={i} className="rules-text" style={{ fontSize: it.small ? _fontSizeIndex : _fontSize }}>
            {it.text}
          </p>
        );
      case 'heading':
        return <h3 key={i} className="rules-heading" style={{ fontSize: _fontSizeBlock }}>{it.text}</h3>;
      case 'divider':
        return <hr key={i} className={`rules-divider rules-divider-${it.color}`} />;
      case 'legend':
        return (
          <div key={i} className="rules-legend" style={{ fontSize: _fontSize }}>
            <div><IonIcon icon={lockOpen} style={{ color: '#B2FF59' }} aria-label="திறந்த பூட்டு" />{LEGEND_OPEN}</div>
            <hr />
            <div><IonIcon icon={lockClosed} style={{ color: '#FF5252' }} aria-label="மூடிய பூட்டு" />{LEGEND_LOCKED}</div>
          </div>
        );
      case 'image':
        return <img key={i} className="rules-image" src={assetUrl(it.src)} alt={it.alt} loading="lazy" />;
    }
  };

  return (
    <AppFrame>
      <IonHeader>
        <IonToolbar className="rules-toolbar">
          <IonTitle style={{ fontSize: _fontSizeBlock }}>{RULES_TITLE}</IonTitle>
          <BackButton onBack={() => nav.pop()} />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="rules-panel">
          <div style={{ height: _fontSize }} />
          <h2 className="rules-heading" style={{ fontSize: _fontSizeBlock }}>{RULES_HEADING}</h2>
          <hr className="rules-divider rules-divider-white" />
          <div className="rules-scroll" data-testid="rules-scroll">{RULES_ITEMS.map(item)}</div>
        </div>
      </IonContent>
    </AppFrame>
  );
}
