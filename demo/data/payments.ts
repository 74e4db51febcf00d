// Cards, payout accounts and payment histories of the demo service. The demo
// account has a saved card, a payout account with a balance, three months of
// a past ambassador membership, and one failed event payment and one failed
// court payment that can be charged again (a declined test token fails
// again). The failed ones belong to an event and a booking the demo holds, so
// their rows open them.
import { membershipOf } from './ambassador';
import { dateTimeLabel } from './event_json';
import { allDemoEvents, cancellationFeeCharged, demoEvent, FAILED_PAYMENT_EVENT_ID, type DemoEvent } from './events';
import { bookingById, bookingsOf, FAILED_CHARGE_BOOKING_ID, firstStart, isoLocal, type DemoBooking } from './bookings';
import { demoPlace, placeImageUrl } from './places';

/** The card token the demo provider declines. */
export const DECLINED_CARD_TOKEN = 'tok_chargeDeclined';

interface Wallet {
  available: number;
  pending: number;
  sendingToBank: number;
  /** Events whose card charge failed, by id. */
  failed: number[];
  /** Card-paid court bookings whose charge failed, by id. */
  failedReserves: number[];
  /** Failed event payments since charged again: the history lists them as paid. */
  settled: number[];
  /** Failed court payments since charged again, listed as paid too. */
  settledReserves: number[];
}

const wallets = new Map<number, Wallet>();

export function resetPayments(): void {
  wallets.clear();
  wallets.set(1, {
    available: 12_800,
    pending: 3_000,
    sendingToBank: 0,
    failed: [FAILED_PAYMENT_EVENT_ID],
    failedReserves: [FAILED_CHARGE_BOOKING_ID],
    settled: [],
    settledReserves: [],
  });
}
resetPayments();

function walletOf(userId: number): Wallet | undefined {
  return wallets.get(userId);
}

function eventsOf(ids: readonly number[] | undefined): DemoEvent[] {
  return (ids ?? []).flatMap((id) => demoEvent(id) ?? []);
}

function bookingsById(ids: readonly number[] | undefined): DemoBooking[] {
  return (ids ?? []).flatMap((id) => bookingById(id) ?? []);
}

/** Whether the card charge of the user's booking failed and has not been paid since. */
export function bookingChargeFailed(userId: number, bookingId: number): boolean {
  return walletOf(userId)?.failedReserves.includes(bookingId) ?? false;
}

/** A `StripeCreditCard`: the card saved with the service, or empty fields when none is. */
export function creditCardJson(userId: number) {
  return userId === 1
    ? { cardBrand: 'Visa', cardLast4: '4242', expirationMonth: 12, expirationYear: 2028 }
    : { cardBrand: '', cardLast4: '', expirationMonth: 0, expirationYear: 0 };
}

/** Whether a card is saved with the service, which a payment without a card token is charged to. */
export function hasSavedCard(userId: number): boolean {
  return creditCardJson(userId).cardLast4 !== '';
}

export function accountCheckJson(userId: number) {
  const ready = walletOf(userId) !== undefined;
  return {
    cannotPayoutReason: ready ? '' : '受取口座が登録されていません。',
    completedOnboarding: ready,
    doingOnboarding: false,
    enabled: ready,
    enabledCreatingEvent: ready,
  };
}

export function balanceJson(userId: number) {
  const w = walletOf(userId);
  if (!w) return { available: 0, canPayout: false, pending: 0, sendingToBank: 0, cannotPayoutReason: '受取口座が登録されていません。' };
  return {
    available: w.available,
    canPayout: w.available > 0,
    pending: w.pending,
    sendingToBank: w.sendingToBank,
    cannotPayoutReason: w.available > 0 ? '' : '出金できる残高がありません。',
  };
}

/** Moves the whole available balance on its way to the bank; false when there is none. */
export function payOut(userId: number): boolean {
  const w = walletOf(userId);
  if (!w || w.available <= 0) return false;
  w.sendingToBank += w.available;
  w.available = 0;
  return true;
}

const PAID_TAG = { color: 'tagGreen', name: '決済済み' } as const;

/** One row of the event card payments, sorted by the event's start. */
function settlementRow(ev: DemoEvent, amount: number, reason: string, color: string, tag: { readonly color: string; readonly name: string }) {
  return {
    at: ev.start.getTime(),
    json: {
      datetimeForDisplay: dateTimeLabel(ev.start),
      eventTitle: ev.title,
      eventType: ev.eventType,
      // The row opens the event, or for a team tournament the team that was entered.
      id: ev.id,
      settlementAmount: amount,
      settlementColor: color,
      settlementReasonDetail: reason,
      settlementStatusTag: tag,
    },
  };
}

/** Card payments for events the user took part in, newest first. */
export function eventSettlementsJson(userId: number) {
  const rows = [];
  for (const ev of allDemoEvents()) {
    // A team withdrawn from its tournament is charged nothing for its entry.
    const withdrawn = ev.teamStatus === 'CANCEL';
    for (const entry of ev.entries) {
      if (withdrawn || entry.userId !== userId || entry.paid === null || entry.paid <= 0) continue;
      // The card given on applying is charged once the event is over, as its organizer's page says.
      const over = ev.end < new Date();
      rows.push(settlementRow(ev, entry.paid, '参加費', 'pomuNavy', over ? PAID_TAG : { color: 'tagBlue', name: '決済予定' }));
    }
    // A paid entry cancelled while a fee was due: the fee is charged on cancelling, in place of the participation fee
    // (an application cancelled before its approval is charged nothing).
    for (const entry of ev.cancelled) {
      if (entry.userId !== userId || entry.paid === null || entry.paid <= 0 || !entry.cancelledAt) continue;
      const fee = cancellationFeeCharged(ev, entry);
      if (fee > 0) rows.push(settlementRow(ev, fee, 'キャンセル料', 'pomuNavy', PAID_TAG));
    }
  }
  // A failed payment, or one charged again since, which stays in the history as paid.
  const chargeRow = (ev: DemoEvent, paid: boolean) =>
    paid
      ? settlementRow(ev, ev.price ?? 0, '参加費', 'pomuNavy', PAID_TAG)
      : settlementRow(ev, ev.price ?? 0, '参加費（カード決済に失敗しました）', 'pomuRed', { color: 'tagRed', name: '決済失敗' });
  const w = walletOf(userId);
  const charges = [...eventsOf(w?.failed).map((ev) => chargeRow(ev, false)), ...eventsOf(w?.settled).map((ev) => chargeRow(ev, true))];
  return [...rows, ...charges].sort((a, b) => b.at - a.at).map((r) => r.json);
}

/** A booking's red badge while its charge has failed. */
export const FAILED_CHARGE_BADGE = { color: 'pomuRed', text: '決済失敗', hide: false } as const;

/** A failed court payment as the history lists it: red until it is charged again, then paid. */
function failedReserveRow(b: DemoBooking, paid: boolean) {
  const row = bookingRow(b);
  return paid ? row : { ...row, paid: false, statusOverCard: FAILED_CHARGE_BADGE };
}

/** Card-paid court bookings, newest first, as the payment history lists them; a failed charge stays listed. */
export function reserveSettlementsJson(userId: number) {
  const w = walletOf(userId);
  const row = (b: DemoBooking, paid: boolean) => ({ at: b.createdAt.getTime(), json: failedReserveRow(b, paid) });
  const booked = bookingsOf(userId).filter((b) => b.settlementType === 'CREDIT');
  const charges = [...bookingsById(w?.failedReserves).map((b) => row(b, false)), ...bookingsById(w?.settledReserves).map((b) => row(b, true))];
  return [...booked.map((b) => row(b, true)), ...charges].sort((a, b) => b.at - a.at).map((r) => r.json);
}

function bookingRow(b: DemoBooking) {
  const place = demoPlace(b.placeCode);
  const live = b.slots.filter((s) => !s.canceled);
  const reserve = live.reduce((n, s) => n + s.price, 0);
  const cancel = b.slots.filter((s) => s.canceled).reduce((n, s) => n + s.cancelPrice, 0);
  const first = b.slots[0];
  return {
    credit: true,
    displayInsertDatetime: dateTimeLabel(b.createdAt),
    displayStartDate: first ? first.date.replace(/-/g, '/') : '',
    id: b.id,
    isAllCanceled: live.length === 0,
    name: b.name,
    paid: true,
    place: place ? { id: Number(place.code), imageUrl: placeImageUrl(place), name: place.name, reservePhone: place.phone } : null,
    placeId: place ? Number(place.code) : null,
    settlementType: 'CREDIT',
    // The play start; without it the row read as the moment it was decoded.
    startDate: isoLocal(firstStart(b)),
    // The badge gives the history row its tag and colour: paid, or cancelled as the schedule shows it.
    statusOverCard: live.length === 0 ? { color: 'tagDarkGray', text: 'キャンセル済み', hide: false } : { color: 'tagGreen', text: '決済済み', hide: true },
    totalAmount: reserve + cancel + (live.length === 0 ? 0 : b.totalAcceptedNumberAmount),
    totalCancelAmount: cancel,
    totalReserveAmount: reserve,
    userId: b.userId,
  };
}

/** Failed court payments, as bookings with a red status badge. */
export function failedReserveSettlementsJson(userId: number) {
  return bookingsById(walletOf(userId)?.failedReserves).map((b) => failedReserveRow(b, false));
}

export function subscriptionSettlementsJson(userId: number, now: Date = new Date()) {
  if (userId !== 1) return [];
  const fee = (at: Date, subscriptionId: string) => ({
    datetimeForDisplay: at.toLocaleDateString('ja-JP', { year: 'numeric', month: '2-digit', day: '2-digit' }),
    isSuccess: true,
    settlementAmount: 4400,
    subscriptionId,
    subscriptionTypeName: 'アンバサダー月額会費',
  });
  // A membership taken in this run: its first fee on joining, then one a month, newest first.
  const member = membershipOf(userId);
  const charged: Date[] = [];
  for (let months = 0; member; months++) {
    const at = new Date(member.since.getFullYear(), member.since.getMonth() + months, member.since.getDate());
    if (at > now) break;
    charged.unshift(at);
  }
  // Three monthly fees that ended half a year ago.
  const past = [6, 7, 8].map((monthsAgo, i) => fee(new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1), `sub_demo_${3 - i}`));
  return [...charged.map((d, i) => fee(d, `sub_demo_member_${charged.length - i}`)), ...past];
}

export function failedEventSettlementsJson(userId: number) {
  return eventsOf(walletOf(userId)?.failed).map((ev) => ({
    id: ev.id,
    datetimeForDisplay: dateTimeLabel(ev.start),
    eventTitle: ev.title,
    settlementAmount: ev.price ?? 0,
    settlementColor: 'pomuRed',
    settlementReasonDetail: 'カードの有効期限切れ、または利用限度額を超えています。',
  }));
}

export function hasSettlementError(userId: number): boolean {
  const w = walletOf(userId);
  return w !== undefined && w.failed.length + w.failedReserves.length > 0;
}

/** Charges every failed payment again with the card of `token`. */
export function reSettle(userId: number, token: string): 'ALL_SUCCEEDED' | 'ALL_FAILED' {
  const w = walletOf(userId);
  if (!w || w.failed.length + w.failedReserves.length === 0) return 'ALL_SUCCEEDED';
  if (token === DECLINED_CARD_TOKEN) return 'ALL_FAILED';
  // The entries the declined card left unpaid are paid now, as their organizers see them.
  for (const ev of eventsOf(w.failed)) ev.entries = ev.entries.map((e) => (e.userId === userId && e.paid === null ? { ...e, paid: ev.price } : e));
  w.settled.push(...w.failed);
  w.settledReserves.push(...w.failedReserves);
  w.failed = [];
  w.failedReserves = [];
  return 'ALL_SUCCEEDED';
}
