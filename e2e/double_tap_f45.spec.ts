/*
 * Fires two clicks inside one browser task at controls of the place, booking and finished-booking
 * screens, then checks that a single page, sheet or dialog came or went. For pages the evidence is
 * the list of `data-route` values: it is read once the screen has settled, read again after the
 * taps, and the two lists must differ by one entry at the end. The event-kind sheet is counted as
 * a dialog instead. The shared flows sign in and fill the cart, and each test must reach a settled
 * screen before its first reading, because that reading does not wait.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseCourtsAndSend, fillCart } from './court_flow';
import { closeRootPrompts, signInDemo, signInFromHome } from './demo_account';

// Two taps that land in the same task, before React draws again, on the
// place page, the court booking and the booking's own page: each opens (or
// closes) one page, sheet or dialog.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Returns the open pages in document order, so the page on top is expected last. `evaluateAll`
 * does not wait for a match and gives an empty list when there is none, so callers first wait for
 * something visible.
 */
async function routes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

async function doubleTap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Both clicks run in one callback, so no other task can run between them. Two Playwright clicks
  // would be separate round trips and give the page time to render after the first.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Double taps `target` and expects the stack to be what it was with `opens` on top, once. */
async function expectOneMore(page: Page, target: Locator, opens: string): Promise<void> {
  const before = await routes(page);
  await doubleTap(target);
  // `first()` keeps a duplicate from stopping the test here with a strict mode error; the list
  // comparison below is what reports it.
  await expect(page.locator(`[data-route="${opens}"]`).first()).toBeAttached();
  // A second page would come in the same frame as the first: give it a moment to show.
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual([...before, opens]);
}

async function openPlace(page: Page, code: string): Promise<Locator> {
  await signInFromHome(page);
  await page.goto(`/#/court_detail_screen/${code}`);
  await closeRootPrompts(page);
  const place = page.locator(`[data-route="court_detail_screen/${code}"]`);
  await expect(place.getByRole('heading', { level: 2 }).first()).toBeVisible();
  return place;
}

test('the place page’s reserve button opens one booking form', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await form.getByRole('button', { name: '戻る' }).click();
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  // The form must be gone before the stack is read, or `court_booking_screen/1302` would already
  // be in the starting list.
  await expect(form).toHaveCount(0);
  await expectOneMore(page, place.getByRole('button', { name: '予約へ進む' }), 'court_booking_screen/1302');
});

test('the place page’s photo card opens one photo upload', async ({ page }) => {
  const place = await openPlace(page, '1303');
  const pages = place.locator('[aria-roledescription]').locator('[role="group"]');
  const count = await pages.count();
  // Walks the carousel to its last page, where the photo card's button is pressed: with 4 pages,
  // `i` runs 1, 2, 3 and the key is pressed three times.
  for (let i = 1; i < count; i++) await place.getByRole('region', { name: 'コートの写真' }).press('ArrowRight');
  await expectOneMore(page, place.getByRole('button', { name: '写真を追加する' }), 'court_multi_image_upload_screen');
});

test('the place page’s back arrow closes the place alone, not the event page under it', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_detail_screen/106');
  await closeRootPrompts(page);
  const event = page.locator('[data-route="event_detail_screen/106"]');
  await event.getByRole('button', { name: '江東ベイサイドテニスクラブ' }).first().click();
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  await expect(place.getByRole('heading', { level: 2 }).first()).toBeVisible();
  const before = await routes(page);
  await doubleTap(place.getByRole('button', { name: '戻る' }).first());
  await expect(place).toHaveCount(0);
  await page.waitForTimeout(500);
  // The starting list ends with the event page and then the place, so dropping one entry must
  // leave the event on top. A second close would make the list shorter still.
  expect(await routes(page)).toEqual(before.slice(0, -1));
});

test('the booking form’s button opens one confirmation', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  await expectOneMore(page, form.getByRole('button', { name: /内容を確認する|カード情報の入力へ/ }), 'court_preview_screen');
});

test.describe('the booking’s own page', () => {
  async function openBooking(page: Page): Promise<Locator> {
    await signInDemo(page);
    // Leaving for a blank page makes the next `goto` a full load; going from one hash address to
    // another in the same document would only change the fragment.
    await page.goto('about:blank');
    await page.goto('/#/court_management_screen/1302/3');
    await closeRootPrompts(page);
    const detail = page.locator('[data-route="court_management_screen"]');
    await expect(detail.locator('[data-section="play-date"]')).toBeVisible();
    return detail;
  }

  test('its place opens one place page', async ({ page }) => {
    const detail = await openBooking(page);
    await expectOneMore(page, detail.locator('[data-section="reserve-place"]').getByRole('button'), 'court_detail_screen/1302');
  });

  test('a slot’s cancel button opens one cancellation', async ({ page }) => {
    const detail = await openBooking(page);
    const before = await routes(page);
    await doubleTap(detail.getByRole('button', { name: 'このコートをキャンセルする' }).first());
    // The rest of this route is not fixed by the test, so it is matched by prefix and the list is
    // compared in two parts instead of through `expectOneMore`.
    await expect(page.locator('[data-route^="court_cancel_screen/"]').first()).toBeAttached();
    await page.waitForTimeout(500);
    const after = await routes(page);
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toMatch(/^court_cancel_screen\//);
  });
});

test('the finished booking’s event button opens one event-kind sheet', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await preview.getByRole('button', { name: '予約する' }).click();
  const done = page.getByRole('dialog', { name: '予約が完了しました' });
  await expect(done).toBeVisible();
  await doubleTap(done.getByRole('button', { name: 'このコートでイベントを作る' }));
  const sheet = page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' });
  await expect(sheet.first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);
});
