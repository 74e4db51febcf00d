/*
 * Walks through the profile edit screen and the pages and dialogs it opens. The long test changes
 * one value after another, each time checking that the edit screen took it over, and then saves
 * them all with one PUT and looks for the results on the profile. The two shorter tests measure
 * how the choice dialogs are laid out. The steps of the long test build on each other: the final
 * request must carry what the earlier pages handed back.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome, openRootTab } from './demo_account';
import { encodePng } from './png';

test.use({ viewport: { width: 360, height: 740 } });

test('change the nickname, birth year, level and a cropped photo, save, and see them on the profile; the level table on the way', async ({ page }) => {
  // The test passes through many screens and several accessibility scans, so it gets two minutes
  // of its own.
  test.setTimeout(120_000);
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await expect(edit.getByRole('button', { name: /^ニックネーム/ })).toBeVisible();

  await edit.getByRole('button', { name: /^ニックネーム/ }).click();
  const nickname = page.locator('[data-route="profile_edit_nickname_screen"]');
  await nickname.getByRole('textbox').fill('ボレー好きのポム');
  await nickname.getByRole('button', { name: '保存' }).click();
  await expect(edit.getByText('ボレー好きのポム')).toBeVisible();

  await edit.getByRole('button', { name: /^生まれた年/ }).first().click();
  await page.getByRole('dialog').getByText('1990年').click();
  await expect(edit.getByText('1990年')).toBeVisible();

  // The level page: descriptions over the slider, and the level table behind its help button.
  await edit.getByRole('button', { name: /^レベル/ }).first().click();
  const level = page.locator('[data-route="profile_edit_level_screen"]');
  const slider = level.getByRole('slider', { name: 'テニスレベル' });
  await expect(slider).toBeVisible();
  await level.getByRole('button', { name: 'テニスレベルについて' }).click();
  const table = page.locator('[data-route="level_top_screen"]');
  await expect(table.getByRole('heading', { name: 'テニスレベルの目安' })).toBeVisible();
  await expect(table.getByRole('listitem')).toHaveCount(10);
  await expectNoSeriousAxeFindings(page);
  // The table lies over the level page, so it has to close before the slider can be used.
  await table.getByRole('button', { name: '閉じる' }).click();
  await expect(table).toHaveCount(0);
  await slider.fill('4');
  await expect(level.locator('[inert]')).toHaveCount(8);
  await expectNoSeriousAxeFindings(page);
  await level.getByRole('button', { name: '保存' }).click();
  await expect(edit.getByText(/^Lv\.4 /)).toBeVisible();
  await expect(level).toHaveCount(0);

  // The photo page: a picked photo cropped square; it is uploaded once.
  const uploads: string[] = [];
  // Listening starts before the photo page opens, so an upload made at any later point, on
  // picking, cropping, deciding or saving, is counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v3/users/me/upload-image')) uploads.push(r.url());
  });
  await edit.getByRole('button', { name: /写真を変更する/ }).click();
  const photo = page.locator('[data-route="profile_edit_photo_screen"]');
  await photo.getByRole('button', { name: 'プロフィール写真を選択' }).click();
  // The chooser event fires during the click; waiting for it only afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '写真から選ぶ' }).click();
  // The picture is wider than it is high, so a square crop has something to cut. Columns 0 to 149
  // get one colour and 150 to 299 the other.
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: encodePng(300, 200, 3, (x) => (x < 150 ? [0, 184, 107] : [216, 240, 69])) });
  const crop = page.getByRole('dialog', { name: '画像のトリミング' });
  await crop.getByRole('button', { name: '完了' }).click();
  await expect(crop).toHaveCount(0);
  // The photo page previews the crop through an object URL, whereas the edit row is later expected
  // to hold a data URL.
  await expect(photo.locator('img')).toHaveAttribute('src', /^blob:/);
  await expectNoSeriousAxeFindings(page);
  await photo.getByRole('button', { name: '決定' }).click();
  await expect(photo).toHaveCount(0);
  // The row's shared picture shows the picked file's bytes.
  await expect(edit.locator('img').first()).toHaveAttribute('src', /^data:image\//);

  await edit.getByRole('heading', { name: 'プロフィールを編集' }).scrollIntoViewIfNeeded();
  await expectNoSeriousAxeFindings(page);

  const put = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/users/me'));
  await edit.getByRole('button', { name: '完了' }).click();
  const answer = await put;
  expect(answer.status()).toBe(200);
  // The cast only informs the type checker; toMatchObject does the real check, on three of the
  // fields, and ignores whatever else the body holds.
  const sent = answer.request().postDataJSON() as { name: string; birthYear: string; levelId: number; imageUrl: string };
  expect(sent).toMatchObject({ name: 'ボレー好きのポム', birthYear: '1990-01-01', levelId: 4 });
  // Counted after the save was answered, so a second upload sent along with the save would be seen
  // too.
  expect(uploads).toHaveLength(1);
  await expect(edit).toHaveCount(0);
  await expect(page.getByText('ボレー好きのポム').first()).toBeVisible();
  await expect(page.getByText('Lv.4').first()).toBeVisible();
  // The birth year's decade, as the profile shows it.
  await expect(page.getByText(/^[1-9]0代$/).first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the pick-one dialogs of profile edit list one choice per line', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await edit.getByRole('button', { name: /^テニス歴/ }).first().click();
  const dialog = page.getByRole('dialog');
  const rows = dialog.getByRole('radio');
  await expect(rows).toHaveCount(5);
  const tops = await rows.evaluateAll((radios) => radios.map((r) => Math.round(r.getBoundingClientRect().top)));
  // Each choice must start more than 16 px below the one before. Tops of 100 and 148 pass; two
  // choices side by side, both at 100, fail.
  for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeGreaterThan(tops[i - 1] + 16);
});

test('the gender dialog, its choices 75 % of the screen wide, is drawn whole on a 360-px phone', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await edit.getByRole('button', { name: /^性別/ }).first().click();
  const dialog = page.getByRole('dialog', { name: '性別' });
  await expect(dialog.getByRole('button', { name: '完了' })).toBeVisible();
  // The slot is 48 narrower than the screen; the box (270 + 2 × 24) would lose 3 px each side.
  expect(await dialog.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
  // The 318 px box is centred on the 360 px screen: (360 - 318) / 2 leaves 21 on each side.
  expect(await dialog.locator(':scope > div > div').boundingBox()).toMatchObject({ x: 21, width: 318 });
  await expectNoSeriousAxeFindings(page);
});
