/*
 * Tests the introduction carousel both as the root screen of a navigator and as it is prepared
 * ahead, with its pictures read and a first draw made off the page. Swipes are imitated by setting
 * the viewport's width and scroll offset and firing the scroll event. Analytics methods are
 * replaced on the prototype, so whichever client the screen uses, its events are recorded and not
 * sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../analytics';
import { Navigator, pageRoute } from '../../../core/navigator';
import '../../../core/i18n';
import { NavigatorHost } from '../../navigator_host';
import { drawLandingAhead, LandingScreen, readLandingPicturesAhead } from './landing_screen';

let nav: Navigator;
afterEach(() => nav.stop());

/**
 * Renders in StrictMode, which in development runs mount effects twice, so a landing reported
 * without a guard would be counted twice. The spies are set before the render because the landing
 * is reported on mount.
 */
function mount() {
  // The address outlives a test, so it is put back to the root before the navigator starts.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'landing_screen', page: () => <LandingScreen /> }) });
  const installs = vi.spyOn(AnalyticsClient.prototype, 'eventTrackInstall').mockResolvedValue();
  const clicks = vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} />
    </StrictMode>,
  );
  return { installs, clicks };
}

/**
 * A query, not a get: tests also check that the link is gone, which needs null instead of a throw.
 */
const skip = () => screen.queryByRole('button', { name: 'Skip >' });
/**
 * The current slide is the one without `aria-hidden`; its label reads like "2 / 4".
 */
const shownSlide = () => document.querySelector('[aria-roledescription="slide"]:not([aria-hidden])')?.getAttribute('aria-label');

/** A swipe as the browser reports it: the carousel scrolled to `slide`. */
function swipeTo(slide: number): void {
  const viewport = screen.getByRole('region', { name: 'アプリの紹介' });
  Object.defineProperty(viewport, 'clientWidth', { value: 360, configurable: true });
  // Slides count from 0 here and from 1 in their labels: `swipeTo(3)` scrolls to 3 * 360 = 1080
  // and shows "4 / 4".
  viewport.scrollLeft = slide * 360;
  fireEvent.scroll(viewport);
}

describe('the landing screen', () => {
  it('reports the landing once and starts at the first slide with the skip link', () => {
    const { installs } = mount();
    expect(installs.mock.calls).toEqual([['show_landing']]);
    expect(shownSlide()).toBe('1 / 4');
    expect(skip()).not.toBeNull();
  });

  it('only the last slide has a button; the skip link jumps there and goes', async () => {
    const { clicks } = mount();
    expect(screen.queryAllByText('次へ')).toHaveLength(0);
    // The slides out of sight come after the first paint.
    expect(await screen.findAllByText('はじめる', { selector: 'span' }, { timeout: 3000 })).toHaveLength(1);
    const viewport = screen.getByRole('region', { name: 'アプリの紹介' });
    // The mock scrolls nothing and no scroll event is fired, so "4 / 4" below has to come from the
    // skip itself.
    viewport.scrollTo = vi.fn();
    const skipLink = skip();
    if (!skipLink) throw new Error('no skip link');
    await userEvent.click(skipLink);
    expect(shownSlide()).toBe('4 / 4');
    expect(skip()).toBeNull();
    expect(clicks.mock.calls).toEqual([['on_skip_landing']]);
    expect(viewport.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'instant' }));
  });

  it('draws only the first slide at first; the others follow after paint, and swipes and dots still follow', async () => {
    mount();
    // `hidden` is needed to find the slides out of sight, which are `aria-hidden`. All four frames
    // exist from the first draw and are kept here, so the later checks look at the same elements
    // being filled.
    const slides = screen.getAllByRole('group', { hidden: true });
    const dots = () => [...document.querySelectorAll('[data-current]')].map((dot) => dot.getAttribute('data-current'));
    expect(slides.map((slide) => slide.childElementCount)).toEqual([1, 0, 0, 0]);
    expect(screen.getByText('近くのテニスが見つかる')).toBeInTheDocument();
    await waitFor(() => expect(slides.map((slide) => slide.childElementCount)).toEqual([1, 1, 1, 1]), { timeout: 3000 });
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 / 4', '2 / 4', '3 / 4', '4 / 4']);
    act(() => swipeTo(1));
    expect(shownSlide()).toBe('2 / 4');
    expect(dots()).toEqual(['false', 'true', 'false', 'false']);
  });

  it('follows swipes: the last slide hides the skip link, swiping back shows it again', () => {
    mount();
    act(() => swipeTo(3));
    expect(shownSlide()).toBe('4 / 4');
    expect(skip()).toBeNull();
    act(() => swipeTo(2));
    expect(shownSlide()).toBe('3 / 4');
    expect(skip()).not.toBeNull();
  });

  it('"はじめる" reports the start and replaces the landing screen by the sign-up screen', async () => {
    const { installs } = mount();
    act(() => swipeTo(3));
    // Looked up without waiting: the last slide must have its content as soon as it is swiped to,
    // even if the others were not drawn yet.
    await userEvent.click(screen.getByRole('button', { name: 'はじめる' }));
    expect(installs.mock.calls).toEqual([['show_landing'], ['on_start']]);
    // A single entry shows that the landing screen was replaced, so back cannot return to it.
    expect(nav.stack.map((e) => e.name)).toEqual(['sign_up_screen']);
    expect(await screen.findByRole('heading', { name: '会員登録' })).toBeInTheDocument();
  });

  it('reads the slides\' pictures ahead, one a task and once, so that the first draw finds them made', async () => {
    vi.useFakeTimers();
    // Setting `src` is what starts a picture loading, so the setter's calls give both the number
    // and the order of the reads.
    const set = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    let read: string[];
    try {
      readLandingPicturesAhead();
      // The second call must add nothing: the total is still four after all timers have run.
      readLandingPicturesAhead();
      expect(set).not.toHaveBeenCalled();
      // One picture per timer: one read after the first task, four after the fourth.
      for (let task = 1; task <= 4; task++) {
        vi.advanceTimersToNextTimer();
        expect(set, `after task ${task}`).toHaveBeenCalledTimes(task);
      }
      vi.runAllTimers();
      read = set.mock.calls.map(([url]) => String(url));
    } finally {
      set.mockRestore();
      // Real timers have to be back before the mount below, whose later slides are waited for in
      // real time.
      vi.useRealTimers();
    }
    expect(read).toHaveLength(4);
    mount();
    const drawn = () => [...document.querySelectorAll('[aria-roledescription="slide"] img')].map((picture) => picture.getAttribute('src'));
    // The first slide's first: it is the one drawn with the screen.
    expect(drawn()).toEqual(read.slice(0, 1));
    await waitFor(() => expect(drawn()).toEqual(read), { timeout: 3000 });
  });

  describe('drawn ahead while the splash plays', () => {
    /** The element the carousel is drawn into ahead, off the page. */
    function drawAhead(stillAhead: boolean) {
      // The container is not attached to the page, so no query can find it; it is picked out of
      // the elements created during the call. When nothing is drawn no div is made, and
      // `container` is undefined.
      const make = vi.spyOn(document, 'createElement');
      const installs = vi.spyOn(AnalyticsClient.prototype, 'eventTrackInstall').mockResolvedValue();
      let made: unknown[];
      try {
        drawLandingAhead(() => stillAhead);
        made = make.mock.results.map((result) => result.value as unknown);
      } finally {
        make.mockRestore();
      }
      return { container: made.find((element) => element instanceof HTMLDivElement), installs };
    }

    it('draws the carousel off the page, throws it away, and reports nothing', async () => {
      const before = document.body.innerHTML;
      const { container, installs } = drawAhead(true);
      if (!container) throw new Error('nothing drawn ahead');
      expect(container.isConnected).toBe(false);
      const slides: string[] = [];
      // The drawing is removed in a task soon after it is committed, so polling could miss it. The
      // observer's callback runs as a microtask after the change, before that task, and keeps the
      // text.
      new MutationObserver(() => {
        const slide = container.querySelector('[data-testid="landing-slide-0"]');
        if (slide) slides.push(slide.textContent ?? '');
      }).observe(container, { childList: true, subtree: true });
      await waitFor(() => expect(slides.length).toBeGreaterThan(0), { timeout: 3000 });
      expect(slides[0]).toContain('近くのテニスが見つかる');
      await waitFor(() => expect(container.childElementCount).toBe(0), { timeout: 3000 });
      // The page itself must be untouched by the drawing.
      expect(document.body.innerHTML).toBe(before);
      expect(installs).not.toHaveBeenCalled();
    });

    it('draws nothing once the screen is no longer to come', () => {
      expect(drawAhead(false).container).toBeUndefined();
    });
  });
});
