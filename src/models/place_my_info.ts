import { f, record } from '../core/record';

/** What a place is to the signed-in viewer; compared by identity. */
export class PlaceMyInfo extends record(
  'PlaceMyInfo',
  {
    /** Null reads as not bookmarked, as does a missing `myInfo`. */
    isBookmarked: f.boolean(),
  },
  { plain: true },
) {}
