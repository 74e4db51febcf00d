import { f, record } from '../core/record';
import type { EventId } from './src/ids';

// One key set for posting and editing, written in this order.
export const diaryBodyFields = {
  diaryText: f.text().required(),
  /** Null when no event is linked. */
  eventId: f.integer().as<EventId | null>(),
  /** The address the upload answered; null without a picture. */
  imageUrl: f.text(),
  /** "FULL_PUBLIC", "FRIEND_ONLY" or "PRIVATE". */
  publicRange: f.text().required(),
};

/** The body of a new diary post. */
export class DiaryCreate extends record('DiaryCreate', diaryBodyFields, { json: 'write' }) {}
