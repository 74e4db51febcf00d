// The event page's controller: one per event id, shared by the page, its
// sections, the organizer's menu and the dialogs that change the event. It
// holds the event as the service last answered it; changes are never made
// on the device.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import type { Diary } from '../../../models/diary';
import { DiaryForList } from '../../../models/diary_for_list';
import { Event } from '../../../models/event';
import { PlaceImageCreate } from '../../../models/client/place_image_create';
import type { ChatRoomId, EventId, UserId } from '../../../models/src/ids';
import type { User } from '../../../models/user';
import type { DeviceFile } from '../../../platform/device_file';
import { CourtService } from '../../../services/court_service';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';

export class EventDetailState extends record(
  'EventDetailState',
  {
    /** Absent until the first read has answered. */
    event: f.record((): Ref<Event> => Event),
    /** The event's diary posts shown on the page (at most three). */
    diaryList: f.list(() => DiaryForList, []),
  },
  { copyWith: true },
) {}

/** The page's scrolling box as the page hands it over. */
export interface ScrollClient {
  readonly offset: number;
  animateTo(offset: number, options: { readonly durationMs: number; readonly curve: 'ease' }): void;
}

/** The page's scroll position; the page attaches its box while it is shown. */
export class PageScrollController {
  #client: ScrollClient | null = null;

  attach(client: ScrollClient | null): void {
    this.#client = client;
  }

  get client(): ScrollClient | null {
    return this.#client;
  }

  dispose(): void {
    this.#client = null;
  }
}

/** Where a section lies on screen: the top of its box, undefined while it has none. */
export type SectionBox = () => number | undefined;

/** The mark a section carries so that the controller can find it on screen. */
export class SectionKey {
  #box: SectionBox | null = null;

  attach(box: SectionBox | null): void {
    this.#box = box;
  }

  /** The top of the section's box on screen, or undefined when it is not laid out. */
  get top(): number | undefined {
    return this.#box?.() ?? undefined;
  }
}

/** How far below the top of the screen the price detail comes to rest. */
export const PRICE_DETAIL_TOP_GAP = 100;
export const PRICE_DETAIL_SCROLL_MS = 500;

export interface EventDetailServices {
  readonly events: EventService;
  readonly diaries: DiaryService;
  readonly profiles: ProfileService;
  readonly courts: CourtService;
}

export function eventDetailServices(api: Api = Api()): EventDetailServices {
  return { events: new EventService(api), diaries: new DiaryService(api), profiles: new ProfileService(api), courts: new CourtService(api) };
}

export interface EventDetailOptions {
  readonly services?: EventDetailServices;
  readonly log?: ConsoleLog;
}

/** The part of the login holder the controller uses (`AuthController`). */
export interface EventDetailAuth {
  setMe(me: User): unknown;
}

export class EventDetailViewController extends StateController<EventDetailState> {
  readonly scrollController = new PageScrollController();
  readonly priceDetailKey = new SectionKey();
  private readonly services: EventDetailServices;
  private readonly attempt: Attempt;
  // A second tap on a chat button while its room is asked for opens nothing more.
  readonly #roomRequest = new OneAtATime();
  #firstLoad = true;
  #counting: Promise<void> | null = null;
  // Every request that answers with the event takes a number when it is sent;
  // an answer older than the one shown is dropped, so quick bookmark taps or a
  // slow read never put an outdated event (and mark) back on the page.
  #sent = 0;
  #shown = 0;

  constructor(
    private readonly auth: EventDetailAuth,
    readonly eventId: EventId,
    options: EventDetailOptions = {},
  ) {
    super(new EventDetailState());
    this.services = options.services ?? eventDetailServices();
    this.attempt = attemptStep({ log: options.log });
  }

  /** The event as last answered; null before the first read. */
  get event(): Event | null {
    return this.state.event;
  }

  /** Reads the event; the first successful read of this controller counts a view. */
  fetchEvent(): Promise<void> {
    // A second read while the counting one is under way waits for it rather than counting the visit twice.
    if (this.#counting) return this.#counting;
    const counting = this.#firstLoad;
    const read = this.#read(counting);
    if (counting) {
      this.#counting = read;
      void read.finally(() => {
        if (this.#counting === read) this.#counting = null;
      });
    }
    return read;
  }

  async #read(counting: boolean): Promise<void> {
    const ticket = ++this.#sent;
    await this.attempt(async () => {
      const events = this.services.events;
      const event = counting ? await events.fetchEventDetail(this.eventId) : await events.fetchEventDetailNoAddView(this.eventId);
      this.#firstLoad = false;
      this.#replaceEvent(ticket, event);
    });
  }

  refreshFetching(): Promise<void> {
    return this.fetchEvent();
  }

  async sendFinishReviewing(): Promise<void> {
    await this.attempt(() => this.services.events.sendFinishReviewing(this.eventId));
  }

  /** The uploaded picture's address, or null without a place or when the upload failed. */
  async uploadPlaceImage(image: DeviceFile): Promise<string | null> {
    const code = this.state.event?.place?.code;
    if (code === null || code === undefined || code === '') return null;
    return this.attempt(() => this.services.courts.uploadCourtImageFile(image, code), { fallback: null });
  }

  /** Adds an uploaded picture to the event's place; false when nothing was registered. */
  async updatePlaceImage(imageUrl: string): Promise<boolean> {
    const code = this.state.event?.place?.code;
    if (code === null || code === undefined || code === '') return false;
    return this.attempt(async () => {
      await this.services.courts.postCourtImageList([new PlaceImageCreate({ imageUrl, displayOrder: 0 })], code);
    });
  }

  /** The organizer's answer whether the event was held; false when the service did not take it. */
  sendEventIsFinished(settlementIsReady: boolean): Promise<boolean> {
    return this.attempt(() => this.services.events.putEventIsFinished(this.eventId, settlementIsReady));
  }

  /** Keeps the first three diary posts about the event. */
  async fetchDiary(): Promise<void> {
    await this.attempt(async () => {
      const diaries = await this.services.diaries.getEventDiary(this.eventId);
      this.state = this.state.copyWith({ diaryList: diaries.slice(0, 3) });
    });
  }

  /** Likes or unlikes one of the shown posts; the answered post takes its place. */
  async onLikeDiary(diary: Diary): Promise<void> {
    await this.attempt(async () => {
      const diaries = this.services.diaries;
      const updated = diary.myInfo.isLiked ? await diaries.putDiariesRemoveLiked(diary.id) : await diaries.putDiariesLiked(diary.id);
      const list = this.state.diaryList;
      const at = list.findIndex((entry) => entry.id === updated.id);
      if (at < 0) return;
      const next = [...list];
      next[at] = updated.toDiaryForList();
      this.state = this.state.copyWith({ diaryList: next });
    });
  }

  /** Joins the waiting list; true once the service has taken it. */
  onWaitingCancel(): Promise<boolean> {
    return this.#eventRequest(() => this.services.events.onWaitingList(this.eventId));
  }

  async onRemoveWaitingCancel(): Promise<void> {
    await this.#eventRequest(() => this.services.events.removeWaitingList(this.eventId));
  }

  /** Flips the viewer's bookmark; the mark follows the service's answer to the latest tap. */
  async onFav(): Promise<void> {
    await this.#eventRequest(() => this.services.events.sendToggleLike(this.eventId));
  }

  /** Sends the self-introduction and keeps the answered user as the signed-in one; an empty text sends nothing. */
  async sendProfile(profile: string): Promise<void> {
    if (profile === '') return;
    await this.attempt(async () => {
      this.auth.setMe(await this.services.profiles.putUserProfile(profile));
    });
  }

  /** A chat room with the user, or null when the service gave none or another room request is still out. */
  createRoom(userId: UserId): Promise<ChatRoomId | null> {
    return this.#roomRequest.run(null, () =>
      this.attempt(async (): Promise<ChatRoomId | null> => (await this.services.events.createMessageRoom(userId)).id, {
        fallback: null,
        describe: (error) => [String(error)],
      }),
    );
  }

  /** Scrolls the page so that the price detail lies just below the top; nothing while it is not laid out. */
  scrollToPriceDetail(): void {
    const top = this.priceDetailKey.top;
    const scroll = this.scrollController.client;
    if (top === undefined || scroll === null) return;
    scroll.animateTo(top + scroll.offset - PRICE_DETAIL_TOP_GAP, { durationMs: PRICE_DETAIL_SCROLL_MS, curve: 'ease' });
  }

  protected override onDispose(): void {
    this.scrollController.dispose();
  }

  #eventRequest(request: () => Promise<Event>): Promise<boolean> {
    const ticket = ++this.#sent;
    return this.attempt(async () => {
      this.#replaceEvent(ticket, await request());
    });
  }

  #replaceEvent(ticket: number, event: Event): void {
    if (ticket < this.#shown) return;
    this.#shown = ticket;
    this.state = this.state.copyWith({ event });
  }
}

/** One controller per open event page, disposed when no page or section holds it. */
export const eventDetailProvider = defineFamily({
  name: 'eventDetailProvider',
  create: (ref, eventId: EventId) => new EventDetailViewController(ref.watch(authProvider), eventId),
});
