import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    pembrovaleDemo?: { signIn(): Promise<boolean> };
  }
}

/**
 * Signs in with the demo account and closes what the root screen brings over
 * the home tab: the account's prompts and, on a first launch, the tutorial.
 */
export async function openDemoHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
  await expect(page.getByRole('dialog', { name: 'いつもご利用ありがとうございます' })).toBeVisible();
  await expect(page.getByTestId('tutorial-overlay')).toBeVisible();
  await closeAllDialogs(page);
}

/**
 * Closes every dialog, the top one first. The root screen's prompts come one
 * after another: a click waits on the element it found, and one that came on
 * top meanwhile turns that element inert, so a click that cannot land soon is
 * let go and the top dialog is looked up again.
 */
export async function closeAllDialogs(page: Page): Promise<void> {
  const dialogs = page.getByRole('dialog');
  while ((await dialogs.count()) > 0) {
    await dialogs
      .last()
      .getByRole('button', { name: '閉じる' })
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
}

/** The demo build's logout hook, as the logout dialog logs out: the splash screen follows. */
export async function signOut(page: Page): Promise<void> {
  const signedOut = await page.evaluate(async () => {
    const demo: unknown = Reflect.get(window, 'pembrovaleDemo');
    const signOutHook: unknown = typeof demo === 'object' && demo !== null ? Reflect.get(demo, 'signOut') : undefined;
    return typeof signOutHook === 'function' ? (await signOutHook()) === true : false;
  });
  expect(signedOut).toBe(true);
}
