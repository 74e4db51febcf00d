// Snack bars of the account screens: a short line at the bottom of the app
// frame, shown one after the other. The bar outlives the screen that asked
// for it (the certification screen has closed when its bar shows), so it
// draws in a layer of its own inside the frame.
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { appNavigator } from '../../../core/navigator';
import type { Color } from '../../../themes/color_themes';
import styles from './snack_bar.module.css';

export interface SnackBarOptions {
  readonly text: string;
  readonly textColor: Color;
  readonly background: Color;
  /** A text button that hides the bar. */
  readonly actionLabel?: string;
  readonly durationMs?: number;
}

interface ShownBar extends SnackBarOptions {
  readonly id: number;
}

const DEFAULT_DURATION_MS = 4000;

/** @internal the queue, first bar showing; read by tests */
export const snackBarStore = createStore<{ readonly queue: readonly ShownBar[] }>(() => ({ queue: [] }));

let nextId = 0;
let layer: HTMLElement | undefined;

/** Queues a bar; it shows once those before it have gone. */
export function showSnackBar(options: SnackBarOptions): void {
  snackBarStore.setState((s) => ({ queue: [...s.queue, { ...options, id: ++nextId }] }));
  mountLayer();
}

/** Hides the bar showing now; the next one follows. */
export function hideCurrentSnackBar(): void {
  snackBarStore.setState((s) => ({ queue: s.queue.slice(1) }));
}

/** Tests: drops every bar. */
export function clearSnackBars(): void {
  snackBarStore.setState({ queue: [] });
}

function mountLayer(): void {
  if (layer?.isConnected || typeof document === 'undefined') return;
  layer = document.createElement('div');
  (document.querySelector('main') ?? document.body).append(layer);
  createRoot(layer).render(<SnackBarLayer />);
}

/**
 * The bar belongs to the screens, under the modal routes over them: a dialog's
 * barrier dims it and takes a tap on it (the tap closes the dialog), a sheet
 * rising from the bottom covers it.
 */
function useUnderModal(): 'no' | 'dimmed' | 'clear' | 'covered' {
  const top = useSyncExternalStore(appNavigator.subscribe, () => appNavigator.top);
  if (!top || top.isPage) return 'no';
  if (top.kind === 'bottomSheet') return 'covered';
  return top.route.clearBarrier ? 'clear' : 'dimmed';
}

export function SnackBarLayer() {
  const bar = useStore(snackBarStore, (s) => s.queue[0]);
  const underModal = useUnderModal();
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => {
      snackBarStore.setState((s) => ({ queue: s.queue.filter((b) => b.id !== bar.id) }));
    }, bar.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);
  if (!bar) return null;
  return (
    <div className={styles.layer} data-under-modal={underModal === 'no' ? undefined : underModal}>
      <div key={bar.id} className={styles.bar} style={{ backgroundColor: bar.background.css }} role="status">
        <span className={styles.text} style={{ color: bar.textColor.css }}>
          {bar.text}
        </span>
        {bar.actionLabel !== undefined && (
          <button type="button" className={styles.action} style={{ color: bar.textColor.css }} onClick={hideCurrentSnackBar}>
            {bar.actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}
