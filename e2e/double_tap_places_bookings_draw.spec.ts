/*
 * Taps controls twice in one task on place, booking and draw screens and compares what is open
 * before and after. `expectOneMore` covers controls that push a page with a known route, and
 * `expectOneDialogMore` covers those that put a dialog over an unchanged stack. Tests outside
 * these two patterns, such as closing a page, matching a route by its prefix or counting requests,
 * make their own comparison. The `open…` helpers wait for real content before they return, and
 * both expectations depend on that because their starting readings are taken at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseCourtsAndSend, countRequests, fillCart } from './court_flow';
import { closeRootPrompts, openDemoDrawBoard, signInDemo, signInFromHome } from './demo_account';
import { expectOnePageMore, openPlace, routes, tapTwiceInOneTask } from './double_tap';

// Two taps that land in the same task, before React draws again, on the
// place page, the court booking, the booking's own page and the draw's
// pages: each opens (or closes) one page, sheet or dialog.
test.use({ viewport: { width: 360, height: 740 } });

/** Double taps `target` and expects the stack to be what it was with `opens` on top, once. */
async function expectOneMore(page: Page, target: Locator, opens: string): Promise<void> {
  // Read before the taps and handed on, because the check needs the old stack to tell one added
  // page from two.
  const before = await routes(page);
  await tapTwiceInOneTask(target);
  await expectOnePageMore(page, before, opens);
}

test('the place page’s reserve button opens one booking form', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await form.getByRole('button', { name: '戻る' }).click();
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  // Until the form has left, the place is not the top page and the starting stack would hold an
  // extra entry.
  await expect(form).toHaveCount(0);
  await expectOneMore(page, place.getByRole('button', { name: '予約へ進む' }), 'court_booking_screen/1302');
});

test('the place page’s photo card opens one photo upload', async ({ page }) => {
  const place = await openPlace(page, '1303');
  const pages = place.locator('[aria-roledescription]').locator('[role="group"]');
  const count = await pages.count();
  // Starts at 1 because the first photo page is already showing; a carousel with a single page
  // gets no key press at all.
  for (let i = 1; i < count; i++) await place.getByRole('region', { name: 'コートの写真' }).press('ArrowRight');
  await expectOneMore(page, place.getByRole('button', { name: '写真を追加する' }), 'court_multi_image_upload_screen');
});

test('the place page’s back arrow closes the place alone, not the event page under it', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/event_detail_screen/106');
  // The prompts are closed after the navigation and before the first press, so that they do not
  // cover the event page.
  await closeRootPrompts(page);
  const event = page.locator('[data-route="event_detail_screen/106"]');
  await event.getByRole('button', { name: '江東ベイサイドテニスクラブ' }).first().click();
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  await expect(place.getByRole('heading', { level: 2 }).first()).toBeVisible();
  const before = await routes(page);
  await tapTwiceInOneTask(place.getByRole('button', { name: '戻る' }).first());
  await expect(place).toHaveCount(0);
  await page.waitForTimeout(500);
  // With event 106 under place 1302, only the place may be dropped. If the second tap reached the
  // event's own back arrow, the list would be one entry shorter than expected.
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
    // The blank page in between turns the next address into a fresh load, so the booking is opened
    // from its address and not by a hash change inside the running app.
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
    await tapTwiceInOneTask(detail.getByRole('button', { name: 'このコートをキャンセルする' }).first());
    await expect(page.locator('[data-route^="court_cancel_screen/"]').first()).toBeAttached();
    await page.waitForTimeout(500);
    const after = await routes(page);
    // Everything below the top must be as it was. Two cancellations would leave one of them in
    // this slice and fail the comparison.
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toMatch(/^court_cancel_screen\//);
  });
});

test('the finished booking’s event button opens one event-kind sheet', async ({ page }) => {
  const form = await fillCart(page, '1302', '江東ベイサイドテニスクラブ', 1);
  await chooseCourtsAndSend(page, form, 1);
  // The plain label is enough here, while the confirmation test above also accepts the card
  // wording on the same button.
  await form.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await preview.getByRole('button', { name: '予約する' }).click();
  const done = page.getByRole('dialog', { name: '予約が完了しました' });
  await expect(done).toBeVisible();
  await tapTwiceInOneTask(done.getByRole('button', { name: 'このコートでイベントを作る' }));
  const sheet = page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' });
  await expect(sheet.first()).toBeVisible();
  await page.waitForTimeout(500);
  // The wait above accepts any number of sheets through `first()`; this count, taken after the
  // pause, is the one that decides.
  await expect(sheet).toHaveCount(1);
});

/** Double taps `target` and expects one dialog more on top and no page more. */
async function expectOneDialogMore(page: Page, target: Locator): Promise<void> {
  const pages = await routes(page);
  // The starting number need not be zero: on the ranks screen one dialog is already open, so the
  // check there is that 1 becomes 2.
  const dialogs = await page.getByRole('dialog').count();
  await tapTwiceInOneTask(target);
  await expect(page.getByRole('dialog')).toHaveCount(dialogs + 1);
  await page.waitForTimeout(500);
  // The first check can pass in the instant before a second dialog appears, so the count is
  // repeated once the pause is over.
  await expect(page.getByRole('dialog')).toHaveCount(dialogs + 1);
  expect(await routes(page)).toEqual(pages);
}

// The draw of event 107 (the demo account organizes it, not yet published).
test.describe('the draw board', () => {
  for (const control of ['非公開', '新しいブロックを作成', 'ブロックB コピー']) {
    test(`${control} opens one dialog or question`, async ({ page }) => {
      const board = await openDemoDrawBoard(page, 107);
      // Without `exact`, a name matches as part of a longer one, and short labels could then hit
      // several buttons.
      await expectOneDialogMore(page, board.getByRole('button', { name: control, exact: true }));
    });
  }

  test('a sheet’s 詳細・編集 opens one sheet', async ({ page }) => {
    const board = await openDemoDrawBoard(page, 107);
    await expectOneMore(page, board.getByRole('button', { name: 'ブロックB 詳細・編集' }), 'event_draw_sheet_detail_screen/107/4');
  });
});

test.describe('a draw sheet', () => {
  async function openSheet(page: Page): Promise<Locator> {
    const board = await openDemoDrawBoard(page, 107);
    await board.getByRole('button', { name: 'ブロックB 詳細・編集' }).click();
    const sheet = page.locator('[data-route="event_draw_sheet_detail_screen/107/4"]');
    // A visible match row shows that the sheet's content has arrived, which the tests below need
    // before they count dialogs or pick a row.
    await expect(sheet.getByTestId('battle-row').first()).toBeVisible();
    return sheet;
  }

  for (const control of ['編集', '選手を割り当てる', '削除']) {
    test(`${control} opens one dialog or question`, async ({ page }) => {
      const sheet = await openSheet(page);
      await expectOneDialogMore(page, sheet.getByRole('button', { name: control, exact: true }));
    });
  }

  test('大会チャット opens one room', async ({ page }) => {
    const sheet = await openSheet(page);
    await expectOneMore(page, sheet.getByRole('button', { name: '大会チャット' }), 'message_room_screen/100107');
  });

  test('the score input’s send asks once', async ({ page }) => {
    const sheet = await openSheet(page);
    // `nth` counts from zero, so this takes the seventh match row; the sheet must hold at least
    // seven matches.
    await sheet.getByTestId('battle-row').nth(6).getByRole('button', { name: 'スコア入力' }).click();
    const input = page.locator('[data-route^="event_draw_score_input_screen/107/"]');
    await expect(input.getByRole('heading', { name: '1st セット', exact: true })).toBeVisible();
    // The double tap must bring up one question and leave the score page where it is, so the stack
    // is expected to stay the same.
    await expectOneDialogMore(page, input.getByRole('button', { name: '結果を変更する' }));
  });
});

test.describe('the league ranks of the team cup', () => {
  async function openRanks(page: Page): Promise<Locator> {
    const board = await openDemoDrawBoard(page, 3002);
    await board.getByRole('button', { name: '予選リーグ 詳細・編集' }).click();
    const sheet = page.locator('[data-route^="event_draw_sheet_detail_screen/3002/"]');
    await sheet.getByRole('button', { name: '順位を決める' }).click();
    const ranks = page.getByRole('dialog', { name: '暫定順位' });
    // Waits for all four ranked rows, so the order is loaded before it is edited or confirmed.
    await expect(ranks.locator('[data-rank-row]')).toHaveCount(4);
    return ranks;
  }

  test('順位を編集 opens one detail', async ({ page }) => {
    const ranks = await openRanks(page);
    await expectOneDialogMore(page, ranks.getByRole('button', { name: '順位を編集' }));
  });

  test('順位を確定する sends the order once', async ({ page }) => {
    const ranks = await openRanks(page);
    // The counter is set up before the taps and gives back a function that reads the total later,
    // so both sends would be seen.
    const sends = await countRequests(page, /^PUT .*\/league-ranking$/, 'rankSends');
    await tapTwiceInOneTask(ranks.getByRole('button', { name: '順位を確定する' }));
    await expect(ranks).toHaveCount(0);
    await page.waitForTimeout(500);
    // A closed dialog looks the same after one send or two, so the number of `PUT` requests is
    // what settles it, read after the pause so that a late one counts.
    expect(await sends()).toBe(1);
  });
});
