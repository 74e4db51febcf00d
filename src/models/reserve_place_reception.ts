import { f, record } from '../core/record';
import type { PlaceId } from './src/ids';

/** The reception window of a place's bookings. */
export class ReservePlaceReception extends record(
  'ReservePlaceReception',
  {
    id: f.integer(0),
    deadlineReceptionId: f.integer(0),
    /** Shown right after `startReceptionDisplay`. */
    deadlineReceptionName: f.text(''),
    placeId: f.integer(0).as<PlaceId>(),
    startReceptionDisplay: f.text(''),
    startReceptionHours: f.integer(),
    startReceptionId: f.integer(0),
    startReceptionName: f.text(''),
  },
  { copyWith: true },
) {}
