/*
 * Drives three writes about a circle through the browser at phone size: an invitation, a host's
 * edit followed by a member's removal, and an accepted invitation. Each test opens its starting
 * page through a helper from demo_account, acts on pages opened from there, then checks the page
 * it comes back to or the circle's own page. Locators are looked up afresh at each use, so one
 * made before the write also reads the state after it. Waits for a request or response start
 * before the click that sends it.
 */
import { expect, test } from '@playwright/test';
import { openDemoCircle, openDemoCircleOrganizer, openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// What a player sees after a write about a circle: the pages they come back to show the new state.
test.use({ viewport: { width: 360, height: 740 } });

test('an invitation sent from the organiser page closes the compose and invite pages and lists the player as invited', async ({ page }) => {
  const organizer = await openDemoCircleOrganizer(page);
  const invited = organizer.locator('[data-section="circle-invited"]');
  await expect(invited.getByText('招待中のユーザーはいません')).toBeVisible();
  await invited.getByRole('button', { name: '追加' }).click();
  const invite = page.locator('[data-page="circle-invite"]');
  await invite.getByRole('button', { name: '佐藤 健太さんを選ぶ' }).first().click();
  await invite.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await compose.getByRole('textbox').fill('日曜の練習にどうぞ');
  // Listening has to begin before the click: a request already sent would not be caught, and the
  // await below would time out.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/circles/5/invite'));
  await compose.getByRole('button', { name: '送信する' }).click();
  // The body carries the id of the one player picked, as a list even for a single invitation.
  expect((await sent).postDataJSON()).toEqual({ message: '日曜の練習にどうぞ', userIdList: [2] });
  await expect(compose).toHaveCount(0);
  await expect(invite).toHaveCount(0);
  await expect(invited.getByText('佐藤 健太')).toBeVisible();
  await expect(invited.getByText('招待中のユーザーはいません')).toHaveCount(0);
});

test('a host’s information saved on leaving shows in the member box, and a member removed in the list leaves the member count', async ({ page }) => {
  const screen = await openDemoCircle(page, 5);
  await screen.locator('[data-part="information-for-members"]').click();
  const info = page.locator('[data-route="circle_information_screen"]');
  await info.getByRole('textbox').fill('次回は1月10日、集合は9時です。');
  // No save button is pressed; going back is what stores the text, and the notice below confirms
  // it.
  await info.getByRole('button', { name: '戻る' }).click();
  await expect(info).toHaveCount(0);
  await expect(page.getByText('お知らせを保存しました')).toBeVisible();
  await expect(screen.locator('[data-part="information-for-members"]')).toContainText('次回は1月10日、集合は9時です。');

  const members = screen.locator('[data-section="circle-members"]');
  await expect(members.getByText('4名')).toBeVisible();
  await members.getByRole('button', { name: 'メンバー一覧' }).click();
  const list = page.locator('[data-page="circle-member-list"]');
  const member = list.locator('[data-row-kind="member"]').first();
  await member.getByRole('button').last().click();
  const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().endsWith('/circles/5/circle-users'));
  await page.getByRole('dialog').getByRole('button', { name: 'サークルから外す' }).click();
  expect((await removed).status()).toBe(200);
  // Counts rows of kind member only, so 2 here goes with 3名 in the box below, down from 4名.
  await expect(list.locator('[data-row-kind="member"]')).toHaveCount(2);
  await list.getByRole('button', { name: '戻る' }).click();
  await expect(list).toHaveCount(0);
  await expect(members.getByText('3名')).toBeVisible();
});

test('a circle invitation accepted in the notice centre leaves its section, and the circle’s page then shows the member view', async ({ page }) => {
  await openSignedIn(page, 'notice_top_screen');
  const centre = page.locator('[data-page="notice-top"]');
  const notice = centre.locator('[data-notice-id]').filter({ hasText: '博多ダブルス倶楽部' });
  await expect(notice).toHaveCount(1);

  // Refused first: the service's own words, and the notice stays to be answered again.
  await answerRequests(page, /^PUT .*\/circles\/3\/circle-users\/approve-invitation$/, { status: 400, body: { message: 'この招待は期限が切れています。' } });
  // This attempt has to use up the 400 answer, because the second approval goes to the same
  // address and expects 200.
  await notice.getByRole('button', { name: '承認する' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  await expect(page.getByText('この招待は期限が切れています。')).toBeVisible();
  await expect(notice).toHaveCount(1);

  await notice.getByRole('button', { name: '承認する' }).click();
  // Set up only after the refusal has been shown, so it can't pick up the earlier 400 from the
  // same address.
  const accepted = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/circles/3/circle-users/approve-invitation'));
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  expect((await accepted).status()).toBe(200);
  await expect(notice).toHaveCount(0);

  await page.goto('/#/circle_detail_screen/3');
  await expect(page.locator('[data-route="circle_detail_screen/3"] [data-circle-role="member"]')).toHaveCount(1);
});
