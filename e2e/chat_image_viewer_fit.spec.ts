import { expect, test } from '@playwright/test';
import { cannedMessage, openRoomWith } from './canned_chat_room';

// The image viewer opens with the whole picture fitted inside the page: a
// picture smaller than the phone is drawn larger, up to three times its own
// size, as the viewer's zoom allows (it stood at its own small size).
test.use({ viewport: { width: 360, height: 740 } });

test('a small chat picture opens fitted to the viewer, enlarged at most three times', async ({ page, baseURL }) => {
  const message = cannedMessage({ id: 9601, chatMessageType: 'IMAGE', imageUrl: `${baseURL}/api/v3/demo-pictures/user-5.svg` });
  await openRoomWith(page, [message]);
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
