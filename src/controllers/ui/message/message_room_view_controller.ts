// One open chat room: the room, its messages (newest first), the board under
// the composer, the picked stamp, and the messages on their way out. A sent
// message shows at once as pending; a failed one stays, marked, until the
// player sends it again or discards it, so nothing typed is lost.
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { enumerationConverter } from '../../../core/record_date_time';
import { ChatMessageDetail } from '../../../models/chat_message_detail';
import { ChatRoom } from '../../../models/chat_room';
import type { ChatRoomId } from '../../../models/src/ids';
import { platform } from '../../../platform';
import { baseName, type DeviceFile } from '../../../platform/device_file';
import { MessageService } from '../../../services/message_service';
import { copyClipBoard } from '../../../utils/device_utils';
import { attemptStep, InFlight, type Attempt } from '../../global/attempt';
import { masterProvider, type MasterController } from '../../global/master_controller';

/** What lies under the composer. */
export class BoardType {
  static readonly none = new BoardType('none', 0);
  static readonly stamp = new BoardType('stamp', 1);
  static readonly values: readonly BoardType[] = Object.freeze([BoardType.none, BoardType.stamp]);

  private constructor(
    readonly name: 'none' | 'stamp',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `BoardType.${this.name}`;
  }
}

/** The kind of message the composer sends. */
export class MessageType {
  static readonly text = new MessageType('text', 0);
  static readonly stamp = new MessageType('stamp', 1);
  static readonly image = new MessageType('image', 2);
  static readonly file = new MessageType('file', 3);
  static readonly values: readonly MessageType[] = Object.freeze([MessageType.text, MessageType.stamp, MessageType.image, MessageType.file]);

  private constructor(
    readonly name: 'text' | 'stamp' | 'image' | 'file',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `MessageType.${this.name}`;
  }
}

export type PendingStatus = 'sending' | 'failed' | 'sent';

/** A message on its way out, shown below the room's messages until the room has it. */
export class PendingMessage extends record(
  'PendingMessage',
  {
    localId: f.integer(0),
    messageType: f.converted(enumerationConverter(MessageType.values)).constructorDefault(MessageType.text),
    /** The text, the stamp's address, or the file's name. */
    value: f.text(''),
    status: f.text('sending').as<PendingStatus>(),
  },
  { copyWith: true, json: 'write' },
) {}

export class MessageRoomState extends record(
  'MessageRoomState',
  {
    room: f.record(() => ChatRoom),
    messages: f.list(() => ChatMessageDetail, []),
    boardType: f.converted(enumerationConverter(BoardType.values)).constructorDefault(BoardType.none),
    oldestLoadMessageId: f.integer(0),
    selectedStamp: f.text(),
    /** The room could not be read: the screen offers to try again. */
    roomFailed: f.boolean(false),
    /** The first page could not be read. */
    messagesFailed: f.boolean(false),
    /** The first page has come. */
    messagesLoaded: f.boolean(false),
    pending: f.list(() => PendingMessage, []),
  },
  { copyWith: true, json: 'write' },
) {}

/** A picture's size to send: within 1024 by 1024, proportions kept. */
export function chatImageSize(width: number, height: number): { width: number; height: number } {
  if (width > 1024) return { width: 1024, height: Math.round((height * 1024) / width) };
  if (height > 1024) return { width: Math.round((width * 1024) / height), height: 1024 };
  return { width, height };
}

/** Pictures uploaded side by side at most. */
export const IMAGE_UPLOADS_AT_ONCE = 3;

/** What a pending message needs to be sent again. */
interface Payload {
  readonly type: MessageType;
  readonly value: string | null;
  readonly eventId: number | null;
  /** A picture: made afresh on every try (scaled from the picked one). */
  readonly image?: () => Promise<DeviceFile>;
  readonly file?: DeviceFile;
}

/**
 * What a room left with messages still on their way out hands its opener: a
 * list that reads the room again waits for them, or it shows the old last message.
 */
export class MessagesOut {
  constructor(readonly answered: Promise<void>) {}
}

export interface MessageRoomOptions {
  readonly service?: MessageService;
  readonly attempt?: Attempt;
  readonly copy?: (text: string) => Promise<void>;
  readonly recordError?: (error: unknown) => void;
}

export class MessageRoomViewController extends StateController<MessageRoomState> {
  private readonly service: MessageService;
  private readonly attempt: Attempt;
  private readonly copy: (text: string) => Promise<void>;
  private readonly recordError: (error: unknown) => void;
  private readonly payloads = new Map<number, Payload>();
  private nextLocalId = 1;
  private started = false;
  private newFetch: Promise<void> | null = null;
  /** The stamps' read while it is out. */
  private stampsRead: Promise<unknown> | null = null;
  private readonly outgoing = new InFlight();
  /** Sends whose last try failed; kept apart from the state, which a closed room no longer updates. */
  private readonly failedIds = new Set<number>();

  constructor(
    private readonly master: Pick<MasterController, 'fetchStamps'>,
    readonly roomId: ChatRoomId,
    options: MessageRoomOptions = {},
  ) {
    super(new MessageRoomState({}));
    this.service = options.service ?? new MessageService();
    this.attempt = options.attempt ?? attemptStep();
    this.copy = options.copy ?? copyClipBoard;
    this.recordError = options.recordError ?? ((error) => void platform.crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null));
  }

  /** Settles once every send and delete now out has been answered; null when none is. */
  get sendsOut(): Promise<void> | null {
    return this.outgoing.busy ? this.outgoing.answered() : null;
  }

  get isDirectChatToAdmin(): boolean {
    return this.state.room?.isDirectChatToAdmin === true;
  }

  /**
   * The room, then the stamps, then the latest page, one after the other: a
   * room that cannot be read asks for no messages. Once.
   */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.retrieveRoom();
    await this.readStamps();
    if (this.state.room === null) return;
    await this.#showLatestPage(this.#readLatestPage(this.state.room.id));
  }

  /** After a failed read of the room: reads it and its latest page again. */
  async retry(): Promise<void> {
    if (this.state.room === null) {
      this.state = this.state.copyWith({ roomFailed: false });
      await this.retrieveRoom();
    }
    await this.fetchMessages();
  }

  async changeRoom(): Promise<void> {
    await this.retrieveRoom();
    await this.fetchMessages();
  }

  setRoom(room: ChatRoom): void {
    this.state = this.state.copyWith({ room, roomFailed: false });
  }

  private async retrieveRoom(): Promise<void> {
    const done = await this.attempt(async () => {
      const room = await this.service.retrieveMessageRoom(this.roomId);
      this.state = this.state.copyWith({ room, roomFailed: false });
    });
    if (!done && this.state.room === null) this.state = this.state.copyWith({ roomFailed: true });
  }

  /** The latest page (no `from`) replaces the list; an older one is added at its end. */
  async fetchMessages({ from }: { from?: number } = {}): Promise<void> {
    const room = this.state.room;
    if (room === null) return;
    if (from === undefined) {
      await this.#showLatestPage(this.#readLatestPage(room.id));
      return;
    }
    await this.attempt(async () => {
      const page = await this.service.fetchMessages(from, room.id);
      this.state = this.state.copyWith({ messages: mergeOlder(this.state.messages, page) });
    });
  }

  /** The latest page of the room, or null once its failure is reported. */
  #readLatestPage(roomId: number): Promise<readonly ChatMessageDetail[] | null> {
    return this.attempt<readonly ChatMessageDetail[] | null>(() => this.service.fetchMessages(null, roomId), { fallback: null });
  }

  async #showLatestPage(reading: Promise<readonly ChatMessageDetail[] | null>): Promise<void> {
    const page = await reading;
    if (this.state.room === null) return;
    if (page === null) this.state = this.state.copyWith({ messagesFailed: true });
    else this.state = this.state.copyWith({ messages: page, messagesFailed: false, messagesLoaded: true });
  }

  /**
   * The messages newer than the newest held, put in front. A call while one
   * runs is that same fetch: two never run at once, and a message is never
   * put in front twice.
   */
  fetchNewMessages(): Promise<void> {
    if (this.newFetch) return this.newFetch;
    const run = this.runNewFetch().finally(() => {
      this.newFetch = null;
    });
    this.newFetch = run;
    return run;
  }

  /** A fetch that starts after any running one, so it sees what was sent just now. */
  private async fetchNewAfterRunning(): Promise<void> {
    if (this.newFetch) await this.newFetch;
    await this.fetchNewMessages();
  }

  private async runNewFetch(): Promise<void> {
    const room = this.state.room;
    if (room === null) return;
    const latest = this.state.messages[0]?.id ?? 0;
    // Sent before this fetch started: the answer carries them.
    const arrived = new Set(this.state.pending.filter((p) => p.status === 'sent').map((p) => p.localId));
    await this.attempt(async () => {
      const fresh = await this.service.fetchNewMessages(latest, room.id);
      this.state = this.state.copyWith({
        messages: mergeNewer(this.state.messages, fresh),
        pending: this.state.pending.filter((p) => !arrived.has(p.localId)),
      });
    });
  }

  setOldestLoadMessageId(id: number): void {
    this.state = this.state.copyWith({ oldestLoadMessageId: id });
  }

  setBoardType(boardType: BoardType): void {
    this.state = this.state.copyWith({ boardType });
  }

  /** Stamps that could not be read when the room opened are asked for again; held ones send nothing. */
  openStampBoard(): void {
    this.setBoardType(BoardType.stamp);
    if (this.stampsRead === null) void this.readStamps();
  }

  private async readStamps(): Promise<void> {
    this.stampsRead = this.attempt(() => this.master.fetchStamps());
    try {
      await this.stampsRead;
    } finally {
      this.stampsRead = null;
    }
  }

  setSelectedStamp(imageUrl: string | null): void {
    this.state = this.state.copyWith({ selectedStamp: imageUrl });
  }

  /** Sends, then fetches what is new; errors that escape go to the crash reporter. */
  async createMessage(type: MessageType, value: string | null, { eventId }: { eventId?: number | null } = {}): Promise<void> {
    try {
      try {
        await this.sendMessage(type, value, { eventId });
      } finally {
        await this.fetchNewAfterRunning();
      }
    } catch (error) {
      this.recordError(error);
    }
  }

  /**
   * Sends one message; true once the room has it. Blank texts and a stamp
   * with none picked send nothing (and answer false).
   */
  async sendMessage(type: MessageType, value: string | null, options: { eventId?: number | null; image?: () => Promise<DeviceFile>; file?: DeviceFile } = {}): Promise<boolean> {
    if (this.state.room === null) return false;
    const eventId = options.eventId ?? null;
    let shown = value ?? '';
    if (eventId === null) {
      if (type === MessageType.text && value !== null && value.trim() === '') return false;
      if (type === MessageType.stamp) {
        const stamp = this.state.selectedStamp;
        if (stamp === null || stamp === '') return false;
        shown = stamp;
      }
      if (type === MessageType.file) shown = options.file ? baseName(options.file.path) : '';
    }
    const localId = this.nextLocalId++;
    this.payloads.set(localId, { type, value: type === MessageType.stamp && eventId === null ? shown : value, eventId, image: options.image, file: options.file });
    this.state = this.state.copyWith({
      pending: [...this.state.pending, new PendingMessage({ localId, messageType: eventId === null ? type : MessageType.text, value: shown, status: 'sending' })],
    });
    return this.deliver(localId);
  }

  /**
   * The texts on their way out now that fail, oldest first, once every send
   * out has answered, which may be after the room was closed.
   */
  async textsFailingNow(): Promise<string[]> {
    const out = this.state.pending.filter((p) => p.status === 'sending' && p.messageType === MessageType.text);
    await this.outgoing.answered();
    return out.filter((p) => this.failedIds.has(p.localId)).map((p) => p.value);
  }

  /** Sends a failed message again. */
  async resend(localId: number): Promise<void> {
    const entry = this.state.pending.find((p) => p.localId === localId);
    if (!entry || entry.status !== 'failed') return;
    this.setPendingStatus(localId, 'sending');
    if (await this.deliver(localId)) await this.fetchNewAfterRunning();
  }

  /** Drops a failed message. */
  discard(localId: number): void {
    this.payloads.delete(localId);
    this.state = this.state.copyWith({ pending: this.state.pending.filter((p) => p.localId !== localId) });
  }

  /** The texts that could not be sent, oldest first. */
  get failedTexts(): readonly string[] {
    return this.state.pending.filter((p) => p.status === 'failed' && p.messageType === MessageType.text).map((p) => p.value);
  }

  /**
   * Pictures in the order picked, three uploads at a time; one failed picture
   * does not stop the rest. No fetch follows: they come with the timer's next one.
   */
  async sendImages(images: readonly (() => Promise<DeviceFile>)[]): Promise<void> {
    let next = 0;
    const worker = async () => {
      while (next < images.length) {
        const image = images[next++];
        await this.sendMessage(MessageType.image, null, { image });
      }
    };
    // Tracked whole: the pictures still waiting for their turn are on their way out too.
    await this.outgoing.track(Promise.all(Array.from({ length: Math.min(IMAGE_UPLOADS_AT_ONCE, images.length) }, worker)));
  }

  private deliver(localId: number): Promise<boolean> {
    return this.outgoing.track(this.#deliver(localId));
  }

  async #deliver(localId: number): Promise<boolean> {
    const room = this.state.room;
    const payload = this.payloads.get(localId);
    if (room === null || payload === undefined) return false;
    const sent = await this.attempt(async () => {
      const { type, value, eventId } = payload;
      if (eventId !== null) {
        await this.service.sendEventLinkMessage(value, eventId, room.id);
      } else if (type === MessageType.text) {
        await this.service.sendPlaneMessage(value, room.id);
      } else if (type === MessageType.stamp) {
        await this.service.sendStampMessage(value ?? '', room.id);
      } else if (type === MessageType.image) {
        const file = payload.image ? await payload.image() : null;
        const url = await this.service.uploadImage(null, file, room.id);
        await this.service.sendImage(url, room.id);
      } else {
        const file = payload.file ?? null;
        const url = await this.service.uploadImage(null, file, room.id);
        await this.service.sendFile(url, file ? baseName(file.path) : '', room.id);
      }
    });
    if (!sent) {
      this.failedIds.add(localId);
      this.setPendingStatus(localId, 'failed');
      return false;
    }
    this.failedIds.delete(localId);
    this.payloads.delete(localId);
    this.setPendingStatus(localId, 'sent');
    if (payload.type === MessageType.stamp && payload.eventId === null && this.state.selectedStamp === payload.value) {
      this.state = this.state.copyWith({ selectedStamp: null });
    }
    return true;
  }

  private setPendingStatus(localId: number, status: PendingStatus): void {
    this.state = this.state.copyWith({ pending: this.state.pending.map((p) => (p.localId === localId ? p.copyWith({ status }) : p)) });
  }

  async deleteMessage(id: number): Promise<void> {
    const room = this.state.room;
    if (room === null) {
      console.log('deleteMessage: the room is not loaded');
      return;
    }
    await this.outgoing.track(this.attempt(async () => {
      await this.service.deleteMessage(id, room.id);
      this.state = this.state.copyWith({ messages: this.state.messages.filter((m) => m.id !== id) });
    }));
  }

  /** Copies `text`, the message's own text unless the menu offered another (a file's name). */
  async copyMessage(message: ChatMessageDetail, text: string = message.contents): Promise<void> {
    await this.copy(text);
  }
}

/** Held messages, then the older page without any already held. */
function mergeOlder(held: readonly ChatMessageDetail[], page: readonly ChatMessageDetail[]): readonly ChatMessageDetail[] {
  if (page.length === 0) return held;
  const ids = heldAmong(held, page);
  return [...held, ...page.filter((m) => !ids.has(m.id))];
}

/** The new messages not yet held, in front of the held ones. */
function mergeNewer(held: readonly ChatMessageDetail[], fresh: readonly ChatMessageDetail[]): readonly ChatMessageDetail[] {
  if (fresh.length === 0) return held;
  const ids = heldAmong(held, fresh);
  const added = fresh.filter((m) => !ids.has(m.id));
  return added.length === 0 ? held : [...added, ...held];
}

/**
 * The ids of `coming` already held. The set is built from the few coming
 * messages, not from the thousands held: a long room would otherwise make a
 * set of every message for each page and each new-message fetch.
 */
function heldAmong(held: readonly ChatMessageDetail[], coming: readonly ChatMessageDetail[]): ReadonlySet<number> {
  const wanted = new Set(coming.map((m) => m.id));
  const found = new Set<number>();
  for (const m of held) if (wanted.has(m.id)) found.add(m.id);
  return found;
}

export const messageRoomProvider = defineFamily({
  name: 'messageRoomProvider',
  create: (ref, roomId: number) => new MessageRoomViewController(ref.read(masterProvider), roomId),
});
