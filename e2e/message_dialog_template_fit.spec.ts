import { expect, test } from '@playwright/test';
import { openDemoCircleOrganizer } from './demo_account';

// The ready-made phrases of the circle's deletion are longer than the dialog is
// wide on a phone: each chip keeps to the dialog (4 from its edges), at its one
// 34-high line in a 55-high row, and a tap still writes the whole phrase.
for (const width of [360, 390]) {
  test(`the circle deletion's phrase chips stay inside the message dialog at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    const organizer = await openDemoCircleOrganizer(page);
    await organizer.getByRole('button', { name: '削除', exact: true }).click();
    await page.getByRole('dialog', { name: 'このサークルを削除しますか？' }).getByRole('button', { name: '削除する' }).click();
    const dialog = page.getByRole('dialog', { name: 'メンバーへのメッセージ' });
    const phrase = '活動を終了するため、サークルを削除します。';
    const chip = dialog.getByRole('button', { name: phrase });
    await expect(chip).toBeVisible();
    const frame = (await dialog.boundingBox())!;
    const row = (await dialog.getByRole('group', { name: '定型文' }).boundingBox())!;
    const box = (await chip.boundingBox())!;
    expect(Math.round(box.x - frame.x)).toBe(4);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width - 4 + 0.5);
    expect([Math.round(box.height), Math.round(row.height)]).toEqual([34, 55]);
    // The text keeps the chip's 16 and 6 around it and its one line, cut with an ellipsis where it is longer.
    const look = await chip.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.padding, style.whiteSpace, style.overflowX, style.textOverflow];
    });
    expect(look).toEqual(['6px 16px', 'nowrap', 'hidden', 'ellipsis']);
    await chip.click();
    await expect(dialog.getByRole('textbox')).toHaveValue(phrase);
  });
}
