/*
 * Loads gallery sections at phone size and compares what the browser has laid out with literal
 * figures. Two tests find a part through `demo`, by its data-component name, and read its box
 * through `size` or its computed style through toHaveCSS; the third walks the DOM inside the page
 * and returns the names of demos that spill out of their body. The tests share no state beyond the
 * viewport set before each of them. Each waits for a demo to be visible before measuring, because
 * a box read does not retry as the locator matchers do.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit's fixed sizes that its stylesheets, not its inline styles, decide,
// read in the browser at 360 px, and no demo of the two sections wider than
// the phone.
const demo = (page: Page, name: string): Locator => page.locator(`[data-component="${name}"]`).first();

/**
 * Gives the border box, margins excluded, rounded to a tenth so that exact comparison survives
 * float noise: 159.96 becomes 160, while 159.9 stays and fails. An element without a box throws
 * here instead of comparing as null.
 */
async function size(target: Locator): Promise<{ width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
});

test('base parts: tags, outlined text, bars and the spinner keep their figures', async ({ page }) => {
  await page.goto('/gallery.html?section=base_kit');
  await expect(demo(page, 'ButtonTag')).toBeVisible();

  // A long label wraps inside the 90-wide tag button; the outer space lies around it.
  const tag = demo(page, 'ButtonTag').getByRole('button');
  const tagBox = await size(tag);
  expect(tagBox.width).toBe(90);
  expect(tagBox.height).toBeGreaterThan(2 * 12);
  // This padding sits on the tag's parent, so it is not part of the 90 measured above.
  await expect(tag.locator('..')).toHaveCSS('padding', '3px 5px');

  await expect(demo(page, 'PersonCountTag').getByText(/人$/).first()).toHaveCSS('font-size', '9px');
  const count = demo(page, 'PersonCountTag').getByText(/人$/).first();
  for (const [property, value] of [
    ['font-weight', '700'],
    ['color', 'rgb(255, 255, 255)'],
    ['background-color', 'rgb(26, 27, 77)'],
    ['border-top-width', '2px'],
    ['border-top-color', 'rgb(255, 255, 255)'],
    ['border-top-left-radius', '12px'],
    ['padding', '3px 8px'],
  ] as const) {
    // toHaveCSS compares computed values, hence rgb() colours and one-side longhands in the table.
    // The second argument names the failing property in the report.
    await expect(count, property).toHaveCSS(property, value);
  }

  const outline = demo(page, 'OutlineText').getByText('締切間近').locator('..');
  await expect(outline).toHaveCSS('padding', '3px 4px');
  await expect(outline).toHaveCSS('border-top-width', '1px');
  await expect(outline).toHaveCSS('border-top-left-radius', '0px');

  // Two lines at most, cut with an ellipsis.
  const title = demo(page, 'TitleText').getByText(/とても長い大会名/);
  // A computed line height of "normal" parses to NaN, so 24 stands in and the limit below becomes
  // 49. The extra pixel in the cut test absorbs the rounding of scrollHeight and clientHeight.
  const lines = await title.evaluate((el) => ({ height: el.getBoundingClientRect().height, line: parseFloat(getComputedStyle(el).lineHeight) || 16 * 1.5, cut: el.scrollHeight > el.clientHeight + 1 }));
  expect(lines.cut).toBe(true);
  expect(lines.height).toBeLessThanOrEqual(2 * lines.line + 1);

  for (const look of ['navy', 'white', 'transparent']) {
    const bar = demo(page, `BaseAppBar ${look}`).locator('header');
    const box = await size(bar);
    expect(box.height, look).toBe(56);
  }

  const spinner = demo(page, 'CircularIndicator').getByRole('progressbar');
  expect(await size(spinner)).toEqual({ width: 32, height: 32 });
});

test('buttons, tabs, rows and bars keep their figures', async ({ page }) => {
  await page.goto('/gallery.html?section=lists_and_buttons');
  await expect(demo(page, 'NextButton')).toBeVisible();

  for (const [name, width, height] of [
    ['NextButton', 160, 55],
    ['ChangeButton', 160, 55],
    ['RoundFlatWithTextButton', 280, 50],
    ['CreateEventButton', 140, 25],
    ['CircleAddButton', 44, 44],
    ['FavButton', 40, 40],
    ['ShareButton', 40, 40],
  ] as const) {
    expect(await size(demo(page, name).getByRole('button').first()), name).toEqual({ width, height });
  }
  for (const button of await demo(page, 'CompleteButton').getByRole('button').all()) expect(await size(button)).toEqual({ width: 160, height: 55 });
  expect((await size(demo(page, 'SnsIconWithButton').getByRole('button'))).height).toBe(48);

  // The tabs share the row, 32 high; the ends are rounded on their outer side only.
  const tabs = demo(page, 'InnerTab').getByRole('tab');
  // The count comes first because all() does not wait: it lists only the tabs present at that
  // moment.
  await expect(tabs).toHaveCount(3);
  const widths = [];
  for (const tab of await tabs.all()) {
    const box = await size(tab);
    expect(box.height).toBe(32);
    widths.push(box.width);
  }
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);

  for (const [label, width] of [
    ['初級', 106],
    ['土', 66],
  ] as const) {
    const checker = demo(page, 'CheckerItemTag').getByRole('button', { name: label });
    expect(await size(checker), label).toEqual({ width, height: 32 });
    await expect(checker.locator('..')).toHaveCSS('padding', '8px');
  }

  // Each entry of the strip to choose users is 90 by 250.
  const entry = demo(page, 'HorizontalUserListWithCheck').getByRole('button', { name: /を選ぶ$/ }).first().locator('xpath=..');
  expect(await size(entry)).toEqual({ width: 90, height: 250 });

  expect((await size(demo(page, 'PartOfBottomToolbar').getByText('まだ誰も選ばれていません').locator('..'))).height).toBe(38);
  // The height belongs to the box two levels above the heading, so a wrapper added or removed
  // between them changes what is measured.
  expect((await size(demo(page, 'SectionTitleWithBgColor').getByRole('heading', { name: '大会' }).locator('../..'))).height).toBe(32);
  expect((await size(demo(page, 'LoginPickUpWrapper').getByText('ログインするとブックマークできます').locator('..'))).width).toBe(275);
});

test('no demo of the base parts or of the buttons and lists is wider than a 360 px phone', async ({ page }) => {
  // One test loads both sections, so its time limit covers the two together.
  test.setTimeout(60_000);
  for (const section of ['base_kit', 'lists_and_buttons']) {
    await page.goto(`/gallery.html?section=${section}`);
    await expect(page.locator('[data-component]').first()).toBeVisible();
    const wide = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-component]')]
        // The two ring charts are 150 wide each with their gap, 316 in all: more than a demo's body, less than a page's column.
        .filter((demoBox) => !/Graph/.test(demoBox.dataset.component ?? ''))
        .filter((demoBox) => {
          const body = demoBox.children[1] as HTMLElement | undefined;
          // A demo with no second child has nothing to measure and is not reported.
          if (!body) return false;
          // Horizontal strips scroll by design: what lies inside them is not an overflow.
          const own = body.getBoundingClientRect();
          return [...body.querySelectorAll<HTMLElement>('*')].some((el) => {
            // closest() also matches the element itself, so a marked strip is skipped along with
            // its contents.
            if (el.closest('[data-horizontal-list], [style*="overflow-x"]')) return false;
            let up: HTMLElement | null = el.parentElement;
            // Finds ancestors that scroll or clip through a stylesheet, which the attribute
            // selector above cannot see. The walk starts at the parent, so a scroller that is
            // itself too wide is still reported.
            while (up && up !== body) {
              const overflow = getComputedStyle(up).overflowX;
              if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') return false;
              up = up.parentElement;
            }
            const r = el.getBoundingClientRect();
            // Boxes of zero width are ignored, and one pixel of slack is left on each side: with a
            // body ending at 344, a right edge of 345 passes and 345.5 is reported.
            return r.width > 0 && (r.right > own.right + 1 || r.left < own.left - 1);
          });
        })
        .map((demoBox) => demoBox.dataset.component),
    );
    expect(wide, section).toEqual([]);
  }
});
