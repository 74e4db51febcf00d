// What one match tile of a battle order shows and which taps it answers:
// the places each side fills, who may choose them, and when the score input
// opens. The battle and the viewer's role decide; nothing here is stored.
import { DrawBattleOrderStatusType } from '../../../models/client/event_draw_codes';
import type { DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import type { EventUserForDraw } from '../../../models/event_user_for_draw';
import { isMatchDecided, type BattleSide } from './event_draw_battle_order_view_controller';

const SINGLES = new Set(['MEN_SINGLES', 'WOMEN_SINGLES', 'SINGLES']);

export function isSinglesRule(matchRuleType: string): boolean {
  return SINGLES.has(matchRuleType);
}

/** How many members a match takes from each side. */
export function membersPerSide(matchRuleType: string): 1 | 2 {
  return isSinglesRule(matchRuleType) ? 1 : 2;
}

export function bothOrdersIn(battle: EventDrawBattlePage | null): boolean {
  return battle?.orderStatus?.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.bothSubmitted;
}

/** The places of one side: one for singles, two for doubles (both empty unless exactly two are in). */
export function placesOf(match: EventDrawBattleMatchForPage, side: BattleSide): readonly (EventUserForDraw | null)[] {
  const list = side ? match.team1EventUserList : match.team2EventUserList;
  if (isSinglesRule(match.matchRuleType)) return [list[0] ?? null];
  return list.length === 2 ? [list[0], list[1]] : [null, null];
}

function hasFirstSetGames(match: EventDrawBattleMatchForPage): boolean {
  return (match.team1Result?.firstSetGames ?? 0) >= 1 || (match.team2Result?.firstSetGames ?? 0) >= 1;
}

/** A member of the side who has not sent yet, or the organizer, while the match has no games and was not cut short. */
export function canChooseMembers(match: EventDrawBattleMatchForPage, userType: DrawSheetUserType, isMemberOfSide: boolean, submittedMyOrder: boolean): boolean {
  if (hasFirstSetGames(match) || match.isCensored) return false;
  return userType === 'organizer' || (isMemberOfSide && !submittedMyOrder);
}

/** Once both orders are in: a member of the battle for an undecided match, the organizer for any. */
export function canOpenScoreInput(battle: EventDrawBattlePage, match: EventDrawBattleMatchForPage, userType: DrawSheetUserType, isMemberOfBattle: boolean): boolean {
  if (!battle.team1 || !battle.team2 || !bothOrdersIn(battle)) return false;
  return userType === 'organizer' || (isMemberOfBattle && !isMatchDecided(match));
}

/** The middle column: the score button, the dash of an open match, or the sets. */
export function scoreColumnKind(battle: EventDrawBattlePage, match: EventDrawBattleMatchForPage, userType: DrawSheetUserType, isMemberOfBattle: boolean): 'button' | 'dash' | 'sets' {
  const decided = isMatchDecided(match);
  if (bothOrdersIn(battle) && !decided && (isMemberOfBattle || userType === 'organizer')) return 'button';
  return decided ? 'sets' : 'dash';
}

/** The side whose bar marks the winner: team 1's result first. */
export function winnerBarSide(match: EventDrawBattleMatchForPage): 'left' | 'right' | null {
  if (!hasFirstSetGames(match) || match.isCensored) return null;
  if (match.team1Result?.winnerFlg === true) return 'left';
  if (match.team2Result?.winnerFlg === true) return 'right';
  return null;
}

/** What the bottom bar offers, or nothing. */
export function bottomBarOf(battle: EventDrawBattlePage | null, userType: DrawSheetUserType, submittedMyOrder: boolean): { readonly update: boolean } | null {
  if (!battle) return null;
  if (submittedMyOrder && userType !== 'organizer') return null;
  if (battle.battleMatchList.some(isMatchDecided)) return null;
  return { update: submittedMyOrder };
}
