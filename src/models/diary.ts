import { f, record } from '../core/record';
import { DiaryComment } from './diary_comment';
import { DiaryForList } from './diary_for_list';
import { EventForDiary } from './event_for_diary';
import { MyDiaryInfo } from './my_diary_info';
import { MyDiaryInfoForList } from './my_diary_info_for_list';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One diary post with its comments. */
export class Diary extends record('Diary', {
  commentCount: f.integer(0),
  diaryCommentList: f.list(() => DiaryComment, []),
  diaryText: f.text(''),
  /** The linked event. */
  event: f.record(() => EventForDiary),
  id: f.integer(0),
  /** Null when the post has no picture. */
  imageUrl: f.text(),
  insertDatetime: f.dateTime(),
  insertDatetimeForDisplay: f.text(),
  likedCount: f.integer(0),
  myInfo: f.record(() => MyDiaryInfo).required(),
  /** "FULL_PUBLIC", "FRIEND_ONLY" or "PRIVATE". */
  publicRange: f.text('FULL_PUBLIC'),
  /** The author. */
  user: f.record(() => UserSimpleMinimum).required(),
}) {
  /** The post as a list item: the comments are dropped and the read state is unknown. */
  toDiaryForList(): DiaryForList {
    return new DiaryForList({
      commentCount: this.commentCount,
      diaryText: this.diaryText,
      event: this.event,
      id: this.id,
      imageUrl: this.imageUrl,
      insertDatetime: this.insertDatetime,
      insertDatetimeForDisplay: this.insertDatetimeForDisplay,
      likedCount: this.likedCount,
      myInfo: new MyDiaryInfoForList({
        isFriend: this.myInfo.isFriend,
        isLiked: this.myInfo.isLiked,
        isMyself: this.myInfo.isMyself,
        isReadComment: null,
      }),
      publicRange: this.publicRange,
      user: this.user,
    });
  }
}

