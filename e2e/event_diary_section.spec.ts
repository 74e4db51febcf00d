/*
 * Walks from the demo home through the diary tab to an article's linked event, then checks the
 * height of that event's diary band, the look of its link and where the link leads. The prompt
 * over the diary tab has to be closed before the list can be used. The same link locator serves
 * the style reading, the double tap and the later single tap.
 */
import { expect, test } from '@playwright/test';
import { ROOT_PROMPTS, openDemoHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

test("the event page's diary band: its すべて見る in bold accent 12, and a quick double tap opens one timeline", async ({ page }) => {
  test.setTimeout(60_000);
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await prompt.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: 'すべて' }).click();
  const linked = page.getByLabel('日記一覧').getByRole('article').filter({ hasText: 'ゆったりラリー会、来てくれた皆さん' });
  await linked.getByRole('button', { name: /青山主催 ゆったりラリー会/ }).click();
  const section = page.locator('[data-route="event_detail_screen/902"] [data-section="diary"]');
  await expect(section).toBeVisible({ timeout: 15_000 });
  await section.scrollIntoViewIfNeeded();

  const band = section.locator(':scope > div').first();
  expect((await band.boundingBox())!.height).toBe(32);
  const link = section.getByRole('button', { name: 'すべて見る' });
  const look = await link.evaluate((el) => {
    // The computed style is read from the innermost element holding the text, since a wrapper may
    // carry other values; with no such child the button itself is read.
    const text = [...el.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === 'すべて見る' && e.children.length === 0) ?? el;
    const cs = getComputedStyle(text);
    return { size: cs.fontSize, weight: cs.fontWeight, color: cs.color };
  });
  expect(look).toEqual({ size: '12px', weight: '700', color: 'rgb(0, 184, 107)' });

  // Two taps in one go, before the first push has drawn anything over the link.
  await link.evaluate((el) => {
    // Both clicks run in one page task; two Playwright clicks would leave time for the first push
    // to land between them.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  const timeline = page.locator('[data-route="diary_timeline_screen"]');
  await expect(timeline.getByRole('heading', { name: 'このイベントの日記' })).toBeVisible();
  // A count of 1 is already true after the first push, so the pause gives a late second one time
  // to show up.
  await page.waitForTimeout(500);
  await expect(timeline).toHaveCount(1);
  // Back on the event, the link opens the timeline again.
  await timeline.getByRole('button', { name: '戻る' }).click();
  await expect(timeline).toHaveCount(0);
  await link.click();
  await expect(timeline).toHaveCount(1);
});
