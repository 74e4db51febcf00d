import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInFromHome } from './demo_account';

// An event page against the demo service: event 102, a full evening singles
// practice that the demo account neither runs nor plays in, opened by its
// address after the demo login.
const EVENT = '/#/event_detail_screen/102';

test('an event opened from its address shows its sections, keeps a bookmark across a reload and passes axe', async ({ page }) => {
  await signInFromHome(page);

  await page.goto(EVENT);
  const detail = page.locator('[data-route="event_detail_screen/102"]');
  await expect(detail.getByRole('heading', { name: '平日ナイター シングルス練習' })).toBeVisible();
  await closeRootPrompts(page);
  // The cover is the demo's own drawing, served at a network address like the service's pictures.
  const cover = detail.locator('[data-part="cover"] img').first();
  await expect(cover).toHaveAttribute('src', /^http.*\/api\/v3\/demo-pictures\/[\w-]+\.svg$/);
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  for (const section of ['参加者', 'コート情報', '主催者への問い合わせ', '料金詳細', 'キャンセル待ちの人数', 'キャンセルポリシー']) {
    await expect(detail.getByRole('heading', { name: section, exact: true })).toBeVisible();
  }
  await expect(detail.locator('[data-row="cancel-deadline"]')).toContainText(/\d{4}\/\d{2}\/\d{2} \([日月火水木金土]\) \d{2}:\d{2}/);
  const bookmark = detail.getByRole('button', { name: 'お気に入り' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await expectNoSeriousAxeFindings(page);

  // A dialog's barrier covers the whole page: the app bar, the map with its pin and buttons, the bottom bar.
  await detail.getByRole('region', { name: '地図', exact: true }).scrollIntoViewIfNeeded();
  await detail.getByRole('button', { name: 'シェア', exact: true }).evaluate((button: HTMLButtonElement) => button.click());
  const share = page.getByRole('dialog');
  await expect(share).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page.keyboard.press('Escape');
  await expect(share).toHaveCount(0);

  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.getByRole('img', { name: 'ブックマーク数 1' })).toBeVisible();

  await page.reload();
  await expect(detail.getByRole('heading', { name: '平日ナイター シングルス練習' })).toBeVisible();
  await closeRootPrompts(page);
  await expect(detail.getByRole('button', { name: 'お気に入り' })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousAxeFindings(page);
});
