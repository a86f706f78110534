import { useMemo } from 'react';
import { GameSetting } from '../catalogue/GameSetting';
import { ScreenScaler } from '../platform/screenScaler';
import { useScreenMetrics } from './screenMetrics';

/**
 * A page's scale on this screen: the text scale factor f, the base size `base` × f and the
 * design-size helper (412 × 866), redrawn when the screen changes.
 */
export function usePageScale(base = 30): { f: number; fontSize: number; scaler: ScreenScaler } {
  const metrics = useScreenMetrics();
  const f = new GameSetting().getTextScaleFactor(metrics.width, metrics.textScale);
  const scaler = useMemo(() => new ScreenScaler(metrics), [metrics]); // one per size, so rows drawn with it can stay as they are
  return { f, fontSize: base * f, scaler };
}
