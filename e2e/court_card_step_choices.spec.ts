/*
 * Takes a card booking to its card step and checks what the step lets through, what it keeps when
 * the player returns, and how its field looks. The booking tests replace the page's XMLHttpRequest
 * methods just before the final press and read the sent body afterwards, which shows whether a
 * stored or a new card was used. The replacement lives in the loaded document, so a reload would
 * drop it.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCourtsAndSend, fillCart, typeNewCard } from './court_flow';

// The card step of a booking of place 1301 (paid by card; the demo account has a stored card ending in 4242).

async function toCardStep(page: Page) {
  const form = await fillCart(page, '1301', 'みなと潮風テニスガーデン', 1);
  await chooseCourtsAndSend(page, form, 1);
  await form.getByRole('button', { name: 'カード情報の入力へ' }).click();
  const step = page.locator('[data-route="court_credit_register_screen"]');
  await expect(step.getByRole('radio', { name: /前回のカードを使う/ })).toBeVisible();
  return step;
}

/** The body of every booking the page sends from now on. */
async function recordBookings(page: Page): Promise<() => Promise<Record<string, unknown>[]>> {
  await page.evaluate(() => {
    const sent: string[] = [];
    // The array is shared with the page's window so that a later evaluate can read what was pushed
    // in the meantime.
    Reflect.set(window, 'bookingBodies', sent);
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    // send() does not know the address, so open() marks the booking requests here; being weak, the
    // set does not keep finished requests alive.
    const booking = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
      if (method === 'POST' && /\/reserves\/bookings\/for-app-user$/.test(String(url))) booking.add(this);
      // An omitted async argument has to become true: passing undefined explicitly would count as
      // false and make the request synchronous.
      return open.call(this, method, url, rest[0] ?? true, rest[1], rest[2]);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      // The body is noted before it is sent, so it is kept even if the request then fails.
      if (booking.has(this)) sent.push(String(body));
      return send.call(this, body);
    };
  });
  // The returned function reads the list when it is called, not when recording starts, and parses
  // each JSON text on the test's side.
  return async () => (await page.evaluate(() => Reflect.get(window, 'bookingBodies') as string[])).map((b) => JSON.parse(b) as Record<string, unknown>);
}

test('the card step: nothing without the agreement, the red notice for an empty new card, and the stored card books without a token', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const step = await toCardStep(page);
  const confirm = step.getByRole('button', { name: '内容を確認する' });
  // Not agreed: the grey button's tap does nothing and says nothing.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // Playwright treats aria-disabled as not enabled and an ordinary click would wait until it timed
  // out; force delivers the tap all the same.
  await confirm.click({ force: true });
  await expect(step).toBeVisible();
  await expect(page.getByText('カードの入力内容をご確認ください。')).toHaveCount(0);
  await expect(page.locator('[data-route="court_preview_screen"]')).toHaveCount(0);

  // A new card with an empty field: the red notice, and the player stays.
  await step.getByRole('radio', { name: '新しいカードを登録する' }).check();
  // The agreement is given while the card fields stay empty, so the notice that follows can only
  // be about the card.
  await step.getByRole('checkbox').first().check();
  await confirm.click();
  await expect(page.getByText('カードの入力内容をご確認ください。')).toBeVisible();
  await expect(page.locator('[data-route="court_preview_screen"]')).toHaveCount(0);

  // The stored card: on to the confirmation, and the booking says so with no token.
  await step.getByRole('radio', { name: /前回のカードを使う/ }).check();
  await expect(step.getByLabel('カード番号')).toBeHidden();
  await confirm.click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  await expect(preview.getByText('クレジットカード').first()).toBeVisible();
  // Recording starts on the confirmation, before the press that sends the booking; requests opened
  // earlier would not be noted.
  const bodies = await recordBookings(page);
  await preview.getByRole('button', { name: '予約する' }).click();
  await expect(page.getByRole('dialog', { name: '予約が完了しました' })).toBeVisible();
  const [body] = await bodies();
  // Booked with the stored card, the body carries the flag as true and the token as an explicit
  // null; a missing token would be undefined and fail the comparison.
  expect([body.settlementType, body.isUseRegisteredCreditCard, body.stripeCreditCardToken, body.bookingFromType, body.totalMerchandiseAmount]).toEqual(['CREDIT', true, null, 'APP_POMU', 0]);
  // JSON.parse keeps the order of such keys as they were sent, so this checks the order in the
  // body itself, here alphabetical.
  expect(Object.keys(body).slice(0, 4)).toEqual(['allAcceptedNumber', 'bookingFromType', 'furigana', 'isUseRegisteredCreditCard']);
});

test('back from the confirmation, the card step keeps its choice and agreement; a new card then books with its token', async ({ page }) => {
  const step = await toCardStep(page);
  // No card is picked here: the stored one is already chosen when the step opens, and the check
  // after coming back relies on that.
  await step.getByRole('checkbox').first().check();
  await step.getByRole('button', { name: '内容を確認する' }).click();
  const preview = page.locator('[data-route="court_preview_screen"]');
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  await preview.getByRole('button', { name: '戻る' }).first().click();
  await expect(step.getByRole('checkbox').first()).toBeChecked();
  await expect(step.getByRole('radio', { name: /前回のカードを使う/ })).toBeChecked();

  // Agreement was kept from the first visit, so only the card has to change before confirming
  // again.
  await typeNewCard(step);
  await step.getByRole('button', { name: '内容を確認する' }).click();
  await expect(preview.locator('[data-section="play-date"]')).toBeVisible();
  const bodies = await recordBookings(page);
  await preview.getByRole('button', { name: '予約する' }).click();
  await expect(page.getByRole('dialog', { name: '予約が完了しました' })).toBeVisible();
  const [body] = await bodies();
  // The token differs from run to run, so its type is compared here and its prefix below.
  expect([body.settlementType, body.isUseRegisteredCreditCard, typeof body.stripeCreditCardToken]).toEqual(['CREDIT', false, 'string']);
  expect(String(body.stripeCreditCardToken)).toMatch(/^tok_/);
});

test('the card field is one white line 48 high with a thin grey square border, focused or not', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const step = await toCardStep(page);
  await step.getByRole('radio', { name: '新しいカードを登録する' }).check();
  const box = step.locator('[data-part="card-box"]');
  await expect(box).toBeVisible();
  // Height and styles are joined into one string, so a single comparison covers all five and a
  // failure shows them together. The value is read once without retrying, hence the visibility
  // check before it.
  const look = () => box.evaluate((e) => { const s = getComputedStyle(e); return [e.getBoundingClientRect().height, s.backgroundColor, s.borderTopWidth, s.borderTopColor, s.borderRadius].join(' '); });
  expect(await look()).toBe('48 rgb(255, 255, 255) 1px rgb(174, 174, 174) 0px');
  // Number, expiry and code on that one line.
  const tops = await Promise.all(['カード番号', '有効期限（月/年）', 'セキュリティコード'].map((name) => step.getByLabel(name).evaluate((e) => Math.round(e.getBoundingClientRect().top))));
  // A set drops equal values: tops of 300, 300 and 300 leave one entry, while a field wrapped onto
  // a second line would leave two.
  expect(new Set(tops).size).toBe(1);
  await step.getByLabel('カード番号').focus();
  // The same string as before focus means that neither the border's width nor its colour reacts to
  // it.
  expect(await look()).toBe('48 rgb(255, 255, 255) 1px rgb(174, 174, 174) 0px');
});
