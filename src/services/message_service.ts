// The domain service of the chat: the room list (a cached stream), one room,
// its settings and members, and the messages of a room with their uploads.
import { Api } from '../api/api';
import type { JsonValue } from '../core/json';
import type { DeviceFile } from '../platform/device_file';
import { ChatMessageDetail } from '../models/chat_message_detail';
import { ChatRoom } from '../models/chat_room';
import { User } from '../models/user';
import { UserInvitingMemberSearchResult } from '../models/user_inviting_member_search_result';
import { answerCache, cacheKeys, staleThenFresh, type AnswerCache, type CacheLog, type StaleThenFresh } from './answer_cache';
import { textAt } from './answer_fields';

/** Rooms per page of the room list. */
export const messageRoomPageSize = 25;

export class MessageService {
  constructor(
    private readonly api: Api = Api(),
    private readonly cache: AnswerCache = answerCache(),
    private readonly log: CacheLog = (text) => console.error(text),
  ) {}

  // ---- rooms ----

  /**
   * One page of the room list. The first page without a keyword comes from
   * the cache first and is kept for the next time; a failed fetch delivers
   * an empty list, so the stream never ends with an error.
   */
  fetchMessageRooms(
    chatRoomType: string | null,
    keyword: string,
    offset: number | null = null,
    options: { readonly onFailed?: (error: unknown) => void } = {},
  ): StaleThenFresh<readonly ChatRoom[]> {
    const from = offset ?? 0;
    const cached = from === 0 && keyword === '';
    const { onFailed } = options;
    return staleThenFresh<readonly ChatRoom[]>({
      key: cached ? cacheKeys.messageRooms(chatRoomType) : null,
      fetch: () => this.api.getRooms(chatRoomType, keyword, from),
      decode: (json: JsonValue) => ChatRoom.fromJsonList(json),
      // A listener that tells failure from an empty page hears of it instead.
      onFetchError: (error) => {
        if (!onFailed) return [];
        onFailed(error);
        return undefined;
      },
      cache: this.cache,
      log: this.log,
    });
  }

  async retrieveMessageRoom(roomId: number): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.getRoom(roomId));
  }

  async createMessageRoom(userIdList: readonly number[]): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.postRooms(userIdList));
  }

  async updateRoom(canSendPush: boolean, name: string, roomId: number): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.putRooms(canSendPush, name, roomId));
  }

  /** Flips push notifications of the room; the new state is in the answer. */
  async changeNotify(roomId: number): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.putChatRoomsToggleNotify(roomId));
  }

  async putPindome(roomId: number): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.putChatRoomsPin(roomId));
  }

  async deletePindome(roomId: number): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.deleteChatRoomsPin(roomId));
  }

  async hideChatRoom(roomId: number): Promise<void> {
    return this.api.putChatsRoomHide(roomId);
  }

  async fetchChatRoomUsers(roomId: number): Promise<readonly User[]> {
    return User.fromJsonList(await this.api.getChatRoomUsers(roomId));
  }

  async fetchInvitableUsers(keyword: string, roomId: number): Promise<readonly UserInvitingMemberSearchResult[]> {
    return UserInvitingMemberSearchResult.fromJsonList(await this.api.getRoomsInvitableFriends(keyword, roomId));
  }

  async inviteRoom(roomId: number, userIdList: readonly number[]): Promise<ChatRoom> {
    return ChatRoom.fromJson(await this.api.putRoomsInvite(roomId, userIdList));
  }

  // ---- messages, newest first ----

  /** The page older than the given message; without one, the newest page. */
  async fetchMessages(oldestChatMessageId: number | null, roomId: number): Promise<readonly ChatMessageDetail[]> {
    return ChatMessageDetail.fromJsonList(await this.api.getRoomsMessages(oldestChatMessageId, roomId));
  }

  /** The messages newer than the given one (0 when the room shows none). */
  async fetchNewMessages(latestChatMessageId: number, roomId: number): Promise<readonly ChatMessageDetail[]> {
    return ChatMessageDetail.fromJsonList(await this.api.getRoomsMessagesNew(latestChatMessageId, roomId));
  }

  async sendPlaneMessage(contents: string | null, roomId: number): Promise<void> {
    return this.api.postChatRoomPlane(contents, roomId);
  }

  async sendStampMessage(imageUrl: string, roomId: number): Promise<void> {
    return this.api.postChatRoomStamp(imageUrl, roomId);
  }

  /** `imageUrl` from {@link uploadImage}. */
  async sendImage(imageUrl: string, roomId: number): Promise<void> {
    return this.api.postChatRoomImage(imageUrl, roomId);
  }

  /** `fileUrl` from {@link uploadImage}; `name` is the file's own name. */
  async sendFile(fileUrl: string, name: string, roomId: number): Promise<void> {
    return this.api.postChatRoomFile(fileUrl, name, roomId);
  }

  async sendEventLinkMessage(contents: string | null, eventId: number, roomId: number): Promise<void> {
    return this.api.postChatRoomEventLink(contents, eventId, roomId);
  }

  async deleteMessage(chatMessageId: number, roomId: number): Promise<void> {
    return this.api.deleteRoomsMessages(chatMessageId, roomId);
  }

  /** Stores a picture (bytes) or a file for a later message and gives its URL. */
  async uploadImage(bytes: Uint8Array | null, file: DeviceFile | null, roomId: number): Promise<string> {
    return textAt(await this.api.postImageUploadMessages(bytes, file, roomId), 'imageUrl');
  }
}
