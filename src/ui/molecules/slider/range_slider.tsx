// A two-thumb slider over whole numbers: each thumb is its own slider for
// screen readers and keys, and a press on the track takes the nearer thumb.
// It keeps no values: it reports both ends, and the owner passes them back in.
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './range_slider.module.css';

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  readonly lower: number;
  readonly upper: number;
  readonly onChanged: (lower: number, upper: number) => void;
  /** The group's name; the thumbs are named by it and `lowerLabel` / `upperLabel`. */
  readonly label: string;
  readonly lowerLabel: string;
  readonly upperLabel: string;
}

type Thumb = 'lower' | 'upper';

const STEP_KEYS: Record<string, number> = { ArrowLeft: -1, ArrowDown: -1, PageDown: -1, ArrowRight: 1, ArrowUp: 1, PageUp: 1 };

/** Both ends after `thumb` is moved to `value`: a thumb never passes the other. */
export function movedRange(thumb: Thumb, value: number, lower: number, upper: number): [number, number] {
  return thumb === 'lower' ? [Math.min(value, upper), upper] : [lower, Math.max(value, lower)];
}

export function RangeSlider({ min, max, lower, upper, onChanged, label, lowerLabel, upperLabel }: RangeSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  // The thumb being dragged; 'either' while both stand on the pressed value and the first move decides.
  const [dragging, setDragging] = useState<Thumb | 'either' | null>(null);
  const pressedAt = useRef(0);
  const span = Math.max(max - min, 1);
  const at = (v: number) => `${((v - min) / span) * 100}%`;
  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return lower;
    const fraction = Math.min(Math.max((clientX - box.left) / box.width, 0), 1);
    return min + Math.round(fraction * span);
  };
  const move = (thumb: Thumb, value: number) => {
    const [l, u] = movedRange(thumb, Math.min(Math.max(value, min), max), lower, upper);
    if (l !== lower || u !== upper) onChanged(l, u);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const v = valueAt(e.clientX);
    const thumb: Thumb | 'either' = lower === upper ? (v < lower ? 'lower' : v > upper ? 'upper' : 'either') : Math.abs(v - lower) <= Math.abs(v - upper) ? 'lower' : 'upper';
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pressedAt.current = v;
    setDragging(thumb);
    if (thumb !== 'either') move(thumb, v);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging === null) return;
    const v = valueAt(e.clientX);
    if (dragging === 'either') {
      if (v === pressedAt.current) return;
      const thumb = v < pressedAt.current ? 'lower' : 'upper';
      setDragging(thumb);
      move(thumb, v);
      return;
    }
    move(dragging, v);
  };
  const stop = () => setDragging(null);
  const onKey = (thumb: Thumb) => (e: KeyboardEvent<HTMLSpanElement>) => {
    const value = thumb === 'lower' ? lower : upper;
    const step = STEP_KEYS[e.key];
    const target = step !== undefined ? value + step : e.key === 'Home' ? min : e.key === 'End' ? max : null;
    if (target === null) return;
    e.preventDefault();
    move(thumb, target);
  };
  const thumbs: readonly [Thumb, number, string][] = [
    ['lower', lower, lowerLabel],
    ['upper', upper, upperLabel],
  ];
  return (
    <div className={styles.box} role="group" aria-label={label}>
      <div ref={track} className={styles.track} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={stop} onPointerCancel={stop} data-dragging={dragging ?? undefined}>
        <span className={styles.rail} aria-hidden="true" />
        <span className={styles.active} style={{ left: at(lower), right: `calc(100% - ${at(upper)})` }} aria-hidden="true" />
        {thumbs.map(([thumb, value, name]) => (
          <span
            key={thumb}
            role="slider"
            tabIndex={0}
            className={styles.thumb}
            style={{ left: at(value) }}
            aria-label={name}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value}
            onKeyDown={onKey(thumb)}
            onBlur={stop}
          >
            {dragging !== null ? (
              <span className={styles.value} aria-hidden="true">
                {value}
              </span>
            ) : null}
          </span>
        ))}
      </div>
    </div>
  );
}
