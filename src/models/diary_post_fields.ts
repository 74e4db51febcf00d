import { f, type RecordValues } from '../core/record';
import { EventForDiary } from './event_for_diary';

// In a module of their own: the post and its list item import each other, so
// fields declared in either could be read before they were set.
/** What a diary post and its list item share, in the order both write it after the comment count. */
export const diaryPostFields = {
  diaryText: f.text(''),
  /** The linked event. */
  event: f.record(() => EventForDiary),
  id: f.integer(0),
  /** Null when the post has no picture. */
  imageUrl: f.text(),
  insertDatetime: f.dateTime(),
  insertDatetimeForDisplay: f.text(),
  likedCount: f.integer(0),
};

/** Those fields' values of a post or a list item, for making the other. */
export function diaryPostValues(post: RecordValues<typeof diaryPostFields>): RecordValues<typeof diaryPostFields> {
  return {
    diaryText: post.diaryText,
    event: post.event,
    id: post.id,
    imageUrl: post.imageUrl,
    insertDatetime: post.insertDatetime,
    insertDatetimeForDisplay: post.insertDatetimeForDisplay,
    likedCount: post.likedCount,
  };
}
