import { expect, test } from '@playwright/test';
import { openSettings } from './demo_account';
import { answerRequests } from './fail_requests';

// A withdrawal the service fails keeps the questionnaire with what was ticked
// and written; the next tap withdraws and leaves for the landing screen alone,
// without the first failure's toast over it.

test.use({ viewport: { width: 360, height: 740 } });

test('a failed withdrawal keeps the answers; the retry reaches the landing screen with the failure no longer told', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退会', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退会手続きに進む' }).click();
  await page.locator('[data-route="questionnaire_screen"]').getByRole('button', { name: '退会する' }).click();
  const survey = page.locator('[data-route="last_questionnaire_screen"]');
  await expect(survey.getByRole('heading', { name: '退会アンケート' })).toBeVisible();
  await survey.getByRole('button', { name: '使い方がわからなかった' }).click();
  await survey.getByRole('textbox').fill('また戻ってきます');

  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && request.url().endsWith('/api/v3/users/me')) bodies.push(request.postData() ?? '');
  });
  await answerRequests(page, /DELETE .*\/users\/me$/, { status: 500, body: { message: '退会できませんでした' } });
  await survey.getByRole('button', { name: '退会を完了する' }).click();
  const toast = page.getByText('退会できませんでした', { exact: true });
  await expect(toast).toBeVisible();
  await expect(survey.getByRole('button', { name: '使い方がわからなかった' })).toHaveAttribute('aria-pressed', 'true');
  await expect(survey.getByRole('textbox')).toHaveValue('また戻ってきます');

  await survey.getByRole('button', { name: '退会を完了する' }).click();
  await expect(page.locator('[data-route="landing_screen"]')).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 1_000 });
  expect(bodies.map((body) => JSON.parse(body) as unknown)).toEqual([{ withdrawComment: 'また戻ってきます', withdrawReasonList: ['DO_NOT_KNOW_HOW_TO_USER'] }]);
  // Nothing left beneath: back does not lead into the account.
  await page.goBack();
  await expect(page.locator('[data-route="mypage_setting_screen"]')).toHaveCount(0);
});
