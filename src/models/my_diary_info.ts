import { f, record } from '../core/record';

/** The viewer's relation to a diary post or comment. */
export class MyDiaryInfo extends record('MyDiaryInfo', {
  /** The author is the viewer's friend. */
  isFriend: f.boolean(false),
  isLiked: f.boolean(false),
  /** The viewer is the author. */
  isMyself: f.boolean(false),
}) {}
