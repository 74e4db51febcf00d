/*
 * Drives the sliding pages through rerenders under a faked clock and checks what is drawn,
 * reachable and laid out before, during and after a move. Two kinds of query tell these apart:
 * `getAllByRole` skips what is hidden from assistive technology, while `queryByText` also finds a
 * page that is merely still drawn. Since the slide ends by a timer, advancing the clock is what
 * ends it here.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_JUMP, SlidingPages, type PageMove } from './sliding_pages';
import styles from './sliding_pages.module.css';

const SLIDE: PageMove = { durationMs: 500, easing: 'ease' };

function pages(page: number, move: PageMove, drawnLog: string[] = [], aheadPage?: number) {
  return (
    <SlidingPages
      page={page}
      count={3}
      move={move}
      aheadPage={aheadPage}
      renderPage={(index, drawn) => {
        if (drawn) drawnLog.push(`page ${index}`);
        // Only a drawn page holds a button, so finding its text means the page is drawn.
        return drawn ? <button type="button">{`page ${index}`}</button> : null;
      }}
    />
  );
}

const slot = (index: number) => document.querySelector<HTMLElement>(`[data-page-index="${index}"]`)!;
// The pages the browser styles and lays out: every page but those kept away.
const laidOut = () => [0, 1, 2].filter((index) => !slot(index).classList.contains(styles.away));

describe('SlidingPages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the page it slides from drawn, out of reach, until the slide has ended', () => {
    const { rerender } = render(pages(0, SLIDE));
    rerender(pages(1, SLIDE));
    expect(slot(0).style.visibility).toBe('visible');
    expect(slot(0).getAttribute('aria-hidden')).toBe('true');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['page 1']);
    expect(slot(0).parentElement!.style.transition).toBe('transform 500ms ease');

    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(screen.queryByText('page 0')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('page 0')).toBeNull();
    expect(slot(0).style.visibility).toBe('hidden');
  });

  it('jumps at once, drawing only the new page', () => {
    const { rerender } = render(pages(0, SLIDE));
    rerender(pages(2, PAGE_JUMP));
    expect(screen.queryByText('page 0')).toBeNull();
    expect(slot(2).style.visibility).toBe('visible');
    expect(slot(2).parentElement!.style.transform).toBe('translateX(-200%)');
  });

  it('a second move during a slide starts from the page then shown', () => {
    const { rerender } = render(pages(0, SLIDE));
    rerender(pages(1, SLIDE));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // 200 ms into the first slide, page 1 becomes the one being left and page 0 is dropped at
    // once. The first timer is cleared, so the full 500 ms count from here.
    rerender(pages(2, SLIDE));
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.queryByText('page 1')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('page 1')).toBeNull();
  });

  it('lays out the page ahead while it stays hidden and out of reach, and keeps the others away', () => {
    const { rerender } = render(pages(0, SLIDE, [], 1));
    expect(laidOut()).toEqual([0, 1]);
    expect([slot(1).style.visibility, slot(1).getAttribute('aria-hidden'), slot(1).hasAttribute('inert')]).toEqual(['hidden', 'true', true]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['page 0']);

    rerender(pages(1, SLIDE, [], 2));
    // Page 0 is being left, page 1 is shown and page 2 is ahead; when the slide ends, only page 0
    // goes away.
    expect(laidOut()).toEqual([0, 1, 2]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(laidOut()).toEqual([1, 2]);

    rerender(pages(1, SLIDE));
    expect(laidOut()).toEqual([1]);
  });

  it('jumps while the player asks for reduced motion, and slides again once the setting is off', () => {
    // A real event target, so the component's change listener is called. The event carries
    // `matches` itself because the listener reads it from the event, not from the query.
    const query = new (class extends EventTarget {
      matches = true;
      set(matches: boolean) {
        this.matches = matches;
        this.dispatchEvent(Object.assign(new Event('change'), { matches }));
      }
    })();
    const matchMedia = vi.fn(() => query);
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      const { rerender } = render(pages(0, SLIDE));
      rerender(pages(1, SLIDE));
      expect(screen.queryByText('page 0')).toBeNull();
      expect(slot(1).parentElement!.style.transition).toBe('none');

      // No `act` is needed: this changes only the module's remembered answer, which is read at the
      // next change of page.
      query.set(false);
      rerender(pages(2, SLIDE));
      expect(screen.queryByText('page 1')).not.toBeNull();
      expect(slot(2).parentElement!.style.transition).toBe('transform 500ms ease');
      // Two moves, one question: the answer is remembered for the whole module, not per component.
      expect(matchMedia).toHaveBeenCalledTimes(1);
    } finally {
      // The remembered answer outlives the stub, so it is set back to false even when a check
      // above failed; otherwise later slides would turn into jumps.
      query.set(false);
      vi.unstubAllGlobals();
    }
  });
});
