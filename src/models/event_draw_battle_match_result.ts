import { f, record } from '../core/record';
import { EventDrawBattleMatchTeamResultUpdate } from './event_draw_battle_match_team_result_update';

/** A set of a match: 1, 2 or 3. */
export type SetNumber = 1 | 2 | 3;

/** One side's score of a match of up to three sets; a set not entered stays null. */
export class EventDrawBattleMatchResult extends record(
  'EventDrawBattleMatchResult',
  {
    firstSetGames: f.integer(0),
    firstSetTieBreakPoint: f.integer(),
    secondSetGames: f.integer(),
    secondSetTieBreakPoint: f.integer(),
    thirdSetGames: f.integer(),
    thirdSetTieBreakPoint: f.integer(),
    /** The side has won the match. */
    winnerFlg: f.boolean(),
  },
  { copyWith: true },
) {
  /** Games of the set; null when not entered. */
  gamesOf(set: SetNumber): number | null {
    return set === 1 ? this.firstSetGames : set === 2 ? this.secondSetGames : this.thirdSetGames;
  }

  /** Tie-break points of the set; null when not entered. */
  tieBreakPointOf(set: SetNumber): number | null {
    return set === 1 ? this.firstSetTieBreakPoint : set === 2 ? this.secondSetTieBreakPoint : this.thirdSetTieBreakPoint;
  }

  /** This side's set values for the score request; the winner is the server's to decide. */
  toUpdate(): EventDrawBattleMatchTeamResultUpdate {
    return new EventDrawBattleMatchTeamResultUpdate({
      firstSetGames: this.firstSetGames,
      firstSetTieBreakPoint: this.firstSetTieBreakPoint,
      secondSetGames: this.secondSetGames,
      secondSetTieBreakPoint: this.secondSetTieBreakPoint,
      thirdSetGames: this.thirdSetGames,
      thirdSetTieBreakPoint: this.thirdSetTieBreakPoint,
    });
  }
}
