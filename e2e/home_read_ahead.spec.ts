import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';
import { closeRootPrompts, signInDemo, signInFromHome } from './demo_account';
import { failRequests } from './fail_requests';

// A start with a kept login: the splash screen sends the home tab's first
// search while it still plays, before its version check, and the home tab
// shows that answer without sending the search again.
test('a signed-in start reads the home list while the splash plays, once', async ({ page }) => {
  await signInFromHome(page);
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v3/')) sent.push(url.pathname);
  });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await closeRootPrompts(page);
  await expect(home.getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').first()).toBeVisible();
  await page.waitForTimeout(1_000);
  const search = sent.filter((path) => path === '/api/v3/events/search/for-app');
  expect(search).toHaveLength(1);
  expect(sent.indexOf('/api/v3/events/search/for-app')).toBeLessThan(sent.indexOf('/api/v3/system-versions'));
  await expectNoSeriousAxeFindings(page);
});

// The demo player's stored search, restored during the splash, is on the
// filter strip from the home's first frame: never the strip's waiting room,
// whose colour is that of no condition, before the white of the condition.
test('a signed-in start draws the filter strip with its condition from the first frame', async ({ page }) => {
  await signInFromHome(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { stripFrames: seen });
    const look = (): void => {
      const strip = document.querySelector<HTMLElement>('[data-testid="home-screen"] :is([data-restoring], [data-condition-set])');
      const state = strip ? (strip.dataset.restoring !== undefined ? 'waiting' : `set ${strip.dataset.conditionSet}`) : null;
      if (state && seen.at(-1) !== state) seen.push(state);
      if (seen.length < 5) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByRole('button', { name: '東京都', pressed: true })).toBeVisible();
  expect(await page.evaluate(() => Reflect.get(window, 'stripFrames') as string[])).toEqual(['set true']);
});

// The list read during the splash is lost: the splash shows no toast; the
// root screen does, with the tab's own failed state, whose retry reads again.
test('a lost read during the splash says so on the root screen, not over the splash', async ({ page }) => {
  await signInFromHome(page);
  await failRequests(page, /^PUT .*\/events\/search\/for-app/, 1, { onLoad: true });
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.assign(window, { toastSeenOverRoot: seen });
    new MutationObserver(() => {
      const toast = [...document.querySelectorAll('[role="status"]')].some((e) => e.textContent?.includes('通信が中断されました'));
      if (toast && seen.length === 0) seen.push(document.querySelector('[role="tablist"]') !== null);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toBeVisible();
  expect(await page.evaluate(() => Reflect.get(window, 'toastSeenOverRoot') as boolean[])).toEqual([true]);
  await expect(home.getByTestId('load-failed')).toContainText('検索結果を読み込めませんでした');
  await closeRootPrompts(page);
  await home.getByTestId('load-failed').getByRole('button').click();
  await expect(home.getByRole('list', { name: '検索結果の一覧' }).getByRole('listitem').first()).toBeVisible();
});

// The same lost read at phone size: the first login prompt comes up while the
// toast and the home map's busy veil are still up. Neither may lie over what
// the prompt says; the veil covers the home again once the prompt is closed
// within its time.
test.describe('the first prompt after a lost read', () => {
  for (const [width, height] of [
    [360, 780],
    [390, 844],
  ] as const) {
    test(`stays readable beside the toast and the busy veil at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signInFromHome(page);
      await failRequests(page, /^PUT .*\/events\/search\/for-app/, 1, { onLoad: true });
      // Every frame once the prompt has faded in (the toast moves aside meanwhile):
      // the veil drawn over it, or the toast across its box.
      await page.addInitScript(() => {
        const seen: string[] = [];
        Object.assign(window, { promptCovered: seen });
        let since = 0;
        const look = (now: number): void => {
          const prompt = document.querySelector('[role="dialog"][aria-modal="true"]');
          if (!prompt) since = 0;
          else if (!since) since = now;
          if (prompt && now - since > 250) {
            const p = prompt.getBoundingClientRect();
            if (document.querySelector('[data-testid="app-loading-overlay"]')) seen.push('veil');
            for (const toast of document.querySelectorAll('[role="status"]')) {
              const t = toast.getBoundingClientRect();
              if (toast.textContent?.includes('通信が中断されました') && t.top < p.bottom && p.top < t.bottom) seen.push(`toast ${t.top}–${t.bottom} over ${p.top}–${p.bottom}`);
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto('/');
      const prompt = page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' });
      await expect(prompt).toBeVisible();
      const toast = page.getByRole('status').filter({ hasText: '通信が中断されました' });
      await expect(toast).toBeVisible();
      await page.waitForTimeout(300);
      await expectNoSeriousAxeFindings(page);
      await expect(toast).toBeHidden({ timeout: 8_000 });
      expect([...new Set(await page.evaluate(() => Reflect.get(window, 'promptCovered') as string[]))]).toEqual([]);
    });
  }
});

// A sign-in on the running app: the first prompt opens before the home map
// raises its busy veil, which is the home's own wait and leaves the prompt readable.
test('the first prompt after a sign-in is not covered by the home map\'s busy veil', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => {
    const seen: number[] = [];
    Object.assign(window, { veilOverPrompt: seen });
    const look = (now: number): void => {
      if (document.querySelector('[role="dialog"][aria-modal="true"]') && document.querySelector('[data-testid="app-loading-overlay"]')) seen.push(now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await signInDemo(page);
  await expect(page.getByRole('dialog', { name: 'お支払いが完了していない決済があります' })).toBeVisible();
  // Past the veil's two seconds.
  await page.waitForTimeout(2_500);
  expect(await page.evaluate(() => (Reflect.get(window, 'veilOverPrompt') as number[]).length)).toBe(0);
});

// From the login form the home tab's code may still be on its way: the tab
// waits for it instead of showing its stand-in page, which stays at least 300 ms.
test('the home tab after a sign-in comes without its stand-in page', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: number[] = [];
    Object.assign(window, { tabStandIn: seen });
    const look = (now: number): void => {
      // The stand-in, not the home's own list while its rows come in.
      if (document.querySelector('[role="tabpanel"] [aria-busy="true"]:not([data-testid="home-list"])')) seen.push(now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await signInDemo(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => (Reflect.get(window, 'tabStandIn') as number[]).length)).toBe(0);
});
