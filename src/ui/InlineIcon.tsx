import type { CSSProperties } from 'react';
import './InlineIcon.css';

const inner = new Map<string, string>();

/** The drawing inside an ionicons icon (a `data:image/svg+xml` text of the ionicons package). */
function drawingOf(icon: string): string {
  let d = inner.get(icon);
  if (d === undefined) {
    const start = icon.indexOf('>', icon.indexOf('<svg')) + 1;
    const end = icon.lastIndexOf('</svg>');
    d = start > 0 && end > start ? icon.slice(start, end) : '';
    inner.set(icon, d);
  }
  return d;
}

/**
 * An ionicons icon drawn straight into the page, 1em square in the current colour. Lists and the
 * game screen show many icons at once; this draws them as the icon element would, without a
 * component of its own for each. The drawings are the ionicons package's own (never outside text).
 * With a `label` the icon is an image with that name, otherwise it is hidden from screen readers.
 */
export function InlineIcon({ icon, label, className, style }: { icon: string; label?: string; className?: string; style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 512 512" className={`inline-icon ionicon${className ? ' ' + className : ''}`} style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })} focusable="false"
      dangerouslySetInnerHTML={{ __html: drawingOf(icon) }}
    />
  );
}
