/*
 * Goes over the page of racket 101: its sections, the like on a review, the spec table, the gaps
 * around the rankings and the text styles. Layout is checked by measuring boxes and computed
 * styles inside the page. Parts are found through headings, roles and pieces of class names, so
 * sibling order and those name pieces matter to the tests. The like is a write, and its test waits
 * for the answer before it looks at the new count.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// Racket 101 (Aozora Skyline 100) has owners, reviews and rackets of its maker.
test('a racket page shows its header, owners, spec and the maker’s other rackets', async ({ page }) => {
  const screen = await openSignedIn(page, 'racket_detail_screen/101');
  await expect(screen.getByRole('heading', { name: '使っている人' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'このラケットのスペック' })).toBeVisible();
  await expect(screen.getByText(/^\d+ g$/)).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'このメーカーの人気ラケット' })).toBeVisible();
  await page.screenshot({ path: 'test-results/racket-detail.png' });
  await expectNoSeriousAxeFindings(page);

  // 吉田 亮's review has 2 likes, none of them the demo account's: the like waits for the answered 3.
  const review = screen.getByRole('article', { name: '吉田 亮' });
  await expect(review.getByText('2いいね')).toBeVisible();
  const liked = page.waitForResponse((r) => r.url().endsWith('/toggle-like'));
  // The space after いいね picks the heart button, whose name goes on after it, and leaves out the
  // count, which reads 2いいね.
  await review.getByRole('button', { name: /^いいね / }).click();
  expect((await liked).status()).toBe(200);
  await expect(review.getByText('3いいね')).toBeVisible();
  await expect(review.getByRole('button', { pressed: true })).toBeVisible();
  await review.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/racket-detail-reviews.png' });
  await expectNoSeriousAxeFindings(page);

  // A row of the maker's list opens that racket's own page.
  await screen.getByRole('heading', { name: 'このメーカーの人気ラケット' }).locator('xpath=..').getByRole('button').first().click();
  // The first racket page stays in the document under the new one, so the last match is the one on
  // top; the check retries until that is no longer 101.
  await expect(page.locator('[data-route^="racket_detail_screen/"]').last()).not.toHaveAttribute('data-route', 'racket_detail_screen/101');
});

test('the spec table at 360 px: rows in line with its heading, every value at one edge beside the 110-wide labels', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openSignedIn(page, 'racket_detail_screen/101');
  const heading = screen.getByRole('heading', { name: 'このラケットのスペック' });
  await heading.scrollIntoViewIfNeeded();
  const rows = heading.locator('xpath=..').locator('[class*="row"]');
  // all() does not wait, so the row count is settled first; otherwise the loop could run over a
  // half-drawn table.
  await expect(rows).toHaveCount(7);
  const left = (await heading.boundingBox())?.x ?? 0;
  const edges = new Set<number>();
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    // The fallbacks differ, -1 here and 0 for the heading, so a row without a box can't pass as
    // aligned.
    expect(Math.round(box?.x ?? -1)).toBe(Math.round(left));
    const [label, value] = [row.locator('span').first(), row.locator('div').first()];
    const labelBox = await label.boundingBox();
    // The half pixel leaves room for fractional layout widths.
    expect(labelBox?.width).toBeLessThanOrEqual(110.5);
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Rounded left edges go into a set, so equal ones collapse: seven rows at 142 leave one entry,
    // while a single row at 143 makes it two.
    edges.add(Math.round((await value.boundingBox())?.x ?? 0));
  }
  expect([...edges]).toHaveLength(1);
});

test('the lower advert stands 16 + 24 above the maker’s ranking, which stands 48 above the other one', async ({ page }) => {
  const screen = await openSignedIn(page, 'racket_detail_screen/101');
  const maker = screen.getByRole('heading', { name: 'このメーカーの人気ラケット' });
  const other = screen.getByRole('heading', { name: 'このラケットを使う人が持っているラケット' });
  await other.scrollIntoViewIfNeeded();
  await expect(maker).toBeVisible();
  // Parts below the owners are laid out when they come near (until then they keep a guessed height): measured once drawn.
  const gaps = () =>
    maker.evaluate((heading) => {
      // The walk relies on sibling order: the advert is the last child of the part before the
      // maker's section, and the other ranking's h2 lies in the part after it.
      const section = heading.parentElement!;
      const advert = section.previousElementSibling!.lastElementChild!;
      const next = section.nextElementSibling!.querySelector('h2')!;
      return {
        underAdvert: Math.round(heading.getBoundingClientRect().top - advert.getBoundingClientRect().bottom),
        betweenRankings: Math.round(next.getBoundingClientRect().top - section.getBoundingClientRect().bottom),
      };
    });
  // Polled because guessed heights may still be giving way to real ones. 16 + 24 gives the 40
  // under the advert.
  await expect.poll(gaps).toEqual({ underAdvert: 40, betweenRankings: 48 });
});

test('a review at 360 px: tags 8 apart over the text, the author’s overview in white on the light grey, the like count 16 before the heart', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const detail = await openSignedIn(page, 'racket_detail_screen/101');
  const heading = detail.getByRole('heading', { name: 'このラケットのレビュー' });
  await heading.scrollIntoViewIfNeeded();
  const review = detail.getByRole('article').first();
  // Everything is read in one evaluate, so the gaps come from a single layout.
  const look = await review.evaluate((entry) => {
    const box = (e: Element) => e.getBoundingClientRect();
    const [overview, type] = [...entry.querySelectorAll('[class*="tag"] > span')];
    const text = entry.querySelector('p')!;
    // Destructuring takes the first two buttons in document order, count before heart; the two tag
    // spans above are taken the same way.
    const [count, like] = [...entry.querySelectorAll('button')];
    const s = getComputedStyle(overview);
    return {
      overview: [s.color, s.backgroundColor, s.fontSize],
      tagGap: box(type).left - box(overview).right,
      underTags: box(text).top - box(overview.parentElement!).bottom,
      likeGap: box(like).left - box(count).right,
    };
  });
  expect(look).toEqual({ overview: ['rgb(255, 255, 255)', 'rgb(174, 174, 174)', '14px'], tagGap: 8, underTags: 8, likeGap: 16 });
  await expectNoSeriousAxeFindings(page);
});

test('racket texts in the theme’s styles: the header’s name as headline 3, an owner’s bubble in the overline, a ranking row’s names in subtitle 2 over the caption', async ({ page }) => {
  const detail = await openSignedIn(page, 'racket_detail_screen/101');
  const look = (css: string) =>
    detail
      .locator(css)
      .first()
      .evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.fontSize, s.fontWeight, s.color];
      });
  // expect.any(String) leaves the colour open; size and weight are fixed.
  expect(await look('[class*="large"] [class*="name_"]')).toEqual(['24px', '600', expect.any(String)]);
  expect((await look('[class*="large"] [class*="year"]')).slice(0, 2)).toEqual(['14px', '500']);
  expect((await look('[class*="commentText"]')).slice(0, 2)).toEqual(['12px', '600']);
  expect(await detail.locator('[class*="commentBubble"]').first().evaluate((e) => getComputedStyle(e).filter)).toBe('drop-shadow(rgba(0, 0, 0, 0.2) 0px 0px 8px)');
  // The underscore ends the name piece: without it rankName would match rankNameJa as well.
  expect(await look('[class*="rankName_"]')).toEqual(['16px', '600', 'rgb(68, 68, 68)']);
  expect(await look('[class*="rankNameJa"]')).toEqual(['12px', '300', 'rgb(136, 136, 136)']);
});
