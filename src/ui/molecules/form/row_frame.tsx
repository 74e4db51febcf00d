// The frame both settings rows share: a white box, the grey line at the
// bottom (red with the message on an error) and an optional line on top.
import type { ReactNode } from 'react';
import { LightGreyDivider } from '../../atoms/divider';
import styles from './row_frame.module.css';

export interface RowFrameProps {
  readonly height: number;
  readonly showTopDivider: boolean;
  readonly errorText: string | null;
  readonly errorId: string;
  /** The red line's thickness in pixels, or one device pixel. */
  readonly errorThickness: number | 'devicePixel';
  readonly children: ReactNode;
}

export function RowFrame({ height, showTopDivider, errorText, errorId, errorThickness, children }: RowFrameProps) {
  return (
    <div className={styles.row} style={{ height: `${height}px` }}>
      {children}
      <div className={styles.lines} aria-hidden="true">
        {showTopDivider ? <LightGreyDivider thickness={0.5} /> : <span />}
        {errorText === null ? (
          <LightGreyDivider thickness={0.5} />
        ) : (
          <div
            className={[styles.errorLine, errorThickness === 'devicePixel' ? styles.devicePixel : ''].join(' ')}
            style={errorThickness === 'devicePixel' ? undefined : { height: `${errorThickness}px` }}
            data-line="error"
          />
        )}
      </div>
      {errorText !== null && errorText !== '' ? (
        <div id={errorId} className={styles.error} role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

export const rowStyles = styles;
