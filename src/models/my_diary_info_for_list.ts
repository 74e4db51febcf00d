import { f, record } from '../core/record';
import { MyDiaryInfo } from './my_diary_info';

/** The viewer's relation to a diary post in a list, with the unread-comment flag. */
export class MyDiaryInfoForList extends record('MyDiaryInfoForList', {
  isFriend: f.boolean(false),
  isLiked: f.boolean(false),
  isMyself: f.boolean(false),
  /** Only false marks unread comments; null marks nothing. */
  isReadComment: f.boolean(),
}) {
  toDiary(): MyDiaryInfo {
    return new MyDiaryInfo({ isFriend: this.isFriend, isLiked: this.isLiked, isMyself: this.isMyself });
  }
}
