import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeFindings } from './axe';

// The start's version gate against an answer that asks for an update: the
// recommended update's dialog offers "後で" and the store, and a tap outside
// closes it until the next attempt asks again; the forced one offers only the
// store, whose page opens while the dialog stays.
declare global {
  interface Window {
    versionReads?: number;
    opened?: string[];
  }
}

async function answerVersions(page: Page, versions: Record<string, number>): Promise<void> {
  await page.addInitScript((json) => {
    window.versionReads = 0;
    window.opened = [];
    window.open = (url?: string | URL) => {
      window.opened!.push(String(url));
      return null;
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
      if (/\/api\/v3\/system-versions$/.test(String(url))) {
        window.versionReads!++;
        url = `data:application/json,${encodeURIComponent(json)}`;
      }
      return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
    };
  }, JSON.stringify(versions));
}

const dialog = (page: Page) => page.getByRole('dialog', { name: '新しいバージョンがあります' });
const reads = (page: Page) => page.evaluate(() => window.versionReads ?? 0);

test('a recommended update: "後で" lets the start go on; a tap outside closes the dialog and it comes back', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await answerVersions(page, { iosMinVersion: 1, androidMinVersion: 1, androidTargetVersion: 999_999 });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible({ timeout: 30_000 });
  await expect(dialog(page)).toContainText('アプリのアップデートをお願いします');
  await expect(dialog(page).getByRole('button')).toHaveText(['後で', 'ストアへ']);
  await expectNoSeriousAxeFindings(page);
  const before = await reads(page);
  await page.mouse.click(10, 10);
  // The next attempt asks the server again only once the dialog has closed.
  await expect.poll(() => reads(page), { timeout: 15_000 }).toBe(before + 1);
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  await dialog(page).getByRole('button', { name: '後で' }).click();
  await expect(page.getByRole('button', { name: 'Skip >' })).toBeVisible({ timeout: 15_000 });
  await expect(dialog(page)).toHaveCount(0);
});

test('a forced update: only "ストアへ", which opens the store page and leaves the dialog on the splash; back closes it until the next attempt', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await answerVersions(page, { iosMinVersion: 1, androidMinVersion: 999_999, androidTargetVersion: 999_999 });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible({ timeout: 30_000 });
  await expect(dialog(page)).toContainText('ペンブローを利用するにはアプリの更新が必要です。');
  await expect(dialog(page).getByRole('button')).toHaveText(['ストアへ']);
  await expectNoSeriousAxeFindings(page);
  await dialog(page).getByRole('button', { name: 'ストアへ' }).click();
  await expect.poll(() => page.evaluate(() => window.opened)).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=.+&hl=ja$/)]);
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Back closes it; the next attempt asks the server again and brings it back, still on the splash.
  const before = await reads(page);
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => reads(page), { timeout: 15_000 }).toBe(before + 1);
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip >' })).toHaveCount(0);
});
