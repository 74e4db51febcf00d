// Full-width pages side by side that change only when the owner says so (no
// swiping): a move slides from one page to the next with the given timing, a
// jump changes at once. Only the shown page can be reached; the one it slides
// away from stays drawn, but out of reach, until the slide ends. The others
// stay mounted but are not styled or laid out.
import { useEffect, useState, type ReactNode } from 'react';
import styles from './sliding_pages.module.css';

/** How the last change of page moves: a slide of `durationMs` with a CSS easing, or a jump. */
export interface PageMove {
  readonly durationMs: number;
  readonly easing: string;
}

export const PAGE_JUMP: PageMove = { durationMs: 0, easing: 'linear' };

export interface SlidingPagesProps {
  readonly page: number;
  readonly count: number;
  /** How the change to `page` moves; read when `page` changes. */
  readonly move: PageMove;
  /** Draws one page; `drawn` is true for the shown page and for the one a slide leaves. */
  readonly renderPage: (index: number, drawn: boolean) => ReactNode;
  /**
   * A page not shown that is still styled and laid out (hidden and out of
   * reach like the others), so that the slide to it starts without laying
   * out its whole content within the tap.
   */
  readonly aheadPage?: number;
  /** Each page's own scroll box, for scrolling a page back to the top. */
  readonly pageRef?: (index: number, element: HTMLDivElement | null) => void;
  readonly className?: string;
}

// Asked once and then told of changes: a new query list parses its query and
// each read of one evaluates it again, each about 1.5 ms of a slow phone's tap.
let reducedMotionNow: boolean | null = null;

function reducedMotion(): boolean {
  if (reducedMotionNow === null && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    const query = window.matchMedia('(prefers-reduced-motion: reduce)');
    reducedMotionNow = query.matches;
    query.addEventListener('change', (event) => {
      reducedMotionNow = event.matches;
    });
  }
  return reducedMotionNow ?? false;
}

export function SlidingPages({ page, count, move, renderPage, aheadPage, pageRef, className }: SlidingPagesProps) {
  const [shown, setShown] = useState(page);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [timing, setTiming] = useState<PageMove>(PAGE_JUMP);
  // The page to show changed: start a slide from the page shown until now.
  if (page !== shown) {
    const next = reducedMotion() ? PAGE_JUMP : move;
    setShown(page);
    setTiming(next);
    setLeaving(next.durationMs > 0 ? shown : null);
  }

  useEffect(() => {
    if (leaving === null) return;
    // A timer rather than the end-of-transition event, which never comes while the page is not drawn.
    const timer = setTimeout(() => setLeaving(null), timing.durationMs);
    return () => clearTimeout(timer);
  }, [leaving, timing]);

  return (
    <div className={[styles.viewport, className].filter(Boolean).join(' ')}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-shown * 100}%)`,
          transition: leaving === null ? 'none' : `transform ${timing.durationMs}ms ${timing.easing}`,
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          const current = index === shown;
          const drawn = current || index === leaving;
          return (
            <div
              key={index}
              ref={pageRef ? (element) => pageRef(index, element) : undefined}
              className={drawn || index === aheadPage ? styles.page : `${styles.page} ${styles.away}`}
              style={{ left: `${index * 100}%`, visibility: drawn ? 'visible' : 'hidden' }}
              aria-hidden={current ? undefined : true}
              inert={!current}
              data-page-index={index}
            >
              {renderPage(index, drawn)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
