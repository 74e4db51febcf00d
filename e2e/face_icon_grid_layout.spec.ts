import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { atEachPhone } from './walk_phones';

// The face pictures stand in four columns of square cells, each picture a
// tenth of the screen high and centred in its cell.
atEachPhone((phone) => {
  test('the face-icon grid has four square columns with centred pictures', async ({ page }) => {
    const screen = await openSignedIn(page, 'face_icon_screen');
    const cells = screen.getByRole('listitem');
    await expect(cells.first().getByRole('button', { name: 'アイコン 1' })).toBeVisible();
    expect(await cells.count()).toBeGreaterThan(4);
    const boxes = await cells.evaluateAll((items) =>
      items.slice(0, 8).map((item) => {
        const cell = item.getBoundingClientRect();
        const img = item.querySelector('img')!.getBoundingClientRect();
        return { x: cell.x, y: cell.y, w: cell.width, h: cell.height, imgH: img.height, imgMid: img.y + img.height / 2 - (cell.y + cell.height / 2) };
      }),
    );
    const side = phone.width / 4;
    for (const [i, box] of boxes.entries()) {
      expect(box.w, `cell ${i} width`).toBeCloseTo(side, 0);
      expect(box.h, `cell ${i} height`).toBeCloseTo(side, 0);
      expect(box.x, `cell ${i} column`).toBeCloseTo((i % 4) * side, 0);
      expect(box.imgH, `picture ${i}`).toBeCloseTo(phone.height / 10, 0);
      expect(Math.abs(box.imgMid), `picture ${i} centred`).toBeLessThan(1);
    }
    // The second row starts one cell below the first.
    expect(boxes[4].y - boxes[0].y).toBeCloseTo(side, 0);
  });
});
