/*
 * Drives the match table page through a real navigator against the demo server, as the logged-in
 * demo account. Before each test the demo data is reset and the page's controller is given a
 * service over the same API that the tests use, so a result sent by a test is in the table the
 * page reads next. Tests open a page with the shared helper, which also hands back the requests
 * recorded from then on. Since strip and rows are drawn in steps after the first paint, most
 * checks wait for the screen instead of reading it once.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetRandomOrders } from '../../../../demo/data/random_order';
import { attemptStep } from '../../../controllers/global/attempt';
import { MatchTableViewController, matchTablePageProvider } from '../../../controllers/ui/draw/match_table_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { matchTableRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { EventService } from '../../../services/event_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import * as popups from '../../molecules/dialog/cancelable_modal_popup';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../demo/node';
import { TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { EventRandomOrderResultRequest } from '../../../models/event_random_order_result_request';
import { spinnerStore } from '../../molecules/loading_dialog';

let nav: Navigator;
let events: EventService;

// Demo data is reset before the login and the mount, since a test may send results that would
// otherwise show up in the next one's table.
beforeEach(async () => {
  resetDemoEvents();
  resetRandomOrders();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  events = new EventService(kit.api);
  // The override has to be in place before a page is pushed, because the page takes its controller
  // from this provider. The log is a no-op, so reads that fail on purpose print nothing through
  // it.
  registry.override(matchTablePageProvider, () => new MatchTableViewController({ events, attempt: attemptStep({ log: () => {} }) }));
  // The simulated DOM does no layout and reports zero sizes. With a box of 700 by 390 the list has
  // a height to fill: at about 109 per row, some six or seven rows are in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  nav = mountNavigator();
});

// Stops the navigator first, then drops the provider override. Restoring the mocks also puts back
// the two size getters on the shared element prototype.
afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

async function open(id: number) {
  // The event is read before recording starts, so the list returned holds only what the page
  // itself asks. Handing the event to the route makes the page start from it instead of reading it
  // by id.
  const event = await events.fetchEventDetailNoAddView(id);
  const sent = recordRequests();
  // The promise of the push is dropped on purpose: it settles with the page's result, so awaiting
  // it here would wait for the page to be closed.
  act(() => void nav.push(routeTo(matchTableRoute, { eventId: id, event })));
  return sent;
}

describe('the match table screen', () => {
  it('shows an event without a table as such at once, asking nothing', async () => {
    const sent = await open(101);
    expect(await screen.findByText('対戦表はまだ作成されていません', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The inactive flag on the given event is enough to choose the comment, so the table is never
    // asked for.
    expect(sent).toEqual([]);
  });

  it('a failed first read shows the no-data comment and offers nothing to read again', async () => {
    // The failing answer is used up by the first matching read; later ones fall through to the
    // demo server. It must be registered before the page opens.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/:id`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    await open(106);
    expect(await screen.findByText('対戦表を読み込めませんでした', {}, { timeout: 15_000 })).toBeInTheDocument();
    // Lists every button by its label, or its text where it has none. An exact match with the back
    // button alone proves there is no retry, shuffle or update button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['戻る']);
  });

  it('gives a viewer who neither plays nor organizes the 56-high bar, no settings and rows that open nothing', async () => {
    await open(120);
    const tabs = await screen.findByRole('tablist', {}, { timeout: 15_000 });
    expect(within(tabs).getByRole('tab', { name: 'ダブルス' })).toHaveAttribute('aria-selected', 'true');
    // The bar is 56 high without the strip and 106 with it. The strip needs both an active table
    // and a viewer who organizes the event.
    expect(document.querySelector('header[data-app-bar-height]')).toHaveAttribute('data-app-bar-height', '56');
    expect(screen.queryByRole('button', { name: 'シャッフル' })).toBeNull();
    const rows = await screen.findAllByRole('group', {}, { timeout: 15_000 });
    expect(rows.length).toBeGreaterThan(0);
    // A row that can be opened has a button as its direct child, so a count of zero means that no
    // row reacts to a tap.
    expect(document.querySelectorAll('[data-match-row] > button')).toHaveLength(0);
  });

  it('gives the organizer the 106-high bar with courts, people and shuffle, and rows that open the result', async () => {
    await open(106);
    await screen.findByRole('button', { name: 'シャッフル' }, { timeout: 15_000 });
    expect(document.querySelector('header[data-app-bar-height]')).toHaveAttribute('data-app-bar-height', '106');
    expect(screen.getByRole('button', { name: '2面' })).toBeInTheDocument();
    // The rows come with the list's box, which may be a paint after the bar.
    await waitFor(() => expect(document.querySelectorAll('[data-match-row] > button').length).toBeGreaterThan(0));
  });

  it('asks before a shuffle with its one plain action (not the red one) and キャンセル, and a cancelled sheet sends nothing', async () => {
    // The spy has no replacement, so the real sheet still opens and can be clicked below while its
    // arguments are recorded.
    const ask = vi.spyOn(popups, 'showCancelableModalPopup');
    await open(106);
    await userEvent.click(await screen.findByRole('button', { name: 'シャッフル' }, { timeout: 15_000 }));
    expect(ask).toHaveBeenCalledTimes(1);
    const [action, message, options] = ask.mock.calls[0];
    // An option left out counts as false here, so the check holds whether the flag is absent or
    // given as false.
    expect([action, message, options?.cancelText, options?.isDestructiveAction ?? false]).toEqual(['作り直す', '対戦表を作り直しますか？入力した結果は消えます。', 'キャンセル', false]);
    const sent = recordRequests();
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'キャンセル' })).toBeNull());
    // Checked only after the sheet is gone, when the page has had its answer and could have sent
    // the shuffle.
    expect(sent).toEqual([]);
  });

  it('opens the settings from the strip as a dialog page: its title in the accent colour, a close button that hands nothing back', async () => {
    await open(106);
    const people = await screen.findByRole('button', { name: '4人' }, { timeout: 15_000 });
    const sent = recordRequests();
    await userEvent.click(people);
    const title = await screen.findByRole('heading', { level: 1, name: '参加人数' });
    expect(title.style.color).toBe('rgb(0, 184, 107)');
    expect(screen.queryByRole('button', { name: '戻る' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: '参加人数' })).toBeNull());
    // Closing hands back no table, so the page below skips its update and still shows four people.
    expect(screen.getByRole('button', { name: '4人' })).toBeInTheDocument();
    // Reads are allowed while the settings are open; only a request that would change something
    // fails the test.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('draws a large table a few entries at a time until every player of the strip and the rows in reach are there', async () => {
    const table = await events.fetchRandomOrderList(120);
    const players = table.allPossibleParticipant.filter((p) => p.user != null).length;
    // Guards the test's own premise: with six faces added per step, more than 40 players need at
    // least seven steps, so a strip that stopped after its first steps would be caught.
    expect(players).toBeGreaterThan(40);
    await open(120);
    const strip = await screen.findByRole('list', { name: '参加者' }, { timeout: 15_000 });
    await vi.waitFor(() => expect(within(strip).getAllByRole('listitem')).toHaveLength(players), { timeout: 15_000 });
    // A 700-high list holds about seven rows; the list's overscan adds six.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-match-row]').length).toBeGreaterThan(10), { timeout: 15_000 });
  });
});

describe('a match table opened over another event’s match table', () => {
  it('reads its own table, and the one below still shows its own on the way back', async () => {
    await open(106);
    await screen.findByRole('button', { name: 'シャッフル' }, { timeout: 15_000 });
    // Pushed while the page of 106 is still mounted below, so from here on each query is limited
    // to one page by its route key. A holder shared by both pages would show one event's table on
    // the other.
    const sent = await open(120);
    const top = () => document.querySelector<HTMLElement>('[data-route="match_table_screen/120"]')!;
    await vi.waitFor(() => expect(sent.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/v3/event-random-order/120'), { timeout: 15_000 });
    await within(top()).findByRole('tablist', {}, { timeout: 15_000 });
    expect(within(top()).queryByRole('button', { name: 'シャッフル' })).toBeNull();
    act(() => void nav.pop());
    const below = document.querySelector<HTMLElement>('[data-route="match_table_screen/106"]')!;
    // Two courts belong to table 106, so this fails if the answer for 120 had replaced the table
    // below.
    await vi.waitFor(() => expect(within(below).getByRole('button', { name: '2面' })).toBeInTheDocument());
  }, 40_000);
});

describe('the match table’s strip, shuffle and update', () => {
  const stripOf = () => document.querySelector<HTMLElement>('[data-user-strip]')!;

  it('heads each tab by its own results: the ranking by list position where one is played, the participants where none is', async () => {
    const table = await events.fetchRandomOrderList(106);
    const match = table.randomOrderSinglesList[0];
    // One singles match is played before the page opens, so singles has a result and doubles has
    // none, and the two tabs must head their strips differently.
    await events.sendMatchResult(106, EventRandomOrderResultRequest.of(match.id, 6, 2));
    await open(106);
    await screen.findByRole('button', { name: 'シャッフル' }, { timeout: 15_000 });
    // Doubles first: none of its matches is played.
    expect(stripOf()).toHaveAttribute('data-user-strip', 'participants');
    expect(within(stripOf()).getByRole('heading')).toHaveTextContent('参加者');
    await userEvent.click(screen.getByRole('tab', { name: 'シングルス' }));
    await waitFor(() => expect(stripOf()).toHaveAttribute('data-user-strip', 'ranking'));
    expect(within(stripOf()).getByRole('heading')).toHaveTextContent('ランキング');
    const ranks = () => [...stripOf().querySelectorAll('[data-rank]')].map((e) => e.getAttribute('data-rank'));
    // Four ranks fit within the first six entries of the strip, so none of them waits for the rows
    // to be drawn.
    await waitFor(() => expect(ranks()).toEqual(['1', '2', '3', '4']));
    // The winner leads with the figures of one match won.
    expect(stripOf().querySelector('[data-rank="1"]')).toHaveTextContent(`${match.playerOneOne.user!.name}1勝/1試合勝率100%`);
    await userEvent.click(screen.getByRole('tab', { name: 'ダブルス' }));
    await waitFor(() => expect(stripOf()).toHaveAttribute('data-user-strip', 'participants'));
  }, 30_000);

  it('ranks each player by the place in the answer’s list, also after an entry without a user record, which is left out', async () => {
    const played = await events.fetchRandomOrderList(106);
    await events.sendMatchResult(106, EventRandomOrderResultRequest.of(played.randomOrderSinglesList[0].id, 6, 2));
    const json = (await events.fetchRandomOrderList(106)).toJson() as { randomOrderSinglesRankingList: { user: { user: unknown } }[] };
    // Blanks the second entry's user but keeps its place in the list. Ranks are taken from the
    // index before such entries are dropped: indexes 0, 2 and 3 give 1, 3 and 4, where counting
    // only the drawn entries would give 1, 2 and 3.
    json.randomOrderSinglesRankingList[1].user.user = null;
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/:id`, () => HttpResponse.json(json), { once: true }));
    await open(106);
    await userEvent.click(await screen.findByRole('tab', { name: 'シングルス' }, { timeout: 15_000 }));
    await waitFor(() => expect([...stripOf().querySelectorAll('[data-rank]')].map((e) => e.getAttribute('data-rank'))).toEqual(['1', '3', '4']));
  }, 30_000);

  it('asks with the table’s own texts and, once the action is chosen, sends the shown table’s courts, guests and players', async () => {
    const ask = vi.spyOn(popups, 'showCancelableModalPopup');
    // Read before the page opens, as the expected content of the request: the shuffle must send
    // the values of the table on screen.
    const table = await events.fetchRandomOrderList(106);
    await open(106);
    await userEvent.click(await screen.findByRole('button', { name: 'シャッフル' }, { timeout: 15_000 }));
    expect(ask).toHaveBeenCalledWith('作り直す', '対戦表を作り直しますか？入力した結果は消えます。', expect.objectContaining({ cancelText: 'キャンセル' }));
    const sent = recordRequests();
    await userEvent.click(await screen.findByRole('button', { name: '作り直す' }));
    await waitFor(() => expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
    const put = sent.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe('/api/v3/event-random-order/106/shuffle');
    // Comparing the serialized text checks the order of the keys and of the player ids as well as
    // their values.
    expect(JSON.stringify(put.body)).toBe(JSON.stringify({ courtNumber: table.courtNumber, randomOrderGuestUserCount: table.randomOrderGuestUserCount, randomOrderEventUserIds: table.eventUserIdList }));
  }, 30_000);

  it('an update that fails keeps the table shown and closes the loading dialog; one that answers reads the table once', async () => {
    const { randomOrderDoublesList } = await events.fetchRandomOrderList(106);
    await open(106);
    await screen.findByRole('button', { name: 'シャッフル' }, { timeout: 15_000 });
    // Rows are added one at a time, so the labels are taken only once the whole doubles list is
    // drawn; a partial list would differ later even with the table unchanged.
    await waitFor(() => expect(document.querySelectorAll('[data-match-row]')).toHaveLength(randomOrderDoublesList.length));
    const rows = () => [...document.querySelectorAll('[data-match-row] [aria-label]')].map((e) => e.getAttribute('aria-label'));
    const before = rows();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/event-random-order/:id`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    await userEvent.click(screen.getByRole('button', { name: '更新' }));
    // The second update has to wait for this: a tap while the controller is still running is
    // ignored.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 5_000 });
    expect(rows()).toEqual(before);
    const sent = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 5_000 });
    // The one-time failure is spent, so this update gets a real answer. The exact list shows that
    // one tap causes a single read and nothing else.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v3/event-random-order/106']);
  }, 30_000);
});
