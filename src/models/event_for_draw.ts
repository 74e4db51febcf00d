import { f, record } from '../core/record';
import type { EntryId } from './src/draw_ids';
import { EventUserForDraw } from './event_user_for_draw';
import { UserForEventDraw } from './user_for_event_draw';

/** One entry of a draw: a team event in a team match, a player entry in an individual draw. */
export class EventForDraw extends record(
  'EventForDraw',
  {
    eventTitle: f.text(''),
    id: f.integer(0).as<EntryId>(),
    // Spelt so on the wire.
    organzier: f.record(() => UserForEventDraw),
    participantList: f.list(() => EventUserForDraw, []),
  },
  { copyWith: true },
) {}
