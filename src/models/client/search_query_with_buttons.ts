import { f, record } from '../../core/record';
import { AvailablePlaceSearchButton } from '../available_place_search_button';
import { CircleSearchButton } from '../circle_search_button';
import { EventSearchButton } from '../event_search_button';
import { EventTournamentSearchButton } from '../event_tournament_search_button';
import { SearchQuery } from '../search_query';

/** The chip labels of the four search tabs, in tab order: courts, events, circles, tournaments. */
export type SearchButtonLabels = readonly [AvailablePlaceSearchButton, EventSearchButton, CircleSearchButton, EventTournamentSearchButton];

/**
 * The last search of the home tab with its chip labels, kept as JSON text
 * under the preference "searchFilter"; never sent to the service.
 */
export class SearchQueryWithButtons extends record(
  'SearchQueryWithButtons',
  {
    searchQuery: f.record(() => SearchQuery).required(),
    availablePlaceSearchButton: f.record(() => AvailablePlaceSearchButton).required(),
    eventSearchButton: f.record(() => EventSearchButton).required(),
    circleSearchButton: f.record(() => CircleSearchButton).required(),
    eventTournamentSearchButton: f.record(() => EventTournamentSearchButton).required(),
  },
  { copyWith: true },
) {
  /** The empty condition with every label at its default text. */
  static empty(): SearchQueryWithButtons {
    return new SearchQueryWithButtons({
      searchQuery: new SearchQuery(),
      availablePlaceSearchButton: new AvailablePlaceSearchButton(),
      eventSearchButton: new EventSearchButton(),
      circleSearchButton: new CircleSearchButton(),
      eventTournamentSearchButton: new EventTournamentSearchButton(),
    });
  }

  get buttonLabels(): SearchButtonLabels {
    return [this.availablePlaceSearchButton, this.eventSearchButton, this.circleSearchButton, this.eventTournamentSearchButton];
  }
}
