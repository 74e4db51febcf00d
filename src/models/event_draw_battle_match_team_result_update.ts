import { f, record } from '../core/record';

/** One side's set scores of a match of up to three sets; a set not played is null. */
export class EventDrawBattleMatchTeamResultUpdate extends record(
  'EventDrawBattleMatchTeamResultUpdate',
  {
    firstSetGames: f.integer().required(),
    firstSetTieBreakPoint: f.integer(),
    secondSetGames: f.integer(),
    secondSetTieBreakPoint: f.integer(),
    thirdSetGames: f.integer(),
    thirdSetTieBreakPoint: f.integer(),
  },
  { copyWith: true, json: 'write' },
) {}
