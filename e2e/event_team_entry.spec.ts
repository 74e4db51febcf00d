import { expect, test } from '@playwright/test';
import { enterNewTeamInCup } from './team_entry';

// Event 203 is a card-paid team match, whose organizer approves each entry, that the demo account has not entered.
test('a player enters a new team from the event page and is handed that team to fill, then the completion', async ({ page }) => {
  const team = await enterNewTeamInCup(page);
  expect(team.eventTitle).toBe('テスト');

  // The choice of filling the team is for the new team, not the tournament.
  const choice = page.locator(`[data-route="event_invite_select_screen/${team.id}"]`);
  await expect(choice.getByText('チャットで招待する')).toBeVisible();
  await choice.getByRole('button', { name: 'OK' }).click();
  await expect(choice).toHaveCount(0);
  // The tournament's organizer approves entries: the completion says the entry waits, whatever the team's own approval switch.
  const waiting = page.getByRole('dialog', { name: '申請完了' });
  await expect(waiting.getByText('参加を申請しました')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '申し込み完了' })).toHaveCount(0);
});
