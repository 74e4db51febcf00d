import { f, record } from '../core/record';
import { EventDrawBattleMatchResult, type SetNumber } from './event_draw_battle_match_result';
import { EventUserForDraw } from './event_user_for_draw';

/** One match of a battle with both sides' players and scores. */
export class EventDrawBattleMatchForPage extends record(
  'EventDrawBattleMatchForPage',
  {
    id: f.integer(0),
    /** The match was cut short (途中打ち切り): abandoned before it was finished. */
    isCensored: f.boolean(false),
    isPlayed: f.boolean(false),
    /** A match-rule code (see MATCH_RULES). */
    matchRuleType: f.text(''),
    /** The match's heading. */
    name: f.text(''),
    team1EventUserList: f.list(() => EventUserForDraw, []),
    team1Result: f.record(() => EventDrawBattleMatchResult),
    team2EventUserList: f.list(() => EventUserForDraw, []),
    team2Result: f.record(() => EventDrawBattleMatchResult),
  },
  { copyWith: true },
) {
  /** Whether team 1 took set 1: false when team 2 did, null when no winner is known. */
  get winFirstSetTeam1(): boolean | null {
    return this.setWinnerTeam1(1);
  }

  get winSecondSetTeam1(): boolean | null {
    return this.setWinnerTeam1(2);
  }

  get winThirdSetTeam1(): boolean | null {
    return this.setWinnerTeam1(3);
  }

  private setWinnerTeam1(set: SetNumber): boolean | null {
    const one = this.team1Result;
    const two = this.team2Result;
    // Until a first-set game is entered no set has a winner, unless the match was cut short.
    if ((one?.firstSetGames ?? 0) < 1 && (two?.firstSetGames ?? 0) < 1 && !this.isCensored) return null;
    const a = one?.gamesOf(set) ?? 0;
    const b = two?.gamesOf(set) ?? 0;
    if (a !== b) return a > b;
    const ta = one?.tieBreakPointOf(set) ?? 0;
    const tb = two?.tieBreakPointOf(set) ?? 0;
    if (ta !== tb) return ta > tb;
    return null;
  }
}
