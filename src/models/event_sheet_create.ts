import { f, record } from '../core/record';

/** The template id that stands for "no battle style chosen". */
export const NO_SHEET_TEMPLATE_ID = -1;

/** The editable settings of one draw sheet: inside a sheet creation, and alone the body of a sheet edit. */
export class EventSheetCreate extends record(
  'EventSheetCreate',
  {
    /** A sheet format code such as "TOURNAMENT_8" or "LEAGUE_ROUND_ROBIN_4". */
    drawDetailType: f.text().required(),
    name: f.text().required(),
    /** The battle-style template the sheet plays; {@link NO_SHEET_TEMPLATE_ID} for none. */
    userEventDrawSheetDetailTemplateId: f.integer().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The settings of an existing sheet (its page or its summary), to edit them. */
  static fromSheet(sheet: SheetSettings): EventSheetCreate {
    return new EventSheetCreate({
      drawDetailType: sheet.drawDetailType,
      name: sheet.name,
      userEventDrawSheetDetailTemplateId: sheet.userEventDrawSheetDetailTemplateId,
    });
  }
}

interface SheetSettings {
  readonly drawDetailType: string;
  readonly name: string;
  readonly userEventDrawSheetDetailTemplateId: number;
}
