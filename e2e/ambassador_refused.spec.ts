/*
 * Each test makes a press that fails, checks what is left on the screen, then presses again and
 * expects success. openPayment brings the account to a filled payment screen and greeted takes it
 * from there to the member page. The failures are set up just before the press they concern, so
 * the steps leading there run undisturbed. In the empty-card test the press fails in the page
 * itself, before any request.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, typeNewCard } from './court_flow';
import { openSettings } from './demo_account';
import { answerRequests, failRequests } from './fail_requests';

// Joining the ambassador programme and changing the court's surface when the
// service refuses or never answers: the screen keeps what the player chose,
// and the next press goes through.

const PUT_JOIN = /^PUT .*\/users\/me\/be-ambassador$/;
/**
 * Both patterns expect the method, a space and an address ending in this path; the closing $
 * leaves out an address with a query string.
 */
const PUT_SURFACE = /^PUT .*\/users\/me\/update-ambassador-court-type$/;

/**
 * Stops short of the final press, with a new card typed and the agreement ticked, so a caller can
 * set up a failure or a request count first.
 */
async function openPayment(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  const about = page.locator('[data-route="ambassador_about_screen"]');
  await expect(about.getByRole('heading', { name: 'コートを選ぶ' })).toBeVisible();
  await about.locator('button[data-free="true"]').first().click();
  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  await typeNewCard(pay);
  await pay.getByRole('checkbox').first().check();
  return pay;
}

/** Past the two greetings, on the member page. */
async function greeted(page: Page) {
  await page.getByRole('dialog', { name: 'アンバサダーへようこそ！' }).getByRole('button', { name: 'はじめる' }).click();
  await page.getByRole('dialog', { name: 'アンバサダーの使い方' }).getByRole('button', { name: 'OK' }).click();
  const admin = page.locator('[data-route="ambassador_admin_screen"]');
  // Waiting for the surface lets callers read its text straight away.
  await expect(admin.locator('[data-part="surface"]')).toBeVisible();
  return admin;
}

/**
 * Each row holds the test's name, the request to disturb, the way to disturb it and the toast
 * expected: the service's own text when it answers with a 400, a general message when the request
 * fails.
 */
const failures: [string, RegExp, (page: Page, pattern: RegExp) => Promise<void>, string][] = [
  ['refused with the service\'s reason', PUT_JOIN, (page, p) => answerRequests(page, p, { status: 400, body: { text: 'このコートはすでに選ばれています' } }), 'このコートはすでに選ばれています'],
  ['not answered', PUT_JOIN, (page, p) => failRequests(page, p), '通信が中断されました'],
];

for (const [name, pattern, fail, toast] of failures) {
  test(`joining ${name}: the toast says why, the payment keeps the card and agreement, and a second press joins`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const pay = await openPayment(page);
    const surface = await pay.locator('[data-surface]').getAttribute('data-surface');
    // Nothing lifts the failure later, so the second press relies on the helper disturbing the
    // first matching request alone.
    await fail(page, pattern);
    const sent = await countRequests(page, PUT_JOIN, 'joinsSent');
    const button = pay.getByRole('button', { name: 'アンバサダーになる' });
    await button.click();
    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pay.getByRole('checkbox').first()).toBeChecked();
    await expect(pay.getByLabel('カード番号')).toHaveValue(/4242/);
    await expect(pay.locator('[data-surface]')).toHaveAttribute('data-surface', surface ?? '');
    // A double click presses twice in quick succession. With the failed request counted too, the
    // total of 2 below means that the pair sent just one.
    await button.dblclick();
    await greeted(page);
    expect(await sent()).toBe(2);
  });
}

test('an empty new card is said at once in the red bar, with no spinner and nothing sent; typed in, the next press joins', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSettings(page);
  await page.getByRole('button', { name: /アンバサダー/ }).first().click();
  await page.locator('[data-route="ambassador_about_screen"]').locator('button[data-free="true"]').first().click();
  const pay = page.locator('[data-route="ambassador_payment_screen"]');
  await pay.getByRole('radio', { name: '新しいカードを登録する' }).check();
  // With the agreement ticked, the empty card is what is left to stop the press.
  await pay.getByRole('checkbox').first().check();
  const sent = await countRequests(page, PUT_JOIN, 'joinsSent');
  // Whether the spinner has shown at any moment from now on.
  await page.evaluate(() => {
    Reflect.set(window, 'spinnerShown', false);
    // The observer runs after each batch of DOM changes, so it catches a spinner that comes and
    // goes between two of Playwright's own looks. The flag is never set back, so it can be read at
    // leisure.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-dialog"]')) Reflect.set(window, 'spinnerShown', true);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();
  await expect(page.getByText('カードの入力内容をご確認ください。')).toBeVisible();
  expect(await page.evaluate(() => Reflect.get(window, 'spinnerShown'))).toBe(false);
  expect(await sent()).toBe(0);
  await typeNewCard(pay);
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();
  await greeted(page);
  expect(await sent()).toBe(1);
  // The same flag turning true here shows that the observer does recognise the spinner, which
  // gives the earlier false its meaning.
  expect(await page.evaluate(() => Reflect.get(window, 'spinnerShown'))).toBe(true);
});

test('a surface change the service refuses keeps the screen and its choice; the next 決定 changes it and the member page shows it', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const pay = await openPayment(page);
  await pay.getByRole('button', { name: 'アンバサダーになる' }).click();
  const admin = await greeted(page);
  const before = await admin.locator('[data-part="surface"]').textContent();
  await admin.locator('[data-part="surface"]').click();
  const change = page.locator('[data-route="ambassador_change_surface_screen"]');
  const otherName = await change.locator('button[aria-pressed="false"]').first().getAttribute('aria-label');
  // Found again by name, because a locator is evaluated anew at each use: one for
  // aria-pressed="false" would move to a different button as soon as this one is pressed.
  const other = change.getByRole('button', { name: otherName ?? '', exact: true });
  await other.click();
  await expect(other).toHaveAttribute('aria-pressed', 'true');
  // Set only after joining; the pattern matches the surface request and leaves the join alone.
  await answerRequests(page, PUT_SURFACE, { status: 400, body: { text: 'ただいま変更できません' } });
  const decide = change.getByRole('button', { name: '決定' });
  await decide.click();
  await expect(page.getByRole('status').filter({ hasText: 'ただいま変更できません' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(change).toBeVisible();
  await expect(other).toHaveAttribute('aria-pressed', 'true');
  // The member page is still in the document beneath the change screen, so its text can be checked
  // without going back.
  await expect(admin.locator('[data-part="surface"]')).toHaveText(before ?? '');
  // Pressed again without choosing anew, so success depends on the screen having kept the choice.
  await decide.click();
  await page.getByRole('dialog', { name: 'コート面を変更しました' }).getByRole('button', { name: 'OK' }).click();
  await expect(change).toHaveCount(0);
  await expect(admin.locator('[data-part="surface"]')).not.toHaveText(before ?? '');
});
