/**
 * The wire codes of chat rooms and messages that the client compares (see
 * event_codes.ts for how records hold codes).
 */
import type { CodeOf } from './event_codes';

/** What a message shows (`chatMessageType`). */
export const ChatMessageWireType = Object.freeze({
  plane: 'PLANE',
  stamp: 'STAMP',
  image: 'IMAGE',
  system: 'SYSTEM',
  place: 'PLACE',
  eventCreate: 'EVENT_CREATE',
  circle: 'CIRCLE',
  evaluationBadge: 'EVALUATION_BADGE',
  eventPush: 'EVENT_PUSH',
  event: 'EVENT',
  weather: 'WEATHER',
  user: 'USER',
  file: 'FILE',
} as const);
export type ChatMessageWireTypeCode = CodeOf<typeof ChatMessageWireType>;

/** What a room belongs to (`chatRoomType`). */
export const ChatRoomType = Object.freeze({
  direct: 'DIRECT',
  event: 'EVENT',
  circle: 'CIRCLE',
  eventTeamMatchTeam: 'EVENT_TEAM_MATCH_TEAM',
} as const);
export type ChatRoomTypeCode = CodeOf<typeof ChatRoomType>;
