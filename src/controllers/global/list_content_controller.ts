// The result lists of the home tab's searches, from which its list view and
// map markers are drawn. It sends no requests: the home tab hands in what
// its searches found, and the event management screen every new version of
// its event, so that the event's card shows the change.
//
// An absent list (null) means no result is held (at start, and while a
// search runs); an empty one that the search found nothing.
import { defineProvider, StateController } from '../../core/providers';
import { f, record } from '../../core/record';
import { AvailablePlace } from '../../models/available_place';
import { Circle } from '../../models/circle';
import type { Event } from '../../models/event';
import { EventList } from '../../models/event_list';
import { PlaceForSearchList } from '../../models/place_for_search_list';

export class ListContentState extends record(
  'ListContentState',
  {
    eventLists: f.list(() => EventList),
    availablePlaces: f.list(() => AvailablePlace),
    searchPlaceList: f.list(() => PlaceForSearchList),
    circles: f.list(() => Circle),
    tournaments: f.list(() => EventList),
    // The pickup lists are never filled by any operation.
    pickupEvents: f.list(() => EventList),
    pickupPlaces: f.list(() => PlaceForSearchList),
    pickupCircles: f.list(() => Circle),
  },
  { copyWith: true, json: 'write' },
) {}

type ListChanges = Parameters<ListContentState['copyWith']>[0];

/** The list with the first card of `event` refreshed from it; null when no card is the event's. */
function withEvent(list: readonly EventList[] | null, event: Event): EventList[] | null {
  const cards = [...(list ?? [])];
  const i = cards.findIndex((card) => card.id === event.id);
  if (i < 0) return null;
  cards[i] = cards[i].copyWithEvent(event);
  return cards;
}

export class ListContentController extends StateController<ListContentState> {
  constructor() {
    super(new ListContentState());
  }

  /** Imports, clears and additions do nothing once the registry has disposed the holder. */
  private change(changes: ListChanges): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith(changes);
  }

  importEventLists(eventLists: readonly EventList[]): void {
    this.change({ eventLists });
  }
  clearEventLists(): void {
    this.change({ eventLists: null });
  }
  /** The cards held, then the given ones; nothing is merged, even when an id repeats. */
  addEventLists(more: readonly EventList[]): void {
    this.change({ eventLists: [...(this.state.eventLists ?? []), ...more] });
  }
  importTournaments(tournaments: readonly EventList[]): void {
    this.change({ tournaments });
  }
  clearTournaments(): void {
    this.change({ tournaments: null });
  }
  importCircles(circles: readonly Circle[]): void {
    this.change({ circles });
  }
  clearCircles(): void {
    this.change({ circles: null });
  }
  importAvailablePlaces(availablePlaces: readonly AvailablePlace[]): void {
    this.change({ availablePlaces });
  }
  clearAvailablePlaces(): void {
    this.change({ availablePlaces: null });
  }
  importSearchPlaceList(searchPlaceList: readonly PlaceForSearchList[]): void {
    this.change({ searchPlaceList });
  }
  clearSearchPlaceList(): void {
    this.change({ searchPlaceList: null });
  }

  /** Refreshes the event's first card in the event and tournament lists; a list without it is left as it is. */
  updateEvent(event: Event | null | undefined): void {
    if (!event) return;
    const eventLists = withEvent(this.state.eventLists, event);
    if (eventLists) this.state = this.state.copyWith({ eventLists });
    const tournaments = withEvent(this.state.tournaments, event);
    if (tournaments) this.state = this.state.copyWith({ tournaments });
  }
}

/** The home lists, made when the first user takes them and disposed after the last. */
export const listContentProvider = defineProvider({
  name: 'listContentProvider',
  create: () => new ListContentController(),
});
