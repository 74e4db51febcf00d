// A horizontal pager of full-width pages that snap. A swipe that passes half a
// page reports the new page; a change of `index` from outside jumps to its
// page without animation. Only the current page draws its content.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './home_pager.module.css';

export interface HomePagerProps {
  readonly index: number;
  readonly count: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly onPageChanged: (index: number) => void;
  readonly label: string;
}

/** The page a scroll position rests nearest to. */
export function pageAt(scrollLeft: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(scrollLeft / pageWidth) : 0;
}

export function HomePager({ index, count, renderPage, onPageChanged, label }: HomePagerProps) {
  const box = useRef<HTMLDivElement>(null);
  // The page last shown or reported, so a jump from outside is not reported back.
  const shown = useRef(index);
  const appeared = useRef(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const jump = (): void => {
      shown.current = index;
      if (pageAt(element.scrollLeft, element.clientWidth) !== index) element.scrollLeft = index * element.clientWidth;
    };
    // A pager that has just appeared rests on its first page: reading where it
    // rests would lay the new page out in the middle of drawing it.
    if (appeared.current || index !== 0) jump();
    appeared.current = true;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(jump);
    observer.observe(element);
    return () => observer.disconnect();
  }, [index]);

  const onScroll = (): void => {
    const element = box.current;
    if (!element) return;
    const page = Math.min(count - 1, Math.max(0, pageAt(element.scrollLeft, element.clientWidth)));
    if (page === shown.current) return;
    shown.current = page;
    onPageChanged(page);
  };

  return (
    <div ref={box} className={styles.pager} role="region" aria-label={label} onScroll={onScroll} data-page={index}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.page} inert={i !== index || undefined} aria-hidden={i !== index || undefined}>
          {i === index ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}
