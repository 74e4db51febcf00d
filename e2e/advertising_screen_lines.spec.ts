/*
 * Applies for a demo event at two phone widths with the advertising counter preset, so that the
 * full-page advertising follows the confirmed application, and then counts the lines each phrase
 * of its text takes up.
 */
import { expect, test } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { linesOf } from './text_lines';

// The service's own full-page advertising comes every sixth time (the stored
// counter at 6): here after an application to the demo's practice 101.
for (const width of [360, 390]) {
  test(`the full-page advertising at ${width} px: its programme text breaks between phrases, never inside a word`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 360 ? 740 : 844 });
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before openDemoEvent loads the app.
    await page.addInitScript(() => localStorage.setItem('openedFullAdCount', '6'));
    const detail = await openDemoEvent(page, 101);
    await detail.locator('[data-part="bottom-area"]').getByRole('button', { name: '参加を申し込む' }).click();
    await page.getByRole('dialog', { name: 'このイベントに申し込みますか？' }).getByRole('button', { name: '申し込む', exact: true }).click();
    await page.locator('[data-route="event_apply_input_screen/101"]').getByRole('button', { name: '申し込みを確定する' }).click();
    const ad = page.locator('[data-route="advertising_screen"]');
    await expect(ad.getByText(/^アンバサダーは月額制の会員プログラムです。/)).toBeVisible();
    // The opening sentence is awaited first, so the phrases are measured on drawn text. Passing
    // the word as the message makes a failure name the phrase that broke.
    for (const word of ['月額制の', '会員プログラムです。', 'あなただけの', 'コートを', '持って、', '仲間と', 'テニスを', 'もっと', '楽しみましょう。']) expect(await linesOf(page, word), word).toBe(1);
  });
}
