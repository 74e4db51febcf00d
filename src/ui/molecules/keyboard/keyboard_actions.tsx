// The keyboard bar host: shows the bar of the item whose field has the focus,
// right above the on-screen keyboard, and nothing while none of them has it.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import type { FocusNode } from '../../quarks/focus_node';
import { SvgIcon } from '../../quarks/base_icon';
import type { KeyboardActionsConfig, KeyboardActionsItem } from './keyboard_actions_configure';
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

/** How far the keyboard (the part of the window the visual viewport leaves out) reaches up. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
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
  const item = useFocusedItem(config.items);
  const inset = useKeyboardInset();
  const bar = item ? (
    <div
      className={styles.bar}
      role="toolbar"
      style={{ backgroundColor: config.barColor, bottom: `${inset}px`, borderTopColor: config.separatorColor }}
      // A press on the bar keeps the focus in the field until the button acts.
      onMouseDown={(event) => event.preventDefault()}
    >
      <div className={item.toolbarAlignment === 'end' ? styles.end : styles.start}>{item.toolbarButtons.map((build) => build(item.focusNode))}</div>
    </div>
  ) : null;
  return (
    <>
      {children}
      {bar && typeof document !== 'undefined' ? createPortal(bar, document.body) : null}
    </>
  );
}
