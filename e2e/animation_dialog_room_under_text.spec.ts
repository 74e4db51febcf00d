import { expect, test } from '@playwright/test';

// With no action the animation dialog keeps only a 32-high empty area between
// its 10 and 20 of space under the text: 62 from the text to the box's edge.
test('the animation dialog with no action leaves 62 under its text', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=dialogs');
  await page.getByTestId('dialogs-phone').getByRole('button', { name: 'アニメーション', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'イベントを作成しました' });
  await expect(dialog).toBeVisible();
  const text = dialog.getByText('友達を招待して一緒にテニスを楽しみましょう。');
  // The text's own box (its padded row), not the line inside it.
  const room = await text.evaluate((shown) => {
    const row = shown.parentElement!;
    return row.parentElement!.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom;
  });
  expect(Math.round(room)).toBe(62);
});
