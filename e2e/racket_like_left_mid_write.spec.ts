import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';

// A like sent on a racket page that is left before the answer: the same
// racket's page further down the stack shows the answered like once back on
// it, and a page of that racket opened afresh does too.
test.use({ viewport: { width: 360, height: 740 } });

const racketPages = (page: import('@playwright/test').Page) => page.locator('[data-route="racket_detail_screen/101"]');

test('a like left while out reaches the same racket’s page below and a page opened again', async ({ page }) => {
  const first = await openSignedIn(page, 'racket_detail_screen/101');
  // The same racket again, through an owner's profile.
  await first.locator('[data-owner-id="10"]').getByRole('button').first().click();
  const profile = page.locator('[data-route="profile_screen/10"]');
  await profile.getByRole('button', { name: /Skyline 100/ }).first().click();
  await expect(racketPages(page)).toHaveCount(2);
  const review = racketPages(page).last().getByRole('article', { name: '吉田 亮' });
  await expect(review.getByText('2いいね')).toBeVisible();

  await holdRequests(page, /PUT .*\/rackets\/reviews\/\d+\/toggle-like$/);
  await review.getByRole('button', { name: /^いいね / }).click();
  await expect.poll(() => heldCount(page)).toBe(1);
  await page.goBack();
  await expect(racketPages(page)).toHaveCount(1);
  await releaseHeld(page);
  await page.goBack();
  await expect(profile).toHaveCount(0);
  const below = racketPages(page).getByRole('article', { name: '吉田 亮' });
  await expect(below.getByText('3いいね')).toBeVisible();
  await expect(below.getByRole('button', { name: /^いいね / })).toHaveAttribute('aria-pressed', 'true');

  // Left again and opened afresh: the service's count, liked.
  await page.goBack();
  await expect(racketPages(page)).toHaveCount(0);
  await page.goto('/#/racket_detail_screen/101');
  const again = racketPages(page).getByRole('article', { name: '吉田 亮' });
  await expect(again.getByText('3いいね')).toBeVisible();
  await expect(again.getByRole('button', { name: /^いいね / })).toHaveAttribute('aria-pressed', 'true');
});
