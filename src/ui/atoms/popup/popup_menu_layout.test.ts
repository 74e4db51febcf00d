/*
 * Checks the popup menu's grid and placement as plain functions, with numbers in place of
 * elements. The grid tests chain column count, row count and size as the menu does; the placement
 * tests feed a position on to the triangle, so the two have to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { popupColumnCount, popupMenuPosition, popupMenuSize, popupRowCount, popupRows, popupTrianglePosition } from './popup_menu_layout';

describe('the grid', () => {
  // Each row holds the entry count, `maxColumn`, then the expected columns, rows, width and
  // height. Seven entries at 4 give four columns, 68 × 4 + 3 = 275 wide. One entry at 2 still gets
  // two columns, because only a `maxColumn` of 4 adapts to the count.
  it.each([
    [1, 1, 1, 1, 68, 44],
    [2, 2, 2, 1, 137, 44],
    [5, 4, 3, 2, 206, 88],
    [4, 4, 2, 2, 137, 88],
    [1, 2, 2, 1, 137, 44],
    [3, 4, 3, 1, 206, 44],
    [7, 4, 4, 2, 275, 88],
    [3, 1, 1, 3, 68, 132],
  ])('%i entries with maxColumn %i: %i columns, %i rows, %i × %i', (n, maxColumn, columns, rowCount, width, height) => {
    const c = popupColumnCount(n, maxColumn);
    const r = popupRowCount(n, c);
    expect([c, r]).toEqual([columns, rowCount]);
    expect(popupMenuSize(c, r)).toEqual({ width, height });
  });

  it('puts two entries in the second row of five in three columns', () => {
    expect(popupRows([1, 2, 3, 4, 5], 3)).toEqual([[1, 2, 3], [4, 5]]);
  });

  it('logs and gives an empty grid for no entries', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(popupColumnCount(0, 2)).toBe(0);
    expect(popupRowCount(0, 2)).toBe(0);
    expect(log).toHaveBeenCalledWith('error menu items can not be null');
    // Each of the two functions logs for itself.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('placement', () => {
  const S = 390;
  const inset = 47;
  const size = { width: 137, height: 44 };
  const anchor = (left: number, top: number, width = 100, height = 60) => ({ left, top, right: left + width, bottom: top + height });

  it('stands above an anchor with room, centred on it, its triangle pointing down', () => {
    const a = anchor(100, 300);
    const p = popupMenuPosition(a, size, S, inset);
    // The anchor's centre is 150, so x is 81.5 and y is 246; the menu's bottom edge at 290 is
    // where the triangle starts.
    expect(p).toEqual({ x: 150 - 68.5, y: 300 - 44 - 10, isAbove: true });
    expect(popupTrianglePosition(a, p, size.height)).toEqual({ left: 142.5, top: 300 - 10 });
  });

  // With the top at 101, 101 − 44 = 57 equals the inset plus 10, and equality already counts as no
  // room.
  it.each([
    ['just no room', inset + 10 + 44],
    ['near the top', 20],
  ])('opens below an anchor with %s above it', (_name, top) => {
    const a = anchor(100, top);
    const p = popupMenuPosition(a, size, S, inset);
    expect(p).toMatchObject({ y: a.bottom + 10, isAbove: false });
    expect(popupTrianglePosition(a, p, size.height).top).toBe(p.y - 10);
  });

  it('stays above with one pixel of room', () => {
    expect(popupMenuPosition(anchor(100, inset + 10 + 45), size, S, inset).isAbove).toBe(true);
  });

  // On the right, the centre 365 would put the menu at 296.5 and its end at 433.5, past 390, so it
  // moves back to 243. On the left, −48.5 is raised to 10.
  it.each([
    ['the right edge', anchor(340, 300, 50), S - 137 - 10],
    ['the left edge', anchor(0, 300, 40), 10],
  ])('keeps 10 from %s', (_name, a, x) => {
    expect(popupMenuPosition(a, size, S, inset).x).toBe(x);
  });

  it('starts a menu wider than the screen at 10', () => {
    expect(popupMenuPosition(anchor(100, 300), { width: 480, height: 44 }, S, inset).x).toBe(10);
  });
});
