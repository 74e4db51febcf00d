/*
 * Withdraws one friend request three times: refused with a 400, lost on the way, and at last let
 * through. The button must outlive the first two attempts and give way to the one for applying
 * after the third.
 */
import { expect, test } from '@playwright/test';
import { answerRequests, failRequests } from './fail_requests';
import { openSignedIn } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// Review 1's likers: the demo account itself and a friend (no buttons), and 伊藤 大輔, asked already.
test("the likers' friend button: a refused and a lost withdrawal keep the request, the one that goes through once for a double tap", async ({ page }) => {
  const list = await openSignedIn(page, 'racket_review_liked_list_screen/1');
  const button = list.getByRole('button', { name: '申請中' });
  await expect(button).toHaveCount(1);
  // Ends with one entry although three attempts are made, since the stubbed two are counted on the
  // window instead. A second entry would mean that the double tap was sent twice.
  const cancels: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/api/v3/friends/cancel')) cancels.push(r.postData() ?? '');
  });

  await answerRequests(page, /^PUT .*\/friends\/cancel$/, { status: 400, body: { message: 'この申請は取り消せません' } });
  await button.click();
  await expect(page.getByText('この申請は取り消せません')).toBeVisible();
  await expect(button).toBeVisible();

  await failRequests(page, /^PUT .*\/friends\/cancel$/);
  await button.click();
  // The refused call made the count 1 and the lost one makes it 2. The button looks alike before
  // and after, so its being visible would not show that the second attempt had happened.
  await expect.poll(() => page.evaluate(() => Number(Reflect.get(window, 'stubbedRequests')))).toBe(2);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(button).toBeVisible();

  await button.dblclick();
  await expect(button).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'ポム友申請' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('withdrawn.png') });
  expect(cancels).toEqual(['{"userId":6}']);
});
