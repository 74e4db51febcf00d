// App-wide toasts, callable from any code (the HTTP layer, holders, screens).
// The toast host that the app frame mounts shows them; one toast shows at a
// time and a new one replaces the old.
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { StackTrace, type FailurePort } from '../../core/failure_port';
import { errorMessageFor, HttpFailure, requestKey, UNKNOWN_ERROR_MESSAGE } from '../../core/http_failure';
import styles from './toast_host.module.css';

// The rule and the stack trace live below the UI, where the layers that report failures reach them.
export { NO_ANSWER_MESSAGE, UNKNOWN_ERROR_MESSAGE, errorMessageFor } from '../../core/http_failure';
export { StackTrace } from '../../core/failure_port';

const PLAIN_TOAST_MS = 5000;
const COPY_TOAST_MS = 2300;
/** The fade in and out. */
export const TOAST_FADE_MS = 250;

export interface ToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** False while it fades out. */
  readonly visible: boolean;
  /** The failed request it tells of ("METHOD url"), which takes it away once it succeeds. */
  readonly request?: string;
}

interface ToastState {
  readonly toast: ToastEntry | null;
  /** Mounted hosts; `showToast` needs one. */
  readonly hosts: number;
}

/** @internal read by the toast host */
export const toastStore = createStore<ToastState>(() => ({ toast: null, hosts: 0 }));

let nextId = 0;

function show(content: ReactNode, durationMs: number, request?: string): void {
  const id = ++nextId;
  toastStore.setState({ toast: { id, content, visible: true, request } });
  setTimeout(() => fadeOut(id), durationMs);
}

/** Fades the toast `id` out, if it still shows. */
function fadeOut(id: number): void {
  const current = toastStore.getState().toast;
  if (current?.id !== id || !current.visible) return;
  toastStore.setState({ toast: { ...current, visible: false } });
  setTimeout(() => {
    if (toastStore.getState().toast?.id === id) toastStore.setState({ toast: null });
  }, TOAST_FADE_MS);
}

function plainToast(message: string, color?: string, textColor?: string): ReactNode {
  return (
    <div className={styles.plainToast} role="status" style={{ backgroundColor: color, color: textColor }}>
      <span className={styles.plainToastText}>{message}</span>
    </div>
  );
}

/** The toast on screen by its number (0 when none): a caller that compares it before and after its work learns whether a toast was shown meanwhile. */
export function shownToastId(): number {
  return toastStore.getState().toast?.id ?? 0;
}

/** Shows `message` in the plain toast for 5 seconds; colours as CSS colours. */
export function showToastMessage(message: string, color?: string, textColor?: string): void {
  show(plainToast(message, color, textColor), PLAIN_TOAST_MS);
}

/**
 * The request `method url` succeeded: the toast of its failure, if it still
 * shows, fades out now (a read or a write tried again that worked would
 * otherwise leave "通信が中断されました" over what it led to).
 */
export function requestSucceeded(method: string, url: string): void {
  const current = toastStore.getState().toast;
  if (current?.request !== undefined && current.request === requestKey(method, url)) fadeOut(current.id);
}

/** The toast that confirms a copied chat message. Needs a mounted host. */
export function showToast(): void {
  if (toastStore.getState().hosts === 0) throw new Error('showToast: no toast host is mounted');
  show(
    <div className={styles.copyToast} role="status">
      コピーしたポム！
    </div>,
    COPY_TOAST_MS,
  );
}

export type CrashRecorder = (error: unknown, stack: StackTrace) => void;

let crashRecorder: CrashRecorder = () => {};

/** Installs where recorded errors go (the crash reporter's adapter). */
export function setCrashRecorder(recorder: CrashRecorder): void {
  crashRecorder = recorder;
}

/**
 * Tells the user why something failed. `detail` is a text (printed only) or a
 * stack trace (printed and recorded with the crash reporter). Never throws.
 */
export function showErrorMessage(error: unknown, detail?: string | StackTrace): void {
  try {
    if (detail !== undefined) console.log(String(detail));
    if (detail instanceof StackTrace) crashRecorder(error, detail);
  } catch {
    // Reporting must not stop the toast.
  }
  let message: string | null;
  try {
    message = errorMessageFor(error);
  } catch {
    message = UNKNOWN_ERROR_MESSAGE;
  }
  // A failed request's toast goes when the same request succeeds.
  const request = error instanceof HttpFailure ? requestKey(error.method, error.url) : undefined;
  if (message !== null) show(plainToast(message), PLAIN_TOAST_MS, request);
}

/** The failure port as the app wires it at start-up: the error toast and the plain toast. */
export const toastFailurePort: FailurePort = {
  showError: showErrorMessage,
  showMessage: (text) => showToastMessage(text),
  requestSucceeded,
};
