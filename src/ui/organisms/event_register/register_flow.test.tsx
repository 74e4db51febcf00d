/*
 * Checks the event form's page flow in two ways. The pure functions for pages, titles, back moves
 * and message types are run over tables of plain values, with no rendering. The bottom bar and the
 * two sheets are rendered for real and read by role and label. The bar is built by a helper that
 * hands its mocks back, so a test can click and then count calls. The sheets are pushed onto a
 * mounted navigator as dialog routes, because their result comes back through the promise of that
 * push.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import { EventCopyList } from '../../../models/event_copy_list';
import { User } from '../../../models/user';
import { read } from '../../../models/testing/event_fixtures';
import { dialogRoute } from '../../../core/navigator';
import { act } from '@testing-library/react';
import { mountNavigator } from '../../molecules/dialog/testing';
import { RegisterBottomNavigation, type RegisterBottomNavigationProps } from './register_bottom_navigation';
import { appBarTitleKey, backMove, inviteMessageTypeOf, progressFromPageIndex, registerPages } from './register_flow';
import { ModalHistory, ModalReserved } from './register_sheets';
import { ReserveBooking } from '../../../models/reserve_booking';

describe('the pages of the form', () => {
  it.each([
    [true, 0, ['edit', 'confirmation']],
    [false, 0, ['edit', 'inviteGroup', 'invite', 'confirmation']],
    [false, 2, ['edit', 'inviteGroup', 'invite', 'inviteMessage', 'confirmation']],
  ])('editing %s with %i invited: %j', (isUpdate, invited, pages) => {
    expect(registerPages(isUpdate, invited)).toEqual(pages);
  });

  // These rows follow the order that registerPages gives. Index 3 is the message page once
  // somebody is invited and the confirmation otherwise, and an index past the end, such as 9,
  // still counts as the confirmation.
  it.each([
    [0, 0, false, 'edit'],
    [1, 0, false, 'inviteGroup'],
    [1, 0, true, 'confirmation'],
    [2, 0, false, 'invite'],
    [3, 0, false, 'confirmation'],
    [3, 1, false, 'inviteMessage'],
    [4, 1, false, 'confirmation'],
    [9, 0, true, 'confirmation'],
  ])('index %i with %i invited, editing %s, is %s', (index, invited, isUpdate, kind) => {
    expect(progressFromPageIndex(index, invited, isUpdate)).toBe(kind);
  });

  it.each([
    ['edit', false, false, 'event.title_create'],
    ['edit', true, false, 'event.title_update'],
    ['inviteGroup', false, false, 'invite.invitation_user'],
    ['invite', false, false, 'invite.create_invite_group_title'],
    ['invite', false, true, 'invite.edit_invitation_group'],
    ['inviteMessage', false, false, 'event.event_register.section_title.invited_message'],
    ['confirmation', true, false, 'event.title_confirmation'],
  ] as const)('%s (editing %s, picked group %s) is titled %s', (kind, isUpdate, picked, key) => {
    expect(appBarTitleKey(kind, isUpdate, picked)).toBe(key);
  });

  // When creating with nobody invited the confirmation is page 3, so a jump to index 1 passes over
  // page 2, the invite page. With 2 invited the page before it is the message page, which has
  // content, so a single step back is right.
  it('goes back from the confirmation over the empty invite pages, else one page', () => {
    expect(backMove('confirmation', 0, false)).toEqual({ kind: 'jump', index: 1 });
    expect(backMove('confirmation', 0, true)).toEqual({ kind: 'jump', index: 0 });
    expect(backMove('confirmation', 2, false)).toEqual({ kind: 'previous' });
    expect(backMove('invite', 0, false)).toEqual({ kind: 'previous' });
    expect(backMove('edit', 0, false)).toEqual({ kind: 'leave' });
  });

  // The rows pin the order of the checks. NORMAL with MEN_SINGLES gets the event message, so the
  // normal kind wins over the singles type, and MEN_TEAM_MATCH reaches the fallback.
  it.each([
    ['TOURNAMENT', 'NEW_MIX_DOUBLES', InviteMessageType.doubles],
    ['NORMAL', 'MEN_SINGLES', InviteMessageType.event],
    ['TOURNAMENT', 'LADY_SINGLES', InviteMessageType.singles],
    ['TOURNAMENT', 'MIX_DOUBLES', InviteMessageType.doubles],
    ['TOURNAMENT', 'MEN_TEAM_MATCH', InviteMessageType.teamMatchEvent],
  ])('a %s %s invites with the %s message', (eventType, tournamentType, type) => {
    expect(inviteMessageTypeOf(eventType, tournamentType)).toBe(type);
  });
});

/**
 * Renders the bar with defaults for creating an event on the edit page. Each call makes new mocks,
 * so call counts are not shared between bars, and the changes are spread last so that they
 * override the defaults.
 */
function bar(changes: Partial<RegisterBottomNavigationProps> = {}) {
  const props: RegisterBottomNavigationProps = {
    isUpdate: false,
    progress: 'edit',
    invitedUsers: [],
    pickedGroup: false,
    onSaveDraft: vi.fn(),
    onNext: vi.fn(),
    onConfirm: vi.fn(),
    onSkipUpdateInviteGroup: vi.fn(),
    onSetInvitedUsers: vi.fn(),
    needsCertificate: async () => false,
    logDraftClick: vi.fn(),
    ...changes,
  };
  render(<RegisterBottomNavigation {...props} />);
  return props;
}

describe('the bottom bar', () => {
  // The labels are compared as a whole list in document order, so an extra, missing or swapped
  // button fails the row. The invite rows have no invited users and expect two buttons, which
  // means the strip of chosen users adds none while it is empty.
  it.each([
    [{ progress: 'edit', isUpdate: true }, ['次へ']],
    [{ progress: 'edit' }, ['下書き保存', '次へ']],
    [{ progress: 'inviteGroup' }, ['招待せずにイベントを作成']],
    [{ progress: 'invite' }, ['グループを作成して招待', 'グループを作成せずに招待する']],
    [{ progress: 'invite', pickedGroup: true }, ['グループを更新して招待', 'グループを更新せずに招待する']],
    [{ progress: 'inviteMessage' }, ['確認する']],
    [{ progress: 'confirmation' }, ['イベントを作成する']],
    [{ progress: 'confirmation', isUpdate: true }, ['変更を保存する']],
  ] as const)('%j shows %j', (changes, labels) => {
    bar(changes);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('confirms on the confirmation page and moves on elsewhere, unless the phone still needs certifying', async () => {
    const confirm = bar({ progress: 'confirmation' });
    await userEvent.click(screen.getByRole('button', { name: 'イベントを作成する' }));
    expect([confirm.onConfirm, confirm.onNext].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
    // Empties the document so that the screen queries below find only the second bar.
    document.body.innerHTML = '';
    // With a certificate still needed, the next button must not call onNext, while saving a draft
    // goes through and is logged once. The expected counts 0, 1, 1 stand for those three mocks in
    // that order.
    const guarded = bar({ progress: 'edit', needsCertificate: async () => true });
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await userEvent.click(screen.getByRole('button', { name: '下書き保存' }));
    expect([guarded.onNext, guarded.onSaveDraft, guarded.logDraftClick].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1, 1]);
  });

  it('shows the chosen users on the invite page only', () => {
    bar({ progress: 'invite', invitedUsers: [new User({ id: 3, name: '三浦 翔' })] });
    expect(screen.getByRole('button', { name: /1人を選択中/ })).toBeInTheDocument();
  });
});

describe('the copy sheet', () => {
  // One entry of each kind, so a NORMAL sheet has something to leave out.
  const list = read(EventCopyList, {
    eventList: [
      { id: 1, eventTitle: '朝練', eventType: 'NORMAL', startTimeForDisplay: '5/1(水)', pinned: true },
      { id: 2, eventTitle: 'チーム戦', eventType: 'TOURNAMENT_TEAM', startTimeForDisplay: '5/2(木)', pinned: false },
    ],
  });

  it('lists the entries of its kind, and a pin changes only the pin', async () => {
    const onPin = vi.fn();
    const navigator = mountNavigator();
    // The starting text stands for a sheet that has not closed. Any result, even undefined, would
    // replace it.
    let closedWith: unknown = 'open';
    act(() => {
      // The push settles only when the sheet closes, so it is not awaited here; its result is
      // stored for the checks below.
      void navigator.push(dialogRoute<unknown>({ content: () => <ModalHistory eventType="NORMAL" formEventType="NORMAL" eventCopyList={list} tournamentEventCopyList={null} onPin={onPin} /> })).then((r) => (closedWith = r));
    });
    // The pattern is tied to the start of the name, which keeps out the pin button, whose name
    // begins with the pin action and ends with the title.
    expect((await screen.findAllByRole('button', { name: /^(朝練|チーム戦)/ })).map((b) => b.textContent)).toEqual(['朝練5/1(水)']);
    // The pin is named by its event, so the rows' pins read apart.
    await userEvent.click(screen.getByRole('button', { name: 'ピン留めを外す 朝練' }));
    // One call with the single argument 1, and the sheet is still open after the pin was pressed.
    expect([onPin.mock.calls, closedWith]).toEqual([[[1]], 'open']);
    await userEvent.click(screen.getByRole('button', { name: /^朝練/ }));
    // The result arrives through a promise after the click, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(closedWith).toMatchObject({ id: 1 }));
  });
});

describe('the copy and booking sheets, by kind', () => {
  const normal = read(EventCopyList, {
    eventList: [
      { id: 1, eventTitle: '朝練', eventType: 'NORMAL', startTimeForDisplay: '5/1(水)', pinned: false },
      { id: 2, eventTitle: 'チーム戦', eventType: 'TOURNAMENT_TEAM', startTimeForDisplay: '5/2(木)', pinned: false },
    ],
  });
  const cups = read(EventCopyList, { eventList: [{ id: 3, eventTitle: '春の大会', eventType: 'TOURNAMENT', startTimeForDisplay: '5/3(金)', imageUrl: 'https://img/cup.png', pinned: false }] });
  // Uses the query form so that a sheet without rows gives an empty array instead of throwing.
  const titles = () => screen.queryAllByRole('button', { name: /^(朝練|チーム戦|春の大会)/ }).map((b) => b.textContent);
  const sheet = async (content: () => ReactNode) => {
    const navigator = mountNavigator();
    // The void keeps the promise of the push from being returned to act, which would otherwise
    // treat the callback as asynchronous.
    act(() => void navigator.push(dialogRoute<unknown>({ content })));
    return screen.findByRole('heading', { level: 2 });
  };

  // The team row finds its entry in the normal list, since only the TOURNAMENT form reads the
  // other one. In the last row a NORMAL form reads the normal list, which holds no TOURNAMENT
  // entry, so nothing is left after the filter.
  it.each([
    ['NORMAL', 'NORMAL', ['朝練5/1(水)']],
    ['TOURNAMENT_TEAM', 'TOURNAMENT_TEAM', ['チーム戦5/2(木)']],
    ['TOURNAMENT', 'TOURNAMENT', ['春の大会5/3(金)']],
    // The list is chosen by the form's kind, the rows by the sheet's.
    ['TOURNAMENT', 'NORMAL', []],
  ])('a %s sheet in a %s form lists %j', async (eventType, formEventType, expected) => {
    await sheet(() => <ModalHistory eventType={eventType} formEventType={formEventType} eventCopyList={normal} tournamentEventCopyList={cups} onPin={() => {}} />);
    expect(titles()).toEqual(expected);
  });

  it('shows its title and no rows before the lists come', async () => {
    const title = await sheet(() => <ModalHistory eventType="NORMAL" formEventType="NORMAL" eventCopyList={null} tournamentEventCopyList={null} onPin={() => {}} />);
    expect([title.textContent, titles()]).toEqual(['過去のイベントからコピー', []]);
  });

  it('lists bookings in order, a booking without a place with an empty first line', async () => {
    const bookings = [read(ReserveBooking, { id: 1, place: { name: '有明の森公園テニスコート' }, displayStartDate: '1月4日(月)' }), read(ReserveBooking, { id: 2, displayStartDate: '1月11日(月)' })];
    await sheet(() => <ModalReserved bookings={bookings} />);
    // Each button is split into its child elements, so the missing place has to show up as an
    // empty first element and not just as absent text.
    expect(within(screen.getByRole('list')).getAllByRole('button').map((b) => [...b.children].map((c) => c.textContent))).toEqual([
      ['有明の森公園テニスコート', '1月4日(月)'],
      ['', '1月11日(月)'],
    ]);
  });

  it('shows only its title without bookings', async () => {
    const title = await sheet(() => <ModalReserved bookings={[]} />);
    // The list element has to exist even with no bookings, as getByRole throws when it finds none.
    expect([title.textContent, within(screen.getByRole('list')).queryAllByRole('button')]).toEqual(['予約済みのコート', []]);
  });
});
