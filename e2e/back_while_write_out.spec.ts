/*
 * The block request is held so that the loading dialog stays up while the test steps back through
 * the history, and its answer is let go only once the root is showing. Each step checks what
 * closed before the next one is taken.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { heldAnswered, heldCount, holdRequests, releaseHeld } from './hold_requests';

// 山本さん (8) as the demo account (1) sees him.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The end anchor keeps ids that merely begin with 8 from matching.
 */
const BLOCK = /^POST .*\/api\/v3\/block-users\/8$/;

test('the system back while a block is out closes the loading dialog, then the menu under it, then the profile; the late answer moves nothing', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await holdRequests(page, BLOCK);
  await profile.getByRole('button', { name: 'ユーザー設定' }).click();
  // The final dot asks for one more character after the label, so the confirmation dialog, whose
  // button is exactly that label, is not taken for the menu.
  const menu = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^ブロックする./ }) });
  await menu.getByRole('button', { name: /^ブロックする/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ブロックする', exact: true }).click();
  const spinner = page.getByTestId('loading-dialog');
  await expect(spinner).toBeVisible();
  // Going back before the request is held could test a write that never left.
  await expect.poll(() => heldCount(page)).toBe(1);

  await page.evaluate(() => history.back());
  await expect(spinner).toHaveCount(0);
  await expect(menu).toBeVisible();

  // The history was kept in line: each further back closes one more thing.
  await page.evaluate(() => history.back());
  await expect(menu).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
  await page.evaluate(() => history.back());
  await expect(profile).toHaveCount(0);
  const root = page.locator('[data-route="root_screen"]');
  await expect(root).toBeVisible();

  await releaseHeld(page);
  // The answer must have arrived first, or the checks below would pass while it was still on its
  // way.
  await expect.poll(() => heldAnswered(page)).toBe('200');
  await expect(root).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
