import { f, record } from '../core/record';
import { ChatMessageSimple } from './chat_message_simple';
import type { ChatRoomId, CircleId, EventId } from './src/ids';

/** One chat room as the room list and the room screen show it. */
export class ChatRoom extends record(
  'ChatRoom',
  {
    id: f.integer(0).as<ChatRoomId>(),
    /** False shows the muted mark. */
    canSendPush: f.boolean(true),
    /** "EVENT", "DIRECT" or "EVENT_TEAM_MATCH_TEAM". */
    chatRoomType: f.text(''),
    circleId: f.integer().as<CircleId | null>(),
    /** In an "EVENT_TEAM_MATCH_TEAM" room, the team-match team's id. */
    eventId: f.integer().as<EventId | null>(),
    eventOrganizerImageUrl: f.text(),
    imageUrlList: f.list('text', []),
    lastChatMessage: f.record(() => ChatMessageSimple),
    name: f.text(''),
    pinned: f.boolean(false),
    realName: f.text(),
    unreadCount: f.integer(0),
    /** A direct room with the service's administrators, open also before phone certification. */
    isDirectChatToAdmin: f.boolean(false),
  },
  { copyWith: true },
) {
  /** The first picture of the room, or "" when it has none. */
  get firstImage(): string {
    return this.imageUrlList[0] ?? '';
  }
}
