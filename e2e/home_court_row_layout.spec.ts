import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

// A court row of the home list: the access line fades out (it is cut without
// an ellipsis) in a box no wider than the screen less 150, and the tag beside
// it stays whole inside the row, 2 below the top of the access line's row;
// the address mark stands 1.5 below the middle of the access text.
for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('a court row fades its access line and keeps its tag whole', async ({ page }) => {
      await openDemoHome(page);
      await page.getByRole('button', { name: 'コート予約', exact: true }).first().click();
      const list = page.locator('[data-testid="home-list"][data-tab="court"]');
      const row = list.locator('button[data-pickup]').first();
      await expect(row).toBeVisible();
      const layout = await row.evaluate((element) => {
        const fade = element.querySelector('[data-fade]')!;
        const line = fade.parentElement!;
        const text = line.querySelector('span[class*="fadeOutLine"]') as HTMLElement;
        const tag = line.parentElement!.nextElementSibling!.getBoundingClientRect();
        const box = line.getBoundingClientRect();
        const rowBox = element.getBoundingClientRect();
        const accessRow = line.parentElement!.parentElement!.getBoundingClientRect();
        const mark = line.firstElementChild!.firstElementChild!.getBoundingClientRect();
        const textBox = text.getBoundingClientRect();
        return {
          tagBelowRowTop: tag.top - accessRow.top,
          markBelowMiddle: mark.top + mark.height / 2 - (textBox.top + textBox.height / 2),
          lineWidth: box.width,
          fadeRight: fade.getBoundingClientRect().right,
          lineRight: box.right,
          ellipsis: getComputedStyle(text).textOverflow,
          tagLeft: tag.left,
          tagRight: tag.right,
          rowRight: rowBox.right,
        };
      });
      expect(layout.lineWidth).toBeGreaterThan(0);
      expect(layout.lineWidth).toBeLessThanOrEqual(width - 150);
      expect(layout.ellipsis).toBe('clip');
      // The fade sits at the end of the visible line.
      expect(Math.abs(layout.fadeRight - layout.lineRight)).toBeLessThan(1);
      expect(layout.tagLeft).toBeGreaterThanOrEqual(layout.lineRight);
      expect(layout.tagRight).toBeLessThanOrEqual(layout.rowRight - 12 + 0.5);
      expect(layout.tagBelowRowTop).toBeCloseTo(2, 1);
      expect(layout.markBelowMiddle).toBeCloseTo(1.5, 1);
    });
  });
}
