/*
 * Checks saved battle styles and the bodies that create sheets and draws. A template is read from
 * JSON text, turned into its create body by `toCreate()` and compared as exact JSON text, so key
 * order and row order count as much as the values. The second group builds the bodies directly, as
 * they are sent rather than read.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails } from '../core/record_testing';
import { EventDrawCreate } from './event_draw_create';
import { EventDrawSheetDetail } from './event_draw_sheet_detail';
import { EventSheetCreate, NO_SHEET_TEMPLATE_ID } from './event_sheet_create';
import { UserEventDrawSheetDetailTemplate } from './user_event_draw_sheet_detail_template';
import { readJson as read } from './testing/user_fixtures';

describe('saved battle styles', () => {
  it('reads a template without rows, which copies to an empty battle style of the same name', () => {
    const template = read(UserEventDrawSheetDetailTemplate, '{"id":3,"name":"3複"}');
    expect(template.drawSheetDetailList).toEqual([]);
    // The template's id 3 is left out of the copy, and the empty list is still written, since the
    // body requires it.
    expect(stringifyJson(template.toCreate().toJson())).toBe('{"name":"3複","templateDetailList":[]}');
  });

  // The first row has play order 2 and the second 1, so sorting by play order would swap them and
  // fail this case. The third row has neither rule nor play order, which tests the defaults.
  it('copies rows in their stored order without sorting or play order', () => {
    const template = read(
      UserEventDrawSheetDetailTemplate,
      '{"id":3,"name":"団体戦","drawSheetDetailList":[{"matchRuleType":"MEN_DOUBLES","name":"男子ダブルス1","playOrder":2},{"matchRuleType":"MIX_DOUBLES","name":"ミックスダブルス1","playOrder":1},{"name":"予備"}]}',
    );
    expect(template.drawSheetDetailList[2].playOrder).toBe(0);
    // A copied row keeps only rule and name; its place in the list replaces `playOrder`. The
    // missing rule is written as an empty text, not left out.
    expect(stringifyJson(template.toCreate().toJson())).toBe(
      '{"name":"団体戦","templateDetailList":[{"matchRuleType":"MEN_DOUBLES","name":"男子ダブルス1"},' +
        '{"matchRuleType":"MIX_DOUBLES","name":"ミックスダブルス1"},{"matchRuleType":"","name":"予備"}]}',
    );
  });

  it('reads the template list in the order received and fails on a row that is no object', () => {
    const list = UserEventDrawSheetDetailTemplate.fromJsonList([{ id: 2 }, { id: 1 }]);
    expect(list.map((template) => template.id)).toEqual([2, 1]);
    // The expected path names the failing element, here index 0 of the list.
    expectReadFails(UserEventDrawSheetDetailTemplate, '{"drawSheetDetailList":["MEN_SINGLES"]}', 'drawSheetDetailList[0]');
  });

  it('tells rows apart by play order', () => {
    const row = new EventDrawSheetDetail({ matchRuleType: 'SINGLES', name: 'シングルス1', playOrder: 1 });
    // Two matches with the same rule and name are still different rows when their play order
    // differs.
    expect(row.equals(row.copyWith({ playOrder: 2 }))).toBe(false);
  });
});

describe('sheet creation bodies', () => {
  it('writes a sheet without a template as -1', () => {
    // The constant keeps the template id a number, so "no template" is written as a value and the
    // key stays in the body.
    const sheet = new EventSheetCreate({ drawDetailType: 'TOURNAMENT_8', name: '本戦', userEventDrawSheetDetailTemplateId: NO_SHEET_TEMPLATE_ID });
    expect(stringifyJson(sheet.toJson())).toBe('{"drawDetailType":"TOURNAMENT_8","name":"本戦","userEventDrawSheetDetailTemplateId":-1}');
  });

  it('writes the board and the nested sheet in their order', () => {
    const body = new EventDrawCreate({
      boardType: 'QUALIFYING',
      eventDrawSheet: new EventSheetCreate({ drawDetailType: 'LEAGUE_CROSS_4', name: '', userEventDrawSheetDetailTemplateId: 5 }),
    });
    expect(stringifyJson(body.toJson())).toBe(
      '{"boardType":"QUALIFYING","eventDrawSheet":{"drawDetailType":"LEAGUE_CROSS_4","name":"","userEventDrawSheetDetailTemplateId":5}}',
    );
  });

  it('keeps the non-null settings when a copy is handed null', () => {
    // The directive below also guards the types: if `copyWith` came to accept null here, the type
    // check would report it as unused.
    const sheet = new EventSheetCreate({ drawDetailType: 'TOURNAMENT_4', name: 'A', userEventDrawSheetDetailTemplateId: 2 });
    // @ts-expect-error the settings are never null; a null given at run time keeps the value
    expect(sheet.copyWith({ name: null }).name).toBe('A');
    // The two settings not named in the copy keep their values.
    expect(sheet.copyWith({ name: 'B' }).toJson()).toEqual({ drawDetailType: 'TOURNAMENT_4', name: 'B', userEventDrawSheetDetailTemplateId: 2 });
  });
});
