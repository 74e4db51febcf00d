import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { EventApplyInputViewController, eventApplyInputProvider } from '../../../controllers/ui/event_register/event_apply_input_view_controller';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { Event } from '../../../models/event';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { CardPaymentError, FakeCardPayment } from '../../../platform/card_payment';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { bottomLabel, isActiveBottom, pressAction, type ApplyFlow } from './apply_flow';
import { eventApplyInputRouteTo } from '../../../routes/event_register';
import { recordRequests } from '../../../services/testing/service_kit';
import { firstOpening } from '../first_opening_testing';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { spinnerStore } from '../../molecules/loading_dialog';

// Counts the answers page's draws; it draws as it would.
const answersDrawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../organisms/event_register/event_input_answer_body', async (original) => {
  const body = await original<typeof import('../../organisms/event_register/event_input_answer_body')>();
  return {
    ...body,
    EventInputAnswerBody: (props: Parameters<typeof body.EventInputAnswerBody>[0]) => {
      answersDrawn.count++;
      return body.EventInputAnswerBody(props);
    },
  };
});

const q = (id: number, kind: string, name = `質問${id}`) => ({ id, displayOrder: id, name, notes: '', eventInputFormType: kind, typeForAggregate: kind });

function event(extra: Record<string, unknown> = {}): Event {
  return Event.fromJson(minimalEventJson({ id: 101, eventType: 'NORMAL', settlementType: 'CASH', priceOverview: 1500, ...extra }));
}

let nav: Navigator;
let sent: { method: string; path: string; body: unknown }[];
let card: FakeCardPayment;
let messages: string[];
let kit: ReturnType<typeof accountsAuth>;

beforeEach(async () => {
  resetDemoEvents();
  kit = accountsAuth();
  card = new FakeCardPayment();
  messages = [];
  registry.override(
    eventApplyInputProvider,
    () =>
      new EventApplyInputViewController({
        services: { events: new EventService(kit.api), profiles: new ProfileService(kit.api), cardPayment: card, logApply: () => {}, showMessage: (text) => messages.push(text) },
        log: () => {},
      }),
  );
  await kit.auth.login(demoAccount.email, demoAccount.password);
  sent = [];
  // The service's answers stand in for events the demo data lacks; the requests are what counts.
  server.use(
    http.put(apiPath('events/:id/apply'), async ({ request, params }) => {
      sent.push({ method: 'PUT', path: `events/${String(params['id'])}/apply`, body: await request.json() });
      return HttpResponse.json(minimalEventJson({ id: Number(params['id']) }));
    }),
    http.post(apiPath('events/:id/apply-team-match'), async ({ request, params }) => {
      sent.push({ method: 'POST', path: `events/${String(params['id'])}/apply-team-match`, body: await request.json() });
      return HttpResponse.json(minimalEventJson({ id: Number(params['id']) }));
    }),
  );
});

afterEach(async () => {
  // Tests that draw nothing leave no navigator (run first in a shuffled run, there is none).
  nav?.stop();
  registry.reset();
  await hideLoadingDialog();
});

async function open(ev: Event, type = EventApplyType.eventApply, team: Event | null = null) {
  nav = mountNavigator();
  let result: Promise<Event | undefined> | undefined;
  act(() => {
    result = nav.push(eventApplyInputRouteTo(ev, type, team, true));
  });
  // The screen's code loads on first open.
  await screen.findByRole('button', { name: /^(申し込みを確定する|次へ|参加費を支払って申し込む)$/ }, { timeout: 15_000 });
  return { result: () => result };
}

const bottom = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the first opening', () => {
  it('reads the answer candidates and the saved card once, after the form\'s code has loaded', async () => {
    server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 })));
    const requests = recordRequests();
    const ev = event({ settlementType: 'CREDIT', eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] });
    nav = mountNavigator();
    const load = () => import('./event_apply_input_screen').then((m) => m.EventApplyInputScreen);
    act(() => void nav.push(firstOpening('event_apply_input_screen/101', load, { id: ev.id, event: ev, applyType: EventApplyType.eventApply })));
    await screen.findByRole('textbox', { name: '電話番号' }, { timeout: 15_000 });
    const reads = () => requests.filter((r) => r.method === 'GET').map((r) => r.path);
    const once = ['/api/v3/events/101/event-input-form/candidates', '/api/v3/users/me/stripe-customer/card'];
    // The card read may come after the questions are drawn.
    await waitFor(() => expect(reads()).toEqual(once));
    // Nothing to wait for: a short look for a second read.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(reads()).toEqual(once);
  });
});

describe('the message box under the questions', () => {
  const message = () => screen.queryByRole('textbox', { name: 'ひとことメッセージ（任意）' });

  it.each([
    ['answered', () => HttpResponse.json({ eventInputFormUserQuestionCandidateList: [], eventInputFormTeamQuestionCandidateList: [] })],
    ['failed', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('waits for the answers read to end (%s), so the questions do not push it down', async (_, answer) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(apiPath('events/:id/event-input-form/candidates'), async () => (await held, answer())));
    await open(event({ eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(message()).toBeNull();
    release();
    await waitFor(() => expect(message()).not.toBeNull(), { timeout: 15_000 });
  });

  it('is drawn at once when the form asks no questions', async () => {
    await open(event());
    expect(message()).not.toBeNull();
  });
});

describe('the questions, with the earlier answers late or lost', () => {
  const tel = () => screen.findByRole('textbox', { name: '電話番号' });

  it('still asks them, empty, when the earlier answers fail to come: refused empty, sent as typed', async () => {
    server.use(http.get(apiPath('events/:id/event-input-form/candidates'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await open(event({ eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] }));
    expect(await tel()).toHaveProperty('value', '');
    await userEvent.click(bottom('申し込みを確定する'));
    expect(await screen.findByText('未入力の項目があります')).toBeTruthy();
    expect(sent).toEqual([]);
    await userEvent.type(await tel(), '090');
    await userEvent.click(bottom('申し込みを確定する'));
    await waitFor(() => expect(sent.length).toBe(1));
    expect(sent[0]?.body).toMatchObject({ eventInputFormUserAnswerList: [{ id: 1, content: '090' }] });
  });

  it.each([
    ['a single application', EventApplyType.eventApply, '申し込みを確定する', { eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] }],
    ['a new team', EventApplyType.teamCreate, '次へ', { eventType: 'TOURNAMENT', tournamentType: 'MIX_TEAM_MATCH', eventInputFormTeamQuestionList: [q(1, 'TEL', '電話番号')] }],
  ])('keeps %s on its answers while they are read: a press then passes no question unseen', async (_case, type, label, extra) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(apiPath('events/:id/event-input-form/candidates'), async () => (await held, HttpResponse.json({ eventInputFormUserQuestionCandidateList: [], eventInputFormTeamQuestionCandidateList: [] }))));
    await open(event(extra), type);
    const name = screen.queryByRole('textbox', { name: 'チーム名' });
    if (name) await userEvent.type(name, 'チームA');
    await userEvent.click(bottom(label));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent).toEqual([]);
    expect(screen.getByRole('heading', { name: '参加申し込み' })).toBeTruthy();
    release();
    expect(await tel()).toBeTruthy();
    expect(screen.queryByText('未入力の項目があります')).toBeNull();
  });
});

describe('the page flow', () => {
  it('sends a cash application without questions with one press and pops the answered event', async () => {
    const { result } = await open(event());
    await userEvent.click(bottom('申し込みを確定する'));
    await waitFor(() => expect(sent.length).toBe(1));
    expect(sent[0]).toMatchObject({ method: 'PUT', path: 'events/101/apply' });
    expect((await result())?.id).toBe(101);
  });

  it('moves a card-paid application from the answers straight to the card page and back', async () => {
    server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 })));
    await open(event({ settlementType: 'CREDIT', eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] }));
    await userEvent.type(await screen.findByRole('textbox', { name: '電話番号' }), '090');
    await userEvent.click(bottom('次へ'));
    expect(await screen.findByRole('heading', { name: '参加費のお支払い' })).toBeTruthy();
    const pay = bottom('参加費を支払って申し込む');
    expect(pay).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('checkbox', { name: /について合意する/ }));
    expect(pay).toHaveProperty('disabled', false);
    // A new card: inactive until the card field is complete.
    await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
    expect(pay).toHaveProperty('disabled', true);

    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('textbox', { name: '電話番号' })).toHaveProperty('value', '090');
    expect(screen.getByRole('heading', { name: '参加申し込み' })).toBeTruthy();
  });

  it.each([
    [
      'fee steps: 15 days out free, each step of the event, a no-show the whole fee',
      { cancellationPolicyPattern: 'SELECT_BY_BEFORE_DAYS', cancellationPolicyDetailList: [{ cancellationFeeType: 'TWO_DAYS_BEFORE', cancellationFeeRate: 0.3 }, { cancellationFeeType: 'SAME_DAY', cancellationFeeRate: 0.5 }] },
      ['15日前まで0%¥0', '2日前30%¥450', '当日50%¥750', '無断キャンセル100%¥1,500'],
    ],
    ['the whole fee after the deadline', { cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', deadlineDatetimeForDisplay: '6月10日(火) 21:00', cancellationPolicyDetailList: [] }, []],
  ])('the card page shows the amount and the cancellation fees: %s', async (_case, policy, rows) => {
    server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 })));
    await open(event({ settlementType: 'CREDIT', eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')], ...policy }));
    await userEvent.type(await screen.findByRole('textbox', { name: '電話番号' }), '090');
    await userEvent.click(bottom('次へ'));
    await screen.findByRole('heading', { name: '参加費のお支払い' });
    expect(screen.getByText('￥1,500')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '前回のカードを使う（**** **** **** 4242）' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'キャンセル料について' })).toBeTruthy();
    expect(Array.from(document.querySelectorAll('[data-part="fee-row"]'), (row) => row.textContent)).toEqual(rows);
    if (rows.length === 0) expect(screen.getByText('6月10日(火) 21:00')).toBeTruthy();
  });

  describe('a new card', () => {
    const cardEvent = () => event({ settlementType: 'CREDIT', eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] });
    const savedCardAnswer = () => server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 })));
    const noSavedCard = () => server.use(http.get(apiPath('users/me/stripe-customer/card'), () => HttpResponse.json({ cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 })));

    async function toCardPage(): Promise<HTMLElement> {
      await userEvent.type(await screen.findByRole('textbox', { name: '電話番号' }), '090');
      await userEvent.click(bottom('次へ'));
      await screen.findByRole('heading', { name: '参加費のお支払い' });
      return bottom('参加費を支払って申し込む');
    }

    async function typeCard(): Promise<void> {
      await userEvent.type(screen.getByRole('textbox', { name: 'カード番号' }), '4242424242424242');
      await userEvent.type(screen.getByRole('textbox', { name: '有効期限（月/年）' }), '1299');
      await userEvent.type(screen.getByRole('textbox', { name: 'セキュリティコード' }), '123');
    }

    it('stays in its field over a visit to the answers, and pays with it', async () => {
      noSavedCard();
      await open(cardEvent());
      const pay = await toCardPage();
      await typeCard();
      await userEvent.click(screen.getByRole('checkbox', { name: /について合意する/ }));
      await userEvent.click(screen.getByRole('button', { name: '戻る' }));
      await userEvent.click(bottom('次へ'));
      expect(screen.getByRole('textbox', { name: 'カード番号' })).toHaveProperty('value', '4242 4242 4242 4242');
      expect(pay).toHaveProperty('disabled', false);
      await userEvent.click(pay);
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({ path: 'events/101/apply', body: { stripeCreditCardToken: 'tok_fake' } });
    });

    it('typing the card and agreeing draw the card page and the button, not the answers page', async () => {
      noSavedCard();
      await open(cardEvent());
      const pay = await toCardPage();
      const before = answersDrawn.count;
      await typeCard();
      await userEvent.click(screen.getByRole('checkbox', { name: /について合意する/ }));
      expect(pay).toHaveProperty('disabled', false);
      expect(answersDrawn.count).toBe(before);
    });

    it('outlasts a visit to the saved card\'s row: back on a new card, it is still there and pays', async () => {
      savedCardAnswer();
      await open(cardEvent());
      const pay = await toCardPage();
      await userEvent.click(screen.getByRole('checkbox', { name: /について合意する/ }));
      await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
      await typeCard();
      await userEvent.click(screen.getByRole('radio', { name: /前回のカードを使う/ }));
      expect(screen.queryByRole('textbox', { name: 'カード番号' })).toBeNull();
      await userEvent.click(screen.getByRole('radio', { name: '新しいカードを登録する' }));
      expect(screen.getByRole('textbox', { name: 'カード番号' })).toHaveProperty('value', '4242 4242 4242 4242');
      expect(pay).toHaveProperty('disabled', false);
      await userEvent.click(pay);
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({ path: 'events/101/apply', body: { stripeCreditCardToken: 'tok_fake' } });
    });

    it.each([
      ['refuses the card', new CardPaymentError('card_declined'), 'このカードはご利用いただけません。別のカードをお試しください'],
      ['refuses it in its own words', new CardPaymentError('card_declined', 'カードの限度額を超えています'), 'カードの限度額を超えています'],
      ['cannot be reached', new TypeError('Failed to fetch'), 'カード会社に接続できませんでした。通信環境をご確認のうえ、もう一度お試しください'],
    ])('says why when the provider %s, sends no application and stays', async (_case, failure, message) => {
      card.failWith = failure;
      noSavedCard();
      await open(cardEvent());
      const pay = await toCardPage();
      await typeCard();
      await userEvent.click(screen.getByRole('checkbox', { name: /について合意する/ }));
      await userEvent.click(pay);
      await waitFor(() => expect(messages).toEqual([message]));
      expect(sent).toEqual([]);
      expect(screen.getByRole('heading', { name: '参加費のお支払い' })).toBeTruthy();
    });
  });

  it.each([
    ['closes for the page to show the event, once the read shows the earlier application was taken', 'EVENT_CANCEL', true],
    ['stays open when the event still offers the application', 'EVENT_APPLY', false],
  ])('after a refusal it reads the event again and %s', async (_case, action, closed) => {
    const reads: string[] = [];
    server.use(
      http.put(apiPath('events/:id/apply'), () => HttpResponse.json({ text: 'すでに申し込んでいます。' }, { status: 400 })),
      http.get(apiPath('events/:id/detail-page-no-add-view'), ({ params }) => {
        reads.push(String(params['id']));
        return HttpResponse.json(minimalEventJson({ id: 101, applyButton: { action, name: '', isActive: true, colorType: '', applyButtonType: '' } }));
      }),
    );
    const { result } = await open(event());
    await userEvent.click(bottom('申し込みを確定する'));
    await waitFor(() => expect(reads).toEqual(['101']));
    if (closed) {
      await waitFor(() => expect(nav.top?.name).not.toMatch(/^event_apply_input_screen/));
      expect(await result()).toBeUndefined();
    } else {
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(bottom('申し込みを確定する')).toBeTruthy();
    }
  });

  it('holds an empty required answer and an image question without an image on the answers page', async () => {
    await open(event({ eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号'), q(2, 'PROFILE_IMAGE', '顔写真')] }));
    await screen.findByRole('textbox', { name: '電話番号' });
    await userEvent.click(bottom('申し込みを確定する'));
    expect((await screen.findAllByRole('alert')).map((a) => a.textContent)).toEqual(expect.arrayContaining(['未入力の項目があります', '入力してください']));
    expect(sent).toEqual([]);
  });

  it('requires the team name of a guest team but not its answers, and sends no card token', async () => {
    const ev = event({ id: 203, eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', settlementType: 'CREDIT', eventInputFormTeamQuestionList: [q(10, 'OTHER', '所属')] });
    await open(ev, EventApplyType.guestTeamCreate);
    await screen.findByRole('textbox', { name: '所属' });
    await userEvent.click(bottom('次へ'));
    expect(await screen.findByText('未入力の項目があります')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'チーム名' }), 'ゲストA');
    await userEvent.click(bottom('次へ'));
    // Filled in, the next page does not carry the notice of the refused press.
    await screen.findByRole('button', { name: '申し込みを確定する' });
    expect(screen.queryByText('未入力の項目があります')).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: '申し込みを確定する' }));
    await waitFor(() => expect(sent.length).toBe(1));
    expect(sent[0]).toMatchObject({ path: 'events/203/apply-team-match', body: { eventTitle: 'ゲストA', isGuestTeam: true, stripeCreditCardToken: null } });
    expect(card.calls).toBe(0);
  });

  // The organizer's page never offers an entry, so a refusal tells nothing of an earlier try.
  it('stays open with the guest team as typed when the service refuses it, and reads nothing again', async () => {
    const reads: string[] = [];
    server.use(
      http.post(apiPath('events/:id/apply-team-match'), () => HttpResponse.json({ text: 'エントリー数が上限に達しています。' }, { status: 400 })),
      http.get(apiPath('events/:id/detail-page-no-add-view'), ({ params }) => {
        reads.push(String(params['id']));
        return HttpResponse.json(minimalEventJson({ id: 111, applyButton: { action: 'NOTHING', name: '主催イベントです', isActive: false, colorType: 'pomuNavy', applyButtonType: '' } }));
      }),
    );
    const { result } = await open(event({ id: 111, eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH' }), EventApplyType.guestTeamCreate);
    await userEvent.type(screen.getByRole('textbox', { name: 'チーム名' }), '郵送受付チーム');
    await userEvent.click(bottom('次へ'));
    await userEvent.click(await screen.findByRole('button', { name: '申し込みを確定する' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.top?.name).toBe('event_apply_input_screen/111');
    expect(reads).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('textbox', { name: 'チーム名' })).toHaveProperty('value', '郵送受付チーム');
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result()).toBeUndefined();
  });

  it('opens a guest pair without questions on its team page; back shows the answers page', async () => {
    await open(event({ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES' }), EventApplyType.guestPairCreate);
    expect(await screen.findByRole('switch', { name: 'ペアを公開で募集する' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('button', { name: '閉じる' })).toBeTruthy();
  });

  it('moves one page for a double press on next or back', async () => {
    const ev = event({ id: 203, eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', settlementType: 'CREDIT', eventInputFormTeamQuestionList: [q(10, 'OTHER', '所属')] });
    await open(ev, EventApplyType.teamCreate);
    await userEvent.type(await screen.findByRole('textbox', { name: '所属' }), '青山クラブ');
    await userEvent.type(screen.getByRole('textbox', { name: 'チーム名' }), '青山スマッシュ');
    await userEvent.dblClick(bottom('次へ'));
    expect(await screen.findByRole('switch', { name: /公開で募集する/ })).toBeVisible();
    expect(screen.getByRole('heading', { name: '参加申し込み' })).toBeTruthy();
    // Back the same way: one page, the form and its answers kept.
    await userEvent.dblClick(screen.getByRole('button', { name: '戻る' }));
    expect(await screen.findByRole('textbox', { name: '所属' })).toHaveProperty('value', '青山クラブ');
    expect(nav.top?.name).toBe('event_apply_input_screen/203');
  });

  it('hands nothing back when closed', async () => {
    const { result } = await open(event());
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result()).toBeUndefined();
  });

  it('sends one application for a double press', async () => {
    let calls = 0;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(apiPath('events/:id/apply'), async () => {
        calls += 1;
        await held;
        return HttpResponse.json(minimalEventJson({ id: 101 }));
      }),
    );
    const { result } = await open(event());
    const button = bottom('申し込みを確定する');
    await userEvent.click(button);
    await userEvent.click(button);
    release();
    expect((await result())?.id).toBe(101);
    expect(calls).toBe(1);
  });
});

describe('when the application does not go through', () => {
  const questions = { eventInputFormUserQuestionList: [q(1, 'TEL', '電話番号')] };

  it.each([
    ['refuses it in its own words', () => HttpResponse.json({ text: '定員に達したため申し込めません' }, { status: 400 }), '定員に達したため申し込めません'],
    ['fails', () => HttpResponse.json({ text: 'サーバーで問題が発生しました' }, { status: 500 }), 'サーバーで問題が発生しました'],
    ['never answers', () => HttpResponse.error(), '通信が中断されました'],
  ])('when the service %s: says so, keeps what was typed, and the next press sends again', async (_case, failure, toast) => {
    let failing = true;
    const bodies: unknown[] = [];
    server.use(
      http.put(apiPath('events/:id/apply'), async ({ request }) => {
        bodies.push(await request.json());
        return failing ? failure() : HttpResponse.json(minimalEventJson({ id: 101 }));
      }),
    );
    const { result } = await open(event(questions));
    await userEvent.type(await screen.findByRole('textbox', { name: '電話番号' }), '09012345678');
    await userEvent.type(screen.getByRole('textbox', { name: 'ひとことメッセージ（任意）' }), 'よろしくお願いします');
    await userEvent.click(bottom('申し込みを確定する'));
    await waitFor(() => expect(kit.toasts()).toEqual([toast]));
    // The form stays as it was, its button free again.
    await waitFor(() => expect(bottom('申し込みを確定する')).toHaveProperty('disabled', false));
    expect(nav.top?.name).toBe('event_apply_input_screen/101');
    expect(screen.getByRole('textbox', { name: '電話番号' })).toHaveProperty('value', '09012345678');
    expect(screen.getByRole('textbox', { name: 'ひとことメッセージ（任意）' })).toHaveProperty('value', 'よろしくお願いします');

    failing = false;
    await userEvent.click(bottom('申し込みを確定する'));
    expect((await result())?.id).toBe(101);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]).toEqual({ message: 'よろしくお願いします', eventInputFormUserAnswerList: [{ content: '09012345678', id: 1 }], stripeCreditCardToken: null });
  });

  it('a team whose creation fails keeps its name, answers and description, and the next press sends the same team', async () => {
    let failing = true;
    const bodies: unknown[] = [];
    server.use(
      http.post(apiPath('events/:id/apply-team-match'), async ({ request }) => {
        bodies.push(await request.json());
        return failing ? HttpResponse.json({ text: 'チームを作成できませんでした' }, { status: 500 }) : HttpResponse.json(minimalEventJson({ id: 203 }));
      }),
    );
    const ev = event({ id: 203, eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', eventInputFormTeamQuestionList: [q(10, 'OTHER', '所属')] });
    const { result } = await open(ev, EventApplyType.teamCreate);
    await userEvent.type(await screen.findByRole('textbox', { name: '所属' }), '青山クラブ');
    await userEvent.type(screen.getByRole('textbox', { name: 'チーム名' }), '青山スマッシュ');
    await userEvent.click(bottom('次へ'));
    const about = await screen.findByRole('textbox', { name: /について/ });
    await userEvent.type(about, '楽しく勝ちたい');
    await userEvent.click(bottom('申し込みを確定する'));
    await waitFor(() => expect(kit.toasts()).toEqual(['チームを作成できませんでした']));
    await waitFor(() => expect(bottom('申し込みを確定する')).toHaveProperty('disabled', false));
    expect(about).toHaveProperty('value', '楽しく勝ちたい');
    failing = false;
    await userEvent.click(bottom('申し込みを確定する'));
    expect((await result())?.id).toBe(203);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]).toMatchObject({ eventContents: '楽しく勝ちたい', eventTitle: '青山スマッシュ', eventInputFormTeamAnswerList: [{ content: '青山クラブ', id: 10 }], stripeCreditCardToken: null });
  });

  // The application may yet go through: the event page below hears the answered
  // event once it comes and reads itself again; the answer closes nothing more.
  it.each([
    ['taken', () => HttpResponse.json(minimalEventJson({ id: 101 })), 101],
    ['refused', () => HttpResponse.json({ text: '定員に達したため申し込めません' }, { status: 400 }), undefined],
  ])('left under the spinner while its send is out: %s, the opener hears it once it has answered', async (_case, reply, handedId) => {
    const answer = heldAnswer<void>();
    server.use(
      http.put(apiPath('events/:id/apply'), async () => {
        await answer.call();
        return reply();
      }),
    );
    const app = mountAppNavigator();
    try {
      act(() => void app.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
      let handed: unknown = 'nothing yet';
      act(() => void app.push(eventApplyInputRouteTo(event(), EventApplyType.eventApply, null, true)).then((value) => (handed = value)));
      await userEvent.click(await screen.findByRole('button', { name: '申し込みを確定する' }, { timeout: 15_000 }));
      await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
      await waitFor(() => expect(answer.asked()).toBe(true), { timeout: 3000 });
      act(() => app.back());
      act(() => app.back());
      await waitFor(() => expect(app.top?.name).toBe('opener'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(handed).toBe('nothing yet');

      act(() => answer.give());
      await waitFor(() => expect(handed).not.toBe('nothing yet'));
      expect((handed as Event | undefined)?.id).toBe(handedId);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(app.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
    } finally {
      app.stop();
    }
  });
});

describe('the bottom button', () => {
  const flow = (type: EventApplyType, cardPaid: boolean, hasTeam = false): ApplyFlow => ({ type, cardPaid, hasTeam });

  it.each([
    [flow(EventApplyType.eventApply, false), ['event.confirm_apply', 'event.confirm_apply', 'event.confirm_apply'], ['apply']],
    [flow(EventApplyType.eventApply, true), ['common.navigate_next', 'event.pay_participation_fee', 'event.pay_participation_fee'], ['skipTo:2', 'apply', 'apply']],
    [flow(EventApplyType.teamApply, true, true), ['event.confirm_apply', 'event.confirm_apply', 'event.confirm_apply'], ['apply']],
    [flow(EventApplyType.teamCreate, false), ['common.navigate_next', 'event.confirm_apply', 'event.pay_participation_fee'], ['next', 'create']],
    [flow(EventApplyType.teamCreate, true), ['common.navigate_next', 'common.navigate_next', 'event.pay_participation_fee'], ['next', 'next', 'create']],
    [flow(EventApplyType.guestPairCreate, true), ['common.navigate_next', 'event.confirm_apply', 'event.pay_participation_fee'], ['next', 'create']],
  ])('%o reads %j and does %j', (f, labels, actions) => {
    expect([0, 1, 2].map((page) => bottomLabel(f, page))).toEqual(labels);
    const does = actions.map((_, page) => {
      const a = pressAction(f, page);
      return a.kind === 'skipTo' ? `skipTo:${a.page}` : a.kind;
    });
    expect(does).toEqual(actions);
  });

  const usable = new StripeCreditCard({ cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2099 });
  const empty = new StripeCreditCard({ cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 });
  it.each([
    ['saved card, agreed', usable, 'existCard', null, true, true],
    ['saved card, not agreed', usable, 'existCard', null, false, false],
    ['new card incomplete, agreed', usable, 'updateCard', { complete: false }, true, false],
    ['new card complete, agreed', usable, 'updateCard', { complete: true }, true, true],
    ['no saved card, nothing typed', empty, 'existCard', null, true, false],
    ['no saved card, complete, agreed', empty, 'existCard', { complete: true }, true, true],
  ] as const)('page 2 of a card-paid event with %s: active %s', (_case, stripeCreditCard, useCardType, c, isAgreeCreditPayment, active) => {
    const state = { stripeCreditCard, useCardType, card: c, isAgreeCreditPayment };
    expect(isActiveBottom(flow(EventApplyType.eventApply, true), 2, state)).toBe(active);
    expect(isActiveBottom(flow(EventApplyType.eventApply, false), 2, { ...state, isAgreeCreditPayment: false })).toBe(true);
  });
});
