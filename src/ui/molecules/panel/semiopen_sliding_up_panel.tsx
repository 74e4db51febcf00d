// A sheet that slides up from the bottom edge over a full-size background,
// resting closed, semi-open (at a fraction of its travel) or open. Vertical
// drags move it; a slow release snaps by position, a fast one flings fully
// open or closed. The owner moves it through its `PanelController`.
//
//   <SemiOpenSlidingUpPanel
//     body={<MapView ... />}
//     panel={<ResultPages ... />}
//     minHeight={36} maxHeight={height} semiOpenPosition={semi}
//     defaultPanelState={PanelState.SEMIOPEN}
//     borderRadius={{ topLeft: 15, topRight: 15 }}
//     controller={controller}
//     onOpened={...} onSemiOpened={...} onClosed={...}
//   />
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { PanelController, PanelState } from '../../../core/panel_controller';
import { PanelMotion, VelocityTracker, type PanelConfig } from './panel_motion';
import styles from './semiopen_sliding_up_panel.module.css';

export interface PanelCorners {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export interface SemiOpenSlidingUpPanelProps {
  readonly panel: ReactNode;
  readonly body: ReactNode;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly borderRadius?: PanelCorners;
  readonly controller: PanelController;
  readonly onOpened: () => void;
  readonly onSemiOpened: () => void;
  readonly onClosed: () => void;
  readonly defaultPanelState: PanelState;
  readonly semiOpenPosition: number;
  /** The sheet's name for screen readers. */
  readonly label?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  lastY: number;
  dragging: boolean;
  readonly tracker: VelocityTracker;
}

// Movement before a press becomes a vertical drag: the toolkit's touch slop, one pixel for a mouse.
const dragSlop = (pointerType: string): number => (pointerType === 'touch' ? 18 : 1);

// A finger's move shorter than this decides nothing yet: the browser pans only after its own slop.
const TOUCH_DECIDE = 4;

/** Whether something between `target` and the sheet can scroll vertically: that move is its own. */
function scrollsVertically(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let at = target instanceof Element ? target : null; at && at !== sheet; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight + 1) return true;
  }
  return false;
}

export function SemiOpenSlidingUpPanel(props: SemiOpenSlidingUpPanelProps) {
  const { t } = useTranslation();
  const config: PanelConfig = {
    minHeight: props.minHeight,
    maxHeight: props.maxHeight,
    semiOpenPosition: props.semiOpenPosition,
    defaultPanelState: props.defaultPanelState,
    onOpened: props.onOpened,
    onSemiOpened: props.onSemiOpened,
    onClosed: props.onClosed,
  };
  const [motion] = useState(() => new PanelMotion(config));
  const { position, shown } = useSyncExternalStore(motion.subscribe, motion.getSnapshot);
  const drag = useRef<Drag | null>(null);
  const sheet = useRef<HTMLDivElement | null>(null);
  const suppressClick = useRef(false);
  // The press's moves and its end are followed on the window: uncaptured, a
  // mouse that leaves the sheet (its first move up from the 36-high closed
  // sheet already lies over the map) sends them to what is under it.
  const stopFollowing = useRef<(() => void) | null>(null);
  const [initialController] = useState(props.controller);

  // A rebuild changes the heights and callbacks in use, but neither moves the sheet nor changes its controller.
  useLayoutEffect(() => {
    motion.setConfig(config);
  });

  useEffect(() => {
    motion.resume();
    initialController.attach(motion.operations());
    return () => motion.dispose();
  }, [motion, initialController]);

  useEffect(() => () => stopFollowing.current?.(), []);

  // A vertical finger move on the sheet is the sheet's, also over content that
  // scrolls sideways (the home's pages): left to the browser, it became a pan,
  // which cancels the pointer, and the sheet never moved under a finger.
  // React listens to touch moves passively, so the listener is our own.
  useEffect(() => {
    const element = sheet.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent): void => {
      const d = drag.current;
      const touch = event.touches[0];
      if (!d || !touch || !event.cancelable || event.touches.length > 1) return;
      const dx = Math.abs(touch.clientX - d.startX);
      const dy = Math.abs(touch.clientY - d.startY);
      if (!d.dragging && (dy < TOUCH_DECIDE || dx >= dy)) return;
      if (!d.dragging && scrollsVertically(event.target, element)) {
        // The content's scroll: the sheet stays where it is for this gesture.
        drag.current = null;
        stopFollowing.current?.();
        return;
      }
      event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, [shown]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    suppressClick.current = false;
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const pointerId = event.pointerId;
    drag.current = {
      pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      slop: dragSlop(event.pointerType),
      dragging: false,
      tracker: new VelocityTracker(),
    };
    drag.current.tracker.add(event.timeStamp, event.clientY);
    const ours = (handle: (e: globalThis.PointerEvent) => void) => (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) handle(e);
    };
    const move = ours(onPointerMove);
    const up = ours((e) => finish(e, (d) => d.tracker.velocity(e.timeStamp)));
    const cancel = ours((e) => finish(e, () => 0));
    stopFollowing.current?.();
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', cancel, true);
    stopFollowing.current = () => {
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', cancel, true);
      stopFollowing.current = null;
    };
  };

  const onPointerMove = (event: globalThis.PointerEvent): void => {
    const d = drag.current;
    const element = sheet.current;
    if (!d || d.pointerId !== event.pointerId || !element) return;
    d.tracker.add(event.timeStamp, event.clientY);
    if (!d.dragging) {
      const dx = Math.abs(event.clientX - d.startX);
      const dy = Math.abs(event.clientY - d.startY);
      if (dx >= d.slop && dx > dy) {
        // A sideways move belongs to the content (its pages).
        end();
        return;
      }
      if (dy < d.slop) return;
      if (event.pointerType === 'touch' && scrollsVertically(event.target, element)) {
        // The content's scroll (the list of an open sheet): the sheet stays for this gesture.
        end();
        return;
      }
      d.dragging = true;
      d.lastY = event.clientY;
      element.setPointerCapture?.(event.pointerId);
      return;
    }
    const dy = event.clientY - d.lastY;
    d.lastY = event.clientY;
    motion.drag(dy);
  };

  const end = (): void => {
    drag.current = null;
    stopFollowing.current?.();
  };

  const finish = (event: globalThis.PointerEvent, velocity: (d: Drag) => number): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    end();
    if (!d.dragging) return;
    suppressClick.current = true;
    motion.dragEnd(velocity(d));
  };

  // A drag is no tap on what lies under the finger when it lifts.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    const semi = props.semiOpenPosition;
    const hasSemi = semi > 0 && semi < 1;
    if (event.key === 'ArrowUp') {
      if (hasSemi && position < semi) motion.semiOpen();
      else motion.open();
    } else if (hasSemi && position > semi) {
      motion.semiOpen();
    } else {
      motion.close();
    }
  };

  const corners = props.borderRadius;
  const radius = corners
    ? `${corners.topLeft ?? 0}px ${corners.topRight ?? 0}px ${corners.bottomRight ?? 0}px ${corners.bottomLeft ?? 0}px`
    : undefined;
  const height = position * (props.maxHeight - props.minHeight) + props.minHeight;

  return (
    <div className={styles.root}>
      <div className={styles.body}>{props.body}</div>
      {shown && (
        <div
          ref={sheet}
          className={styles.sheet}
          style={{ height, borderRadius: radius }}
          role="region"
          aria-label={props.label ?? t('picker.sliding_panel')}
          tabIndex={0}
          data-position={position}
          onPointerDown={onPointerDown}
          onClickCapture={onClickCapture}
          onKeyDown={onKeyDown}
        >
          <div className={styles.content} style={{ height: props.maxHeight }}>
            {props.panel}
          </div>
        </div>
      )}
    </div>
  );
}
