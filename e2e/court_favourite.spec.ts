/*
 * Taps the heart of place 1303 twice, the first time with the service's answer replaced by a
 * refusal, then leaves the place and opens it again. The mark must follow the service's answer and
 * outlast the closed screen.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, openDemoHome } from './demo_account';
import { answerRequests } from './fail_requests';

const PUT_TOGGLE = /^PUT .*\/places\/1303\/toggle-bookmark$/;

test('the place\'s heart: a refused tap says why and stays as it was; a tap marks the place, which stays marked when the page opens again', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1303');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1303"]');
  const heart = place.getByRole('button', { name: 'お気に入り' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  await answerRequests(page, PUT_TOGGLE, { status: 400, body: { text: 'お気に入りに追加できませんでした' } });
  await heart.click();
  await expect(page.getByRole('status').filter({ hasText: 'お気に入りに追加できませんでした' })).toBeVisible();
  // Checked after the message is up, when the refusal has arrived; earlier, an untouched heart
  // would pass as well.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Back to the root and the page again, in this run of the app (the demo's data lives as long as the page).
  await place.getByRole('button', { name: '戻る' }).first().click();
  // The old screen must be gone first, or the checks below could pass on it instead of on a newly
  // opened one.
  await expect(place).toHaveCount(0);
  // Changing only the hash loads no new document, so the mark set above is still in the demo's
  // data.
  await page.evaluate(() => {
    location.hash = '#/court_detail_screen/1303';
  });
  await expect(place.getByRole('heading', { level: 2, name: '桜ヶ丘公園テニスコート' })).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});
