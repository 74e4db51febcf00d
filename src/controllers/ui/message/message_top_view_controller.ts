// The chat tab's rooms: three tabs (all, event, direct), a keyword searched
// 800 ms after the last keystroke, pages of 25 merged by room id, and the
// row actions (notifications, pin, hide, refreshing one room on return).
// The first page of a tab shows from the cache first, then fresh. Answers of
// a tab or search that has since been replaced change nothing; a failed read
// keeps the rows shown (and, with none yet, offers a retry).
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { TextEditingController } from '../../../core/text_editing_controller';
import { ChatRoom } from '../../../models/chat_room';
import type { Subscription } from '../../../services/answer_cache';
import { MessageService } from '../../../services/message_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class MessageTopState extends record(
  'MessageTopState',
  {
    /** Absent while the list loads. */
    rooms: f.list(() => ChatRoom),
    /** Whether tab 0 held any room after its last list. */
    hasRoom: f.boolean(true),
    searchedKeyword: f.text(''),
    currentTabIndex: f.integer(0),
    /** The last read failed: with no rows the tab offers a retry. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

/** The room type each tab sends. */
export const MESSAGE_TOP_TAB_TYPES: readonly (string | null)[] = Object.freeze([null, 'EVENT', 'DIRECT']);

/** How long the search waits after the last keystroke. */
export const ROOM_SEARCH_DELAY_MS = 800;

export type MessageTopServices = Pick<MessageService, 'fetchMessageRooms' | 'retrieveMessageRoom' | 'changeNotify' | 'putPindome' | 'deletePindome' | 'hideChatRoom'>;

/** `next` after `present`, one row per room id: a room listed again takes its newer value in its first place. */
export function mergeRooms(present: readonly ChatRoom[], next: readonly ChatRoom[]): ChatRoom[] {
  const merged = [...present];
  const at = new Map(merged.map((room, i) => [room.id as number, i]));
  for (const room of next) {
    const i = at.get(room.id);
    if (i === undefined) {
      at.set(room.id, merged.length);
      merged.push(room);
    } else merged[i] = room;
  }
  return merged;
}

export class MessageTopViewController extends StateController<MessageTopState> {
  readonly searchText = new TextEditingController();
  private readonly attempt: Attempt;
  #pendingSearches = 0;
  #timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every reset: lists of an older generation are dropped. */
  #generation = 0;
  #streams = new Set<Subscription>();
  #paging = false;

  constructor(
    private readonly service: MessageTopServices = new MessageService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new MessageTopState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The first page, once, when the tab is shown. */
  start(): void {
    this.fetchRooms({ isReset: true });
  }

  /** Starts the read of the first page (reset) or of the next one; the lists come later. */
  fetchRooms({ isReset = false }: { isReset?: boolean } = {}): void {
    if (!this.mounted) return;
    if (isReset) this.#generation++;
    else if (this.#paging) return;
    const generation = this.#generation;
    const tab = this.state.currentTabIndex;
    const type = MESSAGE_TOP_TAB_TYPES[tab] ?? null;
    const keyword = this.searchText.text;
    const offset = isReset ? 0 : (this.state.rooms?.length ?? 0);
    if (!isReset) this.#paging = true;
    const current = () => this.mounted && generation === this.#generation;
    let failed = false;
    const stream = this.service.fetchMessageRooms(type, keyword, offset, {
      onFailed: () => {
        failed = true;
      },
    });
    const sub = stream.listen(
      (rooms) => {
        if (!current()) return;
        const list = isReset ? [...rooms] : mergeRooms(this.state.rooms ?? [], rooms);
        this.state = this.state.copyWith({
          rooms: list,
          hasRoom: type === null ? list.length > 0 : this.state.hasRoom,
          searchedKeyword: keyword,
          loadFailed: false,
        });
      },
      () => {
        this.#streams.delete(sub);
        if (!isReset && generation === this.#generation) this.#paging = false;
        if (failed && current()) this.state = this.state.copyWith({ loadFailed: true });
      },
    );
    this.#streams.add(sub);
  }

  /** A retry after a failed read: the loading page, then the first page. */
  retry(): void {
    this.state = this.state.copyWith({ rooms: this.state.rooms?.length ? this.state.rooms : null, loadFailed: false });
    this.fetchRooms({ isReset: true });
  }

  async changeTab(index: number): Promise<void> {
    if (index === this.state.currentTabIndex) return;
    this.#paging = false;
    this.state = this.state.copyWith({ currentTabIndex: index, rooms: this.searchText.text === '' ? null : [], loadFailed: false });
    this.fetchRooms({ isReset: true });
  }

  /** Every change of the search text: a search once 800 ms have passed without another. */
  changeInputText(): void {
    this.#pendingSearches++;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.#pendingSearches--;
      if (this.#pendingSearches === 0) this.fetchRooms({ isReset: true });
    }, ROOM_SEARCH_DELAY_MS);
    this.#timers.add(timer);
  }

  async updateRoom(roomId: number): Promise<void> {
    await this.attempt(async () => {
      const room = await this.service.retrieveMessageRoom(roomId);
      this.#replace(room);
    });
  }

  async changeNotify(roomId: number): Promise<void> {
    await this.attempt(async () => this.#replace(await this.service.changeNotify(roomId)));
  }

  async changePindome(room: ChatRoom): Promise<void> {
    await this.attempt(async () => this.#replace(room.pinned ? await this.service.deletePindome(room.id) : await this.service.putPindome(room.id)));
  }

  async hideChatRoom(roomId: number): Promise<void> {
    await this.attempt(async () => {
      await this.service.hideChatRoom(roomId);
      const rooms = this.state.rooms;
      if (rooms) this.state = this.state.copyWith({ rooms: rooms.filter((r) => r.id !== roomId) });
    });
  }

  /** The answered room in the place of its row in the list as it is now; nothing when the row is gone. */
  #replace(room: ChatRoom): void {
    const rooms = this.state.rooms;
    if (!rooms) return;
    const i = rooms.findIndex((r) => r.id === room.id);
    if (i < 0) return;
    const next = [...rooms];
    next[i] = room;
    this.state = this.state.copyWith({ rooms: next });
  }

  protected override onDispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const sub of this.#streams) sub.cancel();
    this.#streams.clear();
    this.searchText.clear();
  }
}

export const messageTopProvider = defineProvider({
  name: 'messageTopProvider',
  create: () => new MessageTopViewController(),
});
