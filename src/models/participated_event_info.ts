import { f, record } from '../core/record';
import { EventListForRanking } from './event_list_for_ranking';

/** A player's point-earning ranking tournaments within a period, under a two-line heading. */
export class ParticipatedEventInfo extends record(
  'ParticipatedEventInfo',
  {
    datetimeString1: f.text(''),
    datetimeString2: f.text(''),
    eventList: f.list(() => EventListForRanking, []),
  },
  { copyWith: true },
) {}
