/*
 * Each test picks choices in a filter opened from the strip, then applies or leaves it, and checks
 * both the requests sent and what the home shows. Answers are held or replaced inside the page, so
 * the states between a press and its answer can be observed. Holds, stubs and request listeners
 * have to be set up before the press that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemoHome } from './demo_account';
import { answerRequests } from './fail_requests';
import { heldCount, holdRequests, releaseHeld } from './hold_requests';

// What a filter's choices send once applied from the home strip, and the home
// list read again with them: the level filter on the event tab, the
// tournament types on the tournament tab with their label failing, and a
// filter left by its cross, which searches nothing.
const filter = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const strip = (page: Page) => page.getByRole('list', { name: '絞り込み' });
const rows = (page: Page) => page.getByRole('region', { name: '検索結果', exact: true }).getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem');

/**
 * Sees only requests sent after the call, so it is called before the press and its promise awaited
 * afterwards. Awaiting it at once would wait for a request that nothing has sent yet.
 */
function searchBody(page: Page, path: RegExp) {
  return page.waitForRequest((r) => r.method() === 'PUT' && path.test(r.url())).then((r) => r.postDataJSON() as Record<string, unknown>);
}

test('the levels picked go to the event search, which empties the list until its answer; the cross searches nothing', async ({ page }) => {
  await openDemoHome(page);
  await expect(rows(page).first()).toBeVisible();
  await strip(page).getByRole('button', { name: 'レベル' }).click();
  const levels = filter(page, 'search_filter_event_level_screen');
  await levels.getByRole('checkbox', { name: 'レベル7 上級' }).click();
  await levels.getByRole('checkbox', { name: 'レベル2 初心者' }).click();
  await levels.getByRole('checkbox', { name: 'レベル5 中級' }).click();
  // The second press unticks level 2: ticking 7, 2, 5 and then 2 again leaves 7, 5.
  await levels.getByRole('checkbox', { name: 'レベル2 初心者' }).click();

  // With the answer held, the closed filter, the loading status and the empty list stay long
  // enough to be checked.
  await holdRequests(page, /^PUT .*\/events\/search\/for-app\?limit=1000&offset=0$/);
  const searched = searchBody(page, /\/events\/search\/for-app\?limit=1000&offset=0$/);
  await levels.getByRole('button', { name: 'この条件で検索する' }).click();
  await expect(levels).toHaveCount(0);
  await expect.poll(() => heldCount(page)).toBe(1);
  await expect(page.getByRole('region', { name: '検索結果', exact: true }).getByRole('status', { name: '読み込み中' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await releaseHeld(page);
  // Arrays must match in full and in order, so [5, 7] or a leftover 2 would fail, while further
  // fields in the body are allowed.
  expect(await searched).toMatchObject({ levelList: [7, 5], prefectureCodeList: ['pref13'], timePeriodTypeList: [] });
  await expect(rows(page).first()).toBeVisible();
  await expect(strip(page).getByRole('button', { name: 'レベル', exact: true })).toHaveCount(0);

  // Counting starts after the first search has been answered, so zero speaks only for the reopened
  // filter. The test on '/search' also counts the search-buttons label requests.
  let searches = 0;
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes('/search')) searches += 1;
  });
  await strip(page).getByRole('button', { name: /上級|中級/ }).click();
  const again = filter(page, 'search_filter_event_level_screen');
  await expect(again.getByRole('checkbox', { name: 'レベル7 上級' })).toHaveAttribute('aria-checked', 'true');
  await expect(again.getByRole('checkbox', { name: 'レベル2 初心者' })).toHaveAttribute('aria-checked', 'false');
  await again.getByRole('button', { name: 'クリア' }).click();
  await again.getByRole('button', { name: '閉じる' }).click();
  await expect(again).toHaveCount(0);
  // A request that must not come gives nothing to wait for, so the count is read after a pause;
  // read at once, it could miss a late search.
  await page.waitForTimeout(500);
  expect(searches).toBe(0);
});

test('the tournament types go to the tournament search in the order ticked; a failed label leaves the chip its own name', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('navigation', { name: 'さがすもの' }).getByRole('button', { name: '大会' }).click();
  await strip(page).getByRole('button', { name: '種目' }).click();
  const types = filter(page, 'search_filter_tournament_type_screen');
  await types.getByRole('checkbox', { name: '男子シングルス' }).click();
  await types.getByRole('checkbox', { name: '混合団体戦' }).click();
  // Only the next label request gets the 500, as the count defaults to 1. The tournament search
  // has another path and still goes through.
  await answerRequests(page, /^PUT .*\/events\/search-buttons\/tournaments$/, { status: 500, body: { message: 'ただいま混み合っています' } });
  const searched = searchBody(page, /\/events\/search\/tournaments$/);
  await types.getByRole('button', { name: 'この条件で検索する' }).click();
  expect(await searched).toMatchObject({ tournamentTypeList: ['MEN_SINGLES', 'MIX_TEAM_MATCH'], prefectureCodeList: ['pref13'] });
  await expect(types).toHaveCount(0);
  await expect(page.getByText('ただいま混み合っています')).toBeVisible();
  await expect(strip(page).getByRole('button', { name: '種目', exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
});

test('the system back twice while the labels are out closes the spinner, then the filter; the late labels search nothing', async ({ page }) => {
  await openDemoHome(page);
  await expect(rows(page).first()).toBeVisible();
  await strip(page).getByRole('button', { name: '時間帯' }).click();
  const slots = filter(page, 'search_filter_time_slot_screen');
  await slots.getByRole('button', { name: '夜', exact: true }).click();
  await holdRequests(page, /^PUT .*\/available-places\/search-buttons$/);
  let searches = 0;
  page.on('request', (r) => {
    // Label requests are left out here, since applying the filter does send one:
    // /events/search/for-app counts, /available-places/search-buttons does not.
    if (r.method() === 'PUT' && /\/search(\/|$|\?)/.test(r.url()) && !r.url().includes('search-buttons')) searches += 1;
  });
  await slots.getByRole('button', { name: 'この条件で検索する' }).click();
  const spinner = page.getByTestId('loading-dialog');
  await expect(spinner).toBeVisible();
  // Going back only once the label request is held makes sure its answer arrives after the filter
  // has closed.
  await expect.poll(() => heldCount(page)).toBe(1);

  await page.evaluate(() => history.back());
  await expect(spinner).toHaveCount(0);
  // The slot still pressed shows that the first back closed the spinner alone and kept the choice.
  await expect(slots.getByRole('button', { name: '夜', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.evaluate(() => history.back());
  await expect(slots).toHaveCount(0);

  await releaseHeld(page);
  // Gives the released labels time to arrive and set off a search, if they were going to, before
  // the count is read.
  await page.waitForTimeout(2000);
  expect(searches).toBe(0);
  await expect(strip(page).getByRole('button', { name: '時間帯' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
