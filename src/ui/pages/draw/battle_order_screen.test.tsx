/*
 * Drives the battle order page through the app navigator with a stubbed draw service, and checks
 * what participants and the organizer see and can do. Each test calls open, which turns one
 * battle's JSON into the model, overrides the controller's provider and only then pushes the
 * route, so the page is built on the stubs. Loading is asynchronous, so the tests wait for the
 * status line or another loaded element before reading the rest. The navigator and the provider
 * registry are shared by the tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawBattleOrderController, eventDrawBattleOrderProvider } from '../../../controllers/ui/draw/event_draw_battle_order_view_controller';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { eventDrawBattleOrderRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { mountAppNavigator } from '../../navigator_testing';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The first id belongs to the participant entry, userId to the nested user. The real name is built
 * from the entry's id, so member(201, 601, '乙') carries 本名201, the text looked up in the outsider
 * test.
 */
const member = (id: number, userId: number, name: string) => ({ id, user: { id: userId, name, realName: `本名${id}`, imageUrl: '' } });
const STATUS = {
  BEFORE_PLAY: { eventDrawBattleOrderStatusType: 'BEFORE_PLAY', content: '両チームのオーダー提出待ちです', colorType: 'pomuRed', screenName: 'オーダー' },
  BOTH_SUBMITTED: { eventDrawBattleOrderStatusType: 'BOTH_SUBMITTED', content: 'スコアを入力してください', colorType: 'pomuGreen', screenName: '対戦結果' },
} as const;

/** Two teams over one singles match; the viewer (user 501) plays for team A. */
function battleJson(over: Record<string, unknown> = {}) {
  // The overrides are spread last and only one level deep: a given key replaces its whole default,
  // so team2: null removes side B and an orderStatus has to be passed complete.
  return {
    id: 1,
    isCensored: false,
    team1: { submitOrder: false, winMatchCount: 2, winnerFlg: true, event: { id: 11, eventTitle: 'チームA', participantList: [member(101, 501, '甲')] } },
    team2: { submitOrder: false, winMatchCount: 1, winnerFlg: false, event: { id: 12, eventTitle: 'チームB', participantList: [member(201, 601, '乙')] } },
    battleMatchList: [{ id: 7, name: 'シングルス1', matchRuleType: 'SINGLES', team1EventUserList: [], team2EventUserList: [member(201, 601, '乙')] }],
    orderStatus: STATUS.BEFORE_PLAY,
    ...over,
  };
}

/**
 * The two censor stubs answer with the same battle and only isCensored changed, while the stubbed
 * load keeps answering with the JSON as given. A button that switches after censoring therefore
 * took its state from the answer, not from a reload.
 */
function open(userType: DrawSheetUserType, json: Record<string, unknown> = battleJson()) {
  const draws = new DrawService();
  vi.spyOn(draws, 'getEventDrawsSheetPagesBattlePages').mockResolvedValue(EventDrawBattlePage.fromJson(json));
  const censor = vi.spyOn(draws, 'putEventDrawsSheetsBattlesToCensored').mockResolvedValue(EventDrawBattlePage.fromJson({ ...json, isCensored: true }));
  const uncensor = vi.spyOn(draws, 'putEventDrawsSheetsBattlesToUnCensored').mockResolvedValue(EventDrawBattlePage.fromJson({ ...json, isCensored: false }));
  // Has to be registered before the push below builds the page. The controller is told that the
  // viewer is user 501, the one member of team A.
  registry.override(eventDrawBattleOrderProvider, () => new EventDrawBattleOrderController(() => 501, { draws, attempt: attemptStep({ log: () => {} }) }));
  const nav = mountAppNavigator();
  // The result of push is discarded, so act gets a synchronous callback and does not wait for the
  // route.
  act(() => void nav.push(routeTo(eventDrawBattleOrderRoute, { eventId: 3, sheetId: 2, battleId: 1, eventType: 'teamMatch' as const, userType })));
  return { censor, uncensor };
}

const colourOf = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

describe('the battle order screen', () => {
  it('titles itself with the status’s screen name and shows its text in the status’s colour', async () => {
    // A screen name unlike the default オーダー shows that the heading follows the status and is not a
    // fixed text.
    open('participant', battleJson({ orderStatus: { ...STATUS.BEFORE_PLAY, screenName: 'オーダー提出' } }));
    const status = await screen.findByRole('status');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('オーダー提出');
    expect(status.textContent).toBe('両チームのオーダー提出待ちです');
    expect(status.style.color).toBe('rgb(234, 83, 82)');
    expect(screen.getByText('チームA')).toBeTruthy();
    expect(screen.getByText('チームB')).toBeTruthy();
  });

  it.each<[string, DrawSheetUserType, boolean, string[]]>([
    ['a participant sees neither button', 'participant', false, []],
    ['the organizer sees delete, then censor in red', 'organizer', false, ['オーダーを削除:rgb(0, 184, 107)', '途中打ち切り:rgb(234, 83, 82)']],
    ['the organizer of a censored battle sees its release in green', 'organizer', true, ['オーダーを削除:rgb(0, 184, 107)', '打ち切りを解除:rgb(0, 184, 107)']],
  ])('%s', async (_name, userType, isCensored, shown) => {
    open(userType, battleJson({ isCensored }));
    await screen.findByRole('status');
    // Other buttons may be on the page, so only the three labels under test are kept. They stay in
    // document order, which lets the expected list also fix that delete comes before censor.
    const buttons = screen.queryAllByRole('button').filter((b) => ['オーダーを削除', '途中打ち切り', '打ち切りを解除'].includes(b.textContent ?? ''));
    expect(buttons.map((b) => `${b.textContent}:${colourOf(b)}`)).toEqual(shown);
  });

  it('asks before censoring, and releases a censored battle without asking', async () => {
    const { censor, uncensor } = open('organizer');
    await userEvent.click(await screen.findByRole('button', { name: '途中打ち切り' }));
    expect(await screen.findByText('この対戦を途中打ち切りにしますか？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // Checked before the second round, because the same spy counts the confirmed call as well.
    expect(censor).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '途中打ち切り' }));
    // A string name has to match in full, so this finds the confirm button of the dialog and not
    // the page's own 途中打ち切り.
    await userEvent.click(await screen.findByRole('button', { name: '途中打ち切りにする' }));
    await waitFor(() => expect(censor).toHaveBeenCalledTimes(1));
    await userEvent.click(await screen.findByRole('button', { name: '打ち切りを解除' }));
    await waitFor(() => expect(uncensor).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('この対戦を途中打ち切りにしますか？')).toBeNull();
    expect(await screen.findByRole('button', { name: '途中打ち切り' })).toBeTruthy();
  });

  it('opens one member choice for a double tap on a place, and another once it has closed', async () => {
    open('participant');
    const place = await screen.findByRole('button', { name: /シングルス1/ });
    // Two clicks with no await between them: the second lands before any promise started by the
    // first can settle. userEvent would have to be awaited and could let the dialog open in
    // between.
    fireEvent.click(place);
    fireEvent.click(place);
    const [dialog, ...more] = await screen.findAllByRole('dialog');
    expect(more).toEqual([]);
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looked up again, since the page may have been rendered anew. It also shows that whatever
    // held back the second tap lets go once the dialog has closed.
    fireEvent.click(screen.getByRole('button', { name: /シングルス1/ }));
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  it.each([
    ['before both orders are in: no win counts', STATUS.BEFORE_PLAY, null],
    ['once both are in: each side’s wins, the winner’s in green', STATUS.BOTH_SUBMITTED, ['2:rgb(0, 184, 107)', '1:rgb(68, 68, 68)']],
  ])('%s', async (_name, orderStatus, wins) => {
    open('participant', battleJson({ orderStatus }));
    await screen.findByRole('status');
    // Only elements whose text is all digits count as win counts, as other elements may carry a
    // label with スコア too. No such cell becomes null on the next line, the value the first row
    // expects.
    const cells = screen.queryAllByLabelText(/スコア/).filter((el) => /^\d+$/.test(el.textContent ?? ''));
    expect(cells.length ? cells.map((c) => `${c.textContent}:${c.style.color}`) : null).toEqual(wins);
  });

  it('shows no teams and no matches while a side is missing', async () => {
    open('participant', battleJson({ team2: null }));
    // The status line appears even without team2, so it marks the end of loading; the absence
    // checks would pass on an unloaded page as well.
    await screen.findByRole('status');
    expect(screen.queryByText('チームA')).toBeNull();
    expect(screen.queryByText('シングルス1')).toBeNull();
  });

  it.each([
    ['an outsider sees no real names', true, false],
    ['anyone else sees them under the names', false, true],
  ])('%s', async (_name, isOutsider, shown) => {
    open('participant', battleJson({ myInfo: { isOutsider } }));
    expect(await screen.findByText('乙')).toBeTruthy();
    expect(screen.queryByText('本名201') !== null).toBe(shown);
  });

  it('offers a member of a side that has not sent its order the bar with its hint', async () => {
    open('participant');
    // The viewer is in team A, whose submitOrder is false. The hint is searched in the button's
    // parent, so it has to stand in the same bar.
    const bar = await screen.findByRole('button', { name: 'オーダーを提出する' });
    expect(within(bar.parentElement as HTMLElement).getByText(/提出後は変更できません/)).toBeTruthy();
  });
});
