// A lock laid over a tab icon while nobody is signed in.
import type { ReactNode } from 'react';
import { authProvider } from '../../controllers/global/auth_controller';
import { useProviderState } from '../provider_hooks';
import { SvgIcon } from '../quarks/base_icon';
import styles from './overlay_icons.module.css';

export interface LockIconProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  /** Lock at the top right; otherwise at the bottom right. */
  readonly top?: boolean;
  readonly size: number;
  /** Said to screen readers while the lock shows. */
  readonly label?: string;
}

export function LockIcon({ child, children, top = false, size, label }: LockIconProps) {
  const isLoggedIn = useProviderState(authProvider, (state) => state.isLoggedIn);
  return (
    <span className={styles.stack}>
      {child ?? children}
      <span className={styles.lock} style={top ? { right: '1px', top: 0 } : { right: '1px', bottom: '1px' }}>
        {isLoggedIn ? null : <SvgIcon path="assets/icons/lock.svg" size={size} label={label} name="lock" />}
      </span>
    </span>
  );
}
