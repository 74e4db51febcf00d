/*
 * Exercises the payout page and the payout account registration page through a real navigator,
 * with the demo server standing behind the API. Setup restores the demo payment data, signs in and
 * gives the bank account controller a `ProfileService` on that session. Tests that need a special
 * answer install their handler before opening the page, since opening it starts the reads.
 * Counters inside the handlers show how many requests were sent, and a spy on `launchUrl` catches
 * the links that leave the app.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { resetPayments } from '../../../../demo/data/payments';
import { BankAccountInfoController, bankAccountInfoProvider } from '../../../controllers/ui/payment/bank_account_info_controller';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import { bankAccountInfoRoute, bankAccountRegisterRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { ProfileService } from '../../../services/profile_service';
import { signedInKit } from '../../../services/testing/social_demo';
import * as deviceUtils from '../../../utils/device_utils';
import { mountNavigator } from '../../navigator_testing';

// Both screens are loaded ahead, so the first test to open one does not spend its timeout on
// loading code.
beforeAll(async () => {
  await import('./bank_account_info_screen');
  await import('./bank_account_register_screen');
});

let nav: Navigator;

beforeEach(async () => {
  // The demo payment data is shared by the tests, so it goes back to its starting state before
  // each one.
  resetPayments();
  const kit = await signedInKit();
  registry.override(bankAccountInfoProvider, () => new BankAccountInfoController({ profiles: new ProfileService(kit.api), log: () => {} }));
  nav = mountNavigator();
});

afterEach(() => {
  registry.reset();
  // Puts the real `launchUrl` back after the tests that spy on it.
  vi.restoreAllMocks();
});

/**
 * A balance that can be paid out, with overrides spread last so that they win: `balance({
 * available: 2500 })` changes the amount and keeps `canPayout` true.
 */
const balance = (over: Record<string, unknown> = {}) => ({ available: 1000, pending: 0, sendingToBank: 0, canPayout: true, cannotPayoutReason: '', ...over });

/**
 * Opens the payout page and returns its route element, found by walking up from the transfer
 * button. Searching inside that element keeps other pages and dialogs out of the results. It needs
 * a balance read that succeeds, so the failure test below pushes the route itself.
 */
async function openPayout() {
  void nav.push(routeTo(bankAccountInfoRoute, {}));
  const page = await screen.findByRole('button', { name: '振込申請' }, { timeout: 8000 });
  return page.closest('[data-route]') as HTMLElement;
}

describe('the payout page', () => {
  it.each([
    ['a reason from the service', balance({ canPayout: false, cannotPayoutReason: '本人確認が完了していません。' }), '本人確認が完了していません。'],
    ['no reason', balance({ canPayout: false }), null],
  ])('with %s, shows it in red under the grey transfer button', async (_name, answer, reason) => {
    server.use(http.get(apiPath('/users/me/stripe-account/balance'), () => HttpResponse.json(answer)));
    const page = await openPayout();
    const section = page.querySelector('[data-section="balance"]') as HTMLElement;
    // The account is enabled once its check has answered; then only the reason is left in red.
    await waitFor(() => expect([...section.querySelectorAll('p')].map((p) => p.textContent)).toEqual(reason === null ? [] : [reason]));
    // `data-can-payout` reflects the balance answer, whereas the transfer tests wait on
    // `aria-disabled` before they tap.
    expect(within(section).getByRole('button', { name: '振込申請' })).toHaveAttribute('data-can-payout', 'false');
    // Four digits or more carry thousands separators.
    expect(section.querySelector('[data-part="available"]')?.textContent).toBe('￥1,000');
  });

  it('a failed balance read says so in the shared failure notice; its retry reads once, however often tapped, and shows the balance', async () => {
    let reads = 0;
    let answer = () => {};
    // The promise executor runs at once, so `answer` already holds the real resolver when the
    // handler or the test uses it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(apiPath('/users/me/stripe-account/balance'), async () => {
        reads++;
        // Only the first read fails. Later ones wait for `answer()`, which keeps the retry under
        // way while the second tap lands.
        if (reads === 1) return HttpResponse.json({ text: '混み合っています' }, { status: 503 });
        await answered;
        return HttpResponse.json(balance({ available: 2500 }));
      }),
    );
    void nav.push(routeTo(bankAccountInfoRoute, {}));
    expect(await screen.findByRole('alert', {}, { timeout: 8000 })).toHaveTextContent('残高を読み込めませんでした');
    const retry = within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    answer();
    await waitFor(() => expect(document.querySelector('[data-part="available"]')?.textContent).toBe('￥2,500'));
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed read plus one retry; a second tap that got through would make it 3.
    expect(reads).toBe(2);
  });

  it('shows a place owner the booking site’s bank-account link, and a player without card events no event section', async () => {
    server.use(
      http.get(apiPath('/reserves/is-credit-place-owner'), () => HttpResponse.json(true)),
      http.get(apiPath('/users/me/organized-credit-events'), () => HttpResponse.json([])),
    );
    // Replaced so that the test opens nothing outside and can inspect the address passed on.
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    const page = await openPayout();
    // The section depends on the place-owner answer, which may come after the transfer button is
    // shown. `waitFor` repeats the lookup until the element exists and then returns it.
    const owner = await waitFor(() => {
      const found = page.querySelector('[data-section="reserve-management"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(owner.textContent).toContain('コート予約の売上');
    await userEvent.click(within(owner).getByRole('button', { name: '予約管理サイトで受取口座を確認する' }));
    expect(launch).toHaveBeenCalledWith(`${settings.reserveWebSiteUrl}/manage/booking/bank-account`);
    expect(page.querySelector('[data-section="credit-events"]')).toBeNull();
  });

  it('after a refused transfer shows no success dialog and reads the balance no more', async () => {
    let reads = 0;
    server.use(
      http.get(apiPath('/users/me/stripe-account/balance'), () => {
        reads++;
        return HttpResponse.json(balance());
      }),
      http.get(apiPath('/users/me/stripe-account/check'), () => HttpResponse.json({ enabled: true })),
      http.put(apiPath('/users/me/payout-manual'), () => HttpResponse.json({ message: '出金できませんでした。' }, { status: 400 })),
    );
    const page = await openPayout();
    const button = within(page).getByRole('button', { name: '振込申請' });
    // The button starts out disabled until the account check has answered `enabled: true`; a tap
    // before that would send no transfer, and the refusal would go untested.
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(button);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('振込申請を受け付けました')).toBeNull();
    // The single read is the one made on opening: a refused transfer leaves the balance as it was,
    // so nothing is read again.
    expect(reads).toBe(1);
  });

  it('after a transfer reads the balance again and shows it under the success dialog; a double tap sends one transfer', async () => {
    let reads = 0;
    let transfers = 0;
    server.use(
      http.get(apiPath('/users/me/stripe-account/balance'), () => {
        reads++;
        // The answer follows the transfer count: 12000 available before any transfer, then 0
        // available with 12000 on its way to the bank. A page still showing its first read would
        // therefore not show `￥0`.
        return HttpResponse.json(transfers === 0 ? balance({ available: 12000 }) : balance({ available: 0, sendingToBank: 12000, canPayout: false }));
      }),
      http.get(apiPath('/users/me/stripe-account/check'), () => HttpResponse.json({ enabled: true })),
      http.put(apiPath('/users/me/payout-manual'), async () => {
        // Counted before the wait, so a second request would show in the total even while the
        // first is still held.
        transfers++;
        // `taken` is declared further down, which works because this handler runs only after the
        // page is open and the constant has its value.
        await taken;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    // The transfer answers only after both taps, as over a real network: on a loaded machine an
    // instant answer could come between them, and the second tap would then be a new request.
    let take = () => {};
    const taken = new Promise<void>((resolve) => (take = resolve));
    const page = await openPayout();
    const button = within(page).getByRole('button', { name: '振込申請' });
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.dblClick(button);
    take();
    const done = await screen.findByRole('dialog', { name: '振込申請を受け付けました' }, { timeout: 8000 });
    expect(within(done).getByText('振込可能額は、登録した受取口座に振り込むことができます。振込には数日かかります。')).toBeVisible();
    // `page` is the route element, not the dialog, so this proves the balance underneath was
    // refreshed while the dialog is still open.
    expect(page.querySelector('[data-part="available"]')?.textContent).toBe('￥0');
    // One transfer for two taps, and two balance reads: one on opening and one after the transfer.
    expect([transfers, reads]).toEqual([1, 2]);
    await userEvent.click(within(done).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the payout account registration', () => {
  it.each([
    [false, false],
    [true, true],
  ])('under way %s: the red notice shows %s, and the link opens the registration page and keeps the screen', async (doingOnboarding, notice) => {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    void nav.push(routeTo(bankAccountRegisterRoute, { doingOnboarding }));
    const link = await screen.findByRole('button', { name: '受取口座の登録ページ' }, { timeout: 8000 });
    const page = link.closest('[data-route]') as HTMLElement;
    expect(within(page).getByRole('heading', { name: '受取口座の登録' })).toBeVisible();
    // Turns the presence of the notice into a boolean, so one line covers both rows of the table.
    expect(within(page).queryByText('受取口座の登録が完了していません。登録ページで手続きを続けてください。') !== null).toBe(notice);
    // The link is only part of a sentence: its label is followed by `を開く` in the parent element.
    expect(link.parentElement?.textContent).toBe('受取口座の登録ページを開く');
    await userEvent.click(link);
    expect(launch).toHaveBeenCalledWith(`${settings.webSiteUrl}/my-page/bank-account`);
    expect(nav.stack.at(-1)?.name).toBe('bank_account_register_screen');
  });
});

describe('the payout pages’ links out', () => {
  // Two of these labels overlap, but a string `name` must match the whole accessible name, so
  // `受取口座を確認する` does not also pick the booking-site link.
  it.each([
    ['the payout page’s booking-site link', () => void nav.push(routeTo(bankAccountInfoRoute, {})), '予約管理サイトで受取口座を確認する', `${settings.reserveWebSiteUrl}/manage/booking/bank-account`],
    ['the payout page’s account link', () => void nav.push(routeTo(bankAccountInfoRoute, {})), '受取口座を確認する', `${settings.webSiteUrl}/my-page/bank-account`],
    ['the registration page’s link', () => void nav.push(routeTo(bankAccountRegisterRoute, {})), '受取口座の登録ページ', `${settings.webSiteUrl}/my-page/bank-account`],
  ])('%s goes outside once for two taps of one frame, and again once handed over', async (_name, open, label, url) => {
    // Without a place owner the booking-site link would not be on the page.
    server.use(http.get(apiPath('/reserves/is-credit-place-owner'), () => HttpResponse.json(true)));
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    open();
    const link = await screen.findByRole('button', { name: label }, { timeout: 8000 });
    // Native clicks in one synchronous block leave no `await` between them, so no promise can
    // settle before the second tap. With `userEvent`, the first launch could already be over by
    // then.
    act(() => {
      link.click();
      link.click();
    });
    expect(launch).toHaveBeenCalledExactlyOnceWith(url);
    await userEvent.click(link);
    // The mocked launch resolves at once, so the guard is released before this later tap; a guard
    // that stayed closed would leave the count at 1.
    expect(launch).toHaveBeenCalledTimes(2);
  });
});
