import { f, record } from '../core/record';

/** The team-match team of a chat-message reader. */
export class TeamMatchTeamEventInfo extends record(
  'TeamMatchTeamEventInfo',
  {
    /** The team's name. */
    eventTitle: f.text(''),
    isTeamLeader: f.boolean(false),
  },
  { copyWith: true },
) {}
