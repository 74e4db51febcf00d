import { f, record } from '../core/record';

/** The signed-in user's relation to a draw sheet. */
export class EventDrawSheetMyInfo extends record(
  'EventDrawSheetMyInfo',
  {
    /** The user's own entry is placed on this sheet. */
    isMyTeamAssigned: f.boolean(false),
    isOrganizerOrSubOrganizer: f.boolean(false),
    /** The user takes no part in the event. */
    isOutsider: f.boolean(false),
  },
  { copyWith: true },
) {}
