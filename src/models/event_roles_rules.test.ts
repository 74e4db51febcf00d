/*
 * Checks how an event read from JSON answers questions about its kind, its people and its teams.
 * `event` lays the fields a case needs over a minimal event, while `people` and `team` build the
 * nested entries, so a test spells out only what matters to it. The getters and lookups are then
 * asked on the record that was read, often with ids chosen to fall just outside a rule.
 */
import { describe, expect, it } from 'vitest';
import { SubOrganizerType } from './client/sub_organizer_type';
import { Event } from './event';
import { minimalEventJson, participantJson, read } from './testing/event_fixtures';

const event = (extra: Record<string, unknown> = {}) => read(Event, minimalEventJson(extra));
const people = (...ids: number[]) => ids.map((id) => participantJson(id));
/**
 * A null `leader` gives a team without an organizer, which the leader tests below match as user id
 * 0.
 */
const team = (id: number, status: string, leader: number | null, members: number[], isGuestTeam = false) => ({
  id,
  eventTitle: `T${id}`,
  teamMatchStatusType: status,
  isGuestTeam,
  organizer: leader === null ? null : { id: leader },
  participantList: people(...members),
});

describe('kind and state tests compare one text exactly', () => {
  // Collects the names of the getters that are true, in this order. Comparing the whole list also
  // catches a getter that is true when it should not be.
  const truths = (e: Event) =>
    (['isNormalEvent', 'isGame', 'isTeam', 'isSingles', 'isDoubles', 'isTeamMatch', 'isCreditPayment',
      'isCancellationPolicyPatternAfterApplyDeadline', 'isClose', 'isDelete', 'isTeamCancel'] as const).filter((k) => e[k]);
  // A minimal event counts as normal, so rows about other getters set the kind to `X` to keep
  // `isNormalEvent` out of the result. The last two rows show that a team status of `APPROVE`, or
  // none at all, is not a cancellation.
  it.each([
    [{}, ['isNormalEvent']],
    [{ eventType: 'TOURNAMENT', tournamentClassification: 'SINGLES' }, ['isGame', 'isSingles']],
    [{ eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH' }, ['isTeam', 'isTeamMatch']],
    [{ eventType: 'normal', tournamentClassification: 'doubles' }, []],
    [{ eventType: 'X', tournamentClassification: 'DOUBLES', settlementType: 'CREDIT' }, ['isDoubles', 'isCreditPayment']],
    [{ eventType: 'X', cancellationPolicyPattern: 'AFTER_APPLY_DEADLINE', eventStatus: 'EVENT_CLOSE' },
      ['isCancellationPolicyPatternAfterApplyDeadline', 'isClose']],
    [{ eventType: 'X', teamMatchEventInfo: { teamMatchStatusType: 'APPROVE' } }, []],
    [{ eventType: 'X', teamMatchEventInfo: {} }, []],
  ])('%j', (extra, expected) => {
    expect(truths(event(extra))).toEqual(expected);
  });
});

describe('participants and applicants', () => {
  // User 1 is in the participant list twice, at indexes 1 and 3, and is also an applicant.
  const e = event({ participantList: people(5, 1, 6, 1), applyingUserList: people(1, 8) });
  it('finds entries by user id; null ids match nothing', () => {
    expect([e.isParticipant(6), e.isParticipant(8), e.isParticipant(null)]).toEqual([true, false, false]);
    expect([e.isApplying(8), e.isApplying(6), e.isApplying(null)]).toEqual([true, false, false]);
    // 101 is the id of the participant entry, not of the user.
    expect(e.participantFromUserId(1)?.id).toBe(101);
    expect(e.participantFromUserId(9)).toBeNull();
    expect(event().participantFromUserId(1)).toBeNull();
  });
  it('separates the organizer (id 1) out', () => {
    // The first of the organizer's two entries is returned, as the same object; the filtered list
    // below drops both.
    expect(e.organizerParticipant).toBe(e.participantList[1]);
    expect(e.participantWithoutOrganizer.map((p) => p.user.id)).toEqual([5, 6]);
    expect(e.applyingUsersWithoutOrganizer.map((p) => p.user.id)).toEqual([8]);
    expect(event({ participantList: people(5) }).organizerParticipant).toBeNull();
    expect(e.participantWithoutOrganizer).not.toBe(e.participantList);
  });
});

describe('co-organizers', () => {
  // The type `OTHER` comes out as view-only, while `none` is the answer for a user outside the
  // list.
  const e = event({ subOrganizerList: [{ eventSubOrganizerType: 'OTHER', user: { id: 7, name: 'b', imageUrl: '' } }] });
  it.each([
    [7, true, SubOrganizerType.viewOnly],
    [8, false, SubOrganizerType.none],
    [null, false, SubOrganizerType.none],
  ])('user %s', (id, isSub, type) => {
    expect(e.isSubOrganizer(id)).toBe(isSub);
    expect(e.getSubOrganizerType(id)).toBe(type);
  });
});

describe('teams', () => {
  it('leader tests walk the right lists and statuses', () => {
    const e = event({
      applyingTeamMatchTeamList: [team(1, 'APPLY', null, [])],
      teamMatchTeamList: [team(2, 'CANCEL', 30, [31]), team(3, 'APPLY', 40, [41]), team(4, 'APPROVE', 50, [51, 40], true), team(5, 'APPROVE', null, [61])],
    });
    expect(e.isApplyingTeamLeader(0)).toBe(true);
    expect(e.isApplyingTeamLeader(null)).toBe(false);
    // 30 leads only a cancelled team; a team still applying (40) and a guest team (50) both count.
    expect([30, 40, 50, 0].map((id) => e.isParticipatedTeamLeader(id))).toEqual([false, true, true, true]);
    expect([40, 50, 0].map((id) => e.isParticipatedTeamLeaderWithoutGuestTeam(id))).toEqual([true, false, true]);
    expect([31, 41, 51, 61].map((id) => e.isTeamMatchEventParticipant(id))).toEqual([false, false, true, true]);
    // 40 is listed in team 4 just like 51, but leads team 3, and a leader is not reported as a
    // member.
    expect([31, 41, 51, 40].map((id) => e.isParticipatedTeamMember(id))).toEqual([false, true, true, false]);
    expect(e.isParticipatedTeamMember(null)).toBe(false);
    expect(e.teamOfMe(0)?.id).toBe(undefined);
  });

  it('teamOfMe prefers the led non-guest team, then a led guest team, then membership', () => {
    const e = event({
      teamMatchTeamList: [team(1, 'APPROVE', 9, [7]), team(2, 'APPROVE', 7, [], true), team(3, 'CANCEL', 7, []), team(4, 'APPLY', 7, [])],
    });
    expect(e.teamOfMe(7)?.id).toBe(4);
    expect(event({ teamMatchTeamList: [team(1, 'APPROVE', 9, [7]), team(2, 'APPROVE', 7, [], true)] }).teamOfMe(7)?.id).toBe(2);
    // Membership skips the cancelled team 1 and finds team 2, although both list user 7.
    expect(event({ teamMatchTeamList: [team(1, 'CANCEL', 9, [7]), team(2, 'APPLY', 9, [7])] }).teamOfMe(7)?.id).toBe(2);
    expect(event({ teamMatchTeamList: [team(1, 'CANCEL', 7, [7])] }).teamOfMe(7)).toBeNull();
  });
});
