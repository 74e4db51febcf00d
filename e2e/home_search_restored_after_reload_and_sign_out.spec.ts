import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, openDemoHome, signInDemo, signOut } from './demo_account';

// The home tab opens where the player left it: the last search's condition
// (less past dates) and the last tab, from the device, after a reload and
// after signing out and in again.
const searchTabs = (page: Page) => page.getByRole('navigation', { name: 'さがすもの' });
const current = (page: Page, name: string) => expect(searchTabs(page).getByRole('button', { name })).toHaveAttribute('aria-current', 'true');

test('the last search and tab come back after a reload and after signing out and in', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  const open = page.getByRole('button', { name: '募集中' });
  await expect(open).toHaveAttribute('aria-pressed', 'false');
  await open.click();
  await expect(open).toHaveAttribute('aria-pressed', 'true');
  await searchTabs(page).getByRole('button', { name: 'サークル' }).click();
  await current(page, 'サークル');
  // The tab is remembered once its search has answered.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('homeTabIndex'))).toBe('2');

  // A reload restores the tab and searches it with the stored condition.
  const circles = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/circles/search') && r.postData()?.includes('"isOpen":true') === true);
  await page.goto('about:blank');
  await page.goto('/');
  await current(page, 'サークル');
  await circles;
  await closeRootPrompts(page);
  await searchTabs(page).getByRole('button', { name: 'イベント' }).click();
  await expect(page.getByRole('button', { name: '募集中' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '東京都' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('homeTabIndex'))).toBe('0');

  // Signed out and in again: the device still holds the search and the event tab last shown.
  await signOut(page);
  await signInDemo(page);
  await current(page, 'イベント');
  await expect(page.getByRole('button', { name: '募集中' })).toHaveAttribute('aria-pressed', 'true');
});
