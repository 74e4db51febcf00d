/*
 * Exercises the two dropdown records of the sheet detail screen against one shared sheet read from
 * JSON, whose second slot has no event. The filter cases check which slots become entries and in
 * what order. Both groups then look up the current choice with equals, because the chosen entry is
 * built separately from the listed ones. Variants of the sheet are made with copyWith.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json';
import { EventDrawSheetPage } from '../event_draw_sheet_page';
import { readJson as read } from '../testing/user_fixtures';
import { DrawSheetForDropdown } from './draw_sheet_for_dropdown';
import { DrawTeamForBattleDropdown } from './draw_team_for_battle_dropdown';

const sheet = read(
  EventDrawSheetPage,
  '{"id":9,"name":"Aブロック","drawSheetTeamList":[{"drawNumber":1,"event":{"id":12,"eventTitle":"青葉TC"}},{"drawNumber":2},{"drawNumber":3,"event":{"id":13,"eventTitle":"緑ヶ丘"}}]}',
);

describe('battle filter', () => {
  it('lists all teams first, then the slots with an entry in sheet order', () => {
    expect(DrawTeamForBattleDropdown.entriesOf(sheet).map((entry) => stringifyJson(entry.toJson()))).toEqual([
      '{"name":"すべて","eventId":0,"byeFlg":false}',
      '{"name":"青葉TC","eventId":12,"byeFlg":false}',
      '{"name":"緑ヶ丘","eventId":13,"byeFlg":false}',
    ]);
  });

  it('has only the all-teams entry for a sheet without entries', () => {
    // Keeps just the empty slot 2, which becomes a bye entry and is filtered out.
    const empty = sheet.copyWith({ drawSheetTeamList: [sheet.drawSheetTeamList[1]] });
    expect(DrawTeamForBattleDropdown.entriesOf(empty)).toEqual([DrawTeamForBattleDropdown.all]);
  });

  it('finds the chosen slot among the listed entries by value', () => {
    const entries = DrawTeamForBattleDropdown.entriesOf(sheet);
    const chosen = DrawTeamForBattleDropdown.chosen(sheet.drawSheetTeamList[2]);
    // The leading all-teams entry takes position 0 and the empty slot is dropped, so the third
    // slot lands at 2 again.
    expect(entries.findIndex((entry) => entry.equals(chosen))).toBe(2);
    expect(DrawTeamForBattleDropdown.chosen(null).equals(entries[0])).toBe(true);
    expect([entries[0].isAll, chosen.isAll]).toEqual([true, false]);
  });
});

describe('sheet selector', () => {
  it('finds the sheet on screen among the entries built from the summaries', () => {
    // Both routes, by summary and by page, must give the same name and id.
    const entries = [sheet.copyWith({ id: 8, name: '予選' }), sheet].map((page) => DrawSheetForDropdown.of(page.toForList()));
    expect(entries.findIndex((entry) => entry.equals(DrawSheetForDropdown.of(sheet)))).toBe(1);
    expect(stringifyJson(entries[0].toJson())).toBe('{"name":"予選","drawSheetId":8}');
  });
});
