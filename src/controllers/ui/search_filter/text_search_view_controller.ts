// The keyword search of one kind: 500 ms after the last key the keyword
// alone is searched; the answer is held back 500 ms more before it shows.
// Searches are numbered, so an answer for an older keyword, or one that
// comes after the field was cleared, changes nothing; the waits end with the
// screen.
import { consoleLog, failureText, type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { heldOnly } from '../../../core/record_date_time';
import type { AvailablePlace } from '../../../models/available_place';
import type { Circle } from '../../../models/circle';
import type { EventList } from '../../../models/event_list';
import type { PlaceForSearchList } from '../../../models/place_for_search_list';
import { SearchQuery } from '../../../models/search_query';
import type { HomeSearchFilterType } from '../../../routes/search_filter';
import { CircleService } from '../../../services/circle_service';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';

/** One result: a free court, a registered place (the court fallback), an event or tournament, or a circle. */
export type TextSearchItem = AvailablePlace | PlaceForSearchList | EventList | Circle;

export class TextSearchState extends record(
  'TextSearchState',
  {
    keywordCandidate: f.converted(heldOnly<readonly TextSearchItem[]>('the text search state')).constructorDefault(() => Object.freeze([])),
    searchFilter: f.record(() => SearchQuery, () => new SearchQuery()),
    showSearchCourt: f.boolean(false),
    searched: f.boolean(false),
    loading: f.boolean(false),
    /** The last search failed: the screen offers it again instead of saying nothing matched. The screen's own mark, not in the text form. */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export interface TextSearchServices {
  readonly courts: Pick<CourtService, 'fetchAvailablePlaces' | 'fetchPlacesBySearchQuery'>;
  readonly events: Pick<EventService, 'fetchEventsForApp' | 'fetchTournaments'>;
  readonly circles: Pick<CircleService, 'fetchCircles'>;
  readonly log?: ConsoleLog;
  readonly setTimer?: (callback: () => void, ms: number) => () => void;
}

export const TYPING_PAUSE_MS = 500;
export const HOLD_MS = 500;

const defaultTimer = (callback: () => void, ms: number): (() => void) => {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
};

export class TextSearchViewController extends StateController<TextSearchState> {
  readonly #services: TextSearchServices;
  readonly #log: ConsoleLog;
  readonly #setTimer: (callback: () => void, ms: number) => () => void;
  #type: HomeSearchFilterType | null = null;
  #pause: (() => void) | null = null;
  #hold: (() => void) | null = null;
  #search = 0;

  constructor(services: TextSearchServices) {
    super(new TextSearchState());
    this.#services = services;
    this.#log = services.log ?? consoleLog;
    this.#setTimer = services.setTimer ?? defaultTimer;
  }

  setType(type: HomeSearchFilterType): void {
    this.#type = type;
  }

  /** Each change of the field: the search waits for a pause of 500 ms. */
  onTextChanged(text: string): void {
    this.#pause?.();
    this.#pause = this.#setTimer(() => {
      this.#pause = null;
      void this.adaptKeyword(text);
    }, TYPING_PAUSE_MS);
  }

  async adaptKeyword(keyword: string): Promise<void> {
    if (!this.mounted) return;
    const search = ++this.#search;
    this.#hold?.();
    this.#hold = null;
    const condition = this.state.searchFilter.copyWith({ keyword });
    if (keyword === '') {
      this.state = this.state.copyWith({ keywordCandidate: [], searchFilter: condition, searched: false, loading: false, failed: false });
      return;
    }
    this.state = this.state.copyWith({ loading: true, failed: false });
    const found = await this.fetchKeywordCandidate(condition, search);
    if (search !== this.#search || !this.mounted) return;
    this.state = this.state.copyWith({ keywordCandidate: Object.freeze(found), searchFilter: condition, searched: true, loading: true });
    this.#hold = this.#setTimer(() => {
      this.#hold = null;
      if (search === this.#search) this.state = this.state.copyWith({ loading: false });
    }, HOLD_MS);
  }

  /** The results of the kind; empty (and printed) on a failure. */
  async fetchKeywordCandidate(query: SearchQuery, search = this.#search): Promise<TextSearchItem[]> {
    const { courts, events, circles } = this.#services;
    try {
      let showSearchCourt = false;
      let items: TextSearchItem[] = [];
      switch (this.#type) {
        case 'court': {
          const free = await courts.fetchAvailablePlaces(query);
          if (free.length > 0) items = [...free];
          else {
            const places = await courts.fetchPlacesBySearchQuery(query);
            showSearchCourt = places.length > 0;
            items = [...places];
          }
          break;
        }
        case 'event':
          items = [...(await events.fetchEventsForApp(1000, 0, query))];
          break;
        case 'circle':
          items = [...(await circles.fetchCircles(query))];
          break;
        case 'tournament':
          items = [...(await events.fetchTournaments(query))];
          break;
        default:
          return [];
      }
      if (search === this.#search) this.state = this.state.copyWith({ showSearchCourt });
      return items;
    } catch (e) {
      this.#log(failureText(e));
      if (search === this.#search) this.state = this.state.copyWith({ failed: true });
      return [];
    }
  }

  /** The failed search once more. */
  retry(): Promise<void> {
    return this.adaptKeyword(this.state.searchFilter.keyword);
  }

  protected override onDispose(): void {
    this.#pause?.();
    this.#hold?.();
    this.#pause = null;
    this.#hold = null;
  }
}

export const textSearchProvider = defineProvider({
  name: 'textSearchProvider',
  create: () => new TextSearchViewController({ courts: new CourtService(), events: new EventService(), circles: new CircleService() }),
});
