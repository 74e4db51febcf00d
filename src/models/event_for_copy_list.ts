import { f, record } from '../core/record';
import { EventCopyList } from './event_copy_list';

/** The viewer's past events for copying: ordinary events and tournaments. */
export class EventForCopyList extends record('EventForCopyList', {
  normalEventCopyList: f.record(() => EventCopyList),
  tournamentEventCopyList: f.record(() => EventCopyList),
}) {}
