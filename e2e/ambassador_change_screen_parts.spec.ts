/*
 * One joined member page serves three change screens in turn, each opened from its own button and
 * measured by its boxes. The first two are closed and awaited gone, so that the next button can be
 * reached. The third is left at its confirmation, so no move is ever confirmed.
 */
import { expect, test } from '@playwright/test';
import { joinFromSettings } from './ambassador_flow';

// The member's change screens at phone size: the chosen wallpaper's check
// circle, the strip of surfaces and the name in the court-number question.
test('the chosen wallpaper wears a 48 px check circle, the surfaces stand in a 150 px strip, and the court question cuts a long name after two lines', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const admin = await joinFromSettings(page);

  await admin.getByRole('button', { name: '背景を変更' }).click();
  const background = page.locator('[data-route="ambassador_change_background_screen"]');
  const tile = background.getByRole('radiogroup').getByRole('radio').nth(1);
  await tile.click();
  const check = tile.locator('[data-icon^="check"]');
  await expect(check).toBeVisible();
  const [checkBox, tileBox] = [await check.boundingBox(), await tile.boundingBox()];
  expect([checkBox?.width, checkBox?.height]).toEqual([48, 48]);
  // Half of 48 is 24, so this is the distance between the two centres: a check at x 42 in a tile
  // at 16 and 100 wide gives 42 + 24 - 16 - 50 = 0. Zero digits of precision allow less than half
  // a pixel either way.
  expect(checkBox!.x + 24 - tileBox!.x - tileBox!.width / 2).toBeCloseTo(0, 0);
  expect(checkBox!.y + 24 - tileBox!.y - tileBox!.height / 2).toBeCloseTo(0, 0);
  expect(await tile.textContent()).toBe('');
  await background.getByRole('button', { name: '閉じる' }).click();
  await expect(background).toHaveCount(0);

  await admin.getByRole('button', { name: /コート面/ }).click();
  const surface = page.locator('[data-route="ambassador_change_surface_screen"]');
  // The strip is reached as the button's grandparent, so a wrapper added or removed between them
  // changes which box is measured.
  const strip = surface.getByRole('button', { name: 'ハード' }).locator('xpath=../..');
  await expect(strip).toBeVisible();
  expect((await strip.boundingBox())?.height).toBe(150);
  await surface.getByRole('button', { name: '閉じる' }).click();
  await expect(surface).toHaveCount(0);

  await admin.getByRole('button', { name: /コート番号/ }).click();
  const numbers = page.locator('[data-route="ambassador_change_court_number_screen"]');
  await numbers.locator('button[data-free="true"]').first().click();
  const confirm = page.getByRole('dialog', { name: 'このコートに移りますか？' });
  // A handle stays on this element; a locator by text would stop matching once the name is
  // replaced below.
  const name = await confirm.getByText('青山 葵', { exact: true }).elementHandle();
  const oneLine = (await name.boundingBox())!.height;
  // A name of three lines' length at the dialog's width (36 characters of 16 px in some 270) keeps two.
  const height = await name.evaluate((n) => {
    n.textContent = 'テニスが大好きな青山葵と申します。週末は湾岸のコートで練習しています';
    return n.getBoundingClientRect().height;
  });
  expect(height).toBeCloseTo(2 * oneLine, 0);
});
