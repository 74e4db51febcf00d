/*
 * Compares computed text and fill colours on the profile pages with two named greys and a few
 * literal rgb values. Another person's profile, the own profile with the two lists reached from
 * it, and the badge givers' list are opened signed in, brought to the part in question and read
 * through getComputedStyle. Axe checks run beside the colour checks.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';
import { answerRequests } from './fail_requests';

// The profile pages' greys as their looks give them: the header's labels in
// the light grey 0xAEAEAE, a sent request's button on 0xCCCCCC, the partners'
// counts, empty sections and the friends list's remove button in the note
// grey 0x888888 (they had all been drawn in one darker grey).

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Computed colours come back as decimal rgb(), so the hex greys are converted: 0xAE is 174 and,
 * below, 0x88 is 136.
 */
const LIGHT_GREY = 'rgb(174, 174, 174)';
const NOTE_GREY = 'rgb(136, 136, 136)';
const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
/** The すべて見る link of the title row that holds this heading. */
const showAllOf = (heading: Locator) => heading.locator('xpath=ancestor::*[.//button[normalize-space()="すべて見る"]][1]').getByRole('button', { name: 'すべて見る' });

test("another's header: the labels light grey, a sent request's button white on its grey, the partners' counts in the note grey", async ({ page }) => {
  const screen = await openSignedIn(page, 'profile_screen/6');
  for (const label of ['年代', '性別', 'レベル', 'テニス歴', '主催', '参加', 'ポム友', 'プレー仲間']) {
    // The anchors make the whole term match; a plain string in hasText would also accept a longer
    // term that merely contains the label.
    expect(await colour(screen.getByRole('term').filter({ hasText: new RegExp(`^${label}$`) }))).toBe(LIGHT_GREY);
  }
  const sent = screen.getByRole('button', { name: '申請中' });
  expect(await sent.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color])).toEqual(['rgb(204, 204, 204)', 'rgb(255, 255, 255)']);
  const partners = screen.locator('[data-rank]');
  await partners.first().scrollIntoViewIfNeeded();
  expect(await colour(partners.first().getByText(/^\d+回$/))).toBe(NOTE_GREY);
  await expectNoSeriousAxeFindings(page);
});

test('the own profile: an empty section, the friends list\'s remove button and the played-with counts in the note grey', async ({ page }) => {
  const own = await openSignedIn(page, 'profile_screen/1');
  const empty = own.getByText('ブックマークしたサークルはまだありません');
  await empty.scrollIntoViewIfNeeded();
  expect(await colour(empty)).toBe(NOTE_GREY);

  const friendsTitle = own.getByRole('heading', { name: 'ポム友', exact: true });
  await friendsTitle.scrollIntoViewIfNeeded();
  // Other title rows can carry a link with the same text, so it is looked up from the heading: the
  // nearest ancestor holding such a button is taken as the row.
  await showAllOf(friendsTitle).click();
  const friends = page.locator('[data-route="friend_top_screen"]');
  const remove = friends.getByRole('button', { name: /ポム友をやめる|削除/ }).first();
  await expect(remove).toBeVisible();
  expect(await colour(remove)).toBe(NOTE_GREY);
  await expectNoSeriousAxeFindings(page);
  // Back to the own profile, since the next heading is looked up there.
  await page.goBack();

  const playedTitle = own.getByRole('heading', { name: 'よく一緒にプレーする人' });
  await playedTitle.scrollIntoViewIfNeeded();
  await showAllOf(playedTitle).click();
  const played = page.locator('[data-route="played_user_top_screen"]');
  const count = played.getByText(/^\d+回$/).first();
  await expect(count).toBeVisible();
  expect(await colour(count)).toBe(NOTE_GREY);
  await expectNoSeriousAxeFindings(page);
});

test("the organizer badge's givers: a sent request's button filled in the light grey", async ({ page }) => {
  const own = await openSignedIn(page, 'profile_screen/1');
  const giver = { id: 6, name: '伊藤 大輔', friendButton: { text: '申請中', colorType: 'pomuGrey', isActive: true, friendStatusType: 'APPLYING' } };
  // Stubbed after the profile has opened but before the badge is tapped, as that tap opens the
  // list. The pattern has no end anchor, so a query string may follow the path.
  await answerRequests(page, /^GET .*\/users\/1\/detail-page\/organizer-badges/, { status: 200, body: { userList: [giver] } });
  const organizer = own.getByRole('button', { name: /主催者応援バッジをもらっています/ });
  await organizer.scrollIntoViewIfNeeded();
  await organizer.click();
  const sent = page.locator('[data-route="badge_friend_list_screen"]').getByRole('button', { name: '申請中' });
  await expect(sent).toBeVisible();
  // The same 申請中 label stands on a different fill here: 174 rather than the 204 of the profile
  // header.
  expect(await sent.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color])).toEqual([LIGHT_GREY, 'rgb(255, 255, 255)']);
  await expectNoSeriousAxeFindings(page);
});
