import type { ReactNode } from 'react';

/**
 * The frame a page builds around its content: it gives the page the full screen, follows the
 * system's light or dark setting through Ionic's palette, and holds the page's own layers.
 */
export function AppFrame({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`app-frame ion-page${className ? ' ' + className : ''}`}>{children}</div>;
}
