/*
 * Drives the place page's controller through a signed-in service whose requests the demo's mock
 * server answers, then checks the requests sent, the resulting state and the cart's messages.
 * `setup` builds a fresh controller for each case, which calls `init` or a cart method and reads
 * `controller.state`. A case that needs a particular answer lays its own handler over the demo's
 * with `server.use`, and must do so before the read it should catch. `init` resolves without
 * waiting for the booking settings, so cases that need them poll with `until`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { DateTime } from '../../../core/date_time';
import { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import { CourtService } from '../../../services/court_service';
import { recordRequests, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { CourtDetailViewController, ONE_DAY_ONLY_MESSAGE, maxReserveMessage, oneDayMaxReserveMessage, shiftDay } from './court_detail_view_controller';

/**
 * The cases rely on the demo data here: the settings are requested for 1302 and must not be for
 * 1303, which the controller decides by the place's `pembrovaleReserveFlg`.
 */
const BOOKABLE = '1302';
const OUTSIDE = '1303';

/**
 * `recordRequests` is called after the sign-in and before the controller reads anything, as its
 * constructor sends no request. `now` can be replaced to fix the day the page falls back to.
 */
async function setup(code: string, now = () => DateTime.fromDate(new Date())) {
  const kit = await signedInKit();
  const printed: string[] = [];
  const controller = new CourtDetailViewController(code, { courts: new CourtService(kit.api), log: (line) => printed.push(line), now });
  return { controller, printed, sent: recordRequests() };
}

/**
 * Polls every 5 ms, at most 200 times, so about a second. It returns quietly when the time is up;
 * the expectation after it is what fails.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * The recorded paths keep their query string, so expectations have to include it, as in
 * `?limitFlg=true`.
 */
const paths = (sent: readonly { path: string }[]) => sent.map((r) => r.path);

/** Availability of three days; the first has no free slot. */
function availabilityAnswer() {
  // The opening day is taken from the entry holding the slot, not from the slot itself, so one
  // fixed date does for every slot. The ids start with the entry's day: 21 and 22 on the 2nd, 31
  // on the 3rd.
  const slot = (id: number, hour: string) => ({ availableCourtCount: 2, basicFee: 2000, datetimeForDisplay: `x ${hour}`, id, startDatetime: `2030-05-02T${hour}:00`, startTime: hour, startTimeForDisplay: hour });
  return {
    isEmpty: false,
    pembrovaleReserveFlg: true,
    availablePlaceList: [],
    reserveAvailablePlace: [
      { reserveAvailablePlaceList: [], startDatetime: '2030-05-01T00:00:00', weatherType: 'SUNNY' },
      { reserveAvailablePlaceList: [slot(21, '09:00'), slot(22, '11:00')], startDatetime: '2030-05-02T00:00:00', weatherType: 'CLOUDY' },
      { reserveAvailablePlaceList: [slot(31, '09:00')], startDatetime: '2030-05-03T00:00:00', weatherType: 'RAINY' },
    ],
  };
}

/**
 * Without `once`, this answer stays in place for repeated reads, and it takes precedence over
 * handlers installed earlier.
 */
function answerAvailability(code: string) {
  server.use(http.get(apiPath(`/places/${code}/detail-page/available-places`), () => HttpResponse.json(availabilityAnswer())));
}

describe('init', () => {
  it('reads the place, its availability, events, friends, nearby places and editors in turn, and the booking settings of a bookable place', async () => {
    const { controller, sent } = await setup(BOOKABLE);
    await controller.init();
    await until(() => controller.state.config !== null);
    const base = `/api/v3/places/${BOOKABLE}`;
    // The settings are read beside the rest of the load, so their position among the requests is
    // not fixed. They are filtered out here and checked separately below.
    const order = paths(sent).filter((p) => !p.startsWith('/api/v3/reserves/configs'));
    expect(order).toEqual([`${base}/detail-page`, `${base}/detail-page/available-places`, `${base}/detail-page/events?limitFlg=true`, `${base}/detail-page/friends`, `${base}/nearby-reserve`, `${base}/detail-page/editors`]);
    expect(paths(sent)).toContain(`/api/v3/reserves/configs?placeId=${BOOKABLE}`);
    expect(controller.state.place?.code).toBe(BOOKABLE);
    expect(controller.state.availableCourtsInPlace).not.toBeNull();
  });

  it('asks for the availability while the place is still on its way, and shows it only after the place', async () => {
    const { controller, sent } = await setup(BOOKABLE);
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is set before any handler can wait on
    // `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      // Answers nothing itself: once let go, the demo's own handler answers.
      http.get(apiPath(`/places/${BOOKABLE}/detail-page`), async () => {
        await held;
      }),
    );
    const loading = controller.init();
    // The place's answer is still held back, so this request can only appear if `init` sends both
    // reads without waiting for the first.
    await until(() => paths(sent).includes(`/api/v3/places/${BOOKABLE}/detail-page/available-places`));
    // Gives the availability time to arrive. Without the pause, the null checks below could pass
    // merely because no answer had come yet.
    await new Promise((r) => setTimeout(r, 30));
    expect(paths(sent)).toContain(`/api/v3/places/${BOOKABLE}/detail-page/available-places`);
    expect(controller.state.place).toBeNull();
    expect(controller.state.availableCourtsInPlace).toBeNull();
    answer();
    await loading;
    expect(controller.state.place?.code).toBe(BOOKABLE);
    expect(controller.state.availableCourtsInPlace).not.toBeNull();
  });

  it('never asks for the booking settings of a place outside the in-app booking', async () => {
    const { controller, sent } = await setup(OUTSIDE);
    await controller.init();
    // A request that should not happen cannot be polled for, and the settings branch may outlive
    // `init`, so a short wait gives a stray one time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(paths(sent).some((p) => p.includes('/reserves/configs'))).toBe(false);
    expect(controller.state.config).toBeNull();
  });

  it('marks a failed place read for the retry and goes on with the other reads; a retry shows the place', async () => {
    const { controller } = await setup(BOOKABLE);
    // `once` spends this failure on the first read; the second `init` reaches the demo's own
    // handler again.
    server.use(http.get(apiPath(`/places/${BOOKABLE}/detail-page`), () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    await controller.init();
    expect(controller.state.placeFailed).toBe(true);
    expect(controller.state.place).toBeNull();
    expect(controller.state.availableCourtsInPlace).not.toBeNull();
    await controller.init();
    expect(controller.state.placeFailed).toBe(false);
    expect(controller.state.place?.code).toBe(BOOKABLE);
  });

  it.each([
    ['answers', 200],
    ['fails', 500],
  ])('holds the events as unread until their read %s', async (_, status) => {
    const { controller } = await setup(BOOKABLE);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(apiPath(`/places/${BOOKABLE}/detail-page/events`), async () => {
        await held;
        return HttpResponse.json(status === 200 ? [] : { message: 'x' }, { status });
      }),
    );
    const loading = controller.init();
    // The availability is stored just before the events are asked for, so from here until
    // `answer()` the load stands still at the events' read.
    await until(() => controller.state.availableCourtsInPlace !== null);
    expect(controller.state.eventsRead).toBe(false);
    answer();
    await loading;
    expect(controller.state.eventsRead).toBe(true);
    // Both rows end with an empty list: the failed read leaves the default untouched, so
    // `eventsRead` is what tells the page to stop waiting.
    expect(controller.state.eventsInPlace).toEqual([]);
  });

  it('marks a failed availability read and chooses no day; its retry does', async () => {
    const { controller } = await setup(BOOKABLE);
    server.use(http.get(apiPath(`/places/${BOOKABLE}/detail-page/available-places`), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await controller.init();
    expect(controller.state.availabilityFailed).toBe(true);
    // A failed read returns before the opening day is chosen, so not even today is filled in.
    expect(controller.state.startDay).toBeNull();
    answerAvailability(BOOKABLE);
    await controller.retryAvailability();
    expect(controller.state.availabilityFailed).toBe(false);
    // No polling is needed: the day is set before the first await of the unawaited step, hence
    // before the retry resolves. The 2nd is the first day with a slot.
    expect(controller.state.startDay?.day).toBe(2);
  });
});

describe('the opening day and slot', () => {
  // The afternoon time matters to the last case of this group, where the fallback must be cut to
  // midnight.
  const today = () => DateTime.local(2030, 4, 20, 15, 30);
  // The slot hint counts only when the day's entry has slots. Id 99 is taken unchecked because 2
  // May has some, while id 21 is dropped on 10 June, which has no entry.
  it.each([
    ['no hints: the first day with slots and its first slot', null, null, { day: 2, month: 5, selected: 21 }],
    ['a target date with slots: that day, its first slot', '2030-05-03T10:00:00', null, { day: 3, month: 5, selected: 31 }],
    ['a target slot id: selected even when not among the day’s slots', null, 99, { day: 2, month: 5, selected: 99 }],
    ['a target date without a day entry: that day, nothing selected', '2030-06-10T00:00:00', 21, { day: 10, month: 6, selected: null }],
    ['a target date of a day without slots: nothing selected', '2030-05-01T08:00:00', null, { day: 1, month: 5, selected: null }],
    // The day entry is found by month and day alone; the day shown keeps the target's year.
    ['a target date of another year: the entry of that month and day, shown in the target’s year', '2031-05-03T10:00:00', null, { day: 3, month: 5, selected: 31, year: 2031 }],
  ])('%s', async (_name, target, slotId, expected: { day: number; month: number; selected: number | null; year?: number }) => {
    answerAvailability(BOOKABLE);
    const { controller } = await setup(BOOKABLE, today);
    await controller.init(target === null ? null : DateTime.tryParse(target), slotId);
    await until(() => controller.state.startDay !== null);
    const day = controller.state.startDay!;
    expect([day.month, day.day, day.hour, day.minute]).toEqual([expected.month, expected.day, 0, 0]);
    expect(day.year).toBe(expected.year ?? 2030);
    expect(controller.state.selectedCourtId).toBe(expected.selected);
  });

  it('opens on today with nothing selected when no day has a free slot', async () => {
    // An empty list is still a successful read, so a day is chosen: with no target and no day with
    // slots, `now` gives 20 April 15:30, shown as midnight.
    server.use(http.get(apiPath(`/places/${BOOKABLE}/detail-page/available-places`), () => HttpResponse.json({ ...availabilityAnswer(), reserveAvailablePlace: [] })));
    const { controller } = await setup(BOOKABLE, today);
    await controller.init();
    await until(() => controller.state.startDay !== null);
    expect(controller.state.startDay?.equals(DateTime.local(2030, 4, 20))).toBe(true);
    expect(controller.state.selectedCourtId).toBeNull();
  });
});

describe('the reserve cart', () => {
  const slot = (id: number) => new ReserveAvailablePlace({ id, startTimeForDisplay: '09:00' });
  // The cart compares days as exact moments, so slots of one day must be added with the same
  // instant.
  const dayX = DateTime.local(2030, 5, 2);
  const dayY = DateTime.local(2030, 5, 3);

  async function withConfig(max: number | null, dayMax: number | null) {
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/reserves/configs`, () => HttpResponse.json({ id: 1, maxReserveNumber: max, oneDayMaxReserveNumber: dayMax, settlementType: 'CASH' })),
    );
    const { controller } = await setup(BOOKABLE);
    await controller.init();
    // The limits come from `state.config`; before it arrives they count as 0, meaning no limit,
    // and the refusals below would not occur.
    await until(() => controller.state.config !== null);
    // The limits are counted on the cart passed in, so the current one is read afresh at each
    // call.
    const add = (id: number, day = dayX) => controller.adaptReserveCart(day, slot(id), controller.state.reserveCart);
    return { controller, add, ids: () => controller.state.reserveCart.map((s) => s.id) };
  }

  it('holds two slots at a limit of 2, refuses the third, and takes another once one is removed', async () => {
    const { add, ids } = await withConfig(2, null);
    expect([add(1), add(2)]).toEqual(['', '']);
    expect(add(3)).toBe(maxReserveMessage(2));
    expect(maxReserveMessage(2)).toBe('予約可能数の上限値（2）を超えたため、予約出来ません');
    // Adding a slot already in the cart removes it. That brings the count from 2 to 1, so slot 3
    // fits and joins at the end.
    expect(add(1)).toBe('');
    expect(add(3)).toBe('');
    expect(ids()).toEqual([2, 3]);
  });

  it('refuses the second slot of a day at a one-day limit of 1', async () => {
    const { add } = await withConfig(null, 1);
    expect(add(1)).toBe('');
    // The cart holds a single day, so its length is also the day's count: with one slot in, 1 < 2
    // refuses the next.
    expect(add(2)).toBe(oneDayMaxReserveMessage(1));
    expect(oneDayMaxReserveMessage(1)).toBe('一日の予約可能数の上限値（1）を超えたため、予約出来ません');
  });

  it('refuses a slot of another day until the cart is empty again', async () => {
    const { controller, add, ids } = await withConfig(0, 0);
    expect([add(1), add(2), add(3)]).toEqual(['', '', '']);
    expect(add(9, dayY)).toBe(ONE_DAY_ONLY_MESSAGE);
    // These calls remove the slots; taking out the last one clears `cartDate`, which is what lets
    // another day in.
    for (const id of [1, 2, 3]) expect(add(id)).toBe('');
    expect(controller.state.cartDate).toBeNull();
    expect(add(9, dayY)).toBe('');
    expect(ids()).toEqual([9]);
    expect(controller.state.cartDate?.equals(dayY)).toBe(true);
  });

  it('keeps the cart while the shown day changes, stepping by calendar day', async () => {
    const { controller, add } = await withConfig(null, null);
    add(1);
    controller.setStartDay(DateTime.local(2030, 3, 30));
    await controller.moveDay(1);
    expect(controller.state.startDay?.equals(DateTime.local(2030, 3, 31))).toBe(true);
    await controller.moveDay(-2);
    expect(controller.state.startDay?.equals(DateTime.local(2030, 3, 29))).toBe(true);
    expect(controller.state.reserveCart.map((s) => s.id)).toEqual([1]);
  });
});

describe('shiftDay', () => {
  it('lands on the next midnight across month and year ends', () => {
    // The day number is allowed to overflow: 32 December becomes 1 January, and day 0 of March
    // becomes 28 February, 2030 being no leap year.
    expect(shiftDay(DateTime.local(2030, 12, 31), 1).equals(DateTime.local(2031, 1, 1))).toBe(true);
    expect(shiftDay(DateTime.local(2030, 3, 1), -1).equals(DateTime.local(2030, 2, 28))).toBe(true);
  });
});

describe('toggleLike', () => {
  it('shows the place the service answers, and a failure keeps the state', async () => {
    const { controller, printed } = await setup(BOOKABLE);
    await controller.init();
    // Read from the demo rather than assumed, so the case holds whichever way the bookmark starts.
    const before = controller.state.place?.myInfo?.isBookmarked ?? false;
    expect(await controller.toggleLike()).toBe(true);
    expect(controller.state.place?.myInfo?.isBookmarked ?? false).toBe(!before);
    server.use(http.put(apiPath(`/places/${BOOKABLE}/toggle-bookmark`), () => HttpResponse.json({}, { status: 500 })));
    const shown = controller.state.place;
    expect(await controller.toggleLike()).toBe(false);
    // Compares identity: the failed call throws before the state is copied, so the very same place
    // object must remain.
    expect(controller.state.place).toBe(shown);
    expect(printed.length).toBeGreaterThan(0);
  });
});
