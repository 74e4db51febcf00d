import { expect, test } from '@playwright/test';
import { closeRootPrompts, openDemoHome, signInFromHome } from './demo_account';

// A double tap's second tap lands where its first one has just changed the
// screen: it must go nowhere, neither on the page below nor on a new sheet.

test('a double tap on the university page’s back arrow goes back to the circle wizard once and leaves the wizard open', async ({ page }) => {
  await signInFromHome(page);
  await page.goto('/#/circle_register_screen');
  const wizard = page.locator('[data-page="circle-register"]');
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await closeRootPrompts(page);
  await wizard.getByText('学生サークル', { exact: true }).click();
  await wizard.locator('[data-part="university-row"]').click();
  const universities = page.locator('[data-page="university-list"]');
  await expect(universities).toBeVisible();

  await universities.getByRole('button', { name: '戻る' }).dblclick();
  await expect(universities).toHaveCount(0);
  // The wizard's close cross stood under the arrow: the wizard stays, asking nothing.
  await page.waitForTimeout(500);
  await expect(wizard.getByRole('heading', { name: 'サークルを作成' })).toBeVisible();
  await expect(wizard.locator('[data-part="university-row"]')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a double tap on a place page’s share opens one share sheet, which a later tap beside it closes', async ({ page }) => {
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto('/#/court_detail_screen/1302');
  await closeRootPrompts(page);
  const place = page.locator('[data-route="court_detail_screen/1302"]');
  await expect(place.getByRole('heading', { level: 2, name: '江東ベイサイドテニスクラブ' })).toBeVisible();

  await place.getByRole('button', { name: 'シェア', exact: true }).dblclick();
  const sheet = page.getByRole('dialog', { name: 'シェア先を選んでください' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(1);

  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
