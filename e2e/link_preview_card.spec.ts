/*
 * Measures the link preview card in the gallery, with the linked site answered by routes set up in
 * the test. answerPage has to come first, as openCard asks for the preview and waits for the card
 * built from that answer. The test is made once for a picture that loads and once for one that
 * fails, and the texts must stand in the same place in both.
 */
import { expect, test, type Page } from '@playwright/test';
import { encodePng } from './png';

// The gallery's message that links another site; its page is answered here.
const PAGE_URL = 'https://example.com/tennis';
const PICTURE_URL = 'https://example.com/court.png';

async function answerPage(page: Page, picture: 'loads' | 'fails'): Promise<void> {
  // The title element differs from og:title on purpose of the check: openCard looks for the
  // og:title text, so a card built from the plain title would not be found.
  const html =
    '<html><head><title>別の題</title><meta property="og:title" content="有明テニス大会のお知らせ（春のダブルス）">' +
    '<meta property="og:description" content="初心者から上級者まで参加できます。ペアがいなくても当日組み合わせます。">' +
    `<meta property="og:image" content="${PICTURE_URL}"></head><body></body></html>`;
  // The page is on another origin than the gallery, so without this header the browser would not
  // let a script's fetch read the answer.
  await page.route(PAGE_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: { 'access-control-allow-origin': '*' }, body: html }));
  await page.route(PICTURE_URL, (route) =>
    picture === 'loads'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: encodePng(90, 60, 3, () => [0, 184, 107]) })
      : route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
  );
}

async function openCard(page: Page) {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=media');
  const ask = page.getByRole('button', { name: 'example.com のプレビューを表示' });
  await ask.scrollIntoViewIfNeeded();
  await ask.click();
  const card = page.getByRole('button', { name: /有明テニス大会のお知らせ/ });
  await expect(card).toBeVisible();
  return card;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the selector and
 * spares the callers a null check.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
};

test.describe('the link preview card at 360 wide', () => {
  for (const picture of ['loads', 'fails'] as const) {
    test(`with a picture that ${picture}, the picture place is 60 by 60 and the texts stand 8 after it`, async ({ page }) => {
      await answerPage(page, picture);
      const card = await openCard(page);
      const image = card.locator('img');
      if (picture === 'loads') {
        await expect(image).toBeVisible();
        // complete is true for a failed picture as well, so a naturalWidth above 0 is what proves
        // the loading. In the failing case complete only tells that the attempt is over.
        await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        const shown = await image.boundingBox();
        expect([shown?.width, shown?.height]).toEqual([60, 60]);
      } else {
        // A picture that cannot be loaded leaves its place empty: no broken-picture mark.
        await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
        await expect(image).toBeHidden();
      }
      const cardBox = await card.boundingBox();
      const place = await box(page, '[class*="imageBox"]');
      expect([place.width, place.height, place.x]).toEqual([60, 60, cardBox?.x]);
      const title = card.getByText('有明テニス大会のお知らせ（春のダブルス）');
      const titleBox = await title.boundingBox();
      // 68 is the picture place's 60 and the gap of 8: a place at x 20 puts the title at 88.
      expect(titleBox?.x).toBe(place.x + 68);
      expect(titleBox?.width).toBe(120);
    });
  }
});
