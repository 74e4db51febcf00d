import { expect, test, type Page } from '@playwright/test';

// The built page's loader fetches the code of the screen its address names,
// and what every start reads after the first frame, beside the entry: none of
// it waits for the script that will ask for it.

/** When each of the app's scripts was asked for and when the entry arrived, by file name without its hash. */
async function scriptTimes(page: Page) {
  return page.evaluate(() => {
    const entry = document.querySelector<HTMLScriptElement>('script[data-app-entry]')?.dataset.appEntry ?? '';
    const scripts = performance.getEntriesByType('resource').filter((r): r is PerformanceResourceTiming => r.name.endsWith('.js'));
    const arrived = scripts.find((r) => new URL(r.name).pathname === entry)?.responseEnd ?? Number.NaN;
    const asked = Object.fromEntries(scripts.map((r) => [new URL(r.name).pathname.replace(/^\/assets\/|-[\w-]{8}\.js$/g, ''), r.startTime]));
    const styles = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.css'));
    const stylesAsked = Object.fromEntries(styles.map((r) => [new URL(r.name).pathname.replace(/^\/assets\/|-[\w-]{8}\.css$/g, ''), r.startTime]));
    return { arrived, asked, stylesAsked };
  });
}

test('an address fetches its screen and the services beside the entry, before the entry has arrived', async ({ page }) => {
  // The entry arrives late: whatever it asks for comes after.
  await page.route(/\/assets\/main-[\w-]{8}\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.goto('/#/login_screen');
  await expect(page.getByRole('button', { name: 'ログイン', exact: true })).toBeVisible();
  const { arrived, asked, stylesAsked } = await scriptTimes(page);
  for (const name of ['login_screen', 'app_services', 'splash_logic']) {
    expect(asked[name], name).toBeLessThan(arrived);
  }
  // Their styles too (the kit's, the screen's; the start-up's come in the page's own): each import would otherwise wait a round trip for its own.
  for (const name of ['start', 'kit', 'entry_screen']) {
    expect(stylesAsked[name], `${name}.css`).toBeLessThan(arrived);
  }
});

test('a malformed address fetches no screen ahead and still starts', async ({ page }) => {
  await page.goto('/#/%E0%A4%A');
  await expect(page.getByRole('button', { name: 'Skip >' })).toBeVisible();
  const { asked } = await scriptTimes(page);
  expect(Object.keys(asked).filter((name) => name.endsWith('_screen'))).toEqual(['landing_screen']);
});
