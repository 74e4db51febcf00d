// The domain service of the diary: timelines, one post with its comments,
// posting and editing, likes and comments. Every operation that changes a
// post or a comment answers with the whole post, which the caller puts in
// place of its copy; counters are never computed here.
import { Api } from '../api/api';
import type { DeviceFile } from '../platform/device_file';
import { Diary } from '../models/diary';
import { DiaryCreate } from '../models/diary_create';
import { DiaryForList } from '../models/diary_for_list';
import { DiaryUpdate } from '../models/diary_update';
import { UserForDiaryLike } from '../models/user_for_diary_like';
import { textAt } from './answer_fields';

export class DiaryService {
  constructor(private readonly api: Api = Api()) {}

  // ---- lists and one post; a page is asked for by the oldest post shown ----

  async getDiaryTimeline(oldestDiaryId: number | null = null): Promise<readonly DiaryForList[]> {
    return DiaryForList.fromJsonList(await this.api.getDiariesTimeline(oldestDiaryId));
  }

  async getDiaryTimelineFriends(oldestDiaryId: number | null = null): Promise<readonly DiaryForList[]> {
    return DiaryForList.fromJsonList(await this.api.getDiariesTimelineFriends(oldestDiaryId));
  }

  async getUserDiary(userId: number, options: { oldestDiaryId?: number | null } = {}): Promise<readonly DiaryForList[]> {
    return DiaryForList.fromJsonList(await this.api.getDiariesUsers(userId, options.oldestDiaryId ?? null));
  }

  /** All posts linked to the event, without paging. */
  async getEventDiary(eventId: number): Promise<readonly DiaryForList[]> {
    return DiaryForList.fromJsonList(await this.api.getDiariesEvents(eventId));
  }

  async getDiary(diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.getDiaries(diaryId));
  }

  async getDiaryLikeUsers(diaryId: number): Promise<readonly UserForDiaryLike[]> {
    return UserForDiaryLike.fromJsonList(await this.api.getDiariesLikedUsers(diaryId));
  }

  async getDiaryCommentLikeUsers(commentId: number, diaryId: number): Promise<readonly UserForDiaryLike[]> {
    return UserForDiaryLike.fromJsonList(await this.api.getDiariesCommentsLikedUsers(commentId, diaryId));
  }

  // ---- posts ----

  /** The URL to put into the post's "imageUrl". */
  async uploadDiaryImage(file: DeviceFile): Promise<string> {
    return textAt(await this.api.postDiariesUploadImage(file), 'imageUrl');
  }

  async postDiary(diaryCreate: DiaryCreate): Promise<Diary> {
    return Diary.fromJson(await this.api.postDiaries(diaryCreate.toJson()));
  }

  async editDiary(diaryId: number, diaryUpdate: DiaryUpdate): Promise<Diary> {
    return Diary.fromJson(await this.api.putDiaries(diaryId, diaryUpdate.toJson()));
  }

  async deleteDiary(diaryId: number): Promise<void> {
    return this.api.deleteDiaries(diaryId);
  }

  async putDiariesLiked(diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.putDiariesLiked(diaryId));
  }

  async putDiariesRemoveLiked(diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.putDiariesRemoveLiked(diaryId));
  }

  // ---- comments ----

  async postDiaryComment(comment: string, diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.postDiariesComments(comment, diaryId));
  }

  async editDiaryComment(comment: string, commentId: number, diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.putDiariesCommentsFix(comment, commentId, diaryId));
  }

  /** The post without that comment. */
  async deleteDiariesComments(commentId: number, diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.deleteDiariesComments(commentId, diaryId));
  }

  async putDiariesCommentsLiked(commentId: number, diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.putDiariesCommentsLiked(commentId, diaryId));
  }

  async putDiariesCommentsRemoveLiked(commentId: number, diaryId: number): Promise<Diary> {
    return Diary.fromJson(await this.api.putDiariesCommentsRemoveLiked(commentId, diaryId));
  }
}
