import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

// A circle message's card: the circle's picture, 4 below it the update tag,
// and 2 below the tag the circle's name.
test.use({ viewport: { width: 360, height: 740 } });

test('a circle card stands its tag 4 under the picture and the name 2 under the tag', async ({ page, baseURL }) => {
  const message = {
    id: 9701,
    chatRoomId: 3,
    chatMessageType: 'CIRCLE',
    contents: 'このサークルどう？',
    realName: '',
    sendDatetime: '2026-12-30T14:53:00',
    sendTimeString: '14:53',
    user: { id: 7, name: '佐藤 花子', imageUrl: '', isRecentlyPlayed: false, lastOperationDescription: '' },
    lastReadUserList: [],
    imageUrl: '',
    fileUrl: '',
    fileName: '',
    circle: { id: 5, name: '多摩川サンデーテニス', imageUrl: `${baseURL}/api/v3/demo-pictures/user-5.svg`, memberCount: 12, updateInformationTag: { name: '今週更新', colorType: 'pomuRed' } },
    eventPushRecommendMessageWrapperList: [],
  };
  await signInDemo(page);
  await page.goto('about:blank');
  await answerRequests(page, /^GET .*\/chat-rooms\/3\/chat-messages\/past/, { status: 200, body: [message] }, { onLoad: true });
  await page.goto('/#/message_room_screen/3');
  await closeRootPrompts(page);
  const card = page.getByRole('button', { name: /多摩川サンデーテニス/ });
  await expect(card).toBeVisible();
  const gaps = await card.evaluate((button) => {
    const [picture, tag, name] = [...button.children].map((e) => e.getBoundingClientRect());
    return { tag: Math.round(tag.top - picture.bottom), name: Math.round(name.top - tag.bottom) };
  });
  expect(gaps).toEqual({ tag: 4, name: 2 });
});
