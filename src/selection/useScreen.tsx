import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { GameSetting } from '../catalogue/GameSetting';
import { assetUrl } from '../platform/assets';
import { ScreenScaler, useScreenMetrics } from '../platform/screen';

export { useScreenMetrics };

/** A page's scale at this build: the text scale factor f, the base size `base` × f and the design-size helper. */
export function usePageScale(base = 30): { f: number; fontSize: number; scaler: ScreenScaler } {
  const metrics = useScreenMetrics();
  const f = new GameSetting().getTextScaleFactor(metrics.width, metrics.textScale);
  const scaler = useMemo(() => new ScreenScaler(metrics), [metrics]); // one per size, so rows drawn with it can stay as they are
  return { f, fontSize: base * f, scaler };
}

/**
 * Whether the element has come into view (with a margin, as a list builds rows a little ahead).
 * Once true it stays true. Without IntersectionObserver every element counts as in view.
 */
export function useInView<T extends Element>(): [React.RefObject<T | null>, boolean] {
  const ref = useRef<T | null>(null);
  const [inView, setInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (inView || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setInView(true);
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [inView]);
  return [ref, inView];
}

/** An IonContent background: the picture scaled to cover, over a dark colour that keeps text readable without it. */
export function backdrop(picture: string): CSSProperties {
  return { '--background': `#1b1f24 url("${assetUrl(picture)}") center / cover no-repeat` } as CSSProperties;
}
