/*
 * Walks one share from the event page through the picker and the message page to the request it
 * sends, then back. The friend's name read in the picker is looked for again on the message page,
 * and the single friend and single circle ticked must come out as one id each in the request body.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';

// The demo organizer shares its event 106 from the event page into the chats
// of a friend and of one of its circles.
test('the demo organizer shares its event to a friend and a circle with a message and is back on the event page', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  // Clicks from inside the page, which skips Playwright's own scrolling and its checks that the
  // button is in reach.
  await detail.getByRole('button', { name: 'シェア', exact: true }).evaluate((button: HTMLButtonElement) => button.click());
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();

  const picker = page.locator('[data-route="event_invite_screen/106"]');
  await expect(picker.getByRole('heading', { name: 'イベントをシェア' })).toBeVisible();
  const friends = picker.locator('[data-invite-section="friend"]');
  await expect(friends.getByRole('listitem').first()).toBeVisible();
  await expect(picker.getByText('まだ誰も選ばれていません')).toBeVisible();
  await expect(picker.getByRole('button', { name: '確認する' })).toBeDisabled();

  const friendCheck = friends.getByRole('listitem').first().getByRole('button', { name: /さんを選ぶ$/ });
  // The label is the friend's name followed by a fixed ending; cutting the ending off leaves the
  // name to look for on the next page.
  const friendName = (await friendCheck.getAttribute('aria-label'))!.replace(/さんを選ぶ$/, '');
  await friendCheck.click();
  const circles = picker.locator('[data-invite-section="circles"]');
  const circleCheck = circles.getByRole('listitem').first().getByRole('button', { name: /を選ぶ$/ });
  await circleCheck.click();
  await expect(circleCheck).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.getByText('まだ誰も選ばれていません')).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  await picker.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await expect(compose.getByRole('heading', { name: 'シェアする相手の確認' })).toBeVisible();
  await expect(compose.getByRole('region', { name: 'シェアする相手' })).toContainText(friendName);
  await compose.getByRole('textbox').fill('今度の練習会、よかったら一緒にどうですか？');
  await expectNoSeriousAxeFindings(page);

  // Registered before the send button is pressed, so a quick answer is not missed. The pattern is
  // anchored at its end to match this event's share call alone.
  const shared = page.waitForResponse((r) => r.request().method() === 'POST' && /\/events\/106\/share$/.test(r.url()));
  await compose.getByRole('button', { name: '送信する' }).click();
  const response = await shared;
  expect(response.status()).toBe(200);
  const body = response.request().postDataJSON() as { message: string; userIdList: number[]; circleIdList: number[] };
  expect(body.message).toBe('今度の練習会、よかったら一緒にどうですか？');
  expect(body.userIdList).toHaveLength(1);
  expect(body.circleIdList).toHaveLength(1);

  // A count of zero means both pages have left the tree, not merely that they are hidden behind
  // the event page.
  await expect(compose).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  await expect(detail.getByRole('heading').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/event_detail_screen\/106$/);
});
