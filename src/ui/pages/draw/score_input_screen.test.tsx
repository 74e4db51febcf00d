/*
 * Opens the score screen through its real route on the app navigator, with the sending call of the
 * draw service replaced by a function from the test. Each case presses the screen's buttons or
 * reads its text, and some then look at the number of calls, the page on top and the value handed
 * to whoever opened the screen. The navigator and the registry are shared by the whole module, so
 * they are reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawScoreInputController, eventDrawScoreInputProvider } from '../../../controllers/ui/draw/event_draw_score_input_view_controller';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { eventDrawScoreInputRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { mountAppNavigator } from '../../navigator_testing';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Opens the screen above a "sheet" page with a first set of 6 to 3. put decides how the send ends:
 * a resolved match is a stored score, a throw a refused one.
 */
function openScoreInput(userType: DrawSheetUserType, put: () => Promise<EventDrawBattleMatchForPage>) {
  const draws = new DrawService();
  const sent = vi.spyOn(draws, 'putEventDrawsSheetsBattlesMatches').mockImplementation(put);
  // Has to come before the screen is pushed, because the screen takes its controller from the
  // registry when it is built.
  registry.override(eventDrawScoreInputProvider, () => new EventDrawScoreInputController({ draws, attempt: attemptStep({ log: () => {} }) }));
  const match = EventDrawBattleMatchForPage.fromJson({ id: 0, team1Result: { firstSetGames: 6 }, team2Result: { firstSetGames: 3 } });
  const nav = mountAppNavigator();
  act(() => void nav.push(pageRoute({ name: 'sheet', page: () => <h1>sheet</h1> })));
  // A text no route returns, so that "still open" can be told from a screen closed with undefined.
  let handed: unknown = 'nothing yet';
  act(() => {
    void nav.push(routeTo(eventDrawScoreInputRoute, { eventId: 3, sheetId: 2, battleId: 1, matchId: 0, eventType: 'individual', userType, match, team1: null, team2: null })).then((value) => (handed = value));
  });
  // handed is a function because the value arrives after this return; a plain property would keep
  // the starting text.
  return { nav, sent, handed: () => handed };
}

describe('sending a score, by the viewer’s role', () => {
  // The null stands for a question without explanatory text: for the organizer the dialog must
  // contain no paragraph at all.
  it.each<[DrawSheetUserType, string, string, string | null, string]>([
    ['organizer', '結果を変更する', 'スコアを変更しますか？', null, '結果を変更する'],
    ['participant', '本部にスコアを送信する', 'スコアを送信しますか？', '送信したスコアは本部で確認されます。', '送信する'],
  ])('%s: the button, the question, its text and its button; the stored match closes the screen', async (userType, button, title, message, confirm) => {
    const stored = EventDrawBattleMatchForPage.fromJson({ id: 0, isPlayed: true, team1Result: { firstSetGames: 6 }, team2Result: { firstSetGames: 3 } });
    const { nav, sent, handed } = openScoreInput(userType, async () => stored);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog', { name: title });
    if (message) expect(dialog).toHaveTextContent(message);
    else expect(dialog.querySelector('p')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
    await waitFor(() => expect(nav.top?.name).toBe('sheet'));
    expect(sent).toHaveBeenCalledTimes(1);
    // Compares identity: the opener receives the very object the service returned, not the match
    // that was passed in or a copy.
    expect(handed()).toBe(stored);
  });

  it('sends nothing when the question is left by “back”, and stays with the edits after a refused send', async () => {
    const { nav, sent, handed } = openScoreInput('participant', async () => {
      throw new Error('refused');
    });
    await userEvent.click(await screen.findByRole('button', { name: '本部にスコアを送信する' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '戻る' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).not.toHaveBeenCalled();

    // One tap raises the right side's games from 3 to 4. The button's label carries the count, so
    // the same button is looked up as 4 afterwards.
    await userEvent.click(screen.getByRole('button', { name: '1st セット 右 3' }));
    await userEvent.click(screen.getByRole('button', { name: '本部にスコアを送信する' }));
    await userEvent.click(await screen.findByRole('button', { name: '送信する' }));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // Lets the rejected send run its course; checked at once, the screen would still be there even
    // if the failure closed it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The page name continues with further parts after the slash, so just its beginning is
    // compared.
    expect(nav.top?.name).toMatch(/^event_draw_score_input_screen\//);
    expect(screen.getByRole('button', { name: '1st セット 右 4' })).toBeVisible();
    expect(handed()).toBe('nothing yet');
  });
});

describe('the notes under the send button', () => {
  it.each([
    ['・不戦勝の場合', '：(6ゲーム先取の場合)勝者を6ゲーム、敗者を0ゲームとする'],
    ['・途中リタイアの場合', '：(6ゲーム先取の場合)勝者を6ゲーム、敗者はリタイア時点での取得ゲーム数とする'],
    ['・途中打ち切りの場合', '：途中までのスコアを登録し、途中打ち切りにチェックを入れる'],
  ])('%s: the bold label runs on into its text in one paragraph', async (label, text) => {
    // The send function is never reached here; it merely fills the helper's parameter.
    openScoreInput('organizer', async () => EventDrawBattleMatchForPage.fromJson({}));
    const bold = await screen.findByText(label);
    expect(bold.tagName).toBe('STRONG');
    const paragraph = bold.parentElement as HTMLElement;
    expect(paragraph.tagName).toBe('P');
    // Exact equality on the paragraph's text leaves no room for a space or break between label and
    // text.
    expect(paragraph.textContent).toBe(`${label}${text}`);
  });
});
