// A strip that scrolls sideways. Strips hold tens of entries at most, so
// every entry is drawn; the box scrolls natively.
import type { ReactNode } from 'react';
import type { ScrollController } from '../../quarks/scroll_controller';
import { EdgeInsets, insetsCss } from '../spacing';
import styles from './lists.module.css';

export interface HorizontalListProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly padding?: EdgeInsets;
  readonly controller?: ScrollController;
  /** Fixes the strip's height. */
  readonly height?: number;
  readonly label?: string;
}

export function HorizontalList({ itemBuilder, itemCount, padding = EdgeInsets.zero, controller, height, label }: HorizontalListProps) {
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
        <div key={i} role="listitem">
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
