/*
 * Follows slot placements from server JSON to the body that stores them. A proposal becomes an
 * editable placement through toPartially, and toTeamUpdate reduces a placement to slot numbers and
 * entry ids. The entry list cases cover the records that name entries by id alone, and the key
 * under which an entry's leader is read.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { EventDrawSheetForUpdateDrawScreen } from './event_draw_sheet_for_update_draw_screen';
import { EventDrawSheetForUpdatePartiallyDrawScreen } from './event_draw_sheet_for_update_partially_draw_screen';
import { EventDrawSheetRankingUpdate } from './event_draw_sheet_ranking_update';
import { EventDrawSheetTeamListRequest } from './event_draw_sheet_team_list_request';
import { EventForSelectTeamMatchTeam } from './event_for_select_team_match_team';
import { entryId } from './src/draw_ids';
import { readJson as read } from './testing/user_fixtures';

describe('slot placement', () => {
  // An explicit null takes the default just like a missing key, so slot 3 is editable; only a sent
  // false locks a slot.
  it('reads a partial slot as editable unless it says otherwise', () => {
    const screen = read(EventDrawSheetForUpdatePartiallyDrawScreen, '{"drawSheetTeamList":[{"drawNumber":1},{"drawNumber":2,"canEdit":false},{"drawNumber":3,"canEdit":null}]}');
    expect(screen.drawSheetTeamList.map((slot) => slot.canEdit)).toEqual([true, false, true]);
  });

  // Slot 2 is locked but still sent, since the body holds the complete placement. Entry id 0 in
  // slot 3 marks a slot emptied in the dialog and must become null, or the body would name an
  // entry 0.
  it('stores every slot in order; empty slots and the id-0 placeholder send null', () => {
    const screen = read(
      EventDrawSheetForUpdatePartiallyDrawScreen,
      '{"drawSheetTeamList":[{"drawNumber":1,"event":{"id":7,"eventTitle":"青葉TC"}},{"drawNumber":2,"event":null,"canEdit":false},' +
        '{"drawNumber":3,"event":{"id":0,"eventTitle":"bye"}}]}',
    );
    expect(stringifyJson(screen.toTeamUpdate().toJson())).toBe(
      '{"drawSheetTeamList":[{"drawNumber":1,"teamMatchTeamEventId":7},{"drawNumber":2,"teamMatchTeamEventId":null},{"drawNumber":3,"teamMatchTeamEventId":null}]}',
    );
    expect(stringifyJson(new EventDrawSheetForUpdatePartiallyDrawScreen().toTeamUpdate().toJson())).toBe('{"drawSheetTeamList":[]}');
  });

  it('makes every proposed slot editable and keeps empty ones empty', () => {
    const proposal = read(
      EventDrawSheetForUpdateDrawScreen,
      '{"drawSheetTeamList":[{"drawNumber":2,"event":{"id":7,"organzier":{"id":3}}},{"drawNumber":1}]}',
    );
    const partial = proposal.toPartially();
    expect(partial.drawSheetTeamList.map((slot) => [slot.canEdit, slot.drawNumber, slot.event?.id ?? null])).toEqual([
      [true, 2, 7],
      [true, 1, null],
    ]);
    // toBe checks identity: the conversion hands over the same entry record instead of building a
    // new one.
    expect(partial.drawSheetTeamList[0].event).toBe(proposal.drawSheetTeamList[0].event);
  });

  it.each([
    ['an entry that is no object', '{"drawSheetTeamList":[{"event":7}]}', 'drawSheetTeamList[0].event'],
    ['a slot that is no object', '{"drawSheetTeamList":[null]}', 'drawSheetTeamList[0]'],
    ['an organiser with a text id', '{"drawSheetTeamList":[{"event":{"organzier":{"id":"3"}}}]}', 'event.organzier.id'],
  ])('fails on %s', (_case, text, path) => {
    expectReadFails(EventDrawSheetForUpdateDrawScreen, text, path);
  });
});

describe('entry lists', () => {
  // The key "organizer" is ignored without an error and leaves the leader null. Correcting the
  // spelling of "organzier" in the model would therefore lose the leader silently.
  it('reads an entry leader only under "organzier"', () => {
    const entry = read(EventForSelectTeamMatchTeam, '{"id":7,"organizer":{"id":3},"qualifyingResult":"予選1位"}');
    expect([entry.organzier, entry.isExistingInAnySheet, entry.qualifyingResult]).toEqual([null, false, '予選1位']);
    expect(Object.keys(entry.toJson())).toContain('organzier');
  });

  // Ids keep the given order, 7 before 3, which matters for a ranking. Both records have the same
  // field and the same values, so the final check shows that equals also takes the record class
  // into account.
  it('writes the chosen entries and the league order as one key each; the two never equal', () => {
    const ids = [entryId(7), entryId(3)];
    const chosen = new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: ids });
    const ranking = new EventDrawSheetRankingUpdate({ teamMatchTeamEventIdList: ids });
    expect(stringifyJson(chosen.toJson())).toBe('{"teamMatchTeamEventIdList":[7,3]}');
    expect(stringifyJson(new EventDrawSheetRankingUpdate({ teamMatchTeamEventIdList: [] }).toJson())).toBe('{"teamMatchTeamEventIdList":[]}');
    expect(chosen.equals(ranking)).toBe(false);
  });
});
