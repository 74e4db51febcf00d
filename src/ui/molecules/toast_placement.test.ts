import { describe, expect, it } from 'vitest';
import { slidesClear, toastPlace, toastShift, type Box } from './toast_placement';

// A 360 × 780 screen; the toast is 300 × 48 at its centre (top 366).
const H = 780;
const toast: Box = { top: 366, bottom: 414, left: 30, right: 330 };
const row = (top: number, bottom: number, left = 0, right = 360): Box => ({ top, bottom, left, right });

describe('toastShift', () => {
  it.each([
    ['nothing to keep clear', [], 0],
    ['an alert above the centre', [row(100, 200)], 0],
    ['an alert beside it (no common column)', [row(380, 400, 340, 360)], 0],
    // A failed read's text and retry around the centre: the toast goes the shorter way, above them.
    ['text and retry at the centre', [row(360, 380), row(396, 432)], 360 - 16 - 414],
    ['text and retry low at the centre', [row(400, 420), row(436, 472)], 400 - 16 - 414],
    ['text and retry high at the centre', [row(330, 350), row(366, 390)], 390 + 16 - 366],
    // Closer above than below.
    ['an alert in the lower half of the toast', [row(400, 480)], 400 - 16 - 414],
    ['an alert filling the toast’s band', [row(300, 480)], 480 + 16 - 366],
  ])('%s', (_name, clear, expected) => {
    expect(toastShift(toast, clear, H)).toBe(expected);
  });

  it('skips a place another alert takes and never leaves the screen', () => {
    // Below the first alert sits a second one; above it there is room.
    expect(toastShift(toast, [row(370, 420), row(430, 760)], H)).toBe(370 - 16 - 414);
    // No room anywhere: it stays where the toast host puts it.
    expect(toastShift(toast, [row(20, 760)], H)).toBe(0);
  });
});

describe('slidesClear', () => {
  const prompt = row(200, 340);
  it.each([
    ['a slide down, away from the prompt above', toast, 40, true],
    ['a slide up to just under the prompt', toast, 356 - 366, true],
    // The prompt grew over the toast's band while it slid up past it: the way back down crosses it.
    ['a slide whose band crosses the prompt', row(150, 198, 30, 330), 300, false],
    ['a toast drawn over the prompt mid-slide', row(320, 368, 30, 330), 60, false],
  ])('%s', (_name, now, dy, clear) => {
    expect(slidesClear(now, dy, [prompt])).toBe(clear);
  });
});

describe('toastPlace', () => {
  const prompt = row(300, 440, 20, 340);
  const fullScreen = row(0, H);
  it.each([
    ['a prompt with room below it: the toast keeps clear of its box', [prompt], [], 440 + 16 - 366, false],
    // The tutorial fills the screen: the toast goes into the gap under its picture, not over the picture.
    ['a full-screen dialog: the toast keeps clear of what it shows', [fullScreen], [row(150, 260, 50, 350), row(300, 400, 60, 150), row(590, 630), row(680, 730)], 400 + 16 - 366, true],
    ['a full-screen dialog showing nothing in the toast’s way', [fullScreen], [row(100, 200)], 0, true],
    ['a full-screen dialog without a gap wide enough', [fullScreen], [row(16, 380), row(400, 764)], 0, true],
  ])('%s', (_name, dialogs, shown, expected, looked) => {
    let lookedInside = false;
    const { shift } = toastPlace(toast, [], dialogs, () => ((lookedInside = true), shown), H);
    expect(shift).toBe(expected);
    expect(lookedInside).toBe(looked);
  });

  it('keeps clear of the page’s alerts inside a full-screen dialog too', () => {
    // An alert just under the centre and the dialog's picture just above it leave the gap below both.
    expect(toastPlace(toast, [row(400, 440)], [row(0, H)], () => [row(300, 380)], H).shift).toBe(440 + 16 - 366);
  });
});
