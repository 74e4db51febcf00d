import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';

// Runs in the page: every room-list read answers an empty list, as for a player with no room yet.
function noRooms(): void {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
    const empty = method === 'GET' && /\/api\/v3\/chat-rooms(\?|$)/.test(String(url));
    return open.call(this, method, empty ? 'data:application/json,[]' : url, rest[0] ?? true, rest[1], rest[2]);
  };
}

test.use({ viewport: { width: 360, height: 740 } });

test('a player without rooms sees the invitation to start chatting, its texts spaced as laid out, and it opens the new room page', async ({ page }) => {
  await page.addInitScript(noRooms);
  await openDemoHome(page);
  await openRootTab(page, /トーク/);
  const title = page.getByText('トークルームはまだありません');
  await expect(title).toBeVisible();
  await expect(page.getByRole('textbox', { name: '検索' })).toHaveCount(0);
  const use = page.getByText('イベントの相談や練習の約束に、トークを使ってみましょう。');
  const greeting = page.getByText('まずはあいさつから始めてみませんか？');
  const start = page.getByRole('button', { name: 'トークを始める' });
  const box = async (l: typeof title) => (await l.boundingBox())!;
  const [t, u, g, s] = [await box(title), await box(use), await box(greeting), await box(start)];
  // 24 between the title and the lines under it, the two lines together, 24 before the link.
  expect(Math.round(u.y - (t.y + t.height))).toBe(24);
  expect(Math.round(g.y - (u.y + u.height))).toBe(0);
  // The link's text, not its wider tap area, 24 below the greeting.
  const inset = await start.evaluate((b) => parseFloat(getComputedStyle(b).paddingTop));
  expect(Math.round(s.y + inset - (g.y + g.height))).toBe(24);
  expect(u.height).toBeLessThanOrEqual(2 * 14 * 1.6);
  await start.click();
  await expect(page.locator('[data-route="message_create_room_screen"]')).toBeVisible();
});
