/*
 * Checks a team of a team match from reading to display: its recruiting state, its members and
 * leader, the date line of the parent event, and the application form that creates it. Most team
 * cases go through the local team helper, which builds JSON with predictable ids and reads it, so
 * defaults and nested records take part as they would with real data. The reading cases use
 * literal JSON instead, because there the missing or malformed keys are the point. Failures are
 * matched by the path of the field that caused them.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../core/json';
import { expectReadFails, expectRoundTrip } from '../core/record_testing';
import { TeamRecruitStatusType } from './client/team_recruit_status_type';
import { EventForSelectTeamMatchTeam } from './event_for_select_team_match_team';
import { EventInputFormUserAnswerRequest } from './event_input_form_user_answer_request';
import { EventTeamMatchApplyRequest } from './event_team_match_apply_request';
import { EventTeamMatchTeam } from './event_team_match_team';
import { TeamMatchEventInfo } from './team_match_event_info';
import { readJson as read } from './testing/user_fixtures';

/**
 * What a case may vary. The leader is a user id and need not belong to a participant, which allows
 * a team whose leader is not in its own list.
 */
interface TeamShape {
  isPublic?: boolean;
  isAfterDeadline?: boolean;
  approved?: number;
  applying?: number;
  leader?: number | null;
}

/** Approved members have user ids 1, 2, ...; applicants 101, 102, ... */
function team({ isPublic = true, isAfterDeadline = false, approved = 0, applying = 0, leader = null }: TeamShape): EventTeamMatchTeam {
  // Entry ids start at 500 and 600, far from the user ids, so a lookup that compares the wrong id
  // finds nobody instead of passing by chance.
  const members = Array.from({ length: approved }, (_, i) => ({ id: 500 + i, eventUserStatusType: 'APPROVE', user: { id: i + 1 } }));
  // No status is given, so these entries rely on the default, "APPLY", and do not count as
  // approved.
  const applicants = Array.from({ length: applying }, (_, i) => ({ id: 600 + i, user: { id: 101 + i } }));
  // Applicants come first in the list, so the approved members have to be picked by status and not
  // by position.
  return EventTeamMatchTeam.fromJson({
    id: 40,
    eventTitle: '青葉TC',
    teamMatchStatusType: 'APPROVE',
    isPublic,
    isAfterDeadline,
    organizer: leader === null ? null : { id: leader },
    participantList: [...applicants, ...members],
  });
}

describe('EventTeamMatchTeam.getRecruitType', () => {
  // Where several conditions hold, the rows fix which one wins: invitation only, then full, then
  // deadline, then open. With size 4, four approved members after the deadline still read as full,
  // while six miss the exact comparison and fall through to the deadline check.
  it.each([
    ['invitation only, even when full and closed', { isPublic: false, approved: 4, isAfterDeadline: true }, TeamRecruitStatusType.inviteOnly],
    ['exactly full', { approved: 4 }, TeamRecruitStatusType.full],
    ['full after the deadline', { approved: 4, isAfterDeadline: true }, TeamRecruitStatusType.full],
    ['more members than the team size', { approved: 5 }, TeamRecruitStatusType.open],
    ['more members than the team size, after the deadline', { approved: 6, isAfterDeadline: true }, TeamRecruitStatusType.deadline],
    ['one short, after the deadline', { approved: 3, isAfterDeadline: true }, TeamRecruitStatusType.deadline],
    ['three members and an applicant', { approved: 3, applying: 1 }, TeamRecruitStatusType.open],
    ['three members and an applicant, after the deadline', { approved: 3, applying: 1, isAfterDeadline: true }, TeamRecruitStatusType.deadline],
    ['nobody yet', {}, TeamRecruitStatusType.open],
  ])('a team of 4: %s', (_case, shape, expected) => {
    expect(team(shape).getRecruitType(4)).toBe(expected);
  });

  it('counts only approved members towards the size', () => {
    // Five people are listed but two are approved: size 2 is therefore full, and size 3 is still
    // open.
    const t = team({ approved: 2, applying: 3 });
    expect(t.approvedUsers.map((member) => member.user.id)).toEqual([1, 2]);
    expect(t.getRecruitType(2)).toBe(TeamRecruitStatusType.full);
    expect(String(t.getRecruitType(3))).toBe('TeamRecruitStatusType.open');
  });
});

describe('EventTeamMatchTeam members', () => {
  it('finds the leader and the others; a team without leader has only others', () => {
    // The leader sits in the middle of the list, so 1 and 3 also show that the remaining order is
    // kept.
    const led = team({ approved: 3, leader: 2 });
    expect(led.eventUserOrganizer?.user.id).toBe(2);
    expect(led.participantsWithoutLeader.map((member) => member.user.id)).toEqual([1, 3]);
    // Without an organizer the leader id is undefined, which equals no user id, so nobody is
    // filtered out.
    const leaderless = team({ approved: 3 });
    expect(leaderless.eventUserOrganizer).toBeNull();
    expect(leaderless.participantsWithoutLeader).toHaveLength(3);
    // Leader 9 is named but is not a participant; the failed search gives null, not undefined.
    expect(team({ approved: 1, leader: 9 }).eventUserOrganizer).toBeNull();
  });

  // The team holds users 1, 2 and 101. 500 is the entry id of the first member, not a user id, so
  // it must not match. Null and undefined are answered before the list is searched.
  it.each([
    [2, true],
    [101, true],
    [500, false],
    [null, false],
    [undefined, false],
  ])('user %s takes part: %s', (userId, expected) => {
    expect(team({ approved: 2, applying: 1 }).isParticipant(userId)).toBe(expected);
  });

  // The two getters are not opposites: a third state leaves both false, so "not applying" must not
  // be taken for "approved".
  it.each([
    ['APPLY', true, false],
    ['APPROVE', false, true],
    ['CANCEL', false, false],
  ])('state %s: applying %s, approved %s', (teamMatchStatusType, applying, approved) => {
    const t = team({}).copyWith({ teamMatchStatusType });
    expect([t.isApplying, t.isApprove]).toEqual([applying, approved]);
  });
});

describe('EventTeamMatchTeam reading', () => {
  it('reads the fewest keys with the defaults, dates that cannot be read as none, and writes back equal', () => {
    // "yesterday" is no date, yet the read succeeds and gives null; the optional date fields do
    // not fail the record.
    const t = expectRoundTrip(
      EventTeamMatchTeam,
      '{"id":40,"eventTitle":"青葉TC","teamMatchStatusType":"APPLY","applyDateTime":"2024-05-01T10:00:00","cancelDateTime":"yesterday"}',
    );
    expect([t.cancelDateTime, t.applyDateTimeForDisplay, t.eventMemo, t.eventContents, t.organizer, t.isPublic]).toEqual([null, '', null, null, null, false]);
    // The input names no time zone, and its hour stays 10; only the milliseconds are added.
    expect(t.applyDateTime?.toIso8601String()).toBe('2024-05-01T10:00:00.000');
    // Keys are written in the order of declaration. The slice takes the fourth to the seventh,
    // where id follows the date fields.
    expect(Object.keys(t.toJson()).slice(3, 7)).toEqual(['cancelDateTimeForDisplay', 'id', 'eventInputFormTeamAnswerList', 'eventMemo']);
  });

  // Each row breaks one thing and gives the path the failure must name. For a bad list element the
  // path holds its index, so participantList[0].user points to the first participant.
  it.each([
    ['without id', '{"eventTitle":"a","teamMatchStatusType":"APPLY"}', 'EventTeamMatchTeam.id'],
    ['without name', '{"id":1,"teamMatchStatusType":"APPLY"}', 'EventTeamMatchTeam.eventTitle'],
    ['without state', '{"id":1,"eventTitle":"a"}', 'EventTeamMatchTeam.teamMatchStatusType'],
    ['with a member without user', '{"id":1,"eventTitle":"a","teamMatchStatusType":"APPLY","participantList":[{"id":3}]}', 'participantList[0].user'],
    ['with an answer that is no object', '{"id":1,"eventTitle":"a","teamMatchStatusType":"APPLY","eventInputFormTeamAnswerList":["x"]}', 'eventInputFormTeamAnswerList[0]'],
  ])('fails %s', (_case, text, path) => {
    expectReadFails(EventTeamMatchTeam, text, path);
  });
});

describe('TeamMatchEventInfo.formattedSimpleEventDate', () => {
  // Month, day and weekday come from the start; the end adds only its time. In the last row the
  // range crosses midnight and the year, and still shows 12/31 alone. Single digits are padded, as
  // in 01/07 and 08:05.
  it.each([
    ['2025-04-05T09:00:00', '2025-04-05T12:00:00', '04/05(土) 09:00-12:00'],
    ['2024-01-07T08:05:00', '2024-01-07T17:30:00', '01/07(日) 08:05-17:30'],
    ['2024-12-31T23:00:00', '2025-01-01T01:00:00', '12/31(火) 23:00-01:00'],
  ])('%s to %s reads %s', (startDateTime, endDateTime, text) => {
    expect(TeamMatchEventInfo.fromJson({ startDateTime, endDateTime }).formattedSimpleEventDate()).toBe(text);
  });

  // Both ends are needed: one alone gives no half range. An unreadable date counts as a missing
  // one.
  it.each([
    ['no end', { startDateTime: '2025-04-05T09:00:00' }],
    ['no start', { endDateTime: '2025-04-05T12:00:00' }],
    ['an unreadable start', { startDateTime: 'soon', endDateTime: '2025-04-05T12:00:00' }],
    ['no dates', {}],
  ])('gives the empty text, never "null", with %s', (_case, json) => {
    expect(TeamMatchEventInfo.fromJson(json).formattedSimpleEventDate()).toBe('');
  });

  it('reads the parent summary with its defaults and fails on a level that is no object', () => {
    const info = read(TeamMatchEventInfo, '{"id":12,"maxLevel":{"id":6,"name":"中上級"}}');
    expect([info.canShowEventDraw, info.chatRoomId, info.teamMatchStatusType, info.maxLevel?.id, info.minLevel, info.organizer]).toEqual([false, 0, '', 6, null, null]);
    // A level may be absent, which reads as null, but a number in its place is an error.
    expectReadFails(TeamMatchEventInfo, '{"minLevel":3}', 'minLevel');
  });
});

describe('EventTeamMatchApplyRequest', () => {
  it('opens public and without approval, and writes every key in order, nulls included', () => {
    // The explicit null has to replace the empty text of the initial form, so copyWith must tell a
    // key given as null from a key left out.
    const body = EventTeamMatchApplyRequest.initial.copyWith({
      eventTitle: '青葉TC',
      eventInputFormTeamAnswerList: [new EventInputFormUserAnswerRequest({ id: 3, content: '週末' })],
      eventContents: null,
    });
    // Comparing text fixes the key order and shows that nulls are written, not dropped. The answer
    // puts content before id although it was constructed the other way round.
    expect(stringifyJson(body.toJson())).toBe(
      '{"eventContents":null,"eventInputFormTeamAnswerList":[{"content":"週末","id":3}],"eventInputFormUserAnswerList":[],"eventTitle":"青葉TC",' +
        '"isGuestTeam":false,"isPublic":true,"isSkipApproval":true,"message":"","stripeCreditCardToken":null}',
    );
  });

  it('sends the card token but never shows it in its text form', () => {
    const body = EventTeamMatchApplyRequest.initial.copyWith({ stripeCreditCardToken: 'tok_secret' });
    // Hiding the field affects the text form only; the JSON still has to carry the token, or the
    // card payment would lack it.
    expect(body.toJson().stripeCreditCardToken).toBe('tok_secret');
    expect(String(body)).not.toContain('tok_secret');
  });
});

describe('EventForSelectTeamMatchTeam', () => {
  it('reads an empty entry with the defaults', () => {
    // No key is required here, whereas EventTeamMatchTeam fails without its id, title or state.
    const entry = read(EventForSelectTeamMatchTeam, '{}');
    expect([entry.eventTitle, entry.id, entry.isExistingInAnySheet, entry.organzier, entry.qualifyingResult]).toEqual(['', 0, false, null, '']);
  });
});
