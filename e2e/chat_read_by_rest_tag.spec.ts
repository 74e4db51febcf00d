import { expect, test } from '@playwright/test';
import { cannedMessage, openRoomWith } from './canned_chat_room';

// One message of the demo account (user 1), read by 16: the line shows 15 pictures and the tag for the one more.
const readers = Array.from({ length: 16 }, (_, i) => ({ id: 100 + i, name: `読者${i + 1}`, imageUrl: `/api/v3/demo-pictures/user-${(i % 6) + 2}.svg`, realName: '' }));
const message = cannedMessage({
  id: 9001,
  chatMessageType: 'PLANE',
  contents: 'みんな読んでくれた',
  sendTimeString: '12/30 14:53',
  user: { id: 1, name: '山田 太郎', imageUrl: '', isRecentlyPlayed: false, lastOperationDescription: '' },
  lastReadUserList: readers,
});

test('a message read by 16 shows the tag of the one more reader on top of the pictures it lies over', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openRoomWith(page, [message]);
  const line = page.getByRole('button', { name: /^既読 16人/ });
  await expect(line).toBeVisible();
  await expect(line.locator('[data-friend-image]')).toHaveCount(15);
  const tag = line.getByText('+1名', { exact: true });
  const box = (await tag.boundingBox())!;
  // The tag lies over the first pictures at the line's right end: what is drawn at its middle is the tag.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [box.x + box.width / 2, box.y + box.height / 2]);
  expect(hit).toBe('+1名');
});
