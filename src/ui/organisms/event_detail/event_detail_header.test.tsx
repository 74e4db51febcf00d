/*
 * Checks the header in two layers, then its dialogs. The button rules run as plain functions over
 * events built from JSON, one row per role; the mounted header is then clicked to see which
 * callback runs and with what argument. The dialog tests mount a navigator, open a dialog through
 * its show function and drive it by taps and the back key, reading the outcome from the promise
 * that function returned. They share a navigator and a fake permission service, which each test
 * has to set up through its own opening step before the shared teardown runs.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakePermissions } from '../../../platform/permissions';
import { mountNavigator } from '../../molecules/dialog/testing';
import { DetailHeader, showActivateCameraDialog, showUpdateCompleteDialog, type DetailHeaderProps } from './event_detail_header';
import { detailHeaderButtonsOf, type DetailHeaderButton } from './event_detail_header_rules';

const VIEWER = 5;
/**
 * Must equal the organizer id in the event fixture, because the organizer role is decided by
 * comparing the viewer's id with event.organizer.id.
 */
const ORGANIZER = 1;
const QUESTIONS = { eventInputFormUserQuestionList: [{ id: 1, displayOrder: 1, title: '所属クラブ', eventInputFormType: 'TEXT' }] };
/**
 * The receipt flag sits in the event's myInfo and is read without comparing user ids, so the same
 * data serves the outsider, the participant and the organizer rows.
 */
const RECEIPT = { myInfo: { eventUser: { ...participantJson(VIEWER), needReceipt: true } } };

/**
 * Keys in extra come last and win over the defaults, so a row that passes eventType 'TOURNAMENT'
 * replaces 'NORMAL'. The id 30 is what the answer and receipt callbacks are expected to receive.
 */
function anEvent(extra: Record<string, unknown> = {}): Event {
  return Event.fromJson(minimalEventJson({ id: 30, eventType: 'NORMAL', ...extra }));
}

const member = (userId: number) => participantJson(userId);
/**
 * One team with id 77, led by user 8, with VIEWER as an ordinary member. The team argument is
 * spread last, so a row can change just the status or the guest flag and keep the rest.
 */
function pairs(classification: string, team: Record<string, unknown>) {
  return {
    eventType: 'TOURNAMENT',
    tournamentClassification: classification,
    teamMatchTeamList: [{ id: 77, eventTitle: 'ペアA', teamMatchStatusType: 'APPROVE', organizer: { id: 8, name: '主将' }, participantList: [member(8), member(VIEWER)], ...team }],
  };
}

// Each row pins both gates of the rules: first whether the header shows at all, then each button's
// own condition. The outsider owed a receipt gets nothing because the first gate returns before
// the receipt flag is read, while the organizer with the same flag passes it. An organizer who
// also takes part gets no answers button, even when the form has questions.
describe('the header’s buttons by role', () => {
  it.each<[string, Record<string, unknown>, number, DetailHeaderButton[]]>([
    ['a participant of a lesson whose form asks nothing', { participantList: [member(VIEWER)] }, VIEWER, []],
    ['a participant of a lesson with form questions', { participantList: [member(VIEWER)], ...QUESTIONS }, VIEWER, ['confirmApplyInput']],
    ['a participant of a singles tournament with form questions', { eventType: 'TOURNAMENT', tournamentClassification: 'SINGLES', participantList: [member(VIEWER)], ...QUESTIONS }, VIEWER, ['confirmApplyInput']],
    ['the organizer listed as a participant', { participantList: [member(ORGANIZER)], ...QUESTIONS }, ORGANIZER, ['managementMenu']],
    ['a member of a doubles pair', pairs('DOUBLES', {}), VIEWER, ['teamDetail']],
    ['the leader of a team of a team match, still applying', pairs('TEAM_MATCH', { teamMatchStatusType: 'APPLY' }), 8, ['teamDetail']],
    ['the leader of a guest pair', pairs('DOUBLES', { isGuestTeam: true }), 8, []],
    ['a member of a cancelled team', pairs('TEAM_MATCH', { teamMatchStatusType: 'CANCEL' }), VIEWER, []],
    ['a sub-organizer who takes no part', { subOrganizerList: [{ user: { id: VIEWER, name: '副主催', imageUrl: '' } }] }, VIEWER, ['managementMenu']],
    ['an outsider owed a receipt', RECEIPT, VIEWER, []],
    ['a participant owed a receipt', { participantList: [member(VIEWER)], ...RECEIPT }, VIEWER, ['receipt']],
    ['the organizer owed a receipt', RECEIPT, ORGANIZER, ['receipt', 'managementMenu']],
    ['a participant of a doubles event, not in a pair', { eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', participantList: [member(VIEWER)], ...QUESTIONS }, VIEWER, []],
  ])('%s', (_name, extra, userId, buttons) => {
    // Compares order as well as content: for the organizer owed a receipt, 'receipt' has to come
    // before 'managementMenu'.
    expect(detailHeaderButtonsOf(anEvent(extra), userId)).toEqual(buttons);
  });
});

/**
 * Creates new spies on each call and returns the props, so a test can read the very callbacks the
 * header was given.
 */
function mount(event: Event, userId = VIEWER) {
  const props: DetailHeaderProps = {
    event,
    userId,
    onOpenDrawer: vi.fn(),
    onConfirmApplyInput: vi.fn(),
    onOpenTeam: vi.fn(),
    onOpenReceipt: vi.fn(),
  };
  render(<DetailHeader {...props} />);
  return props;
}

describe('the header', () => {
  // A lesson participant passes the show gate, but without form questions no button is added, and
  // the empty list makes the component return null instead of an empty row.
  it('draws nothing without a button', () => {
    mount(anEvent({ participantList: [member(VIEWER)] }));
    expect(document.querySelector('[data-detail-header]')).toBeNull();
  });

  // The classification picks the word in the label, pair or team, while the id handed over comes
  // from looking up the viewer's own team, 77 in both cases.
  it.each([
    ['DOUBLES', '自分のペアを見る'],
    ['TEAM_MATCH', '自分のチームを見る'],
  ])('a %s member opens the team page from “%s”', async (classification, label) => {
    const props = mount(anEvent(pairs(classification, {})));
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(props.onOpenTeam).toHaveBeenCalledWith(77);
  });

  it('opens the viewer’s own answers as a participant', async () => {
    const props = mount(anEvent({ participantList: [member(VIEWER)], ...QUESTIONS }));
    await userEvent.click(screen.getByRole('button', { name: '申込時の回答を確認' }));
    expect(props.onConfirmApplyInput).toHaveBeenCalledWith({
      eventId: 30,
      status: EventUserApplyInputListStatus.eventParticipant,
      eventUser: expect.objectContaining({ user: expect.objectContaining({ id: VIEWER }) }),
    });
  });

  it('opens the receipt of the event', async () => {
    const props = mount(anEvent({ participantList: [member(VIEWER)], ...RECEIPT }));
    await userEvent.click(screen.getByRole('button', { name: '領収書' }));
    expect(props.onOpenReceipt).toHaveBeenCalledWith(30);
  });

  // Either waiting list alone is enough for the mark. The viewer has to be the organizer here,
  // since the menu button is not drawn for an outsider, and the button opens the drawer with or
  // without the mark.
  it.each([
    ['applying users', { applyingUserList: [member(9)] }, true],
    ['applying teams', { applyingTeamMatchTeamList: [{ id: 80, eventTitle: 'チームB', teamMatchStatusType: 'APPLY' }] }, true],
    ['nobody waiting', {}, false],
  ])('the management menu opens the drawer, with its mark for %s: %s', async (_name, extra, marked) => {
    const props = mount(anEvent(extra), ORGANIZER);
    expect(screen.queryByRole('status', { name: '承認待ちの申込があります' }) !== null).toBe(marked);
    await userEvent.click(screen.getByRole('button', { name: '管理メニュー' }));
    expect(props.onOpenDrawer).toHaveBeenCalledOnce();
  });
});

describe('the place-photo dialogs', () => {
  let nav: Navigator;
  let permissions: FakePermissions;
  afterEach(() => {
    // Runs after each dialog test, so a test that never assigned nav would fail here or stop the
    // previous test's navigator again.
    nav.stop();
    resetPlatform();
  });

  // Returns the dialog's promise still pending: it settles when the dialog closes, so a test must
  // tap first and await afterwards. The fake permissions are installed before the dialog opens,
  // and a test may still change their answer, because the request is made on the tap.
  function openCamera(event = anEvent({ place: { code: '1301', name: '有明テニスの森' } })) {
    permissions = new FakePermissions();
    setPlatform({ permissions });
    nav = mountNavigator();
    let result: Promise<boolean> = Promise.resolve(false);
    // The braces keep the callback from returning the dialog's promise; act would otherwise turn
    // asynchronous and wait for a dialog nobody has closed yet.
    act(() => {
      result = showActivateCameraDialog(event, { navigator: nav });
    });
    return result;
  }

  it('names the place and closes with true once the camera is allowed', async () => {
    const result = openCamera();
    expect(screen.getByRole('dialog', { name: /有明テニスの森/ })).toBeVisible();
    expect(screen.queryByRole('button', { name: '閉じる' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'カメラを許可する' }));
    await expect(result).resolves.toBe(true);
    expect(permissions.requested).toEqual(['camera']);
  });

  // Both dialogs have a "later" button, hence the lookups within one dialog. Closing the upper one
  // lets the request clear its busy flag; until then its own "later" is disabled and the result
  // could not become false.
  it('a refused camera opens the permission dialog over the request, which stays', async () => {
    const result = openCamera();
    permissions.grantOnRequest = false;
    await userEvent.click(screen.getByRole('button', { name: 'カメラを許可する' }));
    const permission = await screen.findByRole('dialog', { name: 'カメラへのアクセスを許可してください' });
    await userEvent.click(within(permission).getByRole('button', { name: 'あとで' }));
    const request = screen.getByRole('dialog', { name: /有明テニスの森/ });
    expect(request).toBeVisible();
    await userEvent.click(within(request).getByRole('button', { name: 'あとで' }));
    await expect(result).resolves.toBe(false);
  });

  it('two taps on the request that land before it is drawn again ask the system once and show one permission dialog', async () => {
    void openCamera();
    permissions.grantOnRequest = false;
    const button = screen.getByRole('button', { name: 'カメラを許可する' });
    // Both clicks share one act, so no render falls between them and the button is not yet
    // disabled at the second. Only the one-tap guard can drop it; two awaited user clicks would
    // not test that.
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByRole('dialog', { name: 'カメラへのアクセスを許可してください' });
    // The search above ends as soon as one dialog is there. This pause gives a second one time to
    // appear before they are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByRole('dialog', { name: 'カメラへのアクセスを許可してください' })).toHaveLength(1);
    expect(permissions.requested).toEqual(['camera']);
  });

  // Closing by the back key yields no true, and the show function turns anything but true into
  // false. The empty request list proves that the system was never asked.
  it('a tap outside leaves the request open, the back key closes it as "later"; an event without a place gets the general text', async () => {
    const result = openCamera(anEvent());
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: /会場の写真を撮って/ })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBe(false);
    expect(permissions.requested).toEqual([]);
  });

  it('the thanks closes from its button, its close icon and the back key, not from a tap outside', async () => {
    nav = mountNavigator();
    // One navigator serves all three ways, so each pass must end with no dialog left, or the next
    // lookup could find the old one. The outside tap comes first in each pass to show that the
    // dialog survives it.
    for (const way of ['OK', '閉じる', 'back']) {
      let closed: Promise<void> = Promise.resolve();
      act(() => {
        closed = showUpdateCompleteDialog({ navigator: nav });
      });
      await userEvent.click(screen.getByTestId('modal-barrier'));
      expect(screen.getByRole('dialog', { name: '写真を登録しました。ご協力ありがとうございます！' })).toBeVisible();
      if (way === 'back') act(() => nav.back());
      else await userEvent.click(screen.getByRole('button', { name: way }));
      await closed;
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });
});
