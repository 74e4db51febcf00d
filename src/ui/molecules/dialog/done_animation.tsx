// Our own completion animations for the animation dialog: a ring and a check
// drawn in, with a small mark of what was done.
import type { CSSProperties } from 'react';
import { objectFit, type BoxFit } from '../../quarks/base_image';
import styles from './done_animation.module.css';

/** The names the callers play. */
export type DoneAnimationName = 'done_make' | 'done_reserve' | 'done_booking' | 'done_friend';

const COLOURS: Readonly<Record<DoneAnimationName, string>> = {
  done_make: '#00B86B',
  done_reserve: '#4BAABE',
  done_booking: '#1A1B4D',
  done_friend: '#F27D93',
};

function isDoneAnimation(name: string): name is DoneAnimationName {
  return Object.hasOwn(COLOURS, name);
}

export function DoneAnimation({ name, fit = 'cover' }: { readonly name: string; readonly fit?: BoxFit }) {
  const colour = isDoneAnimation(name) ? COLOURS[name] : COLOURS.done_make;
  const preserve = objectFit(fit) === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  const style: CSSProperties = { color: colour };
  // The picture stands in a box twice as wide as high (the dialog's W / 2), so
  // covering that box crops nothing of the ring.
  return (
    <svg className={styles.animation} viewBox="-40 0 200 100" preserveAspectRatio={preserve} style={style} aria-hidden="true" data-animation={name}>
      <circle className={styles.ring} cx="60" cy="50" r="40" fill="none" stroke="currentColor" strokeWidth="6" strokeLinecap="round" transform="rotate(-90 60 50)" />
      <path className={styles.check} d="M42 51l12 12 24-26" fill="none" stroke="currentColor" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <g className={styles.spark} fill="#D9EC4F">
        <circle cx="14" cy="22" r="4" />
        <circle cx="106" cy="18" r="5" />
        <circle cx="108" cy="80" r="3.5" />
        <circle cx="12" cy="78" r="3" />
      </g>
    </svg>
  );
}
