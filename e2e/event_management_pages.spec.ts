/*
 * Walks through the organizer's smaller pages and a payer's receipt, each time starting from the
 * event page that openDemoEvent returns. The organizer's tests go on through openMenuTile, while
 * the receipt has its own button on the event page. Where a step should reach the service, the
 * wait for the request is set up before the action, and then the body or the address shows what
 * was sent. Closed pages are checked as gone, since the next step often works on the page beneath.
 * Some checks measure drawn boxes, and one test holds back the receipt's answer to look at the
 * loading state.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoEvent } from './demo_account';
import { holdRequests, releaseHeld } from './hold_requests';
import { linesOf } from './text_lines';

// The organizer's smaller pages against the demo service: tournament 108 is
// the demo account's card-paid event asking postal code, address and
// playing history; the account paid for event 103 by card.
async function openMenuTile(page: Page, detail: ReturnType<Page['locator']>, tile: string) {
  // The event page has to be the screen in front when this is called. The button is looked up
  // within that page, but the menu's dialog on the whole page.
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: tile }).click();
}

test('the demo organizer adds a guest with answers, the address filled from the postal code', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, 'ゲストを追加');
  const form = page.locator('[data-route="event_add_guest_screen/108"]');
  await expect(form.getByRole('button', { name: '男性' })).toHaveAttribute('aria-pressed', 'true');
  // The description breaks between phrases (it split くださ / い).
  expect(await linesOf(page, '入力してください')).toBe(1);
  // Both marks are round (a 32-px box squeezed their circles to ovals).
  for (const name of ['男性', '女性']) {
    const circle = await form.getByRole('button', { name }).locator(':scope > span').boundingBox();
    // Height and width are compared after rounding, and the second entry sets a floor of 24 for
    // the width. A 32 by 32 mark gives [32, true] on both sides; 32 high and 28 wide fails on the
    // first entry, and a round mark of 20 fails on the second.
    expect([Math.round(circle!.height), circle!.width >= 24]).toEqual([Math.round(circle!.width), true]);
  }
  await form.getByRole('button', { name: '女性' }).click();
  await form.getByRole('textbox', { name: 'ゲストの名前' }).fill('佐藤 花子');
  // Filling the slider sets its value directly, with no dragging. The same 4 is expected in the
  // label below and as levelId in the request.
  await form.getByRole('slider', { name: 'レベル' }).fill('4');
  await expect(form.getByTestId('guest-level')).toHaveText('Lv.4初中級');
  await expectNoSeriousAxeFindings(page);
  await form.getByRole('button', { name: '次へ' }).click();

  const answers = page.locator('[data-route="event_add_user_apply_input_screen/108"]');
  await expect(answers.getByText('佐藤 花子')).toBeVisible();
  // Typing the postal code is enough to start the search, as no button is pressed, so the wait
  // must exist before the field is filled.
  const lookup = page.waitForRequest((r) => r.url().includes('/addresses/search?zipCode=123-4567'));
  await answers.getByRole('textbox', { name: '郵便番号' }).fill('123-4567');
  await lookup;
  // The test never types this address: it has to come from the search's answer, and it is sent on
  // with the other answers below.
  await expect(answers.getByRole('textbox', { name: '住所' })).toHaveValue('東京都港区南青山');
  await answers.getByRole('textbox', { name: 'テニス歴' }).fill('2年');
  await expectNoSeriousAxeFindings(page);
  const added = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/108/force-participate-user-and-guest'));
  await answers.getByRole('button', { name: '追加する' }).click();
  const body = (await added).postDataJSON();
  // The request has one list for users and another for guests; a guest alone leaves the first
  // empty.
  expect(body.forceParticipateUserList).toEqual([]);
  expect(body.eventAddGuestUserList).toEqual([
    expect.objectContaining({ name: '佐藤 花子', gender: 1, levelId: 4, imageUrl: expect.stringContaining('/default/user/ic_faceicon_03@3x.png') }),
  ]);
  // The contents are compared in order: postal code, address, playing history. The middle one is
  // the address that the lookup filled in.
  expect(body.eventAddGuestUserList[0].eventInputFormUserAnswerList.map((a: { content: string }) => a.content)).toEqual(['123-4567', '東京都港区南青山', '2年']);
  // Adding closes both the answers page and the guest form under it, so the organizer is back on
  // the event page in one go.
  await expect(answers).toHaveCount(0);
  await expect(form).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('the demo organizer mails everyone and opens the payment status', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, 'メール');
  const mail = page.locator('[data-route="inform_screen"]');
  // The subject comes filled in with the event's name. The test leaves it alone and expects the
  // same text in the request.
  await expect(mail.getByRole('textbox', { name: '件名' })).toHaveValue('【青山 春のシングルス大会（カード決済）】参加者の皆さまへ');
  await mail.getByRole('textbox', { name: '本文を入力' }).fill('当日は8時45分に受付をお願いします。');
  await expectNoSeriousAxeFindings(page);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/events/108/send-mail-all-participants'));
  await mail.getByRole('button', { name: '送信' }).click();
  expect((await sent).postDataJSON()).toEqual({ subject: '【青山 春のシングルス大会（カード決済）】参加者の皆さまへ', body: '当日は8時45分に受付をお願いします。' });
  await expect(page.getByText('送信に成功しました。')).toBeVisible();
  // The mail page must be gone before the menu is opened a second time, because openMenuTile works
  // on the event page beneath it.
  await expect(mail).toHaveCount(0);

  await openMenuTile(page, detail, '決済状況');
  await expect(page.getByTestId('payment-status')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the demo organizer adds a former co-organizer and removes them again', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, '副主催者の設定');
  const list = page.locator('[data-route="event_sub_organizer_list_screen_108"]');
  // The event has to start without co-organizers. The test removes the one it adds, so it ends in
  // the same state.
  await expect(list.getByText('副主催者はまだいません')).toBeVisible();
  await list.getByRole('button', { name: '副主催者を追加' }).click();

  const add = page.locator('[data-route="event_sub_organizer_add_screen_108"]');
  // With nobody chosen the button is disabled; choosing a player is what makes the later click
  // possible.
  await expect(add.getByRole('button', { name: '副主催者に設定する' })).toBeDisabled();
  const mark = await add.getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).locator(':scope > span').boundingBox();
  expect([Math.round(mark!.height), mark!.width >= 24]).toEqual([Math.round(mark!.width), true]);
  await add.getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).click();
  await expectNoSeriousAxeFindings(page);
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/events/108/sub-organizers'));
  await add.getByRole('button', { name: '副主催者に設定する' }).click();
  expect((await posted).postDataJSON()).toEqual({ eventSubOrganizerList: [{ userId: 3 }] });
  await expect(add).toHaveCount(0);
  await expect(list.getByText('鈴木 美咲')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The id 3 posted above now stands in the address, so the removal is tied to the very user who
  // was added.
  const removed = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/events/108/sub-organizers/3'));
  await list.getByRole('button', { name: '鈴木 美咲さんを副主催者から外す' }).click();
  await removed;
  await expect(list.getByText('副主催者はまだいません')).toBeVisible();
});

test('a card payer opens the receipt from the event page', async ({ page }) => {
  const detail = await openDemoEvent(page, 103);
  await detail.getByRole('button', { name: '領収書' }).click();
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await expect(receipt).toContainText('様');
  // The amount, the proviso and the card's line keep their runs of spaces as written.
  const gapOf = (text: string, spaces: string) =>
    receipt.getByText(text).evaluate((el, run) => {
      // The run is looked for in the element's own text nodes, not in nested elements. If it is
      // missing, the next lines throw inside the page and the test fails there.
      const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(run))!;
      const range = document.createRange();
      const at = node.textContent!.indexOf(run);
      range.setStart(node, at);
      range.setEnd(node, at + run.length);
      // A node's text keeps its spaces even when the browser draws them as one, so comparing
      // strings would prove nothing. The range covers the run alone, and its width shows what was
      // really drawn.
      return range.getBoundingClientRect().width;
    }, spaces);
  // A run collapsed into one space is about 4 px wide at 14 px.
  expect(await gapOf('金額', '  ')).toBeGreaterThan(6);
  expect(await gapOf('但し', '  ')).toBeGreaterThan(6);
  // The payer line sits right under the issue date; each detail's value starts at its 120-px label's end.
  const [issued, payer] = await receipt.evaluate((el) => [...el.children].slice(0, 2).map((c) => c.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
  // Each entry is [top, bottom], so this is the payer's top less the issue date's bottom. Both
  // were read in one call and belong to the same layout.
  expect(Math.round(payer[0] - issued[1])).toBe(0);
  // The exact match keeps out longer texts that merely contain 開催日. The value is then taken as the
  // element right after the label.
  const [label, value] = [(await receipt.getByText('開催日', { exact: true }).boundingBox())!, (await receipt.getByText('開催日', { exact: true }).locator('xpath=following-sibling::*[1]').boundingBox())!];
  expect(Math.round(value.x - label.x)).toBe(120);
  await expectNoSeriousAxeFindings(page);
});

test('while the receipt loads, its spinner stands in the middle of the page under the bar', async ({ page }) => {
  const detail = await openDemoEvent(page, 103);
  // The hold must be in place before the click; otherwise the receipt could arrive at once and the
  // spinner be gone before it is measured.
  await holdRequests(page, /\/events\/103\/receipt$/);
  await detail.getByRole('button', { name: '領収書' }).click();
  const screen = page.locator('[data-route="event_user_receipt_screen"]');
  const spinner = screen.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  const [bar, box, view] = [(await screen.locator('header').first().boundingBox())!, (await spinner.boundingBox())!, page.viewportSize()!];
  expect(box.width).toBe(50);
  expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThanOrEqual(1);
  // The middle is taken between the bar's lower edge and the bottom of the view, not over the full
  // height. A bar ending at 56 in a view 720 high puts it at (56 + 720) / 2 = 388, give or take 1.
  expect(Math.abs(box.y + box.height / 2 - (bar.y + bar.height + view.height) / 2)).toBeLessThanOrEqual(1);
  // Until the held request is let go the receipt cannot load, so the spinner's measurements have
  // to come before this.
  await releaseHeld(page);
  await expect(screen.getByTestId('receipt')).toBeVisible();
});

test('the demo organizer finds a player by name on the co-organizer search, whose rows are the search\'s user rows, and takes the pick back to the add page', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, '副主催者の設定');
  await page.locator('[data-route="event_sub_organizer_list_screen_108"]').getByRole('button', { name: '副主催者を追加' }).click();
  const add = page.locator('[data-route="event_sub_organizer_add_screen_108"]');
  await add.getByText('ユーザーを検索').click();
  const search = page.locator('[data-route="event_sub_organizer_search_screen_108"]');
  // The address carries the keyword percent-encoded as UTF-8, so the pattern spells 鈴木 in that
  // form.
  const searched = page.waitForRequest((r) => r.url().includes('/events/sub-organizers/search?keyword=%E9%88%B4%E6%9C%A8'));
  await search.getByRole('textbox').fill('鈴木');
  await searched;
  const row = search.locator('[data-candidate-row="searched"]').first();
  await expect(row).toContainText('鈴木');
  // The search's user row: a 56-px face.
  await expect.poll(async () => (await row.getByRole('button').first().boundingBox())?.width).toBe(56);
  // The row's first button is the face measured above; the last one makes the pick.
  await row.getByRole('button').last().click();
  await expectNoSeriousAxeFindings(page);
  await search.getByRole('button', { name: '閉じる' }).click();
  await expect(search).toHaveCount(0);
  // This button is disabled while nobody is chosen, so finding it enabled shows that the pick
  // survived closing the search. Nothing is posted here.
  await expect(add.getByRole('button', { name: '副主催者に設定する' })).toBeEnabled();
});
