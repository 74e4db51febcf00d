// The group edit page (a room's name and notifications, sent together on
// "complete") and the invite page (friends to add to a room).
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { ChatRoom } from '../../../models/chat_room';
import { User } from '../../../models/user';
import { MessageService } from '../../../services/message_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * The room is missing until init supplies one, so the methods that use it check for it first.
 */
export class MessageEditGroupState extends record(
  'MessageEditGroupState',
  {
    room: f.record(() => ChatRoom),
    saving: f.boolean(false),
  },
  { copyWith: true },
) {}

/**
 * Edits change only the copy of the room held in state; update sends that copy's name and
 * notification setting in one request. Call init first, since without a room the edits and the
 * save do nothing.
 */
export class MessageEditGroupViewController extends StateController<MessageEditGroupState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly service: Pick<MessageService, 'updateRoom'> = new MessageService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new MessageEditGroupState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(room: ChatRoom): void {
    this.state = this.state.copyWith({ room });
  }

  adaptName(name: string): void {
    const room = this.state.room;
    // Copies the room with one field changed, so a new name and an earlier notification switch
    // both survive until the save.
    if (room) this.state = this.state.copyWith({ room: room.copyWith({ name }) });
  }

  notifySwitch(canSendPush: boolean): void {
    const room = this.state.room;
    if (room) this.state = this.state.copyWith({ room: room.copyWith({ canSendPush }) });
  }

  /** The room as saved; nothing while a save runs, without a room, or when it failed. */
  async update(): Promise<ChatRoom | undefined> {
    const { room, saving } = this.state;
    if (!room || saving) return undefined;
    // Set before the await, so a second call made while the request runs sees the flag and returns
    // without sending again.
    this.state = this.state.copyWith({ saving: true });
    // The request carries the room as it was when update was called. A failure yields undefined
    // instead of an exception, so the flag below is still cleared.
    const saved = await this.attempt(() => this.service.updateRoom(room.canSendPush, room.name, room.id), { fallback: undefined });
    // On success the answered room replaces the edited one. On failure the edited room stays, so
    // calling update again can send the same values.
    this.state = this.state.copyWith({ saving: false, ...(saved ? { room: saved } : {}) });
    return saved;
  }
}

export const messageEditGroupProvider = defineProvider({
  name: 'messageEditGroupProvider',
  create: () => new MessageEditGroupViewController(),
});

/**
 * The candidates and the picks are separate lists, so a new keyword can replace the friends shown
 * without dropping anyone already picked.
 */
export class MessageInviteState extends record(
  'MessageInviteState',
  {
    friends: f.list(() => User, []),
    selectedUsers: f.list(() => User, []),
    /** The first list has come. */
    loaded: f.boolean(false),
    loadFailed: f.boolean(false),
    inviting: f.boolean(false),
  },
  { copyWith: true },
) {}

/**
 * init stores the room and reads its first list with an empty keyword; later searches, retry and
 * invite all use that stored room. Reads and invitations have their own flags and do not block
 * each other.
 */
export class MessageInviteViewController extends StateController<MessageInviteState> {
  private readonly attempt: Attempt;
  #room: ChatRoom | null = null;
  #keyword = '';
  /**
   * Number of the newest read. Each read keeps its own number and compares it after the await.
   */
  #asked = 0;

  constructor(
    private readonly service: Pick<MessageService, 'fetchInvitableUsers' | 'inviteRoom'> = new MessageService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new MessageInviteState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(room: ChatRoom): Promise<void> {
    this.#room = room;
    await this.fetchFriends('');
  }

  /** Only the answer for the latest keyword is shown. */
  async fetchFriends(keyword: string): Promise<void> {
    const room = this.#room;
    if (!room) return;
    // Kept before the request goes out, so retry repeats the latest keyword even when its read
    // failed.
    this.#keyword = keyword;
    const asked = ++this.#asked;
    const found = await this.attempt(() => this.service.fetchInvitableUsers(keyword, room.id), { fallback: null });
    // If read 1 answers after read 2 has started, 1 no longer equals 2 and the answer is dropped,
    // whether it succeeded or failed. This also discards answers for a previous room once init
    // runs again.
    if (asked !== this.#asked) return;
    // null marks a failed read and differs from an empty list, which is a valid answer. The
    // friends already shown and the loaded flag stay as they were.
    if (found === null) {
      this.state = this.state.copyWith({ loadFailed: true });
      return;
    }
    this.state = this.state.copyWith({ friends: found.map((u) => u.toUser()), loaded: true, loadFailed: false });
  }

  retry(): Promise<void> {
    return this.fetchFriends(this.#keyword);
  }

  selectUser(user: User): void {
    // Compared by id, because each answer converts its users anew and the same friend can arrive
    // as a different object. A repeated pick leaves the list and its order unchanged.
    if (this.state.selectedUsers.some((u) => u.id === user.id)) return;
    this.state = this.state.copyWith({ selectedUsers: [...this.state.selectedUsers, user] });
  }

  unSelectUser(user: User): void {
    this.state = this.state.copyWith({ selectedUsers: this.state.selectedUsers.filter((u) => u.id !== user.id) });
  }

  /** The room answered; nothing without a pick, while one runs, or when it failed. */
  async invite(): Promise<ChatRoom | undefined> {
    const room = this.#room;
    const { selectedUsers, inviting } = this.state;
    if (!room || inviting) return undefined;
    // Raised before the await to keep a second call out, and lowered again after success and
    // failure alike. The picks are left in place either way.
    this.state = this.state.copyWith({ inviting: true });
    const answered = await this.attempt(() => this.service.inviteRoom(room.id, selectedUsers.map((u) => u.id)), { fallback: undefined });
    this.state = this.state.copyWith({ inviting: false });
    return answered;
  }
}

/**
 * Created without arguments, so it uses the default MessageService and has no room until init is
 * called.
 */
export const messageInviteProvider = defineProvider({
  name: 'messageInviteProvider',
  create: () => new MessageInviteViewController(),
});
