import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';
import { answerRequests } from './fail_requests';

// The image viewer opens with the whole picture fitted inside the page: a
// picture smaller than the phone is drawn larger, up to three times its own
// size, as the viewer's zoom allows (it stood at its own small size).
test.use({ viewport: { width: 360, height: 740 } });

test('a small chat picture opens fitted to the viewer, enlarged at most three times', async ({ page, baseURL }) => {
  const message = {
    id: 9601,
    chatRoomId: 3,
    chatMessageType: 'IMAGE',
    contents: '',
    realName: '',
    sendDatetime: '2026-12-30T14:53:00',
    sendTimeString: '14:53',
    user: { id: 7, name: '佐藤 花子', imageUrl: '', isRecentlyPlayed: false, lastOperationDescription: '' },
    lastReadUserList: [],
    imageUrl: `${baseURL}/api/v3/demo-pictures/user-5.svg`,
    fileUrl: '',
    fileName: '',
    eventPushRecommendMessageWrapperList: [],
  };
  await signInDemo(page);
  await page.goto('about:blank');
  await answerRequests(page, /^GET .*\/chat-rooms\/3\/chat-messages\/past/, { status: 200, body: [message] }, { onLoad: true });
  await page.goto('/#/message_room_screen/3');
  await closeRootPrompts(page);
  await page.getByRole('button', { name: '画像を大きく表示' }).last().click();
  const picture = page.getByRole('img', { name: '画像', exact: true });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const drawn = await picture.evaluate((img: HTMLImageElement) => {
    const stage = img.parentElement!;
    const fit = Math.min(3, stage.clientWidth / img.naturalWidth, stage.clientHeight / img.naturalHeight);
    return { width: img.getBoundingClientRect().width, natural: img.naturalWidth, expected: img.naturalWidth * fit };
  });
  expect(drawn.natural).toBeLessThan(120);
  expect(drawn.width).toBeCloseTo(drawn.expected, 0);
  expect(drawn.width).toBeGreaterThan(drawn.natural * 2);
});
