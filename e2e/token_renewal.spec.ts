import { expect, test, type Page } from '@playwright/test';
import { closeRootPrompts, signInDemo } from './demo_account';

// The HTTP client in the built app: a read answered 401 renews the token once
// and is sent once more with the new one; the page shows the repeat's answer.
// Any other refusal shows the service's text and reaches the page as it is.
// The demo service answers 401 to a token it does not know, so the page's own
// requests are made to carry such a token (in the page, as the demo service
// answers behind a service worker where routes cannot reach).

interface Sent {
  readonly target: string;
  readonly authorization: string | null;
  /** The header the client set, before it was replaced. */
  readonly set: string | null;
}

declare global {
  interface Window {
    sentRequests?: Sent[];
  }
}

const EXPIRED = 'Bearer expired-on-purpose';

// Runs in the page: every request is noted, and the next `count` whose "METHOD url" matches go with EXPIRED.
function expireInPage({ source, count, expired }: { source: string; count: number; expired: string }): void {
  const pattern = new RegExp(source);
  let left = count;
  const sent: Sent[] = (window.sentRequests = []);
  const notes = new WeakMap<XMLHttpRequest, { target: string; authorization: string | null; set: string | null }>();
  const open = XMLHttpRequest.prototype.open;
  const setHeader = XMLHttpRequest.prototype.setRequestHeader;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
    notes.set(this, { target: `${method.toUpperCase()} ${String(url)}`, authorization: null, set: null });
    return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
  };
  XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const note = notes.get(this);
    if (note && name.toLowerCase() === 'authorization') {
      note.set = value;
      if (left > 0 && pattern.test(note.target)) {
        left -= 1;
        value = expired;
      }
      note.authorization = value;
    }
    return setHeader.call(this, name, value);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const note = notes.get(this);
    if (note) sent.push({ ...note });
    return send.call(this, body);
  };
}

const READ = /^GET .*\/api\/v3\/events\/102\/detail-page$/;
const REFRESH = /^POST .*\/api\/v3\/auth\/refresh$/;

/** Signs in, then opens event 102 by its address with its first `count` reads carrying an unknown token. */
async function openEventWithExpiredToken(page: Page, count: number) {
  await signInDemo(page);
  await page.goto('about:blank');
  await page.addInitScript(expireInPage, { source: READ.source, count, expired: EXPIRED });
  await page.goto('/#/event_detail_screen/102');
  await closeRootPrompts(page);
  return page.locator('[data-route="event_detail_screen/102"]');
}

/** The event's reads and the refreshes, from the first read on. */
async function roadOfTheRead(page: Page): Promise<Sent[]> {
  const sent = (await page.evaluate(() => window.sentRequests)) ?? [];
  const first = sent.findIndex((s) => READ.test(s.target));
  return sent.slice(first).filter((s) => READ.test(s.target) || REFRESH.test(s.target));
}

const errorToast = (page: Page) => page.locator('[role="status"]').filter({ hasText: /\S/ });

test('a read answered 401 renews the token once and is sent again with the new one; the page shows its answer, no toast', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openEventWithExpiredToken(page, 1);
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);

  const road = await roadOfTheRead(page);
  expect(road.map((s) => (REFRESH.test(s.target) ? 'refresh' : s.authorization === EXPIRED ? 'read, unknown token' : 'read'))).toEqual([
    'read, unknown token',
    'refresh',
    'read',
  ]);
  const [first, refresh, repeat] = road;
  expect(refresh.authorization).toBeNull();
  expect(repeat.authorization).toMatch(/^Bearer \S+$/);
  expect(repeat.authorization).not.toBe(first.set);
  await expect(errorToast(page)).toHaveCount(0);

  // The renewal's new refresh token was kept (the old one is spent): a reload is still signed in.
  await page.reload();
  await closeRootPrompts(page);
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('a repeat refused with 401 again hands the first failure to the page, with one renewal and no toast', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const screen = await openEventWithExpiredToken(page, 2);
  const alert = screen.getByRole('alert');
  await expect(alert).toContainText('読み込めませんでした');
  const road = await roadOfTheRead(page);
  expect(road.map((s) => (REFRESH.test(s.target) ? 'refresh' : s.authorization))).toEqual([EXPIRED, 'refresh', EXPIRED]);
  await expect(errorToast(page)).toHaveCount(0);

  // The token the renewal brought is good: the page's retry reads the event.
  await alert.getByRole('button', { name: 'もう一度読み込む' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(alert).toHaveCount(0);
});

test('a read refused with another status shows the service’s text in the toast and hands the failure to the page, with no renewal', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInDemo(page);
  await page.goto('about:blank');
  await page.addInitScript(expireInPage, { source: '^$', count: 0, expired: EXPIRED });
  await page.goto('/#/event_detail_screen/99999');
  await closeRootPrompts(page);
  const screen = page.locator('[data-route="event_detail_screen/99999"]');
  await expect(screen.getByRole('alert')).toContainText('読み込めませんでした');
  await expect(errorToast(page)).toHaveText(['イベントが見つかりません。']);
  const sent = (await page.evaluate(() => window.sentRequests)) ?? [];
  const reads = sent.filter((s) => /\/events\/99999\/detail-page$/.test(s.target));
  expect(reads).toHaveLength(1);
  // The one refresh is the start's, before the read.
  expect(sent.filter((s) => REFRESH.test(s.target))).toHaveLength(1);
  expect(sent.findIndex((s) => REFRESH.test(s.target))).toBeLessThan(sent.indexOf(reads[0]));
});
