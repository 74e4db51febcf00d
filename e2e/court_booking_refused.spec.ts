/*
 * Books at 1302 while the booking request is made to fail in one of several ways, or is left alone
 * and pressed twice quickly. The failure is arranged only once the confirmation stands, so the
 * steps leading there run undisturbed. The requests counted in the page show whether a press
 * really sent something.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCourtsAndSend, countRequests, fillCart } from './court_flow';
import { answerRequests, failRequests } from './fail_requests';

// A booking the service refuses or never answers: the player stays on the
// confirmation with what they entered, and the button sends the booking again.

const POST_BOOKING = /^POST .*\/reserves\/bookings\/for-app-user$/;

/**
 * Returns the confirmation only after its play-date section shows, so callers can arrange failures
 * and press the button at once.
 */
async function toPreview(page: Page) {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  return preview;
}

/**
 * Each row holds the words for the test's title, the function that arranges the failure on a given
 * page, and the text expected in the toast. The functions run inside the tests, not while this
 * table is built.
 */
const failures: [string, (page: Page) => Promise<void>, string][] = [
  ['refused with the service\'s reason', (page) => answerRequests(page, POST_BOOKING, { status: 400, body: { text: 'この時間帯は他の予約が入りました' } }), 'この時間帯は他の予約が入りました'],
  ['not answered', (page) => failRequests(page, POST_BOOKING), '通信が中断されました'],
  ['failing on the service\'s side', (page) => answerRequests(page, POST_BOOKING, { status: 500, body: {} }), '不明なエラー'],
];

for (const [name, fail, toast] of failures) {
  test(`a booking ${name}: the toast says why, the confirmation stays usable and a second press books`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const preview = await toPreview(page);
    await fail(page);
    const sent = await countRequests(page, POST_BOOKING, 'bookingsSent');
    const reserve = preview.getByRole('button', { name: '予約する' });
    await reserve.click();
    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    // No completion dialog may stand here, or the one found after the second press could be left
    // over from the first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(preview).toBeVisible();
    await expect(preview.getByText('青山 葵')).toBeVisible();
    await expect(reserve).toBeEnabled();
    await reserve.click();
    const done = page.getByRole('dialog', { name: '予約が完了しました' });
    await expect(done).toBeVisible();
    // Two requests in all: the failed one and the repeat that booked. A silent automatic retry
    // would make it three.
    expect(await sent()).toBe(2);
    await done.getByRole('button', { name: '閉じる' }).click();
    await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  });
}

test('a second tap while the booking is on its way sends nothing more', async ({ page }) => {
  const preview = await toPreview(page);
  const sent = await countRequests(page, POST_BOOKING, 'bookingsSent');
  // Both clicks come in quick succession, so the second arrives without waiting for the first
  // one's outcome; the count of 1 shows it sent nothing.
  await preview.getByRole('button', { name: '予約する' }).dblclick();
  await expect(page.getByRole('dialog', { name: '予約が完了しました' })).toBeVisible();
  expect(await sent()).toBe(1);
});
