import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// Event 203 is a card-paid team match, whose organizer approves each entry, that the demo account has not entered.
test('a player enters a new team from the event page and is handed that team to fill, then the completion', async ({ page }) => {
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
  const team = (await (await entered).json()) as { id: number; eventTitle: string };
  expect(team.eventTitle).toBe('テスト');

  // The choice of filling the team is for the new team, not the tournament.
  const choice = page.locator(`[data-route="event_invite_select_screen/${team.id}"]`);
  await expect(choice.getByText('チャットで招待する')).toBeVisible();
  await choice.getByRole('button', { name: 'OK' }).click();
  await expect(choice).toHaveCount(0);
  // The tournament's organizer approves entries: the completion says the entry waits, whatever the team's own approval switch.
  const waiting = page.getByRole('dialog', { name: '申請完了' });
  await expect(waiting.getByText('参加を申請しました')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '申し込み完了' })).toHaveCount(0);
});
