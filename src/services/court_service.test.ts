/*
 * Runs the court service against the demo service and checks both sides of it: the requests that
 * leave and the records that come back. Each test calls `setup`, which signs in a demo user and
 * then starts recording, so `sent` lists what the test itself caused. The two tables pin verb,
 * path and, in the second, body; the other tests book, cancel, bookmark and upload, reading the
 * state back through further calls. Bookings, places and events live in demo state shared by the
 * tests, so it is reset before each one. Some tests put their own answer in front of the demo's to
 * provoke a failure.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetBookings } from '../../demo/data/bookings';
import { resetDemoEvents } from '../../demo/data/events';
import { resetPlaceState, upcomingDates } from '../../demo/data/places';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { HttpFailure } from '../core/http_failure';
import { CreateReserveBookingDetail } from '../models/client/create_reserve_booking_detail';
import { CreateReserveBookingForWebUser } from '../models/client/create_reserve_booking_for_web_user';
import { CreateReserveCancelDetail } from '../models/client/create_reserve_cancel_detail';
import { PlaceImageCreate } from '../models/client/place_image_create';
import type { DailyCourtTypeDaicho } from '../models/daily_court_type_daicho';
import { SearchQuery } from '../models/search_query';
import { deviceFile } from '../platform/device_file';
import { CourtService } from './court_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * The order matters: recording starts after the sign-in has finished, so requests made while
 * signing in stay out of `sent`. Tests rely on this when they compare the whole list or read
 * `sent[0]`.
 */
async function setup() {
  const kit = serviceKit();
  await signInDemo(kit);
  return { ...kit, courts: new CourtService(kit.api), sent: recordRequests() };
}

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers sit in one `then`,
 * so the error thrown by `expect.fail` on an unexpected success is not caught by the second
 * handler; with a trailing `catch` it would come back as if it were the awaited failure.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => expect.fail('should have failed'), (e: unknown) => e);

// Tests book slots, flip bookmarks and attach photos; without the resets, a later test could find
// its slot taken or its counts shifted.
beforeEach(() => {
  resetBookings();
  resetPlaceState();
  resetDemoEvents();
});

/** The first free slot of a place in the coming days, with its day. */
async function firstFreeSlot(courts: CourtService, placeCode: string): Promise<DailyCourtTypeDaicho> {
  // The first date of the list is skipped. Days are asked one after another and the search stops
  // at the first hit, so a test that records requests sees a varying number of GETs before its
  // own.
  for (const date of upcomingDates(new Date()).slice(1)) {
    // The day's table is grouped by court type; flattening it makes the slots of all types one
    // list, in the order of the answer.
    const slot = (await courts.fetchCourtDaichos(placeCode, date)).flatMap((t) => t.courtTypeDaichoList).find((s) => s.availableFlg);
    if (slot) return slot;
  }
  // Stops the test with the place code in the message, rather than letting an undefined slot fail
  // later inside `bookingOf`.
  throw new Error(`no free slot at ${placeCode}`);
}

/**
 * Builds a cash booking of exactly one slot. `changes` is spread last, so it overrides any
 * default, but only at the top level: passing `reserveBookingDetailList` replaces the whole list.
 * The amounts of 1 are fillers, since the demo service works out the price on its own.
 */
function bookingOf(slot: DailyCourtTypeDaicho, changes: Partial<ConstructorParameters<typeof CreateReserveBookingForWebUser>[0]> = {}) {
  return new CreateReserveBookingForWebUser({
    allAcceptedNumber: 0,
    bookingFromType: 'APP_POMU',
    furigana: 'アオヤマ アオイ',
    isUseRegisteredCreditCard: null,
    itemName1: null,
    itemName2: null,
    itemName3: null,
    itemValue1: null,
    itemValue2: null,
    itemValue3: null,
    name: '青山 葵',
    phone: '090-1234-5678',
    placeId: slot.placeId,
    settlementType: 'CASH',
    startDate: slot.startDate,
    stripeCreditCardToken: null,
    totalAcceptedNumberAmount: 0,
    totalMerchandiseAmount: 0,
    totalAmount: 1,
    totalReserveAmount: 1,
    userEmail: 'demo@pembrovale.jp',
    userTypeId: 1311,
    merchandiseList: [],
    reserveBookingDetailList: [
      new CreateReserveBookingDetail({
        courtId: slot.courtId,
        courtTypeId: slot.courtTypeId,
        placeId: slot.placeId,
        price: 1,
        priceId: slot.priceId,
        startDate: slot.startDate,
        startHour: slot.startHour,
        timeIntervalHours: slot.timeIntervalHours,
      }),
    ],
    ...changes,
  });
}

describe('the requests of the court service', () => {
  // Some values carry reserved characters on purpose. `1301&placeId=4001` must arrive as one
  // parameter, `placeId=1301%26placeId%3D4001`; unencoded, it would read as two. In the
  // cancellation fee row the detail id 9 comes first in the call but ends up in the query, while
  // the booking id 2 goes into the path.
  it.each([
    ['a place page', (c: CourtService) => c.fetchCourtDetail('13/01?x=1'), 'GET', '/api/v3/places/13%2F01%3Fx%3D1/detail-page'],
    ['the booking settings', (c: CourtService) => c.fetchConfig('1301&placeId=4001'), 'GET', '/api/v3/reserves/configs?placeId=1301%26placeId%3D4001'],
    ['the slot table', (c: CourtService) => c.fetchCourtDaichos('1301', '2030-06-01'), 'GET', '/api/v3/reserves/user-daicho/daily?placeId=1301&currentDate=2030-06-01'],
    ['the goods of a day', (c: CourtService) => c.fetchMerchandises('2030-06-01', 1301), 'GET', '/api/v3/reserves/merchandises?placeId=1301&date=2030-06-01'],
    ['the cancellation rules', (c: CourtService) => c.fetchCancelPolicies(1301), 'GET', '/api/v3/reserves/cancel-policys?placeId=1301'],
    ['a slot price', (c: CourtService) => c.fetchPriceTimeByUserType(11, '2030-06-01', '10:00', 1302), 'GET', '/api/v3/reserves/price-by-user-type?courtTypeId=11&startDate=2030-06-01&startHour=10%3A00&userTypeId=1302'],
    ['the short event list', (c: CourtService) => c.fetchCourtEvents(true, '1301'), 'GET', '/api/v3/places/1301/detail-page/events?limitFlg=true'],
    ['the whole event list', (c: CourtService) => c.fetchCourtEvents(false, '1301'), 'GET', '/api/v3/places/1301/detail-page/events?limitFlg=false'],
    ['a cancellation fee', (c: CourtService) => c.getReserveCancelPrice(9, 2), 'GET', '/api/v3/reserves/bookings/for-app-user/2/cancel-price?reserveDetailId=9'],
  ])('sends %s with its values encoded', async (_name, call, method, path) => {
    const { courts, sent } = await setup();
    // Made-up codes may well be refused by the demo service. The answer is of no interest here, so
    // a failure is swallowed and the recorded request alone decides.
    await call(courts).catch(() => undefined);
    // Comparing the complete list also proves that the call sent one request and no more.
    expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  });

  it('sends the condition of a court search whole, by PUT', async () => {
    const { courts, sent } = await setup();
    const query = new SearchQuery({ prefectureCodeList: ['pref27'], courtTypeCrayFlg: true });
    const cards = await courts.fetchAvailablePlaces(query);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/v3/available-places/search', query.toJson()]]);
    // `every` is true for an empty list, so the check of the place codes below means something
    // only once at least one card is known to be there.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.place?.code === '2701')).toBe(true);
  });

  it('sends a whole cancellation as a list, also for one slot', async () => {
    const { courts, sent } = await setup();
    const row = new CreateReserveCancelDetail({ reserveDetailId: 2, cancelPrice: 0, cancelUntilDays: 4, cancelUntilHours: 3, cancelReason: 'その他', settlementStatusType: 'SUCCEEDED' });
    await courts.putReserveAllCancel([row], 2);
    // The body is an array even for a single row; `[row.toJson()]` would not match a bare object.
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/reserves/bookings/for-app-user/2/all-cancel', body: [row.toJson()] });
  });

  it('shares a place with its three keys in order', async () => {
    const { courts, sent } = await setup();
    await courts.shareCourt([3], 'ここ良かったです', '1301', [2, 4]);
    // Compared as text because `toEqual` ignores the order of keys. The body's order also differs
    // from the arguments: the circles are passed first, yet `userIdList` is written first.
    expect(JSON.stringify(sent[0].body)).toBe('{"userIdList":[2,4],"circleIdList":[3],"message":"ここ良かったです"}');
  });

  it('refuses a place code that would fold away before sending anything', async () => {
    const { courts, sent } = await setup();
    // Percent-encoding leaves dots as they are, and URL parsing resolves a `..` segment:
    // `/places/../detail-page` would become `/detail-page`, a different resource. Such a code
    // therefore has to be rejected, not encoded.
    await expect(courts.fetchCourtDetail('..')).rejects.toThrow(/not a path value/);
    expect(sent).toEqual([]);
  });
});

describe('booking a court at the demo service', () => {
  it('finds a free slot, books it, sees it among the coming bookings, cancels it and finds the slot free again', async () => {
    const { courts } = await setup();
    const slot = await firstFreeSlot(courts, '1302');
    const [standard] = (await courts.fetchUserTypes('1302')).filter((t) => t.standard);
    // Asked before booking and for the same user type the booking will name, so it can serve as
    // the expected price afterwards; the request itself carries only the filler 1.
    const price = await courts.fetchPriceTimeByUserType(slot.courtTypeId, slot.startDate, slot.startHour, standard.id);

    const booked = await courts.postReserve(bookingOf(slot, { userTypeId: standard.id }));
    // The service prices the slot itself, whatever the request said.
    expect(booked.reserveBookingDetailList.map((d) => [d.courtId, d.startDate, d.startHour, d.price])).toEqual([[slot.courtId, slot.startDate, slot.startHour, price]]);
    expect(booked.totalAmount).toBe(price);

    expect((await courts.fetchFutureReservePlaces()).map((b) => b.id)).toContain(booked.id);
    // The slot is looked up again by its id, which stays the same across fetches. Should it be
    // missing from the table, `taken?.availableFlg` is undefined and the check fails, as it
    // should.
    const taken = (await courts.fetchCourtDaichos('1302', slot.startDate)).flatMap((t) => t.courtTypeDaichoList).find((s) => s.id === slot.id);
    expect(taken?.availableFlg).toBe(false);

    const [detail] = booked.reserveBookingDetailList;
    const fee = await courts.getReserveCancelPrice(detail.id, booked.id);
    // The fee answer is the source of the cancellation row: `toCancelCreate` adds the reason to
    // it, so the fee has to be fetched before the slot can be cancelled.
    await courts.putReserveCancel(fee.toCancelCreate('その他'), booked.id);

    const after = await courts.fetchReserve(booked.id);
    // Cancelling moves the detail instead of deleting it: it leaves the booking list and appears
    // in the cancel list with the same id, marked cancelled and carrying its reason.
    expect(after.reserveBookingDetailList).toEqual([]);
    expect(after.reserveCancelDetailList.map((d) => [d.id, d.canceled, d.cancelReason])).toEqual([[detail.id, true, 'その他']]);
    const freed = (await courts.fetchCourtDaichos('1302', slot.startDate)).flatMap((t) => t.courtTypeDaichoList).find((s) => s.id === slot.id);
    expect(freed?.availableFlg).toBe(true);
  });

  it('loads everything the booking form of a place needs, at once', async () => {
    const { courts } = await setup();
    // The requests do not depend on each other, so they run together; the results keep the order
    // of the calls, not of the answers, and one rejection fails the whole load. Goods and
    // cancellation rules take the place as a number, the other place lookups as a string.
    const [config, reception, goods, rules, courtTypes, userTypes, contact] = await Promise.all([
      courts.fetchConfig('1301'),
      courts.fetchReception('1301'),
      courts.fetchMerchandises(upcomingDates(new Date())[1], 1301),
      courts.fetchCancelPolicies(1301),
      courts.fetchCourtTypes('1301'),
      courts.fetchUserTypes('1301'),
      courts.fetchReserveUserInfo(),
    ]);
    expect([config.isCredit, config.needAllAcceptedNumber, config.oneDayMaxReserveNumber]).toEqual([true, true, 3]);
    expect(reception.startReceptionDisplay + reception.deadlineReceptionName).toBe('14日前の0:00から利用開始の1時間前まで');
    expect(goods.map((g) => g.merchandise.brand.name)).toEqual(['Aozora', 'Kestrel']);
    expect(rules.map((r) => r.dateDescription)).toEqual(['利用日の3日前まで', '利用日の2日前〜前日', '利用日当日']);
    expect(courtTypes[0].courtList.map((c) => c.name)).toEqual(['A面', 'B面', 'C面', 'D面']);
    expect(userTypes.filter((t) => t.standard).map((t) => t.name)).toEqual(['一般']);
    expect(contact.name).toBe('青山 葵');
  });

  it('lists the past bookings and finds places by condition', async () => {
    const { courts } = await setup();
    const [past, places] = await Promise.all([courts.fetchPastReservePlaces(), courts.fetchPlacesBySearchQuery(new SearchQuery({ keyword: 'テニス', prefectureCodeList: ['pref40'] }))]);
    expect(past.map((b) => b.place?.name)).toEqual(['江東ベイサイドテニスクラブ']);
    // `?? null` turns a missing tag into null, so a place without one can be written plainly in
    // the expected list.
    expect(places.map((p) => [p.placeName, p.tag?.name ?? null])).toEqual([
      ['博多ベイテニスセンター', 'アプリで予約'],
      ['大濠の杜テニスコート', null],
    ]);
  });

  it('refuses a slot that was booked meanwhile, with the toast of the service', async () => {
    const { courts, toasts } = await setup();
    const slot = await firstFreeSlot(courts, '1302');
    await courts.postReserve(bookingOf(slot));
    // The same slot object is booked a second time without fetching the table again, just as a
    // user with an outdated screen would do.
    const failure = await failureOf(courts.postReserve(bookingOf(slot)));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).status).toBe(400);
    // The list holds exactly one entry, so the successful first booking raised no toast and the
    // refused one raised a single toast.
    expect(toasts()).toEqual([expect.stringContaining('予約できません')]);
  });

  // Each row's card fields are spread over an otherwise equal credit booking, so the card alone
  // separates the two outcomes: a declined charge answers 402, a request without any card 400.
  it.each([
    ['a declined new card', { isUseRegisteredCreditCard: false, stripeCreditCardToken: 'tok_chargeDeclined' }, 402],
    ['no card at all', { isUseRegisteredCreditCard: false, stripeCreditCardToken: null }, 400],
  ])('refuses a card booking paid with %s', async (_name, card, status) => {
    const { courts } = await setup();
    const slot = await firstFreeSlot(courts, '1301');
    const failure = await failureOf(courts.postReserve(bookingOf(slot, { settlementType: 'CREDIT', userTypeId: 1301, allAcceptedNumber: 2, ...card })));
    expect((failure as HttpFailure).status).toBe(status);
  });

  it('takes a card booking paid with the saved card, charging the persons as well', async () => {
    const { courts } = await setup();
    const slot = await firstFreeSlot(courts, '1301');
    const booked = await courts.postReserve(bookingOf(slot, { settlementType: 'CREDIT', userTypeId: 1301, allAcceptedNumber: 3, isUseRegisteredCreditCard: true }));
    expect(booked.settlementType).toBe('CREDIT');
    // Three persons at 200 each make 600. No goods are ordered, so the total in the next check is
    // the court price plus that 600.
    expect(booked.totalAcceptedNumberAmount).toBe(3 * 200);
    expect(booked.totalAmount).toBe(booked.totalReserveAmount + 600);
  });

  it('cancels a whole booking from the fees of all its slots', async () => {
    const { courts } = await setup();
    // Takes a booking that the demo data already holds after the reset; nothing is booked in this
    // test.
    const [coming] = await courts.fetchFutureReservePlaces();
    const fees = await courts.getReserveAllCancelPrice(coming.id);
    // The fees come back one per slot and in the booking's own order, so mapping them gives a
    // complete set of cancellation rows.
    expect(fees.map((f) => f.reserveDetailId)).toEqual(coming.reserveBookingDetailList.map((d) => d.id));
    await courts.putReserveAllCancel(
      fees.map((f) => f.toCancelCreate('reserve.cancel_reason1')),
      coming.id,
    );
    expect((await courts.fetchReserve(coming.id)).isAllCanceled).toBe(true);
  });

  it('passes a failed request for the coming bookings on, after one toast', async () => {
    const { courts, toasts } = await setup();
    // A handler added with `server.use` is tried before the demo's own, so this one request
    // answers 503 while the others keep working.
    server.use(http.get(apiPath('reserves/bookings/for-app-user/future'), () => HttpResponse.json({ text: 'ただいま混み合っています。' }, { status: 503 })));
    expect(((await failureOf(courts.fetchFutureReservePlaces())) as HttpFailure).status).toBe(503);
    // The toast shows the `text` of the failed answer word for word, and appears once although the
    // error also reaches the caller.
    expect(toasts()).toEqual(['ただいま混み合っています。']);
  });

  it('keeps another user’s booking out of reach', async () => {
    const { courts } = await setup();
    expect(((await failureOf(courts.fetchReserve(999))) as HttpFailure).status).toBe(404);
  });
});

describe('a place page', () => {
  it('flips the bookmark with each toggle, and the answer tells the new state', async () => {
    const { courts } = await setup();
    const before = await courts.fetchCourtDetail('1302');
    const on = await courts.toggleLike('1302');
    const off = await courts.toggleLike('1302');
    expect([before.myInfo?.isBookmarked, on.myInfo?.isBookmarked, off.myInfo?.isBookmarked]).toEqual([false, true, false]);
    expect(on.bookmarkCount).toBe(before.bookmarkCount + 1);
    // Only opening the page counts a view.
    expect([on.viewedCount, off.viewedCount]).toEqual([before.viewedCount, before.viewedCount]);
    expect((await courts.fetchCourtDetail('1302')).viewedCount).toBe(before.viewedCount + 1);
  });

  it('reads the lists on the page through their records', async () => {
    const { courts } = await setup();
    const [editors, nearby, slots, events] = await Promise.all([
      courts.fetchCourtEditors('1301'),
      courts.fetchNearbyReserves('1303'),
      courts.fetchAvailableCourtsByDisplayId('1301'),
      courts.fetchCourtEvents(false, '1301'),
    ]);
    expect(editors.map((u) => u.name)).toEqual(['佐藤 健太', '伊藤 大輔']);
    // The place asked about, 1303, is not among its own neighbours.
    expect(nearby.map((p) => p.code)).toEqual(['1301', '1302']);
    expect(slots.reserveAvailablePlace.length).toBe(14);
    expect(events.every((e) => e.place?.code === '1301')).toBe(true);
  });

  it('gives the address of an uploaded photo and attaches it', async () => {
    const { courts, sent } = await setup();
    const url = await courts.uploadCourtImageFile(deviceFile('court.png', new Blob([new Uint8Array([1, 2, 3])])), '1303');
    // Uploading only yields an address; the photo belongs to the place after this second call,
    // which sends that address in a list.
    const place = await courts.postCourtImageList([new PlaceImageCreate({ imageUrl: url, displayOrder: 0 })], '1303');
    expect(sent[0].form?.get('file')).toBeInstanceOf(Blob);
    // Fetching the address returns the same three bytes, so it leads to the uploaded picture
    // itself.
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(sent[1].body).toEqual([{ imageUrl: url, displayOrder: 0 }]);
    expect(place.imageUrlList).toContain(url);
    expect((await courts.fetchCourtDetail('1303')).imageUrlList).toContain(url);
  });

  it('fails an upload whose answer has no address', async () => {
    const { courts } = await setup();
    // `:code` matches any place, and the answer is a success without the expected field. The
    // upload must still reject, naming `imageUrl`, rather than hand an undefined address to the
    // caller.
    server.use(http.post(apiPath('places/:code/upload-image'), () => HttpResponse.json({})));
    await expect(courts.uploadCourtImageFile(deviceFile('court.jpg', new Blob(['x'])), '1303')).rejects.toThrow(/imageUrl/);
  });
});

describe('verbs and paths of the remaining operations', () => {
  // Widens the different result types to `unknown`, so calls with unrelated answers fit in one
  // table.
  type Call = (c: CourtService) => Promise<unknown>;
  const query = new SearchQuery({ keyword: 'インドア' });
  it.each<[string, Call, string, string, unknown]>([
    ['places by condition', (c) => c.fetchPlacesBySearchQuery(query), 'PUT', '/api/v3/places/by-search-query', query.toJson()],
    ['the bookmark toggle', (c) => c.toggleLike('1301'), 'PUT', '/api/v3/places/1301/toggle-bookmark', undefined],
    ['the editors', (c) => c.fetchCourtEditors('1301'), 'GET', '/api/v3/places/1301/detail-page/editors', undefined],
    ['the friends', (c) => c.fetchCourtFriends('1301'), 'GET', '/api/v3/places/1301/detail-page/friends', undefined],
    ['past events', (c) => c.fetchCourtPastEvents('1301'), 'GET', '/api/v3/places/1301/detail-page/events/past', undefined],
    ['nearby places', (c) => c.fetchNearbyReserves('1303'), 'GET', '/api/v3/places/1303/nearby-reserve', undefined],
    ['the free slots', (c) => c.fetchAvailableCourtsByDisplayId('1301'), 'GET', '/api/v3/places/1301/detail-page/available-places', undefined],
    ['one photo attached', (c) => c.postCourtImageList([new PlaceImageCreate({ imageUrl: 'https://img.example/c.jpg', displayOrder: 0 })], '1303'), 'POST', '/api/v3/places/1303/image-list', [{ imageUrl: 'https://img.example/c.jpg', displayOrder: 0 }]],
    ['a share', (c) => c.shareCourt([], '', '1301', [2]), 'PUT', '/api/v3/places/1301/share', { userIdList: [2], circleIdList: [], message: '' }],
    ['coming bookings', (c) => c.fetchFutureReservePlaces(), 'GET', '/api/v3/reserves/bookings/for-app-user/future', undefined],
    ['past bookings', (c) => c.fetchPastReservePlaces(), 'GET', '/api/v3/reserves/bookings/for-app-user/past', undefined],
    ['one booking', (c) => c.fetchReserve(2), 'GET', '/api/v3/reserves/bookings/for-app-user/2', undefined],
    ['the reception', (c) => c.fetchReception('1301'), 'GET', '/api/v3/reserves/place-receptions?placeId=1301', undefined],
    ['the court types', (c) => c.fetchCourtTypes('1301'), 'GET', '/api/v3/reserves/court-types?placeId=1301', undefined],
    ['the user types', (c) => c.fetchUserTypes('1301'), 'GET', '/api/v3/reserves/user-types?placeId=1301', undefined],
    ['the contact data', (c) => c.fetchReserveUserInfo(), 'GET', '/api/v3/reserves/user-info-for-booking', undefined],
    ['all cancellation fees', (c) => c.getReserveAllCancelPrice(2), 'GET', '/api/v3/reserves/bookings/for-app-user/2/all-cancel-price', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const { courts, sent } = await setup();
    // Unlike in the first table, a rejection is not swallowed: these calls use ids the demo
    // service knows, so each has to succeed and its answer has to be readable.
    await call(courts);
    // Bodies are compared as JSON text, which fixes the order of keys too. A request without a
    // body gives undefined on both sides, which differs from the text `null`.
    expect(sent.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([[method, path, JSON.stringify(body)]]);
  });

  it('uploads a photo as one part "file" named upload plus the extension', async () => {
    const { courts, sent } = await setup();
    // The folder and the name `net` must not reach the service; only the extension survives,
    // giving `upload.webp`. The blob's own type `image/webp` is likewise replaced by
    // `application/octet-stream`.
    await courts.uploadCourtImageFile(deviceFile('/sdcard/DCIM/net.webp', new Blob([new Uint8Array([9])], { type: 'image/webp' })), '1303');
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/api/v3/places/1303/upload-image']]);
    const part = sent[0].form?.get('file');
    // If the part is no `File`, the expression is false and cannot equal the list. The keys show
    // that `file` is the sole part of the form.
    expect(part instanceof File && [part.name, part.type, [...sent[0].form!.keys()]]).toEqual(['upload.webp', 'application/octet-stream', ['file']]);
  });

  it('books by POST with the booking’s keys in their order, and cancels one slot by PUT', async () => {
    const { courts, sent } = await setup();
    const slot = await firstFreeSlot(courts, '1302');
    const booked = await courts.postReserve(bookingOf(slot));
    // Searched by verb, not by position, because `firstFreeSlot` has already sent one GET or more.
    const post = sent.find((r) => r.method === 'POST');
    expect([post?.path, Object.keys(post?.body ?? {})]).toEqual([
      '/api/v3/reserves/bookings/for-app-user',
      [
        'allAcceptedNumber', 'bookingFromType', 'furigana', 'isUseRegisteredCreditCard', 'itemName1', 'itemName2', 'itemName3',
        'itemValue1', 'itemValue2', 'itemValue3', 'name', 'phone', 'placeId', 'settlementType', 'startDate', 'stripeCreditCardToken',
        'totalAcceptedNumberAmount', 'totalMerchandiseAmount', 'totalAmount', 'totalReserveAmount', 'userEmail', 'userTypeId',
        'merchandiseList', 'reserveBookingDetailList',
      ],
    ]);
    const fee = await courts.getReserveCancelPrice(booked.reserveBookingDetailList[0].id, booked.id);
    await courts.putReserveCancel(fee.toCancelCreate('雨のため'), booked.id);
    // The cancellation was awaited just before, so it is the last request recorded.
    const put = sent.at(-1);
    expect([put?.method, put?.path, Object.keys(put?.body ?? {})]).toEqual([
      'PUT',
      `/api/v3/reserves/bookings/for-app-user/${booked.id}/cancel`,
      ['reserveDetailId', 'cancelPrice', 'cancelUntilDays', 'cancelUntilHours', 'cancelReason', 'settlementStatusType'],
    ]);
  });
});
