/*
 * Measures how far the demo account's own bubbles stand from the right edge of their frames. The
 * first test gathers messages of several kinds in one room, scrolling up until the older ones are
 * in the list, and compares all their gaps at once. The second sends a picture through the file
 * chooser, measures it inside its bubble and then opens it.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// Room 3 holds a message of every kind; the demo account sent the stamp, the circle and the file.
test.use({ viewport: { width: 360, height: 740 } });

test("an own message's bubble of any kind stands 12 from its frame's right edge, whatever the width of its time", async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/3');
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('了解');
  await room.getByRole('button', { name: '送信' }).click();
  const own = room.locator('[data-own="true"]');
  await expect(own.filter({ hasText: '了解' })).toHaveCount(1);
  const circle = own.filter({ hasText: '私のサークルです。' });
  // Each round scrolls 600 further up and looks again for half a second, as the circle and the
  // stamp may not be in the list yet.
  await expect(async () => {
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, -600);
    await expect(circle).toHaveCount(1, { timeout: 500 });
    await expect(own.locator('img[src*="stamp"], [data-kind="stamp"]').first()).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });

  const gaps = await own.evaluateAll((frames) =>
    frames.map((frame) => {
      // Matched by a part of the class name; a frame without such an element throws here and fails
      // the test.
      const bubble = frame.querySelector('[class*="bubble"]')!.getBoundingClientRect();
      return Math.round(frame.getBoundingClientRect().right - bubble.right);
    }),
  );
  // Guards the next check: the new text, the stamp, the circle and the file make four, so a list
  // that lost some of them cannot pass on the rest.
  expect(gaps.length).toBeGreaterThanOrEqual(4);
  // The set folds equal gaps together. Gaps of 12, 12, 12 and 9 would give {12, 9} and fail.
  expect(new Set(gaps)).toEqual(new Set([12]));
});

// A 2×2 red PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

test('a picture sent from the room stands at the top right of its own bubble, which keeps 12 from the right edge; a tap opens it', async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/1');
  // Waited for before the taps, since the chooser event may come as soon as 画像を選ぶ is tapped.
  const chooser = page.waitForEvent('filechooser');
  await room.getByRole('button', { name: '画像やファイルを送る' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '画像を選ぶ' }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PICTURE });
  const open = room.getByRole('button', { name: '画像を大きく表示' });
  // Exactly one such button is expected, the picture just sent; the longer timeout leaves room for
  // the upload.
  await expect(open).toHaveCount(1, { timeout: 15_000 });
  const [frame, bubble, picture] = await open.evaluate((button) => {
    // Climbs from the button to the message's frame, so all three rectangles belong to the same
    // message and are read in one go.
    const own = button.closest('[data-own="true"]')!;
    return [own, own.querySelector('[class*="bubble"]')!, button.querySelector('img')!].map((e) => {
      const r = e.getBoundingClientRect();
      return { top: Math.round(r.top), right: Math.round(r.right) };
    });
  });
  expect(frame.right - bubble.right).toBe(12);
  // The picture keeps 10 from the bubble's right edge and 10 from its top.
  expect([bubble.right - picture.right, picture.top - bubble.top]).toEqual([10, 10]);
  await open.click();
  await expect(page.getByRole('button', { name: '画像を保存' })).toBeVisible();
});
