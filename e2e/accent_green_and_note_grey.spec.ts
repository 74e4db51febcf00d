/*
 * Reads the computed colours of controls on several signed-in demo pages and compares them with
 * exact rgb strings, with an accessibility check on most of the pages passed. Each test opens its
 * page through the shared account helpers, brings the control into view or waits for it where
 * needed, then reads the colour. A colour is read once and not retried, so a page has to be drawn
 * before the comparison.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { ROOT_PROMPTS, openDemoEvent, openDemoHome, openNewPublicEventForm, openSignedIn } from './demo_account';

/**
 * Written the way getComputedStyle reports opaque colours, since the tests compare strings:
 * #00b86b would not match, though it is the same green.
 */
const GREEN = 'rgb(0, 184, 107)';
const NOTE_GREY = 'rgb(136, 136, 136)';

/** The colour its words are drawn in: that of the element holding the label's first text. */
function textColour(control: Locator): Promise<string> {
  // A label may sit in a nested element with a colour of its own, so the control's own style is
  // not enough. Whitespace-only text nodes are skipped, as they can belong to an outer element of
  // another colour. A control without any text makes `nextNode` return null, and the test fails
  // with an error.
  return control.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent!.trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT) });
    return getComputedStyle(walker.nextNode()!.parentElement!).color;
  });
}

// Applies to every test in this file.
test.use({ viewport: { width: 360, height: 740 } });

test('the new event form draws its links and copy button in the accent green', async ({ page }) => {
  const form = await openNewPublicEventForm(page);
  await expect(form.getByRole('button', { name: '過去のイベントをコピー' })).toBeVisible();
  expect(await textColour(form.getByRole('button', { name: '過去のイベントをコピー' }))).toBe(GREEN);
  expect(await textColour(form.getByRole('button', { name: '感染症対策の文章を追加する' }))).toBe(GREEN);
  expect(await textColour(form.getByRole('button', { name: '下書き保存', exact: true }))).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);
});

test('the invitation pages draw their links green and the off controls in the note grey', async ({ page }) => {
  const detail = await openDemoEvent(page, 106);
  await detail.getByRole('button', { name: '管理メニュー' }).click();
  await page.getByRole('dialog', { name: '管理メニュー' }).getByRole('button', { name: '招待する' }).click();
  // The event's id, 106, stays in the route of both invitation screens, which ties these locators
  // to the event opened above.
  await page.locator('[data-route="event_invite_group_screen/106"] [data-group-item="group-1"]').click();

  const invite = page.locator('[data-route="event_invite_screen/106"]');
  const showAll = invite.locator('[data-invite-section="friend"]').getByRole('button', { name: 'すべて見る' });
  await expect(showAll).toBeVisible();
  expect(await textColour(showAll)).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);

  await showAll.click();
  const friends = page.locator('[data-route="invite_section_users_screen"]');
  // Waits for a user's row, so the two grey controls are read on a filled list.
  await expect(friends.locator('[data-user-id="4"]')).toBeVisible();
  expect(await textColour(friends.getByRole('button', { name: 'すべて選択' }))).toBe(NOTE_GREY);
  expect(await textColour(friends.getByRole('button', { name: '絞り込み' }))).toBe(NOTE_GREY);
  await expectNoSeriousAxeFindings(page);
  await friends.getByRole('button', { name: '絞り込み' }).click();
  const drawer = page.getByRole('dialog', { name: '絞り込み' });
  expect(await textColour(drawer.getByRole('button', { name: 'クリア' }))).toBe(GREEN);
});

test("a racket page's owner count and review button, and a lesson offer's label, in the accent green", async ({ page }) => {
  const racket = await openSignedIn(page, 'racket_detail_screen/101');
  const heading = racket.getByRole('heading', { name: '使っている人' });
  await heading.scrollIntoViewIfNeeded();
  // The step to the heading's parent limits the search to the count beside it. The pattern is
  // anchored at both ends, so it takes a text such as "12人" but not a sentence containing one.
  expect(await textColour(heading.locator('xpath=..').getByText(/^\d+人$/))).toBe(GREEN);
  const write = racket.getByRole('button', { name: 'このラケットのレビューを書く' });
  await write.scrollIntoViewIfNeeded();
  // Read from the button itself, not through `textColour`, because the border belongs to the
  // button.
  expect(await write.evaluate((b) => [getComputedStyle(b).color, getComputedStyle(b).borderTopColor])).toEqual([GREEN, GREEN]);
  await expectNoSeriousAxeFindings(page);

  // Leaving for a blank page makes the next visit a full load; moving to an address that differs
  // only after the # would keep the running document.
  await page.goto('about:blank');
  const profile = await openSignedIn(page, 'profile_screen/12');
  // Anchored at the start only, so whatever follows in the offer's label may vary.
  const lesson = profile.getByRole('button', { name: /^レッスン実施中！/ });
  expect(await textColour(lesson)).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);
});

test("one's own profile: the edit button and a badge count, and the edit page's 完了 and photo link, in the accent green", async ({ page }) => {
  const own = await openSignedIn(page, 'profile_screen/1');
  const edit = own.getByRole('button', { name: 'プロフィールを編集' });
  await expect(edit).toBeVisible();
  expect(await textColour(edit)).toBe(GREEN);
  const skills = own.getByRole('button', { name: /スキルバッジをもらっています/ });
  await skills.scrollIntoViewIfNeeded();
  expect(await textColour(skills)).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);

  await edit.scrollIntoViewIfNeeded();
  await edit.click();
  // The edit page is awaited through its photo link before either colour is read.
  const form = page.locator('[data-route="profile_edit_screen"]');
  await expect(form.getByRole('button', { name: /写真を変更する/ })).toBeVisible();
  expect(await textColour(form.getByRole('button', { name: '完了' }))).toBe(GREEN);
  expect(await textColour(form.getByRole('button', { name: /写真を変更する/ }))).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);
});

test("another player's profile draws the played-together count and the circle invitation in the accent green", async ({ page }) => {
  const other = await openSignedIn(page, 'profile_screen/4');
  const played = other.getByRole('button', { name: /^これまでに\d+回/ });
  await expect(played).toBeVisible();
  expect(await textColour(played)).toBe(GREEN);
  expect(await textColour(other.getByRole('button', { name: 'サークルに招待' }))).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);
});

test("a player's ranking summary draws each point tournament's date and points in the accent green", async ({ page }) => {
  const top = await openSignedIn(page, 'ranking_tournament_profile_top_screen/1');
  const row = top.locator('[data-aggregated]').first();
  await row.scrollIntoViewIfNeeded();
  expect(await textColour(row)).toBe(GREEN);
  // `textColour` on the row covers just its first text, so the points need a read of their own.
  // The pattern is open at the front and fits a text ending like "120 RP".
  expect(await textColour(row.getByText(/\d+ RP$/))).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);
});

test("the badge givers page's count in the accent green", async ({ page }) => {
  const own = await openSignedIn(page, 'profile_screen/1');
  const organizer = own.getByRole('button', { name: /主催者応援バッジをもらっています/ });
  await organizer.scrollIntoViewIfNeeded();
  await organizer.click();
  const givers = page.locator('[data-route="badge_friend_list_screen"]');
  // Matches a text that is nothing but the count, such as "3個".
  const count = givers.getByText(/^\d+個$/);
  await expect(count).toBeVisible();
  expect(await textColour(count)).toBe(GREEN);
  await expectNoSeriousAxeFindings(page);
});

test("the diary post's disabled send: its green and white label each darkened by half", async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('tab', { name: /日記/ }).click();
  // A tab change offers the failed settlement once more.
  await page.getByRole('dialog', { name: ROOT_PROMPTS[0] }).getByRole('button', { name: '閉じる' }).click();
  // Names match by substring unless `exact` is set, and "投稿" is also part of "投稿する".
  await page.getByRole('button', { name: '投稿', exact: true }).click();
  const post = page.locator('[data-route="diary_post_screen"]');
  const send = post.getByRole('button', { name: '投稿する' });
  await expect(send).toBeDisabled();
  // Half of each channel, rounded: the green's 184 gives 92 and its 107 gives 53.5, so 54; the
  // white label's 255 gives 127.5, so 128. The background is on the button, so both values are
  // read there.
  expect(await send.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color])).toEqual(['rgb(0, 92, 54)', 'rgb(128, 128, 128)']);
});
