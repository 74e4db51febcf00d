import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';

// On a phone whose half-height dialog is shorter than what it holds, the
// dialog scrolls: the four digit boxes keep their height and overlap neither
// the description above them nor the note below.
test.use({ viewport: { width: 360, height: 640 } });

test('the passcode dialog on a 360×640 phone: nothing squeezed, nothing overlapping', async ({ page }) => {
  const certification = await openSignedIn(page, 'phone_number_certificate_screen');
  await certification.getByRole('button', { name: '送信' }).click();
  const dialog = page.getByRole('dialog', { name: '認証コードを入力' });
  await expect(dialog.getByRole('textbox', { name: '4桁の認証コード' })).toBeFocused();
  const boxes = await dialog.evaluate((box) => {
    const rect = (text: string) => [...box.querySelectorAll('p, h2')].find((e) => e.textContent?.startsWith(text))!.getBoundingClientRect();
    const field = box.querySelector('input')!.parentElement!.getBoundingClientRect();
    return { description: rect('SMSで届いた').bottom, fieldTop: field.top, fieldHeight: field.height, note: rect('コードが届かない').top };
  });
  expect(boxes.fieldHeight).toBe(60);
  expect(boxes.fieldTop).toBeGreaterThanOrEqual(boxes.description);
  expect(boxes.note).toBeGreaterThanOrEqual(boxes.fieldTop + 60);
});
