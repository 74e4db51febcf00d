import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, openDemoHome, openRootTab } from './demo_account';
import { failRequests } from './fail_requests';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';

// The chat tab's first page is kept on the device (in the browser build, in
// IndexedDB) as the last answer of its read, and shown at the next start
// before the fresh answer comes; a fresh read that fails leaves it standing.

const ROOM_LIST_READ = /^GET .*\/api\/v3\/chat-rooms(\?|$)/;

/** Opens the app afresh on its first page and goes to the chat tab. */
async function startAgainOnChatTab(page: Page, beforeTab?: () => Promise<void>): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/');
  await beforeTab?.();
  await closeRootPrompts(page);
  await openRootTab(page, 'トーク');
}

const rows = (page: Page) => page.getByRole('list', { name: 'トーク一覧' }).locator('[data-room-id]');

test('the chat tab shows the room list kept from the last start while its fresh read is out, and keeps it when that read fails', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  // The first start after signing in empties the kept answers once (a new build); this visit's list is kept.
  await startAgainOnChatTab(page);
  await expect(rows(page).first()).toBeVisible();
  const kept = await rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-room-id')));
  expect(kept.length).toBeGreaterThan(1);

  await startAgainOnChatTab(page, () => holdRequests(page, ROOM_LIST_READ));
  await expect.poll(() => heldCount(page)).toBe(1);
  await expect(rows(page)).toHaveCount(kept.length);
  expect(await rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-room-id')))).toEqual(kept);
  await page.screenshot({ path: 'test-results/kept-room-list-held.png' });
  await releaseHeld(page);
  await expect(rows(page).first()).toBeVisible();

  await startAgainOnChatTab(page, () => failRequests(page, ROOM_LIST_READ));
  await expect(page.getByText('通信が中断されました')).toBeVisible();
  expect(await rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-room-id')))).toEqual(kept);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
