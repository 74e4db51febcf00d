/*
 * Opens a team's chat room from the team page and presses the room's information button, which
 * must lead to a team page again.
 */
import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// Demo team 1091 (青山スマッシュ, under team match 109) is led by the demo account.
test("a team's chat room: its information button opens the team's page, not an event page", async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/team_detail_screen/1091');
  await closeRootPrompts(page);
  const team = page.locator('[data-route="team_detail_screen/1091"]');
  await team.getByRole('button', { name: 'チームのチャット' }).click();
  const room = page.locator('[data-route^="message_room_screen/"]');
  await expect(room.getByRole('heading', { name: '青山スマッシュ' })).toBeVisible();
  await room.getByRole('button', { name: 'ルームの情報' }).click();
  // The first team page stays in the document under the room, so a newly opened one makes two; a
  // count of 1 would mean that nothing opened.
  await expect(page.locator('[data-route="team_detail_screen/1091"]')).toHaveCount(2);
  await expect(page.locator('[data-route^="event_detail_screen/"]')).toHaveCount(0);
});
