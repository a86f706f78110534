import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';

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
