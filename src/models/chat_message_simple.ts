import { f, record } from '../core/record';

/** The latest message of a chat room, previewed in the room list. */
export class ChatMessageSimple extends record('ChatMessageSimple', {
  id: f.integer().required(),
  /** A code of `ChatMessageDetail.chatMessageType`. */
  chatMessageType: f.text().required(),
  contents: f.text().required(),
  /** The send date as the service formats it for display. */
  sendDateString: f.text().required(),
  sendDatetime: f.dateTime(),
}) {}
