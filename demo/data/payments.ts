// Cards, payout accounts and payment histories of the demo service. The demo
// account has a saved card, a payout account with a balance, three months of
// a past ambassador membership and one failed event payment that can be
// charged again (a declined test token fails again).
import { membershipOf } from './ambassador';
import { dateTimeLabel } from './event_json';
import { allDemoEvents, DAY } from './events';
import { bookingsOf, firstStart, isoLocal, type DemoBooking } from './bookings';
import { demoPlace, placeImageUrl } from './places';

/** The card token the demo provider declines. */
export const DECLINED_CARD_TOKEN = 'tok_chargeDeclined';

interface FailedPayment {
  readonly id: number;
  readonly eventTitle: string;
  readonly amount: number;
  readonly at: string;
}

/** A card-paid court booking whose charge failed. */
interface FailedReserve {
  readonly id: number;
  readonly placeCode: string;
  readonly amount: number;
  readonly date: Date;
}

interface Wallet {
  available: number;
  pending: number;
  sendingToBank: number;
  failed: FailedPayment[];
  failedReserves: FailedReserve[];
  /** Failed event payments since charged again: the history lists them as paid. */
  settled: FailedPayment[];
  /** Failed court payments since charged again, listed as paid too. */
  settledReserves: FailedReserve[];
}

const wallets = new Map<number, Wallet>();

export function resetPayments(): void {
  wallets.clear();
  wallets.set(1, {
    available: 12_800,
    pending: 3_000,
    sendingToBank: 0,
    failed: [{ id: 9001, eventTitle: '平日ナイター練習会（先月開催分）', amount: 1_500, at: dateTimeLabel(new Date(Date.now() - 20 * DAY)) }],
    failedReserves: [{ id: 9501, placeCode: '2701', amount: 4_400, date: new Date(Date.now() - 18 * DAY) }],
    settled: [],
    settledReserves: [],
  });
}
resetPayments();

function walletOf(userId: number): Wallet | undefined {
  return wallets.get(userId);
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

/** Card payments for events the user took part in, newest first. */
export function eventSettlementsJson(userId: number) {
  const rows = [];
  for (const ev of allDemoEvents()) {
    for (const entry of ev.entries) {
      if (entry.userId !== userId || entry.paid === null || entry.paid <= 0) continue;
      // The card given on applying is charged once the event is over, as its organizer's page says.
      const over = ev.end < new Date();
      rows.push({
        at: ev.start.getTime(),
        json: {
          datetimeForDisplay: dateTimeLabel(ev.start),
          eventTitle: ev.title,
          eventType: ev.eventType,
          // The row opens the event, or for a team tournament the team that was entered.
          id: ev.id,
          settlementAmount: entry.paid,
          settlementColor: 'pomuNavy',
          settlementReasonDetail: '参加費',
          settlementStatusTag: over ? { color: 'tagGreen', name: '決済済み' } : { color: 'tagBlue', name: '決済予定' },
        },
      });
    }
  }
  // A failed payment, or one charged again since, which stays in the history as paid.
  const chargeRow = (f: FailedPayment, paid: boolean) => ({
    at: 0,
    json: {
      datetimeForDisplay: f.at,
      eventTitle: f.eventTitle,
      eventType: 'NORMAL',
      id: f.id,
      settlementAmount: f.amount,
      settlementColor: paid ? 'pomuNavy' : 'pomuRed',
      settlementReasonDetail: paid ? '参加費' : '参加費（カード決済に失敗しました）',
      settlementStatusTag: paid ? { color: 'tagGreen', name: '決済済み' } : { color: 'tagRed', name: '決済失敗' },
    },
  });
  const w = walletOf(userId);
  const charges = [...(w?.failed ?? []).map((f) => chargeRow(f, false)), ...(w?.settled ?? []).map((f) => chargeRow(f, true))];
  return [...rows, ...charges].sort((a, b) => b.at - a.at).map((r) => r.json);
}

/** A failed court payment as the history lists it: red until it is charged again, then paid. */
function failedReserveRow(userId: number, f: FailedReserve, paid: boolean) {
  const place = demoPlace(f.placeCode);
  return {
    credit: true,
    displayInsertDatetime: dateTimeLabel(f.date),
    displayStartDate: `${f.date.getFullYear()}/${String(f.date.getMonth() + 1).padStart(2, '0')}/${String(f.date.getDate()).padStart(2, '0')}`,
    id: f.id,
    isAllCanceled: false,
    name: '',
    paid,
    place: place ? { id: Number(place.code), imageUrl: placeImageUrl(place), name: place.name, reservePhone: place.phone } : null,
    placeId: place ? Number(place.code) : null,
    settlementType: 'CREDIT',
    startDate: isoLocal(f.date),
    statusOverCard: paid ? { color: 'tagGreen', text: '決済済み', hide: true } : { color: 'pomuRed', text: '決済失敗', hide: false },
    totalAmount: f.amount,
    totalCancelAmount: 0,
    totalReserveAmount: f.amount,
    userId,
  };
}

/** Card-paid court bookings, newest first, as the payment history lists them; a failed charge stays listed. */
export function reserveSettlementsJson(userId: number) {
  const w = walletOf(userId);
  const charges = [
    ...(w?.failedReserves ?? []).map((f) => ({ at: f.date.getTime(), json: failedReserveRow(userId, f, false) })),
    ...(w?.settledReserves ?? []).map((f) => ({ at: f.date.getTime(), json: failedReserveRow(userId, f, true) })),
  ];
  const booked = bookingsOf(userId)
    .filter((b) => b.settlementType === 'CREDIT')
    .map((b) => ({ at: b.createdAt.getTime(), json: bookingRow(b) }));
  return [...booked, ...charges].sort((a, b) => b.at - a.at).map((r) => r.json);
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
  return (walletOf(userId)?.failedReserves ?? []).map((f) => {
    const place = demoPlace(f.placeCode);
    return {
      id: f.id,
      placeId: place ? Number(place.code) : 0,
      place: place ? { id: Number(place.code), imageUrl: placeImageUrl(place), name: place.name, reservePhone: place.phone } : null,
      displayStartDate: `${f.date.getFullYear()}/${String(f.date.getMonth() + 1).padStart(2, '0')}/${String(f.date.getDate()).padStart(2, '0')}`,
      settlementType: 'CREDIT',
      startDate: isoLocal(f.date),
      statusOverCard: { color: 'pomuRed', text: '決済失敗' },
      totalAmount: f.amount,
      totalReserveAmount: f.amount,
    };
  });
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
  return (walletOf(userId)?.failed ?? []).map((f) => ({
    id: f.id,
    datetimeForDisplay: f.at,
    eventTitle: f.eventTitle,
    settlementAmount: f.amount,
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
  w.settled.push(...w.failed);
  w.settledReserves.push(...w.failedReserves);
  w.failed = [];
  w.failedReserves = [];
  return 'ALL_SUCCEEDED';
}
