/*
 * Drives the organizer's back office in a real page: answering requests, correcting answers,
 * writing memos, looking at payments and scrolling long lists. Each test first opens an event
 * through openDemoEvent; the first test then goes on through the event page's menu, while the
 * others load the management address directly. Where a step writes to the service, the wait for
 * its PUT is set up before the click, and the answer or body is checked before the redrawn
 * sections. The remaining tests read counts, heights and box edges from the page, to hold the
 * lists and tiles to their layout.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';

// The organizer's back office against the demo service: event 106 is run by
// the demo account, with two users asking to take part.
async function chooseInSheet(page: Page, action: string) {
  // The search stays inside the dialog because a row's button may bear the same words as the
  // sheet's answer: 承認する is on both.
  await page.getByRole('dialog').getByRole('button', { name: action }).click();
}

test('the demo organizer opens management from the menu, approves one request and declines another with a message', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '参加者を確認' }).click();

  const screen = page.locator('[data-route="event_management_screen/106"]');
  const requests = screen.locator('[data-section="requesting"]');
  // Both requests must still be unanswered at the start: the test uses up one by approving and the
  // other by declining, so the count goes 2, 1, 0.
  await expect(requests.locator('[data-apply-tile="apply"]')).toHaveCount(2);
  await expectNoSeriousAxeFindings(page);

  // The wait is created before the click and awaited after it; set up later, it could miss a quick
  // answer and run into its timeout. The user's number is left open as \d+ because the test takes
  // whichever request stands first.
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/events\/106\/event-users\/\d+\/approve$/.test(r.url()));
  await requests.locator('[data-apply-tile="apply"]').first().getByRole('button', { name: '承認する' }).click();
  await chooseInSheet(page, '承認する');
  expect((await approved).status()).toBe(200);
  await expect(requests.locator('[data-apply-tile="apply"]')).toHaveCount(1);

  const declined = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/events\/106\/event-users\/\d+\/decline$/.test(r.url()));
  // The approved tile has left the section by now, so first() finds the one request that remains.
  await requests.locator('[data-apply-tile="apply"]').first().getByRole('button', { name: 'お断り' }).click();
  await chooseInSheet(page, 'お断りする');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('定員に達したため、今回はお断りさせてください。');
  await dialog.getByRole('button', { name: '送信する' }).click();
  const response = await declined;
  // The message must be the whole body: toEqual would fail on a further field.
  expect(response.request().postDataJSON()).toEqual({ message: '定員に達したため、今回はお断りさせてください。' });
  // With no request left the section itself goes away, rather than staying as an empty block.
  await expect(screen.locator('[data-section="requesting"]')).toHaveCount(0);
  // Only one request was declined here, so the second tile has to come from the demo data.
  await expect(screen.locator('[data-section="declined"] [data-apply-tile="declined"]')).toHaveCount(2);
  await expectNoSeriousAxeFindings(page);
});

test('the demo organizer corrects a participant\'s answer and writes a memo in the answers list', async ({ page }) => {
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  const screen = page.locator('[data-route="event_management_screen/106"]');
  const participants = screen.locator('[data-section="participants"]');
  await expect(participants.locator('[data-apply-tile="participate"]').first()).toBeVisible();
  await participants.getByRole('button', { name: '参加者の回答を確認する' }).click();

  const list = page.locator('[data-route="event_user_apply_input_list_screen"]');
  const row = list.locator('[data-answer-row]').first();
  await expect(row.getByRole('button', { name: '編集' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await row.getByRole('button', { name: '編集' }).click();
  const edit = page.locator('[data-route="event_user_apply_input_edit_screen"]');
  const field = edit.getByRole('textbox', { name: 'テニス歴' });
  await field.fill('10年（大学の体育会）');
  await expectNoSeriousAxeFindings(page);
  const updated = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/event-input-form\/106\/event-users\/\d+\/update$/.test(r.url()));
  await edit.getByRole('button', { name: '完了' }).click();
  const body = (await updated).request().postDataJSON();
  // A single player's answer was edited, so the team list is still sent but empty, and the user
  // list holds exactly one entry. objectContaining leaves that entry free to carry further fields
  // beside its content.
  expect(body.eventInputFormTeamAnswerRequestList).toEqual([]);
  expect(body.eventInputFormUserAnswerRequestList).toEqual([expect.objectContaining({ content: '10年（大学の体育会）' })]);
  await expect(edit).toHaveCount(0);
  // The row is the same locator as before the edit, looked up afresh, so this shows the list
  // beneath took over the new answer without being opened again.
  await expect(row).toContainText('10年（大学の体育会）');

  const memoSaved = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/events\/106\/event-users\/\d+\/memo$/.test(r.url()));
  const memo = row.getByRole('textbox', { name: 'このイベントでのメモ' });
  await memo.fill('ラケットを貸し出し');
  // No save button is pressed for the memo. Moving the focus to the neighbouring field takes it
  // out of this one, and the PUT awaited next must carry the text just filled in.
  await row.getByRole('textbox', { name: 'ユーザーメモ' }).focus();
  expect((await memoSaved).request().postDataJSON()).toEqual({ content: 'ラケットを貸し出し' });
  await expect(page.getByText('メモを保存しました')).toBeVisible();

  await list.getByRole('button', { name: '戻る' }).click();
  await expect(list).toHaveCount(0);
  await expect(screen).toBeVisible();
});

test('the demo organizer approves a pair of a pair tournament on the pair\'s own event and sees the cancelled pair', async ({ page }) => {
  await openDemoEvent(page, 110);
  await page.goto('/#/event_management_screen/110');
  const screen = page.locator('[data-route="event_management_screen/110"]');
  const requests = screen.locator('[data-section="requesting"]');
  await expect(requests.locator('[data-apply-tile="apply"]')).toHaveCount(2);
  await expect(screen.locator('[data-team-tile]')).toHaveCount(2);
  await expect(screen.locator('[data-section="cancelled"]')).toContainText('渡辺・山本ペア');
  await expectNoSeriousAxeFindings(page);

  // A pair is approved on its own event, 1103 or 1104, not through an event-users address under
  // 110 as a single player is. Either number will do, since the test approves the pair that stands
  // first.
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/api\/v3\/events\/110[34]\/approve$/.test(r.url()));
  await requests.locator('[data-apply-tile="apply"]').first().getByRole('button', { name: '承認する' }).click();
  await chooseInSheet(page, '承認する');
  expect((await approved).status()).toBe(200);
  await expect(requests.locator('[data-apply-tile="apply"]')).toHaveCount(1);
  // The approved pair joins the two team tiles counted before, 2 + 1 = 3, while the requests drop
  // from 2 to 1.
  await expect(screen.locator('[data-team-tile]')).toHaveCount(3);

  // The card payments of the pairs, over the menu, which stays open beneath them.
  await screen.getByRole('button', { name: '管理メニュー' }).click();
  const menu = page.getByRole('dialog', { name: '管理メニュー' });
  await menu.getByRole('button', { name: '決済状況' }).click();
  const payments = page.getByTestId('payment-status');
  await expect(payments).toContainText('未決済');
  await expect(payments).toContainText('返金済み');
  await expectNoSeriousAxeFindings(page);
  // One step back must close the payments alone; had they replaced the menu, the next check would
  // not find it.
  await payments.page().goBack();
  await expect(menu).toBeVisible();
});

test('a co-organizer scrolls the 128 teams of a team match, which are drawn only near the view', async ({ page }) => {
  await openDemoEvent(page, 112);
  await page.goto('/#/event_management_screen/112');
  const screen = page.locator('[data-route="event_management_screen/112"]');
  // count() reads once and does not retry, so a first tile has to be there before the tiles are
  // counted. The same wait gives meaning to the check for no approve buttons, which an empty page
  // would also pass.
  await expect(screen.locator('[data-team-tile]').first()).toBeVisible();
  expect(await screen.locator('[data-team-tile]').count()).toBeLessThan(40);
  await expect(screen.getByRole('button', { name: '承認する' })).toHaveCount(0);
  // Rows are measured as they come into view, so the end moves until the last team is drawn.
  const list = screen.locator('[data-paging-list]');
  await expect
    .poll(async () => {
      // Each round of the poll jumps to the end as it is known at that moment. Newly measured rows
      // can push the end further down, so one jump may stop short; the count stays 0 until the
      // awaited team is drawn.
      await list.evaluate((box) => (box.scrollTop = box.scrollHeight));
      return screen.getByText('船橋ナイターズ').count();
    })
    .toBe(1);
  // Still under 40 at the far end: tiles that were scrolled past are taken out again, not just
  // added to.
  expect(await screen.locator('[data-team-tile]').count()).toBeLessThan(40);
  await expectNoSeriousAxeFindings(page);
});

test('management scrolled to its end is as tall as its rows: the end marker keeps no room', async ({ page }) => {
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  const list = page.locator('[data-route="event_management_screen/106"] [data-paging-list]');
  await expect(list.locator('[data-section="declined"]')).toBeVisible();
  await expect
    .poll(() =>
      list.evaluate((box) => {
        box.scrollTop = box.scrollHeight;
        const content = box.firstElementChild as HTMLElement;
        const rows = [...content.children].reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
        // What is left is height that no child accounts for, such as padding or a gap. Children of
        // 300 and 500 in a content box of 824 would leave 24, and the poll would go on until it
        // fails; a box of 800 leaves 0.
        return content.getBoundingClientRect().height - rows;
      }),
    )
    .toBe(0);
});

test('a pair tournament\'s cancelled pair tile keeps its arrow at the bottom right', async ({ page }) => {
  await openDemoEvent(page, 110);
  await page.goto('/#/event_management_screen/110');
  const tile = page.locator('[data-route="event_management_screen/110"] [data-team-simple-tile]').first();
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  // The arrow is found by position, as the tile's last direct child, so an element added after it
  // would be measured in its place.
  const arrow = (await tile.locator(':scope > :last-child').boundingBox())!;
  // Both distances run from the arrow's edge to the tile's edge. With a tile ending at 344 and an
  // arrow ending at 332 the distance is 12, within the limit of 24.
  expect(box.x + box.width - (arrow.x + arrow.width)).toBeLessThan(24);
  expect(box.y + box.height - (arrow.y + arrow.height)).toBeLessThan(24);
});

test('the title of the back office opens the event page above it, and back returns to the back office', async ({ page }) => {
  await openDemoEvent(page, 106);
  await page.goto('/#/event_management_screen/106');
  const screen = page.locator('[data-route="event_management_screen/106"]');
  await expect(screen.getByRole('button', { name: '管理メニュー' })).toBeVisible();
  // The title button holds the event's name and its start date (y年MM月dd日(E)).
  await screen.getByRole('button', { name: /^週末ダブルス 中級ゲーム会\s*\d{4}年\d{2}月\d{2}日\([日月火水木金土]\)$/ }).click();
  // The event page opened at the start is still in the document, so the selector can match two;
  // last() takes the one opened above the back office.
  const detail = page.locator('[data-route="event_detail_screen/106"]').last();
  await expect(detail.getByRole('heading').first()).toBeVisible();
  await detail.getByRole('button', { name: '戻る' }).first().click();
  // One match is the expected end state: the upper event page is gone and the first one remains
  // underneath.
  await expect(page.locator('[data-route="event_detail_screen/106"]')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: '管理メニュー' })).toBeVisible();
});
