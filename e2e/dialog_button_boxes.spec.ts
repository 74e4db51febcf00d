import { expect, test } from '@playwright/test';

// At 360 px the dialog's frame draws the box 280 wide: the fixed button boxes
// keep their width, and only the wait notice's padded action area (248) cuts its 250.
test('the dialogs keep their button boxes at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=dialogs');
  const phone = page.getByTestId('dialogs-phone');
  for (const [button, name, label, width] of [
    ['確認', '下書きを保存しますか？', '保存する', 227],
    ['お願い', 'プロフィールを登録しましょう', '登録する', 250],
    ['取り消し', '参加を取り消しますか？', '取り消す', 250],
    ['noticeFirst', '通知をオンにしましょう', '今すぐ設定する', 250],
    ['キャンセル待ち', 'キャンセル待ちに登録しました', '通知をオンにする', 248],
  ] as const) {
    await phone.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    const drawn = await dialog.getByRole('button', { name: label }).evaluate((shown) => shown.getBoundingClientRect().width);
    expect(Math.round(drawn), button).toBe(width);
    // Those that a tap outside does not close leave by their own link or cross.
    const leave = dialog.getByRole('button', { name: /^(戻る|あとで|閉じる)$/ }).first();
    await leave.click();
    await expect(dialog).toHaveCount(0);
  }
});
