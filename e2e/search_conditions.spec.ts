/*
 * Walks one signed-in demo session through three ways of searching for events, in an order that
 * matters because filters and history carry on from step to step. The date filter comes first,
 * then a saved condition, then the keyword search reached from the conditions screen. What counts
 * as proof is mostly the body of the search request the app sends, caught in flight, rather than
 * the results drawn. Accessibility is checked while a screen is still open, since applying a
 * condition closes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome } from './demo_account';

// The screen of search conditions, the keyword search and the date filter
// against the demo service.
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The wait begins when this is called, so call it before the click that searches and await the
 * result after it. Called after the click, it could miss a request already sent and run into the
 * timeout.
 */
function nextSearch(page: Page) {
  return page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/events/search/for-app?limit=1000&offset=0')).then((r) => r.postDataJSON() as Record<string, unknown>);
}

test('a saved condition applies from the search button, a keyword finds an event, and two days with Saturday apply', async ({ page }) => {
  await openDemoHome(page);

  // Two days and Saturday.
  await page.getByRole('button', { name: '日付' }).click();
  const dates = at(page, 'search_filter_date_screen');
  // Worked out inside the browser so the days follow its clock and time zone. setDate rolls over
  // month ends: on 30 January the pair is 31 January and 1 February. The yyyy-mm-dd text is built
  // from local parts, as toISOString could give the neighbouring day in UTC.
  const [first, second, firstText, secondText] = await page.evaluate(() => {
    const f = new Intl.DateTimeFormat('ja', { month: 'long', day: 'numeric', weekday: 'short' });
    const d1 = new Date();
    d1.setHours(0, 0, 0, 0);
    d1.setDate(d1.getDate() + 1);
    const d2 = new Date(d1);
    d2.setDate(d2.getDate() + 1);
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return [f.format(d1), f.format(d2), text(d1), text(d2)];
  });
  // The later day is tapped first on purpose: the request must list the days in the order tapped,
  // and toMatchObject compares arrays element by element.
  await dates.getByRole('button', { name: second, exact: true }).click();
  await dates.getByRole('button', { name: first, exact: true }).click();
  await dates.getByRole('group', { name: '曜日' }).getByRole('button', { name: '土' }).click();
  await expect(dates.getByRole('button', { name: first, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousAxeFindings(page);
  const withDays = nextSearch(page);
  await dates.getByRole('button', { name: 'この条件で検索する' }).click();
  expect(await withDays).toMatchObject({ dateList: [secondText, firstText], satFlg: true });
  await expect(dates).toHaveCount(0);
  // A saved condition from the search button.
  await page.getByRole('button', { name: '条件でさがす' }).click();
  const conditions = at(page, 'home_search_filter_screen');
  await expect(conditions.getByRole('heading', { name: 'イベントの検索条件' })).toBeVisible();
  await expect(conditions.getByRole('button', { name: '週末の港区（中級）' })).toBeVisible();
  await expect(conditions.getByRole('button', { name: /^レベル\d 東京都$/ })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  const saved = nextSearch(page);
  await conditions.getByRole('button', { name: '週末の港区（中級）' }).click();
  // The date filter above never set Sunday, so sunFlg shows that the saved condition itself
  // reached the request.
  expect(await saved).toMatchObject({ areaCodeList: ['area13103'], satFlg: true, sunFlg: true, levelList: [4, 5] });
  await expect(conditions).toHaveCount(0);

  // The keyword search opens from the same screen; a card opens its event.
  await page.getByRole('button', { name: '条件でさがす' }).click();
  await at(page, 'home_search_filter_screen').getByRole('button', { name: 'キーワードで探す' }).click();
  const keyword = at(page, 'text_search_screen');
  // Matched on the keyword as well as the address, so a search sent with another text is passed
  // over.
  const sent = page.waitForRequest((r) => r.url().includes('/events/search/for-app?limit=1000&offset=0') && (r.postDataJSON() as { keyword?: string }).keyword === 'ダブルス');
  await keyword.getByRole('textbox').fill('ダブルス');
  expect((await sent).postDataJSON()).toMatchObject({ keyword: 'ダブルス', prefectureCodeList: [] });
  const card = keyword.getByRole('list', { name: '検索結果' }).getByRole('listitem').first();
  await expect(card).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await keyword.getByRole('button', { name: /土曜午前 ダブルス練習会（中級）/ }).click();
  await expect(page.locator('[data-route^="event_detail_screen/"]')).toBeVisible();
  await page.goBack();
  await expect(keyword).toBeVisible();
  // The first step back leaves the keyword search, the second the conditions screen it was opened
  // from.
  await page.goBack();
  await page.goBack();
  await expect(at(page, 'home_search_filter_screen')).toHaveCount(0);

});
