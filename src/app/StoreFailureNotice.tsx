import { useEffect, useState } from 'react';
import { STORE_TEXTS } from '../store/texts';
import { useServices } from './services';

const SHOWN_MS = 6000;

/**
 * Tells the player, once per failing stretch, that the device would not take their progress (full
 * storage, say). Nothing is lost meanwhile: the store keeps the values and tries them again with
 * the next save. The note sits at the top, clear of the game's controls, and goes by itself.
 */
export function StoreFailureNotice() {
  const { progress } = useServices();
  const [shown, setShown] = useState(false);
  useEffect(() => progress.onWriteFailure(() => setShown(true)), [progress]);
  useEffect(() => {
    if (!shown) return;
    const t = setTimeout(() => setShown(false), SHOWN_MS);
    return () => clearTimeout(t);
  }, [shown]);
  if (!shown) return null;
  return (
    <div className="store-failure" role="alert">
      <span>{STORE_TEXTS.writeFailed}</span>
      <button type="button" onClick={() => setShown(false)}>சரி</button>
    </div>
  );
}
