import { f, record } from '../core/record';
import type { DateTime } from '../core/date_time';
import { LevelSimple } from './level_simple';
import { weekString } from './src/date_related_converter';
import { UserSimpleMinimum } from './user_simple_minimum';
import type { ChatRoomId } from './src/ids';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function hourMinute(value: DateTime): string {
  return `${twoDigits(value.hour)}:${twoDigits(value.minute)}`;
}

/** A team event's summary of the team match it belongs to. */
export class TeamMatchEventInfo extends record(
  'TeamMatchEventInfo',
  {
    /** The parent's draw may be shown. */
    canShowEventDraw: f.boolean(false),
    chatRoomId: f.integer(0).as<ChatRoomId>(),
    datetimeForDisplay: f.text(''),
    endDateTime: f.dateTime(),
    eventTitle: f.text(''),
    /** The parent event's id. */
    id: f.integer(0),
    maxLevel: f.record(() => LevelSimple),
    minLevel: f.record(() => LevelSimple),
    organizer: f.record(() => UserSimpleMinimum),
    startDateTime: f.dateTime(),
    /** This team's state in the team match; "CANCEL" for a cancelled team. */
    teamMatchStatusType: f.text(''),
  },
  { copyWith: true },
) {
  /** The parent's start and end as "04/05(土) 09:00-12:00"; "" while either date is missing. */
  formattedSimpleEventDate(): string {
    const start = this.startDateTime;
    const end = this.endDateTime;
    if (start === null || end === null) return '';
    return `${twoDigits(start.month)}/${twoDigits(start.day)}(${weekString(start)}) ${hourMinute(start)}-${hourMinute(end)}`;
  }
}
