// The rules of the event card, as plain functions of the card record: its
// background, which of the service's tags it shows, its picture and date,
// and the analytics key a tap logs.
import { ItemType } from '../../../models/client/item_type';
import type { EventList } from '../../../models/event_list';
import { Color, ColorThemes } from '../../../themes/color_themes';

type FromName = 'home' | 'showAll' | 'map' | 'together' | 'circle' | 'keyword' | 'creditEvent' | 'diaryPost' | 'diaryTimeline';

/** The list a card sits in, with the analytics key its tap logs. */
export class EventListItemFrom {
  static readonly home = new EventListItemFrom('home', 0, 'show_detail_from_home_list');
  static readonly showAll = new EventListItemFrom('showAll', 1, 'show_detail_from_show_all');
  static readonly map = new EventListItemFrom('map', 2, 'show_detail_from_map');
  static readonly together = new EventListItemFrom('together', 3, 'show_detail_from_together');
  static readonly circle = new EventListItemFrom('circle', 4, 'show_detail_from_circle');
  static readonly keyword = new EventListItemFrom('keyword', 5, 'show_detail_from_keyword_search');
  static readonly creditEvent = new EventListItemFrom('creditEvent', 6, 'show_detail_from_credit_event_list');
  static readonly diaryPost = new EventListItemFrom('diaryPost', 7, 'show_detail_from_diary_post');
  static readonly diaryTimeline = new EventListItemFrom('diaryTimeline', 8, 'show_detail_from_diary_timeline');

  static readonly values: readonly EventListItemFrom[] = Object.freeze([
    EventListItemFrom.home,
    EventListItemFrom.showAll,
    EventListItemFrom.map,
    EventListItemFrom.together,
    EventListItemFrom.circle,
    EventListItemFrom.keyword,
    EventListItemFrom.creditEvent,
    EventListItemFrom.diaryPost,
    EventListItemFrom.diaryTimeline,
  ]);

  private constructor(
    readonly name: FromName,
    readonly index: number,
    readonly analyticsKey: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EventListItemFrom.${this.name}`;
  }
}

/** A pick-up card logs its own key, whatever list it sits in. */
export const PICK_UP_ANALYTICS_KEY = 'show_detail_from_pickup_v2';

export function tapAnalyticsKeyOf(event: EventList, from: EventListItemFrom): string {
  return event.pickUpTag !== null ? PICK_UP_ANALYTICS_KEY : from.analyticsKey;
}

const LIGHT_GREEN = new Color(0xffeffaf4);

/** The card's background; the first rule that holds wins. */
export function backgroundColorOf(event: EventList): Color {
  if (event.overCard !== null) return ColorThemes.pomuWhite;
  if (event.eventListTriangle !== null) return ColorThemes.getColorFromString(event.eventListTriangle.backgroundColorType);
  if (event.pickUpTag !== null) return LIGHT_GREEN;
  return ColorThemes.pomuWhite;
}

export interface VisibleTags {
  readonly jr: boolean;
  readonly eventType: boolean;
  /** Gives way to the ranking-tournament tag. */
  readonly pickUp: boolean;
  /** Gives way to the corner label. */
  readonly rankingTournament: boolean;
}

export function visibleTagsOf(event: EventList): VisibleTags {
  return {
    jr: event.jrTag !== null,
    eventType: event.eventTitleTag !== null,
    pickUp: event.pickUpTag !== null && event.rankingTournamentTag === null,
    rankingTournament: event.rankingTournamentTag !== null && event.eventListTriangle === null,
  };
}

/** The host's picture: the circle's, the event's own in the user's organised list, else the organizer's. */
export function hostImageOf(event: EventList, itemType: ItemType | null | undefined): string {
  if (event.circle !== null) return event.circle.imageUrl;
  if (itemType === ItemType.myOrganizedEvent) return event.imageUrl;
  return event.organizer.imageUrl;
}

/** The host's name under the picture: the circle's when there is one. */
export function hostNameOf(event: EventList): string {
  return event.circle !== null ? event.circle.name : event.organizer.name;
}

/** The date with its year in the user's own lists, else the service's text. */
export function dateTextOf(event: EventList, itemType: ItemType | null | undefined): string {
  return itemType === ItemType.myOrganizedEvent || itemType === ItemType.myParticipateEvent ? event.dateWithYear : event.datetimeForDisplay;
}

/** "Lv" and the ids of the level range: levels 3 and 7 read "Lv3-7". */
export function levelRangeOf(event: EventList): string {
  return `Lv${event.minLevel?.id ?? ''}-${event.maxLevel?.id ?? ''}`;
}
