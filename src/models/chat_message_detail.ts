import { f, record } from '../core/record';
import { CircleSimple } from './circle_simple';
import { EventList } from './event_list';
import { EventPushRecommendMessageWrapper } from './event_push_recommend_message_wrapper';
import { PlaceForListPage } from './place_for_list_page';
import { UserForChatMessageLastReader } from './user_for_chat_message_last_reader';
import { UserSimple } from './user_simple';
import { UserSimpleMinimum } from './user_simple_minimum';
import type { ChatRoomId } from './src/ids';

/**
 * One message of a chat room. `chatMessageType` decides what it shows:
 * "PLANE", "STAMP", "IMAGE", "SYSTEM", "PLACE", "EVENT_CREATE", "CIRCLE",
 * "EVALUATION_BADGE", "EVENT_PUSH", "EVENT", "WEATHER", "USER", "FILE".
 */
export class ChatMessageDetail extends record('ChatMessageDetail', {
  chatMessageType: f.text(''),
  chatRoomId: f.integer(0).as<ChatRoomId>(),
  /** Of a "CIRCLE" message. */
  circle: f.record(() => CircleSimple),
  contents: f.text(''),
  /** Of an "EVENT" or "WEATHER" message. */
  event: f.record(() => EventList),
  /** Of an "EVENT_PUSH" message. */
  eventPushRecommendMessageWrapperList: f.list(() => EventPushRecommendMessageWrapper, []),
  id: f.integer(0),
  /** Of a picture, stamp or badge message. */
  imageUrl: f.text(''),
  lastReadUserList: f.list(() => UserForChatMessageLastReader, []),
  /** Of a "USER" message. */
  linkedUser: f.record(() => UserSimpleMinimum),
  /** Of a "PLACE" message. */
  place: f.record(() => PlaceForListPage),
  /** The sender's full name. */
  realName: f.text(''),
  sendDatetime: f.dateTime(),
  sendTimeString: f.text(''),
  /** The sender; the message is the viewer's own when its id is the signed-in user's. */
  user: f.record(() => UserSimple).required(),
  /** Of a "FILE" message. */
  fileUrl: f.text(''),
  fileName: f.text(''),
}) {}
