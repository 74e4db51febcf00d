/*
 * Counts the pages on the route stack after two taps on a prompt or on a full-page advertisement.
 * Each test first brings up its screen, taps the control twice, waits for the target page and then
 * compares the whole route list in order, so both a doubled page and a wrong page beneath it fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoEvent, signInDemo } from './demo_account';
import { routes, tapTwiceInOneTask } from './double_tap';

// Two taps that land before the screen is drawn again (two clicks in one
// task) open one page: the second must not stack a copy over the first.
test.use({ viewport: { width: 360, height: 740 } });

test('the failed-payment prompt’s 「お支払いへ進む」 opens one settlement page', async ({ page }) => {
  await signInDemo(page);
  const prompt = page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' });
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  await tapTwiceInOneTask(prompt.getByRole('button', { name: 'お支払いへ進む' }), false);
  await expect(page.locator('[data-route="error_settlement_screen"]')).toHaveCount(1);
  // The count of 1 can be met before a second page arrives. The half second gives a late copy time
  // to show up in the list compared next.
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual(['root_screen', 'error_settlement_screen']);
});

/** The service's own full-page advertising, which the stored counter at 6 brings after an application to practice 101. */
async function openAdvertisingScreen(page: Page) {
  // An init script runs before the page's own scripts at each load, so it has to be registered
  // before openDemoEvent loads the app.
  await page.addInitScript(() => localStorage.setItem('openedFullAdCount', '6'));
  const detail = await openDemoEvent(page, 101);
  await detail.locator('[data-part="bottom-area"]').getByRole('button', { name: '参加を申し込む' }).click();
  await page.getByRole('dialog', { name: 'このイベントに申し込みますか？' }).getByRole('button', { name: '申し込む', exact: true }).click();
  await page.locator('[data-route="event_apply_input_screen/101"]').getByRole('button', { name: '申し込みを確定する' }).click();
  const ad = page.locator('[data-route="advertising_screen"]');
  await expect(ad.getByText(/^アンバサダーは月額制の会員プログラムです。/)).toBeVisible();
  return ad;
}

// The const assertion keeps each pair a tuple, so that name is typed as a string and control as a
// function, not each as either.
for (const [name, control] of [
  ['its button', (ad: ReturnType<Page['locator']>) => ad.getByRole('button', { name: 'アンバサダーについて見る' })],
  ['the programme’s picture', (ad: ReturnType<Page['locator']>) => ad.locator('[data-part="advertising-image"]')],
] as const) {
  test(`the full-page advertising: ${name} opens one programme page`, async ({ page }) => {
    const ad = await openAdvertisingScreen(page);
    await tapTwiceInOneTask(control(ad), false);
    await expect(page.locator('[data-route="ambassador_about_screen"]')).toHaveCount(1);
    await page.waitForTimeout(500);
    // The application form is not in the list: the advertisement stands directly on the event's
    // page.
    expect(await routes(page)).toEqual(['root_screen', 'event_detail_screen/101', 'advertising_screen', 'ambassador_about_screen']);
  });
}
