// Routes of the invitation area: the picker that invites users to an event,
// shares it by chat or adds users to it, and the picker's own pages.
import type { GroupUserSelectState } from '../models/client/group_user_select_state';
import type { InviteFrom } from '../models/client/invite_from';
import type { InviteMessageType } from '../models/client/invite_message_type';
import type { Event } from '../models/event';
import type { EventInvitingMemberInvitedEvent } from '../models/event_inviting_member_invited_event';
import type { EventInvitingMemberPlayedEvent } from '../models/event_inviting_member_played_event';
import type { EventInvitingMemberPlayedTournament } from '../models/event_inviting_member_played_tournament';
import type { SearchQueryForUser } from '../models/search_query_for_user';
import type { User } from '../models/user';
import type { UserEventInvitingGroup } from '../models/user_event_inviting_group';
import { idParam, screenRoute } from './route_kit';

export type EventInviteType = 'invite' | 'share' | 'forceAdd';

export interface EventInviteProps {
  readonly eventId: number;
  readonly event: Event;
  readonly type: EventInviteType;
  /** Users chosen when the page opens. */
  readonly currentUsers?: readonly User[];
  /** The saved group being edited; none makes a new one. */
  readonly inviteGroup?: UserEventInvitingGroup | null;
  readonly messageType?: InviteMessageType;
}

/** Pops with true once the invitation, share or group deletion went through. */
export const eventInviteRoute = screenRoute<EventInviteProps>()({
  pattern: 'event_invite_screen/{eventId}',
  title: 'screenTitle.eventInvite',
  titleOf: (props) =>
    props.type === 'share'
      ? 'event.event_register.invite.share_event'
      : props.type === 'forceAdd'
        ? 'event.event_register.invite.add_event'
        : props.inviteGroup
          ? 'invite.edit_invitation_group'
          : 'invite.create_invite_group_title',
  params: { eventId: idParam },
  fullscreenDialog: true,
  // The event and the kind are not in the name: a reload starts at the first page.
  restore: () => undefined,
}).returning<boolean>();

export interface InviteUsersProps {
  /** Given in force-add mode only: turning a user on opens the add-user form. */
  readonly event?: Event | null;
  readonly inviteFrom: InviteFrom;
  readonly selectedUsers: readonly User[];
  readonly targetId?: number | null;
  readonly title: string;
}

/** The name search of the picker; pops with the page's whole selection. */
export const inviteUsersRoute = screenRoute<InviteUsersProps>()({
  pattern: 'invite_users_screen',
  title: 'screenTitle.inviteUsers',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<readonly User[]>();

export type InviteSectionType = 'friend' | 'oftenInvite' | 'playedTogether';

export interface InviteSectionUsersProps {
  readonly selectedUsers: readonly User[];
  readonly eventId: number | null;
  readonly section: InviteSectionType;
  readonly query: SearchQueryForUser;
  readonly title: string;
}

export interface InviteSectionUsersResult {
  readonly users: readonly User[] | null;
  readonly query: SearchQueryForUser | null;
}

/** One section's whole list; pops with the selection and the filter. */
export const inviteSectionUsersRoute = screenRoute<InviteSectionUsersProps>()({
  pattern: 'invite_section_users_screen',
  title: 'screenTitle.inviteSectionUsers',
  // The picker titles the page with the section's own title.
  titleOf: (props) =>
    props.section === 'friend' ? 'event.event_register.invite.friend' : props.section === 'playedTogether' ? 'event.event_register.invite.played_users' : 'event.event_register.invite.often_invite_user',
  params: {},
  restore: () => undefined,
}).returning<InviteSectionUsersResult>();

export interface EventListInviteProps {
  readonly onToggleUsers: (selection: GroupUserSelectState) => void;
  readonly selectedUsers: readonly User[];
  readonly eventList?: readonly EventInvitingMemberPlayedEvent[] | null;
  readonly tournamentList?: readonly EventInvitingMemberPlayedTournament[] | null;
  readonly inviteEventList?: readonly EventInvitingMemberInvitedEvent[] | null;
}

/** Every past event of one of the picker's event sections. */
export const eventListInviteRoute = screenRoute<EventListInviteProps>()({
  pattern: 'event_list_invite_screen',
  title: 'screenTitle.eventListInvite',
  titleOf: (props) => (props.tournamentList ? 'event.event_register.invite.group_history_tournament' : 'event.event_register.invite.group_history'),
  params: {},
  restore: () => undefined,
});

export interface InviteGroupProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly leaders?: readonly User[];
  readonly members: readonly User[];
  readonly selectedUsers: readonly User[];
  readonly classificationType?: string | null;
}

/** The users of one past event, to pick one by one or all; pops with the selection. */
export const inviteGroupRoute = screenRoute<InviteGroupProps>()({
  pattern: 'invite_group_screen',
  title: 'screenTitle.inviteGroup',
  params: {},
  restore: () => undefined,
}).returning<readonly User[]>();

/** Starting points of an invitation: interested users and saved groups; pops with true once invitations went out. */
export const eventInviteGroupRoute = screenRoute<{ eventId: number; event: Event; fromTeamManagement?: boolean }>()({
  pattern: 'event_invite_group_screen/{eventId}',
  title: 'screenTitle.eventInviteGroup',
  params: { eventId: idParam },
  restore: () => undefined,
}).returning<boolean>();

/** The ways of filling a team just created; the team is read by its id when not handed over. */
export const eventInviteSelectRoute = screenRoute<{ eventId: number; event?: Event }>()({
  pattern: 'event_invite_select_screen/{eventId}',
  title: 'event.apply_title',
  params: { eventId: idParam },
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<boolean>();

export const inviteRoutes = [eventInviteRoute, inviteUsersRoute, inviteSectionUsersRoute, eventListInviteRoute, inviteGroupRoute, eventInviteGroupRoute, eventInviteSelectRoute];
