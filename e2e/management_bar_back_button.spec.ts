import { expect, test, type Locator } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The back office's bar has a title of two lines of its own, but its back
// arrow stands where the kit bar's does on the event page below it and the
// co-organizer list above it; it was a 48-square button, its arrow 4 further
// left than theirs.
test.use({ viewport: { width: 360, height: 740 } });

async function backOf(page: Locator) {
  return page
    .locator('header')
    .first()
    .getByRole('button', { name: '戻る', exact: true })
    .evaluate((button) => {
      const box = button.getBoundingClientRect();
      const mark = button.querySelector('svg')!.getBoundingClientRect();
      return { x: box.x, width: box.width, height: box.height, markX: mark.x, markY: mark.y - box.y };
    });
}

test('the back office’s back arrow stands where the event page’s and the co-organizer list’s do, and still leaves', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  const detailBack = await backOf(detail);
  expect(detailBack.width).toBe(56);

  await detail.getByRole('button', { name: '管理メニュー' }).first().click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '参加者を確認' }).click();
  const management = page.locator('[data-route="event_management_screen/106"]');
  await expect(management.getByRole('heading', { level: 1, name: '週末ダブルス 中級ゲーム会' })).toBeVisible();
  expect(await backOf(management)).toEqual(detailBack);
  // The title keeps the middle of the bar.
  const title = await management.getByRole('heading', { level: 1 }).evaluate((h) => h.closest('button')!.getBoundingClientRect());
  expect(title.x + title.width / 2).toBeCloseTo(180, 0);

  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
  const list = page.locator('[data-route="event_sub_organizer_list_screen_106"]');
  await expect(list.getByText('副主催者はまだいません')).toBeVisible();
  expect(await backOf(list)).toEqual(detailBack);
  await list.locator('header').first().getByRole('button', { name: '戻る', exact: true }).click();
  await expect(list).toHaveCount(0);

  await management.locator('header').first().getByRole('button', { name: '戻る', exact: true }).click();
  await expect(management).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '管理メニュー' }).first()).toBeVisible();
});
