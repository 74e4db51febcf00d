/*
 * Follows the friend, memo and sharing features from a profile into the screens they open and back
 * again. Each change is checked on two sides: the answer or body of the request, and what the
 * screen shows afterwards. Waits for an answer are created before the tap that causes it and
 * awaited after it, since an answer arriving in between would otherwise be missed. Several screens
 * are also photographed and put through the accessibility check on the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// The demo account is user 1, friends with 2, 3, 4 and 7; 山本さん (8) is not a friend.
const openProfile = (page: Page, id: number) => openSignedIn(page, `profile_screen/${id}`);

/**
 * Besides taking the picture this resizes the page, and the size stays for the rest of the test. A
 * test that does not set a size itself therefore runs at the default one until its first shot, and
 * at 360 by 740 from there on. The picture shows the visible part, not the full page, and a
 * repeated name overwrites the earlier file.
 */
async function shot(page: Page, name: string) {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.screenshot({ path: `test-results/profile-friends-${name}.png`, fullPage: false });
}

test('own profile: change the activity range, filter the friends, then befriend a candidate', async ({ page }) => {
  const profile = await openProfile(page, 1);
  await profile.getByRole('button', { name: '全体に公開' }).click();
  // Picks the request by its body, not its address: the PUT that contains FRIEND_ONLY. A request
  // without a body gives undefined here, which is not true, so it is passed over.
  const changed = page.waitForResponse((r) => r.request().method() === 'PUT' && r.request().postData()?.includes('FRIEND_ONLY') === true);
  await page.getByRole('dialog').getByRole('button', { name: 'ポム友のみ公開' }).click();
  expect((await changed).status()).toBe(200);
  await expect(profile.getByRole('button', { name: 'ポム友のみ公開' })).toBeVisible();
  const friendArea = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'ポム友', exact: true }) });
  await expect(friendArea.getByText('4人')).toBeVisible();
  await friendArea.getByRole('button', { name: 'すべて見る' }).click();

  const friends = page.locator('[data-route="friend_top_screen"]');
  await expect(friends.locator('li[data-user-id]')).toHaveCount(4);
  await friends.getByRole('textbox', { name: 'ポム友名' }).fill('鈴木');
  // The filter takes the list from four rows to one, and the name checked next shows it is the
  // right one.
  await expect(friends.locator('li[data-user-id]')).toHaveCount(1);
  await expect(friends.getByText('鈴木 美咲')).toBeVisible();
  await shot(page, 'list');
  await expectNoSeriousAxeFindings(page);
  // The list has to be left first, because the button for adding friends stands on the profile
  // beneath it.
  await friends.getByRole('button', { name: '戻る' }).click();

  await friendArea.getByRole('button', { name: '追加する' }).click();
  await page.getByRole('button', { name: 'ユーザー一覧から探す' }).click();
  const add = page.locator('[data-route="profile_friend_add_screen"]');
  await add.getByRole('textbox', { name: 'ポム友名' }).fill('山本');
  const row = add.locator('li[data-user-id="8"]');
  await expect(row).toBeVisible();
  const sent = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/friends/apply-for-user-detail-page'));
  // The service's own wording of the button.
  await row.getByRole('button', { name: '友達申請' }).click();
  expect((await sent).status()).toBe(200);
  await expect(row.getByRole('button', { name: '申請中' })).toBeVisible();
  await shot(page, 'add');
  await expectNoSeriousAxeFindings(page);
});

test('adding friends at 360 px: a received request is approved from its bottom sheet, which closes once the answer is in', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const profile = await openProfile(page, 1);
  const friendArea = profile.locator('section').filter({ has: page.getByRole('heading', { name: 'ポム友', exact: true }) });
  await friendArea.getByRole('button', { name: '追加する' }).click();
  await page.getByRole('button', { name: 'ユーザー一覧から探す' }).click();
  const add = page.locator('[data-route="profile_friend_add_screen"]');
  // 田中さん (5) has asked the demo account to be friends.
  await add.getByRole('textbox', { name: 'ポム友名' }).fill('田中');
  const row = add.locator('li[data-user-id="5"]');
  await row.getByRole('button', { name: '承認する' }).click();
  const sheet = page.getByRole('dialog', { name: 'ポム友を追加' });
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts, so a fourth button or a swapped pair fails.
  await expect(sheet.getByRole('button')).toHaveText(['承認する', '承認しない', 'キャンセル']);
  await expectNoSeriousAxeFindings(page);
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/friends/approve'));
  await sheet.getByRole('button', { name: '承認する' }).click();
  expect((await approved).status()).toBe(200);
  // Looked at after the answer has arrived, so the check is that the sheet closes on success; it
  // does not show how long the sheet stayed open before that.
  await expect(sheet).toHaveCount(0);
  // The service's own wording of a friend's button.
  await expect(row.getByRole('button', { name: '友達' })).toBeVisible();
});

test("another's profile: write a memo, then find it again", async ({ page }) => {
  const profile = await openProfile(page, 8);
  await profile.getByRole('button', { name: 'ユーザーメモ' }).click();
  const memo = page.locator('[data-route="profile_update_memo_screen/ProfileMemoType.memo"]');
  const field = memo.getByRole('textbox', { name: 'ユーザーメモ' });
  await field.fill('右利きのストローカー');
  await shot(page, 'memo');
  await expectNoSeriousAxeFindings(page);
  // The memo screen is left with the back button and no save button is tapped: going back is what
  // sends the PUT. This wait and the next are both made before that tap, as the profile may be
  // read again soon after the save.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/8/memo'));
  // The added slash lets a path that ends in /users/8 match as /users/8/, while /users/80/ does
  // not, since a 0 follows the 8. Reads whose address contains detail-page are left out, so they
  // cannot stand in for the profile's own.
  const reread = page.waitForResponse((r) => r.request().method() === 'GET' && /\/users\/8(\/|\?|$)/.test(new URL(r.url()).pathname + '/') && !r.url().includes('detail-page'));
  await memo.getByRole('button', { name: '戻る' }).click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByText('メモを保存しました')).toBeVisible();
  await expect(memo).toHaveCount(0);
  // The profile reads itself again when shown, so the memo comes back.
  await reread;
  // Opened after the fresh read has been answered, so the field is filled from a profile read
  // after the save.
  await profile.getByRole('button', { name: 'ユーザーメモ' }).click();
  await expect(page.locator('[data-route="profile_update_memo_screen/ProfileMemoType.memo"]').getByRole('textbox', { name: 'ユーザーメモ' })).toHaveValue('右利きのストローカー');
});

test("another's profile at 360 px: a real name recorded from the menu stands under the name in the bar", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const profile = await openProfile(page, 8);
  await profile.getByRole('button', { name: 'ユーザー設定' }).click();
  await page.getByRole('button', { name: /^本名を記録する/ }).click();
  const memo = page.locator('[data-route="profile_update_memo_screen/ProfileMemoType.realName"]');
  await memo.getByRole('textbox').fill('山本 拓海（大学の先輩）');
  // The real name goes through the same kind of screen as the memo but is saved under its own
  // address, so the two notes cannot be mistaken for each other here.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/8/realName'));
  await memo.getByRole('button', { name: '戻る' }).click();
  expect((await saved).status()).toBe(200);
  await expect(memo).toHaveCount(0);
  // Read again once the profile is shown: the note is the bar's second line, inside the bar.
  const bar = profile.locator('header[data-app-bar]');
  await expect(bar).toContainText('山本 拓海（大学の先輩）');
  // Both boxes are measured once the text is known to be in the bar. boundingBox gives null for an
  // element that is not visible, and the reads below would then throw.
  const [barBox, lineBox] = [await bar.boundingBox(), await bar.getByText('山本 拓海（大学の先輩）').boundingBox()];
  expect(lineBox!.y).toBeGreaterThan(barBox!.y);
  // Top and height are added to compare lower edges, so a second line that spills out under the
  // bar fails even when it starts inside it.
  expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height);
  // Computed colours come back in rgb form, so a grey written as #888 reads as 136 three times.
  expect(await bar.getByText('山本 拓海（大学の先輩）').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(136, 136, 136)');
  await expectNoSeriousAxeFindings(page);
});

test('share a profile to a circle in the app', async ({ page }) => {
  const profile = await openProfile(page, 8);
  await profile.getByRole('button', { name: 'シェア', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'アプリ内のメッセージで送る' }).click();
  const share = page.locator('[data-route="profile_share_screen/8"]');
  // With nobody chosen there is nothing to confirm; choosing one circle is enough to enable the
  // button.
  await expect(share.getByRole('button', { name: '確認する' })).toBeDisabled();
  const circles = share.locator('[data-invite-section="circles"]');
  const first = circles.getByRole('button', { name: '港ベイテニスクラブを選ぶ' });
  await first.click();
  await expect(share.getByRole('button', { name: '確認する' })).toBeEnabled();
  await shot(page, 'share');
  await expectNoSeriousAxeFindings(page);
  await share.getByRole('button', { name: '確認する' }).click();
  const compose = page.locator('[data-route="send_invite_message_screen"]');
  await compose.getByRole('textbox').fill('練習相手にどうですか');
  const shared = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/users/8/share'));
  await compose.getByRole('button', { name: '送信する' }).click();
  const answer = await shared;
  expect(answer.status()).toBe(200);
  // toMatchObject ignores fields it is not given, so the circle list is left to the next check,
  // which asks for one entry without fixing its id. The empty user list shows that the message
  // goes to the circle alone.
  expect(answer.request().postDataJSON()).toMatchObject({ userIdList: [], message: '練習相手にどうですか' });
  expect(answer.request().postDataJSON().circleIdList).toHaveLength(1);
  // Sending from the message screen must also close the choice screen before it, which brings the
  // profile's title back.
  await expect(share).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
});
