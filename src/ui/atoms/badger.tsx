// The count badge: a red dot, with an optional text, over a child.
import type { ReactNode } from 'react';
import { Color } from '../../themes/color_themes';
import { MiniText } from './theme_text';
import styles from './overlay_icons.module.css';

export interface BadgerProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly show?: boolean | null;
  readonly text?: ReactNode;
  readonly top?: number;
  readonly right?: number;
  readonly size: number;
  /** What the badge means ("未読があります"), for screen readers. */
  readonly label?: string;
}

const BADGE_RED = new Color(0xfff44336);

export function Badger({ child, children, show, text, top = 0, right = 0, size, label }: BadgerProps) {
  // `child` wins over `children`. Just null and undefined fall through, so a `child` of 0 is still
  // drawn.
  const content = child ?? children;
  // Absent, null and false all give the bare content, without the wrapping span.
  if (show !== true) return <>{content}</>;
  // Half of `size` as the radius makes the dot round: 10 gives 5px. With a non-empty `label` the
  // dot is a named status; otherwise screen readers skip it, its text included.
  return (
    <span className={styles.stack}>
      {content}
      <span
        className={styles.badge}
        style={{ top: `${top}px`, right: `${right}px`, width: `${size}px`, height: `${size}px`, borderRadius: `${size / 2}px`, backgroundColor: BADGE_RED.css }}
        {...(label ? { role: 'status', 'aria-label': label } : { 'aria-hidden': true })}
      >
        <span className={styles.badgeText}>{text ?? <MiniText text="" fontSize={8} fontWeight={700} />}</span>
      </span>
    </span>
  );
}
