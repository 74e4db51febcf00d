import { expect, test } from '@playwright/test';
import { closeRootPrompts, signInFromHome } from './demo_account';

// A snack bar belongs to the screen under a dialog: the dialog's barrier dims
// it, and a tap where the bar shows is a tap outside the dialog, closing it.

test('the circle wizard\'s red bar lies under the help dialog\'s barrier: a tap on it closes the dialog', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-route="circle_register_screen"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await wizard.getByRole('button', { name: '次へ' }).click();
  const bar = page.getByRole('status').filter({ hasText: '入力内容に誤りがあります' });
  await expect(bar).toBeVisible();
  // Once it has risen over the wizard's bottom toolbar, a tap where it shows reaches the bar.
  const toolbar = wizard.locator('[data-bottom-toolbar]');
  await expect
    .poll(async () => {
      const [b, t] = await Promise.all([bar.boundingBox(), toolbar.boundingBox()]);
      return b && t ? Math.round(t.y - (b.y + b.height)) : null;
    })
    .toBe(0);
  const box = (await bar.boundingBox())!;
  const reached = () => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="status"], [data-testid="modal-barrier"]')?.getAttribute('role') ?? document.elementFromPoint(x, y)?.getAttribute('data-testid'), [box.x + 20, box.y + box.height / 2]);
  expect(await reached()).toBe('status');

  await wizard.getByRole('button', { name: 'サークルを見つけた人に、最初にしてほしいことを選んでください。' }).click();
  const help = page.getByRole('dialog').filter({ hasText: '主催イベントを見る' });
  await expect(help).toBeVisible();
  await expect(bar).toBeVisible();
  // Within the bar's 4 s (the taps settle for a moment after the dialog came).
  await expect.poll(reached, { timeout: 1500 }).toBe('modal-barrier');
  await page.mouse.click(box.x + 20, box.y + box.height / 2);
  await expect(help).toHaveCount(0);
  await expect(bar).toBeVisible();
  await expect(wizard).toBeVisible();
});
