/*
 * Hands generated PNGs to the image picker and checks the JPEG the page gets back. pickPng answers
 * the browser's file chooser, the page shows the result, and inspectPicked then reads that shown
 * image, so a picture must have been picked before it is called.
 */
import { expect, test, type Page } from '@playwright/test';
import { encodePng } from './png';

/** An RGBA PNG: the left half opaque red, the right half fully transparent. */
function halfRedPng(width: number, height: number): Buffer {
  return encodePng(width, height, 4, (x) => (x < width / 2 ? [230, 20, 20, 255] : undefined));
}

async function pickPng(page: Page, name: string, png: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it; a chooser opened before the wait
  // began would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '写真を選ぶ' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles({ name, mimeType: 'image/png', buffer: png });
}

// What the page received: the picture's size, its first bytes and two pixels.
function inspectPicked(page: Page) {
  return page.getByRole('img', { name: '選んだ写真' }).evaluate(async (element) => {
    const img = element as HTMLImageElement;
    // Decoding has to finish first: until then the natural size may be 0 and drawImage may draw
    // nothing.
    await img.decode();
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0);
    const y = Math.floor(img.naturalHeight / 2);
    // The slice drops alpha. For a 64-wide picture the samples are at x 8 and x 56, well away from
    // the colour edge at 32, where JPEG blurs.
    const pixel = (x: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      magic: [...bytes.slice(0, 3)],
      size: bytes.length,
      left: pixel(Math.floor(img.naturalWidth / 8)),
      right: pixel(Math.floor((img.naturalWidth * 7) / 8)),
    };
  });
}

test('a PNG picked through the image picker comes back as a JPEG', async ({ page }) => {
  await page.goto('/#/placeholder_screen');
  await expect(page.getByText('写真はまだ選ばれていません')).toBeVisible();

  await pickPng(page, 'court.png', halfRedPng(64, 48));

  await expect(page.getByText('形式: image/jpeg')).toBeVisible();
  await expect(page.getByText('ファイル名: court.png.jpg')).toBeVisible();
  const picked = await inspectPicked(page);
  // The first three bytes of a JPEG are ff d8 ff, so the content itself is checked and not only
  // the type shown.
  expect(picked).toMatchObject({ width: 64, height: 48, magic: [0xff, 0xd8, 0xff] });
  await expect(page.getByText(`サイズ: ${picked.size.toLocaleString('en-US')} バイト`)).toBeVisible();
  // The opaque half keeps its colour; the transparent half turns white, not black.
  expect(picked.left[0]).toBeGreaterThan(200);
  // Bounds instead of the exact 230, 20, 20, because JPEG compression shifts colours slightly.
  expect(picked.left[1]).toBeLessThan(60);
  expect(Math.min(...picked.right)).toBeGreaterThan(240);
});

test('a picture wider than 1000 pixels is scaled down to fit before it becomes a JPEG', async ({ page }) => {
  await page.goto('/#/placeholder_screen');
  await pickPng(page, 'wide.PNG', halfRedPng(2000, 500));

  await expect(page.getByText('ファイル名: wide.PNG.jpg')).toBeVisible();
  // 2000 by 500 is halved to 1000 by 250, which keeps the proportions.
  expect(await inspectPicked(page)).toMatchObject({ width: 1000, height: 250, magic: [0xff, 0xd8, 0xff] });
});
