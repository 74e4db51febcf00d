/*
 * Checks that a double tap on the event, match table, draw board and place pages asks one
 * question, opens one page or leaves the app once. expectOneQuestion handles the questions by
 * comparing open dialogs and routes around the tap. The team cases accept a page or a question and
 * so add the two counts together. For links to the outside, recordOutside runs before each test,
 * ahead of the page being opened, and expectOutsideOnce does the tapping and checking.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { closeRootPrompts, openDemoDrawBoard, openDemoEvent, signInDemo } from './demo_account';
import { dialogs, expectOutsideOnce, openPlace, recordOutside, routes, tapTwiceInOneTask } from './double_tap';

// Two taps that land in the same task, before React draws again, on the event
// page's bottom bar and links, the match table, the draw board and the place
// and booking pages: each asks one question, opens one page, or goes outside
// the app once.
test.use({ viewport: { width: 360, height: 740 } });

/** Double taps `target`: one question with `title` comes, and no page. */
async function expectOneQuestion(page: Page, target: Locator, title: string): Promise<void> {
  const pages = await routes(page);
  // Dialogs already open are counted first, so the result is judged by the increase and not by a
  // fixed number.
  const standing = await dialogs(page);
  await tapTwiceInOneTask(target);
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  // A second question would come in the same frame as the first: give it a moment to show.
  await page.waitForTimeout(500);
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
  // The title count alone would miss a second dialog with another text. With none standing before,
  // exactly 1 must be open now.
  expect(await dialogs(page)).toBe(standing + 1);
  expect(await routes(page)).toEqual(pages);
}

test.describe('the event page’s bottom bar asks once', () => {
  const CASES: readonly { id: number; button: string; question: string }[] = [
    { id: 101, button: '参加を申し込む', question: 'このイベントに申し込みますか？' },
    { id: 103, button: '参加をキャンセルする', question: 'キャンセルポリシーの確認' },
    { id: 102, button: 'キャンセル待ちに登録する', question: 'キャンセル待ちに登録しますか？' },
  ];
  for (const { id, button, question } of CASES) {
    test(`event ${id}: ${button}`, async ({ page }) => {
      const detail = await openDemoEvent(page, id);
      // The search is limited to the bottom bar, because a button of the same name can also appear
      // in a dialog.
      await expectOneQuestion(page, detail.locator('[data-part="bottom-area"]').getByRole('button', { name: button }), question);
    });
  }

  test('event 102, on the waiting list: キャンセル待ちを取り消す', async ({ page }) => {
    const detail = await openDemoEvent(page, 102);
    const bar = detail.locator('[data-part="bottom-area"]');
    await bar.getByRole('button', { name: 'キャンセル待ちに登録する' }).click();
    // The bar's button and the one that confirms the question have the same name. The last in
    // document order is the one in the question.
    await page.getByRole('button', { name: 'キャンセル待ちに登録する' }).last().click();
    const notice = page.getByRole('dialog').last();
    await notice.getByRole('button', { name: '閉じる' }).click();
    // The notice has to be gone before the double tap, as a dialog still closing would upset the
    // count taken in expectOneQuestion.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'キャンセル待ちを取り消す' })).toBeVisible();
    await expectOneQuestion(page, bar.getByRole('button', { name: 'キャンセル待ちを取り消す' }), 'キャンセル待ちをやめますか？');
  });

  // A team's entry and its withdrawal: one page or question, whichever the event asks for.
  const PAGE_CASES: readonly { id: number; button: string; opens: RegExp }[] = [
    { id: 112, button: 'チームでエントリーする', opens: /^event_apply_input_screen/ },
    { id: 109, button: 'エントリーを取り消す', opens: /^event_cancel_screen/ },
  ];
  for (const { id, button, opens } of PAGE_CASES) {
    test(`event ${id}: ${button}`, async ({ page }) => {
      const detail = await openDemoEvent(page, id);
      const before = await routes(page);
      const standing = await dialogs(page);
      await tapTwiceInOneTask(detail.locator('[data-part="bottom-area"]').getByRole('button', { name: button }));
      // Waits for the first sign of a result, whichever kind it is. With 2 routes and no dialog
      // before, the sum must rise above 2; after the pause it must be exactly 3.
      await expect.poll(async () => (await routes(page)).length + (await dialogs(page))).toBeGreaterThan(before.length + standing);
      await page.waitForTimeout(500);
      const after = await routes(page);
      expect(after.length + (await dialogs(page))).toBe(before.length + standing + 1);
      // The route is checked only when a page was opened. If the event asked a question instead,
      // the last route is still the old one and would not match.
      if (after.length > before.length) expect(after.at(-1)).toMatch(opens);
    });
  }
});

// ---------------------------------------------------------------- outside the app

test.describe('a link outside the app opens once', () => {
  test.beforeEach(({ page }) => recordOutside(page));

  for (const id of [101, 102]) {
    test(`event ${id}: 地図アプリで確認する`, async ({ page }) => {
      const detail = await openDemoEvent(page, id);
      // Only the start of the address is fixed, so the part that names the place may differ
      // between the two events.
      await expectOutsideOnce(page, detail.getByRole('button', { name: '地図アプリで確認する' }), /^https:\/\/www\.google\.com\/maps\//);
    });
  }

  test('the draw board’s FAQ', async ({ page }) => {
    const board = await openDemoDrawBoard(page, 107);
    // The pattern fixes the end of the address and leaves out the host, so the check does not
    // depend on where the FAQ is served from.
    await expectOutsideOnce(page, board.getByRole('button', { name: 'FAQ' }), /\/faq\/\d+$/);
  });

  test('a place’s phone number', async ({ page }) => {
    const place = await openPlace(page, '1302');
    await expectOutsideOnce(page, place.locator('[data-section="basic-info"]').getByRole('button', { name: '03-6457-1302' }), /^tel:/);
  });

  test('the outside booking site', async ({ page }) => {
    const place = await openPlace(page, '2702');
    await expectOutsideOnce(page, place.getByRole('button', { name: '予約サイトへ' }), /^https:\/\/reserve\.example\.jp\//);
  });

  test('the place’s blog article', async ({ page }) => {
    const place = await openPlace(page, '2702');
    await expectOutsideOnce(page, place.getByRole('button', { name: 'このコートの紹介記事を読む' }), /\/blog\/27021$/);
  });

  test('the cancellation’s phone call', async ({ page }) => {
    await signInDemo(page);
    // The next address differs from the app's current one only after the hash, which would not
    // load the document again. Passing through a blank page forces a full start at the court page.
    await page.goto('about:blank');
    await page.goto('/#/court_management_screen/1302/3');
    await closeRootPrompts(page);
    const detail = page.locator('[data-route="court_management_screen"]');
    await detail.getByRole('button', { name: 'このコートをキャンセルする' }).last().click();
    const cancel = page.locator('[data-route^="court_cancel_screen/"]');
    await cancel.getByRole('button', { name: 'キャンセルする' }).click();
    const choice = page.getByRole('dialog', { name: 'キャンセルの方法を選んでください' });
    if (await choice.isVisible()) await choice.getByRole('button', { name: '電話', exact: true }).click();
    // The call button is in a dialog, so the cancellation has to be taken this far before the tap.
    // A tel: address counts as going outside the app.
    await expectOutsideOnce(page, page.getByRole('dialog').getByRole('button', { name: '電話をかける' }), /^tel:/);
  });
});

test('match table 106: シャッフル asks once', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '対戦表を見る' }).click();
  const table = page.locator('[data-route="match_table_screen/106"]');
  await expect(table.getByRole('tab').first()).toBeVisible();
  // The question is left unanswered, so the table is not made again and its results stay.
  await expectOneQuestion(page, table.getByRole('button', { name: 'シャッフル' }), '対戦表を作り直しますか？入力した結果は消えます。');
});
