/*
 * Runs the cancellation screen in a mounted navigator while mocked HTTP handlers answer its
 * requests. The setup before each test puts a controller built on the test kit in the registry,
 * logs in and records the body of each cancel request. Most tests call open, which pushes the
 * route and hands back a way to reach its result, then type, press and compare the recorded
 * bodies, the result and what is on screen. The group about leaving under the spinner mounts its
 * own navigator instead, because it needs a page underneath to return to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, demoUserToken } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { EventCancelController, eventCancelProvider } from '../../../controllers/ui/event_register/event_cancel_view_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import { registry } from '../../../core/providers';
import { MessageStatus } from '../../../models/client/message_status';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { FakeCardPayment } from '../../../platform/card_payment';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog, spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { routeTo } from '../../../routes/route_kit';
import { eventCancelRoute } from '../../../routes/event_register';

/**
 * Assigned by open or by the test itself, and stopped after each test, so every test has to mount
 * a navigator.
 */
let nav: Navigator;
/**
 * Read when the request arrives, so a test may change it at any point before the press.
 */
let answer: 'ok' | 'refused';
/**
 * Parsed bodies of the cancel requests in order of arrival; an empty array shows that nothing was
 * sent.
 */
let bodies: unknown[];

beforeEach(async () => {
  const kit = accountsAuth();
  // The controller shares the kit's api and auth, so the login below applies to its calls too.
  // meId is a function read at call time, which is why the override can be registered before
  // anyone is logged in.
  registry.override(
    eventCancelProvider,
    () =>
      new EventCancelController(
        { events: new EventService(kit.api), profiles: new ProfileService(kit.api), cardPayment: new FakeCardPayment(), meId: () => kit.auth.me?.id ?? null },
        { log: () => {} },
      ),
  );
  await kit.auth.login(demoAccount.email, demoAccount.password);
  answer = 'ok';
  bodies = [];
  // Handlers that a test adds later with server.use take precedence over this one, so a test can
  // replace the cancel answer for itself.
  server.use(
    http.put(apiPath('events/:id/cancel'), async ({ request, params }) => {
      // Recorded before the refusal branch, so a refused send counts as well.
      bodies.push(await request.json());
      if (answer === 'refused') return HttpResponse.json({ message: 'キャンセル期限を過ぎているため、キャンセルできません。' }, { status: 400 });
      // Echoes the id from the path, so a result with id 55 also shows that the request went to
      // the right event.
      return HttpResponse.json(minimalEventJson({ id: Number(params['id']) }));
    }),
  );
});

afterEach(async () => {
  nav.stop();
  registry.reset();
  // The spinner's store is shared by the whole module, so one left open would still be there in
  // the next test.
  await hideLoadingDialog();
});

async function open(extra: Record<string, unknown> = {}) {
  nav = mountNavigator();
  // extra is spread last and can therefore replace the cash default, as the card tests do with
  // CREDIT.
  const event = Event.fromJson(minimalEventJson({ id: 55, settlementType: 'CASH', ...extra }));
  let result: Promise<Event | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav.push(routeTo(eventCancelRoute, { id: 55, event, status: MessageStatus.eventCancel }));
  });
  // The screen's code comes through a dynamic import, and the first load can take longer than the
  // default wait.
  await screen.findByRole('heading', { name: 'キャンセルの理由' }, { timeout: 15000 });
  // Returns a function, not the promise itself: an async function that returned the promise would
  // adopt it, and awaiting open would then hang until the screen closed.
  return () => result;
}

describe('cancellation screen', () => {
  it('asks for a message first, then sends it and closes with the event', async () => {
    const result = await open();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    // The first press stops at the form's validation, before the spinner or the controller is
    // reached, so no request goes out.
    expect(screen.getByRole('alert').textContent).toBe('メッセージを入力してください');
    expect(bodies).toEqual([]);
    await userEvent.type(screen.getByRole('textbox'), '急用です');
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    expect((await result())?.id).toBe(55);
    expect(bodies).toEqual([{ cancellationFee: null, message: '急用です', stripeCreditCardToken: null }]);
  });

  it('holds up to 1000 characters, counting 𠮷 or an emoji once, and sends them whole', async () => {
    const result = await open();
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    // 999 + 1 = 1000 characters, but each one takes two UTF-16 units, so the string's length is
    // 2000. A limit counted in units would cut it in half.
    const long = `${'𠮷'.repeat(999)}🎾`;
    // The added character is number 1001 and is the only one dropped.
    fireEvent.change(field, { target: { value: `${long}あ` } });
    expect(field.value).toBe(long);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    await result();
    expect(bodies).toEqual([{ cancellationFee: null, message: long, stripeCreditCardToken: null }]);
  });

  it('lets an IME finish composing before the limit cuts the text', async () => {
    await open();
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    // 998 characters plus the three being composed make 1001, one over the limit. The text stays
    // whole during composition, and its end cuts it to 1000 by dropping the last character.
    const full = 'あ'.repeat(998);
    fireEvent.change(field, { target: { value: full } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: `${full}てにす` } });
    expect(field.value).toBe(`${full}てにす`);
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(`${full}てに`);
  });

  // The validator compares with the empty string and does not trim, so two spaces pass and are
  // sent unchanged.
  it('takes a message of spaces as typed: only an empty one is refused', async () => {
    const result = await open();
    await userEvent.type(screen.getByRole('textbox'), '  ');
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    expect((await result())?.id).toBe(55);
    expect(bodies).toEqual([{ cancellationFee: null, message: '  ', stripeCreditCardToken: null }]);
  });

  // The action is what the event's button offers when it is read again after the refusal. It
  // decides whether the screen closes.
  it.each([
    ['closes for the page to show the event, once the read shows the earlier cancellation was taken', 'EVENT_APPLY', true],
    ['stays open when the event still offers the cancellation', 'EVENT_CANCEL', false],
  ])('after a refusal it reads the event again and %s', async (_case, action, closed) => {
    answer = 'refused';
    const reads: string[] = [];
    server.use(
      http.get(apiPath('events/:id/detail-page-no-add-view'), ({ params }) => {
        reads.push(String(params['id']));
        return HttpResponse.json(minimalEventJson({ id: 55, applyButton: { action, name: '', isActive: true, colorType: '', applyButtonType: '' } }));
      }),
    );
    const result = await open();
    await userEvent.type(screen.getByRole('textbox'), '急用です');
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    // Exactly one read is expected, and for the same event.
    await waitFor(() => expect(reads).toEqual(['55']));
    if (closed) {
      await waitFor(() => expect(nav.top?.name).not.toBe('event_cancel_screen/55'));
      // This close carries no event, unlike a successful cancellation, so the result is undefined.
      expect(await result()).toBeUndefined();
    } else {
      // Gives a mistaken close time to happen before the screen is checked.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.getByRole('textbox')).toHaveProperty('value', '急用です');
    }
  });

  it.each([
    ['without a saved card, waits for a complete new card', false],
    ['with a saved card, cancels with it at once, and waits for a new card once that is chosen', true],
  ])('card-paid: %s', async (_case, saved) => {
    server.use(
      http.get(apiPath('users/me/stripe-customer/card'), () =>
        HttpResponse.json(saved ? { cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 } : { cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 }),
      ),
    );
    // Past the application deadline: the whole fee applies.
    await open({ settlementType: 'CREDIT', priceOverview: 1500, cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', deadlineDatetime: '2024-05-04T23:59:00.000' });
    expect(screen.getByText('￥1,500')).toBeTruthy();
    const button = () => screen.getByRole('button', { name: 'キャンセルする' });
    // The button uses aria-disabled and not disabled, so it still receives clicks and the press
    // handler itself ignores them. The attribute is absent when the button is active, hence null
    // elsewhere.
    const waits = () => expect(button().getAttribute('aria-disabled')).toBe('true');
    if (saved) {
      // The saved card is read after the screen mounts, so the button becomes active only once
      // that answer is in.
      await waitFor(() => expect(button().getAttribute('aria-disabled')).toBeNull());
      await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    }
    const number = await screen.findByRole('textbox', { name: 'カード番号' });
    waits();
    await userEvent.type(number, '4242424242424242');
    await userEvent.type(screen.getByRole('textbox', { name: '有効期限（月/年）' }), '1299');
    // Number and expiry alone are not enough; the security code completes the card and frees the
    // button.
    waits();
    await userEvent.type(screen.getByRole('textbox', { name: 'セキュリティコード' }), '123');
    expect(button().getAttribute('aria-disabled')).toBeNull();
  });

  it('an expired saved card keeps its row, says it has expired, and the card field shows', async () => {
    // January 2001 is past, so this card counts as stored yet cannot pay, and the card field
    // appears without choosing the new card option.
    server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 1, expirationYear: 2001 })));
    await open({ settlementType: 'CREDIT', priceOverview: 1500, cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', deadlineDatetime: '2024-05-04T23:59:00.000' });
    expect(await screen.findByRole('radio', { name: '前回のカードを使う（**** **** **** 4242）' })).toBeTruthy();
    expect(screen.getByText('有効期限が切れています。')).toBeTruthy();
    expect(await screen.findByRole('textbox', { name: 'カード番号' })).toBeTruthy();
  });

  it('stays open with the typed message when the service refuses', async () => {
    answer = 'refused';
    await open();
    await userEvent.type(screen.getByRole('textbox'), '急用です');
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'キャンセルする' })).toBeTruthy());
    expect(screen.getByRole('heading', { name: 'キャンセルの理由' })).toBeTruthy();
    expect(screen.getByRole('textbox')).toHaveProperty('value', '急用です');
  });
});

// The cancellation may yet go through: the event page hears the answered event
// once it comes and reads itself again; the answer closes nothing more.
describe('cancellation screen left under the spinner while its send is out', () => {
  it.each<[string, (app: Navigator) => Promise<void>]>([
    ['by the system back', async (app) => act(() => app.back())],
    ['by its close button', () => userEvent.click(screen.getByRole('button', { name: '閉じる' }))],
  ])('%s hands the event page the answered event once it has answered', async (_how, leave) => {
    // Keeps the cancel request unanswered until give is called, so the screen can be left while
    // the send is out.
    const held = heldAnswer<void>();
    server.use(
      http.put(apiPath('events/:id/cancel'), async () => {
        await held.call();
        return HttpResponse.json(minimalEventJson({ id: 55 }));
      }),
    );
    nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    // A marker distinct from undefined, so a push that settled with nothing can be told from one
    // still pending.
    let handed: unknown = 'nothing yet';
    const event = Event.fromJson(minimalEventJson({ id: 55, settlementType: 'CASH' }));
    act(() => void nav.push(routeTo(eventCancelRoute, { id: 55, event, status: MessageStatus.eventCancel })).then((value) => (handed = value)));
    await userEvent.type(await screen.findByRole('textbox', {}, { timeout: 15000 }), '急用です');
    await userEvent.click(screen.getByRole('button', { name: 'キャンセルする' }));
    await waitFor(() => expect(held.asked()).toBe(true));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // The first back closes only the spinner; leaving the screen takes the second step.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave(nav);
    await waitFor(() => expect(nav.top?.name).toBe('opener'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The screen is gone, yet its push has not settled: it waits for the answer still out.
    expect(handed).toBe('nothing yet');

    act(() => held.give());
    await waitFor(() => expect((handed as Event | undefined)?.id).toBe(55));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The late answer must not pop the opener: the screen pops only while its own route is on top.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});

describe('what the screen shows of the fee and the card', () => {
  // Releases the fixed clock so that its date does not reach other tests.
  afterEach(() => setClock(null));
  const usable = { cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 };
  const none = { cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 };
  // The period from 30 April to 3 May contains the clock's 1 May. The fee is shown as given,
  // ￥1,500 beside 50%, and is not multiplied by the rate.
  const feeRow = {
    applicableStartDatetime: '2024-04-30T00:00:00.000',
    applicableEndDatetime: '2024-05-03T00:00:00.000',
    cancellationFee: 1500,
    cancellationFeeRate: 0.5,
    cancellationFeeType: 'TWO_SEVEN',
  };
  const card = { settlementType: 'CREDIT', startDateTime: '2024-05-05T10:00:00.000' };
  // The logged-in user is among the applicants but not the participants, so no fee shows even
  // though the fee row applies.
  const pending = { participantList: [], applyingUserList: [participantJson(demoUserToken.id)] };

  // A cash event ignores the fee row and the saved card. A card-paid event needs a card even when
  // no fee applies, so the last case shows the card field and keeps the button inactive.
  it.each([
    ['a cash event', { startDateTime: '2024-05-05T10:00:00.000', cancellationPolicyDetailList: [feeRow] }, usable, { fee: false, choice: false, field: false, active: true }],
    ['card-paid in a free period, saved card', { ...card, cancellationPolicyDetailList: [] }, usable, { fee: false, choice: false, field: false, active: true }],
    ['card-paid with a fee of 1500 at 0.5, saved card', { ...card, cancellationPolicyDetailList: [feeRow] }, usable, { fee: true, choice: true, field: false, active: true }],
    ['card-paid with a fee, application pending', { ...card, ...pending, cancellationPolicyDetailList: [feeRow] }, usable, { fee: false, choice: false, field: false, active: true }],
    ['card-paid in a free period, empty card record', { ...card, cancellationPolicyDetailList: [] }, none, { fee: false, choice: false, field: true, active: false }],
  ])('%s', async (_case, extra, saved, want) => {
    // Set before opening, since the fee period is chosen by the current time.
    setClock(DateTime.local(2024, 5, 1, 12, 0));
    server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json(saved)));
    await open(extra);
    const button = () => screen.getByRole('button', { name: 'キャンセルする' });
    // The saved card's read has ended once the button or the card field says so.
    if (want.active) await waitFor(() => expect(button().getAttribute('aria-disabled')).toBeNull());
    else await screen.findByRole('textbox', { name: 'カード番号' });
    expect(button().getAttribute('aria-disabled')).toBe(want.active ? null : 'true');
    const shown = (text: string) => screen.queryByText(text) !== null;
    // The first three values are read from the screen; active is copied from the expectation
    // because the button was checked just above.
    expect({
      fee: shown('現在のキャンセル料は次のとおりです。') && shown('キャンセル料（50%）') && shown('￥1,500') && shown('キャンセル料はお支払い方法のカードで決済されます。'),
      choice: screen.queryByRole('radio', { name: '前回のカードを使う（**** **** **** 4242）' }) !== null,
      field: screen.queryByRole('textbox', { name: 'カード番号' }) !== null,
      active: want.active,
    }).toEqual(want);
    // No part of the fee shows without the whole of it.
    if (!want.fee) expect([shown('現在のキャンセル料は次のとおりです。'), shown('キャンセル料はお支払い方法のカードで決済されます。')]).toEqual([false, false]);
  });
});
