import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { DateTime } from '../../../core/date_time';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { UserToken } from '../../../models/user_token';
import { DetailBottomNavigation, DetailDrawer, type BottomBarActions, type DetailBottomNavigationProps } from './event_detail_bottom_bar';
import { bottomTypeOf, EventDetailBottomType } from './event_detail_bottom_bar_rules';

const NOW = DateTime.local(2024, 6, 1, 12);
const JUST_BEFORE = '2024-06-01T11:59:00';
const JUST_AFTER = '2024-06-01T12:01:00';
const VIEWER = 5;
const ORGANIZER = 1;

/** An event an hour or more ahead; the test adds the viewer's relation to it. */
function anEvent(extra: Record<string, unknown> = {}): Event {
  return Event.fromJson(
    minimalEventJson({
      id: 30,
      chatRoomId: 900,
      eventType: 'NORMAL',
      settlementType: 'CASH',
      endDateTime: '2024-06-08T12:00:00',
      cancelDeadlineDatetimeForDisplay: '6/6(木) 23:59',
      canApplyDatetimeForDisplay: '6/1(土) 12:01',
      applyButton: { action: 'EVENT_APPLY', name: '申し込む', isActive: true, colorType: 'pomuGreen' },
      ...extra,
    }),
  );
}

const participant = { participantList: [participantJson(VIEWER)] };
const applicant = { applyingUserList: [participantJson(VIEWER)] };
const organizerInfo = { myInfo: { isOrganizer: true } };
const team = (status: string, member: number) => ({
  tournamentClassification: 'TEAM_MATCH',
  eventType: 'TOURNAMENT',
  teamMatchTeamList: [{ id: 77, eventTitle: 'チームA', teamMatchStatusType: status, organizer: { id: 8, name: '主将' }, participantList: [participantJson(member)] }],
});

describe('which date the information line shows', () => {
  it.each<[string, Record<string, unknown>, number | null, EventDetailBottomType]>([
    ['an applicant, whatever else holds', { ...applicant, ...participant, canApplyDatetime: JUST_AFTER }, VIEWER, EventDetailBottomType.none],
    ['a called-off event', { callOff: true }, VIEWER, EventDetailBottomType.none],
    ['an event that ended just before now', { endDateTime: JUST_BEFORE }, VIEWER, EventDetailBottomType.none],
    ['an event that ends just after now', { endDateTime: JUST_AFTER }, VIEWER, EventDetailBottomType.deadline],
    ['a viewer on the waiting list', { applyButton: { action: 'EVENT_REMOVE_WAITING_LIST' } }, VIEWER, EventDetailBottomType.none],
    ['applications open just after now', { canApplyDatetime: JUST_AFTER }, VIEWER, EventDetailBottomType.canApplyDate],
    ['… also for the organizer', { canApplyDatetime: JUST_AFTER, ...organizerInfo }, ORGANIZER, EventDetailBottomType.canApplyDate],
    ['applications opened just before now: the organizer sees no line', { canApplyDatetime: JUST_BEFORE, ...organizerInfo }, ORGANIZER, EventDetailBottomType.none],
    ['applications opened just before now: an outsider sees the deadline', { canApplyDatetime: JUST_BEFORE }, VIEWER, EventDetailBottomType.deadline],
    ['a participant of a cash event', participant, VIEWER, EventDetailBottomType.cancelDeadline],
    ['a participant of a card-paid event', { ...participant, settlementType: 'CREDIT' }, VIEWER, EventDetailBottomType.none],
    ['the organizer taking part in a cash event', { ...participant, ...organizerInfo }, VIEWER, EventDetailBottomType.none],
    ['the organizer outside the event', organizerInfo, ORGANIZER, EventDetailBottomType.none],
    ['a member of an approved team', team('APPROVE', VIEWER), VIEWER, EventDetailBottomType.cancelDeadline],
    ['a member of a team still applying', team('APPLY', VIEWER), VIEWER, EventDetailBottomType.deadline],
    ['a logged-out viewer', participant, null, EventDetailBottomType.deadline],
  ])('%s', (_name, extra, userId, type) => {
    expect(bottomTypeOf(anEvent(extra), userId, NOW)).toBe(type);
  });

  it('the application start counts from the moment itself: not later than now, not shown', () => {
    expect(bottomTypeOf(anEvent({ canApplyDatetime: '2024-06-01T12:00:00' }), VIEWER, NOW)).toBe(EventDetailBottomType.deadline);
  });
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

function actionsSpy() {
  const called: string[] = [];
  const record = (name: keyof BottomBarActions) => () => void called.push(name);
  const actions: BottomBarActions = {
    apply: record('apply'),
    cancel: record('cancel'),
    teamCancel: record('teamCancel'),
    cannotCancel: record('cannotCancel'),
    teamApply: record('teamApply'),
    joinWaitingList: record('joinWaitingList'),
    leaveWaitingList: record('leaveWaitingList'),
  };
  return { actions, called };
}

function mount(event: Event, props: Partial<DetailBottomNavigationProps> = {}) {
  const { actions, called } = actionsSpy();
  const onOpenDraw = vi.fn();
  const onOpenMatchTable = vi.fn();
  render(
    <DetailBottomNavigation
      event={event}
      userId={VIEWER}
      showMatchTable={false}
      showDraw={false}
      actions={actions}
      onOpenDraw={onOpenDraw}
      onOpenMatchTable={onOpenMatchTable}
      now={NOW}
      {...props}
    />,
  );
  return { called, onOpenDraw, onOpenMatchTable };
}

const informationLine = () => document.querySelector('[data-information-line]')?.textContent ?? null;
const helper = () => document.querySelector('[data-footer-helper]')?.getAttribute('data-footer-helper') ?? null;
const disabled = () => document.querySelector('[data-disabled-button]');

describe('the information line', () => {
  it.each([
    ['deadline', {}, '申込締切：5/4(土) 23:59'],
    ['cancel deadline', participant, 'キャンセル期限：6/6(木) 23:59'],
    ['application start', { canApplyDatetime: JUST_AFTER }, '申込開始：6/1(土) 12:01'],
    ['none', applicant, null],
  ])('%s', (_name, extra, text) => {
    mount(anEvent(extra));
    expect(informationLine()).toBe(text);
  });
});

describe('the action button', () => {
  it.each([
    ['EVENT_APPLY', ['apply']],
    ['EVENT_CANCEL', ['cancel']],
    ['EVENT_CAN_NOT_CANCEL', ['cannotCancel']],
    ['EVENT_TEAM_MATCH_CAN_NOT_CANCEL', ['cannotCancel']],
    ['EVENT_TEAM_MATCH_APPLY', ['teamApply']],
    ['EVENT_TEAM_MATCH_CANCEL', ['teamCancel']],
    ['EVENT_ON_WAITING_LIST', ['joinWaitingList']],
    ['EVENT_REMOVE_WAITING_LIST', ['leaveWaitingList']],
    ['NOTHING', []],
    ['SOMETHING_NEW', []],
  ])('%s runs %j', async (action, flows) => {
    const { called } = mount(anEvent({ applyButton: { action, name: 'ボタン', isActive: true, colorType: 'pomuGreen' } }));
    await userEvent.click(screen.getByRole('button', { name: 'ボタン' }));
    expect(called).toEqual(flows);
  });

  it('an event without a button shows a disabled one without a label, no hint, and the deadline line', () => {
    mount(anEvent({ applyButton: null }));
    expect(disabled()?.textContent).toBe('');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(helper()).toBeNull();
    expect(informationLine()).toBe('申込締切：5/4(土) 23:59');
  });

  it('an inactive button is disabled and runs nothing', async () => {
    const { called } = mount(anEvent({ applyButton: { action: 'EVENT_APPLY', name: '満員', isActive: false, colorType: 'pomuGreen' } }));
    expect(disabled()?.textContent).toBe('満員');
    await userEvent.click(screen.getByText('満員'));
    expect(called).toEqual([]);
  });

  it('the organizer’s button is tappable even when inactive', async () => {
    const { called } = mount(
      anEvent({ applyButton: { action: 'EVENT_CANCEL', name: '参加を取り消す', isActive: false, colorType: 'transparent', applyButtonType: 'ORGANIZER_IS_NOT_PARTICIPANT' } }),
    );
    expect(disabled()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '参加を取り消す' }));
    expect(called).toEqual(['cancel']);
  });

  it.each([
    ['leaving the waiting list: red text, grey outline', { action: 'EVENT_REMOVE_WAITING_LIST' }, 'rgb(234, 83, 82)', 'rgb(136, 136, 136)'],
    ['the organizer outside the event: grey', { action: 'NOTHING', applyButtonType: 'ORGANIZER_IS_NOT_PARTICIPANT' }, 'rgb(136, 136, 136)', 'rgb(136, 136, 136)'],
    ['any other: green', { action: 'EVENT_CANCEL' }, 'rgb(0, 184, 107)', 'rgb(0, 184, 107)'],
  ])('an outlined button, %s', (_name, button, text, outline) => {
    mount(anEvent({ applyButton: { name: 'ボタン', isActive: true, colorType: 'transparent', ...button } }));
    const drawn = screen.getByRole('button', { name: 'ボタン' });
    expect(drawn.style.border).toBe(`1px solid ${outline}`);
    expect(screen.getByText('ボタン').style.color).toBe(text);
  });

  it.each([
    ['a named colour', 'pomuRed', 'rgb(234, 83, 82)'],
    ['an unknown name: the accent green', 'noSuchColour', 'rgb(0, 184, 107)'],
  ])('a filled button in %s', (_name, colorType, background) => {
    mount(anEvent({ applyButton: { action: 'EVENT_APPLY', name: 'ボタン', isActive: true, colorType } }));
    expect(screen.getByRole('button', { name: 'ボタン' }).style.backgroundColor).toBe(background);
  });

  it('carries the lock mark while logged out', () => {
    mount(anEvent(), { userId: null });
    expect(document.querySelector('[data-icon="lock"]')).not.toBeNull();
  });

  it('has no lock mark for a signed-in viewer', () => {
    registry.read(authProvider).finishLogin(new UserToken({ id: VIEWER, name: '青山 葵' }));
    mount(anEvent());
    expect(document.querySelector('[data-icon="lock"]')).toBeNull();
  });
});

describe('the hint line', () => {
  it.each([
    ['the waiting list, even for a called-off event', { callOff: true, applyButton: { action: 'EVENT_ON_WAITING_LIST', name: 'キャンセル待ち', isActive: true } }, 'waitCancel'],
    [
      'the organizer’s button of a lesson',
      { applyButton: { action: 'NOTHING', name: '主催者', isActive: true, applyButtonType: 'ORGANIZER_IS_PARTICIPANT' } },
      'organizer',
    ],
    [
      'the organizer’s button of a doubles tournament: none',
      { eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', applyButton: { action: 'NOTHING', name: '主催者', isActive: true, applyButtonType: 'ORGANIZER_IS_PARTICIPANT' } },
      null,
    ],
    ['applying to a card-paid event', { settlementType: 'CREDIT' }, 'creditPayment'],
    ['a team entry of a card-paid event', { settlementType: 'CREDIT', applyButton: { action: 'EVENT_TEAM_MATCH_APPLY', name: '申込', isActive: true } }, 'creditPayment'],
    ['cancelling a card-paid event: none', { settlementType: 'CREDIT', applyButton: { action: 'EVENT_CANCEL', name: '取消', isActive: true } }, null],
    ['applying to a cash event: none', {}, null],
  ])('%s', (_name, extra, kind) => {
    mount(anEvent(extra));
    expect(helper()).toBe(kind);
  });

  it('the card-payment hint has a help icon', () => {
    mount(anEvent({ settlementType: 'CREDIT' }));
    expect(screen.getByText('このイベントはカード決済です')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ヘルプ' })).toBeInTheDocument();
  });
});

describe('the draw and match-table bars', () => {
  it.each([
    ['the organizer', ORGANIZER, {}, 'organizer'],
    ['a sub-organizer', VIEWER, { subOrganizerList: [{ user: { id: VIEWER, name: '副主催', imageUrl: '' } }] }, 'organizer'],
    ['a participant', VIEWER, participant, 'participant'],
    ['a logged-out viewer', null, {}, 'participant'],
  ])('opens the draw for %s', async (_name, userId, extra, userType) => {
    const { onOpenDraw } = mount(anEvent(extra), { userId, showDraw: true });
    await userEvent.click(screen.getByRole('button', { name: /ドローを確認する/ }));
    expect(onOpenDraw).toHaveBeenCalledWith({ eventId: 30, chatRoomId: 900, userType, eventType: 'individual' });
  });

  it('opens a team match’s draw as a team match', async () => {
    const { onOpenDraw } = mount(anEvent(team('APPROVE', VIEWER)), { showDraw: true });
    await userEvent.click(screen.getByRole('button', { name: /ドローを確認する/ }));
    expect(onOpenDraw).toHaveBeenCalledWith(expect.objectContaining({ eventType: 'teamMatch' }));
  });

  it('shows neither bar unless asked', () => {
    mount(anEvent());
    expect(screen.queryByRole('button', { name: /ドロー|対戦表/ })).toBeNull();
  });

  it.each([
    [true, 'active', '対戦表を見る'],
    [false, 'inactive', '準備中'],
  ])('match table with the active flag %s: %s', async (active, look, comment) => {
    const event = anEvent({ randomOrderActiveFlg: active });
    const { onOpenMatchTable } = mount(event, { showMatchTable: true });
    const bar = screen.getByRole('button', { name: new RegExp(comment) });
    expect(bar.dataset.matchTable).toBe(look);
    await userEvent.click(bar);
    expect(onOpenMatchTable).toHaveBeenCalledWith(event);
  });
});

describe('the drawer shell', () => {
  it('holds an empty box until the event is loaded, then its menu', () => {
    const content = vi.fn((event: Event, fromManagement: boolean) => <p>{`${event.id}:${String(fromManagement)}`}</p>);
    const { rerender } = render(<DetailDrawer event={null} fromManagement content={content} />);
    expect(content).not.toHaveBeenCalled();
    rerender(<DetailDrawer event={anEvent()} fromManagement content={content} />);
    expect(screen.getByText('30:true')).toBeInTheDocument();
  });
});
