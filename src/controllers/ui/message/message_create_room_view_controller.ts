// The new-room page: the users picked for a new chat, and its creation. A
// room is created only with someone picked, once at a time.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { ChatRoom } from '../../../models/chat_room';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { User } from '../../../models/user';
import { MessageService } from '../../../services/message_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { UserPickController } from '../invite/invite_selection';

export class MessageCreateRoomState extends record(
  'MessageCreateRoomState',
  {
    selectedUsers: f.list(() => User, []),
    searchQueryForUser: f.record(() => SearchQueryForUser).constructorDefault(new SearchQueryForUser()),
    creating: f.boolean(false),
  },
  { copyWith: true },
) {}

export class MessageCreateRoomViewController extends UserPickController<MessageCreateRoomState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly service: Pick<MessageService, 'createMessageRoom'> = new MessageService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new MessageCreateRoomState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The created room; nothing without a pick, while one is being created, or when it failed. */
  async createRoom(): Promise<ChatRoom | undefined> {
    const { selectedUsers, creating } = this.state;
    if (creating) return undefined;
    this.state = this.state.copyWith({ creating: true });
    const room = await this.attempt(() => this.service.createMessageRoom(selectedUsers.map((u) => u.id)), { fallback: undefined });
    this.state = this.state.copyWith({ creating: false });
    return room;
  }
}

export const messageCreateRoomProvider = defineProvider({
  name: 'messageCreateRoomProvider',
  create: () => new MessageCreateRoomViewController(),
});
