/*
 * Drives the filter screens opened from the home chips and follows each choice through to two
 * places: the body of the search request and the text of the chip afterwards. The first test keeps
 * one session, so the area chosen at its start must still be in the request sent after the time
 * slots are set. The second looks at the notice over the detailed search, then switches to court
 * booking, whose search goes to another address. Request waits are set up before the apply button
 * is clicked, and awaited after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome } from './demo_account';

// The filter screens against the demo service: the area tree ticked and
// unticked from the home chip, applied to the event search; then a whole
// range of start times.
const filter = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * The name is matched exactly because a plain string would also match any region whose name merely
 * contains it.
 */
const panel = (page: Page) => page.getByRole('region', { name: '検索結果', exact: true });

function searchBody(page: Page) {
  return page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/events/search/for-app?limit=1000&offset=0')).then((r) => r.postDataJSON() as Record<string, unknown>);
}

test('the area filter ticks a prefecture, unticks one of its areas, and the search follows; a range of start times applies', async ({ page }) => {
  await openDemoHome(page);
  await expect(page.getByRole('button', { name: '東京都' })).toHaveAttribute('aria-pressed', 'true');
  // Kept from before the filter changes, to be compared with the list once the new search is in.
  const firstTitles = await panel(page).getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').allInnerTexts();

  await page.getByRole('button', { name: '東京都' }).click();
  const area = filter(page, 'search_filter_area_detail_screen');
  await expect(area.getByRole('heading', { name: 'エリア' })).toBeVisible();
  await expect(area.getByRole('checkbox', { name: '東京都' })).toHaveAttribute('aria-checked', 'true');
  await expect(area.getByRole('checkbox', { name: 'お気に入りのコート' })).toHaveAttribute('aria-checked', 'mixed');

  // The checkbox ticks the whole prefecture, while the button of the same name opens its areas.
  // Unticking one area then turns the prefecture to mixed and leaves its other areas ticked.
  await area.getByRole('checkbox', { name: '大阪府' }).click();
  await area.getByRole('button', { name: '大阪府' }).click();
  await area.getByRole('checkbox', { name: '豊中市' }).click();
  await expect(area.getByRole('checkbox', { name: '大阪府' })).toHaveAttribute('aria-checked', 'mixed');
  await expect(area.getByRole('checkbox', { name: '大阪市北区' })).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousAxeFindings(page);

  const searched = searchBody(page);
  await area.getByRole('button', { name: 'この条件で検索する' }).click();
  // A partly ticked prefecture must not be sent as a prefecture: the list has to be exactly
  // pref13. One prefecture, one area and one place make three choices, which the chip shows as the
  // first and 2 more.
  expect(await searched).toMatchObject({ prefectureCodeList: ['pref13'], areaCodeList: ['area27127'], placeCodeList: ['2701'] });
  await expect(area).toHaveCount(0);
  await expect(page.getByRole('button', { name: '東京都ほか2件' })).toBeVisible();
  // Polled, because the chip can change before the new results are drawn; a single read could
  // still see the old titles.
  await expect.poll(() => panel(page).getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').allInnerTexts()).not.toEqual(firstTitles);

  await page.getByRole('button', { name: '時間帯' }).click();
  const slots = filter(page, 'search_filter_time_slot_screen');
  // One tap on the morning presses the slots from 0:00 up to 12:00. They go out as four periods
  // that meet end to end: 0 to 6, 6 to 8, 8 to 10 and 10 to 12.
  await slots.getByRole('button', { name: '午前', exact: true }).click();
  await expect(slots.getByRole('button', { name: '0:00〜4:00' })).toHaveAttribute('aria-pressed', 'true');
  await expect(slots.getByRole('button', { name: '10:00〜12:00' })).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousAxeFindings(page);
  const again = searchBody(page);
  await slots.getByRole('button', { name: 'この条件で検索する' }).click();
  expect(await again).toMatchObject({ areaCodeList: ['area27127'], timePeriodTypeList: ['PERIOD_00_06', 'PERIOD_06_08', 'PERIOD_08_10', 'PERIOD_10_12'] });
  await expect(slots).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^0〜6時/ })).toBeVisible();
});

test('the detailed search is covered for a player who is not an ambassador; the court types apply', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'こだわり検索' }).click();
  const detail = filter(page, 'search_filter_event_detail_search_screen');
  await expect(detail.getByText(/アンバサダー限定の機能です/)).toBeVisible();
  await expect(detail.getByRole('button', { name: 'アンバサダーについて見る' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await detail.getByRole('button', { name: '閉じる' }).click();
  await expect(detail).toHaveCount(0);

  await page.getByRole('navigation', { name: 'さがすもの' }).getByRole('button', { name: 'コート予約' }).click();
  await page.getByRole('button', { name: 'コート種別' }).click();
  const types = filter(page, 'search_filter_court_type_screen');
  await types.getByRole('checkbox', { name: 'インドア' }).click();
  await types.getByRole('checkbox', { name: 'クレー' }).click();
  await expectNoSeriousAxeFindings(page);
  // Matched by the end of the address, so a query string after it would stop this wait from
  // matching.
  const searched = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/available-places/search'));
  await types.getByRole('button', { name: 'この条件で検索する' }).click();
  // The hard court flag is expected as an explicit false: a body that left out the unticked type
  // would fail here. The two ticked types read as the first and 1 more on the chip.
  expect((await searched).postDataJSON()).toMatchObject({ indoorFlg: true, courtTypeCrayFlg: true, courtTypeHardFlg: false });
  await expect(page.getByRole('button', { name: 'インドアほか1件' })).toBeVisible();
});
