/**
 * The popup menu's grid and placement: 68 × 44 entries with 1-pixel dividers,
 * above the anchor unless there is no room, 10 from the screen's edges.
 *
 *   const columns = popupColumnCount(5, 4);                // 3
 *   const size = popupMenuSize(columns, popupRowCount(5, columns));   // 206 × 88
 *   popupMenuPosition(anchor, size, 390, 47);              // { x, y, isAbove }
 */
import type { Rect } from '../dropdown/dropdown_menu_layout';

export const POPUP_ITEM_WIDTH = 68;
export const POPUP_ITEM_HEIGHT = 44;
const EDGE = 10;
export const TRIANGLE_WIDTH = 15;
export const TRIANGLE_HEIGHT = 10;

const EMPTY_MESSAGE = 'error menu items can not be null';

/** Columns of the grid; `maxColumn` 4 is the one value that shapes the grid by the count. */
export function popupColumnCount(count: number, maxColumn: number): number {
  if (count === 0) {
    console.log(EMPTY_MESSAGE);
    return 0;
  }
  if (maxColumn !== 4 && maxColumn > 0) return maxColumn;
  if (count === 4) return 2;
  if (count <= 4) return count;
  if (count <= 6) return 3;
  return 4;
}

export function popupRowCount(count: number, columns: number): number {
  if (count === 0) {
    console.log(EMPTY_MESSAGE);
    return 0;
  }
  if (columns === 1) return count;
  return Math.floor((count - 1) / columns) + 1;
}

export function popupMenuSize(columns: number, rows: number): { readonly width: number; readonly height: number } {
  return { width: POPUP_ITEM_WIDTH * columns + (columns - 1), height: POPUP_ITEM_HEIGHT * rows };
}

export interface PopupPosition {
  readonly x: number;
  readonly y: number;
  /** The menu stands above the anchor and its triangle points down. */
  readonly isAbove: boolean;
}

/** The menu's top-left corner for an anchor, centred on it and kept 10 inside the screen's sides. */
export function popupMenuPosition(
  anchor: Rect,
  size: { readonly width: number; readonly height: number },
  screenWidth: number,
  topInset: number,
): PopupPosition {
  let x = (anchor.left + anchor.right) / 2 - size.width / 2;
  if (x < EDGE) x = EDGE;
  if (x + size.width > screenWidth && x > EDGE) {
    const shifted = screenWidth - size.width - EDGE;
    if (shifted > EDGE) x = shifted;
  }
  if (anchor.top - size.height <= topInset + EDGE) return { x, y: anchor.bottom + EDGE, isAbove: false };
  return { x, y: anchor.top - size.height - EDGE, isAbove: true };
}

/** The pointer triangle's top-left corner: between the menu and the anchor, under the anchor's centre. */
export function popupTrianglePosition(anchor: Rect, position: PopupPosition, menuHeight: number): { readonly left: number; readonly top: number } {
  return {
    left: (anchor.left + anchor.right) / 2 - TRIANGLE_WIDTH / 2,
    top: position.isAbove ? position.y + menuHeight : position.y - TRIANGLE_HEIGHT,
  };
}

/** The triangle's corners in its own 15 × 10 box; the base reaches one pixel into the menu. */
export function trianglePoints(pointsDown: boolean): string {
  return pointsDown ? '0,-1 15,-1 7.5,10' : '7.5,0 0,11 15,11';
}

/** The entries row by row, `columns` to a row. */
export function popupRows<T>(items: readonly T[], columns: number): readonly (readonly T[])[] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += Math.max(1, columns)) rows.push(items.slice(i, i + Math.max(1, columns)));
  return rows;
}
