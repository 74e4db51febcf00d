import { f, record } from '../core/record';

/** The viewer's relation to a ranked player. */
export class UserRankingTournamentRankingMyInfo extends record(
  'UserRankingTournamentRankingMyInfo',
  {
    isFriend: f.boolean(false),
    /** The row is the viewer's own. */
    isMe: f.boolean(false),
  },
  { copyWith: true },
) {}
