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
