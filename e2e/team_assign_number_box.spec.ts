/*
 * Creates a tournament sheet on the draw board of event 107, picks two players for it and measures
 * the number fields on the numbering page that follows. Each dialog or page opens from the one
 * before, so the steps can't be reordered.
 */
import { expect, test } from '@playwright/test';
import { openDemoDrawBoard } from './demo_account';

// The numbering page of the draw assignment at phone size: each line's number
// field is a small 24 x 28 box outlined in light grey.
test.use({ viewport: { width: 360, height: 740 } });

test('the numbering lines draw their number fields 24 wide, 28 high, outlined in #CCCCCC', async ({ page }) => {
  const board = await openDemoDrawBoard(page, 107);
  await board.getByRole('tab', { name: '本戦' }).click();
  await board.getByRole('button', { name: '新しいブロックを作成' }).click();
  const create = page.getByRole('dialog', { name: 'シートを作成' });
  await create.getByRole('radio', { name: 'トーナメント' }).check();
  await create.getByRole('textbox', { name: 'シート名' }).fill('準決勝');
  await create.getByRole('button', { name: '作成する' }).click();
  await expect(create).toHaveCount(0);
  await board.getByRole('button', { name: '準決勝 詳細・編集' }).click();
  await page.locator('[data-route^="event_draw_sheet_detail_screen/107/"]').getByRole('button', { name: '選手を割り当てる' }).click();
  const choose = page.getByRole('dialog', { name: 'シートに入れる選手を選択' });
  await choose.getByRole('tab', { name: 'すべて' }).click();
  // Matches either form a candidate's tick may take, a toggle button or an element with the
  // checkbox role.
  const ticks = choose.locator('[data-candidates] button[aria-pressed], [data-candidates] [role="checkbox"]');
  await ticks.nth(0).click();
  await ticks.nth(1).click();
  await choose.getByRole('button', { name: '決定', exact: true }).click();

  const numbering = page.getByRole('dialog', { name: '選手の枠番号' });
  await expect(numbering.locator('[data-draw-number]')).toHaveCount(2);
  // n serves both as the line in the field's label and as the expected value: the two picked
  // players start out numbered 1 and 2.
  for (const n of [1, 2]) {
    // The ancestor axis counts outwards from the field, so [1] picks the nearest outlined box, not
    // the outermost one.
    const outline = numbering.getByRole('textbox', { name: `${n} 枠番号` }).locator('xpath=ancestor::*[@data-outline][1]');
    const box = await outline.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([24, 28]);
    // The outline is the border of a fieldset inside the box; #CC is 12 × 16 + 12 = 204 per
    // channel.
    expect(await outline.locator('fieldset').evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(204, 204, 204)');
    await expect(numbering.getByRole('textbox', { name: `${n} 枠番号` })).toHaveValue(String(n));
  }
});
