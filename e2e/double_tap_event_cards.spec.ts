import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoHome } from './demo_account';
import { routes, tapTwiceInOneTask } from './double_tap';

// Two taps on an event card that land in the same task, before React draws
// again, open one event page (two stacked ones before).
test.use({ viewport: { width: 360, height: 740 } });

const CARD_CASES: readonly { where: string; card: (page: Page) => Promise<Locator> }[] = [
  {
    where: 'the home list',
    card: async (page) => page.getByRole('list', { name: '検索結果の一覧' }).locator('[data-event-card]').first(),
  },
  {
    where: 'the row of cards over the map',
    card: async (page) => {
      const map = page.getByRole('region', { name: '検索結果の地図' });
      await map.getByRole('button', { name: '江東ベイサイドテニスクラブ' }).click();
      return map.getByRole('list', { name: '同じ場所のイベント' }).locator('[data-event-card]').first();
    },
  },
];

for (const { where, card } of CARD_CASES) {
  test(`a double tap on an event card in ${where} opens one event page`, async ({ page }) => {
    await openDemoHome(page);
    const target = await card(page);
    await expect(target).toBeVisible();
    const id = await target.getAttribute('data-event-card');
    const before = await routes(page);
    await tapTwiceInOneTask(target.getByRole('button').last());
    await expect.poll(() => routes(page)).toHaveLength(before.length + 1);
    // A second page would come in the same frame as the first: give it a moment to show.
    await page.waitForTimeout(500);
    expect(await routes(page)).toEqual([...before, `event_detail_screen/${id}`]);
  });
}
