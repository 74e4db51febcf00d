import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_JUMP, SlidingPages, type PageMove } from './sliding_pages';

const SLIDE: PageMove = { durationMs: 500, easing: 'ease' };

function pages(page: number, move: PageMove, drawnLog: string[] = []) {
  return (
    <SlidingPages
      page={page}
      count={3}
      move={move}
      renderPage={(index, drawn) => {
        if (drawn) drawnLog.push(`page ${index}`);
        return drawn ? <button type="button">{`page ${index}`}</button> : null;
      }}
    />
  );
}

const slot = (index: number) => document.querySelector<HTMLElement>(`[data-page-index="${index}"]`)!;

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
    rerender(pages(2, SLIDE));
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.queryByText('page 1')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('page 1')).toBeNull();
  });
});
