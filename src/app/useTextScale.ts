import { useEffect, useState } from 'react';
import { GameSetting } from '../catalogue/GameSetting';
import { readScreenMetrics } from '../platform/screen';

/** The text scale factor f of the screen right now, recomputed when the window changes size. */
export function useTextScale(): number {
  const compute = () => {
    const m = readScreenMetrics();
    return new GameSetting().getTextScaleFactor(m.width, m.textScale);
  };
  const [f, setF] = useState(compute);
  useEffect(() => {
    const on = () => setF(compute());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return f;
}
