// A side drawer from the right over the page: back, Escape and a tap beside
// it close it; the focus moves into it and back to the opener.
import { useEffect, useRef, type ReactNode } from 'react';
import { useBackGuard } from '../../navigator_host';
import styles from './end_drawer.module.css';

export interface EndDrawerProps {
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

export function EndDrawer({ label, onClose, children }: EndDrawerProps) {
  const panel = useRef<HTMLElement>(null);
  useBackGuard(onClose);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    const onKey = (key: KeyboardEvent): void => {
      if (key.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [onClose]);
  return (
    <div className={styles.layer}>
      {/* A pointer convenience: back and Escape close it for everyone. */}
      <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim" />
      <aside ref={panel} className={styles.drawer} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </aside>
    </div>
  );
}
