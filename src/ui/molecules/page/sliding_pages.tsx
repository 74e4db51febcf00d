// Full-width pages side by side that change only when the owner says so (no
// swiping): a move slides from one page to the next with the given timing, a
// jump changes at once. Only the shown page can be reached; the one it slides
// away from stays drawn, but out of reach, until the slide ends. The others
// stay mounted but are not styled or laid out.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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
   * out its whole content within the tap. It is laid out once the slide to
   * the shown page has ended, and once its content has been still for a
   * while it is held as it would be shown, locked away unseen, so that
   * showing it restyles nothing inside it either.
   */
  readonly aheadPage?: number;
  /** Each page's own scroll box, for scrolling a page back to the top. */
  readonly pageRef?: (index: number, element: HTMLDivElement | null) => void;
  readonly className?: string;
}

/** How long the page ahead's content stays unchanged before it is held as shown. */
export const AHEAD_QUIET_MS = 1000;

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function SlidingPages({ page, count, move, renderPage, aheadPage, pageRef, className }: SlidingPagesProps) {
  const [shown, setShown] = useState(page);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [timing, setTiming] = useState<PageMove>(PAGE_JUMP);
  // The page ahead once it is held as shown (see below).
  const [held, setHeld] = useState<number | null>(null);
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  // The page to show changed: start a slide from the page shown until now.
  if (page !== shown) {
    const next = reducedMotion() ? PAGE_JUMP : move;
    setShown(page);
    setTiming(next);
    setLeaving(next.durationMs > 0 ? shown : null);
  }
  // Not within the slide: the tap that starts it lays out only what it shows.
  const ahead = aheadPage !== undefined && aheadPage !== shown && leaving === null ? aheadPage : undefined;
  if (held !== null && held !== ahead) setHeld(null);

  useEffect(() => {
    if (leaving === null) return;
    // A timer rather than the end-of-transition event, which never comes while the page is not drawn.
    const timer = setTimeout(() => setLeaving(null), timing.durationMs);
    return () => clearTimeout(timer);
  }, [leaving, timing]);

  // Showing a page flips its visibility and reachability, which restyles
  // everything inside it. So once the page ahead has been still for a while
  // it is styled as shown and, in the same task, locked away unseen
  // (content-visibility keeps its styles and boxes, and keeps it out of
  // reach); showing it then only unlocks it. A change inside a held page
  // takes it back to hidden, so that the change is laid out ahead too.
  useEffect(() => {
    if (ahead === undefined) return;
    const element = elements.current[ahead];
    if (!element || typeof MutationObserver === 'undefined') return;
    const isHeld = held === ahead;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hold = () => {
      element.style.visibility = 'visible';
      element.inert = false;
      // Styled now, before the lock: nothing can reach it within this task.
      void element.offsetWidth;
      flushSync(() => setHeld(ahead));
    };
    const observer = new MutationObserver((records) => {
      // The page's own attributes are this component's.
      if (records.every((record) => record.type === 'attributes' && record.target === element)) return;
      if (isHeld) {
        setHeld(null);
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(hold, AHEAD_QUIET_MS);
    });
    observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    if (!isHeld) timer = setTimeout(hold, AHEAD_QUIET_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [ahead, held]);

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
          const isHeld = !drawn && index === held;
          return (
            <div
              key={index}
              ref={(element) => {
                elements.current[index] = element;
                pageRef?.(index, element);
              }}
              className={drawn || index === ahead ? (isHeld ? `${styles.page} ${styles.held}` : styles.page) : `${styles.page} ${styles.away}`}
              style={{ left: `${index * 100}%`, visibility: drawn || isHeld ? 'visible' : 'hidden' }}
              aria-hidden={current ? undefined : true}
              inert={!current && !isHeld}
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
