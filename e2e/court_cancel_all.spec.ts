/*
 * Cancels a whole existing booking from its detail screen and follows it through the cancel screen
 * and its dialogs back to the same detail. The number of slots read at the start is the measure
 * for the later steps: as many quotes, then as many cancelled slots.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

test('a player cancels the whole booking: its detail then shows it cancelled, every slot among the cancelled and no control left to use', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await openRootTab(page, '予定');
  await page.getByRole('list', { name: '予約中のコート' }).getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
  const detail = page.locator('[data-route="court_management_screen"]');
  await expect(detail.locator('[data-section="play-date"]')).toBeVisible();
  // count() does not wait, hence the visibility check before it. More than one slot is required,
  // or cancelling everything would look the same as cancelling one.
  const slots = await detail.locator('[data-section="play-date"] [data-part="reserve-item"]').count();
  expect(slots).toBeGreaterThan(1);
  await detail.getByRole('button', { name: '予約をすべてキャンセルする' }).click();
  const cancel = page.locator('[data-route^="court_cancel_screen/"]');
  await expect(cancel.locator('[data-part="quote"]')).toHaveCount(slots);
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  const choice = page.getByRole('dialog', { name: 'キャンセルの方法を選んでください' });
  const inApp = page.getByRole('dialog', { name: '予約をキャンセルしますか？' });
  await expect(choice.or(inApp)).toBeVisible();
  // The question of how to cancel may or may not come first. isVisible answers at once without
  // waiting, so it is asked only after one of the two dialogs has appeared.
  if (await choice.isVisible()) await choice.getByRole('button', { name: 'アプリで' }).click();
  await inApp.getByRole('button', { name: '実行する' }).click();
  await expect(cancel).toHaveCount(0);
  await expect(detail.getByText('キャンセル済み', { exact: true })).toBeVisible();
  await expect(detail.locator('[data-section="canceled"] [data-part="reserve-item"]')).toHaveCount(slots);
  await expect(detail.getByRole('button', { name: '予約をすべてキャンセルする' })).toHaveCount(0);
});
