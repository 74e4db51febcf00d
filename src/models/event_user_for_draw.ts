import { f, record } from '../core/record';
import type { EventUserId } from './src/draw_ids';
import { UserForEventDraw } from './user_for_event_draw';

/** One participant (event user) of a draw entry. */
export class EventUserForDraw extends record(
  'EventUserForDraw',
  {
    guestUserFlg: f.boolean(false),
    /** The event-user id, which player orders send; not the user id. */
    id: f.integer(0).as<EventUserId>(),
    user: f.record(() => UserForEventDraw).required(),
  },
  { copyWith: true },
) {}
