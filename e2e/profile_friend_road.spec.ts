/*
 * Walks the friend button of another user's header through its states: request received, request
 * sent, friends, and no relation. Each test opens the profile of the user who stands in the wanted
 * relation, taps, and compares the method and body of the write with the label the button takes
 * afterwards. Where a question comes first, its cancel button is tried as well and must cause no
 * write. The last test puts a refusal and a lost request in front of a send that succeeds.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// The friend button in another user's header, as the demo account (user 1)
// sees it: 田中さん (5) asked us, we asked 伊藤さん (6), 佐藤さん (2) is a friend
// and 山本さん (8) has no relation with us.

const FRIEND_WRITE = /\/api\/v3\/friends(\/|$)/;
/**
 * The returned array goes on filling after the call, so one call covers the rest of the test. Call
 * it before the taps to be watched; earlier requests are not in it. GETs are left out, since
 * reading friend lists is no change. The pattern takes /api/v3/friends and
 * /api/v3/friends/approve, but not a path such as /api/v3/friends-list.
 */
const writes = (page: Page) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && FRIEND_WRITE.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
};
/**
 * Finds the term that reads exactly ポム友, steps up to its parent and takes the dd there. This needs
 * each term and its value to share a wrapper of their own; with several pairs under one parent it
 * would match several values.
 */
const friendCount = (screen: Locator) => screen.getByRole('term').filter({ hasText: /^ポム友$/ }).locator('xpath=../dd');
const loading = (page: Page) => page.getByTestId('loading-dialog');

test.describe("the friend button in another user's header", () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 360, height: 740 }));

  test('a received request: キャンセル sends nothing; 承認する approves it and the button reads ポム友 or the service label', async ({ page }) => {
    const screen = await openSignedIn(page, 'profile_screen/5');
    const sent = writes(page);
    // The header's button and the sheet's button carry the same name, so one is looked up within
    // the screen and the other within the sheet.
    await screen.getByRole('button', { name: '承認する' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'ポム友申請を承認しますか？' });
    await expect(sheet.getByRole('button', { name: '承認する' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '承認しない' })).toBeVisible();
    await sheet.getByRole('button', { name: 'キャンセル' }).click();
    await expect(sheet).toHaveCount(0);
    // This compares once, without retrying, so it comes after the sheet has closed, when a write
    // caused by cancelling would have been started.
    expect(sent).toEqual([]);

    await screen.getByRole('button', { name: '承認する' }).click();
    const answered = page.waitForResponse((r) => r.url().endsWith('/friends/approve'));
    await sheet.getByRole('button', { name: '承認する' }).click();
    const request = (await answered).request();
    expect([request.method(), request.postDataJSON()]).toEqual(['PUT', { userId: 5 }]);
    await expect(screen.getByRole('button', { name: '友達' })).toBeVisible();
    // No dialog of any name may remain, which also rules out a second question after the approval.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
  });

  test('a received request declined: 承認しない sends the decline and the button offers a request', async ({ page }) => {
    const screen = await openSignedIn(page, 'profile_screen/5');
    await screen.getByRole('button', { name: '承認する' }).click();
    // Declining has its own address but is a PUT with the same body as approving, so the end of
    // the path is what tells the two apart.
    const answered = page.waitForResponse((r) => r.url().endsWith('/friends/decline'));
    await page.getByRole('dialog').getByRole('button', { name: '承認しない' }).click();
    const request = (await answered).request();
    expect([request.method(), request.postDataJSON()]).toEqual(['PUT', { userId: 5 }]);
    await expect(screen.getByRole('button', { name: '友達申請' })).toBeVisible();
  });

  test('a sent request is withdrawn at once, with no question', async ({ page }) => {
    const screen = await openSignedIn(page, 'profile_screen/6');
    // The wait has to stand before the single tap, because no sheet comes between that tap and the
    // request.
    const answered = page.waitForResponse((r) => r.url().endsWith('/friends/cancel'));
    await screen.getByRole('button', { name: '申請中' }).click();
    const request = (await answered).request();
    expect([request.method(), request.postDataJSON()]).toEqual(['PUT', { userId: 6 }]);
    await expect(screen.getByRole('button', { name: '友達申請' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a friend: the removal asks first; cancelling sends nothing, ポム友をやめる removes and the button offers a request', async ({ page }) => {
    const screen = await openSignedIn(page, 'profile_screen/2');
    const sent = writes(page);
    await screen.getByRole('button', { name: '友達' }).click();
    // Read while the question is open: the tap alone must leave the count at 4, which makes the 3
    // after the removal meaningful.
    await expect(friendCount(screen)).toHaveText('4名');
    const sheet = page.getByRole('dialog').filter({ hasText: 'ポム友をやめますか？' });
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('remove-question.png') });
    await sheet.getByRole('button', { name: 'キャンセル' }).click();
    await expect(sheet).toHaveCount(0);
    expect(sent).toEqual([]);

    await screen.getByRole('button', { name: '友達' }).click();
    // The removal's path is the bare /api/v3/friends with no action at its end, so the method is
    // needed to pick it out. Using the pathname keeps a query string from spoiling the comparison.
    const answered = page.waitForResponse((r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname.endsWith('/api/v3/friends'));
    await sheet.getByRole('button', { name: 'ポム友をやめる' }).click();
    expect((await answered).request().postDataJSON()).toEqual({ userId: 2 });
    await expect(screen.getByRole('button', { name: '友達申請' })).toBeVisible();
    // The header's counts come from the answered user: 佐藤さん has one friend fewer.
    await expect(friendCount(screen)).toHaveText('3名');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a send that is refused: the service\'s text, the old label, and a second tap sends again', async ({ page }) => {
    const screen = await openSignedIn(page, 'profile_screen/8');
    // An answered refusal carries its own text, and that text is what the status must show. A lost
    // request has no answer to quote, so the next step expects the general message about the
    // connection instead.
    await answerRequests(page, /^POST .*\/friends\/apply-for-user-detail-page$/, { status: 400, body: { text: 'このユーザーには友達申請できません。' } });
    await screen.getByRole('button', { name: '友達申請' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'このユーザーには友達申請できません。' })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '友達申請' })).toBeVisible();

    await failRequests(page, /^POST .*\/friends\/apply-for-user-detail-page$/);
    await screen.getByRole('button', { name: '友達申請' }).click();
    await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);

    // Set up after both failures, so the refused answer from the same address cannot satisfy it.
    const answered = page.waitForResponse((r) => r.url().endsWith('/friends/apply-for-user-detail-page'));
    await screen.getByRole('button', { name: '友達申請' }).click();
    expect((await answered).request().postDataJSON()).toEqual({ userId: 8 });
    await expect(screen.getByRole('button', { name: '申請中' })).toBeVisible();
  });
});
