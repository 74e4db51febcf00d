import { f, record } from '../core/record';
import { TeamMatchTeamEventInfo } from './team_match_team_event_info';

/** One user who has read a chat message. */
export class UserForChatMessageLastReader extends record('UserForChatMessageLastReader', {
  id: f.integer().required(),
  imageUrl: f.text().required(),
  name: f.text().required(),
  realName: f.text(''),
  /** In a team's room: the reader's team, shown in place of the full name. */
  teamMatchTeamEventInfo: f.record(() => TeamMatchTeamEventInfo),
}) {}
