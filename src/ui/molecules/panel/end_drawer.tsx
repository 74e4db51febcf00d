// A side drawer from the right over the page: back, Escape, a tap beside it
// and a swipe towards its edge close it; the focus moves into it and back to
// the opener.
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { VelocityTracker } from './panel_motion';
import styles from './end_drawer.module.css';

export interface EndDrawerProps {
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  dragging: boolean;
  readonly tracker: VelocityTracker;
}

// The toolkit's touch slop and its least fling velocity (pixels per second).
const TOUCH_SLOP = 18;
const MIN_FLING = 365;
// A finger's move shorter than this decides nothing yet: the browser pans only after its own slop.
const TOUCH_DECIDE = 4;

/** Whether the press is on something that takes its own sideways moves: a slider, a field, a row that scrolls sideways. */
function ownsSidewaysMoves(target: EventTarget | null, layer: Element): boolean {
  for (let at = target instanceof Element ? target : null; at && at !== layer; at = at.parentElement) {
    if (at.matches('input, textarea, [role="slider"]')) return true;
    const overflow = getComputedStyle(at).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth + 1) return true;
  }
  return false;
}

/**
 * The drawer follows a finger moving it towards its edge; let go past half its
 * width or with a flick that way, it closes, else it comes back. A move that
 * starts upright is the drawer's scroll.
 */
function useSwipeToClose(onClose: () => void, layer: RefObject<HTMLDivElement | null>) {
  const swipe = useRef<Swipe | null>(null);
  const [offset, setOffset] = useState(0);
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    dragged.current = false;
    if (swipe.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (ownsSidewaysMoves(event.target, event.currentTarget)) return;
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      slop: event.pointerType === 'mouse' ? 4 : TOUCH_SLOP,
      dragging: false,
      tracker: new VelocityTracker(),
    };
    swipe.current.tracker.add(event.timeStamp, event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const s = swipe.current;
    if (!s || s.pointerId !== event.pointerId) return;
    s.tracker.add(event.timeStamp, event.clientX);
    const dx = event.clientX - s.startX;
    if (!s.dragging) {
      const dy = Math.abs(event.clientY - s.startY);
      if (dy >= s.slop && dy > Math.abs(dx)) {
        swipe.current = null;
        return;
      }
      if (dx < s.slop || dx <= dy) return;
      s.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(0, dx));
  };

  const finish = (event: PointerEvent<HTMLElement>, width: number, cancelled: boolean): void => {
    const s = swipe.current;
    if (!s || s.pointerId !== event.pointerId) return;
    swipe.current = null;
    if (!s.dragging) return;
    dragged.current = true;
    const dx = event.clientX - s.startX;
    const velocity = cancelled ? 0 : s.tracker.velocity(event.timeStamp);
    setOffset(0);
    if (velocity >= MIN_FLING || (velocity > -MIN_FLING && dx > width / 2)) onClose();
  };

  // A swipe is no tap on the tile under the finger when it lifts.
  const onClickCapture = (event: MouseEvent<HTMLElement>): void => {
    if (!dragged.current) return;
    dragged.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  // A finger's sideways move is kept from the browser, which took it as a pan
  // of the drawer's scroller and cancelled the pointer. React listens to touch
  // moves passively, so the listener is our own.
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent): void => {
      const s = swipe.current;
      const touch = event.touches[0];
      if (!s || !touch || !event.cancelable || event.touches.length > 1) return;
      const dx = touch.clientX - s.startX;
      if (s.dragging || (dx >= TOUCH_DECIDE && dx > Math.abs(touch.clientY - s.startY))) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [layer]);

  return { offset, dragging: offset > 0, onPointerDown, onPointerMove, finish, onClickCapture };
}

export function EndDrawer({ label, onClose, children }: EndDrawerProps) {
  const panel = useRef<HTMLElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const swipe = useSwipeToClose(onClose, layer);
  useBackGuard(onClose);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    // Heard before the navigator's own Escape, which closes a dialog opened
    // over the drawer: that Escape is the dialog's alone.
    const onKey = (key: KeyboardEvent): void => {
      if (key.key === 'Escape' && navigator.isTop(route)) onClose();
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [onClose, navigator, route]);
  const width = () => panel.current?.getBoundingClientRect().width ?? 0;
  return (
    <div
      ref={layer}
      className={styles.layer}
      onPointerDown={swipe.onPointerDown}
      onPointerMove={swipe.onPointerMove}
      onPointerUp={(event) => swipe.finish(event, width(), false)}
      onPointerCancel={(event) => swipe.finish(event, width(), true)}
      onClickCapture={swipe.onClickCapture}
    >
      {/* A pointer convenience: back and Escape close it for everyone. */}
      <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim" />
      <aside
        ref={panel}
        className={swipe.dragging ? `${styles.drawer} ${styles.dragged}` : styles.drawer}
        style={swipe.offset > 0 ? { transform: `translateX(${swipe.offset}px)` } : undefined}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </aside>
    </div>
  );
}
