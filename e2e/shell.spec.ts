import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, closeTutorial, ROOT_PROMPTS } from './demo_account';

// The start of the built app against the demo service: the splash gives way
// to the landing screen for a logged-out start; a login leads to the root
// screen, and a reload restores the login and goes there from the splash.
declare global {
  interface Window {
    pembrovaleDemo?: { signIn(): Promise<boolean> };
  }
}

const splash = (page: Page) => page.getByTestId('splash');
const skip = (page: Page) => page.getByRole('button', { name: 'Skip >' });
const tabs = (page: Page) => page.getByRole('tab');

async function signIn(page: Page): Promise<void> {
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
}

test('a logged-out start goes from the splash to the landing carousel', async ({ page }) => {
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  // The application's colour, which the phone's browser shows in its bar: white.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
  // Text sizes stand as the app gives them: a browser that inflates text for the phone's font size leaves them.
  await expect(page.locator('html')).toHaveCSS('text-size-adjust', '100%');
  await expect(skip(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByRole('group', { name: '1 / 4' })).toContainText('近くのテニスが見つかる');
  await expectNoSeriousAxeFindings(page);
  // The skip row, the slides and the dots stand centred on the screen, as much room above as below.
  const room = await page.getByRole('region', { name: 'アプリの紹介' }).evaluate((slides) => {
    const column = slides.parentElement!.getBoundingClientRect();
    return { above: column.top, below: window.innerHeight - column.bottom };
  });
  expect(room.above).toBeGreaterThan(20);
  expect(Math.abs(room.above - room.below)).toBeLessThanOrEqual(1);

  // The skip link jumps to the last slide, which has the only button, and goes itself.
  await skip(page).click();
  await expect(page.getByRole('group', { name: '4 / 4' })).toContainText('さあ、はじめよう');
  await expect(page.getByRole('group', { name: '1 / 4' })).toHaveCount(0);
  await expect(skip(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'はじめる' }).click();
  await expect(page.getByRole('heading', { name: '会員登録' })).toBeVisible();
});

test('the demo login reaches the root screen with its five tabs; locks go, a reload keeps the login', async ({ page }) => {
  await page.goto('/');
  await expect(skip(page)).toBeVisible();
  await signIn(page);

  // The talk tab's unread count may already be in its label.
  await expect(tabs(page)).toHaveText(['ホーム', '予定', '日記', /^\d*トーク$/, 'マイページ']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  // The labels of the tabs not selected are in the theme's disabled colour, black at 38 %.
  await expect(tabs(page).nth(1).getByText('予定')).toHaveCSS('color', 'rgba(0, 0, 0, 0.38)');
  await expect(page.locator('[data-icon="lock"]')).toHaveCount(0);
  // The demo account has a failed settlement and a level to review: the first prompt comes alone, over the whole home tab.
  await expect(page.getByRole('dialog', { name: ROOT_PROMPTS[0] })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expectNoSeriousAxeFindings(page);
  await closeRootPrompts(page);
  // After them, the home tab's tutorial of a first launch.
  await closeTutorial(page);
  await expectNoSeriousAxeFindings(page);
  // The navy home header asks for light status-bar icons.
  await expect(page.locator('html')).toHaveAttribute('data-system-bar-icons', 'light');

  await tabs(page).nth(3).click();
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'トーク' })).toBeVisible();

  await page.reload();
  await expect(tabs(page)).toHaveCount(5);
  await expect(page.getByText('近くのテニスが見つかる')).toHaveCount(0);
});
