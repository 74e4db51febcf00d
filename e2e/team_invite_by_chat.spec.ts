/*
 * Enters a new team, then drives the invitation from the choice page through the friend picker to
 * the message page, where it is sent twice. The first send is made to fail and must leave the
 * typed message and the choice page in place. The second must close all three pages and bring up
 * the completion dialog. The team's id, given by the entry, ties the page locators and the watched
 * request to this run's team.
 */
import { expect, test } from '@playwright/test';
import { failRequests } from './fail_requests';
import { enterNewTeamInCup } from './team_entry';

test.use({ viewport: { width: 360, height: 740 } });

// Event 203 is a card-paid team match that the demo account has not entered; a new team is handed over to fill.
test("a new team's invitation by chat: a lost invitation keeps the message, the retry closes the invitation and the choice page and the completion follows", async ({ page }) => {
  const team = await enterNewTeamInCup(page);

  const choice = page.locator(`[data-route="event_invite_select_screen/${team.id}"]`);
  await choice.getByText('チャットで招待する').click();
  const invite = page.locator(`[data-route="event_invite_screen/${team.id}"]`);
  const first = invite.locator('[data-invite-section="friend"]').getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ });
  await first.click();
  await invite.getByRole('button', { name: 'グループを作成せずに招待する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  const message = compose.getByRole('textbox');
  await message.fill('チームに入ってください');
  const INVITE = new RegExp(`^PUT .*/events/${team.id}/invite$`);
  const invites: string[] = [];
  // Listening starts before the first send, and the check at the end expects one entry though send
  // is pressed twice: the lost attempt must not show up here.
  page.on('request', (r) => {
    if (INVITE.test(`${r.method()} ${r.url()}`)) invites.push(r.postData() ?? '');
  });

  await failRequests(page, INVITE);
  await compose.getByRole('button', { name: '送信する' }).click();
  await expect(page.getByText('通信が中断されました')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(message).toHaveValue('チームに入ってください');
  // This counts elements in the document, not visible ones, so the choice page may lie beneath the
  // message page.
  await expect(choice).toHaveCount(1);

  await compose.getByRole('button', { name: '送信する' }).click();
  await expect(compose).toHaveCount(0);
  await expect(invite).toHaveCount(0);
  await expect(choice).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '申請完了' }).getByText('参加を申請しました')).toBeVisible();
  expect(invites).toHaveLength(1);
  expect(JSON.parse(invites[0])).toMatchObject({ inviteMessage: 'チームに入ってください' });
  expect(JSON.parse(invites[0]).userIdList).toHaveLength(1);
});
