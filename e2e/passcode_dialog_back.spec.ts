import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

test.use({ viewport: { width: 360, height: 740 } });

// The passcode dialog keeps to a tap beside it but gives way to back and to
// Escape, leaving the certification screen with the typed number; the next back leaves the screen.
test('the passcode dialog closes by back and by Escape before the certification screen does', async ({ page }) => {
  const screen = await openSignedIn(page, 'phone_number_certificate_screen');
  const field = screen.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' });
  const dialog = page.getByRole('dialog', { name: '認証コードを入力' });
  await field.fill('09012345678');

  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await screen.getByRole('button', { name: '送信' }).click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(10, 730);
    await expect(dialog).toBeVisible();
    await close();
    await expect(dialog).toHaveCount(0);
    await expect(field).toHaveValue('09012345678');
  }

  await page.goBack();
  await expect(field).toHaveCount(0);
});
