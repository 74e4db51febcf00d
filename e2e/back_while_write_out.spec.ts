import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './demo_account';

// 山本さん (8) as the demo account (1) sees him.
test.use({ viewport: { width: 360, height: 740 } });

const BLOCK = /^POST .*\/api\/v3\/block-users\/8$/;

// Holds the requests matching `pattern` in the page until window.releaseHeld() is called;
// window.heldAnswered then holds the status of the last one answered.
async function holdRequests(page: Page, pattern: RegExp): Promise<void> {
  await page.evaluate(
    ({ source, flags }) => {
      const matches = new RegExp(source, flags);
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      const targets = new WeakMap<XMLHttpRequest, string>();
      const held: (() => void)[] = [];
      Reflect.set(window, 'releaseHeld', () => held.splice(0).forEach((go) => go()));
      Reflect.set(window, 'heldCount', () => held.length);
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
        targets.set(this, `${method} ${String(url)}`);
        return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
      };
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        if (!matches.test(targets.get(this) ?? '')) return send.call(this, body);
        this.addEventListener('loadend', () => Reflect.set(window, 'heldAnswered', `${this.status}`));
        held.push(() => send.call(this, body));
      };
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

test('the system back while a block is out closes the loading dialog, then the menu under it, then the profile; the late answer moves nothing', async ({ page }) => {
  const profile = await openSignedIn(page, 'profile_screen/8');
  await holdRequests(page, BLOCK);
  await profile.getByRole('button', { name: 'ユーザー設定' }).click();
  const menu = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: /^ブロックする./ }) });
  await menu.getByRole('button', { name: /^ブロックする/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ブロックする', exact: true }).click();
  const spinner = page.getByTestId('loading-dialog');
  await expect(spinner).toBeVisible();
  const held = () => page.evaluate(() => (Reflect.get(window, 'heldCount') as () => number)());
  await expect.poll(held).toBe(1);

  await page.evaluate(() => history.back());
  await expect(spinner).toHaveCount(0);
  await expect(menu).toBeVisible();

  // The history was kept in line: each further back closes one more thing.
  await page.evaluate(() => history.back());
  await expect(menu).toHaveCount(0);
  await expect(profile.getByRole('heading', { level: 1 })).toHaveText('山本 拓海');
  await page.evaluate(() => history.back());
  await expect(profile).toHaveCount(0);
  const root = page.locator('[data-route="root_screen"]');
  await expect(root).toBeVisible();

  await page.evaluate(() => (Reflect.get(window, 'releaseHeld') as () => void)());
  await expect.poll(() => page.evaluate(() => Reflect.get(window, 'heldAnswered') as string | undefined)).toBe('200');
  await expect(root).toBeVisible();
  await expect(spinner).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
