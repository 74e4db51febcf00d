// The place page's controller: one per place code, shared by the page and
// every section below it. It reads the place and its lists, picks the day and
// slot the page opens on, and keeps the cart of slots of one day that the
// booking form receives. The cart lives as long as the controller.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { DateTime } from '../../../core/date_time';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { AvailablePlaceForDetailPageWrapper } from '../../../models/available_place_for_detail_page_wrapper';
import { EventList } from '../../../models/event_list';
import { Place } from '../../../models/place';
import { PlaceNearbyReserve } from '../../../models/place_nearby_reserve';
import { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import type { ReserveAvailablePlaceWrapper } from '../../../models/reserve_available_place_wrapper';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { User } from '../../../models/user';
import { CourtService } from '../../../services/court_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class CourtDetailState extends record(
  'CourtDetailState',
  {
    /** Absent until the place has been read; the page shows its loading page meanwhile. */
    place: f.record((): Ref<Place> => Place),
    eventsInPlace: f.list(() => EventList, []),
    friendsInPlace: f.list(() => User, []),
    nearbyReserves: f.list(() => PlaceNearbyReserve, []),
    /** Absent until read; the availability area spins meanwhile. */
    availableCourtsInPlace: f.record((): Ref<AvailablePlaceForDetailPageWrapper> => AvailablePlaceForDetailPageWrapper),
    config: f.record((): Ref<ReservePlaceConfig> => ReservePlaceConfig),
    /** The shown day, always local midnight. */
    startDay: f.dateTime(),
    /** The day the cart's slots belong to, as the day entry gave it; absent while the cart is empty. */
    cartDate: f.dateTime(),
    selectedCourtId: f.integer(),
    reserveCart: f.list(() => ReserveAvailablePlace, []),
    editorsInPlace: f.list(() => User, []),
    /** The events' read has answered (or failed); until then the page keeps their section's room. */
    eventsRead: f.boolean(false).hidden(),
    /** The last read of the place failed and nothing was shown yet: the page offers a retry. */
    placeFailed: f.boolean(false).hidden(),
    /** The last read of the availability failed: its area offers a retry. */
    availabilityFailed: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

export const ONE_DAY_ONLY_MESSAGE = '1度につき予約可能なコートは、1日分のみとなります';
export const maxReserveMessage = (max: number): string => `予約可能数の上限値（${max}）を超えたため、予約出来ません`;
export const oneDayMaxReserveMessage = (max: number): string => `一日の予約可能数の上限値（${max}）を超えたため、予約出来ません`;

/** Local midnight of the day `when` falls on. */
export function localMidnight(when: DateTime): DateTime {
  const local = when.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/** The same day, `days` calendar days later (earlier when negative); a day of 23 or 25 hours stays one day. */
export function shiftDay(day: DateTime, days: number): DateTime {
  const local = day.toLocal();
  return DateTime.local(local.year, local.month, local.day + days);
}

export function sameDay(a: DateTime, b: DateTime): boolean {
  const x = a.toLocal();
  const y = b.toLocal();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** The day entry of the shown day, if the availability has one. */
export function dayEntryOf(availability: AvailablePlaceForDetailPageWrapper | null, day: DateTime | null): ReserveAvailablePlaceWrapper | undefined {
  if (availability === null || day === null) return undefined;
  return availability.reserveAvailablePlace.find((entry) => entry.startDatetime !== null && sameDay(entry.startDatetime, day));
}

export interface CourtDetailOptions {
  readonly courts?: CourtService;
  readonly log?: ConsoleLog;
  readonly now?: () => DateTime;
}

export class CourtDetailViewController extends StateController<CourtDetailState> {
  private readonly courts: CourtService;
  private readonly attempt: Attempt;
  private readonly now: () => DateTime;
  #targetDate: DateTime | null = null;
  #targetSlotId: number | null = null;
  // Each load takes a number; the answers of a load that a retry replaced change nothing.
  #load = 0;

  constructor(
    readonly code: string,
    options: CourtDetailOptions = {},
  ) {
    super(new CourtDetailState());
    this.courts = options.courts ?? new CourtService(Api());
    this.attempt = attemptStep({ log: options.log });
    this.now = options.now ?? (() => DateTime.fromDate(new Date()));
  }

  /** The page's one load: the place, its availability (which picks the opening day), events, friends, nearby places, editors. */
  async init(targetDate: DateTime | null = null, targetSlotId: number | null = null): Promise<void> {
    this.#targetDate = targetDate;
    this.#targetSlotId = targetSlotId;
    const load = ++this.#load;
    this.state = this.state.copyWith({ placeFailed: false, availabilityFailed: false });
    // Asked for beside the place, not after its answer: the page's content is
    // both, and the slots' answer then waits for no second round trip.
    const placeRead = this.fetchAvailableCourtDetail();
    const availability = this.#readAvailability();
    await placeRead;
    if (load !== this.#load) return;
    await this.#fetchAvailableCourtsInPlace(load, availability);
    await this.#fetchList(load, () => this.courts.fetchCourtEvents(true, this.code), (eventsInPlace) => ({ eventsInPlace }));
    if (load === this.#load && !this.state.eventsRead) this.state = this.state.copyWith({ eventsRead: true });
    await this.#fetchList(load, () => this.courts.fetchCourtFriends(this.code), (friendsInPlace) => ({ friendsInPlace }));
    await this.#fetchList(load, () => this.courts.fetchNearbyReserves(this.code), (nearbyReserves) => ({ nearbyReserves }));
    if (load === this.#load) await this.fetchEditorsInPlace();
  }

  /** Reads the place again; false when the read failed. */
  async fetchAvailableCourtDetail(): Promise<boolean> {
    const load = this.#load;
    const done = await this.attempt(async () => {
      const place = await this.courts.fetchCourtDetail(this.code);
      if (load === this.#load) this.state = this.state.copyWith({ place, placeFailed: false });
    });
    if (!done && load === this.#load && this.state.place === null) this.state = this.state.copyWith({ placeFailed: true });
    return done;
  }

  async fetchEditorsInPlace(): Promise<void> {
    await this.#fetchList(this.#load, () => this.courts.fetchCourtEditors(this.code), (editorsInPlace) => ({ editorsInPlace }));
  }

  /** Reads the availability again after a failed read; the opening day and slot are chosen as on the first. */
  async retryAvailability(): Promise<void> {
    this.state = this.state.copyWith({ availabilityFailed: false });
    await this.#fetchAvailableCourtsInPlace(this.#load);
  }

  setStartDay(day: DateTime): CourtDetailState {
    this.state = this.state.copyWith({ startDay: day });
    return this.state;
  }

  setSelectedCourtId(id: number): CourtDetailState {
    this.state = this.state.copyWith({ selectedCourtId: id });
    return this.state;
  }

  /** Shows the day before or after the shown one and reads the place again. */
  async moveDay(days: number): Promise<void> {
    const shown = this.state.startDay ?? localMidnight(this.now());
    this.setStartDay(shiftDay(shown, days));
    await this.fetchAvailableCourtDetail();
  }

  /**
   * Adds the slot to the cart, or takes it out when it is in: "" when the cart
   * changed, else why the slot may not be added. `date` is the slot's day entry's.
   */
  adaptReserveCart(date: DateTime, slot: ReserveAvailablePlace, cart: readonly ReserveAvailablePlace[]): string {
    if (cart.some((s) => s.id === slot.id)) {
      const rest = this.state.reserveCart.filter((s) => s.id !== slot.id);
      this.state = this.state.copyWith({ reserveCart: rest, cartDate: rest.length === 0 ? null : this.state.cartDate });
      return '';
    }
    const cartDate = this.state.cartDate;
    if (cartDate !== null && !cartDate.isAtSameMomentAs(date)) return ONE_DAY_ONLY_MESSAGE;
    const n = cart.length;
    const max = this.state.config?.maxReserveNumber ?? 0;
    if (max !== 0 && max < n + 1) return maxReserveMessage(max);
    const dayMax = this.state.config?.oneDayMaxReserveNumber ?? 0;
    if (dayMax !== 0 && dayMax < n + 1) return oneDayMaxReserveMessage(dayMax);
    this.state = this.state.copyWith({ reserveCart: [...cart, slot], cartDate: date });
    return '';
  }

  /** Flips the player's bookmark; the page shows the place the service answers. False when it failed. */
  toggleLike(): Promise<boolean> {
    return this.attempt(async () => {
      const place = await this.courts.toggleLike(this.code);
      this.state = this.state.copyWith({ place });
    });
  }

  /** The place's availability, or null when its read failed. */
  #readAvailability(): Promise<AvailablePlaceForDetailPageWrapper | null> {
    return this.attempt(() => this.courts.fetchAvailableCourtsByDisplayId(this.code), { fallback: null });
  }

  async #fetchAvailableCourtsInPlace(load: number, reading: Promise<AvailablePlaceForDetailPageWrapper | null> = this.#readAvailability()): Promise<void> {
    const availability = await reading;
    if (load !== this.#load) return;
    if (availability === null) {
      this.state = this.state.copyWith({ availabilityFailed: true });
      return;
    }
    this.state = this.state.copyWith({ availableCourtsInPlace: availability, availabilityFailed: false });
    // Not awaited: the rest of the load goes on while the opening day is chosen and the settings read.
    void this.#adaptReserveCourtInfo(load, availability);
  }

  async #adaptReserveCourtInfo(load: number, availability: AvailablePlaceForDetailPageWrapper): Promise<void> {
    const firstWithSlots = availability.reserveAvailablePlace.find((d) => d.reserveAvailablePlaceList.length > 0);
    const candidate = this.#targetDate ?? firstWithSlots?.startDatetime ?? this.now();
    const local = candidate.toLocal();
    // Month and day only, as the service's days are always the coming ones.
    const entry = availability.reserveAvailablePlace.find((d) => {
      const at = d.startDatetime?.toLocal();
      return at !== undefined && at.month === local.month && at.day === local.day;
    });
    this.setStartDay(DateTime.local(local.year, local.month, local.day));
    const slots = entry?.reserveAvailablePlaceList ?? [];
    if (slots.length > 0) this.setSelectedCourtId(this.#targetSlotId ?? slots[0].id);
    await this.#fetchConfigs(load);
  }

  async #fetchConfigs(load: number): Promise<void> {
    const place = this.state.place;
    if (place !== null && !place.pembrovaleReserveFlg) return;
    await this.attempt(async () => {
      const config = await this.courts.fetchConfig(this.code);
      if (load === this.#load) this.state = this.state.copyWith({ config });
    });
  }

  async #fetchList<T>(load: number, read: () => Promise<T>, change: (value: T) => Parameters<CourtDetailState['copyWith']>[0]): Promise<void> {
    await this.attempt(async () => {
      const value = await read();
      if (load === this.#load) this.state = this.state.copyWith(change(value));
    });
  }
}

/** One controller per place code, shared by every open page of that place. */
export const courtDetailProvider = defineFamily({
  name: 'courtDetailProvider',
  create: (_ref, code: string) => new CourtDetailViewController(code),
});

/** The place code of the page being drawn; the page binds it for everything below it. */
export const courtDetailDisplayIdProvider = defineProvider<string>({
  name: 'courtDetailDisplayIdProvider',
  create: () => {
    throw new Error('courtDetailDisplayIdProvider is not implemented here: read it inside a place page');
  },
});

/** What `courtDetailDisplayIdProvider` is bound to on the page of `code`. */
export const courtDetailDisplayIdOf = defineFamily({
  name: 'courtDetailDisplayIdOf',
  create: (_ref, code: string) => code,
});
