import { GameSetting } from '../catalogue/GameSetting';
import { useScreenMetrics } from '../platform/screen';

/** The text scale factor f of the screen right now, recomputed when the window changes size. */
export function useTextScale(): number {
  const m = useScreenMetrics();
  return new GameSetting().getTextScaleFactor(m.width, m.textScale);
}
