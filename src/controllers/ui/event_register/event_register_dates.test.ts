/*
 * Checks how the event form derives its dates from separately chosen days and times. Each test
 * takes a fresh form, calls the setters in the order an organizer might, and compares start, end
 * and the two deadlines as text. The deadlines follow the start until they are picked by hand, and
 * an edited event counts its deadlines as picked while a copied one does not. The start of
 * applications is kept apart from all this and never moves with the start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { demoAccount } from '../../../../demo/data/demo_account';
import { DateTime } from '../../../core/date_time';
import { timeOfDay } from '../../../models/client/time_of_day';
import { AuthService } from '../../../services/auth_service';
import { EventService } from '../../../services/event_service';
import { serviceKit } from '../../../services/testing/service_kit';
import { demoEventForm } from './event_register_testing';
import type { EventRegisterViewController } from './event_register_view_controller';

/**
 * Everything happens in May 2031, so a day and an hour are enough: at(10, 12, 30) is 10 May, 12:30
 * local time.
 */
const at = (day: number, hour: number, minute = 0) => String(DateTime.local(2031, 5, day, hour, minute));
/**
 * The order is fixed as start, end, deadline, cancel deadline; the tests below rely on it when
 * they slice, index or destructure. Nulls pass through, so a missing date never turns into text.
 */
const dates = (c: EventRegisterViewController) => {
  const e = c.state.eventCreate;
  return [e.startDatetime, e.endDatetime, e.deadlineDatetime, e.cancelDeadlineDatetime].map((d) => (d === null ? null : String(d)));
};

beforeEach(() => resetDemoEvents());

describe('start, end and the deadlines that follow it', () => {
  it('day, then 10:00–12:30: both deadlines equal the start', async () => {
    const { controller } = await demoEventForm();
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    controller.adaptStartHour(timeOfDay(10, 0));
    controller.adaptEndHour(timeOfDay(12, 30));
    expect(dates(controller)).toEqual([at(10, 10), at(10, 12, 30), at(10, 10), at(10, 10)]);
  });

  it('an end before the start stays on the start day', async () => {
    const { controller } = await demoEventForm();
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    controller.adaptStartHour(timeOfDay(10, 0));
    controller.adaptEndHour(timeOfDay(9, 0));
    // 9:00 lies before the 10:00 start, yet the end is 10 May 9:00; it is not moved on to 11 May.
    expect(dates(controller).slice(0, 2)).toEqual([at(10, 10), at(10, 9)]);
  });

  it('a new day moves start, end and the following deadlines; a picked deadline stays while the other follows', async () => {
    const { controller } = await demoEventForm();
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    controller.adaptStartHour(timeOfDay(10, 0));
    controller.adaptEndHour(timeOfDay(12, 0));
    // The day changes while the times stay: 10:00 and 12:00 move from 10 to 12 May, and both
    // untouched deadlines move along.
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 12));
    expect(dates(controller)).toEqual([at(12, 10), at(12, 12), at(12, 10), at(12, 10)]);
    controller.adaptDeadlineDatetime(DateTime.local(2031, 5, 11));
    controller.adaptDeadlineHour(timeOfDay(20, 15));
    // The deadline was picked as 11 May 20:15 and stays there. The cancel deadline was not, so it
    // goes to 9:00 with the start, while the end keeps 12:00.
    controller.adaptStartHour(timeOfDay(9, 0));
    expect(dates(controller)).toEqual([at(12, 9), at(12, 12), at(11, 20, 15), at(12, 9)]);
    controller.adaptCancelDeadlineDate(DateTime.local(2031, 5, 11));
    controller.adaptStartHour(timeOfDay(8, 0));
    // Picking a date alone is enough to stop the following: the cancel deadline stays at 11 May
    // 0:00 although the start moved to 8:00.
    expect(dates(controller)[3]).toBe(at(11, 0));
  });

  it('a time before any day changes only the time; the day then builds the start from it', async () => {
    const { controller } = await demoEventForm();
    // With no day there is nothing to attach the time to, so it is held as startHour and all four
    // dates remain null.
    controller.adaptStartHour(timeOfDay(18, 30));
    expect([controller.state.startHour, ...dates(controller)]).toEqual([timeOfDay(18, 30), null, null, null, null]);
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    expect(dates(controller)).toEqual([at(10, 18, 30), null, at(10, 18, 30), at(10, 18, 30)]);
  });

  it('a start moved while no end time exists keeps the old end', async () => {
    const { controller } = await demoEventForm();
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    controller.adaptStartHour(timeOfDay(10, 0));
    expect(dates(controller)[1]).toBeNull();
  });

  // The names are literal types through as const, which lets the test call the setter and read the
  // field by name without casts.
  it.each([
    ['adaptDeadlineHour', 'deadlineDatetime'],
    ['adaptCancelDeadlineHour', 'cancelDeadlineDatetime'],
    ['adaptCanApplyHour', 'canApplyDatetime'],
  ] as const)('%s with no date, or with no time, changes nothing', async (operation, field) => {
    const { controller } = await demoEventForm();
    controller[operation](timeOfDay(9, 0));
    expect(controller.state.eventCreate[field]).toBeNull();
    // The date is given with 18:00 already in it, so a null time that reset the hour would show up
    // in the comparison below.
    if (field === 'canApplyDatetime') controller.setCanApplyDatetime(DateTime.local(2031, 5, 3, 18));
    else controller[field === 'deadlineDatetime' ? 'adaptDeadlineDatetime' : 'adaptCancelDeadlineDate'](DateTime.local(2031, 5, 3, 18));
    controller[operation](null);
    expect(String(controller.state.eventCreate[field])).toBe(String(DateTime.local(2031, 5, 3, 18)));
  });
});

describe('editing and copying', () => {
  async function event106() {
    const kit = serviceKit();
    await new AuthService(kit.api, { cache: kit.cache, log: () => {} }).login(demoAccount.email, demoAccount.password);
    return new EventService(kit.api).fetchEventDetail(106);
  }

  it('an edited event keeps both deadlines when its start moves', async () => {
    const event = await event106();
    const { controller } = await demoEventForm();
    await controller.init(null, event, event.isPublic, null);
    const [, , deadline, cancel] = dates(controller);
    // Guards the final comparison: if both deadlines were null, they would stay equal whatever the
    // start did.
    expect([deadline, cancel].every((d) => d !== null)).toBe(true);
    controller.adaptStartHour(timeOfDay(7, 0));
    expect(dates(controller).slice(2)).toEqual([deadline, cancel]);
  });

  it('a copied event\'s deadlines follow the first change of the start', async () => {
    const { controller } = await demoEventForm();
    await controller.init(null, null, true, null);
    // The copy has to finish before the start changes, because the test is about deadlines that
    // came from event 106. Afterwards they equal the new start, 20 May 7:00, instead of the copied
    // moments.
    await controller.copyEventFromId(106);
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 20));
    controller.adaptStartHour(timeOfDay(7, 0));
    const [start, , deadline, cancel] = dates(controller);
    expect([start, deadline, cancel]).toEqual([at(20, 7), at(20, 7), at(20, 7)]);
  });
});

describe('the start of applications', () => {
  it('switching off keeps the moment, so switching on again offers it; it never follows the start', async () => {
    const { controller } = await demoEventForm();
    controller.setIsSetApplyStartDate(true);
    controller.setCanApplyDatetime(DateTime.local(2031, 5, 3));
    controller.adaptCanApplyHour(timeOfDay(18, 0));
    expect(controller.setIsSetApplyStartDate(false).eventCreate.canApplyDatetime?.hour).toBe(18);
    // Setting the start here would drag along a date that follows it; the moment read back is
    // still 3 May 18:00.
    controller.adaptAndroidStartDay(DateTime.local(2031, 5, 10));
    controller.adaptStartHour(timeOfDay(10, 0));
    const back = controller.setIsSetApplyStartDate(true);
    expect([back.isSetApplyStart, String(back.eventCreate.canApplyDatetime)]).toEqual([true, String(DateTime.local(2031, 5, 3, 18))]);
    expect(controller.setIsVisibleCanApplyDate(true).isVisibleCanApplyDate).toBe(true);
  });
});
