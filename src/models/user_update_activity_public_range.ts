import { f, record } from '../core/record';

/** The body of the activity-range change. */
export class UserUpdateActivityPublicRange extends record(
  'UserUpdateActivityPublicRange',
  {
    /** "FULL_PUBLIC", "FRIEND_ONLY" or "PRIVATE". */
    activityPublicRangeType: f.text().required(),
    // The service expects true whatever the range.
    isPublicActivity: f.boolean(true),
  },
  { json: 'write' },
) {}
