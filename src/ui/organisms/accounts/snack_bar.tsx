// Snack bars of the account screens: a short line at the bottom of the app
// frame, shown one after the other. The bar outlives the screen that asked
// for it (the certification screen has closed when its bar shows), so it
// draws in a layer of its own inside the frame.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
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
  /** The text stands in the middle of the bar. */
  readonly centred?: boolean;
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

/**
 * Stands the bar over the top page's pinned bottom toolbar, as a snack bar
 * stands over a bottom navigation bar. Drawn over it, the bar hid the page's
 * main button and took its taps for 4 s (the form's 「次へ」 tapped again after
 * a field was put right did nothing). Written on the layer outside React: it
 * follows the page's layout.
 */
function useOverToolbar(bar: ShownBar | undefined): RefObject<HTMLDivElement | null> {
  const layer = useRef<HTMLDivElement>(null);
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  useLayoutEffect(() => {
    const element = layer.current;
    const frame = element?.parentElement;
    const page = stack.findLast((entry) => entry.isPage);
    const section = page ? document.querySelector(`section[data-route-key="${page.key}"]`) : null;
    if (!bar || !element || !frame || !section) return;
    const measure = (): void => {
      const bottom = frame.getBoundingClientRect().bottom;
      let lift = 0;
      for (const toolbar of section.querySelectorAll('[data-bottom-toolbar]')) {
        const r = toolbar.getBoundingClientRect();
        // Only a toolbar pinned at the bottom; one in a list scrolls past.
        if (r.height > 0 && r.bottom >= bottom - 1 && r.top < bottom) lift = Math.max(lift, bottom - r.top);
      }
      // The toolbar already keeps clear of the gesture bar.
      element.style.bottom = lift > 0 ? `${lift}px` : '';
      element.style.paddingBottom = lift > 0 ? '0' : '';
    };
    measure();
    // The page may draw its toolbar, or change it, while the bar shows: looked at once a frame at most.
    let frameId = 0;
    const soon = (): void => {
      if (!frameId)
        frameId = requestAnimationFrame(() => {
          frameId = 0;
          measure();
        });
    };
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(soon);
    sizes?.observe(frame);
    const changes = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(soon);
    changes?.observe(section, { childList: true, subtree: true });
    return () => {
      cancelAnimationFrame(frameId);
      sizes?.disconnect();
      changes?.disconnect();
    };
  }, [stack, bar]);
  return layer;
}

export function SnackBarLayer() {
  const bar = useStore(snackBarStore, (s) => s.queue[0]);
  const underModal = useUnderModal();
  const layer = useOverToolbar(bar);
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => {
      snackBarStore.setState((s) => ({ queue: s.queue.filter((b) => b.id !== bar.id) }));
    }, bar.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);
  if (!bar) return null;
  return (
    <div ref={layer} className={styles.layer} data-under-modal={underModal === 'no' ? undefined : underModal}>
      <div key={bar.id} className={styles.bar} style={{ backgroundColor: bar.background.css }} role="status">
        <span className={styles.text} style={{ color: bar.textColor.css, textAlign: bar.centred === true ? 'center' : undefined }}>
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
