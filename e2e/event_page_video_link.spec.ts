import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';

// The event page's video link at phone size: the thumbnail stands 16 in from
// both sides, right under the information section, with 24 below it.
test.use({ viewport: { width: 360, height: 740 } });

test('the organizer adds a video link and the event page shows it 16 in from the sides with 24 below', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: 'イベントを編集' }).click();
  const form = page.locator('[data-route="event_register_screen"]');
  await form.getByRole('textbox', { name: 'YouTubeの共有リンク（任意）' }).fill('https://youtu.be/abcdefghijk');
  await form.getByRole('button', { name: '次へ' }).click();
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v3/events/106'));
  await form.getByRole('button', { name: '変更を保存する' }).click();
  expect((await saved).status()).toBe(200);
  await expect(form).toHaveCount(0);

  const video = detail.getByRole('button', { name: '動画を開く' });
  await expect(video).toBeVisible();
  // The link's own box, then the section that holds it, between its neighbours.
  const gaps = await video.evaluate((button) => {
    const section = button.parentElement?.parentElement;
    const r = button.getBoundingClientRect();
    const above = section?.previousElementSibling?.getBoundingClientRect();
    const below = section?.nextElementSibling?.getBoundingClientRect();
    return { left: r.left, right: window.innerWidth - r.right, top: above ? r.top - above.bottom : null, bottom: below ? below.top - r.bottom : null };
  });
  expect(gaps).toEqual({ left: 16, right: 16, top: 0, bottom: 24 });
});
