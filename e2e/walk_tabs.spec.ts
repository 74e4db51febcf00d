/*
 * Opens the diary, schedule, ranking and racket pages of the demo at both phone sizes and holds
 * the edges of their boxes against the phone's width. The first item of a list is awaited before
 * the list is measured, as reading all its items at once does not wait for them. The axe check
 * then runs on the page as it stands.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeShownPrompts, openDemoHome, openRootTab, openSignedIn } from './demo_account';
import { atEachPhone } from './walk_phones';

// A walk over the diary and schedule tabs, the ranking and a racket's page at phone size.

atEachPhone((phone) => {
  test('the diary tab draws each post inside the page, its post button clear of the tab bar', async ({ page }) => {
    await openDemoHome(page);
    await openRootTab(page, /日記/);
    await closeShownPrompts(page);
    const posts = page.getByLabel('日記一覧').getByRole('article');
    await expect(posts.first()).toBeVisible();
    // A child that sticks out does not widen its article's own box, so the right edges of all the
    // elements inside are read and the furthest one stands for the post.
    for (const right of await posts.evaluateAll((all) => all.map((post) => Math.max(...[...post.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right))))) {
      expect(right).toBeLessThanOrEqual(phone.width);
    }
    const post = await page.getByRole('button', { name: '投稿', exact: true }).last().boundingBox();
    const tabs = await page.getByRole('navigation', { name: 'メインメニュー' }).boundingBox();
    // y grows downwards, so the button's foot, its y plus its height, must not pass the top of the
    // tab bar.
    expect(post!.y + post!.height).toBeLessThanOrEqual(tabs!.y);
    await expectNoSeriousAxeFindings(page);
  });

  test('the schedule tab shows its sections with their cards', async ({ page }) => {
    const schedule = await openSignedIn(page, 'schedule_screen');
    for (const name of ['イベント', '予約中のコート']) await expect(schedule.getByRole('heading', { name, exact: true })).toBeVisible();
    // The first card of a strip starts at the page's margin.
    const card = await schedule.getByRole('listitem').first().boundingBox();
    expect(card!.x).toBeGreaterThanOrEqual(0);
    expect(card!.x).toBeLessThanOrEqual(16);
    await expectNoSeriousAxeFindings(page);
  });

  test('the ranking keeps its podium’s points inside the page, and a player’s ranking page passes the check', async ({ page }) => {
    const ranking = await openSignedIn(page, 'ranking_tournament_list_screen');
    const points = ranking.getByText(/^\d+ RP$/);
    await expect(points.first()).toBeVisible();
    // The first three points in document order are taken for the podium; those after them are not
    // measured.
    for (const box of (await points.evaluateAll((all) => all.map((p) => p.getBoundingClientRect().toJSON() as DOMRect))).slice(0, 3)) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(phone.width);
    }
    await expectNoSeriousAxeFindings(page);
    const profile = await openSignedIn(page, 'ranking_tournament_profile_top_screen/1');
    await expect(profile.getByText(/^総合順位/)).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test('a racket’s page keeps each review’s like button inside the page', async ({ page }) => {
    const detail = await openSignedIn(page, 'racket_detail_screen/101');
    const reviews = detail.getByRole('article');
    // Attached is enough at this point, as the reviews may lie below the fold; the next line
    // brings the first one into view.
    await expect(reviews.first()).toBeAttached();
    await reviews.first().scrollIntoViewIfNeeded();
    for (const review of await reviews.all()) {
      const like = await review.getByRole('button', { name: /いいね/ }).last().boundingBox();
      // The button's right edge may reach 344 at 360 wide and 374 at 390.
      expect(like!.x + like!.width).toBeLessThanOrEqual(phone.width - 16);
    }
    await expectNoSeriousAxeFindings(page);
  });
});
