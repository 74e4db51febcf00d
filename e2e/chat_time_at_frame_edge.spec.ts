import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// Room 3 ends with other people's texts, long and short.
test.use({ viewport: { width: 360, height: 740 } });

/** Each frame's own flag with the edges of the frame, its bubble and its time. */
function edges(frames: Element[]) {
  return frames.flatMap((frame) => {
    const line = frame.querySelector('[class*="line"]')!;
    const bubble = frame.querySelector('[class*="bubble"]')!;
    const time = [...line.children].find((child) => !child.contains(bubble));
    // Texts only: a stamp's or a linked item's frame has a maximum width of its own.
    if (!time?.textContent || bubble.firstElementChild?.matches('p[class*="chatText"]') !== true) return [];
    const box = (e: Element) => e.getBoundingClientRect();
    return [{ own: frame.getAttribute('data-own') === 'true', frame: box(frame), bubble: box(bubble), time: box(time) }];
  });
}

test('the time stands at the edge of its frame facing the middle, however short the bubble', async ({ page }) => {
  const room = await openSignedIn(page, 'message_room_screen/3');
  await room.getByRole('textbox', { name: 'メッセージを入力' }).fill('了解');
  await room.getByRole('button', { name: '送信' }).click();
  const own = room.locator('[data-own="true"]').filter({ has: page.getByText('了解', { exact: true }) });
  await expect(own).toHaveCount(1);

  const shown = await room.locator('[data-own]').evaluateAll(edges);
  const others = shown.filter((e) => !e.own);
  expect(others.length).toBeGreaterThanOrEqual(3);
  // The short ones too: the time is not drawn beside a bubble that leaves room.
  expect(others.some((e) => e.frame.right - e.bubble.right > 100)).toBe(true);
  for (const e of others) {
    expect(Math.round(e.frame.width)).toBe(320);
    expect(Math.round(e.frame.right - e.time.right)).toBe(0);
  }
  const sent = (await own.evaluateAll(edges))[0];
  expect(Math.round(sent.frame.width)).toBe(320);
  expect(Math.round(sent.time.left - sent.frame.left)).toBe(0);
  expect(Math.round(sent.frame.right - sent.bubble.right)).toBe(12);
});
