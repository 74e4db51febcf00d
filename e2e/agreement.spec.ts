import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { openSettings } from './demo_account';

// The legal documents in the demo build: the demo's own short copies, since
// the service's site is out of its reach.
test.use({ viewport: { width: 360, height: 780 } });

/** The page check, and a screenshot of the document by its own name. */
async function checkPage(page: Page, name: string): Promise<void> {
  await expectNoSeriousAxeFindings(page);
  await page.screenshot({ path: join(test.info().project.outputDir, 'screens', `agreement-${name}.png`) });
}

/** The agreement screen on top, its document drawn, then closed by its button onto `under`. */
async function readAndClose(page: Page, title: string, shot: string, under: () => Promise<void>) {
  const screen = page.locator('[data-route="agreement_screen"]');
  const frame = screen.getByTitle('規約のページ');
  await expect(frame).toHaveAttribute('sandbox', '');
  const document = screen.frameLocator('iframe');
  await expect(document.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(document.getByText(/見本の文書です/)).toBeVisible();
  // Scripts are off in the document.
  expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentDocument === null)).toBe(true);
  await checkPage(page, shot);
  await screen.getByRole('button', { name: '閉じる' }).click();
  await expect(screen).toHaveCount(0);
  await under();
}

test('the sign-up screen\'s agreement links show the demo\'s terms and privacy policy', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip >' }).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  const signUp = page.locator('[data-route="sign_up_screen"]');
  const backOnSignUp = () => expect(signUp.getByRole('button', { name: 'メールアドレスで登録' })).toBeVisible();
  await backOnSignUp();
  await signUp.getByRole('button', { name: 'プライバシーポリシー' }).click();
  await readAndClose(page, 'プライバシーポリシー（デモ版）', 'sign-up-privacy', backOnSignUp);
  await signUp.getByRole('button', { name: '利用規約' }).first().click();
  await readAndClose(page, '利用規約（デモ版）', 'sign-up-terms', backOnSignUp);
  await signUp.getByRole('button', { name: '利用規約' }).last().click();
  await readAndClose(page, 'コート予約利用規約（デモ版）', 'sign-up-court-terms', backOnSignUp);
});

test('the settings\' rows show the demo\'s documents', async ({ page }) => {
  const settings = await openSettings(page);
  for (const [row, title, shot] of [
    ['利用規約', '利用規約（デモ版）', 'settings-terms'],
    ['コート予約利用規約', 'コート予約利用規約（デモ版）', 'settings-court-terms'],
    ['プライバシーポリシー', 'プライバシーポリシー（デモ版）', 'settings-privacy'],
  ] as const) {
    await settings.getByRole('button', { name: row, exact: true }).click();
    await readAndClose(page, title, shot, () => expect(settings.getByRole('button', { name: row, exact: true })).toBeVisible());
  }
});
