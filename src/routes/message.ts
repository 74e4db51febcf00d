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
  params: {},
  restore: () => undefined,
});

export const messageRoutes = [messageRoomRoute, messageRoomInfoRoute, noticeTopRoute, noticeListRoute, sendInviteMessageRoute];
