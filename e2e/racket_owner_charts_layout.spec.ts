/*
 * Three tests open racket 101's page signed in and measure the owners' level graph in the live
 * page: first its horizontal positions, then its text colours, then the sizes of the shapes in its
 * SVG. Each test signs in afresh and works inside the screen locator that openSignedIn returns, so
 * none depends on another's state. The figures are CSS pixels on a viewport 360 wide.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The owners' level chart on a racket page stands as on an event or circle
// page: its heading in line with the owners' heading, 16 from the edge, and
// the chart 20 in from both sides of the screen.
test.use({ viewport: { width: 360, height: 740 } });

test('the owners’ level chart lines up with the owners’ heading and spans the screen less 20 on each side', async ({ page }) => {
  const screen = await openSignedIn(page, 'racket_detail_screen/101');
  const owners = screen.getByRole('heading', { name: '使っている人' });
  await owners.scrollIntoViewIfNeeded();
  const graph = screen.locator('[data-part="level-graph"]');
  const level = graph.getByRole('heading', { name: 'レベル', exact: true });
  await expect(level).toBeVisible();
  // Only the x values and widths are compared below, so a vertical scroll between the reads would
  // not change the result.
  const [ownersBox, levelBox, chartBox] = await Promise.all([owners.boundingBox(), level.boundingBox(), graph.getByRole('img').boundingBox()]);
  expect(Math.round(levelBox!.x)).toBe(Math.round(ownersBox!.x));
  expect(Math.round(ownersBox!.x)).toBe(16);
  // The right edge is 360 - 20 = 340.
  expect([Math.round(chartBox!.x), Math.round(chartBox!.x + chartBox!.width)]).toEqual([20, 340]);
});

test('the chart’s summary is light grey under its heading, the label’s level name grey over its dark count', async ({ page }) => {
  const screen = await openSignedIn(page, 'racket_detail_screen/101');
  const graph = screen.locator('[data-part="level-graph"]');
  await graph.scrollIntoViewIfNeeded();
  const colour = (part: string) => graph.locator(part).first().evaluate((el) => getComputedStyle(el).color);
  expect(await colour('p')).toBe('rgb(174, 174, 174)');
  const label = graph.locator('[data-part="level-graph-label"]');
  expect(await label.locator('span').nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(136, 136, 136)');
  expect(await label.locator('span').nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(68, 68, 68)');
});

test('at 360 px the chart’s line is 2 wide and its dots 6 across on the screen, the label 16 over the top point', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openSignedIn(page, 'racket_detail_screen/101');
  const graph = screen.locator('[data-part="level-graph"]');
  await graph.scrollIntoViewIfNeeded();
  const drawn = await graph.locator('svg').evaluate((svg: SVGSVGElement) => {
    // Lengths inside the SVG are in viewBox units; this factor turns them into screen pixels. A
    // viewBox 640 wide drawn 320 wide gives 0.5, so a stroke of 4 would measure 2.
    const scale = svg.getBoundingClientRect().width / svg.viewBox.baseVal.width;
    // Paths are told apart by position alone: the second is the line and the third onwards are the
    // dots. A path added before them would shift both picks.
    const line = svg.querySelectorAll('path')[1];
    const widthOnScreen = (el: Element) => {
      const s = getComputedStyle(el);
      // A non-scaling stroke keeps its width in screen pixels whatever the viewBox, so it must not
      // be scaled again.
      return Number.parseFloat(s.strokeWidth) * (s.vectorEffect === 'non-scaling-stroke' ? 1 : scale);
    };
    const dots = [...svg.querySelectorAll('path')].slice(2);
    const dot = dots[0];
    const s = getComputedStyle(dot);
    const across = s.strokeLinecap === 'round' ? widthOnScreen(dot) : 2 * Number(dot.getAttribute('r')) * scale;
    // Screen y grows downwards, so the smallest middle belongs to the highest dot.
    const top = Math.min(...dots.map((d) => d.getBoundingClientRect().top + d.getBoundingClientRect().height / 2));
    return { line: widthOnScreen(line), dots: dots.length, across, top };
  });
  expect(drawn).toMatchObject({ line: 2, dots: 9, across: 6 });
  const label = await graph.locator('[data-part="level-graph-label"]').boundingBox();
  // The gap runs from the label's bottom edge to the centre of the top dot, not to its rim: a
  // label ending at 124 needs a dot centred at 140.
  expect(Math.round(drawn.top - (label!.y + label!.height))).toBe(16);
});
