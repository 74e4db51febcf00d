/*
 * Puts each decision on a request through a failure and then a success: approval is answered with
 * a 400, a decline is lost on the way. Both tests start from two listed requests and repeat the
 * same action on the first one, so a count still at 2 means nothing was decided and 1 means the
 * repeat went through.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// An organizer's decision on a request that does not reach the service: the
// request stays listed with its buttons free, the toast tells why, no spinner
// is left; the next decision goes through. Event 106 is the demo account's own,
// with two users asking to take part.
const APPROVE = /^PUT .*\/api\/v3\/events\/106\/event-users\/\d+\/approve$/;
const DECLINE = /^PUT .*\/api\/v3\/events\/106\/event-users\/\d+\/decline$/;

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Looks inside the dialog because the tile behind it has a button of the same name, 承認する. The
 * dialog must be the one on screen, as two would make the locator ambiguous.
 */
async function choose(page: Page, action: string) {
  await page.getByRole('dialog').getByRole('button', { name: action }).click();
}

test('a refused approval leaves the request listed and free; the next one approves it', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_management_screen/106');
  const requests = screen.locator('[data-section="requesting"] [data-apply-tile="apply"]');
  await expect(requests).toHaveCount(2);
  await answerRequests(page, APPROVE, { status: 400, body: { text: '定員に達しているため承認できません。' } });
  await requests.first().getByRole('button', { name: '承認する' }).click();
  await choose(page, '承認する');
  await expect(page.getByRole('status').filter({ hasText: '定員に達しているため承認できません。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('approval-refused.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(requests).toHaveCount(2);

  // The wait is set up before the clicks; started afterwards, it could miss an answer that had
  // already come.
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/events\/106\/event-users\/\d+\/approve$/.test(r.url()));
  await requests.first().getByRole('button', { name: '承認する' }).click();
  await choose(page, '承認する');
  expect((await approved).status()).toBe(200);
  await expect(requests).toHaveCount(1);
});

test('a decline lost on the way leaves the request listed; the next one sends its message', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_management_screen/106');
  const requests = screen.locator('[data-section="requesting"] [data-apply-tile="apply"]');
  await expect(requests).toHaveCount(2);
  await failRequests(page, DECLINE);
  // A decline passes through two dialogs, the confirmation and then the message, and the PUT
  // carries the text typed in the second. The locators are looked up afresh on each use, so the
  // same steps serve both attempts.
  const decline = async (message: string) => {
    await requests.first().getByRole('button', { name: 'お断り' }).click();
    await choose(page, 'お断りする');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill(message);
    await dialog.getByRole('button', { name: '送信する' }).click();
  };
  await decline('今回は定員のためお断りします。');
  // No wording is fixed for a lost request; the pattern just skips a status element that has no
  // text.
  await expect(page.getByRole('status').filter({ hasText: /./ })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(requests).toHaveCount(2);
  // One declined user is listed from the start, so 1 here means the lost decline added nobody; the
  // successful one below makes it 2.
  await expect(screen.locator('[data-section="declined"] [data-apply-tile="declined"]')).toHaveCount(1);

  const declined = page.waitForRequest((r) => r.method() === 'PUT' && /\/events\/106\/event-users\/\d+\/decline$/.test(r.url()));
  await decline('今回は定員のためお断りします。');
  expect((await declined).postDataJSON()).toEqual({ message: '今回は定員のためお断りします。' });
  await expect(requests).toHaveCount(1);
  await expect(screen.locator('[data-section="declined"] [data-apply-tile="declined"]')).toHaveCount(2);
});
