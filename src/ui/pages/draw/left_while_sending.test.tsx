/*
 * Opens a draw screen over a plain opener page, starts a write whose answer the test holds back,
 * and leaves before the answer comes. The opener's pending push must then stay unresolved until
 * the answer is given, receive it, and see no further page close. Five screens are crossed with
 * two ways of leaving, which makes ten cases through one shared body. A screen's entry prepares
 * its service, provider override and route, and returns the handles the body uses. The last suite
 * takes the other outcome, a refused write, where the screen has to stay.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawBattleOrderController, eventDrawBattleOrderProvider } from '../../../controllers/ui/draw/event_draw_battle_order_view_controller';
import { EventDrawSheetDetailController, eventDrawSheetDetailPageProvider } from '../../../controllers/ui/draw/event_draw_sheet_detail_view_controller';
import { EventDrawScoreInputController, eventDrawScoreInputProvider } from '../../../controllers/ui/draw/event_draw_score_input_view_controller';
import { MatchTableResultViewController, matchTableResultProvider } from '../../../controllers/ui/draw/match_table_result_view_controller';
import { MatchTableSettingViewController, matchTableSettingProvider } from '../../../controllers/ui/draw/match_table_setting_view_controller';
import { appNavigator, pageRoute, type Navigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { EventDrawPage } from '../../../models/event_draw_page';
import { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import { MatchTableEvent } from '../../../models/match_table_event';
import { RandomOrderListResponse } from '../../../models/random_order_list_response';
import { eventDrawBattleOrderRoute, eventDrawSheetDetailRoute, eventDrawScoreInputRoute, matchTableResultRoute, matchTableSettingRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { EventService } from '../../../services/event_service';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';


// The navigator and the registry are module-level objects that outlive a test, so a page or an
// override left in them would reach the next case. The stubbed ResizeObserver is global in the
// same way.
afterEach(() => {
  vi.unstubAllGlobals();
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});


// The write may yet go through: the screen left meanwhile hands the screen
// below the answer once it comes, and the answer closes nothing more.
describe('a draw screen left while its write is out hands on the answer', () => {
  const ways: [string, (nav: Navigator) => Promise<void>][] = [
    ['the system back', async (nav) => act(() => nav.back())],
    ['the bar’s back', async () => {
      // The opener is a bare heading without a bar of its own. The first button in the bar is
      // taken as the one that goes back.
      const bar = document.querySelector('header[data-app-bar]');
      await userEvent.click(within(bar as HTMLElement).getAllByRole('button')[0]);
    }],
  ];
  // The entries are functions so that their spies and overrides are made inside the running test;
  // made while the table is built, they would be gone after the first afterEach. `asked` tells
  // whether the write has reached the service, `give` lets it resolve, and `answer` is what the
  // opener's push must end with.
  const screens: [string, () => { route: Route<unknown>; send: () => Promise<void>; held: { asked: () => boolean; give: () => void }; answer: unknown }][] = [
    ['the score input', () => {
      // The same object goes in with the route and comes back as the server's answer, and the
      // final check compares by identity.
      const match = EventDrawBattleMatchForPage.fromJson({ id: 5, team1Result: { firstSetGames: 6 }, team2Result: { firstSetGames: 3 } });
      const stored = heldAnswer<EventDrawBattleMatchForPage>();
      const draws = new DrawService();
      vi.spyOn(draws, 'putEventDrawsSheetsBattlesMatches').mockImplementation(stored.call);
      registry.override(eventDrawScoreInputProvider, () => new EventDrawScoreInputController({ draws, attempt: attemptStep({ log: () => {} }) }));
      return {
        route: routeTo(eventDrawScoreInputRoute, { eventId: 3, sheetId: 2, battleId: 1, matchId: 0, eventType: 'individual', userType: 'participant', match, team1: null, team2: null }),
        send: async () => {
          // The first tap asks for confirmation, the second sends; without the second no write
          // would be out.
          await userEvent.click(await screen.findByRole('button', { name: '本部にスコアを送信する' }));
          await userEvent.click(await screen.findByRole('button', { name: '送信する' }));
        },
        held: { asked: stored.asked, give: () => stored.give(match) },
        answer: match,
      };
    }],
    ['the match-table result', () => {
      const next = RandomOrderListResponse.fromJson({ eventId: 106 });
      const table = heldAnswer<RandomOrderListResponse>();
      const events = new EventService();
      vi.spyOn(events, 'sendMatchResult').mockImplementation(table.call);
      // This controller takes a function that returns the service, while the settings controller
      // below takes the service itself.
      registry.override(matchTableResultProvider, () => new MatchTableResultViewController({ events: () => events, attempt: attemptStep({ log: () => {} }) }));
      return {
        route: routeTo(matchTableResultRoute, { eventId: 106, matchId: 9, playerOne: [], playerTwo: [], rotation: 1, score: [6, 2] }),
        // One tap sends here, with no question in between.
        send: async () => userEvent.click(await screen.findByRole('button', { name: 'OK' })),
        held: { asked: table.asked, give: () => table.give(next) },
        answer: next,
      };
    }],
    ['the match-table settings', () => {
      // A different object from the table passed in the route. As the final check is by identity,
      // handing back the old table would fail even though both carry event 106.
      const next = RandomOrderListResponse.fromJson({ eventId: 106 });
      const table = heldAnswer<RandomOrderListResponse>();
      const events = new EventService();
      vi.spyOn(events, 'putShuffleOrder').mockImplementation(table.call);
      registry.override(matchTableSettingProvider, () => new MatchTableSettingViewController({ events, attempt: attemptStep({ log: () => {} }) }));
      const event = MatchTableEvent.fromJson({ id: 106, organizer: { id: 1 } });
      return {
        route: routeTo(matchTableSettingRoute, { eventId: 106, event, courtMode: true, table: RandomOrderListResponse.fromJson({ eventId: 106, courtNumber: 2, eventUserIdList: [5, 8] }) }),
        send: async () => userEvent.click(await screen.findByRole('button', { name: '適用する' })),
        held: { asked: table.asked, give: () => table.give(next) },
        answer: next,
      };
    }],
    ['the battle order (the organizer’s removal of both orders)', () => {
      // The held call resolves with a sheet page, but the opener is to receive plain `true`: this
      // screen reports that the removal went through, not what the server returned.
      const removed = heldAnswer<EventDrawSheetPage>();
      const draws = new DrawService();
      // The read that fills the screen answers at once, so the removal is the one call held open.
      vi.spyOn(draws, 'getEventDrawsSheetPagesBattlePages').mockResolvedValue(EventDrawBattlePage.fromJson({ id: 1, team1: { event: { id: 11, eventTitle: 'A' } }, team2: { event: { id: 12, eventTitle: 'B' } } }));
      vi.spyOn(draws, 'putEventDrawsSheetsBattlesDeleteOrder').mockImplementation(removed.call);
      registry.override(eventDrawBattleOrderProvider, () => new EventDrawBattleOrderController(() => 1, { draws, attempt: attemptStep({ log: () => {} }) }));
      return {
        route: routeTo(eventDrawBattleOrderRoute, { eventId: 3, sheetId: 2, battleId: 1, eventType: 'teamMatch' as const, userType: 'organizer' as const }),
        send: async () => {
          await userEvent.click(await screen.findByRole('button', { name: 'オーダーを削除' }));
          await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
        },
        held: { asked: removed.asked, give: () => removed.give(EventDrawSheetPage.fromJson({ id: 2 })) },
        answer: true,
      };
    }],
    ['the sheet detail (the organizer’s deletion of the sheet)', () => {
      // The sheet's list sizes its rows; nothing here needs their sizes.
      vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
      // As with the battle order, the server's page is not handed on; the opener gets `true` once
      // the deletion is answered.
      const deleted = heldAnswer<EventDrawPage>();
      const draws = new DrawService();
      // Has the same id, name and type as the list entry in the route, so the sheet read from the
      // service agrees with the one the screen was opened with.
      vi.spyOn(draws, 'getEventDrawsSheetPagesSheetId').mockResolvedValue(EventDrawSheetPage.fromJson({ id: 2, name: 'ブロックA', drawDetailType: 'TOURNAMENT_2' }));
      vi.spyOn(draws, 'deleteEventDrawsSheets').mockImplementation(deleted.call);
      registry.override(eventDrawSheetDetailPageProvider, () => new EventDrawSheetDetailController({ draws, attempt: attemptStep({ log: () => {} }) }));
      const sheet = EventDrawSheetPageForList.fromJson({ id: 2, name: 'ブロックA', drawDetailType: 'TOURNAMENT_2' });
      return {
        route: routeTo(eventDrawSheetDetailRoute, { eventId: 3, sheetId: 2, chatRoomId: 0, userType: 'organizer', eventType: 'individual', sheet, sheets: [sheet] }),
        send: async () => {
          await userEvent.click(await screen.findByRole('button', { name: '削除' }, { timeout: 3000 }));
          await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
        },
        held: { asked: deleted.asked, give: () => deleted.give(EventDrawPage.fromJson({})) },
        answer: true,
      };
    }],
  ];
  // The two names lead each row because they fill the two placeholders of the title; the functions
  // after them stay out of it.
  it.each(screens.flatMap(([name, make]) => ways.map(([how, leave]) => [name, how, make, leave] as const)))('%s left by %s', async (_name, _how, make, leave) => {
    // Runs before the navigator is mounted and the route pushed, so the screen finds the
    // overridden controller when it is first drawn.
    const { route, send, held, answer } = make();
    const nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    // A marker instead of undefined: a push that ended early with no value would otherwise look
    // the same as one still pending.
    let handed: unknown = 'nothing yet';
    // Not awaited, because the promise is meant to stay open until the answer is given much
    // further down.
    act(() => void nav.push(route).then((value) => (handed = value)));
    await send();
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    // An open spinner alone does not prove that the service was called. Leaving before the call
    // would test a screen with no write out.
    await waitFor(() => expect(held.asked()).toBe(true), { timeout: 3000 });
    // The first back closes the spinner, the second leaves.
    act(() => nav.back());
    // The leave must wait for this, or the next back could still be spent on the spinner instead
    // of the screen.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave(nav);
    await waitFor(() => expect(nav.top?.name).toBe('opener'));
    // Gives a premature result time to arrive, so that the next check does not pass merely by
    // looking too soon.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The screen is already off the stack here, yet its push must not have ended: leaving alone
    // hands on nothing while the write is out.
    expect(handed).toBe('nothing yet');
    act(() => held.give());
    // Identity, not equality: the models must be the very objects the held call gave, and the two
    // removals must end with exactly `true`.
    await waitFor(() => expect(handed).toBe(answer));
    // Leaves time for a late close, which would come after the value was handed on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A screen that still closed a page on its answer would now take the opener with it and leave
    // just '/'.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});

describe('the battle order when the removal of both orders fails', () => {
  it('keeps the screen, with the orders as they were, for another try', async () => {
    const draws = new DrawService();
    vi.spyOn(draws, 'getEventDrawsSheetPagesBattlePages').mockResolvedValue(EventDrawBattlePage.fromJson({ id: 1, team1: { event: { id: 11, eventTitle: 'A' } }, team2: { event: { id: 12, eventTitle: 'B' } } }));
    // Refused at once rather than held, so the screen is still open when the failure arrives.
    const remove = vi.spyOn(draws, 'putEventDrawsSheetsBattlesDeleteOrder').mockRejectedValue(new Error('refused'));
    registry.override(eventDrawBattleOrderProvider, () => new EventDrawBattleOrderController(() => 1, { draws, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(routeTo(eventDrawBattleOrderRoute, { eventId: 3, sheetId: 2, battleId: 1, eventType: 'teamMatch' as const, userType: 'organizer' as const })));
    await userEvent.click(await screen.findByRole('button', { name: 'オーダーを削除' }));
    await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // The spinner has to close on failure as well, or it would cover the screen and block another
    // try.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 3000 });
    // A screen that wrongly closed after the failure would do so within this pause, before the
    // stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Matched by its start, since the rest of the route's name depends on the ids it was opened
    // with.
    expect(nav.stack.at(-1)?.name).toMatch(/^event_draw_battle_order_screen\//);
    // The removal is still on offer, so the organizer can try again without reopening the screen.
    expect(screen.getByRole('button', { name: 'オーダーを削除' })).toBeInTheDocument();
  });
});
