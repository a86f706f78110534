/*
 * Fires touch and click sequences at a button spread with quickTap's handlers and counts how often
 * the action runs. Each test renders its own button through setup, since the handlers keep the
 * last touch tap in module variables and tell buttons apart by element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { quickTap } from './quickTap';

function setup() {
  const act = vi.fn();
  render(<button type="button" {...quickTap(act)}>க</button>);
  return { act, button: screen.getByRole('button', { name: 'க' }) };
}

const at = (x: number, y: number, identifier = 1) => ({ identifier, clientX: x, clientY: y });

describe('a tile tapped with a finger', () => {
  test.each([
    ['lifted where it landed: acts at once and the late click is dropped', at(104, 53), true],
    ['lifted within the slop', at(109, 41), true],
    ['moved on (the pool scrolled): left to the browser', at(130, 50), false],
    ['another finger lifted', at(100, 50, 2), false],
  ])('%s', (_, end, quick) => {
    const { act, button } = setup();
    fireEvent.touchStart(button, { touches: [at(100, 50)], changedTouches: [at(100, 50)] });
    // fireEvent returns false once a handler has called preventDefault, so this tells whether the
    // browser's own click was cancelled.
    const notPrevented = fireEvent.touchEnd(button, { touches: [], changedTouches: [end] });
    expect(notPrevented).toBe(!quick);
    expect(act).toHaveBeenCalledTimes(quick ? 1 : 0);
    fireEvent.click(button); // what the browser still sends when the touch was not cancelled
    // One action per tap on either path: a quick touch drops this click by its 800 ms window,
    // while a rejected touch leaves the click to act.
    expect(act).toHaveBeenCalledTimes(1);
  });

  test('two fingers at once make no tap; a mouse or a keyboard arrives as a click', () => {
    const { act, button } = setup();
    fireEvent.touchStart(button, { touches: [at(100, 50), at(200, 50, 2)], changedTouches: [at(200, 50, 2)] });
    expect(fireEvent.touchEnd(button, { touches: [at(100, 50)], changedTouches: [at(200, 50, 2)] })).toBe(true);
    expect(act).not.toHaveBeenCalled();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(act).toHaveBeenCalledTimes(2);
  });
});
