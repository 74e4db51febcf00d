/*
 * Opens the programme page, reads its layout once through measure, and compares the distances with
 * fixed figures. The checks are soft, so one run reports every gap that is off instead of stopping
 * at the first.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The programme page's figures at phone size: the price row, the period and
// thanks lines, the campaigns and the foot's button, measured on the page.

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Edges are relative to the viewport, so they mean something only when compared with others taken
 * at the same scroll position.
 */
interface Box {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Reads everything in one evaluate call, so all the boxes come from the same layout and scroll
 * position. Helpers such as box and byText have to live inside the callback, because it runs in
 * the browser and can't reach functions of the test.
 */
async function measure(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-route="ambassador_about_screen"]')!;
    // A missing element throws here, so a renamed part fails the test outright instead of giving a
    // false gap.
    const box = (el: Element | null | undefined): Box => {
      const b = el!.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom };
    };
    const card = root.querySelector('[data-part="overview-card"]')!;
    // The whole text must match, and the first match in document order wins.
    const byText = (text: string) => [...card.querySelectorAll('p, strong')].find((e) => e.textContent === text);
    const price = [...card.querySelector('[data-part="price"]')!.children].map((s) => {
      const style = getComputedStyle(s);
      // Line height as a multiple of the font size: a 36 px line on 14 px text gives 2.571, which
      // the test rounds to 2.57.
      return parseFloat(style.lineHeight) / parseFloat(style.fontSize);
    });
    const thanks = [...card.querySelectorAll('[data-part="thanks"]')];
    const campaigns = root.querySelector('[data-section="campaigns"]')!;
    // More than one button may carry this text; the last in document order is the one measured.
    const become = [...root.querySelectorAll('button')].filter((b) => b.textContent === 'アンバサダーについて見る');
    return {
      price,
      period: ['ご利用期間', 'お支払いの日から1か月間', '以降は毎月自動で更新されます。'].map((t) => box(byText(t))),
      gratitude: box(byText('アンバサダーの特典')),
      thanks: thanks.map((t) => box(t)),
      thanksLines: thanks.map((t) => [box(t.querySelector('strong')), box(t.querySelector('p'))]),
      campaignTitle: box(campaigns.querySelector('h2')),
      campaignParts: [...campaigns.querySelectorAll('img, p')].map((e) => ({ kind: e.tagName, ...box(e) })),
      marker: box(root.querySelector('[data-part="court-selection-marker"]')),
      grid: box(root.querySelector('[data-part="court-grid"]')),
      lastButton: box(become.at(-1)),
      end: box(root.querySelector('[data-part="foot"]')).bottom,
    };
  });
}

/**
 * The distance is rounded only after subtracting: edges at 100.4 and 116.2 give 15.8, so 16.
 * Overlapping boxes give a negative number.
 */
const gap = (upper: Box, lower: Box): number => Math.round(lower.top - upper.bottom);

test('the programme page keeps its gaps: price row, period, thanks, campaigns and the foot\'s button', async ({ page }) => {
  const about = await openSignedIn(page, 'ambassador_about_screen');
  // measure reads the page once and doesn't retry, so the campaigns must be there first.
  await expect(about.locator('[data-section="campaigns"] img')).toHaveCount(2);
  const m = await measure(page);

  // 「月額」 and the unit stand on their taller lines beside the large amount.
  expect.soft(m.price.map((r) => Math.round(r * 100) / 100)).toEqual([2.57, 1, 2.57]);
  expect.soft([gap(m.period[0], m.period[1]), gap(m.period[1], m.period[2])]).toEqual([4, 4]);
  expect.soft(gap(m.gratitude, m.thanks[0])).toBe(16);
  // slice(1) shifts the index by one, so m.thanks[i] is the block just above t; five blocks give
  // four gaps.
  expect.soft(m.thanks.slice(1).map((t, i) => gap(m.thanks[i], t))).toEqual([24, 24, 24, 24]);
  expect.soft(m.thanksLines.map(([title, text]) => gap(title, text))).toEqual([4, 4, 4, 4, 4]);

  // Two campaigns with a picture, the last with its text alone.
  expect.soft(m.campaignParts.map((p) => p.kind)).toEqual(['IMG', 'P', 'IMG', 'P', 'P']);
  const [img1, text1, img2, text2, text3] = m.campaignParts;
  expect.soft(gap(m.campaignTitle, img1)).toBe(24);
  expect.soft([gap(img1, text1), gap(img2, text2)]).toEqual([16, 16]);
  expect.soft([gap(text1, img2), gap(text2, text3)]).toEqual([24, 24]);
  // The last text's own 24, then 36 before the court choice.
  expect.soft(gap(text3, m.marker)).toBe(60);

  expect.soft(gap(m.grid, m.lastButton)).toBe(48);
  expect.soft(Math.round(m.end - m.lastButton.bottom)).toBe(48);
});
