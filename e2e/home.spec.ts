import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openDemoHome } from './demo_account';

// The home tab against the demo service: the demo account's prefecture is the
// restored condition, so the map and the result panel show; the tabs switch,
// the panel moves, and the map's area search sends the visible box.
const searchTabs = (page: Page) => page.getByRole('navigation', { name: 'さがすもの' });
const panel = (page: Page) => page.getByRole('region', { name: '検索結果', exact: true });

// The pins not wholly in the part of the map the bar and the panel leave visible.
async function pinsOutsideView(page: Page): Promise<number[][]> {
  const map = await page.getByRole('region', { name: '検索結果の地図' }).boundingBox();
  const sheet = await panel(page).boundingBox();
  if (!map || !sheet) return [[-1]];
  const pins = await page.locator('.leaflet-marker-icon').evaluateAll((icons) => icons.map((icon) => {
    const r = icon.getBoundingClientRect();
    return [r.left, r.top, r.right, r.bottom];
  }));
  if (pins.length === 0) return [[-1]];
  return pins.filter(([left, top, right, bottom]) => left < map.x || right > map.x + map.width || top < map.y || bottom > sheet.y);
}

test('the home tab searches the user\'s area, switches tabs, moves the panel and searches the visible part of the map', async ({ page }) => {
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'PUT' && url.pathname.includes('/search')) searches.push(`${url.pathname.replace(/^.*\/api\/v3\//, '')}${url.search}`);
  });
  await openDemoHome(page);

  // Restored: the user's prefecture is the condition, its name the area chips' label.
  await expect(searchTabs(page).getByRole('button', { name: 'イベント' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: '東京都' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('region', { name: '検索結果の地図' })).toBeVisible();
  await expect(panel(page).getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').first()).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
  // The camera frames the first search's pins, which answered before the map was made, above the semi-open panel.
  await expect.poll(() => pinsOutsideView(page)).toEqual([]);
  expect(searches).toContain('events/search/for-app?limit=1000&offset=0');
  await expectNoSeriousAxeFindings(page);

  // The court tab searches with the same condition and shows its own chips.
  await searchTabs(page).getByRole('button', { name: 'コート予約' }).click();
  await expect(searchTabs(page).getByRole('button', { name: 'コート予約' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'コート種別' })).toBeVisible();
  await expect.poll(() => searches.includes('available-places/search')).toBe(true);

  // The circle tab's panel covers the whole body; back on the event tab nothing is searched again.
  await searchTabs(page).getByRole('button', { name: 'サークル' }).click();
  await expect.poll(() => searches.includes('circles/search')).toBe(true);
  const before = searches.length;
  await searchTabs(page).getByRole('button', { name: 'イベント' }).click();
  await expect(searchTabs(page).getByRole('button', { name: 'イベント' })).toHaveAttribute('aria-current', 'true');
  expect(searches.length).toBe(before);

  // The panel closes to its grip: the floating button goes, the map stays with its area search.
  const sheet = panel(page);
  const openHeight = (await sheet.boundingBox())?.height ?? 0;
  await sheet.focus();
  await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeLessThan(40);
  expect(openHeight).toBeGreaterThan(100);
  await expect(page.getByRole('button', { name: '条件でさがす' })).toHaveCount(0);

  // Pan the map: the area search lights up; pressed, it searches the visible box without moving the camera.
  const map = page.getByRole('region', { name: '検索結果の地図' });
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + 230, { steps: 8 });
  await page.mouse.up();
  const areaSearch = page.getByRole('button', { name: /^このエリアを検索 \d+件\/\d+件 表示中/ });
  await expect(areaSearch).toHaveAttribute('data-highlighted', 'true');
  const request = page.waitForRequest((r) => r.url().includes('/events/search/for-app?limit=40&offset=0'));
  await areaSearch.click();
  const body: unknown = (await request).postDataJSON();
  expect(body).toMatchObject({ prefectureCodeList: ['pref13'], maxLat: expect.any(Number), maxLng: expect.any(Number), minLat: expect.any(Number), minLng: expect.any(Number) });
  await expect(areaSearch).toHaveAttribute('data-highlighted', 'false');

  // A swipe-free way back: the panel opens again from the keyboard.
  await sheet.focus();
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await expectNoSeriousAxeFindings(page);
});

test('the filter bar switches the open events on, saves the search and resets it to the pick-up list', async ({ page }) => {
  await openDemoHome(page);
  const open = page.getByRole('button', { name: '募集中' });
  await expect(open).toHaveAttribute('aria-pressed', 'false');

  const search = page.waitForRequest((r) => r.url().includes('/events/search/for-app?limit=1000') && r.postData()?.includes('"isOpen":true') === true);
  await open.click();
  await search;
  await expect(open).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: '条件を保存' }).click();
  const dialog = page.getByRole('dialog', { name: 'この検索条件を保存しますか？' });
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/event-search-histories/latest'));
  await dialog.getByRole('button', { name: 'はい' }).click();
  await saved;
  await expect(dialog).toHaveCount(0);

  const pickUp = page.waitForRequest((r) => r.url().includes('/events/search/for-app?limit=20&offset=0'));
  await page.getByRole('button', { name: '条件をクリア' }).click();
  await pickUp;
  await expect(page.getByRole('button', { name: '条件をクリア' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: '検索結果の地図' })).toHaveCount(0);
  await expect(page.getByTestId('home-top-bar')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The junior tab: its notice, and neither a floating button nor a top bar.
  await searchTabs(page).getByRole('button', { name: 'ジュニア' }).click();
  await expect(page.getByTestId('home-junior')).toBeVisible();
  await expect(page.getByRole('button', { name: '条件でさがす' })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});
