/*
 * Compares the colour of the line under the friends page's controls in two states, with friends
 * listed and with a name filter that matches nobody. The filter is applied through the drawer, and
 * the page must have settled before the colour is read, since that read does not retry.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

// Demo team 1091 is led by the demo account; its share picker lists the account's friends.
test('the friends page draws a line under its controls only while it lists someone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInFromHome(page);
  await page.goto('/#/team_detail_screen/1091');
  await closeRootPrompts(page);
  await page.locator('[data-route="team_detail_screen/1091"]').getByRole('button', { name: 'シェア' }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await page.locator('[data-route^="event_invite_screen/"] [data-invite-section="friend"]').getByRole('button', { name: 'すべて見る' }).click();
  const friends = page.locator('[data-route="invite_section_users_screen"]');
  // The line belongs to the row around the button, so the locator steps up to the parent element.
  const controls = friends.getByRole('button', { name: 'すべて選択' }).locator('xpath=..');
  const line = () => controls.evaluate((el) => getComputedStyle(el).borderBottomColor);
  await expect(friends.locator('[data-user-id]').first()).toBeVisible();
  expect(await line()).toBe('rgb(238, 238, 238)');

  await friends.getByRole('button', { name: '絞り込み' }).click();
  const drawer = page.getByRole('dialog', { name: '絞り込み' });
  await drawer.getByRole('searchbox').or(drawer.getByRole('textbox')).first().fill('該当しない名前');
  await drawer.getByRole('button', { name: '完了' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(friends.getByText('該当するユーザーがいません')).toBeVisible();
  await expect(friends.locator('[data-user-id]')).toHaveCount(0);
  // With nobody listed the button reads すべて解除, so the earlier locator would match nothing and the
  // row is found again by the new name. Zero alpha means transparent: the colour is tested, not
  // the border's width.
  expect(await friends.getByRole('button', { name: 'すべて解除' }).locator('xpath=..').evaluate((el) => getComputedStyle(el).borderBottomColor)).toBe('rgba(0, 0, 0, 0)');
});
