/*
 * Plays the host who runs circle 5 and the account that answers a friend request. The acting tests
 * tap a button, confirm in a dialog, check the request that went out and then look for the row's
 * new place or its absence. One test reloads both of the host's pages to see that they fill again,
 * and the last two measure the applicants' columns and summary. Rows are followed by id, since
 * positions shift once one is approved or moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, openDemoCircleOrganizer, signInFromHome } from './demo_account';

/**
 * Saves a picture of the visible part of the page for a person to look at. Nothing compares it,
 * and a later shot of the same name replaces it.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/circle-organizer-${name}.png`, fullPage: false });
}


test('the host approves an applicant, then makes a member a host', async ({ page }) => {
  const organizer = await openDemoCircleOrganizer(page);
  const approveList = organizer.locator('[data-section="circle-approve"]');
  // The summary names one applicant and counts the others, so 他1名 means two are waiting; after one
  // approval it must speak of a single person.
  await expect(approveList.locator('[data-part="approve-summary"]')).toContainText('他1名が');
  await shot(page, 'page');
  await expectNoSeriousAxeFindings(page);
  // The public/private chooser's down mark is our own picture, not a glyph the phone's font draws.
  const chooser = organizer.locator('[data-section="circle-organizer-info"]').getByRole('button', { name: '公開中', exact: true });
  await expect(chooser.locator('svg[data-icon="DownMarkIcon"]')).toHaveCount(1);
  // textContent is not trimmed, so the blank between the label and the mark belongs to the
  // expected text.
  expect(await chooser.textContent()).toBe('公開中 ');
  await approveList.getByRole('button', { name: '承認する' }).first().click();
  // The applicant's id is not known beforehand, so any number is accepted in its place, while the
  // circle must be 5.
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/circles\/5\/circle-users\/\d+\/approve$/.test(r.url()));
  await page.getByRole('dialog').getByRole('button', { name: '承認する' }).click();
  expect((await approved).status()).toBe(200);
  await expect(approveList.locator('[data-part="approve-summary"]')).toContainText('から参加申請が届いています');

  await organizer.locator('[data-section="circle-members"]').getByRole('button', { name: 'メンバー一覧' }).click();
  const list = page.locator('[data-page="circle-member-list"]');
  const member = list.locator('[data-row-kind="member"]').first();
  // Kept now because the locator above means "the first member row" at each use: once this person
  // becomes a host, it would point at someone else.
  const userId = await member.getAttribute('data-user-row');
  await member.getByRole('button').last().click();
  const added = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/circles/5/circle-users'));
  await page.getByRole('dialog').getByRole('button', { name: '幹事にする' }).click();
  // The attribute is a string and the request carries numbers, hence Number. The empty
  // memberIdList shows that the call names the person as a host only.
  expect((await added).request().postDataJSON()).toEqual({ hostIdList: [Number(userId)], memberIdList: [] });
  await expect(list.locator(`[data-row-kind="host"][data-user-row="${userId}"]`)).toHaveCount(1);
  // Together with the line before, this shows that the row moved: it is not listed under both
  // kinds.
  await expect(list.locator(`[data-row-kind="member"][data-user-row="${userId}"]`)).toHaveCount(0);
  await shot(page, 'member-list');
  await expectNoSeriousAxeFindings(page);
});

test('the centre approves a friend request', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/notice_top_screen');
  const centre = page.locator('[data-page="notice-top"]');
  const friends = centre.locator('section', { has: page.getByRole('heading', { name: '友達申請' }) });
  await expect(friends.locator('[data-notice-id]').first()).toBeVisible();
  await closeRootPrompts(page);
  // count() does not wait, so the first request has to be visible before this point; otherwise it
  // could read 0.
  const before = await friends.locator('[data-notice-id]').count();
  const first = friends.locator('[data-notice-id]').first();
  const id = await first.getAttribute('data-notice-id');
  await shot(page, 'centre');
  await expectNoSeriousAxeFindings(page);
  await first.getByRole('button', { name: '承認する' }).click();
  // Set up after the first tap, which only opens the dialog, and before はい, which sends the
  // approval.
  const approved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/friends/approve'));
  await page.getByRole('dialog').getByRole('button', { name: 'はい' }).click();
  expect((await approved).status()).toBe(200);
  // Looked up by the saved id. The first row would not do, as the next request takes its place.
  await expect(centre.locator(`[data-notice-id="${id}"]`)).toHaveCount(0);
  expect(before).toBeGreaterThan(0);
});

test('a reload keeps the host on the organiser page and on the member list, each reading the circle again', async ({ page }) => {
  const organizer = await openDemoCircleOrganizer(page);
  await expect(organizer.locator('[data-section="circle-approve"]')).toBeVisible();

  // Nothing is tapped between the reload and the check, so the page has to find its circle again
  // by itself. The two waiting applicants show that its data has come, not just its frame.
  await page.reload();
  await expect(organizer.locator('[data-section="circle-approve"] [data-part="approve-summary"]')).toContainText('他1名が');
  await closeRootPrompts(page);
  await expectNoSeriousAxeFindings(page);

  await organizer.locator('[data-section="circle-members"]').getByRole('button', { name: 'メンバー一覧' }).click();
  const list = page.locator('[data-page="circle-member-list"]');
  await expect(list.locator('[data-row-kind="member"]').first()).toBeVisible();
  await page.reload();
  // A host row and a member row are both awaited, so a list filled only in part does not pass.
  await expect(list.locator('[data-row-kind="host"]').first()).toBeVisible();
  await expect(list.locator('[data-row-kind="member"]').first()).toBeVisible();
  // The reload brings the account's prompts again; the check is of the list.
  await closeRootPrompts(page);
  await expectNoSeriousAxeFindings(page);
});

test('each applicant stands in a 90-px column over a 92 x 28 approve button in bold green and a decline button in light grey', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const organizer = await openDemoCircleOrganizer(page);
  const column = organizer.locator('[data-section="circle-approve"] li').first();
  await expect(column).toBeVisible();
  expect((await column.boundingBox())?.width).toBeCloseTo(90, 0);
  // Gives the measured box and computed style of one button in the first applicant's column. The
  // box is not rounded, so a width of 92.4 would fail.
  const looks = (name: string) =>
    // Each button is named by its text and the applicant.
    column.getByRole('button', { name: new RegExp(`^${name} `) }).evaluate((el) => {
      const s = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return { width: box.width, height: box.height, color: s.color, weight: s.fontWeight, size: s.fontSize, radius: s.borderTopLeftRadius };
    });
  expect(await looks('承認する')).toEqual({ width: 92, height: 28, color: 'rgb(0, 184, 107)', weight: '700', size: '12px', radius: '4px' });
  // toMatchObject passes over what is not listed, so the decline button's weight is left open; the
  // approve button is compared in full.
  expect(await looks('承認しない')).toMatchObject({ width: 92, height: 28, color: 'rgb(189, 189, 189)', size: '12px', radius: '4px' });
});

test('the applicants’ summary names the first in the theme’s medium title, the rest of the sentence in its large body', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const organizer = await openDemoCircleOrganizer(page);
  const summary = organizer.locator('[data-section="circle-approve"] [data-part="approve-summary"]');
  await expect(summary).toContainText('他1名が');
  // Only the summary's direct spans are read, in document order. Since the whole list is compared,
  // a third span or a different split of the sentence fails as well.
  const looks = await summary.locator(':scope > span').evaluateAll((spans) => spans.map((el) => [el.textContent, getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight, getComputedStyle(el).color]));
  expect(looks).toEqual([
    ['加藤 真由さん', '14px', '600', 'rgb(68, 68, 68)'],
    ['他1名が参加申請しています。承認してください。', '14px', '300', 'rgb(68, 68, 68)'],
  ]);
});
