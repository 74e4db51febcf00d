// The shared invitation picker: candidate users in sections, the player's
// circles when sharing, and past events whose users can be taken over. The
// screen that builds it owns the selection; the picker shows it and reports
// every tap. It also opens the name search, a section's whole list, the past
// events and one event's users, and hands their answers back.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { InviteBodyState } from '../../../controllers/ui/invite/invite_body_view_controller';
import type { TextEditingController } from '../../../core/text_editing_controller';
import type { Circle } from '../../../models/circle';
import { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import { InviteFrom } from '../../../models/client/invite_from';
import type { Event } from '../../../models/event';
import type { EventInvitingMemberInvitedEvent } from '../../../models/event_inviting_member_invited_event';
import type { EventInvitingMemberPlayedEvent } from '../../../models/event_inviting_member_played_event';
import type { EventInvitingMemberPlayedTournament } from '../../../models/event_inviting_member_played_tournament';
import type { SearchQueryForUser } from '../../../models/search_query_for_user';
import type { User } from '../../../models/user';
import { eventAddUserApplyInputRoute } from '../../../routes/event_management';
import { eventListInviteRoute, inviteSectionUsersRoute, inviteUsersRoute, type EventInviteType, type InviteSectionType } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { FormScope, type FormKey } from '../../atoms/form/form_scope';
import { CheckCircleIcon, CheckOutlineIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { Body2Text, Subtitle2Text } from '../../atoms/theme_text';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { SearchArea } from '../../molecules/search/search_area';
import { BottomToolbar, PartOfBottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { InviteUsersList } from '../message/invite_users_list';
import { EventInviteGroupItem } from './event_invite_group_item';
import { EventInviteSelectUserList, SelectCircleList, type DisplayCountType } from './event_invite_molecules';
import { PienPomuPicture } from './invite_pictures';
import styles from './invite_picker.module.css';

const GREY = new Color(0xff6b6b6b);
const NO_SELECTION_GREY = new Color(0xffaeaeae);
const EVENT_ROWS = 5;
const NO_CIRCLES: readonly Circle[] = [];

export interface InviteBodyProps {
  readonly selectedUsers: readonly User[];
  readonly selectedCircles?: readonly Circle[];
  readonly searchQueryForUser: SearchQueryForUser;
  readonly onToggleUser: (user: User) => void;
  readonly onToggleUsers: (selection: GroupUserSelectState) => void;
  readonly onSetUsers: (users: readonly User[]) => void;
  readonly onToggleCircle?: (circle: Circle) => void;
  readonly onSelectAllCircles?: (circles: readonly Circle[]) => void;
  readonly onSetSearchQuery: (query: SearchQueryForUser) => void;
  readonly eventInviteType?: EventInviteType;
  readonly inviteFrom: InviteFrom;
  readonly hintText: string;
  readonly description: string;
  readonly event?: Event | null;
  readonly inviteGroupFormKey?: FormKey;
  readonly onSaveInviteGroupName?: (name: string) => void;
  readonly inviteGroupNameController?: TextEditingController;
  readonly targetId?: number | null;
  /** The candidate lists, as the picker's controller holds them. */
  readonly lists: InviteBodyState;
  /** The signed-in user's id; the organizer-only sections need it. */
  readonly meId: number | null;
  /** Reads again the lists that failed; a tap while it runs sends nothing. */
  readonly onRetry: () => unknown;
  /**
   * On a page not shown yet: its sections are built in slices that give way
   * to the shown page, from none, rather than one whole section a frame.
   */
  readonly away?: boolean;
}

const CIRCLE_MODES: readonly InviteFrom[] = [InviteFrom.eventShare, InviteFrom.circleShare, InviteFrom.placeShare, InviteFrom.profileShare];

/** The tournaments that have someone to take over. */
export function tournamentsWithUsers(list: readonly EventInvitingMemberPlayedTournament[]): EventInvitingMemberPlayedTournament[] {
  return list.filter((t) => t.teamLeaderList.length > 0 || t.teamMemberList.length > 0);
}

/** A past event as a row of the picker: its users, and a team tournament's leaders apart. */
export interface PastEventRow {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly startTimeForDisplay: string;
  readonly members: readonly User[];
  readonly leaders?: readonly User[];
  readonly classificationType?: string | null;
}

export function invitedEventRow(ev: EventInvitingMemberInvitedEvent): PastEventRow {
  return { id: ev.id, title: ev.eventTitle, imageUrl: ev.imageUrl, startTimeForDisplay: ev.startTimeForDisplay, members: ev.invitedUserList.map((u) => u.toUser()) };
}

export function playedEventRow(ev: EventInvitingMemberPlayedEvent): PastEventRow {
  return { id: ev.id, title: ev.eventTitle, imageUrl: ev.imageUrl, startTimeForDisplay: ev.startTimeForDisplay, members: ev.participantList.map((p) => p.user.toUser()) };
}

export function tournamentRow(ev: EventInvitingMemberPlayedTournament): PastEventRow {
  return {
    id: ev.id,
    title: ev.eventTitle,
    imageUrl: ev.imageUrl,
    startTimeForDisplay: ev.startTimeForDisplay,
    members: ev.teamMemberList.map((u) => u.toUser()),
    leaders: ev.teamLeaderList.map((u) => u.toUser()),
    classificationType: ev.tournamentClassificationType,
  };
}

/** Which sections the picker shows, by its mode, the event and the viewer. */
export function shownSections(props: Pick<InviteBodyProps, 'lists' | 'inviteFrom' | 'eventInviteType' | 'event' | 'meId'>) {
  const { lists, inviteFrom, eventInviteType, event, meId } = props;
  const byOrganizer = event == null || (meId !== null && meId === event.organizer.id);
  const groupOrRegisterOrForceAdd = eventInviteType === 'invite' || eventInviteType === 'forceAdd' || inviteFrom === InviteFrom.eventRegister;
  return {
    waitCancelUsers: lists.waitCancelUsers.length > 0 && byOrganizer,
    bookmarkUsers: lists.bookmarkUsers.length > 0 && byOrganizer,
    friends: lists.friends.length > 0,
    playedUsers: lists.playedUsers.length > 0,
    oftenInviteUsers: lists.oftenInviteUsers.length > 0 && byOrganizer,
    circles: CIRCLE_MODES.includes(inviteFrom) && lists.circles.length > 0,
    invitedEvents: groupOrRegisterOrForceAdd && lists.invitedEvents.length > 0,
    playedTournaments: groupOrRegisterOrForceAdd && tournamentsWithUsers(lists.playedTournaments).length > 0,
    playedEvents: lists.playedEvents.length > 0,
  };
}

const NO_SECTIONS: ReturnType<typeof shownSections> = {
  waitCancelUsers: false,
  bookmarkUsers: false,
  friends: false,
  playedUsers: false,
  oftenInviteUsers: false,
  circles: false,
  invitedEvents: false,
  playedTournaments: false,
  playedEvents: false,
};

type SectionName = keyof typeof NO_SECTIONS;
const SECTION_ORDER = Object.keys(NO_SECTIONS) as readonly SectionName[];
// Cards or rows built in one step of a picker away from view: each card is
// several kit parts with their picture and texts, and two a step still made
// steps of 40-80 ms on a slowed phone CPU.
const PARTS_A_STEP = 1;

/** How many cards or rows each shown section has (the past events: the rows shown). */
function sectionSizes(lists: InviteBodyState, shown: typeof NO_SECTIONS): Record<SectionName, number> {
  const of = (name: SectionName, n: number) => (shown[name] ? n : 0);
  return {
    waitCancelUsers: of('waitCancelUsers', lists.waitCancelUsers.length),
    bookmarkUsers: of('bookmarkUsers', lists.bookmarkUsers.length),
    friends: of('friends', lists.friends.length),
    playedUsers: of('playedUsers', lists.playedUsers.length),
    oftenInviteUsers: of('oftenInviteUsers', lists.oftenInviteUsers.length),
    circles: of('circles', lists.circles.length),
    invitedEvents: of('invitedEvents', Math.min(EVENT_ROWS, lists.invitedEvents.length)),
    playedTournaments: of('playedTournaments', Math.min(EVENT_ROWS, tournamentsWithUsers(lists.playedTournaments).length)),
    playedEvents: of('playedEvents', Math.min(EVENT_ROWS, lists.playedEvents.length)),
  };
}

/** How many cards or rows of each section to draw: the first `sections` shown sections, `parts` parts in all, top down. */
function sectionLimits(sizes: Record<SectionName, number>, parts: number, sections: number): Record<SectionName, number> {
  const limits = { ...sizes };
  let left = parts;
  let placed = 0;
  for (const name of SECTION_ORDER) {
    const on = sizes[name] > 0 && left > 0 && placed++ < sections;
    limits[name] = on ? Math.min(sizes[name], left) : 0;
    left -= limits[name];
  }
  return limits;
}

export function InviteBody(props: InviteBodyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { selectedUsers, selectedCircles = NO_CIRCLES, searchQueryForUser, onToggleUser, onToggleUsers, onSetUsers, onSetSearchQuery, eventInviteType, inviteFrom, hintText, description, lists } = props;
  const event = props.event ?? null;
  const isInviteGroup = eventInviteType === 'invite';
  const isEventForceAdd = eventInviteType === 'forceAdd';
  const isEventRegister = inviteFrom === InviteFrom.eventRegister;
  // The lists are read one after another: the sections show together once
  // the first reads have all ended, as each arriving section pushed down the
  // ones below it and the spinner. A later read (a retry) keeps them shown.
  const [reads, setReads] = useState<'none' | 'first' | 'done'>('none');
  if (props.lists.loading && reads === 'none') setReads('first');
  if (!props.lists.loading && reads === 'first') setReads('done');
  const shown = props.lists.loading && reads !== 'done' ? NO_SECTIONS : shownSections(props);
  // The sections are laid out one a frame, top down, from the first: their
  // first text and pictures made one long frame together. Each comes in
  // below the ones drawn, so nothing shown moves.
  const shownCount = Object.values(shown).filter(Boolean).length;
  // Away from view (a page not shown yet) a whole section of cards was still
  // one long task: there the cards and rows come a few a step, and once the
  // page first shows, all that is left at once. A part fully drawn keeps its
  // props, so nothing drawn is drawn again.
  const away = props.away === true;
  const [startedAway] = useState(away);
  const [seen, setSeen] = useState(!away);
  if (!away && !seen) setSeen(true);
  const slicing = !seen;
  const drawn = useGrowingCount(startedAway ? 0 : shownCount, 1, 1);
  const sizes = sectionSizes(lists, shown);
  const totalParts = SECTION_ORDER.reduce((sum, name) => sum + sizes[name], 0);
  const awayParts = useGrowingCount(slicing ? totalParts : 0, 0, PARTS_A_STEP);
  const allDrawn = slicing ? awayParts >= totalParts : startedAway || drawn >= shownCount;
  const limits = sectionLimits(sizes, slicing ? awayParts : Number.POSITIVE_INFINITY, startedAway ? shownCount : drawn);
  const section = (name: SectionName, body: (limit: number) => ReactNode) => (limits[name] > 0 ? body(limits[name]) : null);

  // One page opened from the picker at a time, until it closes: a second tap
  // landing before the first page is drawn would stack another.
  const oneTap = useOneTapAtATime();

  const openSearch = async () => {
    const opening = selectedUsers;
    const answer = await navigator.push(
      routeTo(inviteUsersRoute, { event: isEventForceAdd ? event : null, inviteFrom, selectedUsers: opening, targetId: props.targetId ?? null, title: hintText }),
    );
    if (answer === undefined) return;
    // Users taken off on the search page leave the selection too.
    const kept = new Set(answer.map((u) => u.id));
    onToggleUsers(new GroupUserSelectState({ selected: [...answer], unselected: opening.filter((u) => !kept.has(u.id)) }));
  };

  const openSection = async (section: InviteSectionType, title: string) => {
    const eventId = isInviteGroup || isEventRegister || event === null ? null : event.id;
    const answer = await navigator.push(routeTo(inviteSectionUsersRoute, { selectedUsers, eventId, section, query: searchQueryForUser, title }));
    if (answer === undefined) return;
    if (answer.users !== null) onSetUsers(answer.users);
    if (answer.query !== null) onSetSearchQuery(answer.query);
  };

  const onUserCheck = (user: User) => {
    if (isEventForceAdd) {
      if (event !== null) oneTap(() => navigator.push(routeTo(eventAddUserApplyInputRoute, { eventId: event.id, event, selectedUser: user })));
      return;
    }
    onToggleUser(user);
  };

  const tournaments = useMemo(() => tournamentsWithUsers(lists.playedTournaments), [lists.playedTournaments]);
  const openEvents = (kind: EventsKind) =>
    navigator.push(
      routeTo(
        eventListInviteRoute,
        kind === 'invited'
          ? { onToggleUsers, selectedUsers, inviteEventList: lists.invitedEvents }
          : kind === 'tournament'
            ? { onToggleUsers, selectedUsers, tournamentList: tournaments }
            : { onToggleUsers, selectedUsers, eventList: lists.playedEvents },
      ),
    );

  // The sections are memoised and their taps go through one object that
  // reads the latest props, so each step of the count draws only its new
  // section, not again the ones above it.
  const live = useRef({ selectedUsers, onUserCheck, onToggleUsers, openSection, openEvents, oneTap, onToggleCircle: props.onToggleCircle, onSelectAllCircles: props.onSelectAllCircles });
  useLayoutEffect(() => {
    live.current = { selectedUsers, onUserCheck, onToggleUsers, openSection, openEvents, oneTap, onToggleCircle: props.onToggleCircle, onSelectAllCircles: props.onSelectAllCircles };
  });
  const [actions] = useState<SectionActions>(() => ({
    selectedUsers: () => live.current.selectedUsers,
    tapUser: (user) => live.current.onUserCheck(user),
    toggleUsers: (selection) => live.current.onToggleUsers(selection),
    openSection: (section, title) => live.current.oneTap(() => live.current.openSection(section, title)),
    openEvents: (kind) => live.current.oneTap(() => live.current.openEvents(kind)),
    toggleCircle: (circle) => live.current.onToggleCircle?.(circle),
    selectAllCircles: (circles) => live.current.onSelectAllCircles?.(circles),
  }));

  const usersSection = (key: string, users: readonly User[], title: string, control: SectionControl, count: DisplayCountType, limit: number) => (
    <UsersSection
      name={key}
      users={users}
      limit={limit}
      selectedUsers={selectedUsers}
      title={title}
      displayCountType={count}
      control={isEventForceAdd ? null : control}
      actions={actions}
    />
  );

  // Only the rows shown are made: making one reads every user of the event.
  const invitedRows = useMemo(() => lists.invitedEvents.slice(0, EVENT_ROWS).map(invitedEventRow), [lists.invitedEvents]);
  const tournamentRows = useMemo(() => tournaments.slice(0, EVENT_ROWS).map(tournamentRow), [tournaments]);
  const playedRows = useMemo(() => lists.playedEvents.slice(0, EVENT_ROWS).map(playedEventRow), [lists.playedEvents]);
  const anything = Object.values(shown).some(Boolean);
  const failed = lists.failedLoads.length > 0;

  // Looked up once per text table: the body draws again with each answer and
  // each step of the count, and these look-ups were most of such a render.
  const titles = useMemo(
    () => ({
      wait: t('event.event_register.invite.wait_cancel_users'),
      bookmark: t('bookmarked_users'),
      friend: t('event.event_register.invite.friend'),
      played: t('event.event_register.invite.played_users'),
      often: t('event.event_register.invite.often_invite_user'),
      invited: t('event.event_register.invite.group_invite_user_history'),
      tournament: t('event.event_register.invite.group_history_tournament'),
      history: t('event.event_register.invite.group_history'),
    }),
    [t],
  );

  return (
    <div className={styles.body} data-invite-body={inviteFrom.name}>
      <SearchArea hintText={hintText} showBorder onTap={() => oneTap(openSearch)} />
      {isEventForceAdd ? (
        <div className={styles.description}>
          <span className={styles.descriptionText}>
            <Body2Text text={t('event.event_register.invite.force_add_explanation')} color={GREY} />
          </span>
          <span className={styles.mascot}>
            <PienPomuPicture />
          </span>
        </div>
      ) : description !== '' ? (
        <p className={styles.description}>
          <Body2Text text={description} color={GREY} />
        </p>
      ) : null}
      {(isInviteGroup || isEventRegister) && props.inviteGroupNameController ? (
        <div className={styles.nameForm}>
          <FormScope formKey={props.inviteGroupFormKey}>
            <Subtitle2Text as="h2" text={t('invite.invite_group_name')} className={styles.nameTitle} />
            <UnderlineTextFormField
              controller={props.inviteGroupNameController}
              showTopDivider
              label={t('invite.invite_group_name')}
              validator={(name) => (name.trim() === '' ? t('validation.error.invite_group') : null)}
              onSaved={(name) => props.onSaveInviteGroupName?.(name)}
            />
          </FormScope>
        </div>
      ) : null}
      {section('waitCancelUsers', (n) => usersSection('wait-cancel', lists.waitCancelUsers, titles.wait, SELECT_ALL, 'none', n))}
      {section('bookmarkUsers', (n) => usersSection('bookmark', lists.bookmarkUsers, titles.bookmark, SELECT_ALL, 'none', n))}
      {section('friends', (n) => usersSection('friend', lists.friends, titles.friend, SHOW_ALL.friend, 'none', n))}
      {section('playedUsers', (n) => usersSection('played', lists.playedUsers, titles.played, SHOW_ALL.playedTogether, 'playedCount', n))}
      {section('oftenInviteUsers', (n) => usersSection('often', lists.oftenInviteUsers, titles.often, SHOW_ALL.oftenInvite, 'inviteCount', n))}
      {section('circles', (n) => <CirclesSection circles={lists.circles} limit={n} selectedCircles={selectedCircles} actions={actions} />)}
      {section('invitedEvents', (n) => <EventsSection kind="invited" title={titles.invited} rows={invitedRows} limit={n} actions={actions} />)}
      {section('playedTournaments', (n) => (
        <EventsSection kind="tournament" title={titles.tournament} rows={tournamentRows} limit={n} actions={actions} />
      ))}
      {section('playedEvents', (n) => <EventsSection kind="played" title={titles.history} rows={playedRows} limit={n} actions={actions} />)}
      {lists.loading ? (
        <div className={styles.loading}>
          <CircularIndicator size={32} />
        </div>
      ) : !allDrawn ? null : failed ? (
        <LoadFailedNotice message={t('invite.picker_load_failed')} onRetry={props.onRetry} />
      ) : !anything ? (
        <p className={styles.notice}>
          <Body2Text text={t('invite.picker_empty')} color={GREY} />
        </p>
      ) : null}
      <div className={styles.end} />
    </div>
  );
}

type EventsKind = 'invited' | 'tournament' | 'played';

/** What a section does on a tap: one object for the picker's life. */
interface SectionActions {
  /** The selection now, for a row that only passes it on when tapped. */
  selectedUsers(): readonly User[];
  tapUser(user: User): void;
  toggleUsers(selection: GroupUserSelectState): void;
  openSection(section: InviteSectionType, title: string): void;
  openEvents(kind: EventsKind): void;
  toggleCircle(circle: Circle): void;
  selectAllCircles(circles: readonly Circle[]): void;
}

/** The control at a users section's title; none when force-adding. */
type SectionControl = { readonly kind: 'selectAll' } | { readonly kind: 'showAll'; readonly section: InviteSectionType } | null;

// One object per section, so a memoised section sees the same control each time.
const SELECT_ALL: SectionControl = { kind: 'selectAll' };
const SHOW_ALL = {
  friend: { kind: 'showAll', section: 'friend' },
  playedTogether: { kind: 'showAll', section: 'playedTogether' },
  oftenInvite: { kind: 'showAll', section: 'oftenInvite' },
} as const satisfies Record<string, SectionControl>;

interface UsersSectionProps {
  readonly name: string;
  readonly users: readonly User[];
  /** How many of the users have their card drawn yet. */
  readonly limit: number;
  readonly selectedUsers: readonly User[];
  readonly title: string;
  readonly displayCountType: DisplayCountType;
  readonly control: SectionControl;
  readonly actions: SectionActions;
}

/** A section of users: the title with its control, then the users with a check each. */
const UsersSection = memo(function UsersSection({ name, users, limit, selectedUsers, title, displayCountType, control, actions }: UsersSectionProps) {
  const { t } = useTranslation();
  const selectedIds = selectedUsers.map((u) => u.id);
  const tap = useCallback((_value: boolean, user: User) => actions.tapUser(user), [actions]);
  let trailing: ReactNode = null;
  if (control?.kind === 'selectAll') {
    const ids = new Set(selectedIds);
    const all = users.every((u) => ids.has(u.id));
    trailing = (
      <button
        type="button"
        className={styles.selectAll}
        aria-pressed={all}
        onClick={() => actions.toggleUsers(new GroupUserSelectState(all ? { selected: [], unselected: [...users] } : { selected: [...users], unselected: [] }))}
      >
        {all ? <CheckCircleIcon color={ColorThemes.pomuGreen} /> : <CheckOutlineIcon />}
        {t('select_all')}
      </button>
    );
  } else if (control?.kind === 'showAll') {
    const section = control.section;
    trailing = (
      <button type="button" className={styles.link} onClick={() => actions.openSection(section, title)}>
        {t('show_all')}
      </button>
    );
  }
  return (
    <section className={styles.section} data-invite-section={name} aria-label={title}>
      <div className={styles.sectionHeader}>
        <Subtitle2Text as="h2" text={title} className={styles.sectionTitle} />
        {trailing}
      </div>
      <EventInviteSelectUserList users={users} limit={limit} selectedUserIds={selectedIds} displayCountType={displayCountType} onChanged={tap} label={title} />
    </section>
  );
});

interface EventsSectionProps {
  readonly kind: EventsKind;
  readonly title: string;
  readonly rows: readonly PastEventRow[];
  /** How many of the rows are drawn yet. */
  readonly limit: number;
  readonly actions: SectionActions;
}

/** A section of past events: the first five, and a link to all of them. */
// Its rows do not show the selection, so a tap on a user card leaves them as they are.
const EventsSection = memo(function EventsSection({ kind, title, rows, limit, actions }: EventsSectionProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-invite-section={kind} aria-label={title}>
      <div className={styles.sectionHeader}>
        <Subtitle2Text as="h2" text={title} className={styles.sectionTitle} />
        <button type="button" className={styles.link} onClick={() => actions.openEvents(kind)}>
          {t('show_all')}
        </button>
      </div>
      <ul className={styles.eventList}>
        {rows.slice(0, Math.min(EVENT_ROWS, limit)).map((row) => (
          <li key={row.id}>
            <EventInviteGroupItem {...row} selectedUsers={actions.selectedUsers} onToggleUsers={actions.toggleUsers} />
          </li>
        ))}
      </ul>
    </section>
  );
});

interface CirclesSectionProps {
  readonly circles: readonly Circle[];
  /** How many of the circles are drawn yet. */
  readonly limit: number;
  readonly selectedCircles: readonly Circle[];
  readonly actions: SectionActions;
}

const CirclesSection = memo(function CirclesSection({ circles, limit, selectedCircles, actions }: CirclesSectionProps) {
  const { t } = useTranslation();
  const title = t('event.event_register.my_circle');
  return (
    <section className={styles.section} data-invite-section="circles" aria-label={title}>
      <div className={styles.sectionHeader}>
        <Subtitle2Text as="h2" text={title} className={styles.sectionTitle} />
        <button type="button" className={styles.link} onClick={() => actions.selectAllCircles(circles)}>
          {t('select_all')}
        </button>
      </div>
      <SelectCircleList circles={circles} limit={limit} selectedCircleIds={selectedCircles.map((c) => c.id)} onChanged={(_value, circle) => actions.toggleCircle(circle)} />
    </section>
  );
});

export interface PickerFooterProps {
  readonly users: readonly User[];
  readonly circles: readonly Circle[];
  /** The users left after some were taken out in the strip's list. */
  readonly onChanged: (users: readonly User[]) => void;
  /** The buttons under the strip. */
  readonly children: ReactNode;
}

/** The picker's bottom bar: the strip of the chosen people, or a grey note while none is chosen, over the buttons. */
export function PickerFooter({ users, circles, onChanged, children }: PickerFooterProps) {
  const { t } = useTranslation();
  return (
    <InviteFooter>
      {users.length > 0 || circles.length > 0 ? (
        <InviteUsersList users={users} circles={circles} onChanged={onChanged} />
      ) : (
        <PartOfBottomToolbar text={t('event.event_register.no_selected')} color={NO_SELECTION_GREY} textColor="#ffffff" />
      )}
      <div className={styles.footerButtons}>{children}</div>
    </InviteFooter>
  );
}

/** The white bottom bar of a screen that hosts the picker. */
export function InviteFooter({ children }: { readonly children: ReactNode }) {
  return (
    <BottomToolbar verticalPadding={0}>
      <div className={styles.footerStrip}>{children}</div>
    </BottomToolbar>
  );
}

