/*
 * Cancels one slot of a booking while the cancel request is made to fail, then tries again on the
 * same screen. The opening steps hand back both the detail and the cancel screen, because the
 * outcome is read on the first after the second has closed. Requests are counted across both
 * tries.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests } from './court_flow';
import { openDemoHome, openRootTab } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// Cancelling the first slot of the demo booking at 1302 (its place takes that one in the app only).

const PUT_CANCEL = /^PUT .*\/reserves\/bookings\/for-app-user\/\d+\/cancel$/;

/**
 * Opens the detail from the schedule, then the cancel screen for its first slot. A single quote
 * proves that one slot, not the whole booking, is up for cancelling.
 */
async function openCancel(page: Page) {
  await openDemoHome(page);
  await openRootTab(page, '予定');
  await page.getByRole('list', { name: '予約中のコート' }).getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).first().click();
  const detail = page.locator('[data-route="court_management_screen"]');
  await expect(detail.locator('[data-section="play-date"]')).toBeVisible();
  await detail.getByRole('button', { name: 'このコートをキャンセルする' }).first().click();
  const cancel = page.locator('[data-route^="court_cancel_screen/"]');
  await expect(cancel.locator('[data-part="quote"]')).toHaveCount(1);
  return { detail, cancel };
}

/**
 * Title words, the function that arranges the failure, and the toast expected from it.
 */
const failures: [string, (page: Page) => Promise<void>, string][] = [
  ['refused with the service\'s reason', (page) => answerRequests(page, PUT_CANCEL, { status: 400, body: { text: 'この予約はキャンセルの受付を終了しました' } }), 'この予約はキャンセルの受付を終了しました'],
  ['not answered', (page) => failRequests(page, PUT_CANCEL), '通信が中断されました'],
];

for (const [name, fail, toast] of failures) {
  test(`a cancellation ${name}: the toast says why, the screen stays with the chosen reason, and a second try cancels`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const { detail, cancel } = await openCancel(page);
    // A reason is chosen before the failure so that the later check can tell a kept choice from a
    // screen that was reset.
    await cancel.getByRole('radio', { name: '都合が悪くなったため' }).check();
    await fail(page);
    const sent = await countRequests(page, PUT_CANCEL, 'cancelsSent');
    const inApp = page.getByRole('dialog', { name: '予約をキャンセルしますか？' });
    await cancel.getByRole('button', { name: 'キャンセルする' }).click();
    await inApp.getByRole('button', { name: '実行する' }).click();
    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    // The dialog must be gone before the second try, which opens it again by the same button.
    await expect(inApp).toHaveCount(0);
    await expect(cancel).toBeVisible();
    await expect(cancel.getByRole('radio', { name: '都合が悪くなったため' })).toBeChecked();
    await cancel.getByRole('button', { name: 'キャンセルする' }).click();
    // A double click here also checks that a repeated tap on the confirming button cancels only
    // once.
    await inApp.getByRole('button', { name: '実行する' }).dblclick();
    await expect(cancel).toHaveCount(0);
    await expect(detail.locator('[data-section="canceled"]')).toBeVisible();
    await expect(detail.locator('[data-section="play-date"] [data-part="reserve-item"]')).toHaveCount(1);
    // One request from the failed try and one from the double click make two; a second request
    // from that double click would make three.
    expect(await sent()).toBe(2);
  });
}
