// The booking confirmation: the place's court types and settings for the
// blocks it shows, and the booking request itself, sent once.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { CreateReserveBookingDetail } from '../../../models/client/create_reserve_booking_detail';
import type { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import type { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import type { ReserveBooking } from '../../../models/reserve_booking';
import { ReserveCourtType } from '../../../models/reserve_court_type';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { failurePort } from '../../../core/failure_port';
import { HttpFailure } from '../../../core/http_failure';
import type { ReserveBookingDetail } from '../../../models/reserve_booking_detail';
import { CourtService } from '../../../services/court_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { BOOKING_FROM_APP } from './court_booking_view_controller';
import { readFlaggingFailure } from './flagged_read';

export class CourtPreviewState extends record(
  'CourtPreviewState',
  {
    courtTypes: f.list(() => ReserveCourtType, []),
    placeConfig: f.record((): Ref<ReservePlaceConfig> => ReservePlaceConfig),
    /** The court types could not be read: the play date cannot be drawn, so the page offers a retry. */
    courtTypesFailed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

/** The slots in order, only the first of each start hour. */
export function uniqueUsageDate(slots: readonly DailyCourtTypeDaicho[]): readonly DailyCourtTypeDaicho[] {
  const seen = new Set<string>();
  return slots.filter((s) => {
    if (seen.has(s.startHour)) return false;
    seen.add(s.startHour);
    return true;
  });
}

/** The request as sent: one detail per chosen slot, in slot order. */
export function requestWithDetails(request: CreateReserveBookingForWebUser, slots: readonly DailyCourtTypeDaicho[]): CreateReserveBookingForWebUser {
  return request.copyWith({
    bookingFromType: BOOKING_FROM_APP,
    totalMerchandiseAmount: 0,
    reserveBookingDetailList: slots.map(
      (s) =>
        new CreateReserveBookingDetail({
          courtId: s.courtId,
          courtTypeId: s.courtTypeId,
          placeId: s.placeId,
          price: s.price,
          priceId: s.priceId,
          startDate: s.startDate,
          startHour: s.startHour,
          timeIntervalHours: s.timeIntervalHours,
        }),
    ),
  });
}

export interface CourtPreviewOptions {
  readonly courts?: CourtService;
  readonly log?: ConsoleLog;
}

export class CourtPreviewViewController extends StateController<CourtPreviewState> {
  private readonly courts: CourtService;
  private readonly attempt: Attempt;
  readonly #sends = new OneAtATime();
  /** The send whose answer never came: the service may have booked all the same. */
  #lost: HttpFailure | null = null;

  constructor(options: CourtPreviewOptions = {}) {
    super(new CourtPreviewState());
    this.courts = options.courts ?? new CourtService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(code: string): Promise<void> {
    await this.fetchCourtTypes(code);
    await this.attempt(async () => {
      const placeConfig = await this.courts.fetchConfig(code);
      this.state = this.state.copyWith({ placeConfig });
    });
  }

  /** Also the retry after a failed read. */
  async fetchCourtTypes(code: string): Promise<void> {
    await readFlaggingFailure(
      () =>
        this.attempt(async () => {
          const courtTypes = await this.courts.fetchCourtTypes(code);
          this.state = this.state.copyWith({ courtTypes });
        }),
      (courtTypesFailed) => (this.state = this.state.copyWith({ courtTypesFailed })),
    );
  }

  get sending(): boolean {
    return this.#sends.running;
  }

  /**
   * Sends the booking; null when it failed, or while one is already on its way.
   * Once an answer has been lost, the player's own booking of these slots (made
   * by that send) counts as the booking: a second send would only be refused
   * for the courts it took.
   */
  async requestReserve(request: CreateReserveBookingForWebUser, slots: readonly DailyCourtTypeDaicho[]): Promise<ReserveBooking | null> {
    return this.#sends.run(null, async () => {
      if (this.#lost !== null) {
        const own = await this.#ownBookingOf(slots);
        if (own !== null) return own;
      }
      const booked = await this.attempt(
        async () => {
          try {
            return await this.courts.postReserve(requestWithDetails(request, slots));
          } catch (error) {
            if (error instanceof HttpFailure && !error.hasAnswer) this.#lost = error;
            throw error;
          }
        },
        { fallback: null },
      );
      if (booked !== null || this.#lost === null) return booked;
      return this.#ownBookingOf(slots);
    });
  }

  /** The player's future booking that holds exactly these slots; null when none (or the read failed). */
  async #ownBookingOf(slots: readonly DailyCourtTypeDaicho[]): Promise<ReserveBooking | null> {
    const bookings = await this.attempt(() => this.courts.fetchFutureReservePlaces(), { fallback: [] as readonly ReserveBooking[] });
    const wanted = new Set(slots.map(slotKey));
    const own = bookings.find((b) => {
      const held = b.reserveBookingDetailList;
      return held.length === wanted.size && held.every((d) => wanted.has(slotKey(d)));
    });
    if (own === undefined) return null;
    // "通信が中断されました" no longer says what happened.
    if (this.#lost !== null) failurePort.requestSucceeded?.(this.#lost.method, this.#lost.url);
    return own;
  }
}

/** One court at one start: the same for a chosen slot and a booked one. */
function slotKey(slot: DailyCourtTypeDaicho | ReserveBookingDetail): string {
  return `${slot.courtId} ${slot.startDate.slice(0, 10)} ${slot.startHour}`;
}

export const courtPreviewProvider = defineProvider({
  name: 'courtPreviewProvider',
  create: () => new CourtPreviewViewController(),
});
