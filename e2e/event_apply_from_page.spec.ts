import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';

// The road of one application on the event page, against the demo service:
// event 101 is a cash practice that the organizer approves, which the demo
// account has not applied to.
test('a player applies from the event page, waits for approval, then withdraws the pending application without a confirmation', async ({ page }) => {
  const detail = await openDemoEvent(page, 101);
  const bar = detail.locator('[data-part="bottom-area"]');
  await expect(bar.getByText('申込締切：')).toBeVisible();
  await bar.getByRole('button', { name: '参加を申し込む' }).click();

  const sheet = page.getByRole('dialog', { name: 'このイベントに申し込みますか？' });
  await sheet.getByRole('button', { name: '申し込む', exact: true }).click();
  const form = page.locator('[data-route="event_apply_input_screen/101"]');
  await expect(form.getByRole('heading', { name: '参加申し込み' })).toBeVisible();
  const sent = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/101/apply'));
  await form.getByRole('button', { name: '申し込みを確定する' }).click();
  expect((await sent).status()).toBe(200);

  // A practice ("NORMAL") brings the full-screen advertisement first, then the notice that the organizer decides.
  await page.getByRole('dialog', { name: '広告' }).getByRole('button', { name: '閉じる' }).click();
  const waiting = page.getByRole('dialog', { name: '申請完了' });
  await expect(waiting.getByText('参加を申請しました')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await waiting.getByRole('button', { name: '閉じる' }).click();
  await expect(waiting).toHaveCount(0);

  // An applicant sees no date line over the button that withdraws the application.
  const withdraw = bar.getByRole('button', { name: '申し込みを取り消す' });
  await expect(withdraw).toBeVisible();
  await expect(bar.locator('[data-information-line]')).toHaveCount(0);
  await withdraw.click();
  const cancel = page.locator('[data-route^="event_cancel_screen"]');
  await expect(cancel.getByRole('heading', { name: 'キャンセルの理由' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await cancel.getByRole('textbox').fill('予定が合わなくなりました。');
  const cancelled = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/101/cancel'));
  await cancel.getByRole('button', { name: 'キャンセルする' }).click();
  // A cash event sends no fee and no card token.
  expect((await cancelled).request().postDataJSON()).toEqual({ cancellationFee: null, message: '予定が合わなくなりました。', stripeCreditCardToken: null });
  await expect(cancel).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '参加を申し込む' })).toBeVisible();
});
