import type { ReactNode } from 'react';

/**
 * A card with two faces that only the game turns over (a horizontal flip). Both faces share one
 * place, so the card is as tall as its taller face; the hidden face is hidden from screen readers.
 */
export function FlipCard({ turned, durationMs, front, back, className }: {
  turned: boolean;
  durationMs: number;
  front: ReactNode;
  back: ReactNode;
  className?: string;
}) {
  return (
    <div className={`flip-card${turned ? ' is-turned' : ''}${className ? ' ' + className : ''}`} data-turned={turned}>
      <div className="flip-card-inner" style={{ transitionDuration: `${durationMs}ms` }}>
        <div className="flip-face flip-front" aria-hidden={turned}>{front}</div>
        <div className="flip-face flip-back" aria-hidden={!turned}>{back}</div>
      </div>
    </div>
  );
}
