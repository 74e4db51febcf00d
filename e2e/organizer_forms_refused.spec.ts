/*
 * Makes an organizer's request fail once, checks that the form or list is unharmed, then repeats
 * the same action and expects it to succeed. Each test opens event 108, goes through the
 * management menu to a page, and sets up the failure just before the click that sends. Nothing is
 * entered again between the two tries, so the second success also shows that the first left the
 * input intact.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoEvent } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// The organizer's forms that act for others, and the co-organizer pages, when the request does not go
// through: the form stays open with everything entered, the toast says so, no
// spinner is left, and the next send goes through. Event 108, the demo
// account's card-paid singles tournament.
const MAIL = /^POST .*\/api\/v3\/events\/108\/send-mail-all-participants$/;
/**
 * The pattern covers the method and the path to its very end, so another kind of request to the
 * same event doesn't match.
 */
const ADD = /^PUT .*\/api\/v3\/events\/108\/force-participate-user-and-guest$/;

test.use({ viewport: { width: 360, height: 740 } });

/**
 * The button is looked up inside the event page but the menu on the whole page, as a dialog need
 * not sit within the page that opened it.
 */
async function openMenuTile(page: Page, detail: ReturnType<Page['locator']>, tile: string) {
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: tile }).click();
}

test('a mail the service refuses shows its reason and stays written; the next send goes and closes the page', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, 'メール');
  const mail = page.locator('[data-route="inform_screen"]');
  await mail.getByRole('textbox', { name: '件名' }).fill('集合時間の変更');
  await mail.getByRole('textbox', { name: '本文を入力' }).fill('当日は8時30分に受付をお願いします。');
  // Set before the click, or the request could leave unrefused. Nothing lifts it later, so the
  // test relies on it holding for the first send alone.
  await answerRequests(page, MAIL, { status: 400, body: { text: '参加者がいないためメールを送れません。' } });
  await mail.getByRole('button', { name: '送信' }).click();
  // The service's reason stays: the page's own failure toast would replace it.
  await expect(page.getByRole('status').filter({ hasText: '参加者がいないためメールを送れません。' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mail-refused.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(mail.getByRole('textbox', { name: '件名' })).toHaveValue('集合時間の変更');
  await expect(mail.getByRole('textbox', { name: '本文を入力' })).toHaveValue('当日は8時30分に受付をお願いします。');

  // Listening starts before the click; a request sent before that would be missed and the wait
  // would time out.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/events/108/send-mail-all-participants'));
  await mail.getByRole('button', { name: '送信' }).click();
  expect((await sent).postDataJSON()).toEqual({ subject: '集合時間の変更', body: '当日は8時30分に受付をお願いします。' });
  await expect(page.getByText('送信に成功しました。')).toBeVisible();
  await expect(mail).toHaveCount(0);
});

test('a guest whose addition is lost on the way keeps the answers entered; the next one adds the guest and closes both pages', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, 'ゲストを追加');
  const form = page.locator('[data-route="event_add_guest_screen/108"]');
  await form.getByRole('textbox', { name: 'ゲストの名前' }).fill('佐藤 花子');
  await form.getByRole('button', { name: '次へ' }).click();
  const answers = page.locator('[data-route="event_add_user_apply_input_screen/108"]');
  await answers.getByRole('textbox', { name: '郵便番号' }).fill('123-4567');
  // The address is never typed: the postal code 123-4567 fills it in. Waiting here also keeps the
  // later steps from running ahead of that.
  await expect(answers.getByRole('textbox', { name: '住所' })).toHaveValue('東京都港区南青山');
  await answers.getByRole('textbox', { name: 'テニス歴' }).fill('2年');
  await failRequests(page, ADD);
  await answers.getByRole('button', { name: '追加する' }).click();
  // Accepts whatever the toast says but not an empty status element, since /./ needs at least one
  // character.
  await expect(page.getByRole('status').filter({ hasText: /./ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('guest-lost.png') });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(answers.getByRole('textbox', { name: 'テニス歴' })).toHaveValue('2年');
  await expect(answers.getByRole('textbox', { name: '住所' })).toHaveValue('東京都港区南青山');

  const added = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/events/108/force-participate-user-and-guest'));
  await answers.getByRole('button', { name: '追加する' }).click();
  const body = (await added).postDataJSON();
  // Compares the contents in the form's order, with the filled-in address second, so a lost or
  // swapped answer fails.
  expect(body.eventAddGuestUserList[0].eventInputFormUserAnswerList.map((a: { content: string }) => a.content)).toEqual(['123-4567', '東京都港区南青山', '2年']);
  await expect(answers).toHaveCount(0);
  // One success closes two pages, the answers and the name form beneath them, leaving the event
  // page on top.
  await expect(form).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('a refused co-organizer add keeps the pick on the add page, and a refused removal keeps the co-organizer listed', async ({ page }) => {
  const detail = await openDemoEvent(page, 108);
  await openMenuTile(page, detail, '副主催者の設定');
  const list = page.locator('[data-route="event_sub_organizer_list_screen_108"]');
  await list.getByRole('button', { name: '副主催者を追加' }).click();
  const add = page.locator('[data-route="event_sub_organizer_add_screen_108"]');
  await add.getByRole('button', { name: '鈴木 美咲さんを選ぶ' }).click();
  // Ending the pattern at sub-organizers keeps it off the removal's path, which goes on with the
  // user's id.
  await answerRequests(page, /^POST .*\/api\/v3\/events\/108\/sub-organizers$/, { status: 400, body: { text: 'このユーザーは副主催者に設定できません。' } });
  await add.getByRole('button', { name: '副主催者に設定する' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'このユーザーは副主催者に設定できません。' })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(add.getByRole('button', { name: '副主催者に設定する' })).toBeEnabled();
  // Sent again without picking anyone, so 鈴木 美咲 turning up in the list proves the pick was kept.
  await add.getByRole('button', { name: '副主催者に設定する' }).click();
  await expect(add).toHaveCount(0);
  await expect(list.getByText('鈴木 美咲')).toBeVisible();

  // The trailing 3 has to be the id of the co-organizer removed below, or the failure would never
  // take effect.
  await failRequests(page, /^DELETE .*\/api\/v3\/events\/108\/sub-organizers\/3$/);
  await list.getByRole('button', { name: '鈴木 美咲さんを副主催者から外す' }).click();
  await expect(page.getByRole('status').filter({ hasText: /./ })).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(list.getByText('鈴木 美咲')).toBeVisible();
  await list.getByRole('button', { name: '鈴木 美咲さんを副主催者から外す' }).click();
  // The empty text appears only if she was the sole co-organizer, so the event must start with
  // none.
  await expect(list.getByText('副主催者はまだいません')).toBeVisible();
});
