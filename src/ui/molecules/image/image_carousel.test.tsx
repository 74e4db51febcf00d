/*
 * Drives ImageCarousel through the DOM and reads the result back from roles, aria attributes and
 * inline styles. Each test mounts through `draw`, which waits in `painted` until the carousel has
 * started; key presses sent earlier would find nothing to scroll. `press` then moves the pages,
 * and `currentPage` and `dotColours` read where it stands. The two fade tests replace the timers
 * before mounting, because `painted` chooses its way of waiting by them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { ImageCarousel, LAST_PAGE_FADE_MS } from './image_carousel';


beforeAll(() => installCarouselDom());
// The fade tests leave `setTimeout` faked; without this the next test would start with a stopped
// clock.
afterEach(() => vi.useRealTimers());

const IMAGES = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];

const region = () => screen.getByRole('region', { name: '画像' });
/**
 * The key goes to the region itself, since the handler ignores events whose target is a child.
 * `void` drops the boolean from `fireEvent`, so `act` gets no return value.
 */
const press = (key: string) => act(() => void fireEvent.keyDown(region(), { key }));
/**
 * Gives -1 when no page is marked current, as with an empty list.
 */
const currentPage = () => screen.getAllByRole('group').findIndex((page) => page.getAttribute('aria-current') === 'true');
/**
 * The dots are hidden from screen readers, so role queries can't find them; an absent row gives an
 * empty array.
 */
const dotColours = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')].map((dot) => dot.style.backgroundColor);

async function draw(ui: ReactElement) {
  const view = render(ui);
  await painted();
  return view;
}

async function painted() {
  // The carousel library starts once the first drawing has painted...
  await act(async () => {
    // Real even in the fade tests, which fake only `setTimeout` and `clearTimeout`.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A promise waiting on a faked `setTimeout` would hang, so the clock is moved by 0 ms to run
    // what is already due.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
    // ...with its library, fetched then.
    await vi.dynamicImportSettled();
  });
}

describe('ImageCarousel', () => {
  it('starts on the first page and moves one page per arrow key, stopping at both ends', async () => {
    const { container } = await draw(<ImageCarousel images={IMAGES} />);
    expect(screen.getAllByRole('group').map((page) => page.getAttribute('aria-label'))).toEqual(['3枚中1枚目', '3枚中2枚目', '3枚中3枚目']);
    expect(currentPage()).toBe(0);
    press('ArrowLeft');
    expect(currentPage()).toBe(0);
    press('ArrowRight');
    expect(currentPage()).toBe(1);
    // The grey 0xff9e9e9e reads back as 158 per channel, and only the dot at index 1 is white.
    expect(dotColours(container)).toEqual(['rgb(158, 158, 158)', 'rgb(255, 255, 255)', 'rgb(158, 158, 158)']);
    press('ArrowRight');
    // One press too many: the page stays at 2, and the next ArrowLeft lands on 1, so the extra
    // press isn't remembered.
    press('ArrowRight');
    expect(currentPage()).toBe(2);
    press('ArrowLeft');
    expect(currentPage()).toBe(1);
  });

  it.each([
    ['one image', ['https://img.test/1.jpg'], 1],
    ['no images', [], 0],
  ])('with %s shows no dots, takes no keys and starts no carousel', async (_name, images, pages) => {
    const { container, rerender } = await draw(<ImageCarousel images={images} />);
    expect(screen.queryAllByRole('group')).toHaveLength(pages);
    expect(dotColours(container)).toEqual([]);
    expect(region()).not.toHaveAttribute('tabindex');
    // A started carousel places its pages' row.
    const row = () => region().firstElementChild as HTMLElement;
    expect(row().style.transform).toBe('');
    // More images make it one to swipe.
    rerender(<ImageCarousel images={IMAGES} />);
    // The viewport ref is attached only from two images up, so this rerender is the first start
    // and needs its own wait.
    await painted();
    expect(row().style.transform).not.toBe('');
  });

  it('keeps the page in range when the list shrinks under it', async () => {
    const { rerender } = await draw(<ImageCarousel images={IMAGES} />);
    press('ArrowRight');
    press('ArrowRight');
    // The selected index can still be 2 here; the component clamps it to the new last index,
    // min(2, 0) = 0.
    rerender(<ImageCarousel images={IMAGES.slice(0, 1)} />);
    await act(async () => {});
    expect(currentPage()).toBe(0);
  });

  it('lays the overlay over every page when there is no last-page component', async () => {
    await draw(<ImageCarousel images={IMAGES} overlay={<span>枚数</span>} />);
    expect(screen.getAllByText('枚数')).toHaveLength(3);
  });

  it('fades the last-page component in on the last page, out when leaving it, and then drops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await draw(<ImageCarousel images={IMAGES} overlay={<span>枚数</span>} lastPageOverlay={<button type="button">写真を追加</button>} />);
    expect(screen.queryByRole('button', { name: '写真を追加' })).toBeNull();
    expect(screen.queryByText('枚数')).toBeNull();

    press('ArrowRight');
    press('ArrowRight');
    // Held on to, so that the later check proves this same element fades rather than a new one.
    const shown = screen.getByTestId('last-page-overlay');
    expect(shown).toHaveAttribute('data-visible', 'true');
    // The overlay lies over the last page only, and only while it is shown.
    expect(within(screen.getAllByRole('group')[2]).getByText('枚数')).toBeInTheDocument();
    expect(screen.getAllByText('枚数')).toHaveLength(1);

    press('ArrowLeft');
    expect(shown).toHaveAttribute('data-visible', 'false');
    expect(screen.queryByText('枚数')).toBeNull();
    // At 499 ms the component is still in the tree; the next millisecond completes the 500 and
    // removes it.
    act(() => {
      vi.advanceTimersByTime(LAST_PAGE_FADE_MS - 1);
    });
    expect(screen.getByTestId('last-page-overlay')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('last-page-overlay')).toBeNull();
  });

  it('keeps the last-page component when the user comes back before it has faded out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await draw(<ImageCarousel images={IMAGES.slice(0, 2)} lastPageOverlay={<span>追加</span>} />);
    press('ArrowRight');
    press('ArrowLeft');
    // Coming back at 250 ms ends the fade-out and clears its timer. The 500 ms that follow pass
    // the old deadline, so a timer left running would have fired by then.
    act(() => {
      vi.advanceTimersByTime(LAST_PAGE_FADE_MS / 2);
    });
    press('ArrowRight');
    act(() => {
      vi.advanceTimersByTime(LAST_PAGE_FADE_MS);
    });
    expect(screen.getByTestId('last-page-overlay')).toHaveAttribute('data-visible', 'true');
  });

  it('shows a picture picked on the device as it is, and other paths by the image rule', async () => {
    const { container } = await draw(<ImageCarousel images={['blob:http://localhost/abc', 'https://img.test/2.jpg', 'assets/images/missing.png']} />);
    const kinds = [...container.querySelectorAll('[data-image-kind]')].map((el) => [el.getAttribute('data-image-kind'), el.getAttribute('src')]);
    expect(kinds).toEqual([
      ['picked', 'blob:http://localhost/abc'],
      ['network', 'https://img.test/2.jpg'],
      ['asset', null],
    ]);
  });
});
