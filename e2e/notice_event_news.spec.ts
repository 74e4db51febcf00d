/*
 * Signs in, opens the notice centre and follows an approval notice to the page of the event it
 * tells about.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The demo account took part in past event 901, whose organizer approved its entry.
test("a notice of an event's news opens the event's page, not its management", async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/notice_top_screen');
  const centre = page.locator('[data-page="notice-top"]');
  const news = centre.locator('[data-notice-type="EVENT_APPROVE"]');
  await expect(news).toContainText('先週の土曜ダブルス会への参加が承認されました。');
  await closeRootPrompts(page);
  // This notice reports a decision already made, so it must offer nothing to approve.
  await expect(news.getByRole('button', { name: '承認する' })).toHaveCount(0);
  await news.getByRole('button', { name: /先週の土曜ダブルス会/ }).click();
  await expect(page.locator('[data-route="event_detail_screen/901"]')).toBeVisible();
  // Matched by its start, so a management page for whichever event would fail this.
  await expect(page.locator('[data-route^="event_management_screen"]')).toHaveCount(0);
});
