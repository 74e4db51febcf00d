// A compact select box: a white, softly shadowed box 40 high showing the
// current choice; a tap opens a menu of all choices laid over the screen with
// the current one over the box, and a tap on a row reports its value.
//
//   <CustomDropDown
//     items={rules.map((r) => customDropdownMenuItem(r, <Body2Text text={r} maxLines={1} overflow="ellipsis" />))}
//     value={rule}
//     style={bodyMedium}
//     icon={<ChevronDownIcon />}
//     iconEnabledColor={ColorThemes.pomuBlackGrey}
//     onChanged={setRule}
//   />
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { dialogRoute, type RouteEntry } from '../../../core/navigator';
import { useNavigator } from '../../navigator_host';
import { theme } from '../../../themes/my_theme';
import { cssColor, type ColorValue } from '../../quarks/color_value';
import { ModalSurface, useCloseModal } from '../../quarks/modal';
import { textStyleCss, type TextStyleValue } from '../../quarks/base_text';
import { W8SizedBox } from '../spacing';
import { Body2Text } from '../theme_text';
import { ChevronDownIcon } from './dropdown_icons';
import {
  menuBox,
  menuLimits,
  rowFadeInterval,
  backgroundSpan,
  itemOffset,
  keyMoveTarget,
  selectedIndexFor,
  widenByMenuMargin,
  type Rect,
} from './dropdown_menu_layout';
import styles from './custom_drop_down.module.css';

/** One choice: its value and what the menu row (and, without a builder, the box) shows. */
export interface CustomDropdownMenuItem<T> {
  readonly value: T;
  readonly enabled: boolean;
  readonly child: ReactNode;
}

export function customDropdownMenuItem<T>(value: T, child: ReactNode, enabled = true): CustomDropdownMenuItem<T> {
  return { value, child, enabled };
}

export interface CustomDropDownProps<T> {
  readonly items: readonly CustomDropdownMenuItem<T>[];
  /** Called once per choice, after the menu has closed, also when the choice equals the value. */
  readonly onChanged: (value: T | null) => void;
  readonly style: TextStyleValue;
  readonly value: T | null | undefined;
  /** Height of one menu row, its bottom line included. */
  readonly dropdownItemHeight?: number;
  readonly icon?: ReactNode;
  readonly iconEnabledColor?: ColorValue;
  /** Height asked for the shown choice, and assumed for menu rows not yet laid out. */
  readonly itemHeight?: number;
  /** The box's look of each item, by index, instead of the items themselves. */
  readonly selectedItemBuilder?: () => readonly ReactNode[];
  /** What the box chooses, for screen readers ("試合形式"). */
  readonly label?: string;
  /** The box takes its parent's whole width (the list-tile look). */
  readonly fill?: boolean;
  /**
   * A field drawn around the box, whose edges the open menu takes instead of
   * the box widened by the menu margin (the aligned dropdown's menu).
   */
  readonly menuAlignedTo?: RefObject<HTMLElement | null>;
}

/** The route's result: the chosen value, so that a chosen null is told apart from no choice. */
interface DropdownRouteResult<T> {
  readonly value: T;
}

const ICON_SIZE = 24;
const DISABLED_TEXT = 'rgb(0 0 0 / 0.38)';
const orientationOf = (): 'portrait' | 'landscape' => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

export function CustomDropDown<T>({
  items,
  onChanged,
  style,
  value,
  dropdownItemHeight = 33,
  icon,
  iconEnabledColor,
  itemHeight = 48,
  selectedItemBuilder,
  label,
  fill = false,
  menuAlignedTo,
}: CustomDropDownProps<T>) {
  const navigator = useNavigator();
  const box = useRef<HTMLButtonElement>(null);
  const open = useRef<RouteEntry | undefined>(undefined);
  const mounted = useRef(true);
  const labelId = useId();
  const valueId = useId();
  const enabled = items.length > 0;
  const selectedIndex = selectedIndexFor(
    items.map((item) => item.value),
    value,
  );

  const removeRoute = (): void => {
    const entry = open.current;
    open.current = undefined;
    if (entry) navigator.popIfTop(entry);
  };

  useEffect(() => {
    mounted.current = true;
    let orientation = orientationOf();
    const onResize = (): void => {
      const now = orientationOf();
      if (now !== orientation) {
        orientation = now;
        removeRoute();
      }
    };
    window.addEventListener('resize', onResize);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', onResize);
      removeRoute();
    };
    // The route and navigator are read when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTap = async (): Promise<void> => {
    const element = box.current;
    if (!enabled || !element || open.current) return;
    const field = menuAlignedTo?.current;
    const r = (field ?? element).getBoundingClientRect();
    const rect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    const button = field ? rect : widenByMenuMargin(rect);
    // The menu lies over the screen as the standard dropdown's does, without dimming it.
    const route = dialogRoute<DropdownRouteResult<T>>({
      clearBarrier: true,
      content: () => (
        <DropdownMenu
          items={items}
          button={button}
          selectedIndex={selectedIndex ?? 0}
          style={style}
          itemHeight={itemHeight}
          dropdownItemHeight={dropdownItemHeight}
        />
      ),
    });
    const result = navigator.push(route);
    const entry = navigator.top;
    open.current = entry;
    const chosen = await result;
    if (open.current === entry) open.current = undefined;
    if (!mounted.current) return;
    if (document.activeElement === document.body || document.activeElement === null) element.focus();
    if (chosen !== undefined) onChanged(chosen.value);
  };

  const display = selectedItemBuilder ? selectedItemBuilder() : items.map((item) => item.child);
  const textCss: CSSProperties = { ...textStyleCss(style), ...(enabled ? {} : { color: DISABLED_TEXT }) };
  const iconColor = enabled ? (cssColor(iconEnabledColor) ?? '#616161') : '#bdbdbd';

  return (
    <button
      ref={box}
      type="button"
      className={[styles.box, fill && styles.fill].filter(Boolean).join(' ')}
      style={textCss}
      disabled={!enabled}
      aria-haspopup="listbox"
      aria-labelledby={label ? `${labelId} ${valueId}` : undefined}
      onClick={() => void handleTap()}
    >
      {label && (
        <span id={labelId} className={styles.hiddenLabel}>
          {label}
        </span>
      )}
      <W8SizedBox />
      <span id={valueId} className={styles.stack}>
        {display.map((entry, i) => (
          <span
            key={i}
            className={styles.stackEntry}
            style={{ height: Math.min(itemHeight, 40) }}
            data-hidden={i !== selectedIndex || undefined}
            aria-hidden={i !== selectedIndex || undefined}
          >
            {entry}
          </span>
        ))}
      </span>
      {icon !== undefined && (
        <span className={styles.icon} style={{ color: iconColor, width: ICON_SIZE, height: ICON_SIZE }} aria-hidden="true">
          {icon}
        </span>
      )}
      <W8SizedBox />
    </button>
  );
}

interface MenuProps<T> {
  readonly items: readonly CustomDropdownMenuItem<T>[];
  readonly button: Rect;
  readonly selectedIndex: number;
  readonly style: TextStyleValue;
  readonly itemHeight: number;
  readonly dropdownItemHeight: number;
}

// The route's opening, of which the fades and the growth take fractions.
const OPENING_MS = 300;
const THUMB_MIN_LENGTH = 48;

function DropdownMenu<T>({ items, button, selectedIndex, style, itemHeight, dropdownItemHeight }: MenuProps<T>) {
  const { t } = useTranslation();
  // Closes this menu only while it is on top: a second tap that lands before
  // the menu is drawn away must not close the page below it.
  const close = useCloseModal<DropdownRouteResult<T>>();
  const list = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const available = { width: window.innerWidth, height: window.innerHeight };
  // The first scroll offset counts every row as `itemHeight`, since no row has been laid out
  // then; the position uses the laid-out rows, whose item is the row less its line.
  const [initialScroll] = useState(() => menuLimits(button, available.height, selectedIndex, items.map(() => itemHeight)).scrollOffset);
  const heights = items.map(() => dropdownItemHeight - 1);
  const limits = menuLimits(button, available.height, selectedIndex, heights);
  const placement = menuBox(button, available, limits);
  const [focused, setFocused] = useState(selectedIndex);

  // The thumb stays in sight while the list can scroll; the platform's own
  // scrollbars show only during a scroll, if at all. Placed without a render.
  const placeThumb = (): void => {
    const element = list.current;
    const bar = thumb.current;
    if (!element || !bar) return;
    const shown = element.clientHeight;
    const range = element.scrollHeight - shown;
    bar.hidden = range <= 0;
    if (range <= 0) return;
    const length = Math.min(shown, Math.max(THUMB_MIN_LENGTH, (shown * shown) / element.scrollHeight));
    bar.style.height = `${length}px`;
    bar.style.transform = `translateY(${(element.scrollTop / range) * (shown - length)}px)`;
  };

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = initialScroll;
    placeThumb();
    element.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`)?.focus({ preventScroll: true });
    // Once, when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number): void => {
    close({ value: items[index].value });
  };

  const focusRow = (index: number): void => {
    const element = list.current;
    if (!element) return;
    setFocused(index);
    element.querySelector<HTMLElement>(`[data-index="${index}"]`)?.focus({ preventScroll: true });
    const top = menuLimits(button, available.height, index, heights).scrollOffset;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const target = keyMoveTarget(event.key, focused, items.length);
    if (target !== undefined) {
      event.preventDefault();
      focusRow(target);
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(focused);
    } else if (event.key === 'Tab') {
      event.preventDefault();
    }
  };

  const menuHeight = Math.min(placement.maxHeight, items.length * dropdownItemHeight);
  const span = backgroundSpan(itemOffset(heights, selectedIndex), menuHeight, 0);
  const menuStyle: CSSProperties & Record<`--${string}`, string> = {
    left: placement.left,
    top: placement.top,
    width: placement.width,
    '--quarter': `${OPENING_MS * 0.25}ms`,
    '--grow-top': `${span.top}px`,
    '--grow-bottom': `${menuHeight - span.bottom}px`,
    ...textStyleCss(style),
  };

  return (
    <ModalSurface label={t('picker.popup_menu')}>
      <div className={styles.layer} onClick={(event) => event.target === event.currentTarget && close()}>
        <div className={styles.menu} style={menuStyle}>
          <div
            ref={list}
            className={styles.list}
            style={{ maxHeight: placement.maxHeight }}
            role="listbox"
            aria-label={t('picker.popup_menu')}
            onKeyDown={onKeyDown}
            onScroll={placeThumb}
          >
            {items.map((item, i) => {
              const [from, to] = rowFadeInterval(i, items.length, selectedIndex);
              const rowStyle: CSSProperties = { height: dropdownItemHeight };
              if (to > from) Object.assign(rowStyle, { animationDelay: `${from * OPENING_MS}ms`, animationDuration: `${(to - from) * OPENING_MS}ms` });
              return (
                <div
                  key={i}
                  className={[styles.row, to > from && styles.rowFading].filter(Boolean).join(' ')}
                  style={rowStyle}
                  role="option"
                  aria-selected={i === selectedIndex}
                  aria-disabled={!item.enabled || undefined}
                  tabIndex={i === focused ? 0 : -1}
                  data-index={i}
                  onClick={() => item.enabled && choose(i)}
                  onFocus={() => setFocused(i)}
                >
                  <div className={styles.item}>{item.child}</div>
                </div>
              );
            })}
          </div>
          <div ref={thumb} className={styles.thumb} data-scroll-thumb="" aria-hidden="true" />
        </div>
        <button type="button" className={styles.hiddenLabel} onClick={() => close()}>
          {t('picker.dismiss')}
        </button>
      </div>
    </ModalSurface>
  );
}

/**
 * The toolkit's marker for hiding a dropdown's underline. The box draws no
 * underline anyway, so the marker changes nothing; it stays for screens that
 * wrap their dropdowns in it.
 */
export function DropdownButtonHideUnderline({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** The string dropdown whose closed box looks like a list tile (the racket review's reviewer type). */
export function DropdownListTile({
  value,
  items,
  onChanged,
  label,
}: {
  readonly value: string | null | undefined;
  readonly items: readonly string[];
  readonly onChanged: (value: string | null) => void;
  readonly label?: string;
}) {
  const bodyMedium = theme().textTheme.bodyMedium;
  const title = (text: string) => <Body2Text text={text} maxLines={1} overflow="ellipsis" />;
  return (
    <CustomDropDown<string>
      items={items.map((text) => customDropdownMenuItem(text, <div className={styles.listTile}>{title(text)}</div>))}
      value={value}
      onChanged={onChanged}
      style={{ fontSize: bodyMedium.fontSize, fontWeight: bodyMedium.fontWeight, color: bodyMedium.color }}
      dropdownItemHeight={54}
      itemHeight={54}
      label={label}
      // Each shown tile spans the row, its chevron at the end.
      fill
      selectedItemBuilder={() =>
        items.map((text) => (
          <span key={text} className={styles.tileBox}>
            <span className={[styles.listTile, styles.tileWhite].join(' ')}>
              {title(text)}
              <span className={styles.tileChevron} aria-hidden="true">
                <ChevronDownIcon />
              </span>
            </span>
          </span>
        ))
      }
    />
  );
}
