import { DateTime } from '../core/date_time';
import { f, record, type Ref } from '../core/record';
import { CircleSimple } from './circle_simple';
import type { Event } from './event';
import { EventForDiary } from './event_for_diary';
import { EventInfoTag } from './event_info_tag';
import { EventListTriangle } from './event_list_triangle';
import { EventMyInfo } from './event_my_info';
import { EventOverCard } from './event_over_card';
import { LevelSimple } from './level_simple';
import { PlaceForEvent } from './place_for_event';
import { DateTimeResponseConverter } from './src/date_related_converter';
import { UserSimpleMinimum } from './user_simple_minimum';
import { weatherTypeEnumFromString, type WeatherType } from './weather_type';
import { EventType } from './client/event_codes';
import type { EventId } from './src/ids';

/** The event card that every event list shows. */
export class EventList extends record('EventList', {
  id: f.integer(0).as<EventId>().constructorRequired(),
  callOff: f.boolean(false).constructorRequired(),
  canShowParticipantsNumber: f.boolean(true),
  /** When present the card shows the circle in place of the organizer. */
  circle: f.record((): Ref<CircleSimple> => CircleSimple).constructorRequired(),
  datetimeForDisplay: f.text('').constructorRequired(),
  /** The fallback of `dateWithYear`. */
  dateWithYearForDisplay: f.text('').constructorRequired(),
  eventListTriangle: f.record(() => EventListTriangle),
  eventTitle: f.text('').constructorRequired(),
  eventTitleTag: f.record(() => EventInfoTag),
  pickUpTag: f.record(() => EventInfoTag),
  rankingTournamentTag: f.record(() => EventInfoTag),
  /** "NORMAL", "TOURNAMENT" or "TOURNAMENT_TEAM". */
  eventType: f.text(EventType.normal).constructorRequired(),
  imageUrl: f.text('').constructorRequired(),
  isFull: f.boolean(false).constructorRequired(),
  isPublic: f.boolean(true).constructorRequired(),
  /** False shows the deadline tag. */
  wanted: f.boolean(true),
  maxLevel: f.record(() => LevelSimple).constructorRequired(),
  minLevel: f.record(() => LevelSimple).constructorRequired(),
  myInfo: f.record((): Ref<EventMyInfo> => EventMyInfo),
  nowParticipantsNumber: f.integer(0).constructorRequired(),
  nowParticipantsNumberAndMaxParticipantsNumberForDisplay: f.text(''),
  organizer: f.record(() => UserSimpleMinimum).required(),
  overCard: f.record(() => EventOverCard),
  place: f.record(() => PlaceForEvent).constructorRequired(),
  /** The start as ISO-8601 text; see `startDateTime`. */
  startDatetimeString: f.text('').constructorRequired(),
  /** "SINGLES", "DOUBLES" or "TEAM_MATCH". */
  tournamentClassificationType: f.text(),
  weatherType: f.text().constructorRequired(),
  jrTag: f.record(() => EventInfoTag),
}) {
  /** The start as written (a text with a zone stays UTC); throws when the text is no date-time. */
  get startDateTime(): DateTime {
    const parsed = DateTime.tryParse(this.startDatetimeString);
    if (parsed === null) throw new RangeError(`not a date-time: "${this.startDatetimeString}"`);
    return parsed;
  }

  /** The year of the start, "/" and the display date; the service's text when the start can't be read. */
  get dateWithYear(): string {
    try {
      return `${this.startDateTime.year}/${this.datetimeForDisplay}`;
    } catch (error) {
      console.error(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      return this.dateWithYearForDisplay;
    }
  }

  get isNormalEvent(): boolean {
    return this.eventType === EventType.normal;
  }

  get weatherTypeEnum(): WeatherType {
    return weatherTypeEnumFromString(this.weatherType);
  }

  /** This card refreshed from a freshly fetched detail of the same event. */
  copyWithEvent(event: Event): EventList {
    return new EventList({
      id: event.id,
      callOff: event.callOff,
      canShowParticipantsNumber: this.canShowParticipantsNumber,
      circle: event.circle?.toSimple() ?? null,
      datetimeForDisplay: event.datetimeForDisplay,
      // The event has no display text with the year.
      dateWithYearForDisplay: event.datetimeForDisplay,
      eventListTriangle: this.eventListTriangle,
      eventTitle: event.eventTitle,
      eventTitleTag: this.eventTitleTag,
      pickUpTag: this.pickUpTag,
      rankingTournamentTag: this.rankingTournamentTag,
      eventType: event.eventType,
      imageUrl: event.imageUrl ?? this.imageUrl,
      isFull: event.isFull,
      isPublic: event.isPublic,
      wanted: this.wanted,
      maxLevel: event.maxLevel ?? this.maxLevel,
      minLevel: event.minLevel ?? this.minLevel,
      myInfo: this.myInfo,
      nowParticipantsNumber: event.nowParticipantsNumber ?? this.nowParticipantsNumber,
      nowParticipantsNumberAndMaxParticipantsNumberForDisplay: this.nowParticipantsNumberAndMaxParticipantsNumberForDisplay,
      organizer: event.organizer.toUser().toUserSimpleMinimum(),
      overCard: this.overCard,
      place: event.place,
      startDatetimeString: DateTimeResponseConverter.toJson(event.startDateTime) ?? this.startDatetimeString,
      tournamentClassificationType: this.tournamentClassificationType,
      weatherType: event.weatherType,
      jrTag: this.jrTag,
    });
  }

  /** The card as a diary post's event; its organizer goes with it, or the post page's card would name the viewer instead. */
  toDiaryEvent(): EventForDiary {
    return new EventForDiary({
      circle: this.circle,
      datetimeForDisplay: this.datetimeForDisplay,
      eventTitle: this.eventTitle,
      eventType: this.eventType,
      id: this.id,
      imageUrl: this.imageUrl,
      maxLevel: this.maxLevel,
      minLevel: this.minLevel,
      organizer: this.organizer,
      place: this.place,
    });
  }
}
