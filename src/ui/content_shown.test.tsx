/*
 * Drives real Navigator and NavigatorHost instances to check when a page counts as shown: once it
 * is on top, nothing visible in it is still loading, and that state has had a frame to paint.
 * Results are read in two ways, from the performance marks and from the promises of contentShownOf
 * and startPageShown. Timers and animation frames are faked, so each test pushes a page, lets
 * frames pass, ends the loading through the shared `finish`, and lets frames pass again. Layout is
 * faked too, since jsdom has none.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, pageRoute } from '../core/navigator';
import { CONTENT_SHOWN_MARK, contentShownOf, startPageShown, type ContentShownDetail } from './content_shown';
import { NavigatorHost } from './navigator_host';
import { stubResizeObserver } from './resize_observer_testing';

// jsdom lays nothing out: an element takes up room here unless it sits in a hidden part.
function laidOut(this: Element): DOMRectList {
  // The search starts at the element itself, so a hidden element and everything inside it report
  // no boxes. Adding `item` gives the plain array the shape of a DOMRectList.
  const rects = this.closest('[hidden]') ? [] : [new DOMRect(0, 0, 10, 10)];
  return Object.assign(rects, { item: (i: number) => rects[i] ?? null });
}

/**
 * Set by the effect of the LoadingPage mounted last, so a test must render the page before calling
 * it. It is cleared after each test, so that a call cannot reach a page of an earlier one.
 */
let finish: (() => void) | undefined;

/** A page that loads until `finish` is called, showing its loading state in the way `loading` draws it. */
function LoadingPage({ loading }: { loading: 'spinner' | 'busy' }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    finish = () => setLoaded(true);
  }, []);
  if (loaded) return <p>大会の詳細</p>;
  // The two ways a page can say that it is loading: an element with the progressbar role, or
  // aria-busy on the content itself.
  return loading === 'spinner' ? <div role="progressbar" aria-label="読み込み中" /> : <main aria-busy="true">…</main>;
}

/**
 * Reads back the content-shown marks recorded since the last clearing, and checks on the way that
 * each name is the prefix followed by the route in its detail. Tests compare the whole list, so a
 * second or unwanted mark fails them as well.
 */
function marks(): ContentShownDetail[] {
  return performance
    .getEntriesByType('mark')
    .filter((entry) => entry.name.startsWith(CONTENT_SHOWN_MARK))
    .map((entry) => {
      const { detail } = entry as PerformanceMark;
      expect(entry.name).toBe(CONTENT_SHOWN_MARK + (detail as ContentShownDetail).route);
      return detail as ContentShownDetail;
    });
}

/**
 * Faked frames come 16 ms apart, so 50 ms covers three of them, enough for work that is spread
 * over more than one frame. The async form also lets promise callbacks run between timers, and act
 * applies the state updates they cause.
 */
async function paintAFrame(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  // Naming the functions to fake leaves the rest real, performance among them, so marks are still
  // recorded on the real timeline.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(laidOut);
  // The timeline outlives a test, so marks of an earlier one would otherwise turn up in the lists
  // compared here.
  performance.clearMarks();
});

afterEach(() => {
  vi.useRealTimers();
  finish = undefined;
});

describe('the content-shown mark of a page', () => {
  it.each(['spinner', 'busy'] as const)('waits for a page loading with a %s to paint its content, then marks it once', async (loading) => {
    const nav = new Navigator();
    void nav.push(pageRoute({ name: 'event_detail_screen/12', page: () => <LoadingPage loading={loading} /> }));
    render(<NavigatorHost navigator={nav} />);
    await paintAFrame();
    expect(marks()).toEqual([]);

    act(() => finish?.());
    await paintAFrame();
    expect(marks()).toEqual([{ route: 'event_detail_screen/12' }]);

    // Loading again later (a reload of the list) is not a first show.
    await paintAFrame();
    expect(marks()).toHaveLength(1);
  });

  // Covers both orders of asking: a promise taken during loading stays pending until the content
  // has painted, and one taken after that resolves without another frame.
  it('tells those waiting for a page once it has shown, and at once after that', async () => {
    const nav = new Navigator();
    void nav.push(pageRoute({ name: 'event_detail_screen/13', page: () => <LoadingPage loading="spinner" /> }));
    render(<NavigatorHost navigator={nav} />);
    const shown = vi.fn();
    void contentShownOf('event_detail_screen/13').then(shown);
    await paintAFrame();
    expect(shown).not.toHaveBeenCalled();

    act(() => finish?.());
    await paintAFrame();
    expect(shown).toHaveBeenCalledTimes(1);
    await expect(contentShownOf('event_detail_screen/13')).resolves.toBeUndefined();
  });

  it('does not mark a page that loaded while under another one until it is back on top', async () => {
    // The host leaves the pages under the top one undrawn (content-visibility: hidden); jsdom draws no styles.
    const style = window.getComputedStyle.bind(window);
    // The real function was bound before the spy took its place, so calling it in here does not
    // come back to the mock. Elements under aria-hidden="true" stand for the covered pages.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) =>
      element.matches('[aria-hidden="true"]') ? { ...style(element, pseudo), contentVisibility: 'hidden' } : style(element, pseudo),
    );
    const nav = new Navigator();
    void nav.push(pageRoute({ name: 'circle_detail_screen/4', page: () => <LoadingPage loading="spinner" /> }));
    render(<NavigatorHost navigator={nav} />);
    await paintAFrame();
    await act(async () => void nav.push(pageRoute({ name: 'notice_top_screen', page: () => <p>お知らせ</p> })));
    await paintAFrame();
    // This ends the loading of the covered circle page, since the notice page on top never sets
    // `finish`. Its content is ready from here on, yet the list below must hold the notice page
    // alone.
    act(() => finish?.());
    await paintAFrame();
    expect(marks()).toEqual([{ route: 'notice_top_screen' }]);

    await act(async () => void nav.pop());
    await paintAFrame();
    // The circle page is marked after the pop without loading again, and so comes second although
    // it was pushed first.
    expect(marks()).toEqual([{ route: 'notice_top_screen' }, { route: 'circle_detail_screen/4' }]);
  });

  it('looks at the page once the frame has laid it out, not in its animation callbacks', async () => {
    const { report } = stubResizeObserver();
    try {
      const nav = new Navigator();
      void nav.push(pageRoute({ name: 'schedule_screen', page: () => <p>予定</p> }));
      render(<NavigatorHost navigator={nav} />);
      // Spied on after the render, so that style reads made while mounting do not count.
      const reads = vi.spyOn(window, 'getComputedStyle');
      // Runs the callbacks of one animation frame and stops there. Reading styles in them would
      // force the browser to lay the page out early, so none may happen yet.
      act(() => void vi.advanceTimersToNextFrame());
      expect(reads).not.toHaveBeenCalled();
      // Stands in for the browser's resize report, which comes after layout in a frame; reading
      // styles is cheap at that point.
      act(() => report());
      expect(reads).toHaveBeenCalled();
      // Marked once that state has painted, as without the observer.
      expect(marks()).toEqual([]);
      await paintAFrame();
      expect(marks()).toEqual([{ route: 'schedule_screen' }]);
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed observer to the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  // The spinner is in the document but inside a hidden part, where the faked layout gives it no
  // boxes. A check for its presence alone would keep this page waiting for ever.
  it('takes a page with nothing loading as shown, and a spinner in a hidden part as nothing loading', async () => {
    const nav = new Navigator();
    void nav.push(
      pageRoute({
        name: 'root_screen',
        page: () => (
          <div>
            <h1>ホーム</h1>
            <div hidden>
              <div role="progressbar" aria-label="読み込み中" />
            </div>
          </div>
        ),
      }),
    );
    render(<NavigatorHost navigator={nav} />);
    await paintAFrame();
    expect(marks()).toEqual([{ route: 'root_screen' }]);
  });
});

describe('the page a start comes to', () => {
  // The splash page gets its own mark, as any page does, but the start promise must stay pending
  // past it. It then follows the route that replaces the splash and waits for that page's loading
  // too.
  it('is the one the splash screen gives way to: it settles on that page\'s content, not the splash\'s', async () => {
    const nav = new Navigator();
    void nav.push(pageRoute({ name: '/', page: () => <p>スプラッシュ</p> }));
    render(<NavigatorHost navigator={nav} />);
    const shown = vi.fn();
    void startPageShown(nav).then(shown);
    await paintAFrame();
    expect(marks()).toEqual([{ route: '/' }]);
    expect(shown).not.toHaveBeenCalled();

    // The splash is the sole route, so stack[0] is the one being replaced.
    await act(async () => void nav.replaceRoute(nav.stack[0], pageRoute({ name: 'landing_screen', page: () => <LoadingPage loading="spinner" /> })));
    await paintAFrame();
    expect(shown).not.toHaveBeenCalled();
    act(() => finish?.());
    await paintAFrame();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Both pages are pushed before the first render, as when a start leads straight to a detail
  // page. The splash still lies underneath, but the promise follows the top page and waits for its
  // busy state to end.
  it('is the page on top when that is not the splash screen', async () => {
    const nav = new Navigator();
    void nav.push(pageRoute({ name: '/', page: () => <p>スプラッシュ</p> }));
    void nav.push(pageRoute({ name: 'event_detail_screen/14', page: () => <LoadingPage loading="busy" /> }));
    render(<NavigatorHost navigator={nav} />);
    const shown = vi.fn();
    void startPageShown(nav).then(shown);
    await paintAFrame();
    expect(shown).not.toHaveBeenCalled();
    act(() => finish?.());
    await paintAFrame();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
