/*
 * Runs the actions behind the event page's buttons for chats, team entry, the waiting list,
 * applying and cancelling. Dialogs, loading cover and advertising are replaced by fakes, so a test
 * queues the player's answers, calls one action and looks at what was asked, pushed and read
 * again. context supplies the event, a fake controller and a fake navigator whose push resolves to
 * the result of the closed screen. The clock is fixed because the fee text depends on the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../core/clock';
import { DateTime } from '../../../core/date_time';
import { Event } from '../../../models/event';
import { Level } from '../../../models/level';
import type { UserId } from '../../../models/src/ids';
import { MessageStatus } from '../../../models/client/message_status';
import { minimalEventJson, organizerJson, participantJson, read } from '../../../models/testing/event_fixtures';
import { eventCancelRoute } from '../../../routes/event_register';
import { authProvider } from '../../../controllers/global/auth_controller';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { aUser } from '../../../models/testing/user_fixtures';
import { messageRoomRoute } from '../../../routes/message';
import { defaultEventDetailActions, type EventDetailActionContext } from './event_detail_screen_actions';

const popup = vi.fn<() => Promise<true | undefined>>();
const cancelDialog = vi.fn<(options: { title: string; text?: string; buttonLabel?: string }) => Promise<boolean | undefined>>();
const waitNotice = vi.fn(async () => {});
// vi.mock is lifted above the imports, so a factory can run before the consts here have their
// values. The arrow function reads popup when the sheet is opened, not when the factory runs; the
// other fakes are wrapped for the same reason.
vi.mock('../../molecules/dialog/cancelable_modal_popup', () => ({ showCancelableModalPopup: (...args: unknown[]) => popup(...(args as [])) }));
vi.mock('../../molecules/dialog/cancel_dialog', () => ({ showCancelDialog: (options: { title: string; text?: string }) => cancelDialog(options) }));
vi.mock('../../molecules/dialog/wait_cancel_dialog', () => ({ showWaitCancelDialog: () => waitNotice() }));
const finishDialog = vi.fn(async (_event: Event) => {});
vi.mock('../../organisms/event_detail/event_after_apply_dialogs', () => ({ showApplyFinishDialog: (event: Event) => finishDialog(event) }));
// The work runs at once with no cover drawn, and its result or error goes straight to the caller.
vi.mock('../../molecules/loading_dialog', () => ({ showLoadingDialog: async () => {}, hideLoadingDialog: async () => {}, withLoadingDialog: <T>(work: () => Promise<T>) => work() }));
const levelDialog = vi.fn(async (_options: { type: string; minLevel: number; maxLevel: number; myLevel: number }) => undefined as boolean | undefined);
vi.mock('../../molecules/dialog/level_check_dialog', () => ({ showLevelConfirmDialog: (options: never) => levelDialog(options) }));
const fullAd = vi.fn(async () => {});
// The factory replaces the whole module, so both helpers are given: showing is counted by fullAd,
// and loading hands back the holder it received without asking for an advertisement.
vi.mock('../../../controllers/global/ad_helper', () => ({
  checkAmbassadorAndShowAdvertisingScreenOrFullAd: () => fullAd(),
  checkAmbassadorAndLoadFullAd: <H>(_ref: unknown, holder: H) => holder,
}));

/**
 * Awaited here and not imported at the top, because this module's top-level code prepares its
 * advertisement as soon as it loads and the fakes above must exist by then.
 */
const { participationActions } = await import('./event_participation_actions');
const { directAddsInFlight } = await import('../../../controllers/ui/event_management/event_add_user_apply_input_view_controller');

const ME = 7 as UserId;
/**
 * The fixed clock, noon on 1 May, lies inside this row's window of 30 April to 3 May, so the row
 * applies: a fee of 1500, with the rate 0.5 shown as 50%.
 */
const feeRow = { applicableStartDatetime: '2024-04-30T00:00:00.000', applicableEndDatetime: '2024-05-03T00:00:00.000', cancellationFee: 1500, cancellationFeeRate: 0.5, cancellationFeeType: 'TWO_SEVEN' };

/**
 * extra overrides the fixture's fields, so an empty participantList takes the viewer, 7, out of
 * the event. pushed is what every push resolves to; left undefined, it plays a screen closed
 * without a result.
 */
function context(extra: Record<string, unknown> = {}, pushed: unknown = undefined) {
  const controller = {
    onWaitingCancel: vi.fn(async () => true),
    onRemoveWaitingCancel: vi.fn(async () => true),
    refreshFetching: vi.fn(async () => {}),
    createRoom: vi.fn(async () => null),
  };
  const push = vi.fn(async (_route: unknown) => pushed);
  const event = read(Event, minimalEventJson({ id: 40, startDateTime: '2024-05-06T10:00:00.000', participantList: [participantJson(7)], ...extra }));
  // The cast lets the context hold just the members these actions use. Tests spread this value to
  // replace isAuthenticated or to add isOpen.
  const value = { event, controller, navigator: { push }, meId: ME, isAuthenticated: () => true } as unknown as EventDetailActionContext;
  return { value, controller, push };
}

beforeEach(() => {
  // This and cancelDialog are reset, not just cleared, because some rows queue an answer that is
  // never taken, such as the sheet's answer for a signed-out viewer, and it would otherwise reach
  // the next test. The fakes that are only cleared keep their default behaviour.
  popup.mockReset();
  cancelDialog.mockReset();
  waitNotice.mockClear();
  levelDialog.mockClear();
  fullAd.mockClear();
  finishDialog.mockClear();
  // The event starts at 10:00 on 6 May, 4 days and 22 hours later. The fee text still says five
  // days before, since calendar days are counted.
  setClock(DateTime.local(2024, 5, 1, 12, 0));
});
afterEach(() => {
  setClock(null);
  registry.reset();
});

describe('chat roads', () => {
  it.each([
    ["a participant's chat button opens the event's own room, not tied to the event", 'chatInEvent', { chatRoomId: 55 }, { id: 55 }],
    ['the contact button opens the room made with the organizer, carrying the event', 'chatWithOrganizer', {}, { id: 81, eventId: 40 }],
  ] as const)('%s', async (_case, road, extra, props) => {
    // The real build still runs under the spy. afterEach restores no spies in these tests, so the
    // test has to put it back itself.
    const build = vi.spyOn(messageRoomRoute, 'build');
    const { value, controller, push } = context(extra);
    // Queued for both rows, but used by the contact button alone: there 81 becomes the room's id,
    // while the chat button takes the event's own chatRoomId, 55.
    controller.createRoom.mockResolvedValueOnce(81 as never);
    await defaultEventDetailActions[road](value);
    expect(push).toHaveBeenCalledTimes(1);
    expect(build.mock.calls[0]?.[0]).toEqual(props);
    build.mockRestore();
  });
});

describe('team entry', () => {
  it("hands the new team that the form answers with to the choice of filling it, then reads the event again and shows the completion of the tournament's entry as read again", async () => {
    // The tournament's organizer approves entries; the team itself lets players join freely.
    const team = read(Event, minimalEventJson({ id: 41, eventType: 'TOURNAMENT_TEAM', eventTitle: 'なにわA', isSkipApproval: true, chatRoomId: 410 }));
    const reread = read(Event, minimalEventJson({ id: 40, eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', isSkipApproval: false, chatRoomId: 400 }));
    const { value, controller, push } = context({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH', isSkipApproval: false }, team);
    // The controller has no event until refreshFetching has been called. finishDialog receiving
    // reread thus proves that the completion waited for the new read and did not reuse the
    // tournament or team already at hand.
    Object.defineProperty(controller, 'event', { get: () => (controller.refreshFetching.mock.calls.length > 0 ? reread : null) });
    await participationActions.teamApply?.(value);
    expect(push.mock.calls.map(([route]) => (route as { name?: string }).name)).toEqual(['event_apply_input_screen/40', 'event_invite_select_screen/41']);
    expect(controller.refreshFetching).toHaveBeenCalledTimes(1);
    expect(finishDialog).toHaveBeenCalledWith(reread);
  });

  it('reads the event again only once an add left while it was out has answered', async () => {
    const team = read(Event, minimalEventJson({ id: 41, eventType: 'TOURNAMENT_TEAM', eventTitle: 'なにわA' }));
    const { value, controller } = context({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH' }, team);
    let answer!: () => void;
    // Plays an add whose screen was left while its request was still out. teamApply must hold its
    // read until this settles, or it could get the event as it was before the add.
    void directAddsInFlight.track(new Promise<void>((resolve) => (answer = resolve)));
    const done = participationActions.teamApply?.(value);
    // Gives the action time to reach its wait; without the pause the next check would pass simply
    // because little had run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.refreshFetching).not.toHaveBeenCalled();
    answer();
    await done;
    expect(controller.refreshFetching).toHaveBeenCalledTimes(1);
  });

  it('stops when the form closes without an entry', async () => {
    const { value, controller, push } = context({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH' });
    await participationActions.teamApply?.(value);
    expect(push).toHaveBeenCalledTimes(1);
    expect(controller.refreshFetching).not.toHaveBeenCalled();
  });
});

describe('waiting list', () => {
  // The columns are the choice in the sheet, the service's answer and the notices expected. In the
  // second row one request goes out and answers false, so no notice follows; in the third the
  // queued answer is never used.
  it.each([
    ['joins and explains the notifications', true, true, 1],
    ['joins but the service refused: no notice', true, false, 0],
    ['is not chosen: nothing sent', undefined, true, 0],
  ] as const)('%s', async (_case, chosen, answer, notices) => {
    popup.mockResolvedValueOnce(chosen);
    const { value, controller } = context();
    controller.onWaitingCancel.mockResolvedValueOnce(answer);
    await participationActions.joinWaitingList?.(value);
    expect(controller.onWaitingCancel).toHaveBeenCalledTimes(chosen ? 1 : 0);
    expect(waitNotice).toHaveBeenCalledTimes(notices);
  });

  it('leaves only after the red choice', async () => {
    const { value, controller } = context();
    popup.mockResolvedValueOnce(undefined);
    await participationActions.leaveWaitingList?.(value);
    expect(controller.onRemoveWaitingCancel).not.toHaveBeenCalled();
    popup.mockResolvedValueOnce(true);
    await participationActions.leaveWaitingList?.(value);
    expect(controller.onRemoveWaitingCancel).toHaveBeenCalledTimes(1);
    expect(popup).toHaveBeenLastCalledWith(expect.any(String), expect.any(String), expect.objectContaining({ isDestructiveAction: true }));
  });

  it.each(['joinWaitingList', 'leaveWaitingList'] as const)('%s turns a signed-out viewer away before any sheet or request', async (road) => {
    const { value, controller } = context();
    const guard = vi.fn(() => false);
    // The optional call would silently pass over a missing action, and the checks for absent calls
    // would still hold. The guard being called once proves that the action ran and stopped there.
    await participationActions[road]?.({ ...value, isAuthenticated: guard });
    expect(guard).toHaveBeenCalledOnce();
    expect(popup).not.toHaveBeenCalled();
    expect(controller.onWaitingCancel).not.toHaveBeenCalled();
    expect(controller.onRemoveWaitingCancel).not.toHaveBeenCalled();
  });
});

describe('cancel', () => {
  const withFee = { settlementType: 'CREDIT', cancellationPolicyDetailList: [feeRow] };

  it('confirms the fee, opens the cancellation screen and reads the event again once it comes back', async () => {
    cancelDialog.mockResolvedValueOnce(true);
    // The event given as the second argument is the cancellation screen's result; getting one back
    // is what makes the action read the event again.
    const { value, controller, push } = context(withFee, read(Event, minimalEventJson({ id: 40 })));
    await participationActions.cancel?.(value);
    // A break opportunity after として: the phrase キャンセル料として stays on one line.
    expect(cancelDialog.mock.calls[0][0].text).toBe('イベント5日前のキャンセルの場合、参加費の50%（￥1500）をキャンセル料として\u200bお支払いいただきます。');
    expect(push).toHaveBeenCalledTimes(1);
    // The cancellation opens as a full-screen dialog over the page.
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'event_cancel_screen/40', fullscreenDialog: true });
    expect(controller.refreshFetching).toHaveBeenCalledTimes(1);
  });

  // An undefined answer marks the row where no fee dialog is expected. That viewer is among the
  // applying users and not the participants, so no fee is confirmed even though the same fee row
  // is present.
  it.each([
    ['the fee confirmation is declined', withFee, false, 0],
    ['a pending applicant goes straight to the screen', { ...withFee, participantList: [], applyingUserList: [participantJson(7)] }, undefined, 1],
  ])('%s', async (_case, extra, answer, pushes) => {
    cancelDialog.mockResolvedValueOnce(answer);
    const { value, controller, push } = context(extra);
    await participationActions.cancel?.(value);
    expect(cancelDialog).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    expect(push).toHaveBeenCalledTimes(pushes);
    // Left without a result: the page keeps its event.
    expect(controller.refreshFetching).not.toHaveBeenCalled();
  });
});

describe('apply', () => {
  const applied = (eventType: string) => read(Event, minimalEventJson({ id: 40, eventType, isSkipApproval: true }));

  // The token carries the certification flag and the profile carries the level. apply looks at
  // both, so both are set.
  function signInAs(level: number | null, needsCertificate = false): void {
    const auth = registry.read(authProvider);
    auth.finishLogin(new UserToken({ id: 7, name: '青山 葵', isNeedPhoneNumberCertificate: needsCertificate }));
    auth.setMe(aUser({ id: ME, level: level === null ? null : read(Level, { id: level, name: '', colorType: '' }) }));
  }

  it('asks in a sheet, opens the form as a full-screen dialog, shows the advertising for a practice, reads the event again, then the completion', async () => {
    signInAs(3);
    popup.mockResolvedValueOnce(true);
    const order: string[] = [];
    // Level 3 is the lower bound of the range 3 to 5 and counts as inside it, so no level dialog
    // comes up.
    const { value, controller, push } = context({ eventType: 'NORMAL', minLevel: { id: 3, name: '', colorType: '' }, maxLevel: { id: 5, name: '', colorType: '' } }, applied('NORMAL'));
    fullAd.mockImplementationOnce(async () => void order.push('ad'));
    controller.refreshFetching.mockImplementationOnce(async () => void order.push('read'));
    finishDialog.mockImplementationOnce(async () => void order.push('done'));
    await participationActions.apply?.(value);
    expect(levelDialog).not.toHaveBeenCalled();
    expect(popup).toHaveBeenCalledWith('申し込む', 'このイベントに申し込みますか？', expect.objectContaining({ cancelText: 'キャンセル' }));
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'event_apply_input_screen/40', fullscreenDialog: true });
    // Polled, since the completion may still be on its way when apply resolves.
    await vi.waitFor(() => expect(order).toEqual(['ad', 'read', 'done']));
  });

  it('shows no completion when the player left the page while the event was read again', async () => {
    signInAs(5);
    popup.mockResolvedValueOnce(true);
    let open = true;
    const { value, controller } = context({ eventType: 'TOURNAMENT' }, applied('TOURNAMENT'));
    // Closes the page in the middle of the read. A check made before the read would still find it
    // open, so the action has to ask again afterwards to hold the completion back.
    controller.refreshFetching.mockImplementationOnce(async () => void (open = false));
    await participationActions.apply?.({ ...value, isOpen: () => open });
    await new Promise((r) => setTimeout(r, 20));
    expect(finishDialog).not.toHaveBeenCalled();
  });

  it('shows no advertising after entering a tournament', async () => {
    signInAs(5);
    popup.mockResolvedValueOnce(true);
    const { value, controller } = context({ eventType: 'TOURNAMENT' }, applied('TOURNAMENT'));
    await participationActions.apply?.(value);
    expect(fullAd).not.toHaveBeenCalled();
    expect(controller.refreshFetching).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(finishDialog).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a signed-out viewer is turned away by the login guard', { signedIn: false }, 0],
    ['a player whose number must be certified gets the certification screen instead', { certify: true }, 1],
    ['a level-3 player declining the level dialog of a level 4-9 event', { level: 3, range: [4, 9] }, 0],
    ['the sheet left without choosing', { sheet: undefined }, 0],
    ['the form closed without applying', { sheet: true }, 1],
  ] as const)('stops with no read and no completion: %s', async (_case, setup, pushes) => {
    // Each row names only what differs, and the cast gives the rows one shape. What is left out
    // means signed in, no certification needed, level 5, no level range and a sheet left without
    // choosing.
    const o = setup as { signedIn?: boolean; certify?: boolean; level?: number; range?: readonly [number, number]; sheet?: true };
    signInAs(o.level ?? 5, o.certify === true);
    popup.mockResolvedValueOnce(o.sheet);
    const range = o.range ? { minLevel: { id: o.range[0], name: '', colorType: '' }, maxLevel: { id: o.range[1], name: '', colorType: '' } } : {};
    const { value, controller, push } = context({ eventType: 'NORMAL', ...range });
    await participationActions.apply?.({ ...value, isAuthenticated: () => o.signedIn !== false });
    expect(push).toHaveBeenCalledTimes(pushes);
    if (o.certify) expect(push.mock.calls[0][0]).toMatchObject({ name: 'phone_number_certificate_screen' });
    expect(levelDialog).toHaveBeenCalledTimes(o.range ? 1 : 0);
    if (o.range) expect(levelDialog.mock.calls[0][0]).toMatchObject({ type: 'event', minLevel: 4, maxLevel: 9, myLevel: 3 });
    // The login guard, the certification and the level check all come before the sheet, so the
    // three rows they stop never show it; the other two show it once.
    expect(popup).toHaveBeenCalledTimes(o.signedIn === false || o.certify || o.range ? 0 : 1);
    expect(controller.refreshFetching).not.toHaveBeenCalled();
    expect(finishDialog).not.toHaveBeenCalled();
  });

  it('checks a singles tournament with the singles level dialog, and goes on when the player applies anyway', async () => {
    signInAs(null);
    // True means applying anyway, so the action goes on to the sheet and the form. Any other
    // answer stops it, as with the level 3 player above.
    levelDialog.mockResolvedValueOnce(true);
    popup.mockResolvedValueOnce(true);
    const { value, push } = context({ eventType: 'TOURNAMENT', tournamentClassification: 'SINGLES', minLevel: { id: 1, name: '', colorType: '' }, maxLevel: { id: 4, name: '', colorType: '' } });
    await participationActions.apply?.(value);
    // A player without a level counts as level 5.
    expect(levelDialog.mock.calls[0][0]).toMatchObject({ type: 'singles', minLevel: 1, maxLevel: 4, myLevel: 5 });
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('cannot cancel', () => {
  it("names the deadline, and the member's button opens a chat with the organizer carrying the event", async () => {
    cancelDialog.mockResolvedValueOnce(true);
    const build = vi.spyOn(messageRoomRoute, 'build');
    const { value, controller, push } = context({ cancelDeadlineDatetimeForDisplay: '5/3(金) 23:59', organizer: organizerJson });
    controller.createRoom.mockResolvedValueOnce(81 as never);
    await participationActions.cannotCancel?.(value);
    expect(cancelDialog.mock.calls[0][0]).toMatchObject({
      title: 'キャンセルについて',
      text: 'キャンセル期限（5/3(金) 23:59）を過ぎたため、アプリからはキャンセルできません。主催者にご相談ください。',
      buttonLabel: '主催者にチャットで相談する',
    });
    expect(controller.createRoom).toHaveBeenCalledWith(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The room that createRoom answers with, 81, is the one opened, and eventId ties the chat to
    // event 40.
    expect(build.mock.calls[0]?.[0]).toEqual({ id: 81, eventId: 40 });
    build.mockRestore();
  });

  it('gives the organizer no chat button, and the back link opens nothing', async () => {
    cancelDialog.mockResolvedValueOnce(false);
    // The organizer gets the viewer's own id, 7, so the button would open a chat with oneself and
    // is left out.
    const { value, controller, push } = context({ tournamentClassification: 'TEAM_MATCH', organizer: { ...organizerJson, id: 7 } });
    await participationActions.cannotCancel?.(value);
    expect(cancelDialog.mock.calls[0][0].buttonLabel).toBeUndefined();
    expect(controller.createRoom).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('team cancel', () => {
  it("opens the cancellation screen for the team's withdrawal and reads the event again once it comes back", async () => {
    const build = vi.spyOn(eventCancelRoute, 'build');
    const { value, controller, push } = context({ tournamentClassification: 'TEAM_MATCH' }, read(Event, minimalEventJson({ id: 40 })));
    await participationActions.teamCancel?.(value);
    // The status is what sets a team's withdrawal apart from a player's own cancellation; the
    // screen's name and the event's id are the same for both.
    expect(build.mock.calls[0]?.[0]).toMatchObject({ id: 40, status: MessageStatus.teamCancel });
    build.mockRestore();
    expect(cancelDialog).not.toHaveBeenCalled();
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'event_cancel_screen/40', fullscreenDialog: true });
    expect(controller.refreshFetching).toHaveBeenCalledTimes(1);
  });
});
