import { f, record } from '../core/record';
import { CircleSimple } from './circle_simple';
import { LevelSimple } from './level_simple';
import { PlaceForEvent } from './place_for_event';
import { UserSimpleMinimum } from './user_simple_minimum';

/** The event attached to a diary post. */
export class EventForDiary extends record('EventForDiary', {
  circle: f.record(() => CircleSimple),
  datetimeForDisplay: f.text(''),
  eventTitle: f.text(''),
  // Unlike the event card's, no type given stays empty.
  eventType: f.text(''),
  id: f.integer(0),
  imageUrl: f.text(''),
  maxLevel: f.record(() => LevelSimple),
  minLevel: f.record(() => LevelSimple),
  organizer: f.record(() => UserSimpleMinimum),
  place: f.record(() => PlaceForEvent),
}) {}
