import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// The landing carousel on a narrow phone: its texts wrap between phrases.
test.use({ viewport: { width: 360, height: 780 } });

/** How many lines `word` takes inside the first text on the page that holds it. */
function linesOf(page: Page, word: string): Promise<number> {
  return page.evaluate((w) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(w) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + w.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return 0;
  }, word);
}

test('the first slide keeps リスト on one line at 360 px', async ({ page }) => {
  await page.goto('/');
  const slide = page.getByRole('group', { name: '1 / 4' });
  await expect(slide).toContainText('地図とリストで探せます');
  // The texts wrap across two lines here, so the word could be cut.
  expect(await linesOf(page, '練習会や試合')).toBe(1);
  expect(await linesOf(page, 'リスト')).toBe(1);
  await expectNoSeriousAxeFindings(page);
});
