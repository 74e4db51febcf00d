/*
 * Shares a profile with a circle, holds the share PUT unanswered and steps back through the
 * spinner, the compose page and the picker to the profile. The held answer is released after that,
 * and the profile must stay as it was. The order matters: the answer has to arrive when the pages
 * that sent it are already gone.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { heldAnswered, heldCount, holdRequests, releaseHeld } from './hold_requests';

// 山本さん (8) as the demo account (1) sees him.
test.use({ viewport: { width: 360, height: 740 } });

test('a profile share left by the system back while it is out (spinner, compose page, picker): the late answer closes nothing more and the profile stays', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await profile.getByRole('button', { name: 'シェア', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const picker = page.locator('[data-route="profile_share_screen/8"]');
  await picker.locator('[data-invite-section="circles"]').getByRole('button', { name: '港ベイテニスクラブを選ぶ' }).click();
  await picker.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await compose.getByRole('textbox').fill('今度一緒に打ちましょう');

  await holdRequests(page, /^PUT .*\/users\/8\/share$/);
  await compose.getByRole('button', { name: '送信する' }).click();
  const spinner = page.getByTestId('loading-dialog');
  await expect(spinner).toBeVisible();
  // Makes sure the PUT is really out before leaving; otherwise there might be no late answer to
  // test.
  await expect.poll(() => heldCount(page)).toBe(1);

  // Each back step takes away one layer, and the checks between them wait for it to go before the
  // next step is made.
  await page.evaluate(() => history.back());
  await expect(spinner).toHaveCount(0);
  await expect(compose).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(compose).toHaveCount(0);
  await expect(picker).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(picker).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');

  await releaseHeld(page);
  await expect.poll(() => heldAnswered(page)).toBe('200');
  // The status is noted on loadend, once the client has handed the answer on: before, the
  // send then closed the compose page's pages down to the first, the profile among them.
  await expect(spinner).toHaveCount(0);
  await expect(profile).toBeVisible();
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
  await expect(page.locator('[data-route="root_screen"]')).toBeHidden();
});
