// Places, free courts and court bookings of the demo service. The service
// works out availability, prices and cancellation fees itself: what the
// client sends as prices is never taken over.
import type { JsonBodyType } from 'msw';
import {
  bookingById,
  bookingsOf,
  canCancel,
  cancelFee,
  cancelSlot,
  addBooking,
  firstStart,
  freeCourts,
  isFuture,
  isoLocal,
  ledgerId,
  priceIdOf,
  seenFreeCount,
  slotFree,
  type DemoBookedSlot,
  type DemoBooking,
  type SlotChoice,
} from '../data/bookings';
import { eventCardJson } from '../data/event_json';
import { allDemoEvents, type DemoEvent } from '../data/events';
import { bookingChargeFailed, DECLINED_CARD_TOKEN, FAILED_CHARGE_BADGE, hasSavedCard } from '../data/payments';
import { userJson } from '../data/people_json';
import { placeForEventJson, placeForListJson } from '../data/place_cards';
import { eventPlaceAsPlace } from '../data/event_places';
import {
  bookmarkCount,
  bookmarkedCodes,
  cancelRuleFor,
  addedPlaceImages,
  placeEditorIds,
  setPlaceImages,
  countView,
  courtTypeOf,
  dateLabel,
  demoArea,
  demoCancelRules,
  demoPlace,
  demoPlaceById,
  demoPlaces,
  demoPrefecture,
  hourText,
  isBookmarked,
  periodOf,
  placeImageUrl,
  SLOT_HOURS,
  SLOT_LENGTH_HOURS,
  slotPrice,
  standardUserType,
  startOf,
  surfaceFlags,
  toggleBookmark,
  upcomingDates,
  viewCount,
  weatherOf,
  weekdayOf,
  ymd,
  type DemoCourtType,
  type DemoPlace,
} from '../data/places';
import { demoPictureUrl } from '../data/pictures';
import { noteSearch } from '../data/search';
import { demoPeople } from '../data/users';
import { anyone, badRequest, bodyOf, failure, idOf, intListOf, intOf, json, notFound, objectOf, ok, signedIn, textOf, textParam, type Fields } from './request_helpers';
import { keepUpload } from './uploads';

// ---- shapes ----

function surfacesOf(place: DemoPlace) {
  // The flags are a union over the court types: a place with one hard and one clay type sets both.
  const has = (s: DemoCourtType['surface']) => place.courtTypes.some((t) => t.surface === s);
  return {
    courtTypeCarpetFlg: has('CARPET'),
    courtTypeCrayFlg: has('CLAY'),
    courtTypeHardFlg: has('HARD'),
    courtTypeOmniFlg: has('OMNI'),
  };
}

function courtCount(place: DemoPlace): number {
  // Counts single courts, not types: types with 4 and 2 courts give 6.
  return place.courtTypes.reduce((n, t) => n + t.courts.length, 0);
}

/** A `Place` as the place page shows it; a visitor (null) has no bookmark. */
function placeJson(place: DemoPlace, viewerId: number | null, viewedCount: number) {
  // One indoor court type marks the whole place as indoor, and the same value is sent for the air
  // conditioning.
  const indoor = place.courtTypes.some((t) => t.indoor);
  // The lowest hourly fee of the place stands for the insider price, and outsiders pay half as
  // much again: 1,500 becomes 2,250. A place needs at least one court type, since the minimum of
  // nothing is Infinity, which JSON turns into null.
  const cheapest = Math.min(...place.courtTypes.map((t) => t.hourlyFee));
  return {
    code: place.code,
    access: place.access,
    address: place.address,
    anyoneBookable: place.anyoneBookable,
    anyoneRegisterable: place.anyoneRegisterable,
    area: placeForEventJson(place).area,
    basicFeeForInsideUser: cheapest,
    basicFeeForOutsideUser: place.anyoneRegisterable ? Math.round(cheapest * 1.5) : null,
    bookmarkCount: bookmarkCount(place.code),
    ...surfacesOf(place),
    feeDetailDescription: place.courtTypes.map((t) => `${t.name}：1時間 ${t.hourlyFee.toLocaleString('ja-JP')}円`).join('\n'),
    feeTypeNumber: 1.0,
    howtouse: place.bookable ? 'アプリの空き状況から時間帯を選んで予約できます。' : '予約は施設の予約サイトから行ってください。',
    // The drawn pictures stand in until players add photos, which then take their place.
    imageUrlList: addedPlaceImages(place.code).length > 0 ? addedPlaceImages(place.code) : place.courtTypes.map((_t, i) => placeImageUrl(place, i)),
    indoorAirconFlg: indoor,
    indoorFlg: indoor,
    lat: place.lat,
    lightingFacilitiesFlg: place.lighting,
    lng: place.lng,
    myInfo: { isBookmarked: viewerId !== null && isBookmarked(viewerId, place.code) },
    name: place.name,
    needImage: addedPlaceImages(place.code).length === 0,
    numberOfCourt: courtCount(place),
    openHourDescription: place.openHourDescription,
    overview: place.overview,
    parkingFlg: place.parking,
    phone: place.phone,
    placeUrl: '',
    racketRentalFlg: place.code === '4001',
    regularHoliday: place.regularHoliday,
    reserveUrl: place.webReserveUrl,
    showerFlg: place.shower,
    surfaceInfoText: place.courtTypes.map((t) => t.name).join('・'),
    pembrovaleReserveFlg: place.bookable,
    toiletFlg: true,
    viewedCount,
    detailAccessTrain: place.access,
    haveAvailablePlace: true,
    ...(place.topComment === undefined ? {} : { topComment: place.topComment }),
    ...(place.blogPost === undefined ? {} : { blogPost: place.blogPost }),
  };
}

/**
 * `hour` is the start and `hours` the length, so 9 and 2 give the texts for 9 and 11 joined.
 * Without a length it is one standard slot.
 */
function timeRange(hour: number, hours = SLOT_LENGTH_HOURS): string {
  return `${hourText(hour)}〜${hourText(hour + hours)}`;
}

/** The availability id of a place's start time on a day. */
function availabilityId(place: DemoPlace, date: string, hour: number): number {
  // Puts the parts side by side in one number: the place code, eight date digits, two hour digits.
  // Code 4001 at hour 9 starts with 4001 and ends in 09. The code must be numeric and the hour
  // below 100, or ids turn into NaN or run into each other. With four-digit codes the result stays
  // well within the integers a number holds exactly.
  return Number(place.code) * 10_000_000_000 + Number(date.replace(/-/g, '')) * 100 + hour;
}

function basicFeeOf(place: DemoPlace, date: string, hour: number): number {
  // One fee stands for the whole place here: the first court type's, for the standard user type.
  // `ledgerJson` prices each court type by itself.
  const type = place.courtTypes[0];
  return slotPrice(type, date, hour, standardUserType(place));
}

// ---- the court search ----

interface Condition {
  /**
   * The request body as it came, with no field checked. Read it through `flag`, `texts` and
   * `numberOf`, which treat a value of the wrong type as not asked for.
   */
  readonly q: Fields;
}

function flag(q: Fields, key: string): boolean {
  // Only a real `true` counts: the string "true", 1 and a missing key are all off.
  return q[key] === true;
}

function texts(q: Fields, key: string): string[] {
  const v = q[key];
  // Entries that are not strings are dropped, and anything but an array gives an empty list. The
  // callers take an empty list as no restriction.
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

function numberOf(q: Fields, key: string): number | null {
  const v = q[key];
  // Zero is a valid bound, so absence is `null` and callers must compare with `null` rather than
  // test for truth.
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function placeMatches({ q }: Condition, place: DemoPlace): boolean {
  const area = demoArea(place.areaCode);
  const prefecture = demoPrefecture(area.prefectureCode);
  // The four levels are pooled into one list and any hit is enough. Asking for one region and for
  // a place in another therefore returns both, not their empty overlap. With nothing in the pool
  // the whole country passes.
  const where = [...texts(q, 'regionCodeList'), ...texts(q, 'prefectureCodeList'), ...texts(q, 'areaCodeList'), ...texts(q, 'placeCodeList')];
  if (where.length > 0 && !where.some((c) => c === prefecture.regionCode || c === prefecture.code || c === area.code || c === place.code)) return false;
  const keyword = typeof q['keyword'] === 'string' ? q['keyword'].trim() : '';
  // A keyword of spaces only was trimmed to nothing and does not restrict. Otherwise it has to
  // appear as it stands, case included, in the name, the address or the area name.
  if (keyword !== '' && ![place.name, place.address, area.name].some((t) => t.includes(keyword))) return false;
  if (flag(q, 'anyoneBookable') && !place.anyoneBookable) return false;
  if (flag(q, 'anyoneRegisterable') && !place.anyoneRegisterable) return false;
  // The keys must stay in the order of the names on the left, since they are matched by position.
  // Each bound works alone and is inclusive, so a request may give just one side of the map.
  const [minLat, maxLat, minLng, maxLng] = ['minLat', 'maxLat', 'minLng', 'maxLng'].map((k) => numberOf(q, k));
  if (minLat !== null && place.lat < minLat) return false;
  if (maxLat !== null && place.lat > maxLat) return false;
  if (minLng !== null && place.lng < minLng) return false;
  if (maxLng !== null && place.lng > maxLng) return false;
  // One fitting court type is enough for the place. Which of its courts count is settled later, in
  // `freeStarts`.
  return place.courtTypes.some((t) => courtTypeMatches({ q }, t));
}

function courtTypeMatches({ q }: Condition, type: DemoCourtType): boolean {
  // Alternatives, not conditions to be met together: with indoor and hard both asked for, an
  // indoor carpet court passes and so does an outdoor hard one.
  const wanted = [
    flag(q, 'indoorFlg') && type.indoor,
    flag(q, 'courtTypeOmniFlg') && type.surface === 'OMNI',
    flag(q, 'courtTypeHardFlg') && type.surface === 'HARD',
    flag(q, 'courtTypeCrayFlg') && type.surface === 'CLAY',
    flag(q, 'courtTypeCarpetFlg') && type.surface === 'CARPET',
  ];
  // Needed because `wanted` is all false in two cases: nothing was asked, which lets every type
  // pass, and something was asked that this type is not.
  const anyAsked = ['indoorFlg', 'courtTypeOmniFlg', 'courtTypeHardFlg', 'courtTypeCrayFlg', 'courtTypeCarpetFlg'].some((k) => flag(q, k));
  return !anyAsked || wanted.some(Boolean);
}

/**
 * `dayMatches` picks from the flags by the number `weekdayOf` returns, so this order has to match
 * that numbering.
 */
const WEEKDAY_KEYS = ['sunFlg', 'monFlg', 'tuesFlg', 'wedFlg', 'thursFlg', 'friFlg', 'satFlg'];

function dayMatches({ q }: Condition, date: string): boolean {
  const dates = texts(q, 'dateList');
  const weekdays = WEEKDAY_KEYS.map((k) => flag(q, k));
  // Dates and weekdays add up. A listed Tuesday together with `satFlg` lets that Tuesday and every
  // Saturday through; with neither given, all days pass.
  if (dates.length === 0 && !weekdays.some(Boolean)) return true;
  return dates.includes(date) || weekdays[weekdayOf(date)];
}

function hourMatches({ q }: Condition, hour: number): boolean {
  // No period asked means every hour; otherwise the hour's own period must be among those listed.
  const periods = texts(q, 'timePeriodTypeList');
  return periods.length === 0 || periods.includes(periodOf(hour));
}

/**
 * One start time at one place. `freeStarts` makes a card only when `free` is above zero.
 */
interface Card {
  readonly place: DemoPlace;
  readonly date: string;
  readonly hour: number;
  readonly free: number;
}

/** Every start time with a free court that the condition asks for, soonest first. */
function freeStarts(cond: Condition, now: Date): Card[] {
  const cards: Card[] = [];
  // The nesting gives the order: day, then hour, then place. Nothing sorts afterwards, so swapping
  // the loops would break the soonest-first order, which also relies on `upcomingDates` and
  // `SLOT_HOURS` running upwards. The day and hour tests come first because they can skip a whole
  // round of places.
  for (const date of upcomingDates(now)) {
    if (!dayMatches(cond, date)) continue;
    for (const hour of SLOT_HOURS) {
      if (!hourMatches(cond, hour)) continue;
      for (const place of demoPlaces) {
        if (!placeMatches(cond, place)) continue;
        // A bookable place knows its free courts one by one, so only those of a wanted type are
        // counted: with 2 hard and 3 clay courts free, a search for hard gives 2. For other places
        // there is just a number for the whole place, and the court types were checked in
        // `placeMatches` alone.
        const free = place.bookable
          ? freeCourts(place, date, hour, now).filter((c) => {
              const type = courtTypeOf(place, c.id);
              return type !== undefined && courtTypeMatches(cond, type);
            }).length
          : seenFreeCount(place, date, hour, now);
        // A start with no free court makes no card, so the length of the result is also the count
        // that `count-all` reports.
        if (free > 0) cards.push({ place, date, hour, free });
      }
    }
  }
  return cards;
}

function availablePlaceJson(card: Card) {
  // The id is built from place, day and hour alone, so a start keeps its id from one search to the
  // next and has the same one on the place page.
  const { place, date, hour } = card;
  const area = demoArea(place.areaCode);
  return {
    areaTag: { colorType: 'tagGreen', name: area.name },
    availableCourtCount: card.free,
    dateTimeForDisplay: `${dateLabel(date)} ${timeRange(hour)}`,
    id: availabilityId(place, date, hour),
    isPickup: place.bookable,
    place: placeForListJson(place),
    reserveTag: place.bookable ? { name: 'アプリで予約', colorType: 'tagOrange' } : null,
    startDateForDisplay: dateLabel(date),
    startDatetime: `${date}T${hourText(hour)}:00`,
    startTimeForDisplay: hourText(hour),
    timeForDisplay: timeRange(hour),
    weatherType: weatherOf(area.prefectureCode, date),
    infoFlg: null,
    imageUrl: null,
    title: null,
    contents: null,
    linkUrl: null,
    basicFee: basicFeeOf(place, date, hour),
    feeType: 'PER_HOUR',
  };
}

/**
 * Limits the cards sent, not the count: with 140 matching starts the search returns 100 cards
 * while `count-all` answers 140.
 */
const MAX_CARDS = 100;

// ---- bookings ----

function courtName(place: DemoPlace, courtId: number): string {
  // An unknown court leaves both parts empty and the trim removes the space between them, so the
  // result is an empty string rather than an error.
  const type = courtTypeOf(place, courtId);
  const court = type?.courts.find((c) => c.id === courtId);
  return `${type?.name ?? ''} ${court?.name ?? ''}`.trim();
}

/**
 * `index` is the rule's position in `demoCancelRules` and has to exist there. It also makes the
 * id: place 4001 with the first rule gives 40011. This leaves room for ten rules, as an eleventh
 * would get 40021, the first id of place 4002.
 */
function cancelPolicyJson(place: DemoPlace, index: number) {
  const rule = demoCancelRules[index];
  // A policy belongs to no slot, so it states the rate as text and leaves the amount at 0.
  // `cancelFee` works out the amount for a given slot.
  return {
    id: Number(place.code) * 10 + index + 1,
    allDescription: `${rule.dateDescription}：${rule.priceDescription}`,
    beforeUnilDaysString: rule.fromDays > 0 ? `${rule.fromDays}日前` : '当日',
    cancelPrice: 0,
    dateDescription: rule.dateDescription,
    fromDays: rule.fromDays,
    fromHours: 0,
    phoneFlg: false,
    placeId: Number(place.code),
    priceDescription: rule.priceDescription,
    priceString: `${rule.ratePercent}%`,
    untilDays: rule.untilDays,
    untilHours: 0,
    webFlg: true,
    webString: 'アプリ・Webでキャンセル可',
    yenFlg: false,
  };
}

function untilStart(slot: DemoBookedSlot, now: Date): { days: number; hours: number } {
  // Held at zero once the slot has started, so the client never gets a negative time left.
  const ms = Math.max(0, startOf(slot.date, slot.hour).getTime() - now.getTime());
  // Part hours are dropped before the split: 50 hours 40 minutes become 50, sent as 2 days and 2
  // hours.
  const hours = Math.floor(ms / 3_600_000);
  return { days: Math.floor(hours / 24), hours: hours % 24 };
}

function bookingDetailJson(place: DemoPlace, booking: DemoBooking, slot: DemoBookedSlot, now: Date) {
  // This must be the very object held in `demoCancelRules`, because its position is looked up with
  // `indexOf` below. A copy would give -1, and `cancelPolicyJson` would fail on the missing rule.
  const rule = cancelRuleFor(slot.date, now);
  const until = untilStart(slot, now);
  const canceledAt = slot.canceledAt ? isoLocal(slot.canceledAt) : '';
  // Amounts depend on the slot's state. A cancelled slot shows the fee stored with it, and for a
  // card booking that fee is also the settled amount. A live slot shows its price as settled and,
  // as its cancel price, what cancelling would cost at `now`.
  return {
    canCancel: canCancel(slot, now),
    cancelApplicationDatetime: canceledAt,
    cancelFlg: slot.canceled,
    cancelPrice: slot.canceled ? slot.cancelPrice : cancelFee(slot, now),
    bookingDetailDescription: '',
    cancelReason: slot.cancelReason,
    cancelUntilDays: slot.canceled ? null : until.days,
    cancelUntilHours: slot.canceled ? null : until.hours,
    canceled: slot.canceled,
    courtId: slot.courtId,
    courtTypeId: slot.courtTypeId,
    displayCancelApplicationDatetime: slot.canceledAt ? `${dateLabel(ymd(slot.canceledAt))} ${hourText(slot.canceledAt.getHours())}` : '',
    displayCourtName: courtName(place, slot.courtId),
    displayDate: dateLabel(slot.date),
    displayDateForApp: dateLabel(slot.date),
    displayDatetime: `${dateLabel(slot.date)} ${timeRange(slot.hour)}`,
    displayDetailInfo: `${courtName(place, slot.courtId)} ${timeRange(slot.hour)}`,
    displayTimeForApp: timeRange(slot.hour),
    endHour: hourText(slot.hour + SLOT_LENGTH_HOURS),
    id: slot.id,
    placeId: Number(place.code),
    price: slot.price,
    priceId: slot.priceId,
    reserveId: booking.id,
    settlementFailedDatetime: null,
    settlementFailedReasonType: null,
    settlementInfo: booking.settlementType === 'CREDIT' ? { amount: slot.canceled ? slot.cancelPrice : slot.price, color: 'tagGreen', status: 'SUCCEEDED', text: '決済済み' } : null,
    settlementPaymentIntentId: null,
    settlementStatusType: booking.settlementType === 'CREDIT' ? 'SUCCEEDED' : null,
    settlementSucceededDatetime: booking.settlementType === 'CREDIT' ? isoLocal(booking.createdAt) : null,
    startDate: slot.date,
    startHour: hourText(slot.hour),
    targetCancelPolicy: cancelPolicyJson(place, demoCancelRules.indexOf(rule)),
    timeIntervalHours: SLOT_LENGTH_HOURS,
  };
}

function bookingJson(booking: DemoBooking, now: Date): JsonBodyType {
  const place = demoPlace(booking.placeCode);
  // A stored booking at an unknown place is broken data, not something the client did, so it
  // throws instead of answering "not found".
  if (!place) throw new Error(`booking ${booking.id} at an unknown place`);
  // The live and the cancelled slots split the booking without overlap. The sums and the two
  // detail lists below are built from these two parts, so each slot is counted and shown once.
  const live = booking.slots.filter((s) => !s.canceled);
  const canceled = booking.slots.filter((s) => s.canceled);
  const allCanceled = live.length === 0;
  const reserveAmount = live.reduce((n, s) => n + s.price, 0);
  const cancelAmount = canceled.reduce((n, s) => n + s.cancelPrice, 0);
  // The charge for persons is dropped once nothing is left of the booking. Take two slots at
  // 2,000, a persons charge of 500 and a cancel fee of 600 each. With one slot cancelled the total
  // is 2,000 + 500 + 600 = 3,100; with both cancelled it is 0 + 0 + 1,200 = 1,200.
  const acceptedAmount = allCanceled ? 0 : booking.totalAcceptedNumberAmount;
  const start = firstStart(booking);
  // May find nothing, in which case the name is sent as `null` and the booking still shows.
  const userType = place.userTypes.find((t) => t.id === booking.userTypeId);
  const credit = booking.settlementType === 'CREDIT';
  // A card charge that failed stays unpaid, with the payment history's red badge, until it is paid again.
  const chargeFailed = credit && bookingChargeFailed(booking.userId, booking.id);
  // A booking paid at the place always reads as unpaid here, since `paid` needs a card. For the
  // badge, cancelled comes before a failed charge, and a booking with neither gets a hidden one.
  // `canAllCancel` uses the same test as the `all-cancel-price` route, so the client is not
  // offered a cancellation that route would refuse.
  return {
    additionalAmount: null,
    afterStartDate: start.getTime() <= now.getTime(),
    allAcceptedNumber: booking.allAcceptedNumber,
    bookingFromType: 'APP_POMU',
    bookingType: 'NORMAL',
    canAllCancel: live.length > 0 && live.every((s) => canCancel(s, now)),
    canSettlementIsReady: false,
    colorCode: null,
    credit,
    displayBookingType: 'アプリ予約',
    displayInsertDatetime: `${dateLabel(ymd(booking.createdAt))} ${hourText(booking.createdAt.getHours())}`,
    displayIsAllCanceled: allCanceled ? 'キャンセル済み' : '',
    displayRepeatPattern: null,
    displayStartDate: dateLabel(ymd(start)),
    furigana: booking.furigana,
    id: booking.id,
    insertDatetime: isoLocal(booking.createdAt),
    isAllCanceled: allCanceled,
    itemName1: booking.itemNames[0] ?? null,
    itemName2: booking.itemNames[1] ?? null,
    itemName3: booking.itemNames[2] ?? null,
    itemValue1: booking.itemValues[0] ?? null,
    itemValue2: booking.itemValues[1] ?? null,
    itemValue3: booking.itemValues[2] ?? null,
    name: booking.name,
    nameOrUsage: booking.name,
    openMemo: null,
    ownerMemo: null,
    paid: credit && !chargeFailed,
    phone: booking.phone,
    phoneUserId: null,
    place: { id: Number(place.code), imageUrl: placeImageUrl(place), name: place.name, reservePhone: place.phone },
    placeId: Number(place.code),
    pricePatternType: null,
    rainedOut: false,
    rainedOutCancelPrice: 0,
    repeatId: null,
    reserveBookingDetailList: live.map((s) => bookingDetailJson(place, booking, s, now)),
    reserveCancelDetailList: canceled.map((s) => bookingDetailJson(place, booking, s, now)),
    merchandiseList: [],
    settlementIsReady: null,
    settlementSummary: null,
    settlementType: booking.settlementType,
    startDate: isoLocal(start),
    statusOverCard: allCanceled ? { color: 'tagDarkGray', text: 'キャンセル済み', hide: false } : chargeFailed ? FAILED_CHARGE_BADGE : { color: '', text: '', hide: true },
    totalAcceptedNumberAmount: acceptedAmount,
    totalAmount: reserveAmount + acceptedAmount + cancelAmount,
    totalCancelAmount: cancelAmount,
    totalMerchandiseAmount: 0,
    totalReserveAmount: reserveAmount,
    usage: '',
    usageId: 0,
    userEmail: booking.userEmail,
    userId: booking.userId,
    userTypeId: booking.userTypeId,
    userTypeName: userType?.name ?? null,
  };
}

/**
 * Shared by the quotes for one slot and for a whole booking. It only reads: fee and time left hold
 * for the given `now`, and nothing is stored. Callers check `canCancel` first.
 */
function cancelDetailJson(place: DemoPlace, slot: DemoBookedSlot, now: Date) {
  const until = untilStart(slot, now);
  const rule = cancelRuleFor(slot.date, now);
  return {
    reserveDetailId: slot.id,
    cancelPrice: cancelFee(slot, now),
    cancelUntilDays: until.days,
    cancelUntilHours: until.hours,
    cancelReason: '',
    ...cancelWaysOf(place, slot),
    price: slot.price,
    displayDate: dateLabel(slot.date),
    displayDetailInfo: `${courtName(place, slot.courtId)} ${timeRange(slot.hour)}`,
    cancelDescription: `${rule.dateDescription}のキャンセル：${rule.priceDescription}`,
  };
}

// Where the app may cancel: most places take it in the app, one only by
// phone, one either way, and one its afternoon slots (from noon) either way.
// So the demo account's bookings reach every way: 4001's in five days by
// phone, and of the two slots at 1302 in twelve days the first in the app,
// the second either way.
function cancelWaysOf(place: DemoPlace, slot: DemoBookedSlot): { webFlg: boolean; phoneFlg: boolean } {
  // Noon itself belongs to the afternoon: at 1302 a slot at 11 would be app only, one at 12 either
  // way.
  if (place.code === '4001') return { webFlg: false, phoneFlg: true };
  if (place.code === '1301' || (place.code === '1302' && slot.hour >= 12)) return { webFlg: true, phoneFlg: true };
  return { webFlg: true, phoneFlg: false };
}

/**
 * Another user's booking gives the same `null` as an unknown or unreadable id, so the routes
 * answer both alike with "not found".
 */
function ownBooking(userId: number, bookingId: number | null): DemoBooking | null {
  const booking = bookingId === null ? undefined : bookingById(bookingId);
  return booking && booking.userId === userId ? booking : null;
}

/** Checks a card payment's means; a message when it cannot be charged. */
function cardProblem(body: Fields, userId: number): { status: number; text: string } | null {
  // Three refusals in order: the saved card was chosen but there is none, no saved card was chosen
  // and no token came, or the token is the one that is declined. The first two are faults in the
  // request (400), the last a failed payment (402). The declined token is tested whatever the
  // saved flag says.
  const token = textOf(body['stripeCreditCardToken']);
  const saved = body['isUseRegisteredCreditCard'] === true;
  if (saved && !hasSavedCard(userId)) return { status: 400, text: 'カードが登録されていません。カード情報を入力してください。' };
  if (!saved && !token) return { status: 400, text: 'お支払いに使うカードを選んでください。' };
  if (token === DECLINED_CARD_TOKEN) return { status: 402, text: 'カードの決済に失敗しました。別のカードをお試しください。' };
  return null;
}

/**
 * What `parseBookingRequest` returns on success. A failure is a plain string, so callers tell the
 * two apart with `typeof`.
 */
interface ParsedBooking {
  readonly place: DemoPlace;
  readonly slots: SlotChoice[];
}

/** The booking request's place and slots, or what is wrong with them. */
function parseBookingRequest(body: Fields, now: Date): ParsedBooking | string {
  // The place comes first because the rows below are checked against its courts. An unknown place
  // and one that takes no app bookings get the same message.
  const placeId = intOf(body['placeId']);
  const place = placeId === null ? undefined : demoPlaceById(placeId);
  if (!place || !place.bookable) return 'この施設はアプリから予約できません。';
  const rows = Array.isArray(body['reserveBookingDetailList']) ? body['reserveBookingDetailList'] : [];
  if (rows.length === 0) return '予約するコートを選んでください。';
  // Holds the rows accepted so far, so that each further row can be compared with them.
  const slots: SlotChoice[] = [];
  for (const row of rows) {
    // A row that is not an object gives missing fields here and falls through to the one check
    // below, without a case of its own.
    const r = objectOf(row);
    const courtId = intOf(r?.['courtId']);
    const date = textOf(r?.['startDate']);
    const hour = parseHour(textOf(r?.['startHour']));
    // The pattern looks at the form of the date only. Whether that court can be had on that day
    // and hour is for `slotFree` to say.
    if (courtId === null || !date || !/^\d{4}-\d{2}-\d{2}$/.test(date) || hour === null || !courtTypeOf(place, courtId)) return '予約するコートの指定が正しくありません。';
    // Has to be asked separately: nothing is stored until `addBooking`, so `slotFree` would call
    // the same court free for both rows.
    if (slots.some((s) => s.courtId === courtId && s.date === date && s.hour === hour)) return '同じコートの同じ時間が重複しています。';
    if (!slotFree(place, courtId, date, hour, now)) return `${dateLabel(date)} ${timeRange(hour)}の${courtName(place, courtId)}は予約できません。`;
    slots.push({ courtId, date, hour });
  }
  // Counts slots, so two courts at the same hour count as two towards the daily limit.
  const perDay = new Map<string, number>();
  for (const s of slots) perDay.set(s.date, (perDay.get(s.date) ?? 0) + 1);
  // A limit of `null` or 0 means there is none; the same goes for `maxReserveNumber` below.
  const dayLimit = place.oneDayMaxReserveNumber;
  if (dayLimit && [...perDay.values()].some((n) => n > dayLimit)) return `一日の予約可能数の上限値（${dayLimit}）を超えたため、予約出来ません`;
  // Counts distinct start times, unlike the daily limit. Two courts at 10 and one at 13 on the
  // same day make 3 for the daily limit but 2 here.
  const starts = new Set(slots.map((s) => `${s.date}T${s.hour}`));
  if (place.maxReserveNumber && starts.size > place.maxReserveNumber) return `予約可能数の上限値（${place.maxReserveNumber}）を超えたため、予約出来ません`;
  return { place, slots };
}

/** "10:00" or "10:00:00" to 10; null for anything else. */
function parseHour(text: string | null): number | null {
  // Only whole hours with two digits pass, so "9:00" and "10:30" give null. The range is not
  // looked at: "25:00" gives 25, which is left to the callers to turn down.
  const m = text === null ? null : /^(\d{2}):00(?::00)?$/.exec(text);
  return m ? Number(m[1]) : null;
}

// ---- the place's booking settings ----

function configJson(place: DemoPlace) {
  // An item counts as present unless its name is `null`, so an empty string would still make a
  // field. `webOnlyBooking` is the exact opposite of `pembrovaleFlg`, as both come from
  // `bookable`.
  return {
    id: Number(place.code) * 10,
    colorfulFlg: true,
    existItem1: place.itemNames[0] !== null,
    existItem2: place.itemNames[1] !== null,
    existItem3: place.itemNames[2] !== null,
    feePerPerson: place.feePerPerson,
    importantNotes: place.importantNotes,
    itemName1: place.itemNames[0],
    itemName2: place.itemNames[1],
    itemName3: place.itemNames[2],
    maxReserveNumber: place.maxReserveNumber,
    needAllAcceptedNumber: place.needAllAcceptedNumber,
    oneDayMaxReserveNumber: place.oneDayMaxReserveNumber,
    placeId: Number(place.code),
    privacyPolicy: 'ご入力いただいた個人情報は、施設の予約管理にのみ利用します。',
    settlementType: place.settlementType,
    quellixFlg: false,
    pembrovaleFlg: place.bookable,
    termsOfService: '予約した時間の開始前にコートへお越しください。',
    webOnlyBooking: !place.bookable,
  };
}

/**
 * `as const` keeps the categories as literal types. The picture table below is keyed by them, so a
 * new category without a picture does not compile.
 */
const MERCHANDISE = [
  { id: 1, name: '練習球（4球入り）', category: 'BALL', categoryDisplay: 'ボール', price: 900, brand: { id: 1, colorCode: '#1E6FD9', name: 'Aozora', nameJa: 'アオゾラ' } },
  { id: 2, name: 'レンタルラケット', category: 'RENTAL', categoryDisplay: 'レンタル', price: 300, brand: { id: 2, colorCode: '#D94A1E', name: 'Kestrel', nameJa: 'ケストレル' } },
] as const;

// Pictures of our own for the goods: balls for the balls, a racket for the rental.
const GOODS_PICTURES: Readonly<Record<(typeof MERCHANDISE)[number]['category'], string>> = {
  BALL:
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" rx="16" fill="#eef6f1"/>` +
    [44, 80, 116]
      .map((x, i) => `<g transform="translate(${x} ${i === 1 ? 64 : 96})"><circle r="26" fill="#d7e84a" stroke="#b6c62e" stroke-width="2"/><path d="M-24 -8c14 4 14 20 0 24M24 -8c-14 4-14 20 0 24" fill="none" stroke="#fff" stroke-width="4"/></g>`)
      .join('') +
    `</svg>`,
  RENTAL:
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" rx="16" fill="#f6efe9"/>` +
    `<g transform="rotate(-35 80 80)"><ellipse cx="80" cy="58" rx="30" ry="40" fill="#fff" stroke="#d94a1e" stroke-width="8"/>` +
    `<path d="M62 58h36M80 22v72M56 42h48M56 74h48" stroke="#c9c9c9" stroke-width="2"/><rect x="74" y="100" width="12" height="46" rx="4" fill="#262a2a"/></g></svg>`,
};

/**
 * Every place offers the same goods, but each offer has an id of its own: place 4001 with item 2
 * gives 40012. The offer is made for the asked day alone, so start and end are that date. The
 * caller has checked the date's form.
 */
function merchandiseJson(place: DemoPlace, date: string) {
  const placeId = Number(place.code);
  return MERCHANDISE.map((m) => ({
    id: placeId * 10 + m.id,
    placeId,
    merchandise: { id: m.id, placeId, brand: m.brand, category: m.category, categoryDisplay: m.categoryDisplay, imageUrl: demoPictureUrl(`goods-${m.category.toLowerCase()}`, () => GOODS_PICTURES[m.category]), name: m.name },
    merchandiseId: m.id,
    periodDisplay: `${dateLabel(date)}のみ`,
    price: m.price,
    startDate: date,
    endDate: date,
  }));
}

/**
 * Makes one entry for every court and every slot hour, taken or not, so the client gets a full
 * grid: 3 courts and 5 slot hours would be 15 entries. `availableFlg` alone tells a taken one
 * apart; its booking and name stay blank. Prices are those of the standard user type.
 */
function ledgerJson(place: DemoPlace, date: string, now: Date) {
  return place.courtTypes.map((type) => ({
    courtTypeDaichoList: type.courts.flatMap((court) =>
      SLOT_HOURS.map((hour) => ({
        availableFlg: slotFree(place, court.id, date, hour, now),
        beforePeriodFlg: false,
        colorCode: '',
        courtId: court.id,
        courtName: court.name,
        courtTypeId: type.id,
        courtTypeName: type.name,
        dateText: dateLabel(date),
        end: hourText(hour + SLOT_LENGTH_HOURS),
        endPeriodFlg: false,
        id: ledgerId(court.id, date, hour),
        isCredit: place.settlementType === 'CREDIT',
        name: '',
        openMemo: null,
        ownerMemo: null,
        placeId: Number(place.code),
        price: slotPrice(type, date, hour, standardUserType(place)),
        priceId: priceIdOf(type.id, hour),
        reserveId: 0,
        start: `${date}T${hourText(hour)}:00`,
        startDate: date,
        startHour: hourText(hour),
        timeIntervalHours: SLOT_LENGTH_HOURS,
        timeText: timeRange(hour),
        usage: null,
      })),
    ),
    courtTypeId: type.id,
    firstInterval: SLOT_HOURS[0],
    intervalCount: SLOT_HOURS.length,
  }));
}

// ---- routes ----

/** The public events held at a place (teams' own pages left out). */
function eventsAt(place: DemoPlace, when: (ev: DemoEvent, now: Date) => boolean): DemoEvent[] {
  // Read once, so all events are judged against the same moment. The filter returns a new array,
  // which lets the callers sort the result in place without disturbing the shared event list.
  const now = new Date();
  return allDemoEvents().filter((ev) => ev.placeCode === place.code && ev.isPublic && ev.parentId === null && ev.status !== 'EVENT_DELETE' && when(ev, now));
}

// A place known to events only has its page too (an event held there opens it).
function placeOf(params: Readonly<Record<string, unknown>>): DemoPlace | undefined {
  // A demo place wins over an event place with the same code. The query lookups below know demo
  // places only, so a place known from events alone has a page but no booking settings.
  const code = params['placeCode'];
  return typeof code === 'string' ? (demoPlace(code) ?? eventPlaceAsPlace(code)) : undefined;
}

function placeOfQuery(url: URL): DemoPlace | undefined {
  // Despite its name the `placeId` parameter is looked up as a place code here, as a string.
  // `placeOfIdQuery` below reads it as a number, and each route has to use the one that fits it.
  const code = url.searchParams.get('placeId');
  return code === null ? undefined : demoPlace(code);
}

function placeOfIdQuery(url: URL): DemoPlace | undefined {
  const id = idOf(url.searchParams.get('placeId'));
  return id === null ? undefined : demoPlaceById(id);
}

async function conditionOf(request: Request): Promise<Condition | null> {
  // `null` means the body was no object, which the routes answer with 400. An empty object is a
  // valid condition that restricts nothing.
  const q = objectOf(await bodyOf(request));
  return q ? { q } : null;
}

const NO_PLACE = '施設が見つかりませんでした。';

// The searches and the place page's reads are anyone's; what writes, books
// or is the viewer's own stays signed in. A visitor's search is nobody's latest.
export const handlers = [
  anyone('put', 'available-places/search', async ({ request, userId }) => {
    const cond = await conditionOf(request);
    if (!cond) return badRequest('検索条件が正しくありません。');
    // Noted before searching, so a search that finds nothing still becomes the user's latest.
    if (userId !== null) noteSearch('court', userId, cond.q);
    // Cut first and turned into JSON after, so prices and weather are worked out only for the
    // cards that are sent.
    return json(freeStarts(cond, new Date()).slice(0, MAX_CARDS).map(availablePlaceJson));
  }),

  anyone('put', 'available-places/count-all', async ({ request, userId }) => {
    const cond = await conditionOf(request);
    if (!cond) return badRequest('検索条件が正しくありません。');
    if (userId !== null) noteSearch('court', userId, cond.q);
    // The full number, without the limit on cards. It runs the same scan as the search, so for the
    // same condition both start from the same result.
    return json(freeStarts(cond, new Date()).length);
  }),

  anyone('put', 'places/by-search-query', async ({ request }) => {
    const cond = await conditionOf(request);
    if (!cond) return badRequest('検索条件が正しくありません。');
    // Looks at the place alone: days, hours and free courts play no part, so a fully booked place
    // is listed too.
    return json(
      demoPlaces
        .filter((p) => placeMatches(cond, p))
        .map((p) => ({
          areaName: demoArea(p.areaCode).name,
          code: p.code,
          placeName: p.name,
          tag: p.bookable ? { backgroundColorType: 'tagOrange', characterColorType: 'transparent', name: 'アプリで予約' } : null,
        })),
    );
  }),

  anyone('get', 'places/:placeCode/detail-page', ({ params, userId }) => {
    const place = placeOf(params);
    // Opening the page counts as a view, but only once the place is found. Routes that send the
    // place back after a change use `viewCount`, so those answers add no view.
    return place ? json(placeJson(place, userId, countView(place.code))) : notFound(NO_PLACE);
  }),

  signedIn('put', 'places/:placeCode/toggle-bookmark', ({ params, userId }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    // Comes before the answer is built, so that the bookmark and its count in it are already the
    // new ones.
    toggleBookmark(userId, place.code);
    return json(placeJson(place, userId, viewCount(place.code)));
  }),

  anyone('get', 'places/:placeCode/detail-page/editors', ({ params, userId }) => {
    const place = placeOf(params);
    return place ? json(placeEditorIds(place.code).map((id) => userJson(id, userId))) : notFound(NO_PLACE);
  }),

  // The place page always asks for it; a visitor, like a stranger, has none.
  anyone('get', 'places/:placeCode/detail-page/friends', ({ params, userId }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    const prefecture = demoArea(place.areaCode).prefectureCode;
    // Friends of the demo account who play in the place's prefecture.
    const friends = userId === 1 ? demoPeople.filter((p) => p.friend && p.prefectureCode === prefecture) : [];
    return json(friends.map((p) => userJson(p.id, userId)));
  }),

  anyone('get', 'places/:placeCode/detail-page/events', ({ params, url, userId }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    // Only the exact text "true" limits the list to three events; a missing value or "1" gives all
    // of them.
    const limit = url.searchParams.get('limitFlg') === 'true';
    // An event still running has not ended yet and so belongs here. One ending at this very moment
    // goes to the past list, which tests `<=`, so for a given moment no event is in both or in
    // neither. Earliest start first.
    const coming = eventsAt(place, (ev, now) => ev.end > now).sort((a, b) => a.start.getTime() - b.start.getTime());
    return json((limit ? coming.slice(0, 3) : coming).map((ev) => eventCardJson(ev, userId)));
  }),

  anyone('get', 'places/:placeCode/detail-page/events/past', ({ params, userId }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    // Latest start first, the reverse of the coming list.
    const past = eventsAt(place, (ev, now) => ev.end <= now).sort((a, b) => b.start.getTime() - a.start.getTime());
    return json(past.map((ev) => eventCardJson(ev, userId)));
  }),

  anyone('get', 'places/:placeCode/nearby-reserve', ({ params }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    const prefecture = demoArea(place.areaCode).prefectureCode;
    // The place itself is left out, and so are places the app cannot book, since these are offered
    // as somewhere else to reserve.
    const nearby = demoPlaces.filter((p) => p.code !== place.code && p.bookable && demoArea(p.areaCode).prefectureCode === prefecture);
    return json(nearby.map((p) => ({ code: p.code, imageUrl: placeImageUrl(p), name: p.name })));
  }),

  anyone('get', 'places/:placeCode/detail-page/available-places', ({ params }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    // One moment for every day and hour below, so the free counts in an answer cannot disagree
    // about what has already begun.
    const now = new Date();
    const prefecture = demoArea(place.areaCode).prefectureCode;
    const dates = upcomingDates(now);
    if (place.bookable) {
      // Grouped by day, and a day without a free court stays in the list with no times. For that
      // reason `isEmpty` has to look into every day instead of at the number of days.
      const days = dates.map((date) => ({
        reserveAvailablePlaceList: SLOT_HOURS.map((hour) => ({ hour, free: freeCourts(place, date, hour, now).length }))
          .filter((s) => s.free > 0)
          .map(({ hour, free }) => ({
            availableCourtCount: free,
            basicFee: basicFeeOf(place, date, hour),
            datetimeForDisplay: `${dateLabel(date)} ${timeRange(hour)}`,
            id: availabilityId(place, date, hour),
            startDatetime: `${date}T${hourText(hour)}:00`,
            startTime: hourText(hour),
            startTimeForDisplay: hourText(hour),
          })),
        startDatetime: `${date}T00:00:00`,
        weatherType: weatherOf(prefecture, date),
      }));
      return json({ isEmpty: days.every((d) => d.reserveAvailablePlaceList.length === 0), pembrovaleReserveFlg: true, availablePlaceList: [], reserveAvailablePlace: days });
    }
    // A flat list for places the app cannot book: a day with nothing free simply does not appear,
    // so its length decides `isEmpty`. The answer has both lists in either case, and the one that
    // does not apply is empty.
    const slots = dates.flatMap((date) =>
      SLOT_HOURS.map((hour) => ({ date, hour, free: seenFreeCount(place, date, hour, now) }))
        .filter((s) => s.free > 0)
        .map(({ date: d, hour, free }) => ({
          availableCourtCount: free,
          basicFee: basicFeeOf(place, d, hour),
          id: availabilityId(place, d, hour),
          startDateForDisplay: dateLabel(d),
          startDatetime: `${d}T${hourText(hour)}:00`,
          timeForDisplay: timeRange(hour),
          weatherType: weatherOf(prefecture, d),
        })),
    );
    return json({ isEmpty: slots.length === 0, pembrovaleReserveFlg: false, availablePlaceList: slots, reserveAvailablePlace: [] });
  }),

  signedIn('post', 'places/:placeCode/upload-image', async ({ params, request }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    // Reading the form rejects when the body is not form data. Turned into `null`, it ends in the
    // same 400 as a missing file instead of an error in the handler.
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    // A plain text field named `file` arrives as a string and is refused here, as is an empty
    // file.
    if (!(file instanceof Blob) || file.size === 0) return badRequest('画像ファイルを選んでください。');
    // The request's own origin goes along for the address of the kept picture. Only a `File`
    // carries a name; a bare `Blob` is passed with an empty one.
    return json({ imageUrl: await keepUpload(new URL(request.url).origin, file, file instanceof File ? file.name : '') });
  }),

  signedIn('post', 'places/:placeCode/image-list', async ({ params, request, userId }) => {
    const place = placeOf(params);
    if (!place) return notFound(NO_PLACE);
    const rows = await bodyOf(request);
    // One bad row refuses the whole list, so nothing is stored by halves. An empty list passes.
    if (!Array.isArray(rows) || rows.some((r) => textOf(objectOf(r)?.['imageUrl']) === null || intOf(objectOf(r)?.['displayOrder']) === null)) {
      return badRequest('画像の指定が正しくありません。');
    }
    // Sorts a copy by the given order, so rows numbered 2, 0, 1 are stored as 0, 1, 2; equal
    // numbers keep the order they were sent in. The zeros are there for the types only, as the
    // check above has ruled out a missing number.
    const ordered = [...rows].sort((a, b) => (intOf(objectOf(a)?.['displayOrder']) ?? 0) - (intOf(objectOf(b)?.['displayOrder']) ?? 0));
    // The list sent is the place's whole new list, so a client keeps earlier photos by sending
    // them again. The user goes along because adding photos makes them an editor of the place.
    setPlaceImages(place.code, ordered.map((r) => textOf(objectOf(r)?.['imageUrl']) ?? ''), userId);
    return json(placeJson(place, userId, viewCount(place.code)));
  }),

  signedIn('put', 'places/:placeCode/share', async ({ params, request }) => {
    if (!placeOf(params)) return notFound(NO_PLACE);
    const body = objectOf(await bodyOf(request));
    const users = intListOf(body?.['userIdList']);
    const circles = intListOf(body?.['circleIdList']);
    if (!body || users === null || circles === null) return badRequest('共有先の指定が正しくありません。');
    // Either list may be empty, but not both. A valid share is only acknowledged, with nothing
    // stored.
    if (users.length + circles.length === 0) return badRequest('共有先を選んでください。');
    return ok();
  }),

  // ---- bookings: the fixed paths before the one with an id ----

  signedIn('get', 'reserves/bookings/for-app-user/future', ({ userId }) => {
    // Handlers are tried in list order, so behind the `:bookingId` route the word `future` would
    // be taken for a booking id.
    const now = new Date();
    const list = bookingsOf(userId)
      .filter((b) => isFuture(b, now))
      .sort((a, b) => firstStart(a).getTime() - firstStart(b).getTime());
    return json(list.map((b) => bookingJson(b, now)));
  }),

  signedIn('get', 'reserves/bookings/for-app-user/past', ({ userId }) => {
    const now = new Date();
    // Exactly the bookings the future list leaves out, since both use `isFuture`, here with the
    // latest first.
    const list = bookingsOf(userId)
      .filter((b) => !isFuture(b, now))
      .sort((a, b) => firstStart(b).getTime() - firstStart(a).getTime());
    return json(list.map((b) => bookingJson(b, now)));
  }),

  signedIn('get', 'reserves/bookings/for-app-user/:bookingId', ({ params, userId }) => {
    const booking = ownBooking(userId, idOf(textParam(params, 'bookingId')));
    return booking ? json(bookingJson(booking, new Date())) : notFound('予約が見つかりませんでした。');
  }),

  signedIn('post', 'reserves/bookings/for-app-user', async ({ request, userId }) => {
    const body = objectOf(await bodyOf(request));
    if (!body) return badRequest('予約内容が正しくありません。');
    const now = new Date();
    // From this check to `addBooking` nothing is awaited, so no other request can take a court in
    // between. Every refusal below also comes before that call, so a refused request leaves no
    // trace.
    const parsed = parseBookingRequest(body, now);
    if (typeof parsed === 'string') return badRequest(parsed);
    const { place, slots } = parsed;
    const userTypeId = intOf(body['userTypeId']);
    // The user type has to be one of this place's own; an id from another place is refused.
    if (userTypeId === null || !place.userTypes.some((t) => t.id === userTypeId)) return badRequest('利用者区分を選んでください。');
    const name = textOf(body['name'])?.trim() ?? '';
    // Trimmed, so that a phone number or name of spaces only counts as missing.
    const phone = textOf(body['phone'])?.trim() ?? '';
    if (name === '' || phone === '') return badRequest('お名前と電話番号を入力してください。');
    // A missing number counts as 0 and is refused only where the place needs one.
    const persons = intOf(body['allAcceptedNumber']) ?? 0;
    if (place.needAllAcceptedNumber && persons < 1) return badRequest('利用人数を入力してください。');
    const settlementType = place.settlementType;
    // The client has to name the place's own way of paying. A mismatch is refused rather than
    // corrected, so nobody is booked on terms other than those they sent.
    if (body['settlementType'] !== settlementType) {
      return badRequest(settlementType === 'CREDIT' ? 'この施設はカード決済のみです。' : 'この施設は現地でのお支払いのみです。');
    }
    if (settlementType === 'CREDIT') {
      // Comes last, so that a card is looked at only for a booking that is otherwise in order.
      const problem = cardProblem(body, userId);
      if (problem) return failure(problem.status, problem.text);
    }
    // No price is handed over, and the item names are not either: the request supplies only the
    // values. The same `now` that judged the courts free becomes the time of the booking.
    const booking = addBooking(
      {
        userId,
        place,
        userTypeId,
        name,
        furigana: textOf(body['furigana']) ?? '',
        phone,
        userEmail: textOf(body['userEmail']) ?? '',
        itemValues: [textOf(body['itemValue1']), textOf(body['itemValue2']), textOf(body['itemValue3'])],
        allAcceptedNumber: persons,
        settlementType,
        slots,
      },
      now,
    );
    return json(bookingJson(booking, now));
  }),

  signedIn('get', 'reserves/bookings/for-app-user/:bookingId/cancel-price', ({ params, url, userId }) => {
    const booking = ownBooking(userId, idOf(textParam(params, 'bookingId')));
    if (!booking) return notFound('予約が見つかりませんでした。');
    const now = new Date();
    // Searched within this booking only, so a slot id from another one is not found. A missing or
    // unreadable id matches nothing.
    const slot = booking.slots.find((s) => s.id === idOf(url.searchParams.get('reserveDetailId')));
    if (!slot) return notFound('予約したコートが見つかりませんでした。');
    if (!canCancel(slot, now)) return badRequest('このコートはキャンセルできません。');
    return json(cancelDetailJson(placeOrThrow(booking), slot, now));
  }),

  signedIn('get', 'reserves/bookings/for-app-user/:bookingId/all-cancel-price', ({ params, userId }) => {
    const booking = ownBooking(userId, idOf(textParam(params, 'bookingId')));
    if (!booking) return notFound('予約が見つかりませんでした。');
    const now = new Date();
    const live = booking.slots.filter((s) => !s.canceled);
    // The empty case needs its own test, because `every` is true for an empty list and a fully
    // cancelled booking would pass.
    if (live.length === 0 || !live.every((s) => canCancel(s, now))) return badRequest('この予約はまとめてキャンセルできません。');
    return json(live.map((s) => cancelDetailJson(placeOrThrow(booking), s, now)));
  }),

  signedIn('put', 'reserves/bookings/for-app-user/:bookingId/cancel', async ({ params, request, userId }) => {
    const booking = ownBooking(userId, idOf(textParam(params, 'bookingId')));
    if (!booking) return notFound('予約が見つかりませんでした。');
    const row = objectOf(await bodyOf(request));
    // One row is handled as a list of one, so both cancel routes follow the same rules. A body
    // that is no object becomes `null`, which `cancelRows` answers with the request to choose a
    // court.
    const problem = cancelRows(booking, row ? [row] : null, new Date());
    return problem ? badRequest(problem) : ok();
  }),

  signedIn('put', 'reserves/bookings/for-app-user/:bookingId/all-cancel', async ({ params, request, userId }) => {
    const booking = ownBooking(userId, idOf(textParam(params, 'bookingId')));
    if (!booking) return notFound('予約が見つかりませんでした。');
    const body = await bodyOf(request);
    const rows = Array.isArray(body) ? body.map(objectOf) : null;
    // A single entry that is no object discards the whole list, so the readable rows are not
    // cancelled without it. The filter removes nothing by then; it only tells the compiler that no
    // `null` is left.
    const problem = cancelRows(booking, rows && rows.every((r) => r !== null) ? rows.filter((r) => r !== null) : null, new Date());
    return problem ? badRequest(problem) : ok();
  }),

  // ---- the booking form's lists ----

  // The place page reads the booking settings too.
  anyone('get', 'reserves/configs', ({ url }) => {
    const place = placeOfQuery(url);
    return place ? json(configJson(place)) : notFound(NO_PLACE);
  }),

  signedIn('get', 'reserves/place-receptions', ({ url }) => {
    const place = placeOfQuery(url);
    if (!place) return notFound(NO_PLACE);
    // Only the ids depend on the place. The reception window itself is the same for all of them.
    const placeId = Number(place.code);
    return json({
      id: placeId * 10 + 1,
      deadlineReceptionId: 2,
      deadlineReceptionName: '利用開始の1時間前まで',
      placeId,
      startReceptionDisplay: '14日前の0:00から',
      startReceptionHours: null,
      startReceptionId: 14,
      startReceptionName: '14日前',
    });
  }),

  signedIn('get', 'reserves/merchandises', ({ url }) => {
    const place = placeOfIdQuery(url);
    const date = url.searchParams.get('date') ?? '';
    if (!place) return notFound(NO_PLACE);
    // A missing date became an empty string and fails here, so it gets the same 400 as a malformed
    // one. The place is checked first and answers 404.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return badRequest('日付の指定が正しくありません。');
    // A place the app cannot book has no goods, which is an empty list and not an error. The
    // cancel policies and the daily ledger do the same.
    return json(place.bookable ? merchandiseJson(place, date) : []);
  }),

  signedIn('get', 'reserves/cancel-policys', ({ url }) => {
    const place = placeOfIdQuery(url);
    if (!place) return notFound(NO_PLACE);
    // Built by position, just as in a booking's `targetCancelPolicy`, so a policy has the same id
    // in both answers.
    return json(place.bookable ? demoCancelRules.map((_r, i) => cancelPolicyJson(place, i)) : []);
  }),

  signedIn('get', 'reserves/court-types', ({ url }) => {
    const place = placeOfQuery(url);
    if (!place) return notFound(NO_PLACE);
    const placeId = Number(place.code);
    // The surface flags here describe a single court type, whereas the place page sends the union
    // of them all.
    return json(
      place.courtTypes.map((t) => ({
        courtList: t.courts.map((c) => ({ id: c.id, name: c.name, courtTypeId: t.id })),
        id: t.id,
        placeId,
        name: t.name,
        ...surfaceFlags(t.surface),
        indoorFlg: t.indoor,
        indoorAirconFlg: t.indoor,
      })),
    );
  }),

  signedIn('get', 'reserves/user-types', ({ url }) => {
    const place = placeOfQuery(url);
    if (!place) return notFound(NO_PLACE);
    return json(
      place.userTypes.map((t) => ({
        id: t.id,
        name: t.name,
        placeId: Number(place.code),
        standard: t.standard,
        standardDisplay: t.standard ? '標準' : '',
        sysDelFlg: false,
        sysInsertDatetime: '2024-01-01T00:00:00',
        sysUpdateDatetime: '2024-01-01T00:00:00',
      })),
    );
  }),

  signedIn('get', 'reserves/user-daicho/daily', ({ url }) => {
    const place = placeOfQuery(url);
    const date = url.searchParams.get('currentDate') ?? '';
    if (!place) return notFound(NO_PLACE);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return badRequest('日付の指定が正しくありません。');
    return json(place.bookable ? ledgerJson(place, date, new Date()) : []);
  }),

  signedIn('get', 'reserves/price-by-user-type', ({ url }) => {
    const courtTypeId = idOf(url.searchParams.get('courtTypeId'));
    const userTypeId = idOf(url.searchParams.get('userTypeId'));
    const date = url.searchParams.get('startDate') ?? '';
    const hour = parseHour(url.searchParams.get('startHour'));
    // The request names no place, so it is found through the court type. This relies on court type
    // ids being unique across all places.
    const place = demoPlaces.find((p) => p.courtTypes.some((t) => t.id === courtTypeId));
    const type = place?.courtTypes.find((t) => t.id === courtTypeId);
    // Looked up in the place just found, so a user type of another place is refused even if it
    // exists.
    const userType = place?.userTypes.find((t) => t.id === userTypeId);
    // The hour has to be a slot start, not merely well formed: `parseHour` would accept "25:00",
    // and `SLOT_HOURS` decides.
    if (!type || !userType || !/^\d{4}-\d{2}-\d{2}$/.test(date) || hour === null || !SLOT_HOURS.includes(hour)) {
      return badRequest('料金を計算できませんでした。');
    }
    return json(slotPrice(type, date, hour, userType));
  }),

  signedIn('get', 'reserves/user-info-for-booking', ({ userId }) => {
    // A user missing from the list still gets an answer, with an empty name, so the form opens
    // blank instead of failing. Only user 1 has the other fields filled in.
    const p = demoPeople.find((x) => x.id === userId);
    return json({
      furigana: userId === 1 ? 'アオヤマ アオイ' : '',
      id: userId,
      name: p?.name ?? '',
      phone: userId === 1 ? '090-1234-5678' : '',
      userEmail: userId === 1 ? 'demo@pembrovale.jp' : '',
    });
  }),

  // ---- the area menus' bookmarked places ----

  signedIn('get', 'search-menus/bookmarked-places', ({ userId }) => {
    return json(bookmarkedCodes(userId).map((code) => ({ code, name: demoPlace(code)?.name ?? '', isNew: false })));
  }),
];

function placeOrThrow(booking: DemoBooking): DemoPlace {
  // For routes that already hold a stored booking: an unknown place is then broken data, and
  // throwing spares each caller a check.
  const place = demoPlace(booking.placeCode);
  if (!place) throw new Error(`booking ${booking.id} at an unknown place`);
  return place;
}

/** Cancels the slots the rows name, all or none; a message when one cannot be cancelled. */
function cancelRows(booking: DemoBooking, rows: readonly Fields[] | null, now: Date): string | null {
  if (!rows || rows.length === 0) return 'キャンセルするコートを選んでください。';
  // Works in two passes. This one only checks and collects; the loop at the end cancels. If the
  // third row is refused, the first two have therefore not been touched.
  const slots: DemoBookedSlot[] = [];
  for (const row of rows) {
    const slot = booking.slots.find((s) => s.id === intOf(row['reserveDetailId']));
    if (!slot) return '予約したコートが見つかりませんでした。';
    if (!canCancel(slot, now)) return `${dateLabel(slot.date)} ${timeRange(slot.hour)}のコートはキャンセルできません。`;
    // Needed because nothing is cancelled during this pass, so `canCancel` would accept the same
    // slot twice. Comparing objects is enough, as both rows would find the same one in the
    // booking.
    if (slots.includes(slot)) return '同じコートが重複しています。';
    slots.push(slot);
  }
  // Every row has added exactly one slot or ended the call, so `slots[i]` belongs to `rows[i]` and
  // gets its reason. A missing reason is stored as an empty string.
  for (const [i, slot] of slots.entries()) cancelSlot(slot, textOf(rows[i]['cancelReason']) ?? '', now);
  return null;
}
