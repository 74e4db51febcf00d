import { f, record } from '../../core/record';
import { entryId, type EntryId } from '../src/draw_ids';
import type { EventDrawSheetPage } from '../event_draw_sheet_page';
import type { EventDrawSheetTeamForSheetPage } from '../event_draw_sheet_team_for_sheet_page';

const NO_ENTRY = entryId(0);

/** One entry of the battle filter of the sheet detail screen. Built on the device only. */
export class DrawTeamForBattleDropdown extends record(
  'DrawTeamForBattleDropdown',
  {
    /** The slot entry's title; "" for an empty slot. */
    name: f.text().required(),
    /** The slot entry's id; 0 for an empty slot and for the entry that stands for all teams. */
    eventId: f.integer().required().as<EntryId>(),
    /** The slot holds no entry. */
    byeFlg: f.boolean().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The entry that removes the filter. */
  static readonly all: DrawTeamForBattleDropdown = new DrawTeamForBattleDropdown({ name: 'すべて', eventId: NO_ENTRY, byeFlg: false });

  /** The entry of one slot; a slot without an entry is a bye. */
  static ofSlot(slot: EventDrawSheetTeamForSheetPage): DrawTeamForBattleDropdown {
    const entry = slot.event;
    return new DrawTeamForBattleDropdown({ name: entry?.eventTitle ?? '', eventId: entry?.id ?? NO_ENTRY, byeFlg: entry === null });
  }

  /** The filter's entries for a sheet: all teams first, then the slots that hold an entry, in sheet order. */
  static entriesOf(sheet: EventDrawSheetPage): DrawTeamForBattleDropdown[] {
    const teams = sheet.drawSheetTeamList.map((slot) => DrawTeamForBattleDropdown.ofSlot(slot)).filter((entry) => !entry.byeFlg);
    return [DrawTeamForBattleDropdown.all, ...teams];
  }

  /** The chosen entry: all teams when no slot is chosen. */
  static chosen(slot: EventDrawSheetTeamForSheetPage | null): DrawTeamForBattleDropdown {
    return slot === null ? DrawTeamForBattleDropdown.all : DrawTeamForBattleDropdown.ofSlot(slot).copyWith({ byeFlg: false });
  }

  /** Filters nothing. */
  get isAll(): boolean {
    return this.eventId === 0;
  }
}
