import { expect, test } from '@playwright/test';
import { openSignedIn } from './demo_account';
import { linesOf } from './text_lines';
import { atEachPhone } from './walk_phones';

// The passcode dialog is the screen's width less 40 (at most 330) and half
// its height, drawn whole; its texts break between phrases.
atEachPhone((phone) => {
  test('the passcode dialog keeps its size, its four boxes and whole words', async ({ page }) => {
    const certificate = await openSignedIn(page, 'phone_number_certificate_screen');
    await certificate.getByRole('button', { name: '送信' }).click();
    const dialog = page.getByRole('dialog', { name: '認証コードを入力' });
    const entry = dialog.getByRole('textbox', { name: '4桁の認証コード' });
    await expect(entry).toBeFocused();

    const width = Math.min(phone.width - 40, 330);
    const box = await dialog.locator(':scope > div > div').boundingBox();
    expect(box?.width).toBe(width);
    expect(box?.x).toBe((phone.width - width) / 2);
    expect(box?.height).toBe(phone.height / 2);
    // Nothing of it lies outside what the dialog's slot shows.
    const clipped = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].some((el) => el.scrollWidth > el.clientWidth));
    expect(clipped).toBe(false);

    const digits = await dialog.locator('[aria-hidden="true"] > span').evaluateAll((boxes) => boxes.map((b) => b.getBoundingClientRect()).map((r) => [r.width, r.height]));
    expect(digits).toEqual([[50, 60], [50, 60], [50, 60], [50, 60]]);

    for (const phrase of ['してください', '確かめ']) expect(await linesOf(page, phrase), phrase).toBe(1);
  });
});
