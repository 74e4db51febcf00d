import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

// One message of the demo account (user 1), read by 16: the line shows 15 pictures and the tag for the one more.
const readers = Array.from({ length: 16 }, (_, i) => ({ id: 100 + i, name: `読者${i + 1}`, imageUrl: `/api/v3/demo-pictures/user-${(i % 6) + 2}.svg`, realName: '' }));
const message = {
  id: 9001,
  chatRoomId: 3,
  chatMessageType: 'PLANE',
  contents: 'みんな読んでくれた',
  realName: '',
  sendDatetime: '2026-12-30T14:53:00',
  sendTimeString: '12/30 14:53',
  user: { id: 1, name: '山田 太郎', imageUrl: '', isRecentlyPlayed: false, lastOperationDescription: '' },
  lastReadUserList: readers,
  imageUrl: '',
  fileUrl: '',
  fileName: '',
  eventPushRecommendMessageWrapperList: [],
};

test('a message read by 16 shows the tag of the one more reader on top of the pictures it lies over', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInDemo(page);
  await page.goto('about:blank');
  await answerRequests(page, /^GET .*\/chat-rooms\/3\/chat-messages\/past/, { status: 200, body: [message] }, { onLoad: true });
  await page.goto('/#/message_room_screen/3');
  await closeRootPrompts(page);
  const line = page.getByRole('button', { name: /^既読 16人/ });
  await expect(line).toBeVisible();
  await expect(line.locator('[data-friend-image]')).toHaveCount(15);
  const tag = line.getByText('+1名', { exact: true });
  const box = (await tag.boundingBox())!;
  // The tag lies over the first pictures at the line's right end: what is drawn at its middle is the tag.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [box.x + box.width / 2, box.y + box.height / 2]);
  expect(hit).toBe('+1名');
});
