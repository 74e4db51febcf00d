// The post page: a new post, an edited post or an edited comment. The page's
// text lives in its field; this holds the rest (range, picture, linked event,
// the player's events for the picker). The values the page was opened with
// are set at once and never replaced by the event lists arriving later.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Analytics } from '../../../analytics';
import { PublicRange } from '../../../models/client/public_range_codes';
import type { Diary } from '../../../models/diary';
import { DiaryCreate } from '../../../models/diary_create';
import { DiaryUpdate } from '../../../models/diary_update';
import { EventForDiary } from '../../../models/event_for_diary';
import { EventList } from '../../../models/event_list';
import type { DeviceFile } from '../../../platform/device_file';
import { DiaryService } from '../../../services/diary_service';
import { EventService } from '../../../services/event_service';
import { attemptStep, UploadsOut, type Attempt } from '../../global/attempt';

export class DiaryPostState extends record(
  'DiaryPostState',
  {
    newLineCount: f.integer(0),
    capSend: f.boolean(false),
    selectedEvent: f.record(() => EventForDiary),
    publicRange: f.text(PublicRange.fullPublic),
    futureEvents: f.list(() => EventList),
    pastEvents: f.list(() => EventList),
    imageUrl: f.text(),
    /** A read of the player's events failed; the picker offers to read them again. */
    eventsFailed: f.boolean(false).hidden(),
    /** A picture is being uploaded; sending waits for it. */
    uploading: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

/** The field's height in lines: room below the text for the linked event and the picture. */
export function postFieldLines(newLineCount: number, hasEvent: boolean, hasImage: boolean): number {
  return newLineCount + 5 + (hasEvent ? 5 : 0) + (hasImage ? 7 : 0);
}

/** A range code from the range sheet's row; anything else is public. */
export function publicRangeOfIndex(index: number): string {
  return index === 1 ? PublicRange.friendOnly : index === 2 ? PublicRange.private : PublicRange.fullPublic;
}

export interface DiaryPostOpening {
  readonly text?: string | null;
  readonly event?: EventForDiary | null;
  readonly imageUrl?: string | null;
  readonly publicRange?: string | null;
  /** Known by the opener for its own event; a new post on an event that is not public starts friends-only. */
  readonly eventIsPublic?: boolean | null;
}

type PostService = Pick<DiaryService, 'postDiary' | 'editDiary' | 'editDiaryComment' | 'uploadDiaryImage'>;
type EventLists = Pick<EventService, 'fetchPastEvents' | 'fetchFutureEvents'>;

export class DiaryPostViewController extends StateController<DiaryPostState> {
  private readonly attempt: Attempt;
  readonly #logPost: () => Promise<void>;
  #upload: Promise<boolean> = Promise.resolve(true);
  readonly #picture = new UploadsOut(true);
  #lists: Promise<void> | null = null;
  /** The opener's word on its own event's openness, for an event in neither of the player's lists. */
  #opened: { readonly id: number; readonly isPublic: boolean } | null = null;

  constructor(
    private readonly diaries: PostService,
    private readonly events: EventLists,
    options: { readonly log?: ConsoleLog; readonly logPost?: () => Promise<void> } = {},
  ) {
    super(new DiaryPostState());
    this.attempt = attemptStep({ log: options.log });
    this.#logPost = options.logPost ?? (() => Analytics().eventDiaryPost());
  }

  /** The opening values at once, then the player's events for the picker. */
  async init(opening: DiaryPostOpening = {}): Promise<void> {
    const text = opening.text ?? '';
    if (opening.event && typeof opening.eventIsPublic === 'boolean') this.#opened = { id: opening.event.id, isPublic: opening.eventIsPublic };
    const range = opening.publicRange ?? (opening.event && opening.eventIsPublic === false ? PublicRange.friendOnly : PublicRange.fullPublic);
    this.state = this.state.copyWith({
      capSend: text.trim() !== '',
      newLineCount: lineBreaks(text),
      selectedEvent: opening.event ?? null,
      publicRange: range,
      imageUrl: opening.imageUrl ? opening.imageUrl : null,
    });
    await this.fetchEventLists();
  }

  /** Reads both lists, past first; a list already read is not read again. */
  fetchEventLists(): Promise<void> {
    this.#lists ??= (async () => {
      this.state = this.state.copyWith({ eventsFailed: false });
      let failed = false;
      if (this.state.pastEvents === null) {
        failed = !(await this.attempt(async () => {
          const pastEvents = await this.events.fetchPastEvents();
          this.state = this.state.copyWith({ pastEvents: [...pastEvents] });
        }));
      }
      if (this.state.futureEvents === null) {
        failed =
          !(await this.attempt(async () => {
            const futureEvents = await this.events.fetchFutureEvents();
            this.state = this.state.copyWith({ futureEvents: [...futureEvents] });
          })) || failed;
      }
      this.state = this.state.copyWith({ eventsFailed: failed });
    })().finally(() => {
      this.#lists = null;
    });
    return this.#lists;
  }

  get eventsLoaded(): boolean {
    return this.state.pastEvents !== null && this.state.futureEvents !== null;
  }

  setNewLineCount(count: number): void {
    this.state = this.state.copyWith({ newLineCount: count });
  }

  setCanSend(flag: boolean): void {
    this.state = this.state.copyWith({ capSend: flag });
  }

  /** Follows the typed text: whether it can be sent, and its line breaks. */
  onTextChanged(text: string): void {
    const can = text.trim() !== '';
    if (can !== this.state.capSend) this.setCanSend(can);
    const breaks = lineBreaks(text);
    if (breaks !== this.state.newLineCount) this.setNewLineCount(breaks);
  }

  setPublicRange(code: string): void {
    this.state = this.state.copyWith({ publicRange: code });
  }

  setImageUrl(url: string | null): void {
    this.state = this.state.copyWith({ imageUrl: url });
  }

  /** Uploads the picked picture; it shows once the upload has answered, and a failure keeps the one there. */
  uploadImageFile(file: DeviceFile): Promise<void> {
    const run = this.#upload.then(async () => {
      this.state = this.state.copyWith({ uploading: true });
      const done = await this.attempt(async () => {
        const imageUrl = await this.diaries.uploadDiaryImage(file);
        this.state = this.state.copyWith({ imageUrl });
      });
      this.state = this.state.copyWith({ uploading: false });
      return done;
    });
    this.#upload = run;
    return this.#picture.track(run).then(() => {});
  }

  /** The upload still going up now (whether its picture gets there), or null when none is. */
  uploadOutNow(): Promise<boolean> | null {
    return this.#picture.now();
  }

  /** Links an event, with the range its openness gives; unlinking keeps the range. */
  adaptSelectedEvent(event: EventForDiary | null): void {
    if (event === null) {
      this.state = this.state.copyWith({ selectedEvent: null });
      return;
    }
    this.state = this.state.copyWith({ selectedEvent: event, publicRange: this.isPublic(event.id) ? PublicRange.fullPublic : PublicRange.friendOnly });
  }

  /** True when the event is public by the player's lists, or else by its opener; an event known to neither counts as not public. */
  isPublic(eventId: number): boolean {
    const all = [...(this.state.pastEvents ?? []), ...(this.state.futureEvents ?? [])];
    const listed = all.find((e) => e.id === eventId);
    if (listed) return listed.isPublic;
    return this.#opened?.id === eventId && this.#opened.isPublic;
  }

  #body(text: string): { diaryText: string; eventId: number | null; imageUrl: string | null; publicRange: string } {
    const { selectedEvent, imageUrl, publicRange } = this.state;
    return { diaryText: text, eventId: selectedEvent?.id ?? null, imageUrl, publicRange };
  }

  /**
   * The new post, or null when the request failed. A running upload is waited for first; when the
   * one out as the send was pressed (`picture`) does not get there, nothing is sent, so the post
   * does not go out without the picture picked.
   */
  async postDiary(text: string, picture = this.uploadOutNow()): Promise<Diary | null> {
    await this.#upload;
    if (picture && !(await picture)) return null;
    return this.attempt(
      async () => {
        const diary = await this.diaries.postDiary(new DiaryCreate(this.#body(text)));
        void this.#logPost().catch(() => {});
        return diary;
      },
      { fallback: null },
    );
  }

  async editDiary(diaryId: number, text: string, picture = this.uploadOutNow()): Promise<Diary | null> {
    await this.#upload;
    if (picture && !(await picture)) return null;
    return this.attempt(() => this.diaries.editDiary(diaryId, new DiaryUpdate(this.#body(text))), { fallback: null });
  }

  async editDiaryComment(text: string, commentId: number, diaryId: number): Promise<Diary | null> {
    return this.attempt(() => this.diaries.editDiaryComment(text, commentId, diaryId), { fallback: null });
  }
}

function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

export const diaryPostProvider = defineProvider({
  name: 'diaryPostProvider',
  create: () => new DiaryPostViewController(new DiaryService(), new EventService()),
});
