// What a battle row of a sheet shows and where a tap on it leads, from the
// battle as the service sends it and the viewer's role.
import type { DrawSheetEventType, DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import type { EventDrawBattleForSheetPage } from '../../../models/event_draw_battle_for_sheet_page';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';

/** Where a tap on a battle leads. */
export type BattleNextStep = 'none' | 'battleOrder' | 'scoreInput' | 'resultFirst';

/**
 * A team battle opens its member order once both sides are real; an
 * individual one opens the score input, with its recorded result first where
 * the viewer may not enter it: its OK ends there, the system back goes on to
 * the score input.
 */
export function battleNextStep(battle: EventDrawBattleForSheetPage, userType: DrawSheetUserType, eventType: DrawSheetEventType): BattleNextStep {
  if (battle.orderButton?.isActive !== true) return 'none';
  const { team1, team2 } = battle;
  if (!team1 || !team2) return 'none';
  if (eventType === 'teamMatch') return team1.byeFlg || team2.byeFlg ? 'none' : 'battleOrder';
  const button = battle.orderButton;
  const outsider = battle.myInfo?.isOutsider === true;
  const resultFirst = (!button.beforePlay || outsider) && ((!button.isPlayed && !button.isCensored) || userType !== 'organizer');
  return resultFirst ? 'resultFirst' : 'scoreInput';
}

/** The one match of an individual battle, as the score input and the result dialog take it. */
export function individualMatchOf(battle: EventDrawBattleForSheetPage): EventDrawBattleMatchForPage {
  return new EventDrawBattleMatchForPage({
    id: 0,
    isCensored: battle.isCensored,
    isPlayed: false,
    matchRuleType: '',
    name: '',
    team1Result: battle.team1Result,
    team2Result: battle.team2Result,
    team1EventUserList: battle.team1?.event?.participantList ?? [],
    team2EventUserList: battle.team2?.event?.participantList ?? [],
  });
}

/** The battle score (matches won by each side), when there is one to show. */
export function battleScore(battle: EventDrawBattleForSheetPage): { readonly wins: readonly [number, number]; readonly winners: readonly [boolean, boolean] } | null {
  const { team1, team2 } = battle;
  if (!team1 || !team2 || team1.byeFlg || team2.byeFlg) return null;
  if (team1.winMatchCount === 0 && team2.winMatchCount === 0) return null;
  return { wins: [team1.winMatchCount, team2.winMatchCount], winners: [team1.winnerFlg, team2.winnerFlg] };
}

/** The move arrows of a row: absent, or which of the two may be tapped. */
export interface BattleArrows {
  readonly index: number;
  readonly up: boolean;
  readonly down: boolean;
}

/** Only an organizer looking at the whole sheet (all rounds, no entry chosen) moves battles. */
export function battleArrows(
  battle: EventDrawBattleForSheetPage,
  userType: DrawSheetUserType,
  listedIds: readonly number[],
  roundTabIndex: number,
  teamSelected: boolean,
): BattleArrows | null {
  if (userType !== 'organizer' || roundTabIndex !== 0 || teamSelected) return null;
  const index = listedIds.indexOf(battle.id);
  if (index < 0) return null;
  const bye = battle.orderButton?.oneSideBye === true;
  return { index, up: index > 0 && !bye, down: index < listedIds.length - 1 && !bye };
}
