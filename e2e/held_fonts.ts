import type { Page } from '@playwright/test';

/** Holds the app font's files until the returned call lets them through, so that a page can be measured in the phone's font first. */
export async function holdFontFiles(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.woff2$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Waits until the app font has joined the whole page: the body names it first, and no part is still on its way to it. */
export async function waitForAppFont(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.body.hasAttribute('data-app-font') &&
      !document.querySelector('[data-fonts-joined]') &&
      /^"?Noto Sans JP"?,/.test(getComputedStyle(document.body).fontFamily),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
