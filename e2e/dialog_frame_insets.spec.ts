import { expect, test } from '@playwright/test';
import { signInDemo } from './demo_account';

// Dialogs stand in the toolkit's frame: 40 from the screen's left and right
// edges, at least 280 wide. They stood 24 from the edges (312 wide at 360 px).
for (const [width, drawn] of [
  [360, 280],
  [390, 310],
] as const) {
  test(`a dialog that asks for the whole width is drawn ${drawn} wide, 40 from the edges, at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    // The demo account's failed card payment: its prompt comes over the home at start.
    await signInDemo(page);
    const dialog = page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    const box = await dialog.boundingBox();
    expect(box && { left: box.x, width: box.width }).toEqual({ left: 40, width: drawn });
  });
}

// The picture modal has no insets of its own: a picture of a given width is
// not cut to the frame's.
test('the picture modal shows its picture at the width it was given', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=dialogs');
  await page.getByTestId('dialogs-phone').getByRole('button', { name: '画像', exact: true }).click();
  const modal = page.getByRole('dialog', { name: '画像' });
  await expect(modal).toBeVisible();
  const picture = await modal.getByRole('button', { name: '閉じる' }).evaluate((button) => button.firstElementChild!.getBoundingClientRect().width);
  expect(picture).toBe(300);
});
