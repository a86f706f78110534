import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppFrame } from '../ui/AppFrame';
import { BackButton } from '../ui/BackButton';
import { useNavigator } from '../app/navigator';
import { assetUrl } from '../platform/assets';
import './scores.css';

/** Runs `fn` once, after the page's first frame has been drawn. */
export function useAfterFirstFrame(fn: () => void): void {
  const [once] = useState(() => ({ done: false }));
  useEffect(() => {
    if (once.done) return;
    const id = requestAnimationFrame(() => {
      once.done = true;
      fn();
    });
    return () => cancelAnimationFrame(id);
  });
}

/**
 * The frame of the three score pages: the title bar with "Back" at its end (it pops the page),
 * and a body over the page's background picture, with a dark colour beneath in case it is missing.
 */
export function ScoresFrame(props: {
  title: string;
  titleSize: number;
  background?: { picture: string; size: 'cover' | 'stretch' };
  className: string;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const bg = props.background;
  const style: CSSProperties | undefined = bg && {
    backgroundImage: `url("${assetUrl(bg.picture)}")`,
    backgroundSize: bg.size === 'cover' ? 'cover' : '100% 100%',
  };
  return (
    <AppFrame className={`scores-page ${props.className}`}>
      <IonHeader>
        <IonToolbar className="scores-toolbar">
          <IonTitle style={{ fontSize: props.titleSize }}>{props.title}</IonTitle>
          <BackButton onBack={() => nav.pop()} />
        </IonToolbar>
      </IonHeader>
      <div className="scores-body" style={style}>
        {props.children}
      </div>
    </AppFrame>
  );
}
