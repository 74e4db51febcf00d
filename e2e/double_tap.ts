import { expect, type Locator, type Page } from '@playwright/test';
import { closeRootPrompts, closeShownPrompts, openRootTab, signInDemo, signInFromHome } from './demo_account';

// Two taps that land before React draws again: both clicks dispatched in one
// task, so the second finds the screen as the first left it.

/** The stacked pages' route names, bottom first. */
export async function routes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** Dialogs and sheets standing. */
export async function dialogs(page: Page): Promise<number> {
  return page.locator('[role=dialog], [role=alertdialog]').count();
}

/** Two clicks in one task; scrolled into view first unless told not to. */
export async function tapTwiceInOneTask(target: Locator, scroll = true): Promise<void> {
  if (scroll) await target.scrollIntoViewIfNeeded();
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The stack is `before` with one page of `opens` on top, once a second page would have come. */
export async function expectOnePageMore(page: Page, before: readonly string[], opens: string): Promise<void> {
  await expect(page.locator(`[data-route="${opens}"]`).first()).toBeAttached();
  // A second page would come in the same frame as the first: give it a moment to show.
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual([...before, opens]);
}

/** A page opened by its address, signed in from the home, the root's prompts under it closed. */
export async function openFromAddress(page: Page, route: string): Promise<Locator> {
  await signInFromHome(page);
  await page.goto(`/#/${route}`);
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toHaveCount(1);
  await closeRootPrompts(page);
  return screen;
}

/** A place's page by its address, its title drawn. */
export async function openPlace(page: Page, code: string): Promise<Locator> {
  await signInFromHome(page);
  await page.goto(`/#/court_detail_screen/${code}`);
  await closeRootPrompts(page);
  const place = page.locator(`[data-route="court_detail_screen/${code}"]`);
  await expect(place.getByRole('heading', { level: 2 }).first()).toBeVisible();
  return place;
}

/** The own profile (the my page tab), its sections drawn. */
export async function openOwnProfile(page: Page): Promise<Locator> {
  await signInDemo(page);
  await closeRootPrompts(page);
  const tutorial = page.getByTestId('tutorial-overlay');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: '閉じる' }).click();
  await openRootTab(page, 'マイページ');
  await closeShownPrompts(page);
  const root = page.locator('[data-route="root_screen"]');
  await expect(root.getByRole('button', { name: 'プロフィールを編集' })).toBeVisible();
  return root;
}

declare global {
  interface Window {
    outside?: string[];
  }
}

/** What leaves the app is recorded instead: web pages the browser would open, and phone links. */
export async function recordOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.outside = [];
    window.open = (url?: string | URL) => {
      window.outside!.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) window.outside!.push(this.href);
      else click.call(this);
    };
  });
}

/** What left the app since `recordOutside`. */
export const outsideOpened = (page: Page): Promise<string[]> => page.evaluate(() => window.outside ?? []);

/** Double taps `target`: one page or phone call, matching `to`, leaves the app. */
export async function expectOutsideOnce(page: Page, target: Locator, to: RegExp): Promise<void> {
  await tapTwiceInOneTask(target);
  await expect.poll(() => outsideOpened(page)).toHaveLength(1);
  await page.waitForTimeout(500);
  expect(await outsideOpened(page)).toEqual([expect.stringMatching(to)]);
}
