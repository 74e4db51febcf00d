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
  await expect(async () => {
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, -600);
    await expect(circle).toHaveCount(1, { timeout: 500 });
    await expect(own.locator('img[src*="stamp"], [data-kind="stamp"]').first()).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });

  const gaps = await own.evaluateAll((frames) =>
    frames.map((frame) => {
      const bubble = frame.querySelector('[class*="bubble"]')!.getBoundingClientRect();
      return Math.round(frame.getBoundingClientRect().right - bubble.right);
    }),
  );
  expect(gaps.length).toBeGreaterThanOrEqual(4);
  expect(new Set(gaps)).toEqual(new Set([12]));
});
