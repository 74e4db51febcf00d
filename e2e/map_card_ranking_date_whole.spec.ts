import { expect, test, type Locator } from '@playwright/test';
import { openDemoHome } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The cards over the map are narrower than their information column: a card
// with the ランキング対象 tag must still show its date whole, end time and all,
// with the tag after it inside the card; in the wider list rows the tag keeps
// to the row's right end.
async function dateRow(card: Locator) {
  return card.evaluate((element) => {
    const row = element.querySelector('[data-part="info"] > :first-child')!;
    const [date, ...tags] = [...row.children];
    const text = date.firstElementChild!;
    const box = (e: Element) => e.getBoundingClientRect();
    // The text's own lines: a date cut to one line wraps behind its clamp.
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      text: text.textContent,
      cut: lines.size > 1 || text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight + 1,
      dateRight: range.getBoundingClientRect().right,
      tagLeft: box(tags[tags.length - 1]).left,
      tagRight: box(tags[tags.length - 1]).right,
      rowRight: box(row).right,
      cardRight: box(element).right,
    };
  });
}

test('a ranking tournament card keeps its whole date beside its tag, over the map and in the list', async ({ page }) => {
  await openDemoHome(page);
  await page.getByRole('navigation').getByRole('button', { name: '大会', exact: true }).click();
  const map = page.getByRole('region', { name: '検索結果の地図' });
  const pin = map.getByRole('button', { name: '江東ベイサイドテニスクラブ' });
  await expect(pin).toBeVisible();
  await pin.click();
  const card = map.getByRole('list', { name: '同じ場所のイベント' }).locator('[data-event-card]').filter({ hasText: 'ランキング対象' }).first();
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-event-card');
  const over = await dateRow(card);
  expect(over.text).toMatch(/〜\d+:\d\d$/);
  expect(over.cut, over.text ?? '').toBe(false);
  expect(over.tagLeft).toBeGreaterThanOrEqual(over.dateRight);
  expect(over.tagRight).toBeLessThanOrEqual(over.cardRight + 0.5);

  // Back on the list: the same card as a full-width row, its tag 5 from the column's end.
  await page.getByRole('navigation').getByRole('button', { name: 'イベント', exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: '大会', exact: true }).click();
  const row = page.locator(`[data-event-card="${id}"]`).first();
  await expect(row).toBeVisible();
  const listed = await dateRow(row);
  expect(listed.cut).toBe(false);
  expect(Math.round(listed.rowRight - listed.tagRight)).toBe(5);
});
