/*
 * Drives a Navigator through a rendered PageStack and reads the result from the page text, the
 * layers' hidden and inert attributes and the stack depth. The routes are React nodes themselves,
 * because the navigator's default pageOf returns the route unchanged. Changes to the stack run
 * inside act, so the drawing has caught up before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { connectHistoryBack, Navigator, PageStack, useBackGuard, useNavigator } from './navigator';

/**
 * The count lives in component state, so a page that was unmounted and drawn again would show 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

function Guarded() {
  const nav = useNavigator<ReactNode>();
  // Returning true stops back() from going on to pop the page that the guard has just put in
  // place.
  useBackGuard(() => {
    nav.replace(<p>replaced by guard</p>);
    return true;
  });
  return <p>guarded</p>;
}

/** A page whose drawing waits for `ready`, as a page waits for its code. */
function Slow({ ready }: { ready: Promise<void> & { done?: boolean } }) {
  // Throwing a promise suspends the page. The done mark sits on the promise because a component
  // that suspends before mounting keeps no state, and it is set before React tries again.
  if (!ready.done) throw ready.then(() => void (ready.done = true));
  return <p>slow page</p>;
}

describe('Navigator', () => {
  test('a new page draws in the background: the page it covers stays shown, out of reach; back is at once', async () => {
    const nav = new Navigator<ReactNode>(<Counter name="home" />);
    render(<PageStack navigator={nav} />);
    let open!: () => void;
    const ready = new Promise<void>((r) => { open = r; });
    // The deferred list still holds only home while the new page waits, so home is inert but not
    // hidden.
    await act(async () => nav.push(<Slow ready={ready} />));
    const home = screen.getByText('home 0').closest('.page-layer')!;
    expect(home.hasAttribute('hidden')).toBe(false);
    expect(home.hasAttribute('inert')).toBe(true); // a second tap cannot open the page twice
    await act(async () => open());
    expect(screen.getByText('slow page')).toBeTruthy();
    expect(home.hasAttribute('hidden')).toBe(true);
    act(() => nav.pop());
    expect(home.hasAttribute('hidden')).toBe(false);
    expect(home.hasAttribute('inert')).toBe(false);
  });

  test('a covered page keeps its state; pop shows it again; the bottom page never pops', () => {
    const nav = new Navigator<ReactNode>(<Counter name="home" />);
    render(<PageStack navigator={nav} />);
    act(() => screen.getByText('home 0').click());
    act(() => nav.push(<p>cover</p>));
    expect(screen.getByText('home 1').closest('.page-layer')!.hasAttribute('hidden')).toBe(true);
    act(() => nav.pop());
    // Only home is left here, so this pop and the back request after it change nothing.
    act(() => nav.pop());
    act(() => nav.back());
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(nav.depth).toBe(1);
  });

  test('replace discards the top; back goes to its guard, or pops without one', () => {
    const nav = new Navigator<ReactNode>(<p>home</p>);
    render(<PageStack navigator={nav} />);
    act(() => nav.push(<Counter name="a" />));
    act(() => nav.replace(<Guarded />));
    expect(screen.queryByText('a 0')).toBeNull();
    act(() => nav.back());
    expect(screen.getByText('replaced by guard')).toBeTruthy();
    // The replacement page has no guard, so this request pops it: the depth goes 1, 2 on push, 2
    // through both replaces, then 1.
    act(() => nav.back());
    expect(nav.depth).toBe(1);
  });

  test('the browser back action becomes a back request and stays in the app', () => {
    const nav = new Navigator<ReactNode>(<p>home</p>);
    render(<PageStack navigator={nav} />);
    const off = connectHistoryBack(nav);
    // Taken after connecting, which may itself add an entry, so the later growth comes from the
    // re-arming in the popstate handler.
    const before = history.length;
    act(() => nav.push(<p>top</p>));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.depth).toBe(1);
    expect(history.length).toBeGreaterThan(before);
    // Removes the listener from the shared window, so it does not outlive this test.
    off();
  });
});
