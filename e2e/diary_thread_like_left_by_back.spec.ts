/*
 * Holds a like request back, leaves the thread while it is unanswered, then releases it and waits
 * for the timeline's button to flip.
 */
import { expect, test } from '@playwright/test';
import { openDemoHome, ROOT_PROMPTS } from './demo_account';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';

test('a like in a thread left by back before it has answered shows on the timeline once it has', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('tab', { name: 'すべて' }).click();
  const tile = page.getByLabel('日記一覧').getByRole('article').first();
  // The pattern takes both names of the button, so the same locator still finds it after the like
  // has changed.
  const like = tile.getByRole('button', { name: /^いいね(する|を取り消す) / });
  const pressed = await like.getAttribute('aria-pressed');
  await tile.locator('p').first().click();
  const thread = page.locator('[data-route^="diary_thread_screen"]');
  await expect(thread.getByRole('article').first()).toBeVisible();
  // The hold starts just before the tap, so the thread itself loads unhindered.
  await holdRequests(page, /liked/);
  await thread.getByRole('article').first().getByRole('button', { name: /^いいね(する|を取り消す) / }).click();
  // Going back sooner could leave before the request was even sent.
  await expect.poll(() => heldCount(page)).toBe(1);
  await page.goBack();
  await expect(thread).toHaveCount(0);
  await releaseHeld(page);
  await expect(like).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  await page.screenshot({ path: '/tmp/i35walk/timeline-after-like.png' });
});
