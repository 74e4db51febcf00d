/*
 * Checks the rules behind the answers page and the deadline row as plain functions, with no
 * component rendered. Small factories build events from JSON and wrap them in a message context,
 * so each table row differs just in the values that decide the outcome. The tables hand these to
 * the rule functions and compare text keys or question ids. The deadline tests pass a fixed
 * current time, which keeps them independent of the clock, and the picking tests queue answers on
 * the navigator's push in the order the pickers open.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/date_time';
import { Navigator } from '../../../core/navigator';
import { timeOfDay } from '../../../models/client/time_of_day';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { Event } from '../../../models/event';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { messageAnnotation, messageDescription, questionsFor, shownQuestions, templateKeys, type MessageContext } from './answer_rules';
import { datePickerRange, deadlineText, pickDeadline } from './deadline_area_content';

/**
 * The kind fills both type fields unless a separate type is passed. The id doubles as the display
 * order, so ids rise in the order the questions are meant to appear.
 */
const q = (id: number, kind: string, type = kind) => ({ id, displayOrder: id, name: `q${id}`, eventInputFormType: type, typeForAggregate: kind });

/**
 * The extra fields are spread last, so a case can override the id as well.
 */
const ev = (extra: Record<string, unknown>) => Event.fromJson(minimalEventJson({ id: 1, ...extra }));
const lesson = (skip = false) => ev({ eventType: 'NORMAL', isSkipApproval: skip });
const doubles = (skip = false) => ev({ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', isSkipApproval: skip });
const teamMatch = (skip = false) => ev({ eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', isSkipApproval: skip });

/**
 * The defaults describe a person applying for themselves, with no team chosen and the area
 * enabled.
 */
const ctx = (event: Event, team: Event | null = null, disabled = false, forUser = false): MessageContext => ({ event, team, disabled, forUser });

describe('the message area texts', () => {
  // After the case name and context come the description keys, the annotation key and the second
  // template key. Two rows show that the flags are read from different events: joining a team
  // whose own event skips approval changes the description, while the annotation still follows the
  // tournament's flag. For the added guest there is no team, so the description counts approval as
  // needed although the tournament skips it.
  it.each([
    ['a lesson', ctx(lesson()), ['event.message_description', 'common.event_organizer'], 'event.apply_message_for_manager', 'event.event_manage.event_apply_comment'],
    ['a lesson without approval', ctx(lesson(true)), ['event.message_description_for_organizer'], 'event.apply_message_for_event_chat', 'event.event_manage.event_apply_comment'],
    ['a doubles event without a team (creating a pair)', ctx(doubles()), ['event.message_description', 'common.event_organizer'], 'event.apply_message_for_manager', 'event.event_manage.event_apply_comment'],
    ['joining a pair', ctx(doubles(), doubles()), ['event.message_description', 'common.pair_leader'], 'event.apply_message_for_pair', 'event.event_manage.team_apply_comment'],
    ['joining a team that skips approval', ctx(teamMatch(), teamMatch(true)), ['event.message_description_for_all_member'], 'event.apply_message_for_team_leader', 'event.event_manage.team_apply_comment'],
    ['a guest added to a team match', ctx(teamMatch(true), null, false, true), ['event.message_description', 'common.team_leader'], 'event.apply_message_for_all', 'event.event_manage.team_apply_comment'],
    ['a disabled area', ctx(lesson(true), null, true), ['event.message_description_for_organizer'], 'event.apply_message_disabled_comment', 'event.event_manage.event_apply_comment'],
  ] as const)('%s', (_case, c, description, annotation, secondTemplate) => {
    expect(messageDescription(c)).toEqual(description);
    expect(messageAnnotation(c)).toBe(annotation);
    expect(templateKeys(c)).toEqual(['event.event_manage.apply_comment', secondTemplate]);
  });
});

describe('the questions shown', () => {
  // Ids below 10 belong to the user list, ids from 10 to the team list. Both lists hold a TEL and
  // an OTHER question, which lets the cases tell how the two are merged.
  const event = ev({
    eventInputFormUserQuestionList: [q(1, 'TEL'), q(2, 'PROFILE_IMAGE'), q(3, 'OTHER')],
    eventInputFormTeamQuestionList: [q(10, 'TEL'), q(11, 'OTHER')],
  });

  // Image question 2 is missing from every expected list. For teamCreate the team's questions come
  // first; the user's TEL (1) drops out beside the team's TEL (10), yet the user's OTHER (3) stays
  // beside the team's OTHER (11).
  it.each([
    [EventApplyType.eventApply, [1, 3]],
    [EventApplyType.teamApply, [1, 3]],
    [EventApplyType.teamCreate, [10, 11, 3]],
    [EventApplyType.guestTeamCreate, [10, 11]],
  ])('%s shows %j', (type, ids) => {
    expect(shownQuestions(event, type).map((x) => x.id)).toEqual(ids);
  });

  // Whether anything is asked at all has to be read from questionsFor, because shownQuestions is
  // already empty when the image is the sole question.
  it('counts an image-only event as having questions, though none is a text field', () => {
    const imageOnly = ev({ eventInputFormUserQuestionList: [q(2, 'PROFILE_IMAGE')] });
    expect(questionsFor(imageOnly, EventApplyType.eventApply).length).toBe(1);
    expect(shownQuestions(imageOnly, EventApplyType.eventApply)).toEqual([]);
  });
});

describe('the deadline row', () => {
  // With this time the first selectable day is 25 December 2026 and the last 26 December 2027,
  // both at 17:30.
  const now = DateTime.local(2026, 12, 26, 17, 30);

  it('writes the deadline with the Japanese weekday', () => {
    // Month, day, hour and minute are padded to two digits, and the weekday follows the date
    // without a blank.
    expect(deadlineText(DateTime.local(2026, 1, 4, 9, 5))).toBe('2026/01/04(日) 09:05');
  });

  // A missing deadline starts at the current time. 24 December 20:00 lies before the first
  // selectable moment, so it is raised to 25 December 17:30; a deadline inside the range is kept
  // unchanged.
  it.each([
    ['no deadline', null, now],
    ['a deadline two days back', DateTime.local(2026, 12, 24, 20, 0), DateTime.local(2026, 12, 25, 17, 30)],
    ['a coming deadline', DateTime.local(2027, 2, 1, 10, 0), DateTime.local(2027, 2, 1, 10, 0)],
  ])('starts the day picker for %s on the right day', (_case, deadline, initial) => {
    const range = datePickerRange(deadline, now);
    expect(range.initial.equals(initial)).toBe(true);
    expect(range.first.equals(DateTime.local(2026, 12, 25, 17, 30))).toBe(true);
    expect(range.last.equals(DateTime.local(2027, 12, 26, 17, 30))).toBe(true);
  });
});

describe('picking a deadline', () => {
  const now = DateTime.local(2026, 12, 26, 17, 30);

  // Each queued answer serves one push, in order. A push beyond the queue would reach the
  // navigator's real method, so a case must queue an answer for each picker it expects.
  function pushes(...answers: unknown[]) {
    const nav = new Navigator();
    const push = vi.spyOn(nav, 'push');
    for (const answer of answers) push.mockResolvedValueOnce(answer);
    return { nav, push };
  }

  it('opens no time picker when the day picker is cancelled', async () => {
    const { nav, push } = pushes(undefined);
    const days: DateTime[] = [];
    await pickDeadline(nav, null, (d) => days.push(d), () => {}, now);
    // A single push proves that the clock never opened, and the empty list that no day was
    // reported.
    expect([push.mock.calls.length, days]).toEqual([1, []]);
  });

  it('reports the day, then the time the clock closed with', async () => {
    const day = DateTime.local(2027, 1, 5);
    const { nav, push } = pushes(day, timeOfDay(18, 30));
    const chosen: string[] = [];
    // Both callbacks write to one array, so the final comparison checks their order as well as
    // their values.
    await pickDeadline(nav, DateTime.local(2026, 12, 24, 20, 15), (d) => chosen.push(`day:${d.day}`), (t) => chosen.push(`time:${t.hour}:${t.minute}`), now);
    expect(push.mock.calls.length).toBe(2);
    expect(chosen).toEqual(['day:5', 'time:18:30']);
  });
});
