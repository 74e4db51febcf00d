/*
 * Checks the pure geometry behind the dropdown menu with plain numbers, without rendering. Closed
 * boxes come from `box`, already widened by the menu margin, and row heights from `rows`; the
 * expected values are worked out from the 8 of padding at each end of the list and the 48 kept
 * free at the top and bottom of the screen.
 */
import { describe, expect, it } from 'vitest';
import { DrawTeamForBattleDropdown } from '../../../models/client/draw_team_for_battle_dropdown';
import { entryId } from '../../../models/src/draw_ids';
import { backgroundSpan, itemOffset, menuBox, menuLimits, rowFadeInterval, selectedIndexFor, widenByMenuMargin, type Rect } from './dropdown_menu_layout';

const H = 800;
/**
 * `left` and `width` are those of the box before widening; its height is 40.
 */
const box = (top: number, left = 100, width = 200): Rect => widenByMenuMargin({ left, top, right: left + width, bottom: top + 40 });
const rows = (n: number, h = 48) => Array.from({ length: n }, () => h);

describe('item offsets', () => {
  it('counts the 8 the list does not draw, and the rows before the index', () => {
    expect(itemOffset([], 3)).toBe(8);
    expect(itemOffset(rows(5, 32), 0)).toBe(8);
    expect(itemOffset(rows(5, 32), 3)).toBe(8 + 96);
  });
});

describe('menu limits', () => {
  // The menu is 16 + 4 × 32 = 144 high and ends at 476, well inside the limits, so nothing has to
  // move or scroll.
  it('lays a short list with the current row over the box, unscrolled', () => {
    const heights = rows(4, 32);
    const limits = menuLimits(box(400), H, 2, heights);
    // top = 400 − (8 + 64) − (32 − 40) / 2
    expect(limits).toEqual({ top: 332, scrollOffset: 0 });
  });

  // Laying row 3 over the box at 30 would put the top at 30 − 152 − 4 = −126. The top limit is the
  // smaller of 48 and the box's own top.
  it('starts no higher than a box less than 48 from the top', () => {
    expect(menuLimits(box(30), H, 3, rows(5)).top).toBe(30);
    expect(menuLimits(box(60), H, 3, rows(5)).top).toBe(48);
  });

  // Aligned with row 0 the menu would start at 688 and end at 992; being 304 high, it moves up to
  // start at 448.
  it('moves a menu that would end below H − 48 up to end there', () => {
    const heights = rows(6);
    const limits = menuLimits(box(700), H, 0, heights);
    const height = 16 + 6 * 48;
    expect(limits.top + height).toBe(H - 48);
  });

  it('ends at the box\'s bottom when that lies below H − 48', () => {
    expect(menuLimits(box(740), H, 0, rows(3)).top + 16 + 3 * 48).toBe(780);
    // A box reaching past the area counts only to its bottom.
    expect(menuLimits(box(770), H, 0, rows(3)).top + 16 + 3 * 48).toBe(800);
  });

  // The list wants 1936 but gets 704, so the menu spans 48 to 752. Row 20 lies at 968, which gives
  // a scroll of 968 − 352 = 616. Row 39 would ask for 1528 and is held at 1232, while row 0 would
  // ask for less than nothing and gets 0.
  it('opens a long list scrolled towards the selected row, never past its end', () => {
    const heights = rows(40);
    const maxHeight = H - 96;
    const preferred = 16 + 40 * 48;
    const middle = menuLimits(box(400), H, 20, heights);
    expect(middle.scrollOffset).toBe(itemOffset(heights, 20) - (400 - middle.top));
    expect(middle.scrollOffset).toBeGreaterThan(0);
    expect(menuLimits(box(400), H, 39, heights).scrollOffset).toBe(preferred - maxHeight);
    expect(menuLimits(box(400), H, 0, heights).scrollOffset).toBe(0);
  });
});

describe('menu box', () => {
  it('is 40 wider than the closed box: 16 at the start, 24 at the end', () => {
    const b = menuBox(box(100, 100, 200), { width: 390, height: H }, { top: 0, scrollOffset: 0 });
    expect(b).toEqual({ left: 84, top: 0, width: 240, maxHeight: H - 96 });
  });

  // The first box widens to 284–524 and moves left until its 240 end at 390. The second would be
  // 540 wide, so it is cut to the screen's width.
  it('never gets wider than the screen and is shifted to stay on it', () => {
    expect(menuBox(box(100, 300, 200), { width: 390, height: H }, { top: 0, scrollOffset: 0 }).left).toBe(150);
    expect(menuBox(box(100, 0, 500), { width: 390, height: H }, { top: 0, scrollOffset: 0 })).toMatchObject({ left: 0, width: 390 });
  });

  it('anchors to the right edge for right-to-left text', () => {
    const b = menuBox(widenByMenuMargin({ left: 100, top: 0, right: 300, bottom: 40 }, 'rtl'), { width: 390, height: H }, { top: 0, scrollOffset: 0 }, 'rtl');
    expect(b).toMatchObject({ left: 76, width: 240 });
  });
});

describe('the shown choice', () => {
  it('is the first item equal to the value', () => {
    expect(selectedIndexFor(['a', 'b', 'b'], 'b')).toBe(1);
  });

  it('shows nothing for a value that matches no item, not a stale choice', () => {
    expect(selectedIndexFor(['a', 'b'], 'z')).toBeNull();
    expect(selectedIndexFor(['a', 'b'], null)).toBeNull();
    expect(selectedIndexFor([], 'a')).toBeNull();
  });

  // The two `entry(4)` calls make separate objects, so an identity check would find no match.
  it('compares records by their value, not their identity', () => {
    const entry = (id: number) => new DrawTeamForBattleDropdown({ name: `チーム${id}`, eventId: entryId(id), byeFlg: false });
    expect(selectedIndexFor([DrawTeamForBattleDropdown.all, entry(3), entry(4)], entry(4))).toBe(2);
  });
});

describe('row fade-in', () => {
  it('shows the selected row at once and staggers the others after half the opening', () => {
    expect(rowFadeInterval(1, 3, 1)).toEqual([0, 0]);
    // With three rows the second half of the opening is split into 4.5 units. Row 0 fades from
    // about 0.611 to 0.778, which the menu's 300 ms opening turns into roughly 183 to 233 ms.
    const unit = 0.5 / 4.5;
    const [start, end] = rowFadeInterval(0, 3, 1);
    expect(start).toBeCloseTo(0.5 + unit, 10);
    expect(end).toBeCloseTo(0.5 + 2.5 * unit, 10);
    expect(rowFadeInterval(2, 3, 1)[1]).toBeLessThanOrEqual(1);
  });
});

describe('the growing background', () => {
  // The columns are the row's offset, the menu's height and the growth from 0 to 1. In the third
  // case the band would start at 300, so it is held at 256 − 48 = 208.
  it.each([
    ['starts as one 48 band at the selected row', 8, 256, 0, { top: 8, bottom: 56 }],
    ['ends as the whole menu', 8, 256, 1, { top: 0, bottom: 256 }],
    ['keeps the band inside a menu scrolled past the row', 300, 256, 0, { top: 208, bottom: 256 }],
    ['covers a menu lower than 48 at once', 0, 30, 0, { top: 0, bottom: 30 }],
  ])('%s', (_name, offset, height, resize, span) => {
    expect(backgroundSpan(offset, height, resize)).toEqual(span);
  });
});
