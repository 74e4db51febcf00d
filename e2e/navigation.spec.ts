import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// The samples page, opened over the splash screen as a reload would.
const SAMPLES = '/#/placeholder_screen';
const openSample = (page: Page) => page.getByRole('button', { name: 'サンプル画面を開く' }).click();
const sampleHeading = (page: Page) => page.getByRole('heading', { name: 'サンプル画面 1' });
const memo = (page: Page) => page.getByLabel('メモ');

test('a pushed page pops with a value that the page below shows', async ({ page }) => {
  await page.goto(SAMPLES);
  await memo(page).fill('日曜の練習');
  await openSample(page);
  await expect(sampleHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/sample_screen\/1$/);
  await expectNoSeriousAxeFindings(page);

  await page.getByRole('button', { name: '値を返して戻る' }).click();
  await expect(page.getByRole('status')).toHaveText('受け取った値：サンプル1の結果');
  await expect(sampleHeading(page)).toHaveCount(0);
  // The page below stayed mounted: what was typed is still there.
  await expect(memo(page)).toHaveValue('日曜の練習');
  await expect(page).toHaveURL(/#\/placeholder_screen$/);
});

test("the browser's back pops the pushed page without a value", async ({ page }) => {
  await page.goto(SAMPLES);
  await openSample(page);
  await expect(sampleHeading(page)).toBeVisible();
  await page.goBack();
  await expect(sampleHeading(page)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('値を受け取らずに戻りました');
  await expect(page).toHaveURL(/#\/placeholder_screen$/);
});

test('a reload keeps the top page, and back leads to the page below it', async ({ page }) => {
  await page.goto(SAMPLES);
  await openSample(page);
  await expect(page).toHaveURL(/#\/sample_screen\/1$/);
  await page.reload();
  await expect(sampleHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/sample_screen\/1$/);
  await page.goBack();
  await expect(sampleHeading(page)).toHaveCount(0);
  await expect(page).not.toHaveURL(/sample_screen/);
});

test('a name whose id does not read strictly starts at the first page', async ({ page }) => {
  await page.goto('/#/event_detail_screen/012');
  await expect(page.getByTestId('splash').or(page.getByRole('heading', { name: '近くのテニスが見つかる' })).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'イベント詳細' })).toHaveCount(0);
});

test('the status bar takes the style of the page on top', async ({ page }) => {
  // A browser has no status-bar icons; the app notes on <html> what it asked for.
  const icons = page.locator('html');
  await page.goto('/#/event_detail_screen/102');
  // The event page's navy bar wants light icons.
  await expect(icons).toHaveAttribute('data-system-bar-icons', 'light');
  await page.goBack();
  // The first page has no bar of its own: the theme's dark icons.
  await expect(icons).toHaveAttribute('data-system-bar-icons', 'dark');
});

test('the page below keeps its scroll position, and is not drawn while covered', async ({ page }) => {
  await page.goto(SAMPLES);
  const samples = page.locator('section[data-route="placeholder_screen"]');
  // The screen drawn first: if its code came after the filler went in, React would
  // put it after the filler (a node it does not own) in place of the stand-in, and
  // the view, anchored to the filler, would move up by the stand-in's height.
  await expect(memo(page)).toBeVisible();
  // A tall page, scrolled down.
  await samples.evaluate((section) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    section.append(filler);
    section.scrollTop = 1200;
  });
  expect(await samples.evaluate((section) => section.scrollTop)).toBe(1200);
  // A click of the script's own: the pointer's would scroll the button into view first.
  await page.getByRole('button', { name: 'サンプル画面を開く' }).evaluate((button: HTMLElement) => button.click());
  await expect(sampleHeading(page)).toBeVisible();
  await expect.poll(() => samples.evaluate((section) => getComputedStyle(section).contentVisibility)).toBe('hidden');
  await page.goBack();
  await expect(sampleHeading(page)).toHaveCount(0);
  await expect.poll(() => samples.evaluate((section) => section.scrollTop)).toBe(1200);
  await expect(memo(page)).toBeVisible();
});

test('only the pushed page slides in: the page a back uncovers shows at once', async ({ page }) => {
  await page.goto(SAMPLES);
  await expect(memo(page)).toBeVisible();
  // Every animation that starts from here on, by the page it starts in.
  await page.evaluate(() => {
    const started: string[] = [];
    Object.assign(window, { started });
    document.addEventListener('animationstart', (event) => {
      started.push((event.target as Element).closest('[data-route]')?.getAttribute('data-route') ?? '?');
    });
  });
  const started = () => page.evaluate(() => (window as unknown as { started: string[] }).started.slice());
  await openSample(page);
  await expect(sampleHeading(page)).toBeVisible();
  await expect.poll(started).toContain('sample_screen/1');
  await page.goBack();
  await expect(sampleHeading(page)).toHaveCount(0);
  await expect(memo(page)).toBeVisible();
  const samples = page.locator('section[data-route="placeholder_screen"]');
  expect(await samples.evaluate((section) => section.getAnimations({ subtree: true }).length)).toBe(0);
  expect(await started()).not.toContain('placeholder_screen');
});
