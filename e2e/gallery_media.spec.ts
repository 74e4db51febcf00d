/*
 * Tests the media section of the gallery with real file choosers, mouse drags and layout
 * measurements. Pictures are made in memory as single-colour PNGs of known size, so a test can
 * tell from an image's natural size which file it shows. Small helpers read the carousel's current
 * page and count pictures not yet loaded; the tests poll them, because paging and decoding finish
 * some time after the action that starts them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { encodePng } from './png';

/** A plain RGB PNG of one colour. */
function solidPng(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  return encodePng(width, height, 3, () => rgb);
}

/**
 * Returns the live array, which goes on filling after the call. Call it before navigating and
 * compare it last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Without exact, a region whose name merely contains this word would match too.
 */
const media = (page: Page) => page.getByRole('region', { name: 'メディア', exact: true });
/**
 * A zero-based index, or -1 while no page is marked as current.
 */
const currentPage = (carousel: Locator) => carousel.getByRole('group').evaluateAll((pages) => pages.findIndex((p) => p.getAttribute('aria-current') === 'true'));
/**
 * Counts pictures still loading as well as broken ones, which are complete but have no width. An
 * empty set gives 0, so check the number of pictures first.
 */
const unloaded = (images: Locator) => images.evaluateAll((all: HTMLImageElement[]) => all.filter((img) => !(img.complete && img.naturalWidth > 0)).length);

test('two photos chosen through the multi-image picker show in the carousel, one page each', async ({ page }) => {
  // The axe check walks the whole gallery.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await page.goto('/gallery.html?section=media');
  const section = media(page);
  const pickButton = section.getByRole('button', { name: '写真をまとめて選ぶ' });
  await pickButton.scrollIntoViewIfNeeded();
  const carousel = section.getByRole('region', { name: '選んだ写真' });
  await expect(carousel.getByRole('group')).toHaveCount(0);

  // The wait starts before the click and is awaited after it; otherwise the event could fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await pickButton.click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles([
    { name: 'court.png', mimeType: 'image/png', buffer: solidPng(64, 36, [0, 184, 107]) },
    { name: 'net.png', mimeType: 'image/png', buffer: solidPng(48, 48, [26, 27, 77]) },
  ]);

  await expect(section.getByRole('status', { name: '選んだ結果' })).toHaveText('2枚を追加しました');
  await expect(carousel.getByRole('group')).toHaveCount(2);
  await expect(carousel.getByRole('group').first()).toHaveAccessibleName('2枚中1枚目');
  const pictures = carousel.locator('img');
  await expect(pictures).toHaveCount(2);
  // The pictures are shown from object URLs of the chosen files.
  expect(await pictures.evaluateAll((all: HTMLImageElement[]) => all.map((img) => img.src.startsWith('blob:')))).toEqual([true, true]);
  // The second page's picture is off to the side; bring it in and see it load.
  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => currentPage(carousel)).toBe(1);
  await expect.poll(() => unloaded(pictures)).toBe(0);
  // The two sizes come back in the order the files were chosen and unchanged, so neither picture
  // was swapped, cropped or scaled.
  expect(await pictures.evaluateAll((all: HTMLImageElement[]) => all.map((img) => [img.naturalWidth, img.naturalHeight]))).toEqual([
    [64, 36],
    [48, 48],
  ]);

  await expectNoSeriousAxeFindings(page);
  expect(errors).toEqual([]);
});

test('a swipe moves the court carousel on, and its last page fades in the post button', async ({ page }) => {
  await page.goto('/gallery.html?section=media');
  const carousel = media(page).getByRole('region', { name: 'コートの写真' });
  // Where the row of pages stands; a swipe that starts while it still glides may be read as a stop.
  const offset = () => carousel.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).transform);
  // Takes the row as still once two readings 100 ms apart are equal. Each poll compares with the
  // one before and not with the first, so the row may come to rest anywhere.
  const settled = async (): Promise<void> => {
    let last = await offset();
    await expect
      .poll(async () => {
        const now = await offset();
        const still = now === last;
        last = now;
        return still;
      }, { intervals: [100] })
      .toBe(true);
  };
  const swipeLeft = async (): Promise<void> => {
    await settled();
    // Measured at each swipe: pictures above it that finish loading move it down.
    await carousel.scrollIntoViewIfNeeded();
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel is not drawn');
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 20% of the width, 216 on a carousel 360 wide. The intermediate
    // steps make it a series of moves, as a finger would give, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
  };
  const post = carousel.getByRole('button', { name: '写真を投稿する' });
  // The button is absent on the first page and not just transparent. Two swipes lead to index 2,
  // where it appears.
  await expect(post).toHaveCount(0);
  await swipeLeft();
  await expect.poll(() => currentPage(carousel)).toBe(1);
  await swipeLeft();
  await expect.poll(() => currentPage(carousel)).toBe(2);
  await expect(post).toBeVisible();
  // Playwright counts an element of opacity 0 as visible, so the end of the fade needs its own
  // check. The opacity is read from the button's parent.
  await expect.poll(() => post.evaluate((el) => getComputedStyle(el.parentElement ?? el).opacity)).toBe('1');
});

test('a slot of the upload area takes a picked photo after the crop', async ({ page }) => {
  await page.goto('/gallery.html?section=media');
  const phone = page.getByTestId('media-phone');
  const slot = phone.getByRole('button', { name: '2枚目の画像を変更' }).first();
  await slot.scrollIntoViewIfNeeded();
  await slot.click();
  const sheet = page.getByRole('dialog');
  // Checks the sheet's choices and their order. The sheet is found by role alone, so it has to be
  // the only dialog open here.
  await expect(sheet.getByRole('button')).toHaveText(['マスコットの画像から選ぶ', '写真から選ぶ', 'キャンセル']);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '写真から選ぶ' }).click();
  await (await chooser).setFiles({ name: 'rally.png', mimeType: 'image/png', buffer: solidPng(320, 180, [234, 83, 82]) });
  const crop = page.getByRole('dialog', { name: '画像のトリミング' });
  await crop.getByRole('button', { name: '完了' }).click();
  // Waits for the crop dialog to close before looking at the slot.
  await expect(crop).toHaveCount(0);
  await expect(slot.locator('img')).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => slot.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('a link card without a picture keeps the 8 gap before its title and description, which are 120 wide', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=media');
  const card = media(page).getByRole('button', { name: /コンポーネント一覧を開く$/ });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  await expect(card.locator('img')).toHaveCount(0);
  // Both boxes are read in one call, so they belong to the same layout even if the page shifts
  // between calls. The texts must remain the card's last child element.
  const [cardLeft, textsLeft, textsWidth] = await card.evaluate((el) => {
    const texts = el.lastElementChild!.getBoundingClientRect();
    return [el.getBoundingClientRect().left, texts.left, texts.width];
  });
  expect(textsLeft - cardLeft).toBe(8);
  expect(textsWidth).toBe(120);
});
