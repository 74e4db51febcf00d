import { expect, test } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';
import { answerRequests } from './fail_requests';

// A group room of seven: the round mosaic shows three pictures and the tile
// counting the four more, written in the headline style at 12 on grey.
test.use({ viewport: { width: 360, height: 740 } });

test('a group room’s mosaic counts the pictures it leaves out in the semibold 12 of the headline', async ({ page, baseURL }) => {
  const pictures = Array.from({ length: 7 }, (_, i) => `${baseURL}/api/v3/demo-pictures/user-${i + 2}.svg`);
  const room = { id: 91, name: '土曜ダブルス組', chatRoomType: 'GROUP', imageUrlList: pictures, unreadCount: 0, lastChatMessage: { id: 1, chatMessageType: 'PLANE', contents: 'また来週！', sendDateString: '12/31 9:00' } };
  await openDemoHome(page);
  await answerRequests(page, /GET .*\/chat-rooms\?/, { status: 200, body: [room] }, { count: -1 });
  await openRootTab(page, /トーク/);
  const mosaic = page.locator('[data-room-id="91"] [data-count="7"]');
  await expect(mosaic).toBeVisible();
  await expect(mosaic.locator('img')).toHaveCount(3);
  const tile = mosaic.getByText('+4', { exact: true });
  expect(
    await tile.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.fontSize, s.fontWeight, s.color, s.backgroundColor];
    }),
  ).toEqual(['12px', '600', 'rgb(68, 68, 68)', 'rgb(204, 204, 204)']);
});
