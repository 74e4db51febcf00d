import { expect, test } from '@playwright/test';

// The expansion tile's header text and arrow change colour together with the
// arrow's half turn: 200 ms, easing in, from the unselected grey to the accent.
test('the expansion tile turns its arrow and changes both colours over the same 200 ms', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=lists_and_buttons');
  const header = page.locator('[data-component="CustomExpansionTile"]').getByRole('button', { name: '東京都' });
  await header.scrollIntoViewIfNeeded();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const moving = await header.evaluate((own) => {
    const arrow = own.querySelector('svg')!;
    const running = own.getAnimations({ subtree: true }).map((a) => {
      const timing = a.effect!.getComputedTiming();
      return `${(a as CSSTransition).transitionProperty} ${timing.duration}`;
    });
    return { running: running.sort(), arrow: getComputedStyle(arrow).color };
  });
  expect(moving.running).toEqual(['color 200', 'color 200', 'transform 200']);
  await expect(header.locator('svg')).toHaveCSS('color', 'rgb(0, 184, 107)');
});
