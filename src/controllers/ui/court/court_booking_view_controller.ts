// The booking form of a cart: the courts chosen for each start time, the
// booker's contact data, head count and free items, the user type that
// prices the courts, and the booking request built from them. The service
// prices everything; the form only adds up what it answered.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { DateTime } from '../../../core/date_time';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { TextEditingController } from '../../../core/text_editing_controller';
import { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import { SettlementType } from '../../../models/client/event_codes';
import { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import { DailyPlaceDaicho } from '../../../models/daily_place_daicho';
import { Place } from '../../../models/place';
import { ReserveCancelPolicy } from '../../../models/reserve_cancel_policy';
import { ReserveCourtType } from '../../../models/reserve_court_type';
import { ReservePlaceConfig } from '../../../models/reserve_place_config';
import { ReservePlaceMerchandise } from '../../../models/reserve_place_merchandise';
import { ReserveBooking } from '../../../models/reserve_booking';
import { ReservePlaceReception } from '../../../models/reserve_place_reception';
import { ReserveUserType } from '../../../models/reserve_user_type';
import { UserInfoForBooking } from '../../../models/user_info_for_booking';
import { CourtService } from '../../../services/court_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';
import { readFlaggingFailure } from './flagged_read';

export const BOOKING_FROM_APP = 'APP_POMU';

export class CourtBookingState extends record(
  'CourtBookingState',
  {
    place: f.record((): Ref<Place> => Place),
    courtDaichos: f.list(() => DailyPlaceDaicho, []),
    /** Carried for the record's shape; nothing puts slots into it. */
    reserveCourtDaicho: f.list(() => DailyCourtTypeDaicho, []),
    selectCourt: f.list(() => DailyCourtTypeDaicho, []),
    reception: f.record((): Ref<ReservePlaceReception> => ReservePlaceReception),
    userTypes: f.list(() => ReserveUserType, []),
    userType: f.record((): Ref<ReserveUserType> => ReserveUserType),
    /** The goods are shown, never booked: always 0. */
    totalMerchandiseAmount: f.integer(0),
    totalAmount: f.integer(0),
    name: f.text(''),
    furigana: f.text(''),
    userEmail: f.text(''),
    phone: f.text(''),
    allAcceptedNumber: f.integer(0),
    itemValue1: f.text(''),
    itemValue2: f.text(''),
    itemValue3: f.text(''),
    config: f.record((): Ref<ReservePlaceConfig> => ReservePlaceConfig),
    /** Carried for the record's shape; nothing sets it. */
    reserve: f.record((): Ref<ReserveBooking> => ReserveBooking),
    courtTypes: f.list(() => ReserveCourtType, []),
    cancelPolicies: f.list(() => ReserveCancelPolicy, []),
    merchandises: f.list(() => ReservePlaceMerchandise, []),
    userInfo: f.record((): Ref<UserInfoForBooking> => UserInfoForBooking),
    precautionAgreed: f.boolean(false),
    /** Whether the ledger has answered; an empty ledger then shows no courts instead of a spinner. */
    courtDaichosLoaded: f.boolean(false).hidden(),
    /** The ledger's read failed: the court cards offer to read it again instead of a spinner that never ends. */
    courtDaichosFailed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

type Changes = Parameters<CourtBookingState['copyWith']>[0];

/** A whole number of 0 or more, written in ASCII digits ("-3", "1.5" and "３" are not). */
export function headCountOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** A place code read as a whole number, or null when it is not one. */
export function placeIdOf(code: string): number | null {
  return /^\d{1,15}$/.test(code) ? Number(code) : null;
}

/** The standard user type of a list, else its first; none for an empty list. */
export function standardUserType(types: readonly ReserveUserType[]): ReserveUserType | null {
  return types.find((t) => t.standard) ?? types[0] ?? null;
}

export interface CourtBookingAuth {
  readonly state: { readonly me: { readonly userEmail?: string | null } | null };
}

export interface CourtBookingOptions {
  readonly courts?: CourtService;
  readonly log?: ConsoleLog;
}

export class CourtBookingViewController extends StateController<CourtBookingState> {
  readonly nameController = new TextEditingController();
  readonly furiganaController = new TextEditingController();
  readonly userEmailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  private readonly courts: CourtService;
  private readonly attempt: Attempt;
  #repricing = 0;
  #readLedger: () => Promise<void> = () => Promise.resolve();

  constructor(
    private readonly auth: CourtBookingAuth,
    options: CourtBookingOptions = {},
  ) {
    super(new CourtBookingState());
    this.courts = options.courts ?? new CourtService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Stores the place and starts the form's eight reads side by side; each brings only its own fields. */
  init(place: Place, date: string): Promise<void> {
    const code = place.code;
    const id = placeIdOf(code);
    this.#readLedger = async () => {
      await readFlaggingFailure(
        () => this.#load(() => this.courts.fetchCourtDaichos(code, date), (courtDaichos) => ({ courtDaichos, courtDaichosLoaded: true })),
        (courtDaichosFailed) => this.#set({ courtDaichosFailed }),
      );
    };
    void this.#readLedger();
    void this.#load(() => this.courts.fetchUserTypes(code), (userTypes) => ({ userTypes, userType: standardUserType(userTypes) }));
    void this.#load(() => this.courts.fetchConfig(code), (config) => ({ config }));
    void this.#load(() => this.courts.fetchCourtTypes(code), (courtTypes) => ({ courtTypes }));
    if (id !== null) void this.#load(() => this.courts.fetchCancelPolicies(id), (cancelPolicies) => ({ cancelPolicies }));
    if (id !== null) void this.#load(() => this.courts.fetchMerchandises(date, id), (merchandises) => ({ merchandises }));
    void this.#load(() => this.courts.fetchReception(code), (reception) => ({ reception }));
    void this.#fetchReserveUserInfo();
    this.state = this.state.copyWith({ place });
    return Promise.resolve();
  }

  /** Chooses the court, or drops it when chosen; the total follows. */
  adaptCourt(slot: DailyCourtTypeDaicho): void {
    const chosen = this.state.selectCourt;
    const next = chosen.some((s) => s.id === slot.id) ? chosen.filter((s) => s.id !== slot.id) : [...chosen, slot];
    this.#setCourts(next);
  }

  /**
   * Chooses the user type and prices the chosen courts for it, one request
   * after another. The prices are merged by court into the choice as it is
   * once all have come, so a court chosen or dropped meanwhile stays so; a
   * failed price changes no price, and a later choice of type wins.
   */
  async adaptUserType(userType: ReserveUserType | null | undefined): Promise<void> {
    if (userType === null || userType === undefined) return;
    const ticket = ++this.#repricing;
    this.state = this.state.copyWith({ userType });
    const prices = new Map<number, number>();
    for (const court of this.state.selectCourt) {
      const price = await this.#fetchPriceTimeByUserType(court, userType.id);
      if (price === null || ticket !== this.#repricing) return;
      prices.set(court.id, price);
    }
    this.#setCourts(this.state.selectCourt.map((s) => (prices.has(s.id) ? s.copyWith({ price: prices.get(s.id) }) : s)));
  }

  /** The head count as typed: empty is 0, a whole number of 0 or more is taken, anything else changes nothing. */
  adaptAllAcceptedNumber(text: string): void {
    const count = text === '' ? 0 : headCountOf(text);
    if (count === null) return;
    this.state = this.state.copyWith({ allAcceptedNumber: count, totalAmount: this.#total(this.state.selectCourt, count) });
  }

  onChangeAllAcceptedNumber(text: string): void {
    this.adaptAllAcceptedNumber(text);
  }

  /** The price of the chosen courts of one start time of the day. */
  courtTotalAmount(date: string, startTime: string): number {
    return this.#courtsAt(date, startTime).reduce((sum, s) => sum + s.price, 0);
  }

  /** "ハードコート(A面),ハードコート(B面)": the chosen courts of one start time. */
  createCourtTypeAndCourtName(date: string, startTime: string): string {
    return this.#courtsAt(date, startTime)
      .map((s) => `${s.courtTypeName}(${s.courtName})`)
      .join(',');
  }

  /** The surface picture of a chosen court. */
  getSurfaceImg(slot: DailyCourtTypeDaicho): string {
    const type = this.state.courtTypes.find((t) => t.id === slot.courtTypeId);
    if (type === undefined || type.courtTypeOmniFlg) return 'ic_court_omni.png';
    if (type.courtTypeHardFlg) return 'ic_court_hard.png';
    if (type.courtTypeCrayFlg) return 'ic_court_cray.png';
    if (type.courtTypeCarpetFlg) return 'ic_court_carpet.png';
    return 'ic_court_omni.png';
  }

  needAllAcceptedNumber(): boolean {
    return this.state.config?.needAllAcceptedNumber ?? false;
  }

  setName(name: string): CourtBookingState {
    return this.#set({ name });
  }

  setFurigana(furigana: string): CourtBookingState {
    return this.#set({ furigana });
  }

  setUserEmail(userEmail: string): CourtBookingState {
    return this.#set({ userEmail });
  }

  setPhone(phone: string): CourtBookingState {
    return this.#set({ phone });
  }

  setItemValue1(itemValue1: string): CourtBookingState {
    return this.#set({ itemValue1 });
  }

  setItemValue2(itemValue2: string): CourtBookingState {
    return this.#set({ itemValue2 });
  }

  setItemValue3(itemValue3: string): CourtBookingState {
    return this.#set({ itemValue3 });
  }

  changePrecautionAgreed(value: boolean): void {
    this.#set({ precautionAgreed: value });
  }

  /** The cash booking request of the form as saved; fails without a place, a chosen court or a user type. */
  generateReserveData(): CreateReserveBookingForWebUser {
    const { place, selectCourt, userType, config, allAcceptedNumber, totalAmount } = this.state;
    const placeId = place === null ? null : placeIdOf(place.code);
    if (placeId === null || selectCourt.length === 0 || userType === null) throw new Error('the booking needs its place, a chosen court and a user type');
    const facility = allAcceptedNumber * (config?.feePerPerson ?? 0);
    const s = this.state;
    return new CreateReserveBookingForWebUser({
      allAcceptedNumber,
      bookingFromType: BOOKING_FROM_APP,
      furigana: s.furigana,
      isUseRegisteredCreditCard: null,
      itemName1: config?.itemName1 ?? null,
      itemName2: config?.itemName2 ?? null,
      itemName3: config?.itemName3 ?? null,
      itemValue1: s.itemValue1,
      itemValue2: s.itemValue2,
      itemValue3: s.itemValue3,
      name: s.name,
      phone: s.phone,
      placeId: placeId,
      settlementType: SettlementType.cash,
      startDate: selectCourt[0].startDate,
      stripeCreditCardToken: null,
      totalAcceptedNumberAmount: facility,
      totalMerchandiseAmount: 0,
      totalAmount,
      totalReserveAmount: totalAmount - facility,
      userEmail: s.userEmail,
      userTypeId: userType.id,
      merchandiseList: [],
      reserveBookingDetailList: [],
    });
  }

  protected override onDispose(): void {
    for (const c of [this.nameController, this.furiganaController, this.userEmailController, this.phoneController]) c.dispose();
  }

  #courtsAt(date: string, startTime: string): readonly DailyCourtTypeDaicho[] {
    const at = DateTime.tryParse(`${date}T${startTime}`);
    if (at === null) return [];
    return this.state.selectCourt.filter((s) => s.start.isAtSameMomentAs(at));
  }

  #total(courts: readonly DailyCourtTypeDaicho[], headCount: number): number {
    if (courts.length === 0) return 0;
    const fees = courts.reduce((sum, s) => sum + s.price, 0);
    return headCount >= 1 ? fees + headCount * (this.state.config?.feePerPerson ?? 0) : fees;
  }

  #setCourts(selectCourt: readonly DailyCourtTypeDaicho[]): void {
    this.state = this.state.copyWith({ selectCourt, totalAmount: this.#total(selectCourt, this.state.allAcceptedNumber) });
  }

  #set(changes: Changes): CourtBookingState {
    this.state = this.state.copyWith(changes);
    return this.state;
  }

  /** Reads the court ledger again after a failed read. */
  retryCourtDaichos(): Promise<void> {
    return this.#readLedger();
  }

  async #load<T>(read: () => Promise<T>, change: (value: T) => Changes): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }

  async #fetchReserveUserInfo(): Promise<void> {
    await this.attempt(async () => {
      const userInfo = await this.courts.fetchReserveUserInfo();
      if (!this.mounted) return;
      this.state = this.state.copyWith({ userInfo });
      const fill = (controller: TextEditingController, value: string): void => {
        if (value.trim() !== '') controller.setText(value, 'code');
      };
      fill(this.nameController, userInfo.name);
      fill(this.furiganaController, userInfo.furigana);
      fill(this.phoneController, userInfo.phone);
      const mail = userInfo.userEmail.trim() !== '' ? userInfo.userEmail : (this.auth.state.me?.userEmail ?? '');
      fill(this.userEmailController, mail);
    });
  }

  async #fetchPriceTimeByUserType(slot: DailyCourtTypeDaicho, userTypeId: number): Promise<number | null> {
    return this.attempt(() => this.courts.fetchPriceTimeByUserType(slot.courtTypeId, slot.startDate, slot.startHour, userTypeId), { fallback: null });
  }
}

/** The booking form of the screen that shows it; gone with that screen. */
export const courtBookingProvider = defineProvider({
  name: 'courtBookingProvider',
  create: (ref) => new CourtBookingViewController(ref.watch(authProvider)),
});
