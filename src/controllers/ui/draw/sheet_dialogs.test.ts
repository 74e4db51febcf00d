/*
 * Drives the sheet dialog and battle style dialog controllers through a real DrawService against
 * the demo data, and checks both the state they hold and the requests they send. The demo events
 * and draws are reset before each test, because several tests create, change or delete in them. A
 * test takes its service, request record and quiet attempt from kit, opens a controller with init,
 * calls its setters as a dialog would, then saves. The last group instead holds back one answer,
 * to see what a late read does to the draft.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDraws, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import '../../../core/i18n';
import { EventSheetCreate } from '../../../models/event_sheet_create';
import { DrawService } from '../../../services/draw_service';
import { recordRequests, serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { attemptStep } from '../../global/attempt';
import { BattleStyleCreateDialogController } from './battle_style_create_dialog_view_controller';
import { initialSheetName, SheetCreateDialogController } from './sheet_create_dialog_view_controller';

beforeEach(() => {
  resetDemoEvents();
  resetDraws();
});

async function kit() {
  const k = serviceKit();
  await signInDemo(k);
  const draws = new DrawService(k.api);
  // Recording starts after the sign-in, so the searches by method below meet the dialog's requests
  // and none from signing in. The empty log keeps expected failures out of the test output.
  return { draws, sent: recordRequests(), attempt: attemptStep({ log: () => {} }) };
}

describe('the sheet dialog', () => {
  it('creates an individual sheet with no battle style', async () => {
    const { draws, sent, attempt } = await kit();
    const c = new SheetCreateDialogController({ draws, attempt });
    await c.init(SINGLES_CUP_ID, 'FINALS', null, false);
    // The type goes first, as it resets the format to TOURNAMENT_2; the next call then picks
    // TOURNAMENT_4.
    c.adaptSheetType('TOURNAMENT');
    c.setDrawDetailType('TOURNAMENT_4');
    c.setSheetName('決勝トーナメント');
    // init has already put the first style on the new sheet, so having none takes the explicit -1
    // that follows.
    expect(c.state.eventSheetCreate.userEventDrawSheetDetailTemplateId).toBe(1);
    c.setTemplateId(-1);
    expect(await c.onCreate()).not.toBeNull();
    const post = sent.find((r) => r.method === 'POST');
    // The false given to init selects the individual family of paths; the edit test below passes
    // true and gets event-draws.
    expect(post?.path).toBe(`/api/v3/event-individual-draws/${SINGLES_CUP_ID}/sheets`);
    expect(post?.body).toEqual({ boardType: 'FINALS', eventDrawSheet: { drawDetailType: 'TOURNAMENT_4', name: '決勝トーナメント', userEventDrawSheetDetailTemplateId: -1 } });
  });

  // The numbers are the style the sheet comes with and the one left after init, with styles 1 and
  // 2 saved in the demo data.
  it.each<[string, number, number]>([
    ['keeps the second style of an edited sheet', 2, 2],
    ['takes the first style for a sheet without one', -1, 1],
    ['takes the first style for a style no longer saved', 99, 1],
  ])('%s', async (_name, start, kept) => {
    const { draws, sent, attempt } = await kit();
    const c = new SheetCreateDialogController({ draws, attempt });
    const sheet = new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_4', name: '予選リーグ', userEventDrawSheetDetailTemplateId: start });
    await c.init(TEAM_CUP_ID, 'QUALIFYING', sheet, true);
    expect(c.state.sheetType).toBe('LEAGUE');
    expect(c.state.eventSheetCreate.userEventDrawSheetDetailTemplateId).toBe(kept);
    // Nothing is changed between init and the save, so the body shows that the style settled by
    // init is itself what gets sent.
    await c.onEdit(1);
    const put = sent.find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`/api/v3/event-draws/${TEAM_CUP_ID}/sheets/1`);
    expect(put?.body).toEqual({ drawDetailType: 'LEAGUE_ROUND_ROBIN_4', name: '予選リーグ', userEventDrawSheetDetailTemplateId: kept });
  });

  it('names a copy "コピー" and the name without a space, and resets the format with the sheet type', async () => {
    const sheet = new EventSheetCreate({ drawDetailType: 'TOURNAMENT_8', name: '本戦', userEventDrawSheetDetailTemplateId: -1 });
    expect(initialSheetName(sheet, null)).toBe('コピー本戦');
    expect(initialSheetName(sheet, 4)).toBe('本戦');
    const { draws, attempt } = await kit();
    const c = new SheetCreateDialogController({ draws, attempt });
    await c.init(SINGLES_CUP_ID, 'QUALIFYING', sheet, false);
    expect(c.state.sheetType).toBe('TOURNAMENT');
    // The sheet is a tournament already; choosing the same type again still drops TOURNAMENT_8 for
    // the first format.
    c.adaptSheetType('TOURNAMENT');
    expect(c.state.eventSheetCreate.drawDetailType).toBe('TOURNAMENT_2');
    c.adaptSheetType('LEAGUE');
    expect(c.state.eventSheetCreate.drawDetailType).toBe('LEAGUE_ROUND_ROBIN_3');
  });

  it('selects a style just made, and moves off a style deleted in the style dialog', async () => {
    const { draws, attempt } = await kit();
    const c = new SheetCreateDialogController({ draws, attempt });
    await c.init(TEAM_CUP_ID, 'QUALIFYING', null, true);
    // The demo data holds exactly styles 1 and 2, which the steps below add to and take from.
    const [first, second] = c.state.drawSheetDetailTempList;
    c.setTemplateId(first.id);
    const made = first.copyWith({ id: 7, name: '新形式' });
    c.setDrawSheetDetailTempList([first, second, made]);
    expect(c.state.eventSheetCreate.userEventDrawSheetDetailTemplateId).toBe(7);
    // Style 7 was selected and is missing now, and nothing was added, so the selection falls to
    // the first one left. The empty list after it leaves no style, -1.
    c.setDrawSheetDetailTempList([second]);
    expect(c.state.eventSheetCreate.userEventDrawSheetDetailTemplateId).toBe(second.id);
    c.setDrawSheetDetailTempList([]);
    expect(c.state.eventSheetCreate.userEventDrawSheetDetailTemplateId).toBe(-1);
  });
});

describe('the battle style dialog', () => {
  it('composes matches, renames a match by its new rule, renumbers on delete and saves the style last', async () => {
    const { draws, sent, attempt } = await kit();
    const c = new BattleStyleCreateDialogController({ draws, attempt });
    c.init(await draws.getDrawSheetDetailTemplates());
    // No draft exists before initializeCreate, so adding a match has nothing to extend and the
    // draft stays null.
    c.onAddMatch();
    expect(c.state.drawSheetDetailTemp).toBeNull();
    c.initializeCreate();
    c.onAddMatch();
    c.onAddMatch();
    c.onAddMatch();
    expect(c.state.matchNames).toEqual(['男子シングルス1', '男子シングルス1', '男子シングルス1']);
    c.adaptMatchName('第2試合', 1);
    // Positions count from 0: the new rule goes to the third match, and its shown name follows the
    // rule.
    c.adaptMatchRule('MIX_DOUBLES', 2);
    expect(c.state.matchNames[2]).toBe('ミックスダブルス1');
    c.deleteMatch(1);
    // Two matches remain, so position 5 does not exist and the call removes nothing.
    c.deleteMatch(5);
    expect(c.state.drawSheetDetailTemp?.templateDetailList.map((m) => m.matchRuleType)).toEqual(['MEN_SINGLES', 'MIX_DOUBLES']);
    // A new style goes nameless; the service's answer carries the name it gave it.
    const list = await c.createEventDrawSheetDetailTemplates();
    expect(list?.map((x) => x.name)).toEqual(['3複（男複・女複・ミックス）', '2複1単', '1単1ミックス']);
    // Takes the latest POST, which is the one that saved the style.
    const post = sent.filter((r) => r.method === 'POST').at(-1);
    expect(post?.body).toEqual({
      name: '',
      templateDetailList: [
        { matchRuleType: 'MEN_SINGLES', name: '男子シングルス1' },
        { matchRuleType: 'MIX_DOUBLES', name: '男子シングルス1' },
      ],
    });
  });

  it('removes a deleted style from its list only once the service did', async () => {
    const { draws, attempt } = await kit();
    const c = new BattleStyleCreateDialogController({ draws, attempt });
    c.init(await draws.getDrawSheetDetailTemplates());
    expect(await c.deleteDrawTemplate(1)).toBe(true);
    // No style has the id 42, so the deletion fails; the list must then stay as the first deletion
    // left it, with style 2 alone.
    expect(await c.deleteDrawTemplate(42)).toBe(false);
    expect(c.state.drawSheetDetailTempList.map((x) => x.id)).toEqual([2]);
  });
});

describe('a read that answers late', () => {
  it('keeps what was typed while it ran', async () => {
    const { draws, attempt } = await kit();
    let answerTypes: (value: never[]) => void = () => {};
    // Replaces the method on this one instance. The promise stays open until the test calls
    // answerTypes, which keeps init waiting in its second read.
    draws.getEventDrawsDrawDetailTypes = () => new Promise((resolve) => (answerTypes = resolve));
    const c = new SheetCreateDialogController({ draws, attempt });
    const opened = c.init(SINGLES_CUP_ID, 'FINALS', null, false);
    // Filled styles mean the first read is over and init has gone on to the held one. An answer
    // given earlier would reach only the empty placeholder and leave init pending for good.
    await expect.poll(() => c.state.drawSheetDetailTempList.length).toBeGreaterThan(0);
    c.setSheetName('予選リーグA');
    answerTypes([]);
    await opened;
    // The late answer is merged into the state of that moment, so it adds the types without
    // bringing back the empty name.
    expect(c.state.eventSheetCreate.name).toBe('予選リーグA');
  });
});
