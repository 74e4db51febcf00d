// The home tab's one state record. The result lists are not here: they live
// in the list-content holder, which the lists and the map cards read.
import type { PanelState } from '../../../core/panel_controller';
import type { AvailablePlace } from '../../../models/available_place';
import type { SearchButtonLabels } from '../../../models/client/search_query_with_buttons';
import type { EventList } from '../../../models/event_list';
import { SearchQuery } from '../../../models/search_query';
import type { MapMarker, MarkerIcon } from '../../../platform/map_types';
import { HomeFabType, HomeTabType } from './home_types';

/** The card selected on the map. */
export type HomeSelectedItem = EventList | AvailablePlace;

/**
 * The shape shared by the initial values, the change type and the class. A new field needs a line
 * here, in FIELDS, in INITIAL, among the declared fields and in copyWith; a list also needs a case
 * in fieldEquals and a freeze in the constructor.
 */
interface HomeStateValues {
  readonly selectedTab: HomeTabType;
  readonly fabType: HomeFabType;
  readonly searchFilter: SearchQuery;
  readonly buttonLabels: SearchButtonLabels | null;
  readonly isSearched: boolean | null;
  readonly selectedItem: HomeSelectedItem | null;
  readonly selectedPlaceCode: string | null;
  readonly appBarSize: number | null;
  readonly isScrolling: boolean;
  readonly prevCount: number;
  readonly panelState: PanelState | null;
  readonly isMap: boolean;
  readonly selectedEvents: readonly EventList[];
  readonly maxLng: number;
  readonly minLng: number;
  readonly maxLat: number;
  readonly minLat: number;
  readonly markers: readonly MapMarker[];
  readonly displayAllCount: number;
  readonly areaSearchCourtAll: number;
  readonly isValidAreaSearch: boolean;
  readonly panelScrollable: boolean;
  readonly hasCourtPickup: boolean;
  readonly hasEventPickup: boolean;
  readonly hasTournamentsPickup: boolean;
  /** The tabs whose last search failed with no result held: their lists show the failed state, not the empty notice. */
  readonly failedTabs: readonly HomeTabType[];
}

/** Fields that a copy may set to absent with null; the others ignore a null. */
type Clearable = 'buttonLabels' | 'isSearched' | 'selectedItem' | 'selectedPlaceCode' | 'appBarSize' | 'panelState';

/**
 * Null is accepted for every field, so a caller can hand on a nullable value untested: copyWith
 * reads it as absent for a Clearable field and as no change for the others.
 */
export type HomeStateChanges = {
  readonly [K in keyof HomeStateValues]?: K extends Clearable ? HomeStateValues[K] : HomeStateValues[K] | null;
};

/**
 * The order here fixes the text form and the hash. `satisfies` rejects a name that is not a field,
 * but it accepts a list with a field left out, and equals would then overlook a difference in that
 * field.
 */
const FIELDS = [
  'selectedTab',
  'fabType',
  'searchFilter',
  'buttonLabels',
  'isSearched',
  'selectedItem',
  'selectedPlaceCode',
  'appBarSize',
  'isScrolling',
  'prevCount',
  'panelState',
  'isMap',
  'selectedEvents',
  'maxLng',
  'minLng',
  'maxLat',
  'minLat',
  'markers',
  'displayAllCount',
  'areaSearchCourtAll',
  'isValidAreaSearch',
  'panelScrollable',
  'hasCourtPickup',
  'hasEventPickup',
  'hasTournamentsPickup',
  'failedTabs',
] as const satisfies readonly (keyof HomeStateValues)[];

/**
 * The constructor spreads this into a fresh object, and its frozen empty lists pass through
 * freezeList uncopied, so states that leave those fields alone hold the same list objects.
 */
const INITIAL: HomeStateValues = {
  selectedTab: HomeTabType.event,
  fabType: HomeFabType.search,
  searchFilter: new SearchQuery(),
  buttonLabels: null,
  isSearched: null,
  selectedItem: null,
  selectedPlaceCode: null,
  appBarSize: null,
  isScrolling: false,
  prevCount: 0,
  panelState: null,
  isMap: false,
  selectedEvents: Object.freeze([]),
  // Inverted, so that the first marker sets all four.
  maxLng: -180.0,
  minLng: 180.0,
  maxLat: -90.0,
  minLat: 90.0,
  markers: Object.freeze([]),
  displayAllCount: 0,
  areaSearchCourtAll: 0,
  isValidAreaSearch: false,
  panelScrollable: false,
  hasCourtPickup: false,
  hasEventPickup: false,
  hasTournamentsPickup: false,
  failedTabs: Object.freeze([]),
};

interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Looks for `equals` alone, so a value class that has it must carry hashCode too: hashValue reads
 * that right after this check.
 */
function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && 'equals' in value && typeof value.equals === 'function';
}

function iconEquals(a: MarkerIcon | undefined, b: MarkerIcon | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.kind !== b.kind) return false;
  // The kinds agree by now, so two default icons need no further comparing. The test of `b.kind`
  // tells the type checker what `a` alone cannot: that `b` has a url and a size.
  return a.kind === 'default' || (b.kind === 'bitmap' && a.url === b.url && a.width === b.width && a.height === b.height);
}

/** Markers are equal by what the map draws; their tap actions are new closures on every build. */
export function markerEquals(a: MapMarker, b: MapMarker): boolean {
  // Positions are compared by their numbers, so two position objects made apart match when their
  // coordinates do.
  return (
    a.id === b.id &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    iconEquals(a.icon, b.icon) &&
    a.title === b.title &&
    a.zIndex === b.zIndex
  );
}

/**
 * Identity settles numbers, texts and the enumeration members, which are single objects. Null
 * against undefined counts as different.
 */
function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/**
 * The length test comes first, so `b[i]` exists for each index compared. Order counts: the same
 * items in another order are unequal.
 */
function listEquals<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, i) => same(item, b[i]));
}

/**
 * Arrays have no `equals`, so the default branch would compare them by identity and call two lists
 * with the same items different; the list fields therefore have their own cases.
 */
function fieldEquals(name: (typeof FIELDS)[number], a: HomeStateValues, b: HomeStateValues): boolean {
  switch (name) {
    case 'markers':
      return listEquals(a.markers, b.markers, markerEquals);
    case 'selectedEvents':
      return listEquals(a.selectedEvents, b.selectedEvents, valueEquals);
    case 'failedTabs':
      return listEquals(a.failedTabs, b.failedTabs, valueEquals);
    case 'buttonLabels':
      // Both sides must be lists before listEquals may read a length; null against a list, even an
      // empty one, is a difference.
      return a.buttonLabels === b.buttonLabels || (a.buttonLabels !== null && b.buttonLabels !== null && listEquals(a.buttonLabels, b.buttonLabels, valueEquals));
    default:
      return valueEquals(a[name], b[name]);
  }
}

/**
 * Told by shape, since a marker has no class of its own. A value with `equals` is not taken for a
 * marker even if it has an id and a position, and so keeps its own hash and text.
 */
function isMarker(value: unknown): value is MapMarker {
  return typeof value === 'object' && value !== null && 'id' in value && 'position' in value && !isEquatable(value);
}

/**
 * `Math.imul` and `| 0` keep each step a signed 32-bit integer. For 'ab' the steps give 97, then
 * 97 * 31 + 98 = 3105; an empty text gives 0.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Lists start from 1, so an empty list gives 1 while null gives 0, and [null] gives 31. A marker's
 * hash leaves out its title, zIndex and picture url: equal markers still hash alike, but a pin
 * that only changes its picture keeps its hash.
 */
function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => (Math.imul(h, 31) + hashValue(item)) | 0, 1);
  if (isEquatable(value)) return value.hashCode;
  // By what marker equality compares.
  if (isMarker(value)) return hashText(`${value.id}|${value.position.latitude}|${value.position.longitude}|${value.icon?.kind ?? ''}`);
  // Numbers, booleans and enumeration members are hashed by their text, so 1 and '1' collide;
  // equality still tells them apart.
  return hashText(String(value));
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isMarker(value)) return `Marker(${value.id})`;
  return String(value);
}

/**
 * A list not yet frozen is copied first, so the caller's array is neither frozen nor able to
 * change the state later. A frozen one is passed on as it is, which lets copies of a state share
 * their lists.
 */
function freezeList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The given value, or the held one when the change is not given (or is null for a field that cannot be absent). */
function kept<T>(change: T | null | undefined, held: T): T {
  // Tests for null and undefined rather than for falsy values, so 0, false and an empty list do
  // replace what is held.
  return change === undefined || change === null ? held : change;
}

/** The given value, null included, or the held one when the change is not given. */
function clearable<T>(change: T | null | undefined, held: T | null): T | null {
  // An explicit undefined counts as not given, just like a key left out.
  return change === undefined ? held : change;
}

export class HomeState implements HomeStateValues {
  /**
   * The `declare` fields emit no code and need no initialiser; they tell the type checker what
   * Object.assign puts on the object in the constructor.
   */
  declare readonly selectedTab: HomeTabType;
  declare readonly fabType: HomeFabType;
  declare readonly searchFilter: SearchQuery;
  declare readonly buttonLabels: SearchButtonLabels | null;
  declare readonly isSearched: boolean | null;
  declare readonly selectedItem: HomeSelectedItem | null;
  declare readonly selectedPlaceCode: string | null;
  declare readonly appBarSize: number | null;
  declare readonly isScrolling: boolean;
  declare readonly prevCount: number;
  declare readonly panelState: PanelState | null;
  declare readonly isMap: boolean;
  declare readonly selectedEvents: readonly EventList[];
  declare readonly maxLng: number;
  declare readonly minLng: number;
  declare readonly maxLat: number;
  declare readonly minLat: number;
  declare readonly markers: readonly MapMarker[];
  declare readonly displayAllCount: number;
  declare readonly areaSearchCourtAll: number;
  declare readonly isValidAreaSearch: boolean;
  declare readonly panelScrollable: boolean;
  declare readonly hasCourtPickup: boolean;
  declare readonly hasEventPickup: boolean;
  declare readonly hasTournamentsPickup: boolean;
  declare readonly failedTabs: readonly HomeTabType[];

  /** The initial state, with the given fields in place of their initial values. */
  constructor(init: Partial<HomeStateValues> = {}) {
    // A key present in `init` with the value undefined would overwrite the initial value. copyWith
    // does not run into this, since its helpers fall back to the held value.
    const values: HomeStateValues = { ...INITIAL, ...init };
    // The last source wins, so the frozen lists take the place of the ones in `values`.
    Object.assign(this, values, {
      selectedEvents: freezeList(values.selectedEvents),
      markers: freezeList(values.markers),
      failedTabs: freezeList(values.failedTabs),
      buttonLabels: values.buttonLabels === null ? null : freezeList(values.buttonLabels),
    });
    // Must come after the assignment, which would throw on a frozen object. The freeze is shallow,
    // hence the separate freezing of the lists above.
    Object.freeze(this);
  }

  /** A field is replaced only when given; the absent-able ones take null for absent. */
  copyWith(c: HomeStateChanges): HomeState {
    // Each field is passed on, changed or not: one left out here would fall back to its initial
    // value in every copy.
    return new HomeState({
      selectedTab: kept(c.selectedTab, this.selectedTab),
      fabType: kept(c.fabType, this.fabType),
      searchFilter: kept(c.searchFilter, this.searchFilter),
      buttonLabels: clearable(c.buttonLabels, this.buttonLabels),
      isSearched: clearable(c.isSearched, this.isSearched),
      selectedItem: clearable(c.selectedItem, this.selectedItem),
      selectedPlaceCode: clearable(c.selectedPlaceCode, this.selectedPlaceCode),
      appBarSize: clearable(c.appBarSize, this.appBarSize),
      isScrolling: kept(c.isScrolling, this.isScrolling),
      prevCount: kept(c.prevCount, this.prevCount),
      panelState: clearable(c.panelState, this.panelState),
      isMap: kept(c.isMap, this.isMap),
      selectedEvents: kept(c.selectedEvents, this.selectedEvents),
      maxLng: kept(c.maxLng, this.maxLng),
      minLng: kept(c.minLng, this.minLng),
      maxLat: kept(c.maxLat, this.maxLat),
      minLat: kept(c.minLat, this.minLat),
      markers: kept(c.markers, this.markers),
      displayAllCount: kept(c.displayAllCount, this.displayAllCount),
      areaSearchCourtAll: kept(c.areaSearchCourtAll, this.areaSearchCourtAll),
      isValidAreaSearch: kept(c.isValidAreaSearch, this.isValidAreaSearch),
      panelScrollable: kept(c.panelScrollable, this.panelScrollable),
      hasCourtPickup: kept(c.hasCourtPickup, this.hasCourtPickup),
      hasEventPickup: kept(c.hasEventPickup, this.hasEventPickup),
      hasTournamentsPickup: kept(c.hasTournamentsPickup, this.hasTournamentsPickup),
      failedTabs: kept(c.failedTabs, this.failedTabs),
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing the constructors keeps the answer the same from both sides if one of the two is of
    // a subclass.
    if (!(other instanceof HomeState) || other.constructor !== this.constructor) return false;
    return FIELDS.every((name) => fieldEquals(name, this, other));
  }

  get hashCode(): number {
    // Folds the fields in FIELDS order from a seed of the record's name, and is worked out anew at
    // each read.
    return FIELDS.reduce((h, name) => (Math.imul(h, 31) + hashValue(this[name])) | 0, hashText('HomeState'));
  }

  // The failed tabs are the screen's own mark, not part of the record's text form.
  toString(): string {
    // Two states that differ only in their failed tabs print the same text but are not equal,
    // since equals does compare that field.
    return `HomeState(${FIELDS.filter((name) => name !== 'failedTabs').map((name) => `${name}: ${textOf(this[name])}`).join(', ')})`;
  }
}
