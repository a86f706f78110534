/*
 * Checks the panel painter without a real canvas: a fake context logs each drawing call, and the
 * tests pick calls out of that log by name and position. The painter's drawing order is therefore
 * part of what is tested: track arc before value arc, centre text before label. Expected positions
 * follow from the shared look, which one test narrows.
 */
import { describe, expect, test } from 'vitest';
import { paintPanel, panelHeight, ringStroke, type PanelContext, type PanelLook } from './panelPaint';

/** A 2-D context that writes down what is drawn, with text 7 px wide a letter. */
function recorder() {
  // Font, fill and stroke are copied at the moment of each call, because the painter keeps
  // changing them on the same context.
  const calls: { op: string; args: unknown[]; font: string; fill: unknown; stroke: unknown }[] = [];
  const g = {
    font: '', fillStyle: '', strokeStyle: '', lineWidth: 1, lineCap: 'butt', textAlign: 'start', textBaseline: 'alphabetic',
    shadowColor: '', shadowBlur: 0, shadowOffsetY: 0,
    // Length counts UTF-16 units, so Tamil vowel signs and the pulli add 7 px each.
    measureText: (t: string) => ({ width: 7 * t.length }),
  } as unknown as PanelContext;
  // The cast hides gaps from the type checker: a method the painter calls but this list lacks
  // would throw when the test runs.
  for (const op of ['setTransform', 'clearRect', 'beginPath', 'arc', 'roundRect', 'fill', 'stroke', 'fillText']) {
    (g as unknown as Record<string, unknown>)[op] = (...args: unknown[]) =>
      calls.push({ op, args, font: g.font, fill: g.fillStyle, stroke: g.strokeStyle });
  }
  return { g, calls };
}

/**
 * Ring 60 gives a line width of 5.4 and a radius of 27.3; the label box is round(12 × 1.35) + 2 =
 * 18 high, so the panel is 60 + 3 + 18 = 81.
 */
const look: PanelLook = { width: 100, ring: 60, centreFont: 18, labelFont: 12, bold: true, color: '#40C4FF', scale: 2.625 };
const TOP = -Math.PI / 2;

describe('a painted panel', () => {
  test.each([
    ['a quarter', 0.25, TOP + Math.PI / 2],
    ['full', 1, TOP + 2 * Math.PI],
    ['over full, held at full', 1.7, TOP + 2 * Math.PI],
  ])('the arc of %s runs clockwise from the top', (_, fraction, end) => {
    const { g, calls } = recorder();
    paintPanel(g, look, { fraction, centre: '5', label: 'நேரம் ' });
    const arcs = calls.filter((c) => c.op === 'arc');
    expect(arcs).toHaveLength(2); // the track, then the value
    expect(arcs[1].args[3]).toBe(TOP);
    expect(arcs[1].args[4]).toBeCloseTo(end);
    expect(calls.find((c) => c.op === 'stroke' && c.stroke === '#40C4FF')).toBeTruthy();
  });

  test.each([['empty', 0], ['not a number', NaN], ['below empty', -0.3]])('an %s ring shows only a dot at the top, as the round line end does', (_, fraction) => {
    const { g, calls } = recorder();
    paintPanel(g, look, { fraction, centre: '0%', label: 'குறை மதிப்பு 0' });
    const dot = calls.filter((c) => c.op === 'arc')[1];
    const stroke = ringStroke(60);
    // Exact equality holds because this repeats the painter's own arithmetic: centre y about 2.7,
    // radius 2.7.
    expect(dot.args.slice(0, 3)).toEqual([50, 30 - (60 - stroke) / 2, stroke / 2]);
    // The dot is filled, so the panel's colour must not reach a stroke.
    expect(calls.filter((c) => c.op === 'stroke' && c.stroke === '#40C4FF')).toHaveLength(0);
  });

  test('clears at the device scale, centres the number in the ring and the label in a box below it', () => {
    const { g, calls } = recorder();
    paintPanel(g, look, { fraction: 0.5, centre: '100%', label: 'மதிப்பு 12' });
    expect(calls[0]).toMatchObject({ op: 'setTransform', args: [2.625, 0, 0, 2.625, 0, 0] });
    expect(calls[1]).toMatchObject({ op: 'clearRect', args: [0, 0, 100, panelHeight(look)] });
    const [centre, label] = calls.filter((c) => c.op === 'fillText');
    expect(centre.args.slice(0, 3)).toEqual(['100%', 50, 30]);
    expect(centre.font).toMatch(/^700 18px /);
    expect(label.args[0]).toBe('மதிப்பு 12');
    expect(label.font).toMatch(/^700 12px /);
    const box = calls.find((c) => c.op === 'roundRect')!;
    // Ten units make 70 + 12 = 82, within the column of 100, so the box starts at x = 9.
    const w = 7 * 'மதிப்பு 12'.length + 12;
    expect(box.args.slice(0, 3)).toEqual([50 - w / 2, 63, w]);
    expect(63 + (box.args[3] as number)).toBe(panelHeight(look));
  });

  test('a label wider than the column keeps its box in the column and is drawn narrower', () => {
    const { g, calls } = recorder();
    // The label would need 31 × 7 + 12 = 229 px, so the box is held at 70.
    paintPanel(g, { ...look, width: 70 }, { fraction: 0.5, centre: '90%', label: 'மதிப்பு விகிதம் மதிப்பு விகிதம்' });
    const box = calls.find((c) => c.op === 'roundRect')!;
    expect(box.args.slice(0, 3)).toEqual([0, 63, 70]);
    expect(calls.filter((c) => c.op === 'fillText')[1].args[3]).toBe(70 - 12);
  });
});
