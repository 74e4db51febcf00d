import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';
import { EventDrawBattleMatchTeamResultUpdate } from './event_draw_battle_match_team_result_update';

/** Body of a match's score entry. */
export class EventDrawBattleMatchResultUpdate extends record(
  'EventDrawBattleMatchResultUpdate',
  {
    isCensored: f.boolean().required(),
    team1Result: f.record(() => EventDrawBattleMatchTeamResultUpdate).required(),
    /** Team 1's entry; 0 when the side has none. The wire key has a lower-case "team". */
    team1teamMatchTeamEventId: f.integer().required().as<EntryId>(),
    team2Result: f.record(() => EventDrawBattleMatchTeamResultUpdate).required(),
    team2teamMatchTeamEventId: f.integer().required().as<EntryId>(),
  },
  { copyWith: true, json: 'write' },
) {}
