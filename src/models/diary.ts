import { f, record } from '../core/record';
import { DiaryComment } from './diary_comment';
import { DiaryForList } from './diary_for_list';
import { diaryPostFields, diaryPostValues } from './diary_post_fields';
import { MyDiaryInfo } from './my_diary_info';
import { MyDiaryInfoForList } from './my_diary_info_for_list';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One diary post with its comments. */
export class Diary extends record('Diary', {
  commentCount: f.integer(0),
  diaryCommentList: f.list(() => DiaryComment, []),
  ...diaryPostFields,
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
      ...diaryPostValues(this),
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
