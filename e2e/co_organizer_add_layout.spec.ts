import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// The co-organizer add page at phone size: the search box keeps its own
// margins (20 at the sides, 24 under the bar, 12 under it), the heading of
// the former co-organizers 28 below that and their list 24 lower, and the
// main button 16 from the pick strip and the page's edges.
test.use({ viewport: { width: 360, height: 740 } });

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const bottom = (box: Box) => box.y + box.height;

async function openAddPage(page: Page, { noFormer = false } = {}): Promise<Locator> {
  const management = await openSignedIn(page, 'event_management_screen/106');
  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '副主催者の設定' }).click();
  if (noFormer) await answerRequests(page, /^GET .*\/events\/sub-organizers\/past$/, { status: 200, body: [] });
  await page.locator('[data-route="event_sub_organizer_list_screen_106"]').getByRole('button', { name: '副主催者を追加' }).click();
  return page.locator('[data-route="event_sub_organizer_add_screen_106"]');
}

test('the add page: search box, former co-organizers and the main button stand at their distances', async ({ page }) => {
  const add = await openAddPage(page);
  await expect(add.getByRole('button', { name: /さんを選ぶ/ }).first()).toBeVisible();
  const bar = await boxOf(add.locator('header').first());
  const search = await boxOf(add.getByRole('button', { name: 'ユーザーを検索' }));
  expect([search.x, search.width, search.y - bottom(bar)]).toEqual([20, 320, 24]);
  const heading = await boxOf(add.getByRole('heading', { name: '過去の副主催者' }));
  expect(Math.round(heading.y - (bottom(search) + 12))).toBe(28);
  const firstRow = await boxOf(add.locator('[data-candidate-row="past"]').first());
  expect(Math.round(firstRow.y - bottom(heading))).toBe(24);

  const button = add.getByRole('button', { name: '副主催者に設定する' });
  const strip = await boxOf(add.getByText('まだ誰も選ばれていません'));
  const main = await boxOf(button);
  expect([main.x, main.width, main.height, Math.round(main.y - bottom(strip)), Math.round(740 - bottom(main))]).toEqual([16, 328, 48, 16, 16]);
  // With someone picked the strip of faces stands in its place, the button as far below it.
  await add.getByRole('button', { name: /さんを選ぶ/ }).first().click();
  await expect(button).toBeEnabled();
  const picked = await boxOf(button);
  expect([picked.x, picked.width, Math.round(740 - bottom(picked))]).toEqual([16, 328, 16]);
});

test('the add page with no former co-organizers: the note 104 below the search box, 24 from the sides', async ({ page }) => {
  const add = await openAddPage(page, { noFormer: true });
  const note = add.getByText('これまでに副主催者に設定したユーザーがここに表示されます。', { exact: false });
  await expect(note).toBeVisible();
  const search = await boxOf(add.getByRole('button', { name: 'ユーザーを検索' }));
  const box = await boxOf(note);
  expect([Math.round(box.y - (bottom(search) + 12)), box.x, box.width]).toEqual([104, 24, 312]);
});
