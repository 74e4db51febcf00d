/*
 * Checks the rules that decide what a match tile shows and which taps it answers, then the
 * controller behind the member choice. Small builders turn JSON literals into model records, so a
 * case states little more than the fields its rule reads. The rule functions keep nothing between
 * calls and are fed from tables. The member choice is different: a run of taps goes to one
 * controller, and the state is read along the way.
 */
import { describe, expect, it } from 'vitest';
import type { DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { EventUserForDraw } from '../../../models/event_user_for_draw';
import { bottomBarOf, canChooseMembers, canOpenScoreInput, placesOf, scoreColumnKind, winnerBarSide } from './battle_order_rules';
import { listedMembers, OrderSelectDialogController } from './order_select_dialog_controller';

/**
 * The entry's id and the inner user's id lie 1000 apart, so an expected 4 can only be met by the
 * entry itself, not by its user.
 */
const user = (id: number) => ({ id, guestUserFlg: false, user: { id: id + 1000, imageUrl: '', name: `選手${id}`, realName: '' } });
const result = (games: number, winner = false) => ({ firstSetGames: games, winnerFlg: winner });

/**
 * extra is spread last and so wins over the defaults. Without it neither side has a result, which
 * the rules count as no games.
 */
function match(rule: string, team1: number[] = [], team2: number[] = [], extra: Record<string, unknown> = {}) {
  return EventDrawBattleMatchForPage.fromJson({ id: 1, name: '第1試合', matchRuleType: rule, team1EventUserList: team1.map(user), team2EventUserList: team2.map(user), ...extra });
}

function battle(status: string, matches: EventDrawBattleMatchForPage[] = [match('DOUBLES')]) {
  // Member ids are ten times the side's number plus 1 to 3: side 1 holds 11, 12, 13 and side 2
  // holds 21, 22, 23, so no id is on both.
  const team = (n: number) => ({ drawNumber: n, event: { id: n, eventTitle: `チーム${n}`, participantList: [1, 2, 3].map((k) => user(n * 10 + k)) } });
  return EventDrawBattlePage.fromJson({ id: 9, orderStatus: { eventDrawBattleOrderStatusType: status }, team1: team(1), team2: team(2) }).copyWith({ battleMatchList: matches });
}

describe('the places of a match tile', () => {
  it.each<[string, number[], (number | null)[]]>([
    ['MEN_SINGLES', [], [null]],
    ['SINGLES', [4, 5], [4]],
    ['MIX_DOUBLES', [4], [null, null]],
    ['DOUBLES', [4, 5], [4, 5]],
    ['', [4, 5, 6], [null, null]],
  ])('%s with members %j shows %j', (rule, ids, shown) => {
    // Singles shows the first of two members, while a pair shows only when exactly two are in: one
    // member or three leave both places empty.
    expect(placesOf(match(rule, ids), true).map((m) => m?.id ?? null)).toEqual(shown);
  });
});

describe('who may tap a match tile', () => {
  it.each<[string, DrawSheetUserType, boolean, boolean, boolean]>([
    // match state, viewer, member of the side, side sent, may choose
    ['open', 'participant', true, false, true],
    ['open', 'participant', true, true, false],
    ['open', 'participant', false, false, false],
    ['open', 'organizer', false, true, true],
    ['games', 'organizer', false, false, false],
    ['censored', 'organizer', true, false, false],
  ])('a %s match, %s, member %s, sent %s: choose %s', (state, viewer, member, sent, may) => {
    // One game for team 2 alone closes the choice. The organizer is refused as well, because games
    // and the cut-short mark are looked at before the role.
    const m = state === 'games' ? match('DOUBLES', [], [], { team2Result: result(1) }) : state === 'censored' ? match('DOUBLES', [], [], { isCensored: true }) : match('DOUBLES');
    expect(canChooseMembers(m, viewer, member, sent)).toBe(may);
  });

  it.each<[string, boolean, DrawSheetUserType, boolean, boolean]>([
    // status, played, viewer, member of the battle, may open the score input
    ['BOTH_SUBMITTED', false, 'participant', true, true],
    ['BOTH_SUBMITTED', true, 'participant', true, false],
    ['BOTH_SUBMITTED', true, 'organizer', false, true],
    ['BOTH_SUBMITTED', false, 'participant', false, false],
    ['BEFORE_PLAY', false, 'organizer', true, false],
  ])('%s, played %s, %s, member %s: score input %s', (status, played, viewer, member, may) => {
    const m = played ? match('DOUBLES', [], [], { team1Result: result(6, true), team2Result: result(3) }) : match('DOUBLES');
    const b = battle(status, [m]);
    expect(canOpenScoreInput(b, m, viewer, member)).toBe(may);
    // The organizer may open the input of a played match, yet the column shows its sets. The
    // expected kind therefore asks for played first and for the permission second.
    expect(scoreColumnKind(b, m, viewer, member)).toBe(played ? 'sets' : may ? 'button' : 'dash');
  });

  it('marks the winner only for a played match that was not cut short, and hides the bar once any match is decided', () => {
    expect(winnerBarSide(match('DOUBLES', [], [], { team1Result: result(3), team2Result: result(6, true) }))).toBe('right');
    expect(winnerBarSide(match('DOUBLES', [], [], { team1Result: result(6, true), isCensored: true }))).toBeNull();
    const censored = match('DOUBLES', [], [], { isCensored: true });
    // A cut-short match counts as decided without a single game, so one of them among open matches
    // takes the bar even from the organizer.
    expect(bottomBarOf(battle('BEFORE_PLAY', [match('DOUBLES'), censored]), 'organizer', false)).toBeNull();
    expect(bottomBarOf(battle('BEFORE_PLAY'), 'participant', true)).toBeNull();
    expect(bottomBarOf(battle('BEFORE_PLAY'), 'organizer', true)).toEqual({ update: true });
  });
});

describe('the member choice', () => {
  it.each<[string, number[], boolean[]]>([
    ['SINGLES', [11, 12, 11], [true, false, true]],
    ['DOUBLES', [11, 12, 13, 12], [false, true, false, true]],
  ])('%s: ticking %j enables the decision %j', (rule, taps, enabled) => {
    const c = new OrderSelectDialogController();
    c.init(match(rule));
    // Each tap's answer is kept, since a second tap on the same member unticks it. For doubles, 13
    // is a third tick and closes the decision; the second 12 leaves 11 and 13 and opens it again.
    const seen = taps.map((id) => {
      c.toggleMatchUser(EventUserForDraw.fromJson(user(id)));
      return c.state.canSubmit;
    });
    expect(seen).toEqual(enabled);
  });

  it('keeps the ticks in tick order across tabs, and the first tab lists only members placed in no match', () => {
    // The builder gives every match id 1, so the second one is given its own. With 11 and 12
    // placed, only 13 is free for the first tab.
    const b = battle('BEFORE_PLAY', [match('DOUBLES', [11, 12]), match('SINGLES').copyWith({ id: 2 })]);
    const members = b.team1?.event?.participantList ?? [];
    expect(listedMembers(b, members, true, 0).map((m) => m.id)).toEqual([13]);
    expect(listedMembers(b, members, true, 1).map((m) => m.id)).toEqual([11, 12, 13]);
    const c = new OrderSelectDialogController();
    c.init(match('DOUBLES'));
    c.toggleMatchUser(EventUserForDraw.fromJson(user(13)));
    c.setTabIndex(1);
    c.toggleMatchUser(EventUserForDraw.fromJson(user(11)));
    expect(c.state.selectedMatchUsers).toEqual([13, 11]);
    expect(c.state.canSubmit).toBe(true);
  });
});
