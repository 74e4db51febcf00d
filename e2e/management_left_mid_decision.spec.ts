import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { heldAnswered, heldCount, holdRequests, releaseHeld } from './hold_requests';

// The demo organizer's event 106 has 3 of 8 places taken and two users asking.
// The event page reads itself as soon as it is on top again, which is before a
// decision left behind on the management screen has answered.
test.use({ viewport: { width: 360, height: 740 } });

const APPROVE = /^PUT .*\/api\/v3\/events\/106\/event-users\/\d+\/approve$/;

test('the management screen left while an approval is out: the event page below counts the approved player once it has answered', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await expect(detail.getByText('3 / 8人')).toBeVisible();
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '参加者を確認' }).click();
  const management = page.locator('[data-route="event_management_screen/106"]');
  const requests = management.locator('[data-section="requesting"] [data-apply-tile="apply"]');
  await expect(requests).toHaveCount(2);

  await holdRequests(page, APPROVE);
  await requests.first().getByRole('button', { name: '承認する' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '承認する' }).click();
  await expect.poll(() => heldCount(page)).toBe(1);
  // The first back closes the spinner, the second the management screen.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(management).toHaveCount(0);
  await expect(detail.getByText('3 / 8人')).toBeVisible();

  await releaseHeld(page);
  await expect.poll(() => heldAnswered(page)).toBe('200');
  await expect(detail.getByText('4 / 8人')).toBeVisible();
});
