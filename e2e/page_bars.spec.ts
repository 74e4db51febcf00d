import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSignedIn } from './demo_account';

// Long pages scroll their body under the app bar: the bar and its back or
// close button stay where they are however far the player scrolls.
for (const route of ['notice_top_screen', 'circle_detail_screen/5', 'level_top_screen']) {
  test(`${route}: the app bar stays in place while the page scrolls to its end`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const screen = await openSignedIn(page, route);
    const back = screen.getByRole('button', { name: /^(戻る|閉じる)$/ }).first();
    const before = await back.boundingBox();
    await page.mouse.move(180, 500);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 900);
    // The page did scroll: its top is out of view.
    await expect.poll(() => screen.evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.scrollTop)))).toBeGreaterThan(300);
    expect((await back.boundingBox())?.y).toBe(before?.y);
    await expect(back).toBeInViewport();
    // A scroller with nothing focusable inside takes the focus itself.
    await expectNoSeriousAxeFindings(page);
  });
}
