// The booking detail: the booking as the service holds it, and with its
// place the place, its court types and its booking settings.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { Place } from '../../../models/place';
import { ReserveBooking } from '../../../models/reserve_booking';
import type { ReserveBookingDetail } from '../../../models/reserve_booking_detail';
import { ReserveCourtType } from '../../../models/reserve_court_type';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { CourtService } from '../../../services/court_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { readFlaggingFailure } from './flagged_read';

export class CourtManagementState extends record(
  'CourtManagementState',
  {
    reserve: f.record((): Ref<ReserveBooking> => ReserveBooking),
    config: f.record((): Ref<ReservePlaceConfig> => ReservePlaceConfig),
    place: f.record((): Ref<Place> => Place),
    courtTypes: f.list(() => ReserveCourtType, []),
    /** The booking could not be read and none is shown: the page offers a retry. */
    reserveFailed: f.boolean(false).hidden(),
    /** The court types could not be read: without them the play date and its cancel buttons cannot be drawn, so the page offers a retry. */
    courtTypesFailed: f.boolean(false).hidden(),
    /** The opening reads still run: the page waits for them, so that no block pushes another down once shown. */
    loading: f.boolean(true).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

/** The details in order, only the first of each start hour. */
export function uniqueUsageDate(details: readonly ReserveBookingDetail[]): readonly ReserveBookingDetail[] {
  const seen = new Set<string>();
  return details.filter((d) => !seen.has(d.startHour) && seen.add(d.startHour) !== undefined);
}

/** "09:00〜10:30 (90分)": the slot's length in minutes, nothing when the service gave none. */
export function slotTimeLine(detail: Pick<ReserveBookingDetail, 'displayTimeForApp' | 'timeIntervalHours'>): string {
  const hours = detail.timeIntervalHours;
  if (hours === null || hours === undefined || !Number.isFinite(hours)) return detail.displayTimeForApp;
  return `${detail.displayTimeForApp} (${Math.round(hours * 60)}分)`;
}

export interface CourtManagementOptions {
  readonly courts?: CourtService;
  readonly log?: ConsoleLog;
}

export class CourtManagementViewController extends StateController<CourtManagementState> {
  private readonly courts: CourtService;
  private readonly attempt: Attempt;

  constructor(options: CourtManagementOptions = {}) {
    super(new CourtManagementState());
    this.courts = options.courts ?? new CourtService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(reserveId: string, placeId: number | null | undefined): Promise<void> {
    this.state = this.state.copyWith({ loading: true });
    await this.#fetchReserves(reserveId);
    if (placeId !== null && placeId !== undefined) {
      const code = String(placeId);
      await this.#fetch(() => this.courts.fetchCourtDetail(code), (place) => ({ place }));
      await this.#fetchCourtTypes(code);
      await this.#fetch(() => this.courts.fetchConfig(code), (config) => ({ config }));
    }
    this.state = this.state.copyWith({ loading: false });
  }

  /** Reads the court types again after a failed read. */
  retryCourtTypes(placeId: number): Promise<void> {
    return this.#fetchCourtTypes(String(placeId));
  }

  async #fetchCourtTypes(code: string): Promise<void> {
    await readFlaggingFailure(
      () => this.#fetch(() => this.courts.fetchCourtTypes(code), (courtTypes) => ({ courtTypes })),
      (courtTypesFailed) => (this.state = this.state.copyWith({ courtTypesFailed })),
    );
  }

  /** After a cancellation: the place and the booking again. */
  async refresh(placeId: number, reserveId: string): Promise<void> {
    await this.#fetch(() => this.courts.fetchCourtDetail(String(placeId)), (place) => ({ place }));
    await this.#fetchReserves(reserveId);
  }

  async #fetchReserves(reserveId: string): Promise<void> {
    const id = Number(reserveId);
    const done = await this.#fetch(() => this.courts.fetchReserve(id), (reserve) => ({ reserve, reserveFailed: false }));
    if (!done && this.state.reserve === null) this.state = this.state.copyWith({ reserveFailed: true });
  }

  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<CourtManagementState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

export const courtManagementProvider = defineProvider({
  name: 'courtManagementProvider',
  create: () => new CourtManagementViewController(),
});
