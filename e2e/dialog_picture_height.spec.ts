import { expect, test } from '@playwright/test';

// The picture of the action and animation dialogs is half of W (the screen width
// minus 40, at most 330) high, however much the dialog's frame narrows the box.
for (const [width, pictureHeight] of [
  [360, 160],
  [390, 165],
] as const) {
  test(`the action and animation dialogs' pictures are ${pictureHeight} high at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/gallery.html?section=dialogs');
    const phone = page.getByTestId('dialogs-phone');
    for (const [button, name, picture] of [
      ['アクション', 'お知らせ', 'img'],
      ['アニメーション', 'イベントを作成しました', 'svg[data-animation]'],
    ] as const) {
      await phone.getByRole('button', { name: button, exact: true }).click();
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      const box = await dialog.locator(picture).first().evaluate((shown) => shown.parentElement!.getBoundingClientRect().height);
      expect(Math.round(box), button).toBe(pictureHeight);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }
  });
}
