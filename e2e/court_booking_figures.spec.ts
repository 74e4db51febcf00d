import { expect, test, type Locator } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';
import { openDemoHome, openRootTab } from './demo_account';

// Fixed figures of the booking screens: the bottom bars' totals and the court
// cards' amounts are bold, whatever weight the text around them has, and the
// confirmation's place name stands 10 below its title.
test.use({ viewport: { width: 360, height: 740 } });

async function weightOf(amount: Locator): Promise<number> {
  await expect(amount).toBeVisible();
  return amount.evaluate((e) => Number(getComputedStyle(e).fontWeight));
}

test('the booking form and its confirmation show their amounts and totals in bold, and the place name 10 below its title', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  expect(await weightOf(form.locator('[data-part="reserve-card"]').first().getByText(/^¥[\d,]+$/))).toBeGreaterThanOrEqual(700);
  expect(await weightOf(form.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  expect(await weightOf(preview.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
  // The confirmation's place: its name 10 below the title's line.
  const place = preview.locator('[data-section="reserve-place"]');
  const title = await place.getByRole('heading', { level: 2 }).boundingBox();
  const name = await place.getByRole('button', { name: '江東ベイサイドテニスクラブ' }).boundingBox();
  expect(Math.round((name?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0)))).toBe(10);
});

test('a booking detail shows its total in bold', async ({ page }) => {
  await openDemoHome(page);
  await openRootTab(page, '予定');
  await page.getByRole('list', { name: '予約中のコート' }).getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
  const detail = page.locator('[data-route="court_management_screen"]');
  expect(await weightOf(detail.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
});

test('a court card\'s strip of courts is 220 high, its tiles\' pictures and toggles in line', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 2);
  const card = form.locator('[data-part="reserve-card"]').nth(1);
  const strip = await card.getByRole('group', { name: 'コートを選ぶ' }).boundingBox();
  expect(strip?.height).toBe(220);
  const tiles = card.locator('[data-court-id]');
  expect(await tiles.count()).toBeGreaterThan(1);
  const tops = await tiles.evaluateAll((all) => all.map((tile) => [tile.querySelector('img'), tile.querySelector('button')].map((e) => Math.round(e?.getBoundingClientRect().top ?? -1))));
  for (const [picture, toggle] of tops) {
    expect(picture).toBe(tops[0][0]);
    expect(toggle).toBe(tops[0][1]);
  }
});
