import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDemoHome } from './demo_account';

// A tapped pin comes to the map's middle, as the phone's maps do with a tap they
// do not take for themselves: the card (or the row of cards) that the tap opens
// over the map's top then covers neither that pin nor the pins beside it, which
// stay there to be tapped in turn.
async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y + box.height;
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

function mapOf(page: Page): Locator {
  return page.getByRole('region', { name: '検索結果の地図' });
}

for (const viewport of [{ width: 360, height: 740 }, { width: 390, height: 844 }]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a tapped pin leaves the cards over the map, and the next pin can be tapped', async ({ page }) => {
      await openDemoHome(page);
      const map = mapOf(page);
      const shared = map.getByRole('button', { name: '江東ベイサイドテニスクラブ' });
      await expect(shared).toBeVisible();
      // This place holds several events: the row of its cards over the map's top.
      await shared.click();
      const row = map.getByRole('list', { name: '同じ場所のイベント' });
      await expect(row.locator('[data-event-card]').first()).toBeVisible();
      await expect.poll(async () => (await topOf(shared)) - (await bottomOf(row))).toBeGreaterThanOrEqual(0);

      // A real tap, which the row would take if the pin still lay under it.
      const single = map.getByRole('button', { name: 'みなと潮風テニスガーデン' });
      await single.click({ timeout: 5_000 });
      const card = map.locator('[data-event-card]');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText('みなと潮風テニスガーデン');
      await expect.poll(async () => (await topOf(single)) - (await bottomOf(card))).toBeGreaterThanOrEqual(0);
    });
  });
}
