import { expect, test, type Page } from '@playwright/test';
import { chooseCourtsAndSend, fillCart, payWithNewCard } from './court_flow';

// A booking paid by card that the charge refuses, or whose answer is lost
// after the service made it: the player is told why or told it is booked,
// and is never booked (nor charged) twice.

const POST_BOOKING = /^POST .*\/reserves\/bookings\/for-app-user$/;

/**
 * In the page, the next booking request: `declined` sends it with the token
 * the demo's provider declines; `lost` sends it as it is and drops its answer,
 * as a connection lost after the service booked. Every booking body sent is
 * kept on window.bookingBodies.
 */
async function armNextBooking(page: Page, mode: 'declined' | 'lost'): Promise<void> {
  await page.evaluate(
    ({ source, mode }) => {
      const pattern = new RegExp(source);
      const proto = XMLHttpRequest.prototype;
      const { open, send, setRequestHeader } = proto;
      const targets = new WeakMap<XMLHttpRequest, string>();
      const headers = new WeakMap<XMLHttpRequest, [string, string][]>();
      const bodies: string[] = [];
      Reflect.set(window, 'bookingBodies', bodies);
      let left = 1;
      proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
        targets.set(this, `${method} ${String(url)}`);
        return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
      };
      proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
        headers.set(this, [...(headers.get(this) ?? []), [name, value]]);
        return setRequestHeader.call(this, name, value);
      };
      proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        const target = targets.get(this) ?? '';
        if (!pattern.test(target)) return send.call(this, body);
        const text = typeof body === 'string' ? body : new TextDecoder().decode(body as ArrayBuffer);
        bodies.push(text);
        if (left === 0) return send.call(this, body);
        left -= 1;
        if (mode === 'declined') return send.call(this, text.replace(/"stripeCreditCardToken":"[^"]*"/, '"stripeCreditCardToken":"tok_chargeDeclined"'));
        // The same request goes out on a twin; this one hears nothing back.
        const twin = new XMLHttpRequest();
        open.call(twin, 'POST', target.slice(target.indexOf(' ') + 1), true);
        for (const [name, value] of headers.get(this) ?? []) setRequestHeader.call(twin, name, value);
        twin.onloadend = () => this.dispatchEvent(new ProgressEvent('error'));
        send.call(twin, body);
      };
    },
    { source: POST_BOOKING.source, mode },
  );
}

const bookingBodies = (page: Page): Promise<{ stripeCreditCardToken: string | null }[]> =>
  page.evaluate(() => (Reflect.get(window, 'bookingBodies') as string[]).map((text) => JSON.parse(text)));

async function toCardPreview(page: Page) {
  await page.setViewportSize({ width: 360, height: 740 });
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: 'カード情報の入力へ' }).click();
  await payWithNewCard(page);
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  return preview;
}

test('a card the charge declines: the service\'s reason, and back on the card step the next confirmation books with a new token', async ({ page }) => {
  const preview = await toCardPreview(page);
  await armNextBooking(page, 'declined');
  await preview.getByRole('button', { name: '予約する' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'カードの決済に失敗しました。別のカードをお試しください。' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(preview.getByRole('button', { name: '予約する' })).toBeEnabled();

  await preview.getByRole('button', { name: '戻る' }).click();
  const step = page.locator('[data-route="court_credit_register_screen"]');
  await expect(step.getByLabel('カード番号')).toHaveValue('4242 4242 4242 4242');
  await step.getByRole('button', { name: '内容を確認する' }).click();
  await page.locator('[data-route="court_preview_screen"]').getByRole('button', { name: '予約する' }).click();
  await expect(page.getByRole('dialog', { name: '予約が完了しました' })).toBeVisible();
  const [declined, booked] = await bookingBodies(page);
  expect(booked.stripeCreditCardToken).toMatch(/^tok_/);
  expect(booked.stripeCreditCardToken).not.toBe(declined.stripeCreditCardToken);
});

test('a booking whose answer is lost after it was made: the player is told it is booked, and the schedule lists it once', async ({ page }) => {
  const preview = await toCardPreview(page);
  await armNextBooking(page, 'lost');
  await preview.getByRole('button', { name: '予約する' }).click();
  const done = page.getByRole('dialog', { name: '予約が完了しました' });
  await expect(done).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: /予約できません。$/ })).toHaveCount(0);
  // The interrupted connection's toast goes once the booking is found: it no longer says what happened.
  await expect(page.getByRole('status').filter({ hasText: '通信が中断されました' })).toHaveCount(0);
  expect(await bookingBodies(page)).toHaveLength(1);

  await done.getByRole('button', { name: '閉じる' }).click();
  await page.getByRole('tablist').last().getByRole('tab', { name: '予定' }).click();
  const booked = page.getByRole('button', { name: /みなと潮風テニスガーデン/ }).filter({ hasText: /月\d+日/ });
  await expect(page.getByText('予約中のコート')).toBeVisible();
  await expect(booked).toHaveCount(1);
});
