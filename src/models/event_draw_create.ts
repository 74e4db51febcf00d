import { f, record } from '../core/record';
import { EventSheetCreate } from './event_sheet_create';

/** Body of adding a sheet to one board of a draw. */
export class EventDrawCreate extends record(
  'EventDrawCreate',
  {
    /** The receiving board: "QUALIFYING" or "FINALS". */
    boardType: f.text().required(),
    eventDrawSheet: f.record(() => EventSheetCreate).required(),
  },
  { copyWith: true, json: 'write' },
) {}
