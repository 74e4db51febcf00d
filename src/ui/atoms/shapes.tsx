// Small fixed-look shapes: a filled circle, a corner triangle, the card and
// the check box.
import type { ReactNode } from 'react';
import { Color } from '../../themes/color_themes';
import { cssColor, type ColorValue } from '../quarks/color_value';
import styles from './shapes.module.css';

export interface CircleShapeProps {
  readonly diameter?: number;
  readonly color?: ColorValue;
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}

export function CircleShape({ diameter = 10, color, child, children }: CircleShapeProps) {
  return (
    <span className={styles.circle} style={{ width: `${diameter}px`, height: `${diameter}px`, backgroundColor: cssColor(color) }}>
      {child ?? children}
    </span>
  );
}

export interface TriangleProps {
  readonly color: ColorValue;
  /** The canvas; absent: the size of the parent. */
  readonly width?: number;
  readonly height?: number;
}

/** Fills the half of its box above the diagonal from the bottom left to the top right. */
export function Triangle({ color, width, height }: TriangleProps) {
  return (
    <svg
      className={styles.triangle}
      style={width !== undefined && height !== undefined ? { width: `${width}px`, height: `${height}px` } : undefined}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <polygon points="0,100 100,0 0,0" fill={cssColor(color)} />
    </svg>
  );
}

export function MyCard({ child, children, className }: { child?: ReactNode; children?: ReactNode; className?: string }) {
  return <div className={[styles.card, className].filter(Boolean).join(' ')}>{child ?? children}</div>;
}

const CHECK_BOX_OUTLINE = new Color(0xffc4c4c4);

export interface SimpleCheckBoxProps {
  readonly size: number;
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** What is being checked, for screen readers (or point `labelledBy` at a visible text). */
  readonly label?: string;
  readonly labelledBy?: string;
}

export function SimpleCheckBox({ size, value, onChanged, label, labelledBy }: SimpleCheckBoxProps) {
  return (
    <span className={styles.checkBoxBox} style={{ width: `${size}px`, height: `${size}px` }}>
      <input
        type="checkbox"
        className={styles.checkBox}
        checked={value}
        disabled={!onChanged}
        aria-label={label}
        aria-labelledby={labelledBy}
        style={{ borderColor: value ? undefined : CHECK_BOX_OUTLINE.css }}
        onChange={(event) => onChanged?.(event.currentTarget.checked)}
      />
    </span>
  );
}
