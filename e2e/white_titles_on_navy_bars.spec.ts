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

// The own profile's two people lists, opened by their すべて見る.
for (const { section, route, title } of [
  { section: 'ポム友', route: 'friend_top_screen', title: 'ポム友' },
  { section: 'よく一緒にプレーする人', route: 'played_user_top_screen', title: 'よく一緒にプレーする人' },
]) {
  test(`${route}: navy bar, white title and back arrow`, async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/1');
    const area = profile.locator('section').filter({ has: page.getByRole('heading', { name: section, exact: true }) });
    await area.getByRole('button', { name: 'すべて見る' }).click();
    const list = page.locator(`[data-route="${route}"]`);
    await expect(list.locator('li').first()).toBeVisible();
    await expectNavyBar(page, list, title, '戻る', route);
  });
}
