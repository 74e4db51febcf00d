/*
 * Measures the booking screens in the browser, by computed style and bounding box, instead of
 * comparing screenshots. The tests reach a new booking's form and confirmation through the cart
 * helpers, and an existing booking's detail through the schedule tab or its address. The last test
 * shows the same booking twice, first as the service answers it and then with an altered copy of
 * that answer.
 */
import { expect, test, type Locator } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';
import { closeRootPrompts, openDemoHome, openRootTab } from './demo_account';
import { answerRequests } from './fail_requests';

// Fixed figures of the booking screens: the bottom bars' totals and the court
// cards' amounts are bold, whatever weight the text around them has, and the
// confirmation's place name stands 10 below its title.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Waits for the amount to be visible, since evaluate reads the style once and does not retry. The
 * computed weight is a numeric string even where the stylesheet says bold, so "700" becomes 700
 * and can be compared.
 */
async function weightOf(amount: Locator): Promise<number> {
  await expect(amount).toBeVisible();
  return amount.evaluate((e) => Number(getComputedStyle(e).fontWeight));
}

test('the booking form and its confirmation show their amounts and totals in bold, and the place name 10 below its title', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  expect(await weightOf(form.locator('[data-part="reserve-card"]').first().getByText(/^¥[\d,]+$/))).toBeGreaterThanOrEqual(700);
  // The pattern takes only texts that are wholly a yen amount, such as ¥3,300; the last one in
  // document order is read as the total.
  expect(await weightOf(form.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  expect(await weightOf(preview.getByText(/^¥[\d,]+$/).last())).toBeGreaterThanOrEqual(700);
  // The confirmation's place: its name 10 below the title's line.
  const place = preview.locator('[data-section="reserve-place"]');
  const title = await place.getByRole('heading', { level: 2 }).boundingBox();
  const name = await place.getByRole('button', { name: '江東ベイサイドテニスクラブ' }).boundingBox();
  // The gap runs from the title's bottom edge to the name's top edge: a title at y 100 with height
  // 24 and a name at y 134 give 134 - 124 = 10. Rounding absorbs fractions of a pixel.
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
  // Each tile gives a pair of top edges, picture first and toggle second, read in one call so that
  // all belong to the same layout. A tile lacking either element gives -1 for it, which differs
  // from the first tile's value unless that one lacks it too.
  const tops = await tiles.evaluateAll((all) => all.map((tile) => [tile.querySelector('img'), tile.querySelector('button')].map((e) => Math.round(e?.getBoundingClientRect().top ?? -1))));
  for (const [picture, toggle] of tops) {
    expect(picture).toBe(tops[0][0]);
    expect(toggle).toBe(tops[0][1]);
  }
});

// Booking 3 of the demo account at 江東ベイサイドテニスクラブ: two slots, both still to come.
test('a booking detail\'s play date: 16 under each slot, the cancel-all 24 further, 48 after it; a slot that cannot be cancelled in the theme\'s disabled and error colours', async ({ page }) => {
  await openDemoHome(page);
  // Moving between hash addresses of one document does not reload it, so the blank page in between
  // forces a full load and a fresh request for the booking.
  await page.goto('about:blank');
  // The wait is set up before the navigation; started afterwards, it could miss an answer that had
  // already arrived.
  const answered = page.waitForResponse((r) => /\/for-app-user\/3$/.test(r.url()));
  await page.goto('/#/court_management_screen/1302/3');
  await closeRootPrompts(page);
  const booking = (await (await answered).json()) as { reserveBookingDetailList: Record<string, unknown>[]; canAllCancel: boolean };
  const block = page.locator('[data-route="court_management_screen"] [data-section="play-date"]');
  await expect(block.locator('[data-part="reserve-item"]')).toHaveCount(2);
  // The rectangle is turned into plain data because evaluate returns its result serialised; top
  // and bottom then share the viewport's origin and can be subtracted.
  const box = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  const [firstCancel, secondCancel] = await Promise.all([0, 1].map((i) => box(block.getByRole('button', { name: /^このコートをキャンセルする/ }).nth(i))));
  const secondItem = await box(block.locator('[data-part="reserve-item"]').nth(1));
  const all = await box(block.getByRole('button', { name: '予約をすべてキャンセルする' }));
  const end = await box(block);
  expect(Math.round(secondItem.top - firstCancel.bottom)).toBe(16);
  // The 40 is the 16 that stands under a slot plus the 24 further.
  expect(Math.round(all.top - secondCancel.bottom)).toBe(40);
  expect(Math.round(end.bottom - all.bottom)).toBe(48);
  await expect(block.getByRole('button', { name: /^このコートをキャンセルする/ }).first()).toHaveCSS('color', 'rgb(75, 170, 190)');

  // The same booking, its first slot and the whole no longer cancellable.
  booking.reserveBookingDetailList[0].canCancel = false;
  // Only these two flags differ from the answer the service gave, so the changes of colour below
  // come from them alone.
  booking.canAllCancel = false;
  await page.goto('about:blank');
  // The altered answer has to be arranged before the page loads again, because the booking is
  // requested during that load.
  await answerRequests(page, /^GET .*\/for-app-user\/3$/, { status: 200, body: booking }, { onLoad: true });
  await page.goto('/#/court_management_screen/1302/3');
  // The block's locator is looked up anew, so it now finds the elements of the reloaded page.
  const grey = block.getByRole('button', { name: /^このコートをキャンセルする/ }).first();
  await expect(grey).toHaveAttribute('aria-disabled', 'true');
  await expect(grey).toHaveCSS('color', 'rgba(0, 0, 0, 0.38)');
  await expect(grey).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.38)');
  await expect(block.getByRole('button', { name: '予約をすべてキャンセルする' })).toHaveCSS('color', 'rgba(0, 0, 0, 0.38)');
  await expect(block.getByText('このコートはアプリからキャンセルできません')).toHaveCSS('color', 'rgb(248, 54, 54)');
});
