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

// The page links the entry's styles itself; the loader's fetch-ahead of the
// same file went out again as a second request and its preload went unused.
for (const [address, shown] of [
  ['/', 'Skip >'],
  ['/#/login_screen', 'ログイン'],
] as const) {
  test(`a cold load of ${address} asks for each style file once`, async ({ page }) => {
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.css')) asked.set(path, (asked.get(path) ?? 0) + 1);
    });
    await page.goto(address);
    await expect(page.getByRole('button', { name: shown, exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect([...asked].filter(([, times]) => times > 1)).toEqual([]);
    // Whether the second request goes out races the first one's answer, so the lists are read too.
    const linked = await page.evaluate(async () => {
      const html = new DOMParser().parseFromString(await (await fetch('/')).text(), 'text/html');
      const loader = html.querySelector<HTMLScriptElement>('script[data-app-entry]')!.dataset;
      const screens = JSON.parse(loader.appScreens ?? '{}') as { files: string[] };
      const ahead = [loader.appPreloads, loader.appStartUp, loader.appAfter, ...screens.files].join(' ').split(' ');
      return [...html.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.getAttribute('href')!).map((href) => [href, ahead.includes(href)] as const);
    });
    expect(linked.length).toBeGreaterThan(0);
    for (const [href, fetchedAhead] of linked) {
      expect(fetchedAhead, `${href} fetched ahead`).toBe(false);
      expect(asked.get(href), href).toBe(1);
    }
  });
}
