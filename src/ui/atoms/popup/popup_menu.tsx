// A small dark menu of text entries floating above (or below) an anchor, with
// a triangle pointing at the anchor's centre. It lies in the screen's overlay,
// so the screen stays visible and keeps its touches: a tap, long press or
// drag anywhere closes it, a tap on an entry reports the entry first.
//
//   // The screen draws the overlay once: <PopupMenuOverlay />
//   const menu = new PopupMenu({ items: [new MenuItem(copyTitle, 0, style)], maxColumn: 1, onItemClick });
//   menu.show(bubbleElement);
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { textStyleCss, type TextStyleValue } from '../../quarks/base_text';
import type { Rect } from '../dropdown/dropdown_menu_layout';
import {
  POPUP_ITEM_HEIGHT,
  popupColumnCount,
  popupMenuPosition,
  popupMenuSize,
  popupRowCount,
  popupRows,
  popupTrianglePosition,
  TRIANGLE_HEIGHT,
  TRIANGLE_WIDTH,
  trianglePoints,
  type PopupPosition,
} from './popup_menu_layout';
import styles from './popup_menu.module.css';

/** An entry of a popup menu; `T` is what the owner's entries carry. */
export interface MenuItemProvider<T> {
  readonly title: string;
  readonly value: T;
  readonly menuTextStyle: TextStyleValue;
}

export class MenuItem implements MenuItemProvider<number> {
  constructor(
    readonly title: string,
    readonly value: number,
    readonly textStyle?: TextStyleValue,
  ) {}

  /** The given style, else light grey at 10. */
  get menuTextStyle(): TextStyleValue {
    return this.textStyle ?? { color: '#c5c5c5', fontSize: 10 };
  }
}

const BACKGROUND = '#444444';
const LINE = '#ffffff';
// Movement of a pressed finger that counts as the start of a drag.
const DRAG_SLOP = 8;

/** The overlay a screen lays its menus into; `PopupMenuOverlay` provides it. */
export interface PopupOverlay {
  insert(content: ReactNode): () => void;
  /** The top safe-area inset in pixels. */
  topInset(): number;
}

export interface PopupMenuOptions<T> {
  readonly items: readonly MenuItemProvider<T>[];
  /** At least 1; 4 shapes the grid by the number of entries. */
  readonly maxColumn: number;
  readonly onItemClick?: (entry: MenuItemProvider<T>) => void;
  readonly onDismiss?: () => void;
}

/** The bounds of an element in the page's coordinates. */
export function getWidgetGlobalRect(element: Element): Rect {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.left + r.width, bottom: r.top + r.height };
}

export class PopupMenu<T = number> {
  /** Set by the screen that shows menus; every menu goes into its overlay. */
  static context: PopupOverlay | null = null;

  static getWidgetGlobalRect = getWidgetGlobalRect;

  // The menu in sight: a screen shows one menu at a time.
  static #shown: PopupMenu<unknown> | undefined;

  readonly items: readonly MenuItemProvider<T>[];
  readonly maxColumn: number;
  readonly onItemClick: ((entry: MenuItemProvider<T>) => void) | undefined;
  readonly onDismiss: (() => void) | undefined;
  #isShowing = false;
  #remove: (() => void) | undefined;

  constructor(options: PopupMenuOptions<T>) {
    if (!(options.maxColumn >= 1)) throw new RangeError('maxColumn must be at least 1');
    this.items = options.items;
    this.maxColumn = options.maxColumn;
    this.onItemClick = options.onItemClick;
    this.onDismiss = options.onDismiss;
  }

  get isShowing(): boolean {
    return this.#isShowing;
  }

  /** Lays the menu over `anchor`; a menu without entries shows nothing. */
  show(anchor: Element): void {
    const overlay = PopupMenu.context;
    if (!overlay) throw new Error('PopupMenu.context is not set: draw a PopupMenuOverlay on the screen');
    if (this.#isShowing) return;
    const columns = popupColumnCount(this.items.length, this.maxColumn);
    const rows = popupRowCount(this.items.length, columns);
    if (columns === 0 || rows === 0) return;
    // A second request that lands before the first menu is drawn takes its place.
    PopupMenu.#shown?.dismiss();
    PopupMenu.#shown = this as PopupMenu<unknown>;
    const anchorRect = getWidgetGlobalRect(anchor);
    const size = popupMenuSize(columns, rows);
    const position = popupMenuPosition(anchorRect, size, window.innerWidth, overlay.topInset());
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    this.#isShowing = true;
    this.#remove = overlay.insert(
      <PopupMenuLayout
        menu={this}
        anchor={anchorRect}
        position={position}
        size={size}
        columns={columns}
        returnFocus={returnFocus}
      />,
    );
  }

  itemClicked(entry: MenuItemProvider<T>): void {
    this.onItemClick?.(entry);
    this.dismiss();
  }

  /** Closes the menu once; later calls do nothing. */
  dismiss(): void {
    if (!this.#isShowing) return;
    this.#remove?.();
    this.#remove = undefined;
    this.#isShowing = false;
    if (PopupMenu.#shown === (this as PopupMenu<unknown>)) PopupMenu.#shown = undefined;
    this.onDismiss?.();
  }
}

interface LayoutProps<T> {
  readonly menu: PopupMenu<T>;
  readonly anchor: Rect;
  readonly position: PopupPosition;
  readonly size: { readonly width: number; readonly height: number };
  readonly columns: number;
  readonly returnFocus: HTMLElement | null;
}

function PopupMenuLayout<T>({ menu, anchor, position, size, columns, returnFocus }: LayoutProps<T>) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const triangle = popupTrianglePosition(anchor, position, size.height);
  const rows = popupRows(menu.items, columns);

  // Focus goes into the menu, and back where it was if it was still in the menu when it closed.
  useLayoutEffect(() => {
    const element = box.current;
    element?.querySelector<HTMLButtonElement>('button')?.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      const inMenu = active === null || active === document.body || (element?.contains(active) ?? false);
      if (returnFocus?.isConnected && inMenu) returnFocus.focus({ preventScroll: true });
    };
  }, [returnFocus]);

  // Touches still reach the screen; any press outside the entries, any drag or scroll closes the menu.
  useEffect(() => {
    let press: { x: number; y: number } | null = null;
    const onDown = (event: PointerEvent): void => {
      if (box.current?.contains(event.target instanceof Node ? event.target : null)) press = { x: event.clientX, y: event.clientY };
      else menu.dismiss();
    };
    const onMove = (event: PointerEvent): void => {
      if (press && Math.hypot(event.clientX - press.x, event.clientY - press.y) > DRAG_SLOP) menu.dismiss();
    };
    const onUp = (): void => {
      press = null;
    };
    const onScroll = (): void => menu.dismiss();
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointermove', onMove, true);
    document.addEventListener('pointerup', onUp, true);
    document.addEventListener('wheel', onScroll, { capture: true, passive: true });
    document.addEventListener('scroll', onScroll, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointermove', onMove, true);
      document.removeEventListener('pointerup', onUp, true);
      document.removeEventListener('wheel', onScroll, true);
      document.removeEventListener('scroll', onScroll, true);
    };
  }, [menu]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const buttons = [...(box.current?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
    const at = buttons.findIndex((b) => b === document.activeElement);
    const delta = event.key === 'ArrowRight' || event.key === 'ArrowDown' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowUp' ? -1 : 0;
    if (delta !== 0) {
      event.preventDefault();
      buttons[(at + delta + buttons.length) % buttons.length]?.focus();
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      menu.dismiss();
    }
  };

  const menuStyle: CSSProperties = { left: position.x, top: position.y, width: size.width, height: size.height, background: BACKGROUND };
  return (
    <>
      <TrianglePainter isDown={position.isAbove} color={BACKGROUND} left={triangle.left} top={triangle.top} />
      <div ref={box} className={styles.menu} style={menuStyle} role="menu" aria-label={t('picker.popup_menu')} onKeyDown={onKeyDown}>
        {rows.map((row, r) => (
          <div key={r} className={styles.row} style={{ height: POPUP_ITEM_HEIGHT, borderBottomColor: r === rows.length - 1 ? 'transparent' : LINE }}>
            {row.map((entry, i) => (
              <span key={i} className={styles.cell}>
                <button
                  type="button"
                  role="menuitem"
                  className={styles.entry}
                  style={textStyleCss(entry.menuTextStyle)}
                  // A second tap that lands before the menu is drawn away reports nothing.
                  onClick={() => {
                    if (menu.isShowing) menu.itemClicked(entry);
                  }}
                >
                  {entry.title}
                </button>
                {i < row.length - 1 && <span className={styles.divider} style={{ background: LINE }} aria-hidden="true" />}
              </span>
            ))}
          </div>
        ))}
      </div>
    </>
  );
}

/** The pointer triangle, 15 × 10, pointing down at the anchor when `isDown`; its base reaches one pixel into the menu. */
export function TrianglePainter({ isDown, color, left, top }: { isDown: boolean; color: string; left: number; top: number }) {
  return (
    <svg
      className={styles.triangle}
      style={{ left, top: isDown ? top - 1 : top }}
      width={TRIANGLE_WIDTH}
      height={TRIANGLE_HEIGHT + 1}
      viewBox={`0 ${isDown ? -1 : 0} ${TRIANGLE_WIDTH} ${TRIANGLE_HEIGHT + 1}`}
      aria-hidden="true"
      focusable="false"
    >
      <polygon points={trianglePoints(isDown)} fill={color} />
    </svg>
  );
}

/** Entries of one screen's overlay, drawn by `PopupMenuOverlay`. */
class OverlayEntries {
  #entries: readonly { readonly key: number; readonly content: ReactNode }[] = [];
  #next = 0;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = () => this.#entries;

  insert(content: ReactNode): () => void {
    const key = ++this.#next;
    this.#entries = [...this.#entries, { key, content }];
    this.#changed();
    return () => {
      this.#entries = this.#entries.filter((e) => e.key !== key);
      this.#changed();
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The screen's overlay for popup menus; while drawn it is `PopupMenu.context`. */
export function PopupMenuOverlay() {
  const [store] = useState(() => new OverlayEntries());
  const probe = useRef<HTMLDivElement>(null);
  const shown = useSyncExternalStore(store.subscribe, store.getSnapshot);

  useEffect(() => {
    const overlay: PopupOverlay = {
      insert: (content) => store.insert(content),
      topInset: () => (probe.current ? Number.parseFloat(getComputedStyle(probe.current).paddingTop) || 0 : 0),
    };
    PopupMenu.context = overlay;
    return () => {
      if (PopupMenu.context === overlay) PopupMenu.context = null;
    };
  }, [store]);

  return (
    <div className={styles.overlay}>
      <div ref={probe} className={styles.insetProbe} aria-hidden="true" />
      {shown.map((entry) => (
        <div key={entry.key}>{entry.content}</div>
      ))}
    </div>
  );
}
