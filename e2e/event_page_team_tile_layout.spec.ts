import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// A team tile of team match 109 at 360 px: its row 20 below the tile's top
// with 16 at the sides, the members' strip 12 under the row, 120 high and 48
// narrower than the screen, 8 under the strip to the tile's 1-px line, and the
// arrow 80 from the top and 24 from the right.
test.use({ viewport: { width: 360, height: 740 } });

test('a team tile keeps its rows, strip, arrow and bottom line where they belong', async ({ page }) => {
  const detail = await openDemoEvent(page, 109);
  const tile = detail.locator('[data-section="teams"] [data-team]').first();
  await tile.scrollIntoViewIfNeeded();
  const m = await tile.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rowBox = el.querySelector('button > span')!;
    const name = rowBox.getBoundingClientRect();
    const first = rowBox.firstElementChild!.getBoundingClientRect();
    const last = rowBox.lastElementChild!.getBoundingClientRect();
    const members = el.querySelector('[data-part="members"]')!.getBoundingClientRect();
    const arrow = el.querySelector('button > span:last-child')!.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      row: { top: name.top - box.top, left: first.left - box.left, right: box.right - last.right },
      members: { gap: members.top - name.bottom, height: members.height, width: members.width, below: box.bottom - members.bottom },
      arrow: { top: arrow.top - box.top, right: box.right - arrow.right },
      line: [style.borderBottomWidth, style.borderBottomColor],
    };
  });
  expect(m.row).toEqual({ top: 20, left: 16, right: 16 });
  // The 1-px line lies inside the tile's box, under the 8 of space.
  expect(m.members).toEqual({ gap: 12, height: 120, width: 360 - 48, below: 8 + 1 });
  expect(m.arrow).toEqual({ top: 80, right: 24 });
  expect(m.line).toEqual(['1px', 'rgb(196, 196, 196)']);
});
