import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { answerRequests } from './fail_requests';

// A member leaves a team from its page's bar: a withdrawal the service refuses
// leaves the member in the team (its text in the toast, the bar's button as it
// was, nothing busy left over), and the next try sends the reason as typed and
// shows the bar the service's answer describes. Demo team 1111 is a public team
// of someone else that the demo player first joins.
const TEAM = 1111;
const CANCEL = /^PUT .*\/api\/v3\/events\/1111\/cancel$/;

test.use({ viewport: { width: 360, height: 740 } });

async function joinTeam(page: Page) {
  await signInFromHome(page);
  await page.goto(`/#/team_detail_screen/${TEAM}`);
  await closeRootPrompts(page);
  const team = page.locator(`[data-route="team_detail_screen/${TEAM}"]`);
  const bar = team.getByTestId('team-bar');
  await bar.getByRole('button').last().click();
  await page.getByRole('dialog').getByRole('button', { name: '参加する' }).click();
  const form = page.locator(`[data-route="event_apply_input_screen/${TEAM}"]`);
  await expect(form.locator('[aria-busy="true"]')).toHaveCount(0);
  const applied = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(`/events/${TEAM}/apply`));
  for (let i = 0; i < 3 && (await form.count()) > 0; i++) {
    await form.locator('button').last().click();
    await page.waitForTimeout(400);
  }
  await applied;
  const done = page.getByRole('dialog').filter({ hasText: /申請完了|申し込み完了/ });
  await expect(done).toBeVisible();
  await done.getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return { team, bar };
}

async function withdraw(page: Page, bar: ReturnType<Page['locator']>, reason: string) {
  await bar.getByRole('button', { name: /申し込みを取り消す|参加をキャンセルする/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '抜ける' }).click();
  const why = page.getByRole('dialog').filter({ hasText: 'キャンセルの理由' });
  await why.getByRole('textbox').fill(reason);
  await why.getByRole('button', { name: '抜ける' }).click();
}

test('a refused withdrawal keeps the member in the team; the next one sends the reason and the bar offers joining again', async ({ page }) => {
  const { bar } = await joinTeam(page);
  await answerRequests(page, CANCEL, { status: 400, body: { text: 'このチームからは抜けられません。' } });
  await withdraw(page, bar, '都合が悪くなりました');
  await expect(page.getByRole('status').filter({ hasText: 'このチームからは抜けられません。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('withdrawal-refused.png') });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(bar.getByRole('button', { name: /申し込みを取り消す|参加をキャンセルする/ })).toBeEnabled();

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/events/${TEAM}/cancel`));
  await withdraw(page, bar, '都合が悪くなりました');
  expect((await sent).postDataJSON()).toMatchObject({ message: '都合が悪くなりました' });
  await expect(bar.getByRole('button', { name: /申し込みを取り消す|参加をキャンセルする/ })).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('withdrawn.png') });
});
