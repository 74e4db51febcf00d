import { f, record } from '../../core/record';

interface SheetNameAndId {
  readonly name: string;
  readonly id: number;
}

/** One entry of the sheet selector of the sheet detail screen. Built on the device only. */
export class DrawSheetForDropdown extends record(
  'DrawSheetForDropdown',
  {
    name: f.text().required(),
    drawSheetId: f.integer().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The entry of a sheet summary, or of the sheet on screen; equal entries select each other. */
  static of(sheet: SheetNameAndId): DrawSheetForDropdown {
    return new DrawSheetForDropdown({ name: sheet.name, drawSheetId: sheet.id });
  }
}
