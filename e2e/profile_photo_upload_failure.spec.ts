/*
 * Takes the profile photo through a lost upload and then a successful one. The first pick must
 * leave the src as it was and let the page close without a question; the second goes from a blob:
 * address on the photo page to a data: address on the edit page once it is confirmed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoHome, openRootTab } from './demo_account';
import { failRequests } from './fail_requests';
import { encodePng } from './png';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Picks, crops and confirms one generated picture, returning once the crop dialog has closed. What
 * becomes of the upload is left to the caller, which must set its stub or response wait
 * beforehand.
 */
async function pickPhoto(page: Page, photo: ReturnType<Page['locator']>) {
  await photo.getByRole('button', { name: 'プロフィール写真を選択' }).click();
  // The wait for the chooser must exist before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: '写真から選ぶ' }).click();
  // A 200 by 200 picture in two halves: columns 0 to 99 in one colour, 100 to 199 in the other.
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: encodePng(200, 200, 3, (x) => (x < 100 ? [0, 184, 107] : [216, 240, 69])) });
  const crop = page.getByRole('dialog', { name: '画像のトリミング' });
  await crop.getByRole('button', { name: '完了' }).click();
  await expect(crop).toHaveCount(0);
}

test('a picked photo whose upload is lost leaves the old picture and asks nothing on going back; the next pick is uploaded and shown', async ({ page }) => {
  test.setTimeout(90_000);
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await page.getByRole('button', { name: 'プロフィールを編集' }).click();
  const edit = page.locator('[data-route="profile_edit_screen"]');
  await edit.getByRole('button', { name: /写真を変更する/ }).click();
  const photo = page.locator('[data-route="profile_edit_photo_screen"]');
  const picture = photo.locator('img').first();
  // Kept to show later that the failed pick changed nothing.
  const before = await picture.getAttribute('src');

  await failRequests(page, /^POST .*\/api\/v3\/users\/me\/upload-image$/);
  await pickPhoto(page, photo);
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(picture).toHaveAttribute('src', before ?? '');
  await photo.getByRole('button', { name: '戻る' }).first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(photo).toHaveCount(0);

  await edit.getByRole('button', { name: /写真を変更する/ }).click();
  const uploaded = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v3/users/me/upload-image'));
  await pickPhoto(page, photo);
  expect((await uploaded).status()).toBe(200);
  await expect(photo.locator('img').first()).toHaveAttribute('src', /^blob:/);
  await photo.getByRole('button', { name: '決定' }).click();
  await expect(edit.locator('img').first()).toHaveAttribute('src', /^data:image\//);
});
