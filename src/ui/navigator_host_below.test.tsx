/*
 * Checks when the host draws a page swapped in beneath the top one: its section stays empty until
 * the page surfaces, and its content then survives being covered again. One spy, run by the mount
 * effect of Home, counts the mounts across the whole test, so each step builds on the one before.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../core/navigator';
import { NavigatorHost } from './navigator_host';

describe('a page put under the top before it was seen', () => {
  it('is drawn when it first comes up, and stays mounted once drawn', async () => {
    const started = vi.fn();
    function Home() {
      useEffect(started, []);
      return <h1>ホーム</h1>;
    }
    const nav = new Navigator();
    void nav.push(pageRoute({ name: '/', page: () => <p>splash</p> }));
    void nav.push(pageRoute({ name: 'event_detail_screen/12', page: () => <h1>イベント詳細</h1> }));
    // Both pushes come before this render, so the splash is already covered when the host first
    // draws.
    render(<NavigatorHost navigator={nav} />);
    expect(screen.getByRole('heading', { name: 'イベント詳細' })).toBeInTheDocument();

    // The splash hands its place to the root screen, under the restored page.
    const first = nav.stack[0];
    act(() => void nav.replaceRoute(first, pageRoute({ name: 'root_screen', page: () => <Home /> })));
    expect(started).not.toHaveBeenCalled();
    expect(document.querySelector('[data-route="root_screen"]')).toBeEmptyDOMElement();

    await act(async () => void nav.pop());
    expect(screen.getByRole('heading', { name: 'ホーム' })).toBeInTheDocument();
    expect(started).toHaveBeenCalledTimes(1);

    // Drawn once, it keeps its state under a page pushed over it.
    act(() => void nav.push(pageRoute({ name: 'event_detail_screen/13', page: () => <h1>別のイベント</h1> })));
    expect(document.querySelector('[data-route="root_screen"]')).not.toBeEmptyDOMElement();
    // Still one: a remount would have run the effect with its empty dependency list again.
    expect(started).toHaveBeenCalledTimes(1);
  });
});
