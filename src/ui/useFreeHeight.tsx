import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The height a part of a scrolling area could take without the area scrolling: the area's own
 * height less everything else in its content. It follows both as they change size; `fallback` is
 * the guess until the first measurement (and where nothing measures).
 */
export function useFreeHeight(
  area: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  part: RefObject<HTMLElement | null>,
  fallback: number,
): number {
  const [free, setFree] = useState(fallback);
  useLayoutEffect(() => {
    const a = area.current;
    const c = content.current;
    if (!a || !c || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const rest = c.offsetHeight - (part.current?.offsetHeight ?? 0);
      const next = a.clientHeight - rest;
      setFree((was) => (Math.abs(was - next) < 1 ? was : next));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(a);
    observer.observe(c);
    return () => observer.disconnect();
  }, [area, content, part]);
  return free;
}
