import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// A match-table result the service refuses: its text shows, the result screen
// stays with the games as entered and its OK free, and the next OK sends them
// and hands the new table back. Event 106, the demo account's own practice.
const RESULT = /^PUT .*\/api\/v3\/event-random-order\/106$/;

test.use({ viewport: { width: 360, height: 740 } });

test('a refused result keeps the games entered, and the next OK sends them and shows the table with the result', async ({ page }) => {
  const table = await openSignedIn(page, 'match_table_screen/106');
  await table.getByRole('tab', { name: 'シングルス' }).click();
  await table.locator('[data-match-row] > button').first().click();
  const result = page.locator('[data-route="match_table_result_screen/106"]');
  const left = result.getByRole('button', { name: /^試合結果 左/ });
  const right = result.getByRole('button', { name: /^試合結果 右/ });
  for (let i = 0; i < 6; i++) await left.click();
  await right.click();

  await answerRequests(page, RESULT, { status: 400, body: { text: 'この試合の結果は入力できません。' } });
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'この試合の結果は入力できません。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('result-refused.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(left).toHaveAccessibleName('試合結果 左 6');
  await expect(right).toHaveAccessibleName('試合結果 右 1');

  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/event-random-order/106'));
  await result.getByRole('button', { name: 'OK' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ playerOneGames: 6, playerTwoGames: 1, winner: 'PLAYER_ONE' });
  await expect(result).toHaveCount(0);
  await expect(table.locator('[data-match-row][data-decided="true"]')).toHaveCount(1);
});
