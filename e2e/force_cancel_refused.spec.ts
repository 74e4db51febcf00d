import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// The organizer takes a participant off the event from the answers list: a
// removal the service refuses shows its reason and leaves the participant in
// the list, no spinner left; the next one goes through. Event 106, the demo
// account's own.
test.use({ viewport: { width: 360, height: 740 } });

test('a refused removal of a participant keeps the row; the next one removes them and the back office no longer lists them', async ({ page }) => {
  const screen = await openSignedIn(page, 'event_management_screen/106');
  await screen.locator('[data-section="participants"]').getByRole('button', { name: '参加者の回答を確認する' }).click();
  const list = page.locator('[data-route="event_user_apply_input_list_screen"]');
  const rows = list.locator('[data-answer-row]');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const name = (await rows.first().locator('[class*="name"]').first().innerText()).trim();
  const remove = async () => {
    await rows.first().getByRole('button', { name: '参加を取り消す' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '参加の取り消し' });
    await dialog.getByRole('textbox').fill('定員調整のため');
    await dialog.getByRole('button').last().click();
  };
  await answerRequests(page, /^PUT .*\/api\/v3\/events\/106\/force-cancel$/, { status: 400, body: { text: 'この参加者は取り消せません。' } });
  await remove();
  await expect(page.getByRole('status').filter({ hasText: 'この参加者は取り消せません。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('force-cancel-refused.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(rows).toHaveCount(count);
  await expect(rows.first()).toContainText(name);

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/106/force-cancel'));
  await remove();
  expect((await sent).postDataJSON()).toMatchObject({ message: '定員調整のため' });
  // The list of all participants stays, one row less; back in the back office the participant is gone too.
  await expect(rows).toHaveCount(count - 1);
  await expect(list.getByText(name, { exact: true })).toHaveCount(0);
  await list.getByRole('button', { name: '戻る' }).click();
  await expect(list).toHaveCount(0);
  await expect(screen.locator('[data-section="participants"]').getByText(name, { exact: true })).toHaveCount(0);
});
