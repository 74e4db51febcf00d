import { expect, test } from '@playwright/test';

// The agreement screen as the player leaves it: the system back closes it as
// its button does, and a double tap on a link opens one document, not two.
test.use({ viewport: { width: 360, height: 740 } });

test('a double tap on an agreement link opens its document once, and the system back closes it onto the sign-up choices', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip >' }).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  const signUp = page.locator('[data-route="sign_up_screen"]');
  await signUp.getByRole('button', { name: 'プライバシーポリシー' }).dblclick();
  const agreement = page.locator('[data-route="agreement_screen"]');
  await expect(agreement.frameLocator('iframe').getByRole('heading', { level: 1, name: 'プライバシーポリシー（デモ版）' })).toBeVisible();
  await expect(agreement).toHaveCount(1);
  const close = agreement.getByRole('button', { name: '閉じる' });
  const box = await close.boundingBox();
  // 200 wide, centred, 50 above the bottom edge.
  expect(box?.width).toBe(200);
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(180);
  expect(Math.round(740 - (box?.y ?? 0) - (box?.height ?? 0))).toBe(50);
  await page.goBack();
  await expect(agreement).toHaveCount(0);
  await expect(signUp.getByRole('button', { name: 'メールアドレスで登録' })).toBeVisible();
});
