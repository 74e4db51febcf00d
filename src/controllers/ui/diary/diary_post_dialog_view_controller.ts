// The quick post after an event: a text, a picture and the range, linked to
// the event. Kept apart from the post page, as the dialog has no event picker.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Analytics } from '../../../analytics';
import { PublicRange } from '../../../models/client/public_range_codes';
import { DiaryCreate } from '../../../models/diary_create';
import type { DeviceFile } from '../../../platform/device_file';
import { DiaryService } from '../../../services/diary_service';
import { attemptStep, UploadsOut, type Attempt } from '../../global/attempt';

export class DiaryPostDialogState extends record(
  'DiaryPostDialogState',
  {
    publicRange: f.text(PublicRange.fullPublic),
    imageUrl: f.text(),
  },
  { copyWith: true },
) {}

export class DiaryPostDialogViewController extends StateController<DiaryPostDialogState> {
  private readonly attempt: Attempt;
  readonly #logPost: () => Promise<void>;
  #eventId: number | null = null;
  #upload: Promise<boolean> = Promise.resolve(true);
  readonly #picture = new UploadsOut(true);

  constructor(
    private readonly service: Pick<DiaryService, 'postDiary' | 'uploadDiaryImage'>,
    options: { readonly log?: ConsoleLog; readonly logPost?: () => Promise<void> } = {},
  ) {
    super(new DiaryPostDialogState());
    this.attempt = attemptStep({ log: options.log });
    this.#logPost = options.logPost ?? (() => Analytics().eventDiaryPost({ fromEventDialog: true }));
  }

  /** A post about an event that is not public starts friends-only. */
  init(eventId: number, isEventPublic: boolean): void {
    this.#eventId = eventId;
    if (!isEventPublic) this.state = this.state.copyWith({ publicRange: PublicRange.friendOnly });
  }

  setPublicRange(code: string): void {
    this.state = this.state.copyWith({ publicRange: code });
  }

  uploadImage(file: DeviceFile): Promise<void> {
    const run = this.#upload.then(() =>
      this.attempt(async () => {
        const imageUrl = await this.service.uploadDiaryImage(file);
        this.state = this.state.copyWith({ imageUrl });
      }),
    );
    this.#upload = run;
    return this.#picture.track(run).then(() => {});
  }

  /** The upload still going up now (whether its picture gets there), or null when none is. */
  uploadOutNow(): Promise<boolean> | null {
    return this.#picture.now();
  }

  setImageUrl(): void {
    this.state = this.state.copyWith({ imageUrl: null });
  }

  /**
   * True once posted; a running upload is waited for first, so its picture goes with the post.
   * When the one out as the post was pressed (`picture`) does not get there, nothing is sent, so
   * the post does not go out without the picture picked.
   */
  async postDiary(text: string, picture = this.uploadOutNow()): Promise<boolean> {
    const eventId = this.#eventId;
    if (eventId === null) return false;
    await this.#upload;
    if (picture && !(await picture)) return false;
    return this.attempt(async () => {
      const { imageUrl, publicRange } = this.state;
      await this.service.postDiary(new DiaryCreate({ diaryText: text, eventId, imageUrl, publicRange }));
      void this.#logPost().catch(() => {});
    });
  }
}

export const diaryPostDialogProvider = defineProvider({
  name: 'diaryPostDialogProvider',
  create: () => new DiaryPostDialogViewController(new DiaryService()),
});
