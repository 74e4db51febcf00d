// The keyboard bar host: shows the bar of the item whose field has the focus,
// right above the on-screen keyboard, and nothing while none of them has it.
// Inside a KeyboardBarRoom the bar takes its own room under the pages.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '../../../platform/use_translation';
import { afterPaint } from '../../../core/after_paint';
import type { FocusNode } from '../../quarks/focus_node';
import { SvgIcon } from '../../quarks/base_icon';
import type { KeyboardActionsConfig, KeyboardActionsItem } from './keyboard_actions_configure';
import { useKeyboardBarPlace } from './keyboard_bar_room';
import styles from './keyboard_actions.module.css';

/** The bar's button that takes the focus from its field, which closes the keyboard. */
export function HideKeyboardButton({ node }: { node: FocusNode }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.hide} aria-label={t('field.hide_keyboard')} onClick={() => node.unfocus()}>
      <SvgIcon path="assets/icons/keyboard_hide.svg" size={24} />
    </button>
  );
}

function useFocusedItem(items: readonly KeyboardActionsItem[]): KeyboardActionsItem | undefined {
  const index = useSyncExternalStore(
    (changed) => {
      const stops = items.map((item) => item.focusNode.addListener(changed));
      return () => stops.forEach((stop) => stop());
    },
    () => items.findIndex((item) => item.enabled && item.displayActionBar && item.focusNode.hasFocus),
  );
  return index < 0 ? undefined : items[index];
}

/**
 * The shown item, kept while a press that took the focus away is held and
 * until its turn ends: the pages grow back only after the click, so a button
 * pressed while a field has the focus stays under the pointer.
 */
function useKeptWhilePressed(item: KeyboardActionsItem | undefined): KeyboardActionsItem | undefined {
  const [kept, setKept] = useState(item);
  // The bar last shown, remembered while it is drawn.
  if (item && item !== kept) setKept(item);
  const pressed = useRef(false);
  const shown = item ?? kept;
  const showing = shown !== undefined;
  useEffect(() => {
    if (!showing) return;
    const down = (): void => {
      pressed.current = true;
    };
    const up = (): void => {
      pressed.current = false;
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
      pressed.current = false;
    };
  }, [showing]);
  useEffect(() => {
    if (item) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drop = (): void => {
      document.removeEventListener('pointerup', drop, true);
      document.removeEventListener('pointercancel', drop, true);
      timer = setTimeout(() => setKept(undefined), 0);
    };
    if (pressed.current) {
      document.addEventListener('pointerup', drop, true);
      document.addEventListener('pointercancel', drop, true);
    } else drop();
    return () => {
      document.removeEventListener('pointerup', drop, true);
      document.removeEventListener('pointercancel', drop, true);
      clearTimeout(timer);
    };
  }, [item]);
  return shown;
}

/** How far the keyboard (the part of the window the visual viewport leaves out) reaches up. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    // The first read waits for the form's first frame to paint: read while the
    // form mounts, the viewport lays the whole page out in the middle of drawing it.
    const cancel = afterPaint(measure);
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      cancel();
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

export interface KeyboardActionsProps {
  readonly config: KeyboardActionsConfig;
  readonly children?: ReactNode;
}

export function KeyboardActions({ config, children }: KeyboardActionsProps) {
  const item = useKeptWhilePressed(useFocusedItem(config.items));
  const inset = useKeyboardInset();
  const place = useKeyboardBarPlace();
  const bar = item ? (
    <div
      className={place ? styles.bar : `${styles.bar} ${styles.floating}`}
      role="toolbar"
      style={{ backgroundColor: config.barColor, borderTopColor: config.separatorColor, ...(place ? { marginBottom: `${inset}px` } : { bottom: `${inset}px` }) }}
      // A press on the bar keeps the focus in the field until the button acts.
      onMouseDown={(event) => event.preventDefault()}
    >
      <div className={item.toolbarAlignment === 'end' ? styles.end : styles.start}>{item.toolbarButtons.map((build) => build(item.focusNode))}</div>
    </div>
  ) : null;
  return (
    <>
      {children}
      {bar && typeof document !== 'undefined' ? createPortal(bar, place ?? document.body) : null}
    </>
  );
}
