import { expect, test, type Locator } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';
import { answerRequests } from './fail_requests';

// The chat tab's rows in the kit's text styles: the name in the semibold 14 of
// the theme's grey-black, the real name and date as grey captions, the last
// message as a caption while read and semibold once unread, the count in the
// bold small text.
test.use({ viewport: { width: 360, height: 740 } });

const last = (contents: string) => ({ id: 1, chatMessageType: 'TEXT', contents, sendDateString: '12/31 9:00' });
const ROOMS = [
  { id: 71, name: '土曜ダブルス組', realName: '山田 太郎', chatRoomType: 'DIRECT', imageUrlList: [], unreadCount: 12, lastChatMessage: last('また来週！') },
  { id: 72, name: '日曜シングルス', chatRoomType: 'DIRECT', imageUrlList: [], unreadCount: 0, lastChatMessage: last('了解です') },
];

const styleOf = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.fontSize, s.fontWeight, s.color];
};
const style = (row: Locator, text: string) => row.getByText(text, { exact: true }).evaluate(styleOf);

test('a room row draws its name, real name, date, last message and count in the kit text styles', async ({ page }) => {
  await answerRequests(page, /GET .*\/chat-rooms\?/, { status: 200, body: ROOMS }, { count: -1, onLoad: true });
  await openDemoHome(page);
  await openRootTab(page, /トーク/);
  const unread = page.locator('[data-room-id="71"]');
  const read = page.locator('[data-room-id="72"]');
  await expect(unread).toBeVisible();

  expect(await style(unread, '土曜ダブルス組')).toEqual(['14px', '600', 'rgb(68, 68, 68)']);
  expect(await style(unread, '山田 太郎')).toEqual(['12px', '300', 'rgb(136, 136, 136)']);
  expect(await style(unread, '12/31 9:00')).toEqual(['12px', '300', 'rgb(136, 136, 136)']);
  expect(await style(unread, 'また来週！')).toEqual(['12px', '600', 'rgb(68, 68, 68)']);
  expect(await style(unread, '12')).toEqual(['10px', '700', 'rgb(255, 255, 255)']);
  expect(await style(read, '了解です')).toEqual(['12px', '300', 'rgb(68, 68, 68)']);
});
