/*
 * Checks the layout of a two-page card notice, a summary and the details its link leads to, in the
 * signed-in demo app. The first test measures the edges, type and spacing of both pages and runs
 * the accessibility check on each. The second repeats at two widths, sends a real touch drag that
 * must not turn the page, and then follows the link to check weights and line breaks.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';
import { linesOf } from './text_lines';

test.use({ viewport: { width: 360, height: 780 } });

test('the card precautions: both pages keep their text inside the screen, and the link moves to the details', async ({ page }) => {
  const screen = await openSignedIn(page, 'credit_precaution_screen');
  // Every line of the shown page, with room at the right edge (the pages clip what runs past it).
  const pastEdge = () =>
    screen.locator('section:not([inert]) :is(h2, h3, p, button)').evaluateAll((els) =>
      els.filter((el) => el.getBoundingClientRect().right > window.innerWidth - 16).map((el) => (el.textContent ?? '').slice(0, 12)),
    );
  const subtitle = screen.getByRole('heading', { level: 2, name: 'カード決済をご利用の前に' });
  await expect(subtitle).toBeVisible();
  // At 360 px an element fails once its right edge passes 344. The result lists the first 12
  // characters of each offender, so a failure names the text. Only the section that is not inert
  // is measured, so the same function covers the details after the link is followed.
  await expect.poll(pastEdge).toEqual([]);
  // The headings are in the subtitle style (14, semibold), the first line 32 below the page's.
  await expect(subtitle).toHaveCSS('font-size', '14px');
  await expect(subtitle).toHaveCSS('font-weight', '600');
  // Measures from the heading's bottom to the top of its next sibling: 120 and 152 would give 32.
  // Anything inserted between them becomes the thing measured.
  const under = await subtitle.evaluate((h) => Math.round((h.nextElementSibling as HTMLElement).getBoundingClientRect().top - h.getBoundingClientRect().bottom));
  expect(under).toBe(32);
  await expectNoSeriousAxeFindings(page);
  // The details link: medium weight in the secondary green, its question mark 4 after the text.
  const link = screen.getByRole('button', { name: '決済と振込の詳細を見る' });
  await expect(link).toHaveCSS('font-weight', '500');
  await expect(link).toHaveCSS('color', 'rgb(0, 184, 107)');
  await expect(link).toHaveCSS('column-gap', '4px');
  await link.click();
  const details = screen.getByRole('heading', { level: 3, name: 'イベントを作るとき' });
  // Ratio 1 waits until the whole heading is on screen, so the measurements below do not start on
  // a page that is only partly in view.
  await expect(details).toBeInViewport({ ratio: 1 });
  await expect(details).toHaveCSS('font-size', '14px');
  await expect.poll(pastEdge).toEqual([]);
  await expectNoSeriousAxeFindings(page);
});

for (const width of [360, 390]) {
  test(`the card precautions at ${width} px: a sideways swipe keeps the summary, the transfer paragraph ends in bold, lines break between phrases`, async ({ page }) => {
    // The size is set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: width === 360 ? 740 : 844 });
    const screen = await openSignedIn(page, 'credit_precaution_screen');
    const summary = screen.locator('section').first();
    await expect(screen.getByRole('heading', { level: 2, name: 'カード決済をご利用の前に' })).toBeVisible();
    // A finger dragged from right to left across the summary.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for touchEnd, so the x passed with it goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
    await touch('touchStart', width - 30);
    // At 360 px the finger starts at 330 and moves from 300 down to 60 in steps of 40; at 390 px
    // it goes from 330 down to 50.
    for (let x = width - 60; x > 20; x -= 40) await touch('touchMove', x);
    await touch('touchEnd', 20);
    // A fixed wait, because the expected result is that nothing moves: a retrying check would pass
    // at once, before a late page turn could show.
    await page.waitForTimeout(600);
    // A missing box becomes -1, so it fails instead of passing as 0.
    expect(Math.round((await summary.boundingBox())?.x ?? -1)).toBe(0);
    await expect(summary).not.toHaveAttribute('inert');

    // A count of 1 means the phrase is not split across lines. These two are checked before the
    // link is followed, the details' phrases after it.
    for (const phrase of ['差し引いて', '受取口座に']) expect(await linesOf(page, phrase), phrase).toBe(1);
    await screen.getByRole('button', { name: '決済と振込の詳細を見る' }).click();
    const paragraph = screen.getByText(/^売上は一定期間を過ぎると/);
    await expect(paragraph).toBeInViewport();
    await expect(paragraph).toHaveCSS('font-weight', '300');
    await expect(paragraph.locator('strong')).toHaveText('振込手数料はかかりません。');
    await expect(paragraph.locator('strong')).toHaveCSS('font-weight', '700');
    for (const phrase of ['参加者は', '計上されます', '返金されます', '申請できます', 'ください']) expect(await linesOf(page, phrase), phrase).toBe(1);
  });
}
