// Routes of the message area; push opens the chat room and the notice centre.
import type { ChatRoom } from '../models/chat_room';
import type { Circle } from '../models/circle';
import type { InviteMessageType } from '../models/client/invite_message_type';
import type { Notice } from '../models/notice';
import type { User } from '../models/user';
import { idParam, screenRoute } from './route_kit';

export interface MessageRoomRouteProps {
  readonly id: number;
  /** Every text sent from this visit goes as a link to this event. */
  readonly eventId?: number;
}

export const messageRoomRoute = screenRoute<MessageRoomRouteProps>()({
  pattern: 'message_room_screen/{id}',
  title: 'screenTitle.messageRoom',
  params: { id: idParam },
});

export interface MessageRoomInfoRouteProps {
  readonly id: number;
  /** The room as the chat holds it; read by id when absent. */
  readonly room?: ChatRoom;
}

/** Hands back the room as it ended: renamed, or another one after an invitation. */
export const messageRoomInfoRoute = screenRoute<MessageRoomInfoRouteProps>()({
  pattern: 'message_room_info_screen/{id}',
  title: 'screenTitle.messageRoomInfo',
  params: { id: idParam },
  fullscreenDialog: true,
}).returning<ChatRoom>();

export const noticeTopRoute = screenRoute()({
  pattern: 'notice_top_screen',
  title: 'screenTitle.noticeTop',
  params: {},
  fullscreenDialog: true,
});

export interface NoticeListRouteProps {
  readonly notices: readonly Notice[];
  /** The centre's answer to a request; true once it went through. */
  readonly onAction: (notice: Notice, approve: boolean) => Promise<boolean>;
  /** The section heading, translated. */
  readonly title: string;
  /** The kind of list: each but the news is read from the service. */
  readonly type: 'event' | 'friend' | 'circle' | 'normal';
}

/** Every notice of one kind, opened from a section of the centre. */
export const noticeListRoute = screenRoute<NoticeListRouteProps>()({
  pattern: 'notice_list_screen',
  title: 'screenTitle.noticeList',
  params: {},
  restore: () => undefined,
});

export type SendInviteMessageType = 'invite' | 'share';

export interface SendInviteMessageProps {
  readonly selectedCircles: readonly Circle[];
  readonly selectedUsers: readonly User[];
  readonly messageType: InviteMessageType;
  /** Called with the text and the ids to send to; the caller closes the page. */
  readonly onSend: (message: string, userIds: readonly number[], circleIds: readonly number[]) => Promise<void> | void;
  readonly sendType: SendInviteMessageType;
  /** The page title, already translated. */
  readonly title: string;
  /** Users invited before: in invite mode they get the invitation again only when ticked. */
  readonly alreadyInvitedUsers?: readonly User[];
}

/** The shared compose-and-send page of invitations and shares. */
export const sendInviteMessageRoute = screenRoute<SendInviteMessageProps>()({
  pattern: 'send_invite_message_screen',
  title: 'screenTitle.sendInviteMessage',
  // Every caller titles the page by its mode.
  titleOf: (props) => (props.sendType === 'share' ? 'event.event_manage.confirm_shareUsers' : 'event.event_manage.confirm_inviteUsers'),
  params: {},
  restore: () => undefined,
});

/** Picks users and opens the new room in place of this page. */
export const messageCreateRoomRoute = screenRoute()({
  pattern: 'message_create_room_screen',
  title: 'screenTitle.messageCreateRoom',
  params: {},
});

export interface MessageRoomEditProps {
  readonly id: number;
  readonly room: ChatRoom;
}

/** Renames a room and sets its notifications; hands back the room as saved. */
export const messageEditGroupRoute = screenRoute<MessageRoomEditProps>()({
  pattern: 'message_edit_group_screen/{id}',
  title: 'screenTitle.messageEditGroup',
  params: { id: idParam },
  restore: () => undefined,
  fullscreenDialog: true,
}).returning<ChatRoom>();

/** Adds users to a room; hands back the room the service answers (a new group for a one-to-one room). */
export const messageInviteRoute = screenRoute<MessageRoomEditProps>()({
  pattern: 'message_invite_screen/{id}',
  title: 'screenTitle.messageInvite',
  params: { id: idParam },
  restore: () => undefined,
  fullscreenDialog: true,
}).returning<ChatRoom>();

export interface UsersListProps {
  /** The remove action's label, translated. */
  readonly removeLabel: string;
  readonly title: string;
  readonly users: readonly User[];
}

/** The chosen users with a remove button each; hands back the list as edited. */
export const usersListRoute = screenRoute<UsersListProps>()({
  pattern: 'users_list_screen',
  title: 'screenTitle.usersList',
  params: {},
  restore: () => undefined,
}).returning<readonly User[]>();

export const messageRoutes = [
  messageRoomRoute,
  messageRoomInfoRoute,
  noticeTopRoute,
  noticeListRoute,
  sendInviteMessageRoute,
  messageCreateRoomRoute,
  messageEditGroupRoute,
  messageInviteRoute,
  usersListRoute,
];
