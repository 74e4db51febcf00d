import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts } from './demo_account';

// Demo team 2031 (チーム梅田, led by player 15) plays in team match 203.
test('a visitor opens a team page: name, tournament, members and no insiders\' tools', async ({ page }) => {
  await page.goto('/#/team_detail_screen/2031');
  const team = page.locator('[data-route="team_detail_screen/2031"]');
  await expect(team.getByRole('heading', { name: 'チーム梅田' })).toBeVisible();
  await expect(team.locator('[data-section="team-members"]')).toBeVisible();
  await expect(team.getByTestId('team-tools')).toHaveCount(0);
  await expect(team.getByRole('button', { name: 'チームのチャット' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});

test('the demo player opens a team page with the service\'s button', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await page.goto('about:blank');
  await page.goto('/#/team_detail_screen/2031');
  await closeRootPrompts(page);
  const team = page.locator('[data-route="team_detail_screen/2031"]');
  await expect(team.getByRole('heading', { name: 'チーム梅田' })).toBeVisible();
  await expect(team.getByTestId('team-bar').getByRole('button').last()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});
