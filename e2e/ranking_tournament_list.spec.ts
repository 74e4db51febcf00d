/*
 * One signed-in walk opens the ranking list with its default category, changes two filters and
 * applies them. It then checks both the request sent and the list's new label. The list's locator
 * stays in use while the filter screen lies over it.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInDemo } from './demo_account';

test('the ranking list: default ranking, the filter, and the viewer row', async ({ page }) => {
  await signInDemo(page);
  // Going to an address that differs only after the # does not load the page again; the blank page
  // in between forces a full start on the ranking screen.
  await page.goto('about:blank');
  await page.goto('/#/ranking_tournament_list_screen');
  const screen = page.locator('[data-route="ranking_tournament_list_screen"]');
  const bar = screen.getByRole('button', { name: /男子シングルス・全年代/ });
  await expect(bar).toBeVisible();
  // The account's login prompts come over any first screen.
  await closeRootPrompts(page);
  await expect(screen.getByRole('region', { name: '1位から3位' })).toBeVisible();
  await expect(screen.getByText(/\d+ RP/).first()).toBeVisible();

  await bar.click();
  const filter = page.locator('[data-route="ranking_tournament_list_search_filter_screen"]');
  await expect(filter.getByRole('checkbox', { name: '男子シングルス' })).toHaveAttribute('aria-checked', 'true');
  await filter.getByRole('checkbox', { name: '女子シングルス' }).click();
  await filter.getByRole('checkbox', { name: '30代' }).click();
  // Choosing an age group unticks "全年代" by itself; the test never clicks it.
  await expect(filter.getByRole('checkbox', { name: '全年代' })).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousAxeFindings(page);
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/ranking-tournaments/ranking-lists'));
  await filter.getByRole('button', { name: 'この条件で検索する' }).click();
  // Exactly one age and one category go out, so the new picks have replaced the defaults and not
  // joined them.
  expect((await sent).postDataJSON()).toEqual({ rankingAboutAgeType: 'THIRTY', rankingTournamentType: 'LADY_SINGLES' });
  await expect(screen.getByRole('button', { name: /女子シングルス・30代/ })).toBeVisible();
  // Applying the filter also closes its screen.
  await expect(filter).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ranking-list.png', fullPage: false });
  await expectNoSeriousAxeFindings(page);
});
