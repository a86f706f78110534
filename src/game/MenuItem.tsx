import type { ReactNode } from 'react';

/**
 * One line of the game's pop-up menu: an icon in `color` above its white label, and a divider in
 * `color` below unless it is the last line. `iconSize` is the converted base font size × 1.5.
 */
export function MenuItem({ icon, text, color, isLast, iconSize, onSelect }: {
  icon: ReactNode;
  text: string;
  color: string;
  isLast: boolean;
  iconSize: number;
  onSelect: () => void;
}) {
  return (
    <button type="button" role="menuitem" className="menu-item" onClick={onSelect} style={{ color }}>
      <span className="menu-item-icon" style={{ fontSize: iconSize, width: iconSize, height: iconSize }} aria-hidden="true">{icon}</span>
      <span className="menu-item-text" style={{ fontSize: Math.max(13, 0.6 * iconSize) }}>{text}</span>
      {!isLast && <span className="menu-item-divider" style={{ background: color }} aria-hidden="true" />}
    </button>
  );
}
