/*
 * Follows a phone certification from the place page's banner through a double-clicked send, a
 * refused code and the right code. The requests to send a passcode are collected on the way, so
 * the test can prove that the double click sent one. The refusal is a stubbed answer, whatever
 * digits are typed.
 */
import { expect, test } from '@playwright/test';
import { demoPhonePasscode } from '../demo/data/demo_account';
import { closeRootPrompts, openDemoHome } from './demo_account';
import { answerRequests } from './fail_requests';

// The red banner of a page leads to the certification; a refused code is
// cleared, the right one closes the certification with the snack bar over the
// page, and the page drops its banner as the refreshed login says certified.

test.use({ viewport: { width: 360, height: 740 } });

test('from the place page’s banner: a double-tapped send, a refused code, then the certification; the banner goes', async ({ page }) => {
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1303');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1303"]');
  const banner = place.getByRole('button', { name: /電話番号の認証が完了していません/ });
  await banner.click();

  const certification = page.locator('[data-route="phone_number_certificate_screen"]');
  await certification.getByRole('textbox', { name: '携帯電話番号（ハイフンなし）' }).fill('09012345678');
  const sends: string[] = [];
  // Listening starts before the double click, so neither of its possible requests is missed.
  page.on('request', (request) => {
    if (request.url().endsWith('/send-passcode-for-phone-number-certificate')) sends.push(request.postData() ?? '');
  });
  await certification.getByRole('button', { name: '送信' }).dblclick();
  const dialog = page.getByRole('dialog', { name: '認証コードを入力' });
  await expect(dialog).toHaveCount(1);
  // The whole list is compared, so a second request or a differently written body fails; polling
  // allows for the request leaving after the dialog shows.
  await expect.poll(() => sends).toEqual(['{"phoneNumber":"09012345678"}']);

  const entry = dialog.getByRole('textbox', { name: '4桁の認証コード' });
  await answerRequests(page, /PUT .*certificate-by-passcode/, { status: 400, body: { message: '認証コードが正しくありません。' } });
  await entry.pressSequentially('1234');
  await expect(page.getByText('認証コードが正しくありません。', { exact: true })).toBeVisible();
  // The field has to be empty before the next code, as pressSequentially adds its keys to what is
  // already there.
  await expect(entry).toHaveValue('');
  await page.screenshot({ path: 'test-results/phone_certification_refused.png' });

  await entry.pressSequentially(demoPhonePasscode);
  await expect(certification).toHaveCount(0);
  await expect(page.getByText('電話番号の認証が完了しました')).toBeVisible();
  await expect(banner).toHaveCount(0);
  await page.screenshot({ path: 'test-results/phone_certification_done.png' });
  // Counted again at the end, to catch a second send that came after the first check.
  expect(sends).toHaveLength(1);
});
