// Swipeable pages: embla does the dragging, snapping and flinging; this hook
// hands the kit a viewport ref, the page shown and the moves it needs.
import type { EmblaCarouselType } from 'embla-carousel';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../core/after_paint';

export interface CarouselOptions {
  /** Where a page sits when it is the one shown: the start of the viewport or its centre. */
  readonly align?: 'start' | 'center';
  readonly startIndex?: number;
}

/** Put on the viewport element; its first child holds the pages. */
export type CarouselViewportRef = (element: HTMLElement | null) => void;

export interface Carousel {
  /** The page shown; the start index before the carousel has started. */
  readonly selectedIndex: number;
  scrollTo(index: number): void;
  scrollPrev(): void;
  scrollNext(): void;
}

/**
 * One carousel on the viewport given to the returned ref: no looping, pages snap,
 * and the first and last page can sit at the align point like any other
 * (padded ends). `onSelect` hears each new page index.
 */
export function useCarousel(options: CarouselOptions = {}, onSelect?: (index: number) => void): readonly [CarouselViewportRef, Carousel] {
  const align = options.align ?? 'start';
  const startIndex = options.startIndex ?? 0;
  // The carousel starts on its viewport once the frame that drew it has
  // painted: it measures every page as it starts, which would otherwise lay
  // the whole screen out in the middle of drawing it. Its library is fetched
  // then too, so that screens wait for none of it before they show.
  // The viewport is taken in a render that gives way to the page: set as the
  // ref is attached, it would draw the carousel's owner again inside the commit.
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const viewportRef = useCallback((element: HTMLElement | null) => startTransition(() => setViewport(element)), []);
  const [api, setApi] = useState<EmblaCarouselType>();
  useEffect(() => {
    if (!viewport) return;
    let started: EmblaCarouselType | undefined;
    let ended = false;
    const cancel = afterPaint(() => {
      void loadCarouselLibrary().then((EmblaCarousel) => {
        if (ended) return;
        // No looping; no trimming of snaps: every page keeps its own, so the ends are padded.
        started = EmblaCarousel(viewport, { align, startIndex, loop: false, containScroll: false, skipSnaps: false });
        setApi(started);
      }, () => undefined); // without its library the pages still show, unswiped
    });
    return () => {
      ended = true;
      cancel();
      started?.destroy();
      setApi(undefined);
    };
  }, [viewport, align, startIndex]);
  const [selectedIndex, setSelectedIndex] = useState(options.startIndex ?? 0);
  const last = useRef(selectedIndex);
  const listener = useRef(onSelect);
  useEffect(() => {
    listener.current = onSelect;
  }, [onSelect]);

  useEffect(() => {
    if (!api) return;
    const follow = (): void => {
      const index = api.selectedScrollSnap();
      if (index === last.current) return;
      last.current = index;
      setSelectedIndex(index);
      listener.current?.(index);
    };
    api.on('select', follow).on('reInit', follow);
    return () => {
      api.off('select', follow).off('reInit', follow);
    };
  }, [api]);

  const scrollTo = useCallback((index: number) => api?.scrollTo(index), [api]);
  const scrollPrev = useCallback(() => api?.scrollPrev(), [api]);
  const scrollNext = useCallback(() => api?.scrollNext(), [api]);
  return [viewportRef, { selectedIndex, scrollTo, scrollPrev, scrollNext }];
}

let library: Promise<typeof import('embla-carousel').default> | undefined;

function loadCarouselLibrary(): Promise<typeof import('embla-carousel').default> {
  library ??= import('embla-carousel').then(
    (m) => m.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
