// A strip that scrolls sideways. Strips hold tens of entries at most, so
// every entry is drawn; the box scrolls natively.
import type { Key, ReactNode } from 'react';
import type { ScrollController } from '../../quarks/scroll_controller';
import { EdgeInsets, insetsCss } from '../spacing';
import styles from './lists.module.css';

export interface HorizontalListProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** A key per entry that stays with it when entries come or go; the index otherwise. */
  readonly itemKey?: (index: number) => Key;
  readonly padding?: EdgeInsets;
  readonly controller?: ScrollController;
  /** Fixes the strip's height. */
  readonly height?: number;
  readonly label?: string;
}

export function HorizontalList({ itemBuilder, itemCount, itemKey, padding = EdgeInsets.zero, controller, height, label }: HorizontalListProps) {
  return (
    <div
      ref={controller ? (element) => controller.attach(element) : undefined}
      className={styles.horizontal}
      tabIndex={0}
      style={{ padding: insetsCss(padding), height: height === undefined ? undefined : `${height}px`, boxSizing: 'border-box' }}
      role="list"
      aria-label={label}
      data-horizontal-list="true"
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={itemKey ? itemKey(i) : i} role="listitem">
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
