// One post with its comments: likes on the post and its comments, the
// composer's comment, deletions. Each post id has its own controller, so a
// thread opened above another keeps its own post.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import { f, record } from '../../../core/record';
import { Analytics } from '../../../analytics';
import { Diary } from '../../../models/diary';
import type { DiaryComment } from '../../../models/diary_comment';
import type { DiaryForList } from '../../../models/diary_for_list';
import { DiaryService } from '../../../services/diary_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class DiaryThreadState extends record(
  'DiaryThreadState',
  {
    diary: f.record(() => Diary),
    /** The comment last saved from the composer. */
    comment: f.text(),
    /** The whole post could not be read: the page offers a retry. */
    loadFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

type ThreadService = Pick<
  DiaryService,
  | 'getDiary'
  | 'putDiariesLiked'
  | 'putDiariesRemoveLiked'
  | 'putDiariesCommentsLiked'
  | 'putDiariesCommentsRemoveLiked'
  | 'deleteDiary'
  | 'deleteDiariesComments'
  | 'postDiaryComment'
>;

export class DiaryThreadViewController extends StateController<DiaryThreadState> {
  private readonly attempt: Attempt;
  readonly #logPost: () => Promise<void>;
  /** The composer's text: it outlives the page's redraws and is emptied only by a sent comment. */
  readonly composer = new TextEditingController('');
  // The post as last read or answered, kept past the page: a write answering
  // after the page was left still tells the tile below what was stored.
  #latest: Diary | null = null;

  constructor(
    private readonly service: ThreadService,
    readonly diaryId: number,
    options: { readonly log?: ConsoleLog; readonly logPost?: () => Promise<void> } = {},
  ) {
    super(new DiaryThreadState());
    this.attempt = attemptStep({ log: options.log });
    this.#logPost = options.logPost ?? (() => Analytics().eventDiaryPost({ isComment: true }));
  }

  /** Shows the list entry at once, then reads the whole post with its comments. */
  async init(entry?: DiaryForList | null): Promise<void> {
    if (entry) this.state = this.state.copyWith({ diary: entry.toDiary() });
    await this.fetchDiary();
  }

  async fetchDiary(): Promise<void> {
    const done = await this.attempt(async () => {
      const diary = await this.service.getDiary(this.diaryId);
      this.#latest = diary;
      this.state = this.state.copyWith({ diary, loadFailed: false });
    });
    if (!done) this.state = this.state.copyWith({ loadFailed: true });
  }

  /** The post as last read or answered, also once the page has gone. */
  get latestDiary(): Diary | null {
    return this.#latest ?? this.state.diary;
  }

  setDiary(diary: Diary): DiaryThreadState {
    this.#latest = diary;
    this.state = this.state.copyWith({ diary });
    return this.state;
  }

  setComment(comment: string): DiaryThreadState {
    this.state = this.state.copyWith({ comment });
    return this.state;
  }

  async onLikeDiary(): Promise<void> {
    const diary = this.state.diary;
    if (!diary) return;
    await this.attempt(async () => {
      const next = diary.myInfo.isLiked ? await this.service.putDiariesRemoveLiked(diary.id) : await this.service.putDiariesLiked(diary.id);
      this.#latest = next;
      this.state = this.state.copyWith({ diary: next });
    });
  }

  async onLikeDiaryComment(comment: DiaryComment): Promise<void> {
    const diary = this.state.diary;
    if (!diary) return;
    await this.attempt(async () => {
      const next =
        comment.myInfo?.isLiked === true
          ? await this.service.putDiariesCommentsRemoveLiked(comment.id, diary.id)
          : await this.service.putDiariesCommentsLiked(comment.id, diary.id);
      this.#latest = next;
      this.state = this.state.copyWith({ diary: next });
    });
  }

  /** True once the service has deleted the post. */
  async onDeleteDiary(): Promise<boolean> {
    const diary = this.state.diary;
    if (!diary) return false;
    return this.attempt(() => this.service.deleteDiary(diary.id));
  }

  async onDeleteComment(commentId: number): Promise<void> {
    const diary = this.state.diary;
    if (!diary) return;
    await this.attempt(async () => {
      const next = await this.service.deleteDiariesComments(commentId, diary.id);
      this.#latest = next;
      this.state = this.state.copyWith({ diary: next });
    });
  }

  /** Sends the saved comment as typed; true once posted, when the composer is emptied. */
  async postComment(): Promise<boolean> {
    const { diary, comment } = this.state;
    if (!diary || comment === null || comment.trim() === '') return false;
    return this.attempt(async () => {
      const next = await this.service.postDiaryComment(comment, diary.id);
      this.composer.setText('', 'code');
      this.#latest = next;
      this.state = this.state.copyWith({ diary: next, comment: '' });
      void this.#logPost().catch(() => {});
    });
  }
}

export const diaryThreadProvider = defineFamily({
  name: 'diaryThreadProvider',
  create: (_ref, diaryId: number) => new DiaryThreadViewController(new DiaryService(), diaryId),
});
