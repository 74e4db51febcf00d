import { f, record } from '../core/record';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';

/** A tournament in which the viewer played, with its team leaders and members. */
export class EventInvitingMemberPlayedTournament extends record('EventInvitingMemberPlayedTournament', {
  id: f.integer(0),
  eventTitle: f.text(''),
  imageUrl: f.text(''),
  startTime: f.dateTime(),
  startTimeForDisplay: f.text(''),
  teamLeaderList: f.list(() => UserSimpleWithFriendStatus, []),
  teamMemberList: f.list(() => UserSimpleWithFriendStatus, []),
  /** "TEAM_MATCH" marks a team match. */
  tournamentClassificationType: f.text(''),
}) {}
