// The one app-wide loading spinner. Screens await `showLoadingDialog`, run
// their request and call `hideLoadingDialog` on success and failure alike.
//
// The spinner is an overlay of the toast host, not a route: closing it can
// never close a page or dialog that was pushed while it was open. A tap on
// the dimmed area does nothing; the system back closes it.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { createStore } from 'zustand/vanilla';
import { appNavigator } from '../../core/navigator';
import styles from './toast_host.module.css';

const SETTLE_MS = 500;

interface SpinnerState {
  readonly open: boolean;
}

/** @internal read by the toast host */
export const spinnerStore = createStore<SpinnerState>(() => ({ open: false }));

// While the spinner is open, the system back closes it, whatever route lies
// on top or whatever guard it sets meanwhile: the spinner covers them all.
let releaseBack: (() => void) | undefined;

function close(): void {
  releaseBack?.();
  releaseBack = undefined;
  spinnerStore.setState({ open: false });
}

/**
 * Opens the spinner over the whole app unless one is open, and completes
 * 500 ms after opening it (at once when it opened nothing).
 */
export async function showLoadingDialog(): Promise<void> {
  if (spinnerStore.getState().open) return;
  spinnerStore.setState({ open: true });
  releaseBack = appNavigator.takeBack(() => close());
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

/** Closes the spinner if one is open; it never closes anything else. */
export async function hideLoadingDialog(): Promise<void> {
  if (spinnerStore.getState().open) close();
}

/**
 * While the spinner shows, what it covers (the app's pages and dialogs, not
 * the toasts) takes no focus, key or screen-reader tap: the barrier stops
 * only fingers, and a field or a send button under it could still be reached
 * by a keyboard or a screen reader. The focus goes to the spinner, and back
 * once it closes: to where it was, or into a dialog opened meanwhile.
 */
export function useCoverWhatIsBelow(barrier: RefObject<HTMLElement | null>, focusTarget = '[data-loading-ring]'): void {
  useLayoutEffect(() => {
    const own = barrier.current;
    const parent = own?.parentElement;
    if (!own || !parent) return;
    const had = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const covered = [...parent.children].filter(
      (e): e is HTMLElement => e instanceof HTMLElement && e !== own && !e.hasAttribute('inert') && !e.classList.contains(styles.toastLayer),
    );
    for (const element of covered) element.setAttribute('inert', '');
    own.querySelector<HTMLElement>(focusTarget)?.focus({ preventScroll: true });
    return () => {
      for (const element of covered) element.removeAttribute('inert');
      const reachable = (e: Element | null | undefined): e is HTMLElement => e instanceof HTMLElement && e.isConnected && e.closest('[inert]') === null;
      const dialogs = [...parent.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter(reachable);
      const top = dialogs.at(-1);
      // The dialog's own box takes the focus, as when it opened (ModalSurface).
      const surface = top?.matches('[tabindex="-1"]') ? top : (top?.querySelector('[tabindex="-1"]') ?? top);
      const back = top && !(had && top.contains(had)) ? surface : had;
      if (reachable(back)) back.focus({ preventScroll: true });
    };
  }, [barrier, focusTarget]);
}

/** The spinner as the host draws it. */
export function LoadingSpinner() {
  const barrier = useRef<HTMLDivElement>(null);
  useCoverWhatIsBelow(barrier);
  return (
    <div ref={barrier} className={styles.barrier} data-testid="loading-dialog">
      <div className={styles.spinnerBox} role="progressbar" aria-label="読み込み中" tabIndex={-1} data-loading-ring>
        {/* The ring fills its box: its stroke's outer edge is the box's edge. */}
        <svg className={styles.spinner} viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
          <circle cx="25" cy="25" r="23" fill="none" strokeWidth="4" />
        </svg>
      </div>
    </div>
  );
}

/** Runs `work` under the spinner, which closes when the work has ended, failed or not. */
export async function withLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  await showLoadingDialog();
  try {
    return await work();
  } finally {
    await hideLoadingDialog();
  }
}
