/*
 * Opens the information page from the host's circle at two phone widths and checks its
 * explanation's wording, colour and line breaks.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

for (const width of [360, 390]) {
  test(`the information page's explanation, in grey 0xFF929292, breaks between phrases at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    const detail = await openSignedIn(page, 'circle_detail_screen/5');
    await detail.getByText('雨天中止の連絡は', { exact: false }).click();
    const text = page.locator('[data-page="circle-information"] [data-part="information-body"] p').first();
    await expect(text).toHaveText('メンバーだけが読めるお知らせです。枠の外をタップするか、前の画面に戻ると保存されます。');
    await expect(text).toHaveCSS('color', 'rgb(146, 146, 146)');
    // Each word lies on one line: its characters' boxes share one top.
    const tops = await text.evaluate((el) => {
      // The words are looked up in the paragraph's first text node, so the sentence has to stay
      // one unbroken node. A word not found gives -1, and setStart then throws.
      const node = el.firstChild as Text;
      return ['お知らせ', 'タップ', '画面', '保存されます'].map((word) => {
        const start = node.data.indexOf(word);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        // The count of different tops is the count of lines a word touches: 1 when whole, 2 when
        // split across a break.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    });
    expect(tops).toEqual([1, 1, 1, 1]);
    await expectNoSeriousAxeFindings(page);
  });
}
