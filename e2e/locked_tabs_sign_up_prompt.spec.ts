/*
 * Walks the tabs without signing in, by touch. TABS pairs each tab with its explanation and the
 * phrases that must stay unbroken; startAsVisitor brings a new page to the tabs, and the tests
 * then either go through the whole table or press the sign-up button in one tab. Line breaks
 * depend on the width, so both tests run at 360 and at 390.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawnLines } from './text_lines';

// A visitor who started without an account: each locked tab shows its own
// title and explanation, whose lines break between phrases, and the prompt's
// button takes the visitor to sign-up in place of the tabs.

const TABS = [
  { tab: '予定', description: '参加するイベントやコートの予約をここで確認できます。', phrases: ['確認できます。'] },
  // It had split でき / ます。 at 360 px.
  { tab: '日記', description: 'テニス仲間の日記を読んだり、自分の日記を書いたりできます。', phrases: ['できます。', '書いたり'] },
  { tab: 'トーク', description: 'イベントの参加者やテニス仲間とトークできます。', phrases: ['トークできます。'] },
  { tab: 'マイページ', description: 'プロフィールや設定をここで確認・変更できます。', phrases: ['変更できます。'] },
] as const;

/**
 * The order is that of the screens, each press leading to the next button. The tutorial overlay is
 * closed last, which leaves the tabs free to be tapped.
 */
async function startAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip >' }).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  await page.getByText('ログインはこちら').click();
  await page.getByText('ログインせずにはじめる').click();
  await page.getByTestId('tutorial-overlay').getByRole('button', { name: '閉じる' }).click();
}

for (const width of [360, 390]) {
  test.describe(`${width} px wide, by touch`, () => {
    test.use({ viewport: { width, height: 740 }, hasTouch: true, isMobile: true });

    test('every locked tab shows its own title and explanation, in whole phrases', async ({ page }) => {
      await startAsVisitor(page);
      for (const { tab, description, phrases } of TABS) {
        await page.getByRole('tab', { name: new RegExp(tab) }).tap();
        const panel = page.getByRole('tabpanel');
        await expect(panel.getByRole('heading', { name: tab, exact: true })).toBeVisible();
        await expect(panel.getByText('この機能を使うにはログインが必要です')).toBeVisible();
        const text = panel.getByText(description);
        await expect(text).toBeVisible();
        const lines = await drawnLines(text);
        // A phrase passes when a single drawn line holds all of it: でき ending one line and ます。
        // starting the next fails できます。 The message shows how the lines fell.
        for (const phrase of phrases) expect(lines.some((line) => line.includes(phrase)), `${phrase} in ${lines.join(' / ')}`).toBe(true);
        // A ratio of 1 asks for the whole button, so an explanation that pushes it partly off the
        // screen fails.
        await expect(panel.getByRole('button', { name: 'ログイン・会員登録する' })).toBeInViewport({ ratio: 1 });
      }
    });

    test('the chat tab\'s button opens sign-up in place of the tabs', async ({ page }) => {
      await startAsVisitor(page);
      await page.getByRole('tab', { name: /トーク/ }).tap();
      await page.getByRole('tabpanel').getByRole('button', { name: 'ログイン・会員登録する' }).tap();
      await expect(page.getByRole('heading', { name: '会員登録' })).toBeVisible();
      // A single route element shows that sign-up replaced the tabs' screen and was not laid over
      // it.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(page.locator('[data-route="sign_up_screen"]')).toHaveCount(1);
      await expect(page.getByRole('tab')).toHaveCount(0);
    });
  });
}
