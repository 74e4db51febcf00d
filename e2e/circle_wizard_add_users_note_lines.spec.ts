import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { answerRequests } from './fail_requests';
import { linesOf } from './text_lines';

/** Fills the wizard's required fields and moves on to its players page. */
async function openPlayersPage(page: Page) {
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await wizard.getByRole('textbox', { name: 'サークル名を入力' }).fill('週末ダブルス会');
  await wizard.getByPlaceholder('例：まずはイベントに参加してみてください').fill('初心者も歓迎です');
  await wizard.getByRole('button', { name: /活動エリア/ }).click();
  await page.locator('[data-page="select-single-prefecture"]').getByRole('button', { name: '東京都' }).click();
  await wizard.getByRole('button', { name: '次へ' }).click();
  await expect(wizard).toHaveAttribute('data-progress', 'member');
}

// The circle wizard's players page: its note under the search box keeps
// 「メンバーとして」 on one line at phone widths (it had split メンバーと / して),
// and with nobody to offer (a new player) its notice keeps 「から」 whole (it
// had split 検索か / ら名前で).
for (const [width, height] of [[360, 740], [390, 844]] as const) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('the players page\'s note breaks between phrases', async ({ page }) => {
      await signInFromHome(page);
      await openPlayersPage(page);
      await expect(page.getByText('選んだ人は、作成と同時にメンバーとして追加されます')).toBeVisible();
      expect(await linesOf(page, 'メンバーとして')).toBe(1);
    });

    test('the players page\'s notice of no candidates breaks between phrases', async ({ page }) => {
      await signInFromHome(page);
      await answerRequests(page, /^GET .*\/circles\/inviting-members-/, { status: 200, body: [] }, { count: -1, onLoad: true });
      await openPlayersPage(page);
      await expect(page.getByText('まだ候補のユーザーがいません。上の検索から名前で探せます')).toBeVisible();
      expect(await linesOf(page, '検索から')).toBe(1);
    });
  });
}
