import { f, record } from '../core/record';
import { Diary } from './diary';
import { diaryPostFields, diaryPostValues } from './diary_post_fields';
import { MyDiaryInfoForList } from './my_diary_info_for_list';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One diary post without its comments, the element of every diary list. */
export class DiaryForList extends record('DiaryForList', {
  commentCount: f.integer(0),
  ...diaryPostFields,
  myInfo: f.record(() => MyDiaryInfoForList).required(),
  publicRange: f.text('FULL_PUBLIC'),
  user: f.record(() => UserSimpleMinimum).required(),
}) {
  /** The item widened to a post, for the actions that take one; it has no comments yet. */
  toDiary(): Diary {
    return new Diary({
      commentCount: this.commentCount,
      diaryCommentList: [],
      ...diaryPostValues(this),
      myInfo: this.myInfo.toDiary(),
      publicRange: this.publicRange,
      user: this.user,
    });
  }
}
