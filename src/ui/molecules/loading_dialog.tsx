// The one app-wide loading spinner. Screens await `showLoadingDialog`, run
// their request and call `hideLoadingDialog` on success and failure alike.
//
// The spinner is an overlay of the toast host, not a route: closing it can
// never close a page or dialog that was pushed while it was open. A tap on
// the dimmed area does nothing; the system back closes it.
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

/** The spinner as the host draws it. */
export function LoadingSpinner() {
  return (
    <div className={styles.barrier} data-testid="loading-dialog">
      <div className={styles.spinnerBox} role="progressbar" aria-label="読み込み中" data-loading-ring>
        <svg className={styles.spinner} viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
          <circle cx="25" cy="25" r="18" fill="none" strokeWidth="4" />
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
