import { f, record, type Ref } from '../core/record';
import { UserForAmbassadorCourt } from './user_for_ambassador_court';

/** One numbered court of the ambassador programme; present on a user, it marks a member. */
export class AmbassadorCourt extends record(
  'AmbassadorCourt',
  {
    /** A court-surface code: "NOT_SELECTED", "HARD", "CLAY", "CARPET", "GRASS", "GREEN". */
    ambassadorCourtType: f.text('NOT_SELECTED'),
    /** Sent as "ambassadorCourtId". */
    id: f.integer(0),
    /** The court's number as shown. */
    idForDisplay: f.text('0000'),
    user: f.record((): Ref<UserForAmbassadorCourt> => UserForAmbassadorCourt),
  },
  { copyWith: true },
) {}
