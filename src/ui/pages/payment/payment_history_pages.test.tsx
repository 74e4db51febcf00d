/*
 * Runs the payment history screens against fixed answers for three kinds of payment: events,
 * bookings and subscriptions. Before each test the setup signs in, points both history controllers
 * at a `ProfileService` on that session, and installs handlers that log the path of each request
 * in `asked`. The tests open a route on the shared `nav`, wait for rows to appear, then compare
 * the page, the logged paths or the top route with the fixtures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { CreditPaymentHistoryController, CreditPaymentHistoryListController, creditPaymentHistoryListProvider, creditPaymentHistoryProvider } from '../../../controllers/ui/payment/credit_payment_history_controllers';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { creditPaymentHistoryListRoute, creditPaymentHistoryRoute, type CreditHistoryDisplayType } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { ProfileService } from '../../../services/profile_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';

// Loading the screen module once up front keeps its load time out of the waits inside the tests.
beforeAll(async () => {
  await import('./credit_payment_history_screen');
});

/**
 * The two events differ in `eventType`, which decides the page a tap opens: the `TOURNAMENT_TEAM`
 * row leads to the team page, the `NORMAL` row to the event page.
 */
const events = [
  { id: 56, eventTitle: '有明オープン', eventType: 'TOURNAMENT_TEAM', datetimeForDisplay: '1/9(土)', settlementAmount: 2000, settlementColor: 'pomuNavy', settlementStatusTag: { name: '決済予定' } },
  { id: 57, eventTitle: '平日ナイター', eventType: 'NORMAL', datetimeForDisplay: '12/11(金)', settlementAmount: 1500, settlementColor: 'pomuRed', settlementStatusTag: { name: '決済失敗' } },
];
const reserves = [{ id: 3, placeId: 1302, placeName: '江東ベイサイドテニスクラブ', totalAmount: 4400 }];
const subscriptions = [{ id: 8, isSuccess: true, settlementAmount: 4400, subscriptionTypeName: 'アンバサダー月額会費' }];

let nav: Navigator;
const asked: string[] = [];

beforeEach(async () => {
  // Emptied in place because the handlers and the tests share this one array; paths left from an
  // earlier test would break the exact comparison of the read order.
  asked.length = 0;
  const kit = await signedInKit();
  const profiles = () => new ProfileService(kit.api);
  registry.override(creditPaymentHistoryProvider, () => new CreditPaymentHistoryController({ profiles: profiles(), log: () => {} }));
  registry.override(creditPaymentHistoryListProvider, () => new CreditPaymentHistoryListController({ profiles: profiles(), log: () => {} }));
  const answer = (path: string, body: unknown[]) =>
    http.get(apiPath(path), () => {
      // Logs the path the handler was registered with, not the request's URL, so a query string
      // would not show up in the comparisons.
      asked.push(path);
      return HttpResponse.json(body);
    });
  // Handlers added here take precedence over those the demo server already has. The `/first` paths
  // serve the overview page and the plain ones the whole lists, so the log tells the two pages
  // apart.
  server.use(
    answer('/users/me/settlement-histories/first', events),
    answer('/users/me/settlement-reserve-histories/first', reserves),
    answer('/users/me/subscription-settlement-histories/first', subscriptions),
    answer('/users/me/settlement-histories', events),
    answer('/users/me/settlement-reserve-histories', reserves),
    answer('/users/me/subscription-settlement-histories', subscriptions),
  );
  nav = mountNavigator();
});

afterEach(() => registry.reset());

/**
 * Queries the document afresh on each call, so `waitFor` sees sections that appear between its
 * attempts.
 */
const sections = () => [...document.querySelectorAll('[data-route="credit_payment_history_screen"] section')];

describe('the latest payments of each kind', () => {
  it('reads the three kinds one after another and shows subscriptions, bookings, then events, each row under its title', async () => {
    void nav.push(routeTo(creditPaymentHistoryRoute, {}));
    await waitFor(() => expect(sections()).toHaveLength(3), { timeout: 3000 });
    // The read order differs from the display order: events are asked for first but shown last.
    // The exact comparison also fails if a path is read twice.
    expect(asked).toEqual(['/users/me/settlement-histories/first', '/users/me/settlement-reserve-histories/first', '/users/me/subscription-settlement-histories/first']);
    expect(sections().map((s) => within(s as HTMLElement).getByRole('heading').textContent)).toEqual(['アンバサダー会費', 'コート予約', '参加したイベント']);
    // One subscription, one booking and two events in the fixtures give `[1, 1, 2]`.
    expect(sections().map((s) => s.querySelectorAll('button[data-first]').length)).toEqual([1, 1, 2]);
    // Rows here carry `data-first`, but none has it set to `true`; that mark belongs to the whole
    // list, where the top row gets its extra line.
    expect([...document.querySelectorAll('button[data-first="true"]')]).toHaveLength(0);
  });

  it.each([
    ['アンバサダー会費', '/users/me/subscription-settlement-histories'],
    ['コート予約', '/users/me/settlement-reserve-histories'],
    ['参加したイベント', '/users/me/settlement-histories'],
  ])('%s’s link opens the whole list of that kind', async (title, path) => {
    void nav.push(routeTo(creditPaymentHistoryRoute, {}));
    const heading = await screen.findByRole('heading', { name: title }, { timeout: 3000 });
    // The search stays inside the heading's parent, since the same link label is used for each of
    // the kinds.
    await userEvent.click(within(heading.parentElement!).getByRole('button', { name: 'すべて見る' }));
    await waitFor(() => expect(nav.top?.name).toBe('credit_payment_history_list_screen'));
    // The overview page has already logged three `/first` reads, so only the last entry tells what
    // the list asked for.
    await waitFor(() => expect(asked.at(-1)).toBe(path));
  });
});

describe('the whole list of one kind', () => {
  // Opens the list of one kind and returns its rows as they stand once at least one is present;
  // the array does not follow later changes.
  const rows = async (kind: CreditHistoryDisplayType) => {
    void nav.push(routeTo(creditPaymentHistoryListRoute, { creditHistoryDisplayType: kind }));
    await waitFor(() => expect(document.querySelector('[data-route="credit_payment_history_list_screen"] button[data-first]')).not.toBeNull(), { timeout: 3000 });
    return [...document.querySelectorAll<HTMLButtonElement>('[data-route="credit_payment_history_list_screen"] button[data-first]')];
  };

  it('lists the rows in the order received, the first with its line on top', async () => {
    const tiles = await rows('event');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('お支払い履歴');
    expect(tiles.map((t) => t.dataset.first)).toEqual(['true', 'false']);
    // `textContent` joins date, title, amount and status without separators, so 2000 with its
    // thousands comma reads `￥2,000` directly before `決済予定`.
    expect(tiles.map((t) => t.textContent)).toEqual(['1/9(土)有明オープン￥2,000決済予定', '12/11(金)平日ナイター￥1,500決済失敗']);
  });

  // The index picks the fixture row: event 0 has id 56 and event 1 has id 57, and those ids end
  // the expected route names. The booking's route name carries no id.
  it.each([
    ['a team tournament’s payment opens the team', 'event' as const, 0, 'team_detail_screen/56'],
    ['another event’s payment opens the event', 'event' as const, 1, 'event_detail_screen/57'],
    ['a booking opens the booking', 'reserve' as const, 0, 'court_management_screen'],
  ])('%s', async (_name, kind, index, route) => {
    const tiles = await rows(kind);
    await userEvent.click(tiles[index]);
    await waitFor(() => expect(nav.top?.name).toBe(route));
  });

  it('a subscription’s payment opens nothing', async () => {
    const tiles = await rows('subscription');
    await userEvent.click(tiles[0]);
    expect(nav.top?.name).toBe('credit_payment_history_list_screen');
  });
});
