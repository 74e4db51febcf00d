/*
 * Checks which toast is left when the organizer updates a battle's orders while one side is
 * incomplete. The loaded battle has team A's member placed and nobody for team B, and the stubbed
 * put either succeeds or shows a refusal toast and throws. The test opens the page, confirms the
 * update, waits for the put and the spinner to be over, and then reads the text from the shared
 * toast store.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawBattleOrderController, eventDrawBattleOrderProvider } from '../../../controllers/ui/draw/event_draw_battle_order_view_controller';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { eventDrawBattleOrderRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { spinnerStore } from '../../molecules/loading_dialog';
import { showToastMessage, toastStore } from '../../molecules/toast_message';
import { ToastHost } from '../../molecules/toast_host';
import { NavigatorHost } from '../../navigator_host';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});

const member = (id: number, userId: number, name: string) => ({ id, user: { id: userId, name, imageUrl: '' } });
// Side A has its member in the one match, side B none yet.
const battle = EventDrawBattlePage.fromJson({
  id: 1,
  team1: { event: { id: 11, eventTitle: 'チームA', participantList: [member(101, 501, '甲')] } },
  team2: { event: { id: 12, eventTitle: 'チームB', participantList: [member(201, 601, '乙')] } },
  battleMatchList: [{ id: 7, name: 'シングルス1', matchRuleType: 'SINGLES', team1EventUserList: [member(101, 501, '甲')], team2EventUserList: [] }],
  orderStatus: { eventDrawBattleOrderStatusType: 'BEFORE_PLAY', content: '提出待ち', colorType: 'pomuRed', screenName: 'オーダー' },
});

describe('the organizer’s update of a battle’s orders', () => {
  it.each([
    ['one side refused, the other incomplete: the refusal’s reason stays', true, 'このチームのオーダーは変更できません'],
    ['one side sent, the other incomplete: says which side was not sent', false, 'チームBのオーダーはメンバーが揃っていないため送信していません（シングルス1）'],
  ])('%s', async (_name, refused, shown) => {
    const draws = new DrawService();
    vi.spyOn(draws, 'getEventDrawsSheetPagesBattlePages').mockResolvedValue(battle);
    vi.spyOn(draws, 'putEventDrawsSheetsBattlesTeams').mockImplementation(async () => {
      if (!refused) return battle;
      // The HTTP layer's error toast, then the failure.
      showToastMessage('このチームのオーダーは変更できません');
      throw new Error('refused');
    });
    // User 1 is a member of neither team, so the update is made purely as the organizer named in
    // the route.
    registry.override(eventDrawBattleOrderProvider, () => new EventDrawBattleOrderController(() => 1, { draws, attempt: attemptStep({ log: () => {} }) }));
    // Both cases start from the same address, whatever the one before left in the history.
    history.replaceState(null, '', '/');
    appNavigator.start({ root: pageRoute({ name: '/', page: () => <h1>root</h1> }) });
    render(<NavigatorHost navigator={appNavigator} />);
    render(<ToastHost />);
    act(() => void appNavigator.push(routeTo(eventDrawBattleOrderRoute, { eventId: 3, sheetId: 2, battleId: 1, eventType: 'teamMatch' as const, userType: 'organizer' as const })));
    await userEvent.click(await screen.findByRole('button', { name: 'オーダーを更新する' }));
    // The page's button and the confirm button carry the same label, so the second click is
    // searched within the dialog.
    const confirm = await screen.findByRole('dialog', { name: 'オーダーを更新しますか？' });
    await userEvent.click(within(confirm).getByRole('button', { name: 'オーダーを更新する' }));
    // Exactly one call: side A is sent, and side B, with no member in its match, is not.
    await waitFor(() => expect(draws.putEventDrawsSheetsBattlesTeams).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    // The store holds one current toast, so a later message would take the refusal's place. The
    // extra 100 ms give such a message time to arrive before the text is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The toast's content is a React node, so it is rendered on its own to compare plain text.
    expect(render(<>{toastStore.getState().toast?.content}</>).container.textContent).toBe(shown);
  });
});
