import { expect, type Page } from '@playwright/test';
import { openDemoEvent } from './demo_account';

/**
 * Event 203 is a card-paid team match, whose organizer approves each entry,
 * that the demo account has not entered. Enters a new team there from the
 * event page, paying with a new card, and gives the entry's answer (the new
 * team, which the choice of filling it comes for).
 */
export async function enterNewTeamInCup(page: Page): Promise<{ id: number; eventTitle: string }> {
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
  return (await (await entered).json()) as { id: number; eventTitle: string };
}
