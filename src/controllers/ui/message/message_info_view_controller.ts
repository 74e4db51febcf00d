// The room info page: the room as last known, its members, the friend road
// of each member, and the direct room with one of them.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { ChatRoom } from '../../../models/chat_room';
import { User } from '../../../models/user';
import { FriendService } from '../../../services/friend_service';
import { MessageService } from '../../../services/message_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class MessageInfoState extends record(
  'MessageInfoState',
  {
    room: f.record(() => ChatRoom),
    roomUsers: f.list(() => User, []),
    /** The members have come at least once. */
    usersLoaded: f.boolean(false),
    /** The last read of the room or its members failed. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

export interface MessageInfoServices {
  readonly messages: Pick<MessageService, 'fetchChatRoomUsers' | 'retrieveMessageRoom' | 'createMessageRoom'>;
  readonly friends: Pick<FriendService, 'sendFriendRequestForUserDetail' | 'cancelFriendRequest' | 'acceptFriendRequest' | 'declineFriendRequest' | 'deleteFriends'>;
}

export class MessageInfoViewController extends StateController<MessageInfoState> {
  private readonly attempt: Attempt;
  #read = 0;

  constructor(
    private readonly services: MessageInfoServices = { messages: new MessageService(), friends: new FriendService() },
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new MessageInfoState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The room handed over, or the one of that id read afresh, and its members. */
  async init(roomId: number, room?: ChatRoom | null): Promise<void> {
    this.state = this.state.copyWith({ loadFailed: false });
    const known = room ?? this.state.room;
    if (known) {
      await this.fetchChatRoomUsers(known);
      return;
    }
    // The members are asked for beside the room, as their read needs only its id.
    const read = ++this.#read;
    const users = this.#readUsers(roomId);
    const fetched = await this.attempt(() => this.services.messages.retrieveMessageRoom(roomId), { fallback: null });
    if (!fetched) {
      this.state = this.state.copyWith({ loadFailed: true });
      return;
    }
    await this.#showUsers(read, fetched, users);
  }

  async fetchChatRoomUsers(room: ChatRoom): Promise<void> {
    await this.#showUsers(++this.#read, room, this.#readUsers(room.id));
  }

  #readUsers(roomId: number): Promise<readonly User[] | null> {
    return this.attempt<readonly User[] | null>(() => this.services.messages.fetchChatRoomUsers(roomId), { fallback: null });
  }

  async #showUsers(read: number, room: ChatRoom, reading: Promise<readonly User[] | null>): Promise<void> {
    const users = await reading;
    // Only the latest read counts: after an invitation the new room's members win.
    if (read !== this.#read) return;
    if (users === null) {
      this.state = this.state.copyWith({ room: this.state.room ?? room, loadFailed: true });
      return;
    }
    this.state = this.state.copyWith({ room, roomUsers: users, usersLoaded: true, loadFailed: false });
  }

  setRoom(room: ChatRoom): MessageInfoState {
    this.state = this.state.copyWith({ room });
    return this.state;
  }

  sendFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.services.friends.sendFriendRequestForUserDetail(userId));
  }

  cancelFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.services.friends.cancelFriendRequest(userId));
  }

  acceptFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.services.friends.acceptFriendRequest(userId));
  }

  declineFriendRequest(userId: number): Promise<void> {
    return this.#friend(() => this.services.friends.declineFriendRequest(userId));
  }

  removeFriend(userId: number): Promise<void> {
    return this.#friend(() => this.services.friends.deleteFriends(userId));
  }

  /** The id of the direct room with that member; nothing when it failed. */
  async createRoom(userId: number): Promise<number | undefined> {
    const room = await this.attempt(() => this.services.messages.createMessageRoom([userId]), { fallback: undefined });
    return room?.id;
  }

  async #friend(request: () => Promise<User>): Promise<void> {
    await this.attempt(async () => this.#updateRoomUser(await request()));
  }

  /** The answered user in the place of that member; nothing when the member is gone. */
  #updateRoomUser(user: User): void {
    const users = this.state.roomUsers;
    const i = users.findIndex((u) => u.id === user.id);
    if (i < 0) return;
    const next = [...users];
    next[i] = user;
    this.state = this.state.copyWith({ roomUsers: next });
  }
}

export const messageInfoProvider = defineProvider({
  name: 'messageInfoProvider',
  create: () => new MessageInfoViewController(),
});
