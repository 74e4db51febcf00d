import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// Pages whose bar is the theme's plain one: a white title and white leading
// button on the navy ground (they had a white bar with a navy or green title,
// or a navy arrow).
test.use({ viewport: { width: 360, height: 740 } });

const NAVY = 'rgb(23, 23, 66)';
const WHITE = 'rgb(255, 255, 255)';

async function expectNavyBar(page: Page, screen: Locator, title: string, leading: string, shot: string): Promise<void> {
  const bar = screen.locator('header[data-app-bar]').first();
  await expect(bar).toHaveAttribute('data-app-bar', 'navy');
  await expect(bar).toHaveCSS('background-color', NAVY);
  await expect(bar.getByRole('heading', { level: 1, name: title })).toHaveCSS('color', WHITE);
  await expect(bar.getByRole('button', { name: leading })).toHaveCSS('color', WHITE);
  await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', 'light');
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  await expectNoSeriousAxeFindings(page);
}

test.describe('opened by address', () => {
  for (const { route, title } of [
    { route: 'reserve_expression_screen', title: 'コート予約とは？' },
    { route: 'ranking_tournament_explanation_for_organizer_screen', title: null },
    { route: 'ranking_tournament_explanation_for_participant_screen', title: null },
  ]) {
    test(`${route}: navy bar, white title and close cross`, async ({ page }) => {
      const screen = await openSignedIn(page, route);
      const heading = await screen.locator('header[data-app-bar] h1').first().innerText();
      if (title !== null) expect(heading).toBe(title);
      await expectNavyBar(page, screen, heading, '閉じる', route);
    });
  }
});

// The mail and password changes: the theme's plain bar without a title.
for (const route of ['edit_email_screen', 'edit_password_screen']) {
  test(`${route}: navy bar, no title, white back arrow`, async ({ page }) => {
    const screen = await openSignedIn(page, route);
    await expectNavyBar(page, screen, '', '戻る', route);
  });
}

test('the own friends list: navy bar, white title and back arrow', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/1');
  const friendArea = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'ポム友', exact: true }) });
  await friendArea.getByRole('button', { name: 'すべて見る' }).click();
  const friends = page.locator('[data-route="friend_top_screen"]');
  await expect(friends.locator('li[data-user-id]').first()).toBeVisible();
  const heading = await friends.locator('header[data-app-bar] h1').first().innerText();
  await expectNavyBar(page, friends, heading, '戻る', 'friend_top_screen');
});
