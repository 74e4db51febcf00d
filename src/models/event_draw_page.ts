import { f, record } from '../core/record';
import { EventDrawBoardPage } from './event_draw_board_page';

/** The whole draw of one event. */
export class EventDrawPage extends record(
  'EventDrawPage',
  {
    eventDrawBoardPageList: f.list(() => EventDrawBoardPage, []),
    /** The publish and unpublish answers carry the new state here. */
    isPublic: f.boolean(false),
  },
  { copyWith: true },
) {}
