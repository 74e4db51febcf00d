/*
 * Opens a room holding a single canned circle message and measures the two vertical gaps inside
 * its card. The message is built first, as openRoomWith stubs the room's messages with it before
 * the room loads.
 */
import { expect, test } from '@playwright/test';
import { cannedMessage, openRoomWith } from './canned_chat_room';

// A circle message's card: the circle's picture, 4 below it the update tag,
// and 2 below the tag the circle's name.
test.use({ viewport: { width: 360, height: 740 } });

test('a circle card stands its tag 4 under the picture and the name 2 under the tag', async ({ page, baseURL }) => {
  const message = cannedMessage({
    id: 9701,
    chatMessageType: 'CIRCLE',
    contents: 'このサークルどう？',
    circle: { id: 5, name: '多摩川サンデーテニス', imageUrl: `${baseURL}/api/v3/demo-pictures/user-5.svg`, memberCount: 12, updateInformationTag: { name: '今週更新', colorType: 'pomuRed' } },
  });
  await openRoomWith(page, [message]);
  const card = page.getByRole('button', { name: /多摩川サンデーテニス/ });
  await expect(card).toBeVisible();
  const gaps = await card.evaluate((button) => {
    // The card's first three children are taken in order as picture, tag and name, so an element
    // added between them would shift what is measured.
    const [picture, tag, name] = [...button.children].map((e) => e.getBoundingClientRect());
    return { tag: Math.round(tag.top - picture.bottom), name: Math.round(name.top - tag.bottom) };
  });
  expect(gaps).toEqual({ tag: 4, name: 2 });
});
