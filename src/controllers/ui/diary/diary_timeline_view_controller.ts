// The diaries behind one timeline screen: the tab's friends and all lists,
// one user's posts, or one event's posts. Each source has its own
// controller, so an event's posts never take the place of the tab's lists.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { Diary } from '../../../models/diary';
import { DiaryForList } from '../../../models/diary_for_list';
import { DiaryService } from '../../../services/diary_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class DiaryTimelineState extends record(
  'DiaryTimelineState',
  {
    diaryList: f.list(() => DiaryForList, []),
    friendDiaryList: f.list(() => DiaryForList, []),
    currentTabIndex: f.integer(0),
    loading: f.boolean(true),
    /** The last first-page read failed: the screen offers a retry instead of the empty notice. */
    loadFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

type DiaryReads = Pick<
  DiaryService,
  | 'getDiaryTimeline'
  | 'getDiaryTimelineFriends'
  | 'getUserDiary'
  | 'getEventDiary'
  | 'putDiariesLiked'
  | 'putDiariesRemoveLiked'
  | 'deleteDiary'
>;

export class DiaryTimelineViewController extends StateController<DiaryTimelineState> {
  private readonly attempt: Attempt;
  #eventId: number | null = null;

  constructor(
    private readonly service: DiaryReads,
    /** The shown user; absent for the tab and for an event's posts. */
    readonly userId: number | null = null,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new DiaryTimelineState());
    this.attempt = attemptStep({ log: options.log });
  }

  get eventId(): number | null {
    return this.#eventId;
  }

  get isFriendTab(): boolean {
    return this.state.currentTabIndex === 0;
  }

  /** True when this controller shows the tab's two lists. */
  get isRoot(): boolean {
    return this.userId === null && this.#eventId === null;
  }

  async init(eventId: number | null = null): Promise<void> {
    const done = await this.#load(eventId, false);
    this.state = this.state.copyWith({ loading: false, loadFailed: !done });
  }

  /** Reloads from the first page; the tab and the spinner stay as they are. */
  async refreshDiary(eventId: number | null = null): Promise<void> {
    const done = await this.#load(eventId, true);
    this.state = this.state.copyWith({ loadFailed: !done });
  }

  /** True when every read of the first page worked. */
  async #load(eventId: number | null, refresh: boolean): Promise<boolean> {
    this.#eventId = eventId;
    if (eventId !== null) return this.#fetchEventDiary(eventId);
    if (this.userId === null) {
      const all = await this.#fetchDiaryTimeline(null, refresh);
      const friends = await this.#fetchFriendDiaryTimeline(null, refresh);
      return all && friends;
    }
    return this.#fetchUserDiary(this.userId, null, refresh);
  }

  /** The next page of the shown list, asked for by its oldest post; an event's posts come in one answer. */
  async fetchMore(): Promise<void> {
    const { diaryList, friendDiaryList } = this.state;
    if (diaryList.length === 0 || this.#eventId !== null) return;
    if (this.userId !== null) await this.#fetchUserDiary(this.userId, diaryList[diaryList.length - 1].id, false);
    else if (!this.isFriendTab) await this.#fetchDiaryTimeline(diaryList[diaryList.length - 1].id, false);
    else if (friendDiaryList.length > 0) await this.#fetchFriendDiaryTimeline(friendDiaryList[friendDiaryList.length - 1].id, false);
  }

  setTabIndex(index: number): void {
    this.state = this.state.copyWith({ currentTabIndex: index });
  }

  async onLikeDiary(diary: Diary): Promise<void> {
    await this.attempt(async () => {
      const next = diary.myInfo.isLiked
        ? await this.service.putDiariesRemoveLiked(diary.id)
        : await this.service.putDiariesLiked(diary.id);
      this.updateDiary(next);
    });
  }

  async onDeleteDiary(diary: Diary): Promise<void> {
    await this.attempt(async () => {
      await this.service.deleteDiary(diary.id);
      const drop = (list: readonly DiaryForList[]) => list.filter((d) => d.id !== diary.id);
      const { diaryList, friendDiaryList } = this.state;
      this.state = this.state.copyWith({
        diaryList: drop(diaryList),
        friendDiaryList: drop(friendDiaryList),
      });
    });
  }

  /** Takes out a post deleted on another page (its thread). */
  dropDiary(id: number): void {
    const drop = (list: readonly DiaryForList[]) => list.filter((d) => d.id !== id);
    this.state = this.state.copyWith({ diaryList: drop(this.state.diaryList), friendDiaryList: drop(this.state.friendDiaryList) });
  }

  /**
   * Puts a post handed back by another page in place of its copy in each list
   * that holds it; a post no list holds is new and comes first.
   */
  updateDiary(diary: Diary): void {
    const item = diary.toDiaryForList();
    const { diaryList, friendDiaryList } = this.state;
    const put = (list: readonly DiaryForList[]) => list.map((d) => (d.id === item.id ? item : d));
    const known = diaryList.some((d) => d.id === item.id) || friendDiaryList.some((d) => d.id === item.id);
    if (known) {
      this.state = this.state.copyWith({ diaryList: put(diaryList), friendDiaryList: put(friendDiaryList) });
      return;
    }
    this.state = this.state.copyWith({
      diaryList: [item, ...diaryList],
      friendDiaryList: this.isRoot ? [item, ...friendDiaryList] : [...friendDiaryList],
    });
  }

  #append(key: 'diaryList' | 'friendDiaryList', page: readonly DiaryForList[], refresh: boolean): void {
    const base = refresh ? [] : this.state[key];
    this.state = this.state.copyWith({ [key]: [...base, ...page] });
  }

  async #fetchDiaryTimeline(oldestDiaryId: number | null, refresh: boolean): Promise<boolean> {
    return this.attempt(async () => this.#append('diaryList', await this.service.getDiaryTimeline(oldestDiaryId), refresh));
  }

  async #fetchFriendDiaryTimeline(oldestDiaryId: number | null, refresh: boolean): Promise<boolean> {
    return this.attempt(async () =>
      this.#append('friendDiaryList', await this.service.getDiaryTimelineFriends(oldestDiaryId), refresh),
    );
  }

  async #fetchUserDiary(userId: number, oldestDiaryId: number | null, refresh: boolean): Promise<boolean> {
    return this.attempt(async () =>
      this.#append('diaryList', await this.service.getUserDiary(userId, { oldestDiaryId }), refresh),
    );
  }

  #fetchEventDiary(eventId: number): Promise<boolean> {
    return this.attempt(async () => {
      // Read first: the state to copy is the one current when the answer comes.
      const diaries = await this.service.getEventDiary(eventId);
      this.state = this.state.copyWith({ diaryList: [...diaries] });
    });
  }
}

/** Which posts a timeline shows; each source has its own controller. */
export type DiaryTimelineKey = readonly ['timeline'] | readonly ['user', number] | readonly ['event', number];

export const diaryTimelineKey = {
  timeline: (): DiaryTimelineKey => ['timeline'],
  user: (userId: number): DiaryTimelineKey => ['user', userId],
  event: (eventId: number): DiaryTimelineKey => ['event', eventId],
};

export const diaryTimelineProvider = defineFamily({
  name: 'diaryTimelineProvider',
  create: (_ref, key: DiaryTimelineKey) =>
    new DiaryTimelineViewController(new DiaryService(), key[0] === 'user' ? key[1] : null),
});
