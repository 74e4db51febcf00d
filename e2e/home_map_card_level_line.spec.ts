import { expect, test, type Locator } from '@playwright/test';
import { openDemoHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The event cards over the home map are 321 wide, narrower than a list row:
// with a long place name the level range ("Lv3-6") must stay whole on its
// line and the place name take the ellipsis, never the range broken at its
// hyphen onto a second line.
async function levelLines(card: Locator) {
  return card.evaluate((element) => {
    const level = [...element.querySelectorAll('span')].find((span) => /^Lv\d+-\d+$/.test(span.textContent ?? '') && span.children.length === 0)!;
    const range = document.createRange();
    range.selectNodeContents(level);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return { text: level.textContent, lines: tops.size };
  });
}

test('an event card over the map keeps its level range on one line beside a long place name', async ({ page }) => {
  await openDemoHome(page);
  const map = page.getByRole('region', { name: '検索結果の地図' });
  const pin = map.getByRole('button', { name: '江東ベイサイドテニスクラブ' });
  await expect(pin).toBeVisible();
  // This place holds several events: the row of cards at one place.
  await pin.click();
  const row = map.getByRole('list', { name: '同じ場所のイベント' });
  await expect(row).toBeVisible();
  const cards = row.locator('[data-event-card]');
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) {
    const { text, lines } = await levelLines(card);
    expect(lines, `${text}`).toBe(1);
  }
});
