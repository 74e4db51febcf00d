import type { Page } from '@playwright/test';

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
