// Court bookings of the demo service, and what is free because of them.
// A slot is free when no other club has it (a fixed pattern), nobody booked
// it here, and it starts more than an hour from now (the reception closes an
// hour before play). Cancelling a slot frees it again.
import {
  cancelRuleFor,
  courtTypeOf,
  courtsOf,
  demoPlace,
  SLOT_HOURS,
  slotPrice,
  standardUserType,
  startOf,
  takenByOthers,
  ymd,
  type DemoCourt,
  type DemoPlace,
} from './places';

export const RECEPTION_CLOSES_BEFORE_MS = 60 * 60 * 1000;

export interface DemoBookedSlot {
  readonly id: number;
  readonly courtId: number;
  readonly courtTypeId: number;
  readonly date: string;
  readonly hour: number;
  readonly price: number;
  readonly priceId: number;
  canceled: boolean;
  cancelPrice: number;
  cancelReason: string;
  canceledAt: Date | null;
}

export interface DemoBooking {
  readonly id: number;
  readonly userId: number;
  readonly placeCode: string;
  readonly userTypeId: number;
  readonly name: string;
  readonly furigana: string;
  readonly phone: string;
  readonly userEmail: string;
  readonly itemNames: readonly (string | null)[];
  readonly itemValues: readonly (string | null)[];
  readonly allAcceptedNumber: number;
  readonly totalAcceptedNumberAmount: number;
  readonly settlementType: 'CASH' | 'CREDIT';
  readonly createdAt: Date;
  readonly slots: DemoBookedSlot[];
}

let bookings: DemoBooking[] = [];
// Bookings that only open by their id (a failed payment's row leads to its
// booking): kept out of the schedule's lists, whose rows do not take them.
let unlisted: DemoBooking[] = [];
let nextBookingId = 1;
let nextDetailId = 1;

/** The ledger entry id of one court's slot on one day. */
export function ledgerId(courtId: number, date: string, hour: number): number {
  return courtId * 10_000_000_000 + Number(date.replace(/-/g, '')) * 100 + hour;
}

/** The price entry of a court type's slot hour. */
export function priceIdOf(courtTypeId: number, hour: number): number {
  return courtTypeId * 100 + hour;
}

export function isBooked(placeCode: string, courtId: number, date: string, hour: number): boolean {
  return bookings.some(
    (b) => b.placeCode === placeCode && b.slots.some((s) => !s.canceled && s.courtId === courtId && s.date === date && s.hour === hour),
  );
}

/** Whether the slot can still be booked now. */
export function slotFree(place: DemoPlace, courtId: number, date: string, hour: number, now: Date): boolean {
  if (!SLOT_HOURS.includes(hour)) return false;
  if (startOf(date, hour).getTime() - now.getTime() <= RECEPTION_CLOSES_BEFORE_MS) return false;
  return !takenByOthers(place.code, courtId, date, hour) && !isBooked(place.code, courtId, date, hour);
}

export function freeCourts(place: DemoPlace, date: string, hour: number, now: Date): DemoCourt[] {
  return courtsOf(place).filter((c) => slotFree(place, c.id, date, hour, now));
}

/** Free courts of a place whose slots are seen on an outside booking site (not bookable here); none without a site. */
export function seenFreeCount(place: DemoPlace, date: string, hour: number, now: Date): number {
  if (place.membersOnly === true || place.webReserveUrl === null || startOf(date, hour).getTime() <= now.getTime()) return 0;
  return courtsOf(place).filter((c) => !takenByOthers(place.code, c.id, date, hour)).length;
}

export function bookingsOf(userId: number): readonly DemoBooking[] {
  return bookings.filter((b) => b.userId === userId);
}

export function bookingById(id: number): DemoBooking | undefined {
  return bookings.find((b) => b.id === id) ?? unlisted.find((b) => b.id === id);
}

/** A booking answer's local date-time to the minute, without a zone, as the service writes it. */
export function isoLocal(d: Date): string {
  return `${ymd(d)}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
}

export function firstStart(booking: DemoBooking): Date {
  const times = booking.slots.map((s) => startOf(s.date, s.hour).getTime());
  return new Date(Math.min(...times));
}

/** A booking still to be played: some slot of it starts later. */
export function isFuture(booking: DemoBooking, now: Date): boolean {
  return booking.slots.some((s) => startOf(s.date, s.hour).getTime() > now.getTime());
}

export interface SlotChoice {
  readonly courtId: number;
  readonly date: string;
  readonly hour: number;
}

export interface NewBooking {
  readonly userId: number;
  readonly place: DemoPlace;
  readonly userTypeId: number;
  readonly name: string;
  readonly furigana: string;
  readonly phone: string;
  readonly userEmail: string;
  readonly itemValues: readonly (string | null)[];
  readonly allAcceptedNumber: number;
  readonly settlementType: 'CASH' | 'CREDIT';
  readonly slots: readonly SlotChoice[];
}

/** Books the slots at the service's own prices; the caller has checked that they are free. */
export function addBooking(request: NewBooking, now: Date, createdAt: Date = now, id: number = nextBookingId++): DemoBooking {
  const userType = request.place.userTypes.find((t) => t.id === request.userTypeId);
  const slots = request.slots.map((choice): DemoBookedSlot => {
    const courtType = courtTypeOf(request.place, choice.courtId);
    if (!courtType) throw new Error(`court ${choice.courtId} is not at ${request.place.code}`);
    return {
      id: nextDetailId++,
      courtId: choice.courtId,
      courtTypeId: courtType.id,
      date: choice.date,
      hour: choice.hour,
      price: slotPrice(courtType, choice.date, choice.hour, userType),
      priceId: priceIdOf(courtType.id, choice.hour),
      canceled: false,
      cancelPrice: 0,
      cancelReason: '',
      canceledAt: null,
    };
  });
  const booking: DemoBooking = {
    id,
    userId: request.userId,
    placeCode: request.place.code,
    userTypeId: request.userTypeId,
    name: request.name,
    furigana: request.furigana,
    phone: request.phone,
    userEmail: request.userEmail,
    itemNames: request.place.itemNames,
    itemValues: request.itemValues,
    allAcceptedNumber: request.allAcceptedNumber,
    totalAcceptedNumberAmount: request.allAcceptedNumber * (request.place.feePerPerson ?? 0),
    settlementType: request.settlementType,
    createdAt,
    slots,
  };
  bookings.push(booking);
  return booking;
}

/** The fee for cancelling one slot now, by the place's rules. */
export function cancelFee(slot: DemoBookedSlot, now: Date): number {
  return Math.round((slot.price * cancelRuleFor(slot.date, now).ratePercent) / 100);
}

export function canCancel(slot: DemoBookedSlot, now: Date): boolean {
  return !slot.canceled && startOf(slot.date, slot.hour).getTime() > now.getTime();
}

export function cancelSlot(slot: DemoBookedSlot, reason: string, now: Date): void {
  slot.canceled = true;
  slot.cancelPrice = cancelFee(slot, now);
  slot.cancelReason = reason;
  slot.canceledAt = now;
}

function seed(userId: number, placeCode: string, date: string, hours: number | readonly number[], courtIndex: number, now: Date, id?: number): DemoBooking | undefined {
  const slotHours = typeof hours === 'number' ? [hours] : hours;
  const place = demoPlace(placeCode);
  if (!place) return undefined;
  const court = courtsOf(place)[courtIndex];
  return addBooking(
    {
      userId,
      place,
      userTypeId: standardUserType(place)?.id ?? 0,
      name: '青山 葵',
      furigana: 'アオヤマ アオイ',
      phone: '090-1234-5678',
      userEmail: 'demo@pembrovale.jp',
      itemValues: [place.itemNames[0] ? 'サークル練習' : null, null, null],
      allAcceptedNumber: place.needAllAcceptedNumber ? 4 : 0,
      settlementType: place.settlementType,
      slots: slotHours.map((hour) => ({ courtId: court.id, date, hour })),
    },
    now,
    new Date(startOf(date, slotHours[0]).getTime() - 7 * 86_400_000),
    id,
  );
}

/** The demo account's card booking whose charge failed (the payment history and the failed-payment prompt name it). */
export const FAILED_CHARGE_BOOKING_ID = 9501;

/** A weekday about two and a half weeks back: the weekday morning rate. */
function weekdayBefore(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  while (d.getDay() === 0 || d.getDay() === 6) d.setDate(d.getDate() - 1);
  return ymd(d);
}

/**
 * Back to the demo account's bookings: one played ten days ago, one in five
 * days, two slots in a row in twelve days, and, off the lists, one played by
 * card at 2701 some eighteen days ago whose charge failed.
 */
export function resetBookings(now: Date = new Date()): void {
  bookings = [];
  nextBookingId = 1;
  nextDetailId = 1;
  const day = (offset: number) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  seed(1, '1302', day(-10), 10, 2, now);
  seed(1, '4001', day(5), 18, 0, now);
  seed(1, '1302', day(12), [10, 12], 1, now);
  const failed = seed(1, '2701', weekdayBefore(now, 18), 10, 0, now, FAILED_CHARGE_BOOKING_ID);
  bookings = bookings.filter((b) => b !== failed);
  unlisted = failed ? [failed] : [];
}

resetBookings();
