import { expect, test } from '@playwright/test';
import { failRequests } from './fail_requests';
import { openDemoEvent } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// Event 203 is a card-paid team match that the demo account has not entered; a new team is handed over to fill.
test("a new team's invitation by chat: a lost invitation keeps the message, the retry closes the invitation and the choice page and the completion follows", async ({ page }) => {
  const detail = await openDemoEvent(page, 203);
  await detail.locator('[data-part="bottom-area"]').getByRole('button', { name: 'チームでエントリーする' }).click();
  const form = page.locator('[data-route="event_apply_input_screen/203"]');
  await expect(form.getByRole('textbox')).toHaveCount(3);
  for (const box of await form.getByRole('textbox').all()) await box.fill('テスト');
  await form.getByRole('button', { name: '次へ' }).click();
  await form.getByRole('button', { name: '次へ' }).click();
  const newCard = form.getByRole('radio', { name: '新しいカードを登録する' });
  if (await newCard.count()) await newCard.check();
  await form.getByLabel('カード番号').fill('4242424242424242');
  await form.getByLabel('有効期限（月/年）').fill('1234');
  await form.getByLabel('セキュリティコード').fill('123');
  await form.getByRole('checkbox').first().check();
  const entered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/events/203/apply-team-match'));
  await form.getByRole('button', { name: '参加費を支払って申し込む' }).click();
  const team = (await (await entered).json()) as { id: number };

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
  page.on('request', (r) => {
    if (INVITE.test(`${r.method()} ${r.url()}`)) invites.push(r.postData() ?? '');
  });

  await failRequests(page, INVITE);
  await compose.getByRole('button', { name: '送信する' }).click();
  await expect(page.getByText('通信が中断されました')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(message).toHaveValue('チームに入ってください');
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
