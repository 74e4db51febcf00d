import { expect, test, type Locator } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The co-organizer pages' bar buttons stand where every other page's do: the
// list's back arrow and the search's close cross had buttons of their own, 32
// square at the bar's very edge, their marks 12 further left than the add
// page's arrow between them.
test.use({ viewport: { width: 360, height: 740 } });

async function leadingBox(page: Locator, name: string) {
  return page
    .locator('header')
    .first()
    .getByRole('button', { name, exact: true })
    .evaluate((button) => {
      const box = button.getBoundingClientRect();
      const mark = button.querySelector('svg')!.getBoundingClientRect();
      return { x: box.x, width: box.width, height: box.height, markX: mark.x, markY: mark.y - box.y };
    });
}

test('the co-organizer list, add and search pages put their bar buttons where the add page does', async ({ page }) => {
  const management = await openSignedIn(page, 'event_management_screen/106');
  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
  const list = page.locator('[data-route="event_sub_organizer_list_screen_106"]');
  await expect(list.getByText('副主催者はまだいません')).toBeVisible();
  const listBack = await leadingBox(list, '戻る');

  await list.getByRole('button', { name: '副主催者を追加' }).click();
  const add = page.locator('[data-route="event_sub_organizer_add_screen_106"]');
  await expect(add.getByRole('button', { name: '副主催者に設定する' })).toBeVisible();
  const addBack = await leadingBox(add, '戻る');
  expect(addBack.width).toBeGreaterThanOrEqual(48);
  expect(listBack).toEqual(addBack);

  await add.getByRole('button', { name: 'ユーザーを検索' }).click();
  const search = page.locator('[data-route="event_sub_organizer_search_screen_106"]');
  await expect(search.getByRole('heading', { name: 'サブ主催者に設定するユーザーを検索' })).toBeVisible();
  expect(await leadingBox(search, '閉じる')).toEqual(addBack);

  // Each still leaves as before: the cross back to the add page, the arrow back to the list.
  await search.getByRole('button', { name: '閉じる', exact: true }).first().click();
  await expect(search).toHaveCount(0);
  await add.getByRole('button', { name: '戻る', exact: true }).first().click();
  await expect(add).toHaveCount(0);
  await list.getByRole('button', { name: '戻る', exact: true }).first().click();
  await expect(list).toHaveCount(0);
  await expect(management.getByRole('button', { name: '管理メニュー' })).toBeVisible();
});
