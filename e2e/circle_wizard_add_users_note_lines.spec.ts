import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';
import { linesOf } from './text_lines';

// The circle wizard's players page: its note under the search box keeps
// 「メンバーとして」 on one line at phone widths (it had split メンバーと / して).
for (const [width, height] of [[360, 740], [390, 844]] as const) {
  test(`at ${width} px the players page's note breaks between phrases`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await signInFromHome(page);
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
    await expect(page.getByText('選んだ人は、作成と同時にメンバーとして追加されます')).toBeVisible();
    expect(await linesOf(page, 'メンバーとして')).toBe(1);
  });
}
