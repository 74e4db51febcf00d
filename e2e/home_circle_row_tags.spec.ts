import { expect, test } from '@playwright/test';
import { openDemoHome } from './demo_account';

// A circle row of the home list: its tags stand 8 apart, a tag that does not
// fit goes whole to the next line, and the row keeps its 100 of height with
// the name and the prefecture inside it.
for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('a circle row spaces its tags by 8 and keeps them and its lines inside the row', async ({ page }) => {
      await openDemoHome(page);
      await page.getByRole('button', { name: 'サークル', exact: true }).first().click();
      const rows = page.getByTestId('circle-row');
      await expect(rows.first()).toBeVisible();
      const layouts = await rows.evaluateAll((all) =>
        all.map((row) => {
          const box = row.getBoundingClientRect();
          const tags = [...row.querySelector('[data-testid="circle-tags"]')!.children].map((t) => t.getBoundingClientRect());
          const gaps = tags.slice(1).flatMap((t, i) => (Math.abs(t.top + t.height / 2 - (tags[i].top + tags[i].height / 2)) < 4 ? [Math.round(t.left - tags[i].right)] : []));
          const bottom = Math.max(...[...row.querySelectorAll('span')].map((s) => s.getBoundingClientRect().bottom));
          return { height: Math.round(box.height), gaps, over: Math.round(bottom - box.bottom), right: Math.max(...tags.map((t) => t.right)) - box.right };
        }),
      );
      expect(layouts.length).toBeGreaterThan(1);
      for (const layout of layouts) {
        expect(layout.height).toBe(100);
        for (const gap of layout.gaps) expect(gap).toBe(8);
        expect(layout.over).toBeLessThanOrEqual(0);
        expect(layout.right).toBeLessThanOrEqual(0);
      }
    });
  });
}
