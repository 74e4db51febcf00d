import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawBattleOrderController, eventDrawBattleOrderProvider } from '../../../controllers/ui/draw/event_draw_battle_order_view_controller';
import { EventDrawSheetDetailController, eventDrawSheetDetailProvider } from '../../../controllers/ui/draw/event_draw_sheet_detail_view_controller';
import { EventDrawScoreInputController, eventDrawScoreInputProvider } from '../../../controllers/ui/draw/event_draw_score_input_view_controller';
import { MatchTableResultViewController, matchTableResultProvider } from '../../../controllers/ui/draw/match_table_result_view_controller';
import { MatchTableSettingViewController, matchTableSettingProvider } from '../../../controllers/ui/draw/match_table_setting_view_controller';
import { appNavigator, pageRoute } from '../../../core/navigator';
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
import { heldAnswer, leaveWhileSending, mountAppNavigator } from '../../navigator_testing';


afterEach(() => {
  vi.unstubAllGlobals();
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});


describe('a draw screen left while its send is out', () => {
  it('the score input: the stored score that comes later closes nothing', async () => {
    const stored = heldAnswer<EventDrawBattleMatchForPage>();
    const draws = new DrawService();
    vi.spyOn(draws, 'putEventDrawsSheetsBattlesMatches').mockImplementation(stored.call);
    registry.override(eventDrawScoreInputProvider, () => new EventDrawScoreInputController({ draws, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    const match = EventDrawBattleMatchForPage.fromJson({ id: 5, team1Result: { firstSetGames: 6 }, team2Result: { firstSetGames: 3 } });
    const route = routeTo(eventDrawScoreInputRoute, { eventId: 3, sheetId: 2, battleId: 1, matchId: 0, eventType: 'individual', userType: 'participant', match, team1: null, team2: null });
    await leaveWhileSending(
      nav,
      route,
      async () => {
        await userEvent.click(await screen.findByRole('button', { name: '本部にスコアを送信する' }));
        await userEvent.click(await screen.findByRole('button', { name: '送信する' }));
      },
      { asked: stored.asked, give: () => stored.give(match) },
    );
  });

  it('the match-table result: the new table that comes later closes nothing', async () => {
    const table = heldAnswer<RandomOrderListResponse>();
    const events = new EventService();
    vi.spyOn(events, 'sendMatchResult').mockImplementation(table.call);
    registry.override(matchTableResultProvider, () => new MatchTableResultViewController({ events: () => events, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    const route = routeTo(matchTableResultRoute, { eventId: 106, matchId: 9, playerOne: [], playerTwo: [], rotation: 1, score: [6, 2] });
    await leaveWhileSending(
      nav,
      route,
      async () => userEvent.click(await screen.findByRole('button', { name: 'OK' })),
      { asked: table.asked, give: () => table.give(RandomOrderListResponse.fromJson({ eventId: 106 })) },
    );
  });

  it('the match-table settings: the new table that comes later closes nothing', async () => {
    const table = heldAnswer<RandomOrderListResponse>();
    const events = new EventService();
    vi.spyOn(events, 'putShuffleOrder').mockImplementation(table.call);
    registry.override(matchTableSettingProvider, () => new MatchTableSettingViewController({ events, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    const event = MatchTableEvent.fromJson({ id: 106, organizer: { id: 1 } });
    const route = routeTo(matchTableSettingRoute, { eventId: 106, event, courtMode: true, table: RandomOrderListResponse.fromJson({ eventId: 106, courtNumber: 2, eventUserIdList: [5, 8] }) });
    await leaveWhileSending(
      nav,
      route,
      async () => userEvent.click(await screen.findByRole('button', { name: '適用する' })),
      { asked: table.asked, give: () => table.give(RandomOrderListResponse.fromJson({ eventId: 106 })) },
    );
  });

  it('the battle order: the organizer’s removal of both orders that comes later closes nothing', async () => {
    const removed = heldAnswer<EventDrawSheetPage>();
    const draws = new DrawService();
    vi.spyOn(draws, 'getEventDrawsSheetPagesBattlePages').mockResolvedValue(EventDrawBattlePage.fromJson({ id: 1, team1: { event: { id: 11, eventTitle: 'A' } }, team2: { event: { id: 12, eventTitle: 'B' } } }));
    vi.spyOn(draws, 'putEventDrawsSheetsBattlesDeleteOrder').mockImplementation(removed.call);
    registry.override(eventDrawBattleOrderProvider, () => new EventDrawBattleOrderController(() => 1, { draws, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    const route = routeTo(eventDrawBattleOrderRoute, { eventId: 3, sheetId: 2, battleId: 1, eventType: 'teamMatch' as const, userType: 'organizer' as const });
    await leaveWhileSending(
      nav,
      route,
      async () => {
        await userEvent.click(await screen.findByRole('button', { name: 'オーダーを削除' }));
        await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
      },
      { asked: removed.asked, give: () => removed.give(EventDrawSheetPage.fromJson({ id: 2 })) },
    );
  });

  it('the sheet detail: the organizer’s deletion of the sheet that comes later closes nothing', async () => {
    // The sheet's list sizes its rows; nothing here needs their sizes.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const deleted = heldAnswer<EventDrawPage>();
    const draws = new DrawService();
    vi.spyOn(draws, 'getEventDrawsSheetPagesSheetId').mockResolvedValue(EventDrawSheetPage.fromJson({ id: 2, name: 'ブロックA', drawDetailType: 'TOURNAMENT_2' }));
    vi.spyOn(draws, 'deleteEventDrawsSheets').mockImplementation(deleted.call);
    registry.override(eventDrawSheetDetailProvider, () => new EventDrawSheetDetailController({ draws, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    const sheet = EventDrawSheetPageForList.fromJson({ id: 2, name: 'ブロックA', drawDetailType: 'TOURNAMENT_2' });
    const route = routeTo(eventDrawSheetDetailRoute, { eventId: 3, sheetId: 2, chatRoomId: 0, userType: 'organizer', eventType: 'individual', sheet, sheets: [sheet] });
    await leaveWhileSending(
      nav,
      route,
      async () => {
        await userEvent.click(await screen.findByRole('button', { name: '削除' }, { timeout: 3000 }));
        await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
      },
      { asked: deleted.asked, give: () => deleted.give(EventDrawPage.fromJson({})) },
    );
  });
});


describe('the battle order when the removal of both orders fails', () => {
  it('keeps the screen, with the orders as they were, for another try', async () => {
    const draws = new DrawService();
    vi.spyOn(draws, 'getEventDrawsSheetPagesBattlePages').mockResolvedValue(EventDrawBattlePage.fromJson({ id: 1, team1: { event: { id: 11, eventTitle: 'A' } }, team2: { event: { id: 12, eventTitle: 'B' } } }));
    const remove = vi.spyOn(draws, 'putEventDrawsSheetsBattlesDeleteOrder').mockRejectedValue(new Error('refused'));
    registry.override(eventDrawBattleOrderProvider, () => new EventDrawBattleOrderController(() => 1, { draws, attempt: attemptStep({ log: () => {} }) }));
    const nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(routeTo(eventDrawBattleOrderRoute, { eventId: 3, sheetId: 2, battleId: 1, eventType: 'teamMatch' as const, userType: 'organizer' as const })));
    await userEvent.click(await screen.findByRole('button', { name: 'オーダーを削除' }));
    await userEvent.click(await screen.findByRole('button', { name: '削除する' }));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false), { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.stack.at(-1)?.name).toMatch(/^event_draw_battle_order_screen\//);
    expect(screen.getByRole('button', { name: 'オーダーを削除' })).toBeInTheDocument();
  });
});
