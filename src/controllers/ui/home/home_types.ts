// The small enumerations of the home tab. A tab's position is the index the
// device stores and the page of the body's pagers; its name is the word of
// its analytics keys.

export type HomeTabName = 'event' | 'court' | 'circle' | 'tournament' | 'junior';

export class HomeTabType {
  static readonly event = new HomeTabType('event', 0);
  static readonly court = new HomeTabType('court', 1);
  static readonly circle = new HomeTabType('circle', 2);
  static readonly tournament = new HomeTabType('tournament', 3);
  /** Fixed content; searches nothing. */
  static readonly junior = new HomeTabType('junior', 4);

  static readonly values: readonly HomeTabType[] = Object.freeze([
    HomeTabType.event,
    HomeTabType.court,
    HomeTabType.circle,
    HomeTabType.tournament,
    HomeTabType.junior,
  ]);

  private constructor(
    readonly name: HomeTabName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The tab at a stored or paged index; anything outside 0 to 4 is the event tab. */
  static at(index: number): HomeTabType {
    return HomeTabType.values[index] ?? HomeTabType.event;
  }

  toString(): string {
    return `HomeTabType.${this.name}`;
  }
}

/** What the home body reports of its panel and list; the floating button looks the same for both. */
export class HomeFabType {
  static readonly search = new HomeFabType('search', 0);
  static readonly map = new HomeFabType('map', 1);

  static readonly values: readonly HomeFabType[] = Object.freeze([HomeFabType.search, HomeFabType.map]);

  private constructor(
    readonly name: 'search' | 'map',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `HomeFabType.${this.name}`;
  }
}

export type SearchFilterName =
  | 'open'
  | 'calendar'
  | 'timeSlots'
  | 'areaDetail'
  | 'courtType'
  | 'eventLevel'
  | 'tournamentType'
  | 'rankingTournament'
  | 'detailSearch';

/** The kinds of chip of the filter bar; the name is the chip's analytics word. */
export class SearchFilterType {
  static readonly open = new SearchFilterType('open', 0);
  static readonly calendar = new SearchFilterType('calendar', 1);
  static readonly timeSlots = new SearchFilterType('timeSlots', 2);
  static readonly areaDetail = new SearchFilterType('areaDetail', 3);
  static readonly courtType = new SearchFilterType('courtType', 4);
  static readonly eventLevel = new SearchFilterType('eventLevel', 5);
  static readonly tournamentType = new SearchFilterType('tournamentType', 6);
  static readonly rankingTournament = new SearchFilterType('rankingTournament', 7);
  static readonly detailSearch = new SearchFilterType('detailSearch', 8);

  static readonly values: readonly SearchFilterType[] = Object.freeze([
    SearchFilterType.open,
    SearchFilterType.calendar,
    SearchFilterType.timeSlots,
    SearchFilterType.areaDetail,
    SearchFilterType.courtType,
    SearchFilterType.eventLevel,
    SearchFilterType.tournamentType,
    SearchFilterType.rankingTournament,
    SearchFilterType.detailSearch,
  ]);

  private constructor(
    readonly name: SearchFilterName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchFilterType.${this.name}`;
  }
}
