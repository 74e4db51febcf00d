import { expect, test } from '@playwright/test';

// The carousel's last-page component fades in evenly over 500 ms on the last
// page, with the overlay at the page's top start; leaving the page fades it
// out and then drops it.
test('the carousel fades its last-page component in and out evenly over half a second', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/gallery.html?section=media');
  const carousel = page.getByRole('region', { name: 'コートの写真' });
  const overlay = carousel.getByText('写真 3枚');
  const last = page.getByTestId('last-page-overlay');
  await expect(carousel.getByRole('group').first()).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await expect(last).toHaveCount(0);

  // Under load a key can land while a page still slides in and be taken for
  // the same page: press on until the last page is the current one.
  const third = carousel.getByRole('group', { name: '3枚中3枚目' });
  await expect(async () => {
    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    await expect(third).toHaveAttribute('aria-current', 'true', { timeout: 1000 });
  }).toPass();
  await expect(last).toBeVisible();
  const fade = () =>
    last.evaluate((own) => {
      const [shown] = own.getAnimations();
      shown.pause();
      const at = (ms: number) => {
        shown.currentTime = ms;
        return Math.round(Number(getComputedStyle(own).opacity) * 100) / 100;
      };
      return { duration: shown.effect!.getComputedTiming().duration, quarter: at(125), half: at(250) };
    });
  expect(await fade()).toEqual({ duration: 500, quarter: 0.25, half: 0.5 });
  await last.evaluate((own) => own.getAnimations().forEach((a) => a.finish()));
  await expect(last).toHaveCSS('opacity', '1');
  // The overlay stands at the last page's top start (its tag has a margin of its own), once the page has scrolled in.
  const region = (await carousel.boundingBox())!;
  await expect
    .poll(async () => {
      const tag = (await overlay.boundingBox())!;
      return [tag.x - region.x, tag.y - region.y].every((v) => v >= 0 && v <= 12);
    })
    .toBe(true);

  await page.keyboard.press('ArrowLeft');
  await expect(overlay).toHaveCount(0);
  // Faded out, it leaves the tree.
  await expect(last).toHaveCount(0);
});
