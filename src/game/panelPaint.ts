/**
 * How a status panel looks when it is painted on a canvas: its ring, the text in the ring and the
 * label below, exactly as the panel's HTML form draws them. Pure drawing on a 2-D context, so the
 * painter can run on any thread and tests can record what it draws.
 */

/** What a ring shows: how full it is (held between 0 and 1), the text in its centre, the label below. */
export interface RingValue {
  fraction: number;
  centre: string;
  label: string;
}

/** The fixed look of one panel, in CSS pixels. */
export interface PanelLook {
  width: number; // the panel's column
  ring: number; // diameter
  centreFont: number;
  labelFont: number;
  bold: boolean;
  color: string;
  scale: number; // device pixels per CSS pixel
}

/** The part of a canvas 2-D context the painter uses. */
export interface PanelContext {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetY: number;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  roundRect(x: number, y: number, w: number, h: number, radius: number): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  measureText(text: string): { width: number };
}

/** The families the painter asks for: digits from the Latin face, letters from the Tamil one. */
export const PANEL_FONT_FAMILIES = 'PanelLatin, PanelTamil, sans-serif';

const GAP = 3; // between the ring and its label
const LABEL_PAD = 6; // each side of the label's text
/** The ring's grey track, in both of the panel's forms. */
export const TRACK_FILL = 'rgba(0,0,0,0.35)';
export const TRACK_STROKE = 'rgba(255,255,255,0.25)';
const LABEL_FILL = 'rgba(0,0,0,0.55)';

/** The ring's line width: 9% of the diameter, at least 4 px. */
export const ringStroke = (ring: number): number => Math.max(4, ring * 0.09);

/** The label's box height: one line at 1.35 × its size, and a pixel above and below. */
const labelHeight = (look: PanelLook): number => Math.round(look.labelFont * 1.35) + 2;

/** The panel's height in CSS pixels: the ring, the gap and one line of label. */
export const panelHeight = (look: PanelLook): number => look.ring + GAP + labelHeight(look);

/** A fraction the ring can show: 0 for anything that is not a number, else held between 0 and 1. */
export const ringFraction = (f: number): number => Math.min(1, Math.max(0, Number.isFinite(f) ? f : 0));

/** Paints the whole panel for `v`, replacing what was there. */
export function paintPanel(g: PanelContext, look: PanelLook, v: RingValue): void {
  const { width, ring, scale } = look;
  g.setTransform(scale, 0, 0, scale, 0, 0);
  g.clearRect(0, 0, width, panelHeight(look));
  const weight = look.bold ? 700 : 400;
  const cx = width / 2;
  const cy = ring / 2;
  const stroke = ringStroke(ring);
  const r = (ring - stroke) / 2;

  g.shadowColor = 'transparent';
  g.shadowBlur = 0;
  g.shadowOffsetY = 0;
  g.lineWidth = stroke;
  g.beginPath();
  g.arc(cx, cy, r, 0, 2 * Math.PI);
  g.fillStyle = TRACK_FILL;
  g.fill();
  g.strokeStyle = TRACK_STROKE;
  g.stroke();

  // the arc starts at the top and runs clockwise; with round ends an empty ring still shows a dot
  const f = ringFraction(v.fraction);
  const top = -Math.PI / 2;
  g.strokeStyle = look.color;
  g.fillStyle = look.color;
  g.lineCap = 'round';
  g.beginPath();
  if (f > 0) {
    g.arc(cx, cy, r, top, top + 2 * Math.PI * f);
    g.stroke();
  } else {
    g.arc(cx, cy - r, stroke / 2, 0, 2 * Math.PI);
    g.fill();
  }

  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = '#fff';
  g.font = `${weight} ${look.centreFont}px ${PANEL_FONT_FAMILIES}`;
  g.shadowColor = 'rgba(0,0,0,0.8)';
  g.shadowBlur = 2;
  g.shadowOffsetY = 1;
  g.fillText(v.centre, cx, cy, ring - 2 * stroke);
  g.shadowColor = 'transparent';
  g.shadowBlur = 0;
  g.shadowOffsetY = 0;

  // the label's box fits its text up to the column's width; a longer text is drawn narrower
  g.font = `${weight} ${look.labelFont}px ${PANEL_FONT_FAMILIES}`;
  const h = labelHeight(look);
  const boxWidth = Math.min(width, g.measureText(v.label).width + 2 * LABEL_PAD);
  const y = ring + GAP;
  g.beginPath();
  g.roundRect(cx - boxWidth / 2, y, boxWidth, h, Math.min(8, h / 2));
  g.fillStyle = LABEL_FILL;
  g.fill();
  g.fillStyle = '#fff';
  g.fillText(v.label, cx, y + h / 2, boxWidth - 2 * LABEL_PAD);
}

/** Messages to the painter. Sizes in CSS pixels; the painter sizes the canvas's pixels itself. */
export type PainterMessage =
  | { kind: 'fonts'; faces: { family: string; url: string; weight: string }[] }
  | { kind: 'canvas'; id: number; canvas: OffscreenCanvas; look: PanelLook }
  | { kind: 'look'; id: number; look: PanelLook }
  | { kind: 'draw'; items: { id: number; value: RingValue }[] }
  | { kind: 'drop'; id: number };
