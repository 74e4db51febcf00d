import { f, record } from '../core/record';

/** The signed-in user's relation to a battle. */
export class EventDrawBattleMyInfo extends record(
  'EventDrawBattleMyInfo',
  {
    isOrganizerOrSubOrganizer: f.boolean(false),
    /** The user takes no part in the event. */
    isOutsider: f.boolean(false),
  },
  { copyWith: true },
) {}
