import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

// A snack bar stands over the page's bottom toolbar: drawn over it, it hid the
// main button and took its taps for its 4 s.

for (const size of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  test(`the circle wizard’s red bar stands over its 次へ, which a tap still reaches (${size.width} px)`, async ({ page }) => {
    await page.setViewportSize(size);
    await signInFromHome(page);
    await page.goto('/#/circle_register_screen');
    const wizard = page.locator('[data-route="circle_register_screen"]');
    await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
    await closeRootPrompts(page);
    const next = wizard.getByRole('button', { name: '次へ' });
    await next.click();
    const bar = page.getByRole('status').filter({ hasText: '入力内容に誤りがあります' });
    await expect(bar).toBeVisible();
    const toolbar = wizard.locator('[data-bottom-toolbar]');
    // Just above the toolbar, once it has risen.
    await expect
      .poll(async () => {
        const [b, t] = await Promise.all([bar.boundingBox(), toolbar.boundingBox()]);
        return b && t ? Math.round(t.y - (b.y + b.height)) : null;
      })
      .toBe(0);
    const box = await next.boundingBox();
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent, [box!.x + box!.width / 2, box!.y + box!.height / 2]);
    expect(hit).toBe('次へ');
  });
}
