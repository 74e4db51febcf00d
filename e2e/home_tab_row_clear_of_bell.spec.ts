import { expect, test, type Locator } from '@playwright/test';
import { openDemoHome } from './demo_account';

// The search-kind tab row scrolls under the notification bell at the header's
// right edge: scrolled to its end, its last tab must come out from under the
// bell, so a tap on the label reaches the tab and not the notices.
for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the last search tab, scrolled to the end of its row, takes a tap on its label', async ({ page }) => {
      await openDemoHome(page);
      const row = page.getByRole('navigation', { name: 'さがすもの' });
      const junior = row.getByRole('button', { name: 'ジュニア' });
      await expect(junior).toBeVisible();
      await expect(page.getByRole('button', { name: /^お知らせ/ })).toBeVisible();
      await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));

      const hit = await junior.evaluate((tab) => {
        const label = tab.firstElementChild!.getBoundingClientRect();
        const x = label.left + label.width / 2;
        const y = label.top + label.height / 2;
        const top = document.elementFromPoint(x, y);
        return { onTab: top !== null && tab.contains(top), right: tab.getBoundingClientRect().right };
      });
      expect(hit.onTab).toBe(true);
      // The whole tab, not only its label, lies left of the bell's 48.
      expect(hit.right).toBeLessThanOrEqual(width - 48);

      await page.mouse.click(...(await centreOf(junior)));
      await expect(junior).toHaveAttribute('aria-current', 'true');
      await expect(page.locator('[data-route="notice_top_screen"]')).toHaveCount(0);
    });
  });
}

async function centreOf(locator: Locator): Promise<[number, number]> {
  const box = await locator.evaluate((tab) => tab.firstElementChild!.getBoundingClientRect().toJSON() as DOMRect);
  return [box.left + box.width / 2, box.top + box.height / 2];
}
