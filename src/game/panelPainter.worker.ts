/**
 * Paints the game screen's status panels on canvases handed over by the page. The clock changes
 * them every second; painted here, a tick costs the page's own thread no frame at all.
 */
import { paintPanel, panelHeight, type PainterMessage, type PanelLook, type RingValue } from './panelPaint';

interface Panel {
  canvas: OffscreenCanvas;
  g: OffscreenCanvasRenderingContext2D;
  look: PanelLook;
  value: RingValue | null;
}

const panels = new Map<number, Panel>();
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PainterMessage>) => void) | null;
  fonts?: { add(f: FontFace): void };
};

function size(p: Panel): void {
  p.canvas.width = Math.max(1, Math.round(p.look.width * p.look.scale));
  p.canvas.height = Math.max(1, Math.round(panelHeight(p.look) * p.look.scale));
}

function paint(p: Panel): void {
  if (p.value) paintPanel(p.g, p.look, p.value);
}

scope.onmessage = (e) => {
  const m = e.data;
  switch (m.kind) {
    case 'fonts':
      // until a face arrives the panels use the fallback; each face that arrives repaints them
      for (const f of m.faces) {
        const face = new FontFace(f.family, `url(${JSON.stringify(f.url)})`, { weight: f.weight });
        scope.fonts?.add(face);
        face.load().then(() => panels.forEach(paint), () => { /* the fallback stays */ });
      }
      break;
    case 'canvas': {
      const g = m.canvas.getContext('2d');
      if (!g) return;
      const p: Panel = { canvas: m.canvas, g, look: m.look, value: null };
      size(p);
      panels.set(m.id, p);
      break;
    }
    case 'look': {
      const p = panels.get(m.id);
      if (!p) return;
      p.look = m.look;
      size(p);
      paint(p);
      break;
    }
    case 'draw':
      for (const { id, value } of m.items) {
        const p = panels.get(id);
        if (!p) continue;
        p.value = value;
        paint(p);
      }
      break;
    case 'drop':
      panels.delete(m.id);
      break;
  }
};
