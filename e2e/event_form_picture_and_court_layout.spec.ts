/*
 * Opens a new public event form and measures the screens reached from it: the mascot pictures and
 * the court search. The size checks are registered once per phone width, while the row colours are
 * read at 360 only. Positions come from bounding boxes in viewport pixels, so distances to the
 * right and bottom edges are worked out by subtraction.
 */
import { expect, test, type Page } from '@playwright/test';
import { openNewPublicEventForm } from './demo_account';
import { expectNoSeriousAxeFindings } from './axe';

// Fixed figures of the event form's mascot picture and court search screens,
// measured at both phone widths.
async function openNewForm(page: Page) {
  const form = await openNewPublicEventForm(page);
  await expect(form.getByRole('button', { name: '次へ' })).toBeVisible();
  return form;
}

// The loop runs while tests are being collected and gives each width its own describe block, which
// keeps its viewport setting apart from the other's.
for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 360 ? 740 : 844 } });

    test('each mascot picture is as wide as the screen and nine sixteenths of it high, 4 apart, its mark 8 in from the corner', async ({ page }) => {
      const form = await openNewForm(page);
      await form.getByRole('button', { name: /画像/ }).first().click();
      await page.getByRole('dialog').getByRole('button', { name: /マスコット/ }).click();
      const pictures = page.locator('[data-route="event_register_pomu_images_screen"]');
      // Reading all boxes at once does not wait for elements, so the second picture must be
      // visible first; the gap needs two.
      await expect(pictures.getByRole('button', { name: 'マスコット画像 2' })).toBeVisible();
      const boxes = await pictures.getByRole('button', { name: /^マスコット画像 / }).evaluateAll((items) =>
        items.slice(0, 2).map((item) => {
          const box = item.getBoundingClientRect();
          const mark = item.querySelector('[aria-hidden="true"]')!.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height, bottom: box.bottom, markRight: box.right - mark.right, markBottom: box.bottom - mark.bottom };
        }),
      );
      const [first, second] = boxes;
      expect([first.x, first.width]).toEqual([0, width]);
      // At 360 the height should be 202.5 and at 390 it should be 219.375. Zero digits of
      // precision accepts a difference below half a pixel.
      expect(first.height).toBeCloseTo((width * 9) / 16, 0);
      expect(Math.round(second.y - first.bottom)).toBe(4);
      expect([Math.round(first.markRight), Math.round(first.markBottom)]).toEqual([8, 8]);
    });

    test("the court search's add button is 40 high, 32 from the sides and 16 above the bottom", async ({ page }) => {
      const form = await openNewForm(page);
      await form.getByRole('button', { name: /コート名/ }).first().click();
      const search = page.locator('[data-route="event_register_court_screen"]');
      const add = search.getByRole('button', { name: 'リストにないコートを追加する' });
      await expect(add).toBeVisible();
      const box = (await add.boundingBox())!;
      const viewport = page.viewportSize()!;
      // With 32 on both sides the button is 296 wide at 360 and 326 at 390.
      expect([Math.round(box.height), Math.round(box.x), Math.round(viewport.width - box.x - box.width)]).toEqual([40, 32, 32]);
      expect(Math.round(viewport.height - box.y - box.height)).toBe(16);
    });
  });
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the court search's rows: the area in white on its blue pill, the name in 14 px text grey, the form's place checked", async ({ page }) => {
    const form = await openNewForm(page);
    const search = page.locator('[data-route="event_register_court_screen"]');
    await form.getByRole('button', { name: /コート名/ }).first().click();
    await search.getByRole('button', { name: /みなと潮風テニスガーデン/ }).click();
    // The first visit chooses the place and returns to the form; only a second visit can show the
    // row as the form's current place.
    await form.getByRole('button', { name: /コート名/ }).first().click();
    const row = search.getByRole('button', { name: /みなと潮風テニスガーデン/ });
    await expect(row).toHaveAttribute('aria-pressed', 'true');
    const look = await row.evaluate((button) => {
      // Nested spans come in document order, so the first two must stay the area pill and the
      // name.
      const [area, name] = [...button.querySelectorAll('span span')].map((el) => getComputedStyle(el));
      return [area.backgroundColor, area.color, name.fontSize, name.color, button.querySelector('svg') !== null];
    });
    expect(look).toEqual(['rgb(67, 146, 255)', 'rgb(255, 255, 255)', '14px', 'rgb(68, 68, 68)', true]);
    // A row that was not chosen has no icon, which ties the one found above to the selection.
    await expect(search.getByRole('button', { name: /江東ベイサイドテニスクラブ/ }).locator('svg')).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
  });
});
