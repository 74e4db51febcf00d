import { f, record } from '../core/record';
import { EventDrawBattleForSheetPage } from './event_draw_battle_for_sheet_page';
import { EventDrawSheetTeamMyInfo } from './event_draw_sheet_team_my_info';
import { EventForDraw } from './event_for_draw';

/** One slot of a sheet with the battles of the entry placed in it. */
export class EventDrawSheetTeamForSheetPage extends record(
  'EventDrawSheetTeamForSheetPage',
  {
    /** The slot's number on the sheet. */
    drawNumber: f.integer(0),
    /** The entry in the slot; null for an empty slot. */
    event: f.record(() => EventForDraw),
    myInfo: f.record(() => EventDrawSheetTeamMyInfo),
    myTeamBattleList: f.list(() => EventDrawBattleForSheetPage, []),
  },
  { copyWith: true },
) {}
