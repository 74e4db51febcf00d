import { f, record } from '../core/record';
import { MyDiaryInfo } from './my_diary_info';
import { UserSimpleMinimum } from './user_simple_minimum';

/** One comment on a diary post. */
export class DiaryComment extends record('DiaryComment', {
  comment: f.text(''),
  id: f.integer(0),
  insertDatetime: f.dateTime(),
  insertDatetimeForDisplay: f.text(),
  likedCount: f.integer(0),
  /** Without it the comment shows as neither liked nor a friend's. */
  myInfo: f.record(() => MyDiaryInfo),
  user: f.record(() => UserSimpleMinimum).required(),
}) {}
