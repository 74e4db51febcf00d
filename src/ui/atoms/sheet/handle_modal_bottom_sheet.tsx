// The general bottom sheet with a grab handle, holding any component. A tap
// outside, back, Escape or a downward drag close it with no result.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { modalSheetMaxHeight, useRootMediaQueryData } from '../../molecules/app_bar/root_media_query_data_holder';
import { ModalSurface, showModalSheet, useDismissModal, type ShowModalOptions } from '../../quarks/modal';
import styles from './handle_modal_bottom_sheet.module.css';

/** How far down the handle must be dragged, or how fast, to close the sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_SPEED = 0.7; // px per ms
const REST_MS = 100;

interface Drag {
  readonly pointer: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

export function HandleModalBottomSheet({ children, label }: { children: ReactNode; label?: string }) {
  const { t } = useTranslation();
  const dismiss = useDismissModal();
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The device's own metrics, where the app frame holds them; else the CSS rule says the same.
  const metrics = useRootMediaQueryData();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { pointer: event.pointerId, startY: event.clientY, lastY: event.clientY, lastTime: event.timeStamp, speed: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dt = event.timeStamp - d.lastTime;
    if (dt > 0) d.speed = (event.clientY - d.lastY) / dt;
    d.lastY = event.clientY;
    d.lastTime = event.timeStamp;
    setOffset(Math.max(0, event.clientY - d.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = event.clientY - d.startY;
    // A finger that rested before lifting has no speed left.
    const speed = event.timeStamp - d.lastTime > REST_MS ? 0 : d.speed;
    setOffset(0);
    if (moved >= CLOSE_DISTANCE || (moved > 0 && speed >= CLOSE_SPEED)) dismiss();
  };

  return (
    <ModalSurface
      className={[styles.sheet, dragging ? styles.dragging : styles.settling].join(' ')}
      style={{
        maxHeight: metrics ? `${modalSheetMaxHeight(metrics)}px` : undefined,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
      label={label ?? t('dialog.sheet')}
    >
      {/* Pointers only: back and Escape close it for everyone. */}
      <div
        className={styles.handleArea}
        data-testid="sheet-handle"
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.handle} />
      </div>
      <div className={styles.body}>{children}</div>
    </ModalSurface>
  );
}

/** Shows `child` in the handle sheet; resolves to what the sheet's route is closed with. */
export function showHandleModalBottomSheet<T>(child: ReactNode, options: ShowModalOptions & { label?: string } = {}): Promise<T | undefined> {
  const { label, ...show } = options;
  return showModalSheet<T>(() => <HandleModalBottomSheet label={label}>{child}</HandleModalBottomSheet>, show);
}
