import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleSelectUsers } from '../../../controllers/global/controller_helper';
import { InviteBodyState } from '../../../controllers/ui/invite/invite_body_view_controller';
import { i18n } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Circle } from '../../../models/circle';
import { InviteFrom } from '../../../models/client/invite_from';
import { Event } from '../../../models/event';
import { EventInvitingMemberPlayedEvent } from '../../../models/event_inviting_member_played_event';
import { EventInvitingMemberPlayedTournament } from '../../../models/event_inviting_member_played_tournament';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { User } from '../../../models/user';
import type { EventInviteType } from '../../../routes/invite';
import { FormState, type FormKey } from '../../atoms/form/form_scope';
import { mountNavigator } from '../../molecules/dialog/testing';
import { heldAnswer } from '../../navigator_testing';
import { InviteBody, type InviteBodyProps } from './invite_body';

// What each tap draws again: the check marks by their label, the past-event rows by their title.
const drawn = vi.hoisted(() => ({ marks: [] as string[], rows: [] as string[] }));
vi.mock('../../atoms/button/check_circle_toggle_button', async (original) => {
  const atom = await original<typeof import('../../atoms/button/check_circle_toggle_button')>();
  return {
    ...atom,
    CheckCircleToggleButton: (props: Parameters<typeof atom.CheckCircleToggleButton>[0]) => {
      drawn.marks.push(props.label ?? '');
      return atom.CheckCircleToggleButton(props);
    },
  };
});
vi.mock('./event_invite_group_item', async (original) => {
  const item = await original<typeof import('./event_invite_group_item')>();
  return {
    ...item,
    EventInviteGroupItem: (props: Parameters<typeof item.EventInviteGroupItem>[0]) => {
      drawn.rows.push(props.title);
      return item.EventInviteGroupItem(props);
    },
  };
});

const user = (id: number) => new User({ id, name: `選手${id}` });
const users = (...ids: number[]) => ids.map(user);
// The organizer's id is 1 (the fixture's).
const EVENT = Event.fromJson(minimalEventJson({ id: 106 }));
const playedEvent = (id: number) => EventInvitingMemberPlayedEvent.fromJson({ id, eventTitle: `練習会${id}`, imageUrl: '', startTimeForDisplay: '5/5(日)', participantList: [] });
const tournament = (id: number, members: number[]) =>
  EventInvitingMemberPlayedTournament.fromJson({ id, eventTitle: `団体戦${id}`, imageUrl: '', startTimeForDisplay: '', teamLeaderList: [], teamMemberList: members.map((m) => ({ id: m, name: `選手${m}` })) });

const LISTS = new InviteBodyState({
  friends: users(2, 3),
  playedUsers: users(3, 4),
  bookmarkUsers: users(5, 6),
  waitCancelUsers: users(7),
  oftenInviteUsers: users(8),
  circles: [Circle.fromJson({ id: 1, name: '朝テニスの会' })],
  playedEvents: [1, 2, 3, 4, 5, 6].map(playedEvent),
  playedTournaments: [tournament(1, []), tournament(2, [9])],
  invitedEvents: [],
});

let nav: Navigator | undefined;
afterEach(() => nav?.stop());

interface Setup {
  readonly inviteFrom?: InviteFrom;
  readonly eventInviteType?: EventInviteType;
  readonly event?: Event | null;
  readonly meId?: number | null;
  readonly selected?: readonly User[];
  readonly lists?: InviteBodyState;
  /** Lists that change while the picker shows, as the controller's reads answer. */
  readonly source?: ListsSource;
  /** The host's toggle reads the selection of its own render, as a screen's closure does. */
  readonly closureToggle?: boolean;
  /** Whether the picker's page is away from view, as the wizard's pages say. */
  readonly away?: ListsSource<boolean>;
  readonly onRetry?: () => unknown;
}

interface ListsSource<T = InviteBodyState> {
  get(): T;
  set(next: T): void;
  subscribe(onChange: () => void): () => void;
}

function listsSource<T = InviteBodyState>(first: T): ListsSource<T> {
  let now = first;
  const listeners = new Set<() => void>();
  return {
    get: () => now,
    set: (next) => {
      now = next;
      for (const listener of listeners) listener();
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/** The picker under a host that owns the selection, as the screens do. */
function mountPicker(setup: Setup = {}) {
  const { inviteFrom = InviteFrom.eventInvite, event = EVENT, meId = 1, selected = [], lists: fixed = LISTS } = setup;
  const source = setup.source ?? listsSource(fixed);
  const awaySource = setup.away ?? listsSource(false);
  const eventInviteType = 'eventInviteType' in setup ? setup.eventInviteType : 'invite';
  const state: { users: readonly User[]; formKey: FormKey | null } = { users: selected, formKey: null };
  function Host() {
    const [chosen, setChosen] = useState<readonly User[]>(selected);
    const formKey = useRef<FormState | null>(null);
    const [name] = useState(() => new TextEditingController(''));
    const lists = useSyncExternalStore(source.subscribe, source.get);
    const away = useSyncExternalStore(awaySource.subscribe, awaySource.get);
    state.users = chosen;
    state.formKey = formKey;
    const props: InviteBodyProps = {
      selectedUsers: chosen,
      searchQueryForUser: new SearchQueryForUser(),
      onToggleUser: setup.closureToggle
        ? (u) => setChosen(chosen.some((x) => x.id === u.id) ? chosen.filter((x) => x.id !== u.id) : [...chosen, u])
        : (u) => setChosen((list) => (list.some((x) => x.id === u.id) ? list.filter((x) => x.id !== u.id) : [...list, u])),
      onToggleUsers: (s) => setChosen((list) => handleSelectUsers(list, s)),
      onSetUsers: setChosen,
      onSetSearchQuery: () => {},
      eventInviteType,
      inviteFrom,
      hintText: '名前でユーザーを検索',
      description: '',
      event,
      inviteGroupFormKey: formKey,
      inviteGroupNameController: name,
      lists,
      meId,
      onRetry: setup.onRetry ?? (() => {}),
      away,
    };
    return <InviteBody {...props} />;
  }
  nav = mountNavigator(() => <Host />);
  return state;
}

const sections = () => [...document.querySelectorAll('[data-invite-section]')].map((s) => s.getAttribute('data-invite-section'));
const section = (name: string) => document.querySelector<HTMLElement>(`[data-invite-section="${name}"]`)!;
// The sections come one a frame, top down.
const drawnSection = (name: string) =>
  waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[data-invite-section="${name}"]`);
    if (!found) throw new Error(`no section ${name} yet`);
    return found;
  });

describe('sections by mode and viewer', () => {
  it.each([
    ['invite-group flow, organizer', {}, ['wait-cancel', 'bookmark', 'friend', 'played', 'often', 'tournament', 'played']],
    ['the viewer is not the organizer', { meId: 2 }, ['friend', 'played', 'tournament', 'played']],
    ['nobody signed in, with an event', { meId: null }, ['friend', 'played', 'tournament', 'played']],
    ['event share: circles, no past tournaments', { inviteFrom: InviteFrom.eventShare, eventInviteType: 'share' as const }, ['wait-cancel', 'bookmark', 'friend', 'played', 'often', 'circles', 'played']],
    ['circle invitation: no circles', { inviteFrom: InviteFrom.circleInvite, eventInviteType: undefined, event: null }, ['wait-cancel', 'bookmark', 'friend', 'played', 'often', 'played']],
  ])('%s', async (_case, setup, shown) => {
    mountPicker(setup);
    await waitFor(() => expect(sections()).toEqual(shown));
  });

  it('draws the first section with the page and the others one a frame below it', async () => {
    mountPicker();
    expect(sections()).toEqual(['wait-cancel']);
    const seen = [sections().length];
    await waitFor(() => {
      seen.push(sections().length);
      expect(sections()).toHaveLength(7);
    });
    // Never more than one new section in a frame, and never one in front of those drawn.
    expect(seen.every((n, i) => i === 0 || n - seen[i - 1] <= 1)).toBe(true);
    expect(sections()).toEqual(['wait-cancel', 'bookmark', 'friend', 'played', 'often', 'tournament', 'played']);
  });

  it('away from view builds one card or row a step, top down, and once shown draws all that is left at once', async () => {
    const away = listsSource(true);
    mountPicker({ away });
    // Cards of users and circles, and past-event rows, in the order drawn.
    const parts = () => document.querySelectorAll('[data-invite-section] [data-horizontal-list] > [role="listitem"], [data-invite-section] ul > li').length;
    expect(parts()).toBe(0);
    const steps: number[] = [];
    const watch = new MutationObserver(() => steps.push(parts()));
    watch.observe(document.body, { childList: true, subtree: true });
    await waitFor(() => expect(sections().length).toBeGreaterThanOrEqual(3));
    watch.disconnect();
    expect(steps.every((n, i) => n - (i === 0 ? 0 : steps[i - 1]) <= 1)).toBe(true);
    // The first sections are whole before the next one starts.
    expect(within(section('wait-cancel')).getAllByRole('listitem')).toHaveLength(1);
    expect(within(section('bookmark')).getAllByRole('listitem')).toHaveLength(2);
    const before = parts();
    expect(before).toBeLessThan(14);
    act(() => away.set(false));
    expect(sections()).toEqual(['wait-cancel', 'bookmark', 'friend', 'played', 'often', 'tournament', 'played']);
    expect(parts()).toBe(14);
    // Shown once, it stays whole when it goes away again.
    act(() => away.set(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(parts()).toBe(14);
  });

  it('shows five past events, and a tournament with nobody never', async () => {
    mountPicker();
    await drawnSection('tournament');
    await waitFor(() => expect(document.querySelectorAll('[data-invite-section="played"]')).toHaveLength(2));
    expect(within(document.querySelectorAll<HTMLElement>('[data-invite-section="played"]')[1]).getAllByRole('listitem')).toHaveLength(5);
    expect(within(section('tournament')).getAllByRole('listitem')).toHaveLength(1);
  });

  it('adds directly in force-add mode: the note, no select-all, no show-all on users, and a check opens the add-user form', async () => {
    mountPicker({ eventInviteType: 'forceAdd' });
    await drawnSection('tournament');
    expect(screen.getByText(/招待を待たずに参加者として追加/)).toBeInTheDocument();
    expect(within(section('bookmark')).queryByRole('button', { name: 'すべて選択' })).toBeNull();
    expect(within(section('friend')).queryByRole('button', { name: 'すべて見る' })).toBeNull();
    expect(within(section('tournament')).getByRole('button', { name: 'すべて見る' })).toBeInTheDocument();
    await userEvent.click(within(section('friend')).getByRole('button', { name: '選手2さんを選ぶ' }));
    expect(nav!.top!.name).toBe('event_add_user_apply_input_screen/106');
  });
});

describe('the selection', () => {
  it('shows a user chosen in one section as chosen in every section', async () => {
    mountPicker();
    await drawnSection('played');
    await userEvent.click(within(section('friend')).getByRole('button', { name: '選手3さんを選ぶ' }));
    expect(within(section('played')).getByRole('button', { name: '選手3さんを選ぶ' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a tap in a section drawn earlier reaches the newest handler of the host', async () => {
    const state = mountPicker({ closureToggle: true });
    await drawnSection('played');
    await userEvent.click(within(section('friend')).getByRole('button', { name: '選手2さんを選ぶ' }));
    await userEvent.click(within(section('friend')).getByRole('button', { name: '選手3さんを選ぶ' }));
    expect(state.users.map((u) => u.id)).toEqual([2, 3]);
  });

  it('a tap draws again only the cards of that user; a past event opened after it starts from the selection then', async () => {
    const lists = new InviteBodyState({ ...LISTS, playedTournaments: [tournament(2, [3, 9])] });
    const state = mountPicker({ lists, selected: [user(9)] });
    // The past events' section is the last: once its five rows are in, all is drawn.
    await waitFor(() => expect(document.querySelectorAll('[data-invite-section="played"] li')).toHaveLength(5));
    drawn.marks.length = 0;
    drawn.rows.length = 0;
    await userEvent.click(within(section('friend')).getByRole('button', { name: '選手3さんを選ぶ' }));
    // User 3 is a friend and a played-with user: both cards, nothing else.
    expect(drawn.marks.sort()).toEqual(['選手3さんを選ぶ', '選手3さんを選ぶ']);
    expect(drawn.rows).toEqual([]);

    await userEvent.click(within(section('tournament')).getByRole('button', { name: /団体戦2/ }));
    await waitFor(() => expect(nav!.top!.name).toBe('invite_group_screen'));
    // Left unchanged, the group page answers with the selection it was given.
    await userEvent.click(await screen.findByRole('button', { name: '戻る' }, { timeout: 10_000 }));
    await waitFor(() => expect(nav!.top!.name).toBe('/'));
    expect(state.users.map((u) => u.id).sort()).toEqual([3, 9]);
  });

  it('select-all compares ids: it adds the section, and once all are in, takes exactly them out', async () => {
    const state = mountPicker({ selected: [user(5), user(2)] });
    const all = within(await drawnSection('bookmark')).getByRole('button', { name: 'すべて選択' });
    expect(all).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(all);
    expect(state.users.map((u) => u.id)).toEqual([5, 2, 6]);
    expect(all).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(all);
    expect(state.users.map((u) => u.id)).toEqual([2]);
  });

  it('applies the search page answer: new users join, users taken off there leave', async () => {
    const state = mountPicker({ selected: [user(2), user(3)] });
    await userEvent.click(screen.getByRole('button', { name: '名前でユーザーを検索' }));
    await waitFor(() => expect(nav!.top!.name).toBe('invite_users_screen'));
    act(() => void nav!.pop([user(3), user(11)]));
    await waitFor(() => expect(state.users.map((u) => u.id)).toEqual([3, 11]));
  });

  it('keeps the selection when the search page is left without an answer', async () => {
    const state = mountPicker({ selected: [user(2)] });
    await userEvent.click(screen.getByRole('button', { name: '名前でユーザーを検索' }));
    await waitFor(() => expect(nav!.top!.name).toBe('invite_users_screen'));
    act(() => void nav!.pop());
    await waitFor(() => expect(nav!.top!.name).toBe('/'));
    expect(state.users.map((u) => u.id)).toEqual([2]);
  });
});

describe('the texts', () => {
  it('draws the titles and the cards again when the text table changes', async () => {
    // The whole table comes after the first page, and the texts are drawn again then.
    const keys = ['event.event_register.invite.friend', 'invite.choose_user', 'invite.times'] as const;
    const before = keys.map((key) => i18n.getResource('ja', 'translation', key) as string);
    mountPicker();
    await drawnSection('played');
    try {
      act(() => {
        i18n.addResource('ja', 'translation', keys[0], '友だち');
        i18n.addResource('ja', 'translation', keys[1], '{{name}}さんを招待');
        i18n.addResource('ja', 'translation', keys[2], '{{count}}回プレー');
        i18n.emit('languageChanged', 'ja');
      });
      expect(within(section('friend')).getByRole('heading', { name: '友だち' })).toBeInTheDocument();
      expect(within(section('friend')).getByRole('button', { name: '選手2さんを招待' })).toBeInTheDocument();
      expect(within(section('played')).getAllByText(/回プレー$/)).toHaveLength(2);
    } finally {
      act(() => {
        keys.forEach((key, i) => i18n.addResource('ja', 'translation', key, before[i]));
        i18n.emit('languageChanged', 'ja');
      });
    }
  });
});

describe('the group name', () => {
  it('refuses a blank name and passes a typed one', async () => {
    const state = mountPicker();
    const field = screen.getByRole('textbox', { name: 'グループ名' });
    await userEvent.type(field, '   ');
    let valid = true;
    act(() => {
      valid = state.formKey!.current!.validate();
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('グループ名を入力してください')).toBeInTheDocument();
    await userEvent.type(field, '土曜練習');
    act(() => {
      valid = state.formKey!.current!.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('the read states', () => {
  it.each([
    ['while reading', new InviteBodyState({ loading: true }), 'progressbar'],
    ['a failed read offers a retry, never the empty notice', new InviteBodyState({ failedLoads: ['friends'] }), 'alert'],
  ])('%s', (_case, lists, role) => {
    mountPicker({ lists });
    expect(screen.getByRole(role)).toBeInTheDocument();
    expect(screen.queryByText(/まだ候補のユーザーがいません/)).toBeNull();
  });

  it('shows the sections together once the first reads have ended, and keeps them while a retry reads', async () => {
    // As the controller holds them from the start: loading.
    const source = listsSource(new InviteBodyState({ loading: true }));
    mountPicker({ source });
    act(() => source.set(new InviteBodyState({ loading: true, friends: users(2, 3) })));
    // The friends have come, the played users not yet: nothing above the spinner yet.
    expect(sections()).toEqual([]);
    act(() => source.set(LISTS.copyWith({ loading: true, playedUsers: [] })));
    expect(sections()).toEqual([]);
    act(() => source.set(LISTS));
    await waitFor(() => expect(sections()).toHaveLength(7));
    const shown = sections();
    act(() => source.set(LISTS.copyWith({ loading: true })));
    expect(sections()).toEqual(shown);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The read again brings other friends: that section shows them.
    act(() => source.set(LISTS.copyWith({ friends: users(12) })));
    expect(within(section('friend')).getByRole('button', { name: '選手12さんを選ぶ' })).toBeInTheDocument();
    expect(within(section('friend')).queryByRole('button', { name: '選手2さんを選ぶ' })).toBeNull();
  });

  it('a failed read says so in the shared failure notice; its retry reads once, however often tapped', async () => {
    const again = heldAnswer<void>();
    const onRetry = vi.fn(again.call);
    mountPicker({ lists: new InviteBodyState({ failedLoads: ['friends', 'playedEvents'] }), onRetry });
    expect(screen.getByRole('alert')).toHaveTextContent('候補の一部を読み込めませんでした');
    const retry = within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => again.give());
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('nothing to offer shows the empty notice', () => {
    mountPicker({ lists: new InviteBodyState() });
    expect(screen.getByText(/まだ候補のユーザーがいません/)).toBeInTheDocument();
  });
});
