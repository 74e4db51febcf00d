import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

// The application form against the demo service: event 402, a card-paid
// doubles tournament with one question that the demo account has not
// entered, opened by its address after the demo login. The event page's
// apply button does not open the form yet, so the application is checked
// in the event the service answers.
test('a player answers the question, pays with a new card and gets the event back as applied', async ({ page }) => {
  await signInFromHome(page);

  await page.goto('/#/event_apply_input_screen/402');
  const form = page.locator('[data-route="event_apply_input_screen/402"]');
  const answer = form.getByRole('textbox', { name: 'ペアの氏名' });
  await expect(answer).toBeVisible();
  await closeRootPrompts(page);

  // An empty required answer holds the form on its first page.
  await form.getByRole('button', { name: '次へ' }).click();
  await expect(form.getByText('未入力の項目があります')).toBeVisible();
  await expect(form.getByText('入力してください', { exact: true })).toBeVisible();

  await answer.fill('山田 花子');
  await form.getByRole('button', { name: 'よろしくお願いします！' }).click();
  await expect(form.getByRole('textbox', { name: 'ひとことメッセージ（任意）' })).toHaveValue('よろしくお願いします！');
  await expectNoSeriousAxeFindings(page);

  await form.getByRole('button', { name: '次へ' }).click();
  await expect(form.getByRole('heading', { name: '参加費のお支払い' })).toBeVisible();
  const pay = form.getByRole('button', { name: '参加費を支払って申し込む' });
  // The shared card form: the fee, and the event's cancellation fees under the card.
  await expect(form.getByText('￥4,000')).toBeVisible();
  await expect(form.getByRole('heading', { name: 'キャンセル料について' })).toBeVisible();
  await expect(form.getByText('15日前まで')).toBeVisible();
  await expect(form.getByText('無断キャンセル')).toBeVisible();
  await form.getByRole('radio', { name: '新しいカードを登録する' }).check();
  await form.getByLabel('カード番号').fill('4242424242424242');
  await form.getByLabel('有効期限（月/年）').fill('1234');
  await form.getByLabel('セキュリティコード').fill('123');
  await expect(pay).toBeDisabled();
  await form.getByRole('checkbox', { name: 'クレジットカード決済について合意する' }).check();
  await expect(pay).toBeEnabled();
  await expectNoSeriousAxeFindings(page);

  const applied = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/402/apply'));
  await pay.click();
  const response = await applied;
  const body: unknown = response.request().postDataJSON();
  expect(body).toMatchObject({ message: 'よろしくお願いします！', stripeCreditCardToken: expect.stringMatching(/^tok_demo_/) });
  expect(JSON.stringify(body)).not.toContain('4242424242424242');
  // The answered event, which the form hands back, offers the player to take the application back.
  expect(response.status()).toBe(200);
  expect(await response.json()).toMatchObject({ id: 402, applyButton: { action: 'EVENT_CANCEL', name: '申し込みを取り消す' } });
  await expect(form).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});
