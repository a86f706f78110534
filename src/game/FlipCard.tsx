import { memo, useState, type AnimationEvent, type ReactNode } from 'react';

/**
 * A card with two faces that only the game turns over (a horizontal flip). Both faces share one
 * place, so the card is as tall as its taller face; the hidden face is hidden from screen readers.
 *
 * At rest the card is flat: the face not shown is only hidden, so a screen full of cards costs no
 * 3D layers. A turn plays two quarter turns on the compositor (transforms only): the leaving face
 * turns edge-on in the first half, the coming face turns in from edge-on in the second.
 */
export const FlipCard = memo(function FlipCard({ turned, durationMs, front, back, className }: {
  turned: boolean;
  durationMs: number;
  front: ReactNode;
  back: ReactNode;
  className?: string;
}) {
  const [previous, setPrevious] = useState(turned);
  const [isTurning, setTurning] = useState(false);
  if (previous !== turned) {
    // a change of face (not the first face) starts a turn; a change during a turn starts the turn back
    setPrevious(turned);
    setTurning(true);
  }
  const turning = isTurning ? (turned ? ' is-turning-to-back' : ' is-turning-to-front') : '';
  const ended = (e: AnimationEvent) => {
    if (e.target === e.currentTarget) setTurning(false);
  };
  const faceStyle = { animationDuration: `${durationMs}ms` };
  return (
    <div className={`flip-card${turned ? ' is-turned' : ''}${turning}${className ? ' ' + className : ''}`} data-turned={turned}>
      <div className="flip-card-inner">
        <div className="flip-face flip-front" aria-hidden={turned} style={faceStyle} onAnimationEnd={turned ? undefined : ended}>{front}</div>
        <div className="flip-face flip-back" aria-hidden={!turned} style={faceStyle} onAnimationEnd={turned ? ended : undefined}>{back}</div>
      </div>
    </div>
  );
});
