import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, openSignedIn } from './demo_account';

// Pages whose bar is the theme's plain one: the theme's navy #1A1B4D (not the
// kit's darker #171742), a white 16 semibold title and white leading button,
// dark status-bar icons as the theme sets them.
test.use({ viewport: { width: 360, height: 740 } });

const THEME_NAVY = 'rgb(26, 27, 77)';
const WHITE = 'rgb(255, 255, 255)';

async function expectThemeBar(page: Page, screen: Locator, title: string, leading: string, shot: string): Promise<void> {
  const bar = screen.locator('header[data-app-bar]').first();
  await expect(bar).toHaveAttribute('data-app-bar', 'theme');
  await expect(bar).toHaveCSS('background-color', THEME_NAVY);
  const heading = bar.getByRole('heading', { level: 1, name: title });
  await expect(heading).toHaveCSS('color', WHITE);
  await expect(heading).toHaveCSS('font-size', '16px');
  await expect(heading).toHaveCSS('font-weight', '600');
  await expect(bar.getByRole('button', { name: leading })).toHaveCSS('color', WHITE);
  await expect(bar.getByRole('button', { name: leading }).locator('svg')).toHaveAttribute('width', '24');
  await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', 'dark');
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  await expectNoSeriousAxeFindings(page);
}

test.describe('opened by address', () => {
  for (const { route, title, leading } of [
    { route: 'reserve_expression_screen', title: 'コート予約とは？', leading: '閉じる' },
    { route: 'level_top_screen', title: null, leading: '閉じる' },
    { route: 'ranking_tournament_explanation_for_organizer_screen', title: null, leading: '閉じる' },
    { route: 'ranking_tournament_explanation_for_participant_screen', title: null, leading: '閉じる' },
    // An event without a match table: the page saying so.
    { route: 'match_table_screen/102', title: '対戦表', leading: '戻る' },
  ]) {
    test(`${route}: the theme's bar, white title and ${leading}`, async ({ page }) => {
      const screen = await openSignedIn(page, route);
      const heading = await screen.locator('header[data-app-bar] h1').first().innerText();
      if (title !== null) expect(heading).toBe(title);
      await expectThemeBar(page, screen, heading, leading, route);
    });
  }
});

// The mail and password changes: the theme's plain bar without a title.
for (const route of ['edit_email_screen', 'edit_password_screen']) {
  test(`${route}: the theme's bar, no title, white back arrow`, async ({ page }) => {
    const screen = await openSignedIn(page, route);
    await expectThemeBar(page, screen, '', '戻る', route);
  });
}

// The own profile's two people lists, opened by their すべて見る.
for (const { section, route, title } of [
  { section: 'ポム友', route: 'friend_top_screen', title: 'ポム友' },
  { section: 'よく一緒にプレーする人', route: 'played_user_top_screen', title: 'よく一緒にプレーする人' },
]) {
  test(`${route}: the theme's bar, white title and back arrow`, async ({ page }) => {
    const profile = await openSignedIn(page, 'profile_screen/1');
    const area = profile.locator('section').filter({ has: page.getByRole('heading', { name: section, exact: true }) });
    await area.getByRole('button', { name: 'すべて見る' }).click();
    const list = page.locator(`[data-route="${route}"]`);
    await expect(list.locator('li').first()).toBeVisible();
    await expectThemeBar(page, list, title, '戻る', route);
  });
}

test('the stock-image choice of the event form: the theme\'s bar, white title and back arrow', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await closeRootPrompts(page);
  await closeTutorial(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await form.getByRole('button', { name: /画像/ }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: /マスコット/ }).click();
  const pictures = page.locator('[data-route="event_register_pomu_images_screen"]');
  await expect(pictures.getByRole('button', { name: 'マスコット画像 1' })).toBeVisible();
  const heading = await pictures.locator('header[data-app-bar] h1').innerText();
  await expectThemeBar(page, pictures, heading, '戻る', 'event_register_pomu_images_screen');
});

// The team edit page keeps its grey キャンセル in the bar's leading place.
test('the team edit page: the theme\'s bar with its white title', async ({ page }) => {
  // Demo team 1091 is led by the demo account.
  const team = await openSignedIn(page, 'team_detail_screen/1091');
  await team.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route="team_edit_screen/1091"]');
  await expect(edit.getByRole('textbox', { name: 'チーム名' })).toBeVisible();
  const bar = edit.locator('header[data-app-bar]').first();
  await expect(bar).toHaveAttribute('data-app-bar', 'theme');
  await expect(bar).toHaveCSS('background-color', THEME_NAVY);
  await expect(bar.getByRole('heading', { level: 1 })).toHaveCSS('color', WHITE);
  await expect(bar.getByRole('button', { name: 'キャンセル' })).toHaveCSS('color', 'rgb(174, 174, 174)');
  await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', 'dark');
});

test('a notice section\'s full list: the theme\'s bar under the section\'s heading', async ({ page }) => {
  const notices = await openSignedIn(page, 'notice_top_screen');
  await notices.getByRole('button', { name: 'すべて見る' }).first().click();
  const list = page.locator('[data-route="notice_list_screen"]');
  await expect(list.locator('[data-page="notice-list"]')).toBeVisible();
  await expect(list.locator('[aria-busy="true"]')).toHaveCount(0);
  const heading = await list.locator('header[data-app-bar] h1').innerText();
  await expectThemeBar(page, list, heading, '戻る', 'notice_list_screen');
});
