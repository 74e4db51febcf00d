// The shared invitation picker: candidate users in sections, the player's
// circles when sharing, and past events whose users can be taken over. The
// screen that builds it owns the selection; the picker shows it and reports
// every tap. It also opens the name search, a section's whole list, the past
// events and one event's users, and hands their answers back.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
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
import { SearchArea } from '../../molecules/search/search_area';
import { BottomToolbar, PartOfBottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { InviteUsersList } from '../message/invite_users_list';
import { EventInviteGroupItem } from './event_invite_group_item';
import { EventInviteSelectUserList, SelectCircleList, type DisplayCountType } from './event_invite_molecules';
import { PienPomuPicture } from './invite_pictures';
import styles from './invite_picker.module.css';

const GREY = new Color(0xff6b6b6b);
const NO_SELECTION_GREY = new Color(0xffaeaeae);
const EVENT_ROWS = 5;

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
  readonly onRetry: () => void;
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

export function InviteBody(props: InviteBodyProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { selectedUsers, selectedCircles = [], searchQueryForUser, onToggleUser, onToggleUsers, onSetUsers, onSetSearchQuery, eventInviteType, inviteFrom, hintText, description, lists } = props;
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
  const drawn = useGrowingCount(shownCount, 1, 1);
  let placed = 0;
  const draw = (on: boolean) => on && placed++ < drawn;
  const selectedIds = selectedUsers.map((u) => u.id);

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
      if (event !== null) void navigator.push(routeTo(eventAddUserApplyInputRoute, { eventId: event.id, event, selectedUser: user }));
      return;
    }
    onToggleUser(user);
  };

  const usersSection = (key: string, users: readonly User[], title: string, trailing: ReactNode, count: DisplayCountType) => (
    <UsersWithTitle name={key} users={users} selectedUsers={selectedUsers} title={title} displayCountType={count} trailing={trailing} onTap={onUserCheck} />
  );

  const selectAll = (users: readonly User[]) => {
    if (isEventForceAdd) return null;
    const ids = new Set(selectedIds);
    const all = users.every((u) => ids.has(u.id));
    return (
      <button
        type="button"
        className={styles.selectAll}
        aria-pressed={all}
        onClick={() => onToggleUsers(new GroupUserSelectState(all ? { selected: [], unselected: [...users] } : { selected: [...users], unselected: [] }))}
      >
        {all ? <CheckCircleIcon color={ColorThemes.pomuGreen} /> : <CheckOutlineIcon />}
        {t('select_all')}
      </button>
    );
  };

  const showAll = (section: InviteSectionType, title: string) =>
    isEventForceAdd ? null : (
      <button type="button" className={styles.link} onClick={() => void openSection(section, title)}>
        {t('show_all')}
      </button>
    );

  const tournaments = tournamentsWithUsers(lists.playedTournaments);
  const anything = Object.values(shown).some(Boolean);
  const failed = lists.failedLoads.length > 0;

  const titles = {
    wait: t('event.event_register.invite.wait_cancel_users'),
    bookmark: t('bookmarked_users'),
    friend: t('event.event_register.invite.friend'),
    played: t('event.event_register.invite.played_users'),
    often: t('event.event_register.invite.often_invite_user'),
    invited: t('event.event_register.invite.group_invite_user_history'),
    tournament: t('event.event_register.invite.group_history_tournament'),
    history: t('event.event_register.invite.group_history'),
  };

  return (
    <div className={styles.body} data-invite-body={inviteFrom.name}>
      <SearchArea hintText={hintText} showBorder onTap={() => void openSearch()} />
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
      {draw(shown.waitCancelUsers) ? usersSection('wait-cancel', lists.waitCancelUsers, titles.wait, selectAll(lists.waitCancelUsers), 'none') : null}
      {draw(shown.bookmarkUsers) ? usersSection('bookmark', lists.bookmarkUsers, titles.bookmark, selectAll(lists.bookmarkUsers), 'none') : null}
      {draw(shown.friends) ? usersSection('friend', lists.friends, titles.friend, showAll('friend', titles.friend), 'none') : null}
      {draw(shown.playedUsers) ? usersSection('played', lists.playedUsers, titles.played, showAll('playedTogether', titles.played), 'playedCount') : null}
      {draw(shown.oftenInviteUsers) ? usersSection('often', lists.oftenInviteUsers, titles.often, showAll('oftenInvite', titles.often), 'inviteCount') : null}
      {draw(shown.circles) ? (
        <CirclesWithTitle circles={lists.circles} selectedCircles={selectedCircles} onToggleCircle={props.onToggleCircle} onSelectAllCircles={props.onSelectAllCircles} />
      ) : null}
      {draw(shown.invitedEvents) ? (
        <EventsSection
          name="invited"
          title={titles.invited}
          onShowAll={() => void navigator.push(routeTo(eventListInviteRoute, { onToggleUsers, selectedUsers, inviteEventList: lists.invitedEvents }))}
          rows={lists.invitedEvents.map(invitedEventRow)}
          selectedUsers={selectedUsers}
          onToggleUsers={onToggleUsers}
        />
      ) : null}
      {draw(shown.playedTournaments) ? (
        <EventsSection
          name="tournament"
          title={titles.tournament}
          onShowAll={() => void navigator.push(routeTo(eventListInviteRoute, { onToggleUsers, selectedUsers, tournamentList: tournaments }))}
          rows={tournaments.map(tournamentRow)}
          selectedUsers={selectedUsers}
          onToggleUsers={onToggleUsers}
        />
      ) : null}
      {draw(shown.playedEvents) ? (
        <EventsSection
          name="played"
          title={titles.history}
          onShowAll={() => void navigator.push(routeTo(eventListInviteRoute, { onToggleUsers, selectedUsers, eventList: lists.playedEvents }))}
          rows={lists.playedEvents.map(playedEventRow)}
          selectedUsers={selectedUsers}
          onToggleUsers={onToggleUsers}
        />
      ) : null}
      {lists.loading ? (
        <div className={styles.loading}>
          <CircularIndicator size={32} />
        </div>
      ) : drawn < shownCount ? null : failed ? (
        <div className={styles.notice} role="alert">
          <Body2Text text={t('invite.picker_load_failed')} color={GREY} />
          <button type="button" className={styles.retry} onClick={props.onRetry}>
            {t('common.retry')}
          </button>
        </div>
      ) : !anything ? (
        <p className={styles.notice}>
          <Body2Text text={t('invite.picker_empty')} color={GREY} />
        </p>
      ) : null}
      <div className={styles.end} />
    </div>
  );
}

export interface UsersWithTitleProps {
  readonly name: string;
  readonly users: readonly User[];
  readonly selectedUsers: readonly User[];
  readonly title: string;
  readonly displayCountType: DisplayCountType;
  readonly trailing: ReactNode;
  readonly onTap: (user: User) => void;
}

/** A section of users: the title with its control, then the users with a check each. */
export function UsersWithTitle({ name, users, selectedUsers, title, displayCountType, trailing, onTap }: UsersWithTitleProps) {
  return (
    <section className={styles.section} data-invite-section={name} aria-label={title}>
      <div className={styles.sectionHeader}>
        <Subtitle2Text as="h2" text={title} className={styles.sectionTitle} />
        {trailing}
      </div>
      <EventInviteSelectUserList users={users} selectedUserIds={selectedUsers.map((u) => u.id)} displayCountType={displayCountType} onChanged={(_value, user) => onTap(user)} label={title} />
    </section>
  );
}

interface EventsSectionProps {
  readonly name: string;
  readonly title: string;
  readonly onShowAll: () => void;
  readonly rows: readonly PastEventRow[];
  readonly selectedUsers: readonly User[];
  readonly onToggleUsers: (selection: GroupUserSelectState) => void;
}

/** A section of past events: the first five, and a link to all of them. */
function EventsSection({ name, title, onShowAll, rows, selectedUsers, onToggleUsers }: EventsSectionProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-invite-section={name} aria-label={title}>
      <div className={styles.sectionHeader}>
        <Subtitle2Text as="h2" text={title} className={styles.sectionTitle} />
        <button type="button" className={styles.link} onClick={onShowAll}>
          {t('show_all')}
        </button>
      </div>
      <ul className={styles.eventList}>
        {rows.slice(0, EVENT_ROWS).map((row) => (
          <li key={row.id}>
            <EventInviteGroupItem {...row} selectedUsers={selectedUsers} onToggleUsers={onToggleUsers} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface CirclesWithTitleProps {
  readonly circles: readonly Circle[];
  readonly selectedCircles: readonly Circle[];
  readonly onToggleCircle?: (circle: Circle) => void;
  readonly onSelectAllCircles?: (circles: readonly Circle[]) => void;
}

export function CirclesWithTitle({ circles, selectedCircles, onToggleCircle, onSelectAllCircles }: CirclesWithTitleProps) {
  const { t } = useTranslation();
  const title = t('event.event_register.my_circle');
  return (
    <section className={styles.section} data-invite-section="circles" aria-label={title}>
      <div className={styles.sectionHeader}>
        <Subtitle2Text as="h2" text={title} className={styles.sectionTitle} />
        <button type="button" className={styles.link} onClick={() => onSelectAllCircles?.(circles)}>
          {t('select_all')}
        </button>
      </div>
      <SelectCircleList circles={circles} selectedCircleIds={selectedCircles.map((c) => c.id)} onChanged={(_value, circle) => onToggleCircle?.(circle)} />
    </section>
  );
}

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

