/*
 * Checks links that leave the app, and sections of the account's own profile, against a pair of
 * quick taps. The outside tests call recordOutside before the page is opened, then hand the
 * control and an address pattern to expectOutsideOnce. The profile test reads the routes before
 * each pair of taps, compares them afterwards and goes back, so that the next control starts from
 * the profile again.
 */
import { expect, test, type Locator } from '@playwright/test';
import { joinFromSettings } from './ambassador_flow';
import { openSignedIn } from './demo_account';
import { expectOnePageMore, expectOutsideOnce, openOwnProfile, recordOutside, routes, tapTwiceInOneTask } from './double_tap';

// Two taps that land in the same task, before React draws again: a link out
// opens the outside page once, and a profile's section opens one page.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Each control is a function because the screen it searches exists only once the test has opened
 * the route.
 */
const FAQ_LINKS: readonly { route: string; control: (screen: Locator) => Locator; article: string }[] = [
  { route: 'ranking_tournament_list_screen', control: (s) => s.getByRole('button', { name: 'ランキング大会のよくある質問を見る' }), article: '/faq/post/1596' },
  { route: 'ranking_tournament_explanation_for_organizer_screen', control: (s) => s.getByRole('button', { name: 'こちら' }).last(), article: '/faq/post/1430' },
  { route: 'ranking_tournament_explanation_for_participant_screen', control: (s) => s.getByRole('button', { name: 'こちら' }), article: '/faq/post/1406' },
];

for (const { route, control, article } of FAQ_LINKS) {
  test(`${route}: a double tap on the FAQ link opens the article once`, async ({ page }) => {
    await recordOutside(page);
    const screen = await openSignedIn(page, route);
    // The closing $ ties the pattern to the end of the address: /faq/post/1596 matches,
    // /faq/post/15960 does not.
    await expectOutsideOnce(page, control(screen), new RegExp(`${article}$`));
  });
}

test('ambassador member page: a double tap on the membership plan opens its page outside once', async ({ page }) => {
  await recordOutside(page);
  const admin = await joinFromSettings(page);
  await expectOutsideOnce(page, admin.locator('[data-part="plan"]'), /\/my-page\/ambassador$/);
});

/**
 * Two sections carry the same button label, so the search climbs from the exact heading to its
 * nearest enclosing div and looks there. It works only while heading and button share that div.
 */
const showAllOf = (profile: Locator, title: string) =>
  profile.getByRole('heading', { name: title, exact: true }).locator('xpath=ancestor::div[1]').getByRole('button', { name: 'すべて見る' });

test('own profile: the circles’ and bookmarks’ すべて見る, a circle and an event open one page each', async ({ page }) => {
  const profile = await openOwnProfile(page);
  const controls: readonly (readonly [Locator, string])[] = [
    [showAllOf(profile, '所属サークル'), 'common_list_screen'],
    [showAllOf(profile, 'ブックマークしたサークル'), 'common_list_screen'],
    [profile.getByRole('button', { name: '港ベイテニスクラブ' }).first(), 'circle_detail_screen/1'],
    [profile.getByRole('button', { name: '青山主催 ゆったりラリー会' }).first(), 'event_detail_screen/902'],
  ];
  for (const [control, opens] of controls) {
    const before = await routes(page);
    await tapTwiceInOneTask(control);
    await expectOnePageMore(page, before, opens);
    await page.goBack();
    // The opened page must be gone before the next pass reads the routes, or it would be counted
    // in the new starting list.
    await expect(page.locator(`[data-route="${opens}"]`)).toHaveCount(0);
  }
});
