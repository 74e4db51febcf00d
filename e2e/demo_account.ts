import { expect, type Locator, type Page } from '@playwright/test';
import { expectPageDrawn } from './axe';
import { failRequests } from './fail_requests';

declare global {
  interface Window {
    pembrovaleDemo?: { signIn(): Promise<boolean> };
  }
}

/** From the first page, signs up `email` by mail; the activation's code step comes next. */
export async function signUpByMail(page: Page, email: string, password = 'volley2024'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip >' }).click();
  await page.getByRole('button', { name: 'はじめる' }).click();
  await page.getByRole('button', { name: 'メールアドレスで登録' }).click();
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(email);
  await page.getByLabel('パスワード', { exact: true }).fill(password);
  await page.getByRole('button', { name: '新規会員登録' }).click();
}

/** Opens the app on the demo service and signs in with the demo account. */
export async function signInDemo(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('html[data-demo-service="ready"]')).toHaveCount(1);
  expect(await page.evaluate(() => window.pembrovaleDemo?.signIn())).toBe(true);
}

/**
 * Signs in with the demo account and, once the home tab shows, leaves the app
 * for a blank page, so that the next address opens the app afresh.
 */
export async function signInFromHome(page: Page): Promise<void> {
  await signInDemo(page);
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await page.goto('about:blank');
}

/**
 * Signs in with the demo account and closes what the root screen brings over
 * the home tab: the account's prompts and then, on a first launch, the tutorial.
 */
export async function openDemoHome(page: Page): Promise<void> {
  await signInDemo(page);
  await closeRootPrompts(page);
  await closeTutorial(page);
}

/** From the demo home, the new public event form by the home's 「イベントを作成」: the form's page. */
export async function openNewPublicEventForm(page: Page): Promise<Locator> {
  await openDemoHome(page);
  await page.getByRole('button', { name: 'イベントを作成' }).first().click();
  await page.getByRole('dialog', { name: 'どちらのイベントを作成しますか？' }).getByRole('button', { name: /公開イベント 誰でも/ }).click();
  return page.locator('[data-route="event_register_screen"]');
}

/**
 * Signs in with the demo account and opens `route` by its address; the page
 * once its title shows and its screen has replaced its stand-in (whose bar
 * shows the title too), with the account's prompts from the root screen under
 * it closed.
 */
export async function openSignedIn(page: Page, route: string): Promise<Locator> {
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto(`/#/${route}`);
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  await closeRootPrompts(page);
  await expectPageDrawn(page);
  return screen;
}

/**
 * As openSignedIn, but the page's first read matching `read` (see failRequests)
 * is lost as a dropped connection; the page once the root screen's prompts under
 * it are closed, whatever it shows.
 */
export async function openSignedInWithLostRead(page: Page, route: string, read: RegExp): Promise<Locator> {
  await signInDemo(page);
  await page.goto('about:blank');
  await failRequests(page, read, 1, { onLoad: true });
  await page.goto(`/#/${route}`);
  await closeRootPrompts(page);
  return page.locator(`[data-route="${route}"]`);
}

/** The demo account's login prompts, in the order they come: the failed settlement, then the level review. */
export const ROOT_PROMPTS = ['お支払いが完了していない決済があります', 'いつもご利用ありがとうございます'] as const;

/**
 * Closes the demo account's login prompts. They come one at a time, each
 * once the one before has closed, and the one shown is the only dialog.
 * On a loaded machine the first can take more than 15 s to come.
 */
export async function closeRootPrompts(page: Page, timeout = 30_000): Promise<void> {
  for (const name of ROOT_PROMPTS) {
    const prompt = page.getByRole('dialog', { name });
    await expect(prompt).toBeVisible({ timeout });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await prompt.getByRole('button', { name: '閉じる' }).click();
    await expect(prompt).toHaveCount(0);
  }
}

/** Taps a root tab: a tab change looks at the settlements again, so the failed one's prompt comes once more, and is closed. */
export async function openRootTab(page: Page, name: string | RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click();
  const prompt = page.getByRole('dialog', { name: ROOT_PROMPTS[0] });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '閉じる' }).click();
  await expect(prompt).toHaveCount(0);
}

/** Closes whatever prompt shows now: the account's prompts may come again over a tab. */
export async function closeShownPrompts(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const prompt = page.getByRole('dialog');
    if (!(await prompt.isVisible().catch(() => false))) break;
    await prompt.first().getByRole('button', { name: '閉じる' }).click();
    await expect(prompt).toHaveCount(0);
  }
}

/** Signs in, opens the my page tab and its settings page; the page once its title shows. */
export async function openSettings(page: Page): Promise<Locator> {
  await openDemoHome(page);
  await openRootTab(page, 'マイページ');
  await closeShownPrompts(page);
  await page.getByRole('button', { name: '設定' }).click();
  const settings = page.locator('[data-route="mypage_setting_screen"]');
  await expect(settings.getByRole('heading', { name: '設定' })).toBeVisible();
  return settings;
}

/** The home tab's tutorial of a first launch: it comes after the prompts, alone, and is closed. */
export async function closeTutorial(page: Page): Promise<void> {
  const tutorial = page.getByTestId('tutorial-overlay');
  await expect(tutorial).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await tutorial.getByRole('button', { name: '閉じる' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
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

/** Signs in with the demo account and opens an event page from its address, its prompts closed. */
export async function openDemoEvent(page: Page, id: number) {
  await signInFromHome(page);
  await page.goto(`/#/event_detail_screen/${id}`);
  const detail = page.locator(`[data-route="event_detail_screen/${id}"]`);
  await expect(detail.getByRole('heading').first()).toBeVisible();
  await closeRootPrompts(page);
  await expectPageDrawn(page);
  return detail;
}

/** Signs in with the demo account and opens a circle's page by its address, its prompts closed. */
export async function openDemoCircle(page: Page, id: number) {
  await signInFromHome(page);
  await page.goto(`/#/circle_detail_screen/${id}`);
  const detail = page.locator(`[data-route="circle_detail_screen/${id}"]`);
  await expect(detail.getByRole('heading', { level: 1 }).last()).toBeVisible();
  await closeRootPrompts(page);
  return detail;
}

/** Signs in with the demo account, opens circle 5's page and from its 「サークルを管理」 the organiser page. */
export async function openDemoCircleOrganizer(page: Page) {
  const detail = await openDemoCircle(page, 5);
  await detail.locator('[data-part="member-bottom"]').getByRole('button', { name: 'サークルを管理' }).click();
  return page.locator('[data-page="circle-organizer"]');
}

/** Signs in with the demo account and opens an event's draw board from its address, its prompts closed. */
export async function openDemoDrawBoard(page: Page, id: number) {
  await openDemoHome(page);
  await page.goto('about:blank');
  await page.goto(`/#/event_draw_sheet_screen/${id}`);
  const board = page.locator(`[data-route="event_draw_sheet_screen/${id}"]`);
  await expect(board.getByRole('heading', { level: 1, name: 'ドロー表' })).toBeVisible();
  await closeRootPrompts(page);
  return board;
}

/**
 * The review after event 901, which is over and which the demo account played
 * in: its place-photo page comes first, and leaving it brings the review.
 */
export async function openDemoReview(page: Page): Promise<Locator> {
  await signInDemo(page);
  await page.goto('about:blank');
  await page.goto('/#/event_detail_screen/901');
  await closeRootPrompts(page);
  await expect(page.getByRole('button', { name: '撮影する' })).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  return page.getByRole('dialog', { name: 'イベントお疲れさまでした！' });
}
