import { expect, test, type Page, type Request } from '@playwright/test';
import { openSignedIn } from './demo_account';

// The headers of the app's own requests in the built app, whose HTTP client
// runs over XMLHttpRequest (the unit tests run it over Node's): the four login
// requests go without a token as "application/json"; every other request to
// the service carries "Bearer" and, with a JSON body, "application/json;
// charset=utf-8"; a request without a body names no content type.

const LOGIN = /\/api\/v3\/auth\/(login\/email|login\/line|sign-up\/email|sign-up\/send-email-for-change-password)$/;
const REFRESH = /\/api\/v3\/auth\/refresh$/;

function recordApiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Pictures of the demo service are fetched by the page's images, not the client.
    if (path.startsWith('/api/v3/') && !path.startsWith('/api/v3/demo-pictures/')) seen.push(r);
  });
  return seen;
}

async function headersOf(seen: readonly Request[]) {
  return Promise.all(
    seen.map(async (r) => {
      const h = await r.allHeaders();
      return { target: `${r.method()} ${new URL(r.url()).pathname}`, contentType: h['content-type'] ?? null, authorization: h['authorization'] ?? null, body: r.postData() };
    }),
  );
}

test('a signed-in walk: login, reads, a write without a body and one with a JSON body', async ({ page }) => {
  const seen = recordApiRequests(page);
  const event = await openSignedIn(page, 'event_detail_screen/102');
  const bookmarked = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/events/102/toggle-bookmark'));
  await event.getByRole('button', { name: /お気に入り|ブックマーク/ }).first().click();
  expect((await bookmarked).status()).toBe(200);

  await page.goto('/#/profile_screen/8');
  const profile = page.locator('[data-route="profile_screen/8"]');
  const applied = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/friends/apply-for-user-detail-page'));
  await profile.getByRole('button', { name: '友達申請' }).click();
  expect((await applied).status()).toBe(200);

  const sent = await headersOf(seen);
  const targets = sent.map((s) => s.target);
  expect(targets).toEqual(expect.arrayContaining(['POST /api/v3/auth/login/email', 'PUT /api/v3/events/102/toggle-bookmark', 'POST /api/v3/friends/apply-for-user-detail-page']));
  for (const s of sent) {
    if (LOGIN.test(s.target)) expect(s, s.target).toMatchObject({ authorization: null, contentType: 'application/json' });
    else if (REFRESH.test(s.target)) expect(s.authorization, s.target).toBeNull();
    else {
      expect(s.authorization, s.target).toMatch(/^Bearer \S+$/);
      // Chromium's XMLHttpRequest writes a text body's charset as "UTF-8"; the name is case-blind.
      if (s.body) expect(s.contentType, s.target).toMatch(/^application\/json; charset=utf-8$/i);
      else expect(s.contentType, s.target).toBeNull();
    }
  }
  expect(sent.find((s) => s.target.endsWith('/friends/apply-for-user-detail-page'))?.body).toBe('{"userId":8}');
});
