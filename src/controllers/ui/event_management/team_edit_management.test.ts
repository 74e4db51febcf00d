/*
 * Checks the leader's two tasks, editing the team and answering players who ask to join. The edit
 * tests follow one team from the service through `init` and the setters into the update body,
 * where a key left out or reset to a default would lose data. The management test approves an
 * applicant and checks that the follow-up read shows the new member. Both controllers need the
 * team through `init` before they can send anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo } from '../../../services/testing/service_kit';
import { TeamEditViewController } from './team_edit_view_controller';
import { TeamManagementViewController } from './team_management_view_controller';

// Demo team 1091 (青山スマッシュ) is led by the demo account, with member 3 and player 5 asking to join.
const TEAM = 1091;

/**
 * Hands out the signed-in service instead of a controller, because a test first reads the team
 * through it and then passes the same service to the controller under test.
 */
async function services() {
  const k = serviceKit();
  await signInDemo(k);
  return new EventService(k.api);
}

beforeEach(() => resetDemoEvents());

// The update's body, key by key in the order it is written.
const EVENT_CREATE_KEYS = [
  'address', 'callOffPolicy', 'canApplyDatetime', 'canOverTeamMemberNumber', 'canShowParticipants', 'cancelDeadlineDatetime', 'cancellationPolicy',
  'cancellationPolicyDetailList', 'cancellationPolicyPattern', 'circleId', 'courtNumber', 'deadlineDatetime', 'endDatetime', 'eventContents', 'eventFileList',
  'eventImageList', 'eventInputFormTeamQuestionList', 'eventInputFormUserQuestionList', 'eventInvitedUserIds', 'eventTagIdList', 'eventTitle', 'eventType',
  'isRankingTournament', 'inviteMessage', 'maxLevel', 'maxParticipantsNumber', 'minLevel', 'organizerIsParticipant', 'placeCode', 'placeName', 'prefectureCode',
  'priceDetail', 'priceOverview', 'settlementType', 'startDatetime', 'tournamentType', 'youtube', 'teamMatchEventId', 'teamMemberNumber', 'isSkipApproval', 'isPublic',
];

describe('team edit', () => {
  it('sends the team as it is when nothing changed, without resetting what the page does not edit', async () => {
    const events = await services();
    const team = await events.fetchEventDetailNoAddView(TEAM);
    const edit = new TeamEditViewController(events, { log: () => {} });
    edit.init(team);
    // Recording starts after the team was read, so that read is not among the requests searched
    // below.
    const sent = recordRequests();
    const updated = await edit.submitUpdate();
    expect(updated?.id).toBe(TEAM);
    const body = sent.find((r) => r.method === 'PUT')?.body as Record<string, unknown>;
    expect(sent.find((r) => r.method === 'PUT')?.path).toBe(`/api/v3/events/${TEAM}`);
    // Expected values are mostly taken from `team` itself, so a field that fell back to a default
    // in `teamEventCreate` shows up as a difference.
    expect(body).toMatchObject({
      eventTitle: '青山スマッシュ',
      eventContents: team.eventContents,
      isPublic: team.isPublic,
      isSkipApproval: team.isSkipApproval,
      settlementType: team.settlementType,
      callOffPolicy: team.callOffPolicy,
      cancellationPolicyPattern: team.cancellationPolicyPattern,
      isRankingTournament: team.isRankingTournament,
      maxParticipantsNumber: team.maxParticipantsNumber,
      teamMatchEventId: 109,
      eventType: 'TOURNAMENT_TEAM',
    });
    // Arrays are compared position by position, so a key added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual(EVENT_CREATE_KEYS);
  });

  it('fills a team without levels or place with the full range and no place, and turns the approval switch around', async () => {
    const events = await services();
    const base = await events.fetchEventDetailNoAddView(TEAM);
    // The nulls force the fallbacks in `teamEventCreate`: levels 1 to 9, null place code and name,
    // and an empty prefecture code.
    const bare = base.copyWith({ minLevel: null, maxLevel: null, place: null });
    const edit = new TeamEditViewController(events, { log: () => {} });
    edit.init(bare);
    edit.setIsSkipApproval(true);
    edit.setTeamName('青山スマッシュ改');
    // `adaptForSubmit` builds the same body that `submitUpdate` sends, so it can be checked
    // without a request.
    expect(edit.adaptForSubmit().toJson()).toMatchObject({
      minLevel: 1,
      maxLevel: 9,
      placeCode: null,
      placeName: null,
      prefectureCode: '',
      isSkipApproval: false,
      eventTitle: '青山スマッシュ改',
    });
    edit.setIsSkipApproval(false);
    expect(edit.adaptForSubmit().isSkipApproval).toBe(true);
  });
});

describe('team management', () => {
  it('approves on the team\'s own event by the entry id, then reads the team again', async () => {
    const events = await services();
    const team = await events.fetchEventDetailNoAddView(TEAM);
    const manage = new TeamManagementViewController(events, { log: () => {} });
    manage.init(team);
    // An entry has its own id, apart from the player's: `applicant.id` goes into the approve path,
    // while `applicant.user.id` is the player, 5.
    const [applicant] = team.applyingUserList;
    expect(applicant.user.id).toBe(5);
    const sent = recordRequests();
    expect(await manage.approveRequest(applicant.id)).toBe(true);
    // The order matters: a read sent before the approval was answered could still list the
    // applicant.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /api/v3/events/${TEAM}/event-users/${applicant.id}/approve`, `GET /api/v3/events/${TEAM}/detail-page-no-add-view`]);
    // The approval's own answer is not kept. The list changes through the read that `#decide`
    // waits for, so the state is current once `approveRequest` resolves.
    expect(manage.state.team?.applyingUserList).toHaveLength(0);
    expect(manage.state.team?.participantList.map((p) => p.user.id)).toContain(5);
  });
});
