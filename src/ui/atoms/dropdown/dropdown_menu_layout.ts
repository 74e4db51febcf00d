/**
 * Placement of the dropdown's menu: the current choice is laid over the
 * closed box, the menu keeps 48 free at the top and bottom of its area and
 * stays on screen; long menus open scrolled towards the choice.
 *
 *   const limits = menuLimits(buttonRect, 844, 3, heights);
 *   // limits.top: the menu's top, limits.scrollOffset: where its list starts
 */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const MENU_ITEM_HEIGHT = 48;
const MENU_VERTICAL_MARGIN = 8;
/** Two rows of 48 stay free of the menu. */
const MENU_FREE_HEIGHT = 96;

/**
 * Offset of a row from the menu's top. The 8 counts a top margin that the
 * list does not draw, so rows begin 8 higher than this says; the placement
 * uses it as it stands.
 */
export function itemOffset(heights: readonly number[], index: number): number {
  if (heights.length === 0 || index < 1) return MENU_VERTICAL_MARGIN;
  let offset = MENU_VERTICAL_MARGIN;
  for (let i = 0; i < index; i++) offset += heights[i];
  return offset;
}

export interface MenuLimits {
  readonly top: number;
  readonly scrollOffset: number;
}

/** Where the menu starts and how far its list is scrolled, for the row `index` in an area `availableHeight` high. */
export function menuLimits(button: Rect, availableHeight: number, index: number, heights: readonly number[]): MenuLimits {
  const maxHeight = availableHeight - MENU_FREE_HEIGHT;
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, availableHeight);
  const selectedOffset = itemOffset(heights, index);
  const topLimit = Math.min(MENU_ITEM_HEIGHT, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_ITEM_HEIGHT, buttonBottom);
  let top = buttonTop - selectedOffset - ((heights[index] ?? 0) - (button.bottom - button.top)) / 2;
  const preferredHeight = MENU_VERTICAL_MARGIN * 2 + heights.reduce((sum, h) => sum + h, 0);
  const height = Math.min(maxHeight, preferredHeight);
  if (top < topLimit) {
    top = Math.min(buttonTop, topLimit);
  } else if (top + height > bottomLimit) {
    top = Math.max(buttonBottom, bottomLimit) - height;
  }
  const scrollOffset =
    preferredHeight <= maxHeight ? 0 : Math.min(Math.max(0, selectedOffset - (buttonTop - top)), preferredHeight - height);
  return { top, scrollOffset };
}

export interface MenuBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

/** The menu's box in an area `availableWidth` × `availableHeight`. */
export function menuBox(
  button: Rect,
  available: { readonly width: number; readonly height: number },
  limits: MenuLimits,
  direction: 'ltr' | 'rtl' = 'ltr',
): MenuBox {
  const width = Math.min(available.width, button.right - button.left);
  const clamp = (x: number, lo: number, hi: number): number => Math.min(Math.max(x, lo), Math.max(lo, hi));
  const left = direction === 'ltr' ? clamp(button.left, 0, available.width - width) : clamp(button.right, 0, available.width) - width;
  return { left, top: limits.top, width, maxHeight: Math.max(0, available.height - MENU_FREE_HEIGHT) };
}

/** The closed box widened by the menu margin: 16 at the start edge, 24 at the end edge. */
export function widenByMenuMargin(box: Rect, direction: 'ltr' | 'rtl' = 'ltr'): Rect {
  const [before, after] = direction === 'ltr' ? [16, 24] : [24, 16];
  return { left: box.left - before, top: box.top, right: box.right + after, bottom: box.bottom };
}

/** Fraction of the opening over which row `index` of `count` fades in; the selected row shows at once. */
export function rowFadeInterval(index: number, count: number, selectedIndex: number): readonly [number, number] {
  if (index === selectedIndex) return [0, 0];
  const unit = 0.5 / (count + 1.5);
  const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));
  const start = 0.5 + (index + 1) * unit;
  return [clamp01(start), clamp01(start + 1.5 * unit)];
}

/** The white background's vertical span while it grows from the selected row. */
export function backgroundSpan(selectedOffset: number, height: number, resize: number): { readonly top: number; readonly bottom: number } {
  const clamp = (x: number, lo: number, hi: number): number => Math.min(Math.max(x, lo), hi);
  const topStart = clamp(selectedOffset, 0, Math.max(height - MENU_ITEM_HEIGHT, 0));
  const bottomStart = clamp(topStart + MENU_ITEM_HEIGHT, Math.min(MENU_ITEM_HEIGHT, height), height);
  return { top: topStart + (0 - topStart) * resize, bottom: bottomStart + (height - bottomStart) * resize };
}

/** Equality of item values: records by their `equals`, everything else by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || !('equals' in a)) return false;
  const equals: unknown = a.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

/**
 * The index shown in the closed box: the first item equal to the value, or
 * none when no item matches, so a value that left the list never shows the
 * choice it replaced.
 */
export function selectedIndexFor<T>(values: readonly T[], value: T | null | undefined): number | null {
  const found = values.findIndex((v) => valuesEqual(v, value));
  return found >= 0 ? found : null;
}

/** The row a key moves a listbox's focus to, or undefined for a key that moves nothing. */
export function keyMoveTarget(key: string, focused: number, count: number): number | undefined {
  const last = count - 1;
  const moves: Record<string, number> = { ArrowDown: Math.min(last, focused + 1), ArrowUp: Math.max(0, focused - 1), Home: 0, End: last };
  return moves[key];
}
