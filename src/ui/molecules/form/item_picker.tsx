// A wheel of choices as wide as the screen: the row in the middle band is
// the choice, reported each time another row comes there. The owner keeps
// the scroll controller, so the choice survives redraws.
import { Children, useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { ScrollController } from '../../quarks/scroll_controller';
import styles from './item_picker.module.css';

export interface ItemPickerProps {
  readonly scrollController: ScrollController;
  /**
   * Called from scrolling only; the row selected at the first drawing is not reported.
   */
  readonly onSelectedItemChanged: (index: number) => void;
  readonly children: ReactNode;
  readonly height: number;
  readonly itemExtent: number;
  /** The wheel's accessible name. */
  readonly label: string;
}

export function ItemPicker({ scrollController, onSelectedItemChanged, children, height, itemExtent, label }: ItemPickerProps) {
  const rows = Children.toArray(children);
  const id = useId();
  // The inner Math.max keeps the upper bound at 0 when there are no rows, where it would otherwise
  // be -1.
  const clamp = (i: number) => Math.min(Math.max(i, 0), Math.max(rows.length - 1, 0));
  // The starting row comes from the controller's offset, so an offset of 40 with rows of 40 opens
  // on index 1.
  const [selected, setSelected] = useState(() => clamp(Math.round(scrollController.offset / itemExtent)));
  const box = useRef<HTMLDivElement | null>(null);
  // A ref beside the state, so that a scroll event arriving before the redraw already compares
  // with the latest reported row.
  const reported = useRef(selected);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    scrollController.attach(element);
    return () => scrollController.attach(null);
  }, [scrollController]);

  const onScroll = () => {
    const index = clamp(Math.round(scrollController.offset / itemExtent));
    if (index === reported.current) return;
    reported.current = index;
    setSelected(index);
    onSelectedItemChanged(index);
  };

  // Only scrolls. The choice itself changes in onScroll as rows pass the band, so clicks and keys
  // report the same way as a drag. Elements without scrollTo, as in jsdom, jump by scrollTop
  // instead.
  const moveTo = (index: number) => {
    const element = box.current;
    if (!element) return;
    const top = clamp(index) * itemExtent;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    // Other keys leave before preventDefault, so Tab still moves the focus.
    if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
    event.preventDefault();
    if (event.key === 'Home') moveTo(0);
    else if (event.key === 'End') moveTo(rows.length - 1);
    else moveTo(selected + (step ?? 0));
  };

  // Room above the first row and below the last, so that both can reach the band. With height 200
  // and rows of 40 it is 80, and row i is centred at scrollTop i * 40. The height must not be less
  // than itemExtent, or this turns negative.
  const spacer = (height - itemExtent) / 2;
  return (
    <div className={styles.frame} style={{ height: `${height}px` }}>
      <div className={styles.band} style={{ top: `${spacer}px`, height: `${itemExtent}px` }} aria-hidden="true" />
      <div
        ref={box}
        className={styles.wheel}
        role="listbox"
        aria-label={label}
        aria-activedescendant={rows.length ? `${id}-${selected}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div style={{ height: `${spacer}px` }} aria-hidden="true" />
        {rows.map((row, i) => (
          <div
            key={i}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === selected}
            className={[styles.item, i === selected ? styles.selected : ''].join(' ')}
            style={{ height: `${itemExtent}px` }}
            onClick={() => moveTo(i)}
          >
            {row}
          </div>
        ))}
        <div style={{ height: `${spacer}px` }} aria-hidden="true" />
      </div>
    </div>
  );
}
