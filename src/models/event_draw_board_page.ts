import { f, record } from '../core/record';
import { EventDrawSheetPageForList } from './event_draw_sheet_page_for_list';

/** One board of a draw (qualifying or finals) with its sheets. */
export class EventDrawBoardPage extends record(
  'EventDrawBoardPage',
  {
    /** "QUALIFYING" or "FINALS" (see DrawBoardType). */
    boardType: f.text(''),
    /** In display order. */
    eventDrawSheetList: f.list(() => EventDrawSheetPageForList, []),
    id: f.integer(0),
  },
  { copyWith: true },
) {}
