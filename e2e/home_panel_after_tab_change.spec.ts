import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, openDemoHome } from './demo_account';

// The result panel over the map after a tab change: a tab with map results
// shows its panel semi-open under the map's create button, also when the home
// opened on a tab whose panel covers the whole body.
test.use({ viewport: { width: 360, height: 740 } });

const searchTabs = (page: Page) => page.getByRole('navigation', { name: 'さがすもの' });
const panel = (page: Page) => page.getByRole('region', { name: '検索結果', exact: true });

test('after a reload on the circle tab, each tab with map results shows its panel semi-open', async ({ page }) => {
  await openDemoHome(page);
  await searchTabs(page).getByRole('button', { name: 'サークル' }).click();
  await expect(searchTabs(page).getByRole('button', { name: 'サークル' })).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('homeTabIndex'))).toBe('2');
  await page.reload();
  await closeRootPrompts(page);
  await expect(searchTabs(page).getByRole('button', { name: 'サークル' })).toHaveAttribute('aria-current', 'true');
  await expect(panel(page)).toHaveAttribute('data-position', '1');

  for (const tab of ['イベント', 'サークル', 'コート予約', '大会']) {
    await searchTabs(page).getByRole('button', { name: tab }).click();
    await expect(searchTabs(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'true');
    if (tab === 'サークル') continue;
    await expect.poll(async () => Number(await panel(page).getAttribute('data-position'))).toBeLessThan(0.9);
    await expect.poll(async () => Number(await panel(page).getAttribute('data-position'))).toBeGreaterThan(0.1);
  }
  // The map's create button stays clear of the panel on the event tab.
  await searchTabs(page).getByRole('button', { name: 'イベント' }).click();
  const create = page.getByRole('button', { name: 'イベントを作成' });
  await expect(create).toBeVisible();
  const [button, sheet] = await Promise.all([create.boundingBox(), panel(page).boundingBox()]);
  expect(button && sheet && button.y + button.height <= sheet.y).toBe(true);
});
