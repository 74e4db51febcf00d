import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';

// The draw screens' select boxes at phone size, on the demo team cup (event
// 3002, a league the demo account runs): each box shows its choice in the
// theme's body text (16, light, #444444) with a down arrow in #444444, and its
// menu rows have the height each screen asks for.
const CUP = 3002;

test.use({ viewport: { width: 360, height: 740 } });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/draw-dropdowns-${name}.png`, fullPage: false });
}

/** The box's text and arrow, then its menu: row heights and, where given, the one-line text box of each row. */
async function expectDropdown(page: Page, box: Locator, rowHeight: number, shotName: string, itemWidth?: number) {
  // Soft: one run names every figure that is off.
  await expect.soft(box).toHaveCSS('font-size', '16px');
  await expect.soft(box).toHaveCSS('font-weight', '300');
  await expect.soft(box).toHaveCSS('color', 'rgb(68, 68, 68)');
  const arrow = box.locator('svg');
  await expect.soft(arrow).toHaveCount(1);
  if ((await arrow.count()) === 1) await expect.soft(arrow.locator('..')).toHaveCSS('color', 'rgb(68, 68, 68)');
  expect.soft((await box.boundingBox())?.height).toBe(40);

  await box.click();
  const menu = page.getByRole('listbox');
  await expect(menu).toBeVisible();
  const rows = menu.getByRole('option');
  await expect(rows.first()).toBeVisible();
  // The rows fade in one by one; the picture waits for the last.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  const heights = await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  expect.soft(heights).toEqual(heights.map(() => rowHeight));
  if (itemWidth !== undefined) {
    const item = rows.first().locator('[data-dropdown-item]');
    await expect.soft(item).toHaveCount(1);
    if ((await item.count()) === 1) {
      expect.soft((await item.boundingBox())?.width).toBe(itemWidth);
      await expect.soft(item.locator(':scope > *')).toHaveCSS('-webkit-line-clamp', '1');
    }
  }
  await shot(page, shotName);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
}

test('the sheet screen’s sheet choice and battle list', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
  const sheet = page.locator(`[data-route^="event_draw_sheet_detail_screen/${CUP}/"]`);
  await expect(sheet.getByRole('heading', { level: 1, name: 'ドロー詳細' })).toBeVisible();
  await expect(sheet.getByTestId('battle-row').first()).toBeVisible();
  await shot(page, 'sheet');
  await expectDropdown(page, sheet.getByRole('button', { name: /^ドローシート/ }), 48, 'sheet-choice');
  await expectDropdown(page, sheet.getByRole('button', { name: /^表示する対戦/ }), 40, 'battle-list');
});

test('the sheet dialog’s combination and battle style, and the style dialog’s match rule', async ({ page }) => {
  const board = await openDemoDrawBoard(page, CUP);
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const dialog = page.getByRole('dialog', { name: 'シートを作成' });
  // The saved styles have come: their box shows the first.
  await expect(dialog.getByRole('button', { name: /^対戦形式 / })).toBeVisible();
  await shot(page, 'sheet-dialog');
  await expectDropdown(page, dialog.getByRole('button', { name: /^組み合わせ/ }), 33, 'combination', 220);
  await expectDropdown(page, dialog.getByRole('button', { name: /^対戦形式 / }), 33, 'template');

  await dialog.getByRole('button', { name: '対戦形式を作成' }).click();
  const styles = page.getByRole('dialog', { name: '対戦形式の一覧' });
  await styles.getByRole('button', { name: '新しい対戦形式を作成' }).click();
  const compose = page.getByRole('dialog', { name: '対戦形式' });
  await compose.getByRole('button', { name: '試合を追加' }).click();
  await expect(compose.getByRole('region', { name: '1試合目' })).toBeVisible();
  await shot(page, 'battle-style');
  await expectDropdown(page, compose.getByRole('button', { name: /^1試合目の種目/ }), 33, 'match-rule', 220);
});
