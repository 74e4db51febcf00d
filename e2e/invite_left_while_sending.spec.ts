/*
 * Checks what happens when the organizer walks away from a request that has not been answered yet.
 * Each test sets a hold on one request, sends it, waits until the held count is 1, goes back
 * through the pages by browser history and the close icon, and then releases it. The answer must
 * still take effect on whichever screen is showing, without pulling the organizer elsewhere. The
 * hold has to be placed before the press that sends, and the release has to follow the steps back,
 * or the request would be over before anyone left.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { heldAnswered, heldCount, holdRequests, releaseHeld } from './hold_requests';

// The demo organizer (user 1) invites a friend to its event 106 from the management screen.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Matches a method and a URL joined by a space. The closing $ keeps out longer paths below
 * /invite.
 */
const INVITE = /^PUT .*\/api\/v3\/events\/106\/invite$/;

/**
 * Walks from the management screen to a filled-in compose page and stops short of sending, so that
 * a test can place its hold first. It returns the locators of the pages passed on the way, plus
 * the name of the friend picked, which is what the invited list is searched for later.
 */
async function composeInvitation(page: Page) {
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  const management = page.locator('[data-route="event_management_screen/106"]');
  const invited = management.locator('[data-section="invited-users"]');
  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  const advert = page.getByRole('dialog', { name: '広告' });
  const groups = page.locator('[data-route="event_invite_group_screen/106"]');
  // isVisible answers at once without waiting, so one of the two must be up before the advert is
  // asked about. first() keeps the assertion from failing on two matches if both are there.
  await expect(advert.or(groups).first()).toBeVisible();
  if (await advert.isVisible()) await advert.getByRole('button', { name: '閉じる' }).click();
  await groups.getByRole('button', { name: '新しい招待グループを作成' }).click();
  const invite = page.locator('[data-route="event_invite_screen/106"]');
  const pick = invite.locator('[data-invite-section="friend"]').getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ });
  // The name is cut out of the button's label: 鈴木 美咲さんを選ぶ becomes 鈴木 美咲. A missing label ends up
  // empty and is refused on the next line.
  const name = ((await pick.getAttribute('aria-label')) ?? '').replace(/さんを選ぶ$/, '');
  expect(name).not.toBe('');
  // The friend must not be on the invited list yet; otherwise finding the name there at the end
  // would prove nothing.
  await expect(invited.getByText(name)).toHaveCount(0);
  await pick.click();
  await invite.getByRole('button', { name: 'グループを作成せずに招待する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await compose.getByRole('textbox').fill('土曜の午後、一緒にどうぞ');
  return { management, invited, groups, invite, compose, name };
}

test('left by back while its invitation is out, the pages close as the organizer goes back, and the management screen then shows the invited friend', async ({ page }) => {
  // The walk through many pages gets 90 seconds in place of Playwright's default of 30.
  test.setTimeout(90_000);
  const { management, invited, groups, invite, compose, name } = await composeInvitation(page);
  await holdRequests(page, INVITE);
  await compose.getByRole('button', { name: '送信する' }).click();
  const spinner = page.getByTestId('loading-dialog');
  await expect(spinner).toBeVisible();
  // Going back before the request is really held would test a different case, so the count is
  // awaited first.
  await expect.poll(() => heldCount(page)).toBe(1);
  // Two steps back are needed: the first takes away the spinner alone, the second leaves the
  // compose page.
  await page.evaluate(() => history.back());
  await expect(spinner).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(compose).toHaveCount(0);
  await expect(invite).toBeVisible();

  await releaseHeld(page);
  await expect.poll(() => heldAnswered(page)).toBe('200');
  // Nothing closes by itself: the organizer is where the back left them.
  await expect(invite).toBeVisible();

  await invite.getByRole('button', { name: '閉じる' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '招待をやめる' }).click();
  await expect(invite).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(groups).toHaveCount(0);
  await expect(management).toBeVisible();
  // Nothing reloads the management screen here, so the name can show up only if the answer reached
  // it while other pages lay on top.
  await expect(invited.getByText(name)).toBeVisible();
});

test('the invitation page and the groups left while the invitation is still out: the management screen shows the friend once it has gone through', async ({ page }) => {
  test.setTimeout(90_000);
  const { management, invited, groups, invite, compose, name } = await composeInvitation(page);
  await holdRequests(page, INVITE);
  await compose.getByRole('button', { name: '送信する' }).click();
  await expect.poll(() => heldCount(page)).toBe(1);
  // Unlike the test above, the pages are all left before the answer comes, so the management
  // screen is already in view when it arrives.
  await page.evaluate(() => history.back());
  await page.evaluate(() => history.back());
  await expect(compose).toHaveCount(0);
  await invite.getByRole('button', { name: '閉じる' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '招待をやめる' }).click();
  await expect(invite).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(groups).toHaveCount(0);
  await expect(management).toBeVisible();

  await releaseHeld(page);
  await expect.poll(() => heldAnswered(page)).toBe('200');
  await expect(invited.getByText(name)).toBeVisible();
});

test('the saved group\'s deletion left by back while it is out: the groups list loses the group once it has gone through', async ({ page }) => {
  test.setTimeout(90_000);
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  const management = page.locator('[data-route="event_management_screen/106"]');
  await management.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  const advert = page.getByRole('dialog', { name: '広告' });
  const groups = page.locator('[data-route="event_invite_group_screen/106"]');
  await expect(advert.or(groups).first()).toBeVisible();
  if (await advert.isVisible()) await advert.getByRole('button', { name: '閉じる' }).click();
  const item = groups.locator('[data-group-item="group-1"]');
  await item.click();
  const invite = page.locator('[data-route="event_invite_screen/106"]');
  await holdRequests(page, /^DELETE .*\/users\/me\/event-inviting-groups\/1$/);
  await invite.getByRole('button', { name: '削除' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '削除する' }).click();
  await expect.poll(() => heldCount(page)).toBe(1);
  // The first step back dismisses the spinner. The second, below, meets the invite page's question
  // instead of leaving straight away.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await page.getByRole('dialog').getByRole('button', { name: '招待をやめる' }).click();
  await expect(invite).toHaveCount(0);
  // The deletion is unanswered, so the group must still be listed; it may vanish only after the
  // release.
  await expect(item).toBeVisible();

  await releaseHeld(page);
  await expect.poll(() => heldAnswered(page)).toBe('200');
  await expect(item).toHaveCount(0);
});
