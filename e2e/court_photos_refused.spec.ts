/*
 * Runs the photo upload of place 1303 into two failures: the final list refused with a 400, and
 * the picture's own upload lost. After the first the photo is kept and can be sent again; after
 * the second there is nothing to send. Both tests reach the cropping dialog through
 * pickPlacePhoto.
 */
import { expect, test } from '@playwright/test';
import { pickPlacePhoto } from './court_flow';
import { openDemoHome } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// Photos added to place 1303 (booked on its own site) when the service refuses or never answers.

test('a refused photo list keeps the upload screen with its photo and the button usable; the next press saves it and the place shows it', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openDemoHome(page);
  await page.goto('about:blank');
  // The count is a number taken before the upload, while pages is a locator that is looked up
  // afresh at each check, so the two can be compared at the end.
  const { pages, count, upload } = await pickPlacePhoto(page, 400, 225);
  await page.getByRole('dialog', { name: '画像のトリミング' }).getByRole('button', { name: '完了' }).click();
  const send = upload.getByRole('button', { name: '写真を投稿する' });
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  // The pattern covers only the list request; the picture itself goes to upload-image and has
  // already been accepted, as the active button shows.
  await answerRequests(page, /^POST .*\/places\/1303\/image-list$/, { status: 400, body: { text: '写真を登録できませんでした' } });
  await send.click();
  await expect(page.getByRole('status').filter({ hasText: '写真を登録できませんでした' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(upload).toBeVisible();
  await expect(send).toHaveAttribute('aria-disabled', 'false');
  // The same photo is sent again without being picked or cropped anew.
  await send.click();
  await expect(upload).toHaveCount(0);
  await expect(pages).toHaveCount(count + 1);
  // The editors are read again: the player who added the photo joins the place's two.
  const editors = page.locator('[data-route="court_detail_screen/1303"] [data-section="detail-top"] [data-part="editors"]');
  await expect(editors.getByRole('button')).toHaveCount(3);
});

test('a photo whose upload is lost leaves its slot empty and the button grey', async ({ page }) => {
  await openDemoHome(page);
  await page.goto('about:blank');
  // Set up before pickPlacePhoto loads the place page, unlike the refusal above, which is set on a
  // page already open.
  await failRequests(page, /^POST .*\/places\/1303\/upload-image$/, 1, { onLoad: true });
  const { upload } = await pickPlacePhoto(page, 400, 225);
  await page.getByRole('dialog', { name: '画像のトリミング' }).getByRole('button', { name: '完了' }).click();
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  await expect(upload.getByRole('button', { name: '写真を投稿する' })).toHaveAttribute('aria-disabled', 'true');
});
