/*
 * Measures the decline dialog in the gallery, first its geometry, then the look of its message
 * field before and after focus. Distances are differences between bounding boxes, so the dialog's
 * place on the page does not matter: a frame at y 100 needs its close button at 112. Rounding
 * absorbs fractions of a pixel.
 */
import { expect, test } from '@playwright/test';

// The message dialog is the toolkit's simple dialog: its content padded 12 above
// and 16 below, the close button at the right edge, the send button 250 by 48.
test('the message dialog keeps the simple dialog padding and a 250 by 48 send button at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=dialogs');
  await page.getByTestId('dialogs-phone').getByRole('button', { name: 'お断り（必須）' }).click();
  const dialog = page.getByRole('dialog', { name: 'お断りの理由' });
  await expect(dialog).toBeVisible();
  const frame = (await dialog.boundingBox())!;
  const close = (await dialog.getByRole('button', { name: '閉じる' }).boundingBox())!;
  const send = (await dialog.getByRole('button', { name: '送信する' }).boundingBox())!;
  const caption = (await dialog.getByText('送信後は取り消せません').boundingBox())!;
  expect(Math.round(close.y - frame.y)).toBe(12);
  expect(Math.round(frame.x + frame.width - (close.x + close.width))).toBe(0);
  expect([Math.round(send.width), Math.round(send.height)]).toEqual([250, 48]);
  // 32 under the caption, then the dialog's own 16.
  expect(Math.round(frame.y + frame.height - (caption.y + caption.height))).toBe(48);
});

test('the message field draws the same green border with the focus as without', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=dialogs');
  await page.getByTestId('dialogs-phone').getByRole('button', { name: 'お断り（必須）' }).click();
  const field = page.getByRole('dialog', { name: 'お断りの理由' }).getByRole('textbox', { name: '理由を入力' });
  // Reads the computed style anew at each call. An outline whose style is none is reduced to that
  // word, since its width and colour draw nothing and could still differ between the two readings.
  const look = () => field.evaluate((own) => {
    const s = getComputedStyle(own);
    return { border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`, radius: s.borderTopLeftRadius, outline: s.outlineStyle === 'none' ? 'none' : `${s.outlineWidth} ${s.outlineStyle} ${s.outlineColor}`, shadow: s.boxShadow };
  });
  const unfocused = await look();
  expect(unfocused).toEqual({ border: '1px solid rgb(0, 184, 107)', radius: '4px', outline: 'none', shadow: 'none' });
  await field.click();
  // Without this check the comparison below would also pass if the click had never focused the
  // field.
  await expect(field).toBeFocused();
  expect(await look()).toEqual(unfocused);
});
