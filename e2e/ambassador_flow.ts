// The demo account joining the ambassador programme, shared by the member specs.
import { expect, type Locator, type Page } from '@playwright/test';
import { openSettings } from './demo_account';

/** From the settings, joins on the first free court with the saved card; the member page past its two greetings. */
export async function joinFromSettings(page: Page): Promise<Locator> {
  await openSettings(page);
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  await page.locator('[data-route="ambassador_about_screen"]').locator('button[data-free="true"]').first().click();
  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  await pay.getByRole('checkbox').first().check();
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();
  await page.getByRole('dialog', { name: 'アンバサダーへようこそ！' }).getByRole('button', { name: 'はじめる' }).click();
  await page.getByRole('dialog', { name: 'アンバサダーの使い方' }).getByRole('button', { name: 'OK' }).click();
  const admin = page.locator('[data-route="ambassador_admin_screen"]');
  await expect(admin.locator('[data-part="surface"]')).toBeVisible();
  return admin;
}
