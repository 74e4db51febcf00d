/*
 * Draws a real navigator host over a recorder of status bar styles and checks which styles are
 * sent, in what order and when. A test starts the navigator with a root page, moves through routes
 * or changes a page's marks, waits for the frame to paint, then compares the recorded styles. Most
 * of the comparisons take the whole list, so a style sent twice fails as surely as a wrong one.
 * The last tests give the elements made-up positions, as jsdom has no layout.
 */
import '../core/i18n';
import { useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoute, Navigator, pageRoute } from '../core/navigator';
import { resetPlatform, setPlatform } from '../platform';
import { FakeSystemBars, type SystemBarStyle } from '../platform/system_bars';
import { AppBarType, BaseAppBar } from './molecules/app_bar/base_app_bar';
import { SystemOverlayWrapper } from './molecules/wrapper/wrappers';
import { NavigatorHost } from './navigator_host';
import { stubResizeObserver } from './resize_observer_testing';

/**
 * `beforeEach` makes `bars` anew, but `nav` is made by `start`, so a test has to call `start`
 * before it uses `nav`; `afterEach` stops it.
 */
let nav: Navigator;
let bars: FakeSystemBars;

const barPage = (name: string, type: AppBarType) => pageRoute({ name, page: () => <BaseAppBar title={name} appBarType={type} /> });
const plainPage = (name: string, body: ReactNode = <p>{name}</p>) => pageRoute({ name, page: () => body });

/**
 * Does not wait for the first style, so that a test can look at what was sent before the first
 * frame; the caller settles when it needs the style.
 */
function start(root = barPage('/', AppBarType.white), ownsSystemBars = true) {
  nav = new Navigator();
  nav.start({ root });
  render(<NavigatorHost navigator={nav} ownsSystemBars={ownsSystemBars} />);
}

// Marks are read once the frame after the page reported them changed has painted.
const settle = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
/**
 * The result of `step` is dropped on purpose: a push resolves only when its route is closed, so
 * waiting for it here would hang the test.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => void step());
  await settle();
}

/**
 * A navy bar gives the light icons; a white bar, or a page with no mark at all, gives the dark
 * ones.
 */
const LIGHT: SystemBarStyle = { statusBarIcons: 'light' };
const DARK: SystemBarStyle = { statusBarIcons: 'dark' };

beforeEach(() => {
  // The tests share one jsdom window, so the address is put back before each of them.
  history.replaceState(null, '', '/');
  bars = new FakeSystemBars();
  setPlatform({ systemBars: bars });
});
afterEach(() => {
  nav.stop();
  resetPlatform();
});

describe('the status bar follows the screen on top', () => {
  it('takes each top page’s bar, keeps the page’s under a dialog and comes back on pop', async () => {
    start();
    await settle();
    expect(bars.styles).toEqual([DARK]);

    await run(() => nav.push(barPage('navy_screen', AppBarType.navy)));
    expect(bars.last).toEqual(LIGHT);

    // A dialog without a mark of its own: the page under it keeps the bar.
    await run(() => nav.push(dialogRoute({ content: () => <p>sure?</p> })));
    await run(() => nav.pop());
    // Opening and closing the dialog added nothing: a style equal to the one in force is not sent
    // again.
    expect(bars.styles).toEqual([DARK, LIGHT]);

    await run(() => nav.pop());
    expect(bars.styles).toEqual([DARK, LIGHT, DARK]);
  });

  it('takes a dialog’s own mark while it is open', async () => {
    start(barPage('/', AppBarType.navy));
    await run(() =>
      nav.push(dialogRoute({ content: () => <SystemOverlayWrapper style={{ statusBarIconBrightness: 'dark', statusBarColor: '#FFFFFF' }}>note</SystemOverlayWrapper> })),
    );
    expect(bars.last).toEqual({ statusBarIcons: 'dark', statusBarColor: '#FFFFFF' });
    await run(() => nav.pop());
    // The dialog's colour goes with its mark: the navy page's style has the icons alone.
    expect(bars.last).toEqual(LIGHT);
  });

  it('follows replace, and a page over another counts alone (nothing marked: the theme’s default)', async () => {
    start(barPage('/', AppBarType.navy));
    await settle();
    await run(() => nav.push(plainPage('plain_screen')));
    // Unlike a dialog, a page without a mark does not keep the style of the page below; the navy
    // root no longer counts.
    expect(bars.last).toEqual(DARK);
    await run(() => nav.replace(barPage('navy_screen', AppBarType.navy)));
    expect(bars.last).toEqual(LIGHT);
    await run(() => nav.replace(plainPage('plain_screen')));
    expect(bars.styles).toEqual([LIGHT, DARK, LIGHT, DARK]);
  });

  it('follows the marks of the top page as they change, and ignores the pages below', async () => {
    const user = userEvent.setup();
    function Loading() {
      const [loaded, setLoaded] = useState(false);
      return loaded ? <BaseAppBar appBarType={AppBarType.navy} /> : <button onClick={() => setLoaded(true)}>load</button>;
    }
    function Switching() {
      const [navy, setNavy] = useState(false);
      return (
        <>
          <BaseAppBar appBarType={navy ? AppBarType.navy : AppBarType.white} />
          <button onClick={() => setNavy(true)}>navy</button>
        </>
      );
    }
    start(plainPage('/', <Switching />));
    await run(() => nav.push(plainPage('loading_screen', <Loading />)));
    // The loading page has no mark yet, and its default equals the white root's style, so the push
    // sends nothing.
    expect(bars.styles).toEqual([DARK]);

    await user.click(screen.getByRole('button', { name: 'load' }));
    await settle();
    expect(bars.last).toEqual(LIGHT);

    await run(() => nav.pop());
    expect(bars.last).toEqual(DARK);
    await user.click(screen.getByRole('button', { name: 'navy' }));
    await settle();
    // The last LIGHT comes from a change of state within the root page, with no route pushed or
    // popped.
    expect(bars.styles).toEqual([DARK, LIGHT, DARK, LIGHT]);
  });

  describe('with a resize observer', () => {
    // Stands for the browser's: `report` is the next frame's layout.
    let report: () => void;
    beforeEach(() => {
      // Has to come before `start`, so that the host finds the stub when it is drawn.
      ({ report } = stubResizeObserver());
    });
    afterEach(() => vi.unstubAllGlobals());

    it('reads the marks once the frame has laid the page out, not in its animation callbacks, the first read too', async () => {
      start();
      // Not in the host's first effects either: there the read would style the page ahead of its first frame.
      expect(bars.styles).toEqual([]);
      await settle();
      // Faked only now, since `settle` above needs a real frame; from here on the test moves each
      // frame and timer by hand.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
      try {
        const reads = vi.spyOn(Element.prototype, 'getClientRects');
        // `run` would not do here: its `settle` waits for a frame that the faked clock does not
        // bring by itself.
        await act(async () => void nav.push(barPage('navy_screen', AppBarType.navy)));
        // Runs the animation callbacks alone; a read of the marks in them would show up in
        // `reads`.
        act(() => void vi.advanceTimersToNextFrame());
        expect(reads).not.toHaveBeenCalled();
        expect(bars.last).toEqual(DARK);

        act(() => report());
        expect(reads).toHaveBeenCalled();
        expect(bars.last).toEqual(LIGHT);
        // Read once: the fallback after the paint finds nothing left to do.
        act(() => void vi.runAllTimers());
        expect(bars.styles).toEqual([DARK, LIGHT]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the later tests waiting on a
        // stopped clock.
        vi.useRealTimers();
      }
    });

    it('still follows when the frame brings no report (a stack without a size)', async () => {
      start();
      await settle();
      // No report is made in this test, so LIGHT can come only from the fallback after the paint.
      await run(() => nav.push(barPage('navy_screen', AppBarType.navy)));
      expect(bars.styles).toEqual([DARK, LIGHT]);
    });
  });

  it('leaves the bar alone from a host that does not own it', async () => {
    start(barPage('/', AppBarType.navy), false);
    await run(() => nav.push(barPage('white_screen', AppBarType.white)));
    expect(bars.styles).toEqual([]);
  });

  it('keeps following after the bar refuses a style', async () => {
    // The refused call does not reach the recorder, so the styles are taken from the spy's calls
    // and not from `bars.styles`.
    const setStyle = vi.spyOn(bars, 'setStyle').mockRejectedValueOnce(new Error('not implemented'));
    start();
    await settle();
    await run(() => nav.push(barPage('navy_screen', AppBarType.navy)));
    expect(setStyle.mock.calls.map(([style]) => style)).toEqual([DARK, LIGHT]);
  });
});

describe('which mark of a screen applies', () => {
  // Without a layout no position tells the marks apart, so their place in the page's tree decides:
  // of two bars the first, of a bar and the wrapper around it the bar.
  it.each([
    ['a wrapper around a screen without a bar', <SystemOverlayWrapper style={{ statusBarIconBrightness: 'light', statusBarColor: '#171742' }}><p>splash</p></SystemOverlayWrapper>, { statusBarIcons: 'light', statusBarColor: '#171742' }],
    ['a wrapper of colour only: the default icons', <SystemOverlayWrapper style={{ statusBarColor: '#00B86B' }}><p>x</p></SystemOverlayWrapper>, { statusBarIcons: 'dark', statusBarColor: '#00B86B' }],
    ['a bar inside a wrapper: the inner mark', <SystemOverlayWrapper style={{ statusBarIconBrightness: 'dark' }}><BaseAppBar appBarType={AppBarType.navy} /></SystemOverlayWrapper>, LIGHT],
    ['two bars: the first in the page', <><BaseAppBar appBarType={AppBarType.navy} /><BaseAppBar appBarType={AppBarType.white} /></>, LIGHT],
  ])('%s', async (_, body, expected) => {
    start(plainPage('/', body));
    await settle();
    expect(bars.styles).toEqual([expected]);
  });

  describe('where the page is laid out', () => {
    // jsdom lays nothing out: each element stands where its data-top says, and has no box with data-hidden.
    beforeEach(() => {
      // The nearest `data-top` on the element or above it, and 0 where there is none.
      const top = (el: Element) => Number(el.closest('[data-top]')?.getAttribute('data-top') ?? 0);
      // A `function`, not an arrow, because the element asked about comes as `this`. The `item`
      // added below gives the plain array the shape of a DOMRectList.
      vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
        const rects = this.closest('[data-hidden]') ? [] : [new DOMRect(0, top(this), 100, 10)];
        return Object.assign(rects, { item: (i: number) => rects[i] ?? null });
      });
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        return new DOMRect(0, top(this), 100, 10);
      });
    });

    // In the first case navy stands at 0 and white at 300, so navy wins although it comes later in
    // the tree. In the second the hidden navy bar would still measure a top of 0, above white's
    // 56; only its empty list of rects rules it out.
    it.each([
      [
        'the mark nearest the top, wherever it stands in the page',
        <>
          <div data-top="300"><BaseAppBar appBarType={AppBarType.white} /></div>
          <BaseAppBar appBarType={AppBarType.navy} />
        </>,
        LIGHT,
      ],
      [
        'a mark that is not drawn is passed over',
        <>
          <div data-hidden=""><BaseAppBar appBarType={AppBarType.navy} /></div>
          <div data-top="56"><BaseAppBar appBarType={AppBarType.white} /></div>
        </>,
        DARK,
      ],
    ])('%s', async (_, body, expected) => {
      start(plainPage('/', body));
      await settle();
      expect(bars.styles).toEqual([expected]);
    });
  });
});
