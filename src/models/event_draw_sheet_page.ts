import { f, record } from '../core/record';
import { isLeagueDrawDetailType } from './client/event_draw_codes';
import { EventDrawBattleForSheetPage } from './event_draw_battle_for_sheet_page';
import { EventDrawSheetMyInfo } from './event_draw_sheet_my_info';
import { EventDrawSheetPageForList } from './event_draw_sheet_page_for_list';
import { EventDrawSheetTeamForSheetPage } from './event_draw_sheet_team_for_sheet_page';
import { EventSheetCreate } from './event_sheet_create';

/** One sheet (a bracket or a league) with its slots and battle cells. Fields in alphabetical order, as on the wire. */
export class EventDrawSheetPage extends record(
  'EventDrawSheetPage',
  {
    canUpdateTeamOrder: f.boolean(true),
    /** Every battle cell of the sheet. */
    drawBattleList: f.list(() => EventDrawBattleForSheetPage, []),
    /** A sheet format code (see DrawDetailType). */
    drawDetailType: f.text(''),
    drawSheetExistingTeamNumber: f.integer(0),
    drawSheetMaxRoundNumber: f.integer(0),
    drawSheetMaxTeamNumber: f.integer(0),
    /** The slots. */
    drawSheetTeamList: f.list(() => EventDrawSheetTeamForSheetPage, []),
    id: f.integer(0),
    /** The sheet picture made by the server. */
    imageUrl: f.text(''),
    isRanked: f.boolean(false),
    myInfo: f.record(() => EventDrawSheetMyInfo),
    name: f.text(''),
    userEventDrawSheetDetailTemplateId: f.integer(0),
  },
  { copyWith: true },
) {
  /** A league sheet; false for the knock-out formats and for unknown codes. */
  get isLeague(): boolean {
    return isLeagueDrawDetailType(this.drawDetailType);
  }

  /** The summary that stands for this sheet in its board's list. The page carries no caption of names. */
  toForList(): EventDrawSheetPageForList {
    return new EventDrawSheetPageForList({
      drawDetailType: this.drawDetailType,
      drawSheetExistingTeamNumber: this.drawSheetExistingTeamNumber,
      drawSheetMaxRoundNumber: this.drawSheetMaxRoundNumber,
      drawSheetMaxTeamNumber: this.drawSheetMaxTeamNumber,
      drawSheetTeamNameForDisplay: '',
      id: this.id,
      myInfo: this.myInfo,
      name: this.name,
      userEventDrawSheetDetailTemplateId: this.userEventDrawSheetDetailTemplateId,
    });
  }

  /** The sheet's settings as the edit dialog starts from them. */
  toCreate(): EventSheetCreate {
    return EventSheetCreate.fromSheet(this);
  }
}
