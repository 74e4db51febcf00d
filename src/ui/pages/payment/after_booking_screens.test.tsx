/*
 * Runs the pages that follow a booking against the demo service: cancelling, paying again after a
 * failed settlement, the payout page, the payment history and the booking detail. Before each test
 * the demo data is reset, a user is signed in, and the controllers are replaced by ones using that
 * user's API; the test then pushes a route on a fresh navigator. Single answers are swapped with
 * `server.use`, often held back by a promise or failing once, to see what a page shows while it
 * waits, after a failure and after a retry.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { resetBookings } from '../../../../demo/data/bookings';
import { resetPayments } from '../../../../demo/data/payments';
import { CourtCancelController, courtCancelProvider } from '../../../controllers/ui/court/court_cancel_view_controller';
import { CourtManagementViewController, courtManagementProvider } from '../../../controllers/ui/court/court_management_view_controller';
import { CreditPaymentHistoryController, CreditPaymentHistoryListController, creditPaymentHistoryListProvider, creditPaymentHistoryProvider } from '../../../controllers/ui/payment/credit_payment_history_controllers';
import { BankAccountInfoController, bankAccountInfoProvider } from '../../../controllers/ui/payment/bank_account_info_controller';
import { ErrorSettlementViewController, errorSettlementProvider } from '../../../controllers/ui/payment/error_settlement_view_controller';
import { setFailurePort } from '../../../core/failure_port';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { PaymentHistory } from '../../../models/client/payment_history';
import { CardPaymentError, FakeCardPayment } from '../../../platform/card_payment';
import { courtCancelRoute, courtManagementRoute } from '../../../routes/court';
import { bankAccountInfoRoute, creditPaymentHistoryListRoute, creditPaymentHistoryRoute, errorSettlementRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { CourtService } from '../../../services/court_service';
import { ProfileService } from '../../../services/profile_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { paymentHistoryTarget } from '../../molecules/tile/payment_status_event_tile';
import { clearSnackBars } from '../../organisms/accounts/snack_bar';
import { mountNavigator } from '../../navigator_testing';
import { PendingAmount } from './bank_account_info_screen';

// Loaded for their side effects: nothing is taken from the modules, but the routes pushed below
// need their screens.
beforeAll(async () => {
  await import('../court/court_cancel_screen');
  await import('./error_settlement_screen');
  await import('./credit_payment_history_screen');
  await import('../court/court_management_screen');
  await import('./bank_account_info_screen');
});

let nav: Navigator;
/**
 * Kept beside the navigator so that tests building their own controllers can use the same
 * signed-in API.
 */
let signedIn: Awaited<ReturnType<typeof signedInKit>>;

afterEach(() => {
  registry.reset();
});

// The order matters: data first, then the sign-in, then the controllers built on its API, and the
// navigator last, so that no page can read a provider before it has been replaced.
beforeEach(async () => {
  resetBookings();
  resetPayments();
  const kit = await signedInKit();
  signedIn = kit;
  registry.override(courtCancelProvider, () => new CourtCancelController({ courts: new CourtService(kit.api), log: () => {} }));
  registry.override(courtManagementProvider, () => new CourtManagementViewController({ courts: new CourtService(kit.api), log: () => {} }));
  registry.override(creditPaymentHistoryProvider, () => new CreditPaymentHistoryController({ profiles: new ProfileService(kit.api), log: () => {} }));
  registry.override(bankAccountInfoProvider, () => new BankAccountInfoController({ profiles: new ProfileService(kit.api), log: () => {} }));
  // The fake card payment stands in for the card provider, and messages are swallowed here. The
  // test about refused cards replaces this controller to see them.
  registry.override(errorSettlementProvider, () => new ErrorSettlementViewController({ profiles: new ProfileService(kit.api), cardPayment: new FakeCardPayment(), log: () => {}, showMessage: () => {} }));
  nav = mountNavigator();
});

describe('the ways to cancel', () => {
  // Returns the promise of the pushed page, which settles when the page closes. With no single
  // slot named, the page uses the booking's all-cancel addresses, which the tests below answer for
  // booking 3.
  const open = (placeId: number, bookingId: number) => nav.push(routeTo(courtCancelRoute, { placeId, placeName: 'テストコート', phone: '03-1234-5678', reserveDetailId: null, bookingId }));

  it('cancels in the app where only the app may, and closes with true', async () => {
    const closed = open(1302, 3);
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセルする' }));
    const dialog = await screen.findByRole('dialog', { name: '予約をキャンセルしますか？' }, { timeout: 3000 });
    // The dialog's height is passed as a style variable and differs by kind: 200px to cancel in
    // the app, 260px for the phone, 220px for the choice.
    expect(dialog.querySelector('[style*="--dialog-height: 200px"]')).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '実行する' }));
    await expect(closed).resolves.toBe(true);
  });

  it('sends the player to the phone where only the phone may, and stays', async () => {
    const closed = open(4001, 2);
    // Records whether the page has closed, so that the end of the test can show it has not.
    let settled = false;
    void closed.then(() => (settled = true));
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセルする' }));
    const dialog = await screen.findByRole('dialog', { name: '予約をキャンセルしますか？' }, { timeout: 3000 });
    expect(dialog.querySelector('[style*="--dialog-height: 260px"]')).not.toBeNull();
    expect(within(dialog).getByText('電話番号 : 03-1234-5678')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: '戻る' }));
    expect(screen.getByRole('button', { name: 'キャンセルする' })).toBeVisible();
    expect(settled).toBe(false);
  });

  it('lets the player choose where both may; back opens nothing', async () => {
    // The first slot allows web and phone, the second refuses the web, and the player is still
    // offered the choice. The fees add up: 500 + 1200 = 1700.
    server.use(http.get(apiPath('/reserves/bookings/for-app-user/3/all-cancel-price'), () => HttpResponse.json([{ reserveDetailId: 1, cancelPrice: 500, webFlg: true, phoneFlg: true }, { reserveDetailId: 2, cancelPrice: 1200, webFlg: false }])));
    void open(1302, 3);
    expect(await screen.findByText('1700円')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    const choice = await screen.findByRole('dialog', { name: 'キャンセルの方法を選んでください' }, { timeout: 3000 });
    expect(choice.querySelector('[style*="--dialog-height: 220px"]')).not.toBeNull();
    await userEvent.click(within(choice).getByRole('button', { name: '戻る' }));
    // After going back no dialog may be left: neither the choice nor a confirmation opened by
    // mistake.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'キャンセルの方法を選んでください' }, { timeout: 3000 })).getByRole('button', { name: '電話' }));
    expect(await screen.findByRole('dialog', { name: '予約をキャンセルしますか？' }, { timeout: 3000 })).toHaveTextContent('お電話');
  });

  it('keeps the screen with the error when the service refuses the cancellation', async () => {
    // Only the cancellation itself is refused. The fee is still read from the demo service, so the
    // page gets as far as the confirmation.
    server.use(http.put(apiPath('/reserves/bookings/for-app-user/3/all-cancel'), () => HttpResponse.json({ message: 'x' }, { status: 400 })));
    void open(1302, 3);
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセルする' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '予約をキャンセルしますか？' }, { timeout: 3000 })).getByRole('button', { name: '実行する' }));
    expect(await screen.findByText('キャンセルできませんでした。時間をおいてもう一度お試しください。')).toBeVisible();
    // The page stays on top; its route name carries the place id.
    expect(nav.top?.name).toBe('court_cancel_screen/1302');
  });

  it('a failed quote read says so in the shared failure notice; its retry reads once, however often tapped, and shows the fee', async () => {
    let reads = 0;
    // The promise's function runs at once, so `answer` is the real resolver before the first
    // request can arrive. The empty function only satisfies the type checker.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(apiPath('/reserves/bookings/for-app-user/3/all-cancel-price'), async () => {
        reads++;
        // The first read fails; a later one waits for `answer`, which keeps the retry in flight
        // while it is tapped again.
        if (reads === 1) return HttpResponse.json({}, { status: 500 });
        await answered;
        return HttpResponse.json([{ reserveDetailId: 1, cancelPrice: 800, webFlg: true }]);
      }),
    );
    void open(1302, 3);
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('キャンセル料を読み込めませんでした');
    expect(screen.queryByRole('button', { name: 'キャンセルする' })).toBeNull();
    const retry = within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' });
    await userEvent.click(retry);
    // This tap comes while the retry is still waiting and must not start another read.
    await userEvent.click(retry);
    answer();
    expect(await screen.findByRole('button', { name: 'キャンセルする' })).toBeVisible();
    // The selector pins the amount to the fee total, whatever other element might show the same
    // text.
    expect(screen.getByText('800円', { selector: '[data-part="fee-sum"]' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed read plus one retry. A count of 3 would mean that the second tap had also read.
    expect(reads).toBe(2);
  });
});

describe('the retry screen', () => {
  it('shows a spinner, not an empty card choice, until what failed has been read', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Returning nothing makes the mock server pass the request on to the next matching handler, so
    // after the wait the demo's own answer is used.
    server.use(http.get(apiPath('/users/me/failed-settlement-reserve'), async () => {
      await held;
      return undefined;
    }));
    void nav.push(routeTo(errorSettlementRoute, {}));
    expect(await screen.findByRole('heading', { name: 'お支払いが完了していない決済があります' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The card choice must not appear before the page knows what is to be paid.
    expect(screen.queryByRole('radio', { name: '新しいカードを登録する' })).toBeNull();
    answer();
    expect(await screen.findByText('なにわ中央テニスパーク')).toBeVisible();
    expect(screen.getByRole('radio', { name: '新しいカードを登録する' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers to read again when what failed could not be read, instead of a page with nothing to pay', async () => {
    let failing = true;
    // Fails as a network error, not with a status code. Once the flag is off, the handler returns
    // nothing and the demo answers.
    server.use(http.get(apiPath('/users/me/failed-settlement-events'), () => (failing ? HttpResponse.error() : undefined)));
    void nav.push(routeTo(errorSettlementRoute, {}));
    expect(await screen.findByRole('alert')).toHaveTextContent('お支払いの情報を読み込めませんでした');
    expect(screen.queryByRole('radio', { name: '新しいカードを登録する' })).toBeNull();
    // The flag is turned off before the tap, so the retry is the first read that can succeed.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findByText('なにわ中央テニスパーク')).toBeVisible();
    expect(screen.getByRole('radio', { name: '新しいカードを登録する' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('enables the pay button once the card field reports', async () => {
    void nav.push(routeTo(errorSettlementRoute, {}));
    const pay = await screen.findByRole('button', { name: '支払う' });
    expect(await screen.findByText('なにわ中央テニスパーク')).toBeVisible();
    // The button reports its state through `aria-disabled`, so that attribute is read rather than
    // `disabled`.
    expect(pay).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    // One digit is enough: the button follows the field having reported something, not a complete
    // card number.
    await userEvent.type(screen.getByLabelText('カード番号'), '4');
    expect(pay).toHaveAttribute('aria-disabled', 'false');
    // Going back to the earlier card must not switch the button off again.
    await userEvent.click(screen.getByRole('radio', { name: /前回のカードを使う/ }));
    expect(pay).toHaveAttribute('aria-disabled', 'false');
  });

  it('closes the result dialog by the system back, and the screen with it', async () => {
    server.use(http.put(apiPath('/event-settlement/re-settlement'), () => HttpResponse.json({ reSettlementResultType: 'PARTIALLY_SUCCEEDED' })));
    void nav.push(routeTo(errorSettlementRoute, {}));
    expect(await screen.findByText('なにわ中央テニスパーク')).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    await userEvent.type(screen.getByLabelText('カード番号'), '4242');
    await userEvent.click(screen.getByRole('button', { name: '支払う' }));
    const result = await screen.findByRole('dialog', { name: '一部のお支払いが完了しました' }, { timeout: 3000 });
    expect(within(result).getByText('完了しなかったお支払いがあります。お支払い履歴をご確認ください。')).toBeVisible();
    // A single back closes the dialog, and the page underneath has to follow without a second one.
    act(() => nav.back());
    // Looks through the whole stack, since the page must be gone and not merely covered.
    await waitFor(() => expect(nav.stack.some((entry) => entry.name === 'error_settlement_screen')).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // As the app builds it (no message port of its own): the page's red bar is the one message.
  it('tells a card the provider refuses once, in the red bar, with no toast beside it, and sends nothing', async () => {
    const card = new FakeCardPayment();
    card.failWith = new CardPaymentError('invalid_number');
    const toasts: string[] = [];
    // Collects messages sent to the app-wide port, where a toast beside the red bar would show up.
    setFailurePort({ showError: () => {}, showMessage: (text) => toasts.push(text) });
    // Registered at once, so the port and the bar are cleared even when a check below fails.
    onTestFinished(() => setFailurePort(null));
    onTestFinished(clearSnackBars);
    // Replaces the controller of the general set-up, whose empty `showMessage` would swallow a
    // toast and leave the list empty whatever happened.
    registry.override(errorSettlementProvider, () => new ErrorSettlementViewController({ profiles: new ProfileService(signedIn.api), cardPayment: card, log: () => {} }));
    let sent = 0;
    // Counts the request and returns nothing, so a request that did arrive would still be answered
    // by the demo service.
    server.use(http.put(apiPath('/event-settlement/re-settlement'), () => void sent++));
    void nav.push(routeTo(errorSettlementRoute, {}));
    expect(await screen.findByText('なにわ中央テニスパーク')).toBeVisible();
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    await userEvent.type(screen.getByLabelText('カード番号'), '4242');
    await userEvent.click(screen.getByRole('button', { name: '支払う' }));
    expect(await screen.findByText('カードの入力内容をご確認ください。')).toBeVisible();
    // The card was tried once and refused, so the payment request must not follow.
    expect(card.calls).toBe(1);
    expect(toasts).toEqual([]);
    expect(sent).toBe(0);
    expect(nav.top?.name).toBe('error_settlement_screen');
  });
});

describe('where a payment row leads', () => {
  // A row with neutral values; each case changes just the field that decides where it leads. The
  // id 7 turns up again in the expected route names.
  const row = (changes: Partial<ConstructorParameters<typeof PaymentHistory>[0]>) => new PaymentHistory({ color: 'pomuGreen', dateDisplay: '', id: 7, name: '', tagText: '', totalAmount: 0, settlementReason: null, eventType: null, placeId: null, ...changes });
  // The kind of the list and the row's own fields decide together: a booking needs its place id,
  // an event goes by its type, and a subscription has no target, which the comparison turns into
  // null.
  it.each([
    ['a booking of the booking list', row({ placeId: 1302 }), 'reserve', 'court_management_screen'],
    ['a team tournament of the event list', row({ eventType: 'TOURNAMENT_TEAM' }), 'event', 'team_detail_screen/7'],
    ['an event of the event list', row({ eventType: 'NORMAL' }), 'event', 'event_detail_screen/7'],
    ['a subscription', row({}), 'subscription', null],
  ] as const)('%s', (_name, r, kind, name) => expect(paymentHistoryTarget(r, kind)?.name ?? null).toBe(name));
});

describe('the payout page’s transfer button', () => {
  // Its colour follows what the service says of a payout; a tap acts only with the account enabled as well.
  it.each([
    ['a payout the service allows, account enabled', true, true, 'true', 'false', 1],
    ['a payout the service allows, account not enabled', true, false, 'true', 'true', 0],
    ['no payout, account enabled', false, true, 'false', 'true', 0],
  ] as const)('%s', async (_name, canPayout, enabled, coloured, inert, sent) => {
    // Counts the transfer requests, so a tap without effect can be told from one that was sent.
    let transfers = 0;
    server.use(
      http.get(apiPath('/users/me/stripe-account/balance'), () => HttpResponse.json({ available: 1000, pending: 0, sendingToBank: 0, canPayout, cannotPayoutReason: '' })),
      http.get(apiPath('/users/me/stripe-account/check'), () => HttpResponse.json({ enabled })),
      http.put(apiPath('/users/me/payout-manual'), () => {
        transfers++;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    void nav.push(routeTo(bankAccountInfoRoute, {}));
    const button = await screen.findByRole('button', { name: '振込申請' }, { timeout: 3000 });
    // The warning about the account must be absent exactly when the account is enabled. Waiting
    // for this lets the answer of the account check reach the page before the button is judged.
    await waitFor(() => expect(screen.queryByText('受取口座が利用できません。口座情報をご確認ください。') === null).toBe(enabled));
    // The colour follows the payout flag alone, whereas the next check needs both answers: with a
    // payout allowed and the account not enabled, the button is coloured and still inert.
    expect(button).toHaveAttribute('data-can-payout', coloured);
    expect(button).toHaveAttribute('aria-disabled', inert);
    // `aria-disabled` does not stop a click in the browser, so the tap is made in every case and
    // the page itself has to ignore it.
    await userEvent.click(button);
    if (sent === 0) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(transfers).toBe(0);
      return;
    }
    const done = await screen.findByRole('dialog', {}, { timeout: 3000 });
    expect(transfers).toBe(1);
    // Matches a part of the class name, since the style module may add its own characters around
    // it.
    expect(within(done).getByRole('button', { name: 'OK' }).className).toMatch(/depositOk/);
  });
});

it('adds the pending amount to the available one, and shows the transfer apart', () => {
  // 1000 + 2500 gives 3,500. The 700 already on its way to the bank is shown by itself; added in,
  // the sum would read 4,200.
  render(<PendingAmount balance={{ available: 1000, pending: 2500, sendingToBank: 700 }} />);
  expect(screen.getByText('￥3,500')).toBeVisible();
  expect(screen.getByText('￥700')).toBeVisible();
});

describe('the payment history', () => {
  // The reads come one after another, the kind shown first last: a kind shown
  // early would be pushed down, and an empty first answer is not yet "none".
  it.each([
    ['the kinds in their order', null, ['subscription', 'event']],
    ['the empty notice', [], []],
  ])('waits for all three reads, then shows %s', async (_, firstRows, sections) => {
    // The resolver is set while the promise is being created; the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // With null the event read falls through to the demo's rows, with an empty list it has none.
    // Bookings are empty in both cases, and the subscription read is held until `release`.
    server.use(
      http.get(apiPath('/users/me/settlement-histories/first'), () => (firstRows === null ? undefined : HttpResponse.json(firstRows))),
      http.get(apiPath('/users/me/settlement-reserve-histories/first'), () => HttpResponse.json([])),
      http.get(apiPath('/users/me/subscription-settlement-histories/first'), async () => {
        await held;
        return sections.length === 0 ? HttpResponse.json([]) : undefined;
      }),
    );
    void nav.push(routeTo(creditPaymentHistoryRoute, {}));
    await screen.findByRole('progressbar', {}, { timeout: 3000 });
    // Gives the two reads that are not held time to answer. Without the pause, the checks for
    // absence could pass simply because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 300));
    expect(document.querySelectorAll('[data-section]')).toHaveLength(0);
    expect(screen.queryByText('お支払いの履歴はありません')).toBeNull();
    release();
    // The subscription comes first on the page although its read was the last to answer.
    if (sections.length === 0) await screen.findByText('お支払いの履歴はありません');
    else await waitFor(() => expect([...document.querySelectorAll('[data-section]')].map((e) => e.getAttribute('data-section'))).toEqual(sections));
  });
});

describe('the payment history read that failed', () => {
  // Each handler fails a single request and is then spent, so the retry reaches the demo's own
  // answer.
  const failOnce = (...paths: string[]) => server.use(...paths.map((path) => http.get(apiPath(path), () => HttpResponse.json({ text: '混み合っています' }, { status: 503 }), { once: true })));

  it.each([
    ['the latest of each kind', () => failOnce('/users/me/settlement-histories/first', '/users/me/settlement-reserve-histories/first', '/users/me/subscription-settlement-histories/first'), () => routeTo(creditPaymentHistoryRoute, {})],
    ['the whole list of one kind', () => failOnce('/users/me/settlement-histories'), () => routeTo(creditPaymentHistoryListRoute, { creditHistoryDisplayType: 'event' as const })],
  ])('%s says so in the shared failure notice, and its retry brings the payments', async (_page, fail, route) => {
    // The general set-up does not replace the controller of the one-kind list, so it is done here,
    // before the route is pushed.
    registry.override(creditPaymentHistoryListProvider, () => new CreditPaymentHistoryListController({ profiles: new ProfileService(signedIn.api), log: () => {} }));
    // The failing handlers must be in place before the page opens, as it starts reading at once.
    fail();
    void nav.push(route());
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('お支払い履歴を読み込めませんでした');
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(document.querySelector('[data-route] main button')).not.toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('お支払いの履歴はありません')).toBeNull();
  });
});

describe('the booking detail', () => {
  it('shows the booking only once its place, court types and settings have come, each adding a block above or inside it', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the settings are held; the booking, the place and the court types can answer meanwhile.
    server.use(
      http.get(apiPath('/reserves/configs'), async () => {
        await held;
        return undefined;
      }),
    );
    void nav.push(routeTo(courtManagementRoute, { placeId: 1302, bookingId: '3' }));
    await screen.findByRole('progressbar', {}, { timeout: 3000 });
    await new Promise((r) => setTimeout(r, 300));
    // Nothing of the booking is drawn yet, although one read alone is outstanding.
    expect(document.querySelectorAll('[data-section]')).toHaveLength(0);
    release();
    await waitFor(() => expect(document.querySelector('[data-section="reserve-place"]')).not.toBeNull());
    expect(document.querySelector('[data-section="play-date"]')).not.toBeNull();
  });

  it('offers to read the court types again when their read failed, and then shows the play date with its cancel buttons', async () => {
    // Fails once, so the button's read gets the demo's court types.
    server.use(http.get(apiPath('/reserves/court-types'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    void nav.push(routeTo(courtManagementRoute, { placeId: 1302, bookingId: '3' }));
    const alert = await screen.findByRole('alert', {}, { timeout: 3000 });
    expect(alert).toHaveTextContent('利用日時を読み込めませんでした');
    // The failure notice takes the place of the play date, which cannot be drawn without the court
    // types.
    expect(document.querySelector('[data-section="play-date"]')).toBeNull();
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(document.querySelector('[data-section="play-date"]')).not.toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '予約をすべてキャンセルする' })).toBeInTheDocument();
  });

  // The id goes into the court name and the date, so each slot can be recognised by its text:
  // `detail(4)` gives ハード 4番 and 5月4日(木). The later argument overrides single fields.
  const detail = (id: number, json: object = {}) => ({ id, canCancel: true, displayCourtName: `ハード ${id}番`, price: 3000, displayTimeForApp: '10:00〜11:30', timeIntervalHours: 1.5, displayDate: `5月${id}日(木)`, startHour: '10:00', ...json });
  // A whole booking with both slot lists empty. Its cancellation total is 800 from the start, so
  // whether that total is shown must depend on something else.
  const booking = (json: object) => ({
    id: 3, placeId: 1302, place: { name: '江東ベイサイドテニスクラブ', reservePhone: '03-0000-0000' }, canAllCancel: true, settlementType: 'CASH',
    reserveBookingDetailList: [], reserveCancelDetailList: [], totalReserveAmount: 12000, allAcceptedNumber: 2, totalAcceptedNumberAmount: 345,
    rainedOutCancelPrice: 0, totalCancelAmount: 800, totalAmount: 12345, name: '青山 葵', furigana: 'アオヤマ アオイ', phone: '090-1234-5678', userEmail: 'aoi@example.jp', ...json,
  });
  // The pattern answers for whichever booking id is asked, always with id 3 in the body.
  const answerBooking = (json: object) => server.use(http.get(apiPath('/reserves/bookings/for-app-user/:id'), () => HttpResponse.json(booking(json))));
  // Lists the page's blocks in document order, taking the section name first and the part name
  // otherwise. Limiting it to this route keeps blocks of other mounted pages out.
  const sections = () => [...document.querySelectorAll('[data-route="court_management_screen"] [data-section], [data-route="court_management_screen"] [data-part]')].map((e) => e.getAttribute('data-section') ?? e.getAttribute('data-part'));

  it('opened without a place id: the banner, the cancelled slots, the fees, the booker and the total, but no place, play date or notes', async () => {
    // Slot 1 is cancelled and slot 2 is not, so the texts checked below show which of the two is
    // listed where.
    answerBooking({ displayIsAllCanceled: 'キャンセル済み', reserveBookingDetailList: [detail(2)], reserveCancelDetailList: [detail(1)] });
    void nav.push(routeTo(courtManagementRoute, { bookingId: '3' }));
    expect(await screen.findByText('キャンセル済み', {}, { timeout: 3000 })).toBeVisible();
    expect(nav.top?.name).toBe('court_management_screen');
    // The entries of single slots are dropped, which leaves the order of the blocks themselves.
    expect(sections().filter((s) => s !== 'reserve-item')).toEqual(['all-canceled', 'canceled', 'fee-detail', 'customer-info']);
    // 1.5 hours are shown as 90 minutes.
    expect(screen.getByText('10:00〜11:30 (90分)')).toBeVisible();
    expect(screen.getByText('ハード 1番 : 3000円')).toBeVisible();
    expect(screen.getByText('キャンセル料の合計')).toBeVisible();
    // The bottom bar's total, grouped by thousands under its label.
    expect(screen.getByText('¥12,345').parentElement?.textContent).toBe('合計金額¥12,345');
  });

  it('with no cancelled slot and a banner of blanks: neither, no cancellation total, and the date of the first slot of a start hour', async () => {
    // The banner text is an ordinary space and a full-width one, which must count as empty. Slots
    // 4 and 5 share the start hour 10:00, slot 6 starts at 12:00.
    answerBooking({ displayIsAllCanceled: ' \u3000', reserveBookingDetailList: [detail(4), detail(5), detail(6, { startHour: '12:00' })] });
    void nav.push(routeTo(courtManagementRoute, { placeId: 1302, bookingId: '3' }));
    await waitFor(() => expect(document.querySelector('[data-section="play-date"]')).not.toBeNull(), { timeout: 3000 });
    expect(sections()).not.toContain('all-canceled');
    expect(sections()).not.toContain('canceled');
    // The booking still carries a cancellation total of 800; with no cancelled slot, it is not
    // shown.
    expect(screen.queryByText('キャンセル料の合計')).toBeNull();
    // Slot 4 is the first of the two at 10:00, so its date, the 4th, is the one expected in the
    // block.
    expect(within(document.querySelector('[data-section="play-date"]') as HTMLElement).getByText('5月4日(木)')).toBeVisible();
  });

  it.each([
    ['', false],
    ['雨天時は施設の判断で中止になります', true],
  ])('with the place\'s notes %j: the notes block shown %s', async (importantNotes, shown) => {
    // Replaces the settings of the place, where the notes come from; an empty text must leave the
    // whole block out.
    server.use(http.get(apiPath('/reserves/configs'), () => HttpResponse.json({ id: 13021, placeId: 1302, importantNotes })));
    void nav.push(routeTo(courtManagementRoute, { placeId: 1302, bookingId: '3' }));
    await waitFor(() => expect(sections()).toContain('customer-info'), { timeout: 3000 });
    // Both waits come first, so that a missing notes block means it was left out and not that the
    // page was still loading.
    await waitFor(() => expect(document.querySelector('[data-section="reserve-place"]')).not.toBeNull());
    expect(sections().includes('important-notes')).toBe(shown);
  });

  it('offers to read the booking again when its own read failed, and then shows it', async () => {
    // The booking's own read fails once; the other reads are left to the demo.
    server.use(http.get(apiPath('/reserves/bookings/for-app-user/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    void nav.push(routeTo(courtManagementRoute, { placeId: 1302, bookingId: '3' }));
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('予約を読み込めませんでした');
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    // The play date needs the booking as well as the court types, so its appearance shows that the
    // retry brought the booking in.
    await waitFor(() => expect(document.querySelector('[data-section="play-date"]')).not.toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
