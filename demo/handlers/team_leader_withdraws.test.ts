/*
 * Follows a team's withdrawal from a tournament as its leader, a plain member and the tournament's
 * organizer see it on the event page. The teams are picked from the demo data by their state, not
 * by id, and requests go over fetch as the chosen user. The tests change that shared data, by
 * withdrawing teams or moving a deadline, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allDemoEvents, entersTeams, entryOf, resetDemoEvents, teamsOf, type DemoEvent } from '../data/events';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';

/**
 * Content-Type is set only when there is a body. Lower-case method names work because fetch itself
 * turns get and put into upper case; it would not do so for patch.
 */
function call(userId: number, method: string, path: string, body?: unknown): Promise<Response> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(userId).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  return fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

async function buttonOf(userId: number, eventId: number): Promise<{ action: string; isActive: boolean }> {
  const page = (await (await call(userId, 'get', `events/${eventId}/detail-page`)).json()) as { applyButton: { action: string; isActive: boolean } };
  return page.applyButton;
}

/** A coming tournament open for entries, one of its live teams, and a member of it who leads no team of it. */
function liveTeam(): { parent: DemoEvent; team: DemoEvent; member: number } {
  const now = new Date();
  // The tournament must not be over, and its entry deadline must lie ahead, as must its cancel
  // deadline if it has one. Otherwise a passed deadline could decide the button instead of the
  // user's role.
  for (const parent of allDemoEvents().filter((ev) => entersTeams(ev) && ev.end > now && ev.deadline > now && (!ev.cancelDeadline || ev.cancelDeadline > now))) {
    for (const team of teamsOf(parent).filter((t) => t.teamStatus !== 'CANCEL' && !t.isGuestTeam)) {
      // Leaders are gathered from all live teams of the tournament, not just this one, so the
      // chosen member leads none of them and has no team to withdraw.
      const leaders = new Set(teamsOf(parent).filter((t) => t.teamStatus !== 'CANCEL').map((t) => t.organizerId));
      // Entries without a userId belong to no account that could sign in, so they are skipped; the
      // member must also be approved.
      const member = team.entries.find((e) => e.userId !== null && !leaders.has(e.userId) && e.status === 'APPROVE')?.userId;
      // A team led by the tournament's own organizer is passed over, since that user would hold
      // both roles on the page.
      if (member && parent.organizerId !== team.organizerId) return { parent, team, member };
    }
  }
  // Fails with a clear reason if the demo data changes so that no team fits, instead of letting
  // the tests run on undefined.
  throw new Error('the demo data has no coming tournament with a live team and a member');
}

beforeEach(() => resetDemoEvents());

describe("a team's leader on the tournament's page", () => {
  it('is offered withdrawing the team, and once withdrawn, entering again', async () => {
    const { parent, team } = liveTeam();
    expect(await buttonOf(team.organizerId, parent.id)).toMatchObject({ action: 'EVENT_TEAM_MATCH_CANCEL', isActive: true });
    const leader = entryOf(team, team.organizerId);
    // The fee follows the leader's own entry: null when its paid is null, otherwise 0.
    const withdrawn = await call(team.organizerId, 'put', `events/${team.id}/cancel-team-match`, { cancellationFee: leader?.paid === null ? null : 0, message: '都合がつかなくなりました', stripeCreditCardToken: null });
    expect(withdrawn.status).toBe(200);
    // The team is the demo data's own object, so the handler's change can be read from it without
    // another request.
    expect(team.teamStatus).toBe('CANCEL');
    expect((await buttonOf(team.organizerId, parent.id)).action).toBe('EVENT_TEAM_MATCH_APPLY');
  });

  it('is told the deadline has passed once it has', async () => {
    const { parent, team } = liveTeam();
    // Moves the team's own cancel deadline one minute into the past, after liveTeam has made its
    // choice; the reset before the next test undoes it.
    team.cancelDeadline = new Date(Date.now() - 60_000);
    expect((await buttonOf(team.organizerId, parent.id)).action).toBe('EVENT_TEAM_MATCH_CAN_NOT_CANCEL');
  });

  it('is the only one offered it: a member of the team reads entered', async () => {
    const { parent, member } = liveTeam();
    expect(await buttonOf(member, parent.id)).toMatchObject({ action: 'NOTHING', isActive: false });
  });
});

describe("a tournament's cancelled teams", () => {
  type Team = { id: number; cancelDateTimeForDisplay: string };
  const cancelledOf = async (viewer: number, eventId: number): Promise<Team[]> =>
    ((await (await call(viewer, 'get', `events/${eventId}/detail-page`)).json()) as { cancelTeamMatchTeamList: Team[] }).cancelTeamMatchTeamList;

  it('carry the day each was withdrawn: a seeded one and one its leader withdraws now', async () => {
    // Looked up before anything is withdrawn, so the cancelled team found here comes from the
    // seeded data.
    const seeded = allDemoEvents().find((ev) => entersTeams(ev) && teamsOf(ev).some((t) => t.teamStatus === 'CANCEL'))!;
    const before = await cancelledOf(seeded.organizerId, seeded.id);
    // Needed before the next check, because every() is true for an empty list.
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((t) => t.cancelDateTimeForDisplay !== '')).toBe(true);

    const { parent, team } = liveTeam();
    const leader = entryOf(team, team.organizerId);
    await call(team.organizerId, 'put', `events/${team.id}/cancel-team-match`, { cancellationFee: leader?.paid === null ? null : 0, message: '', stripeCreditCardToken: null });
    const withdrawn = (await cancelledOf(parent.organizerId, parent.id)).find((t) => t.id === team.id);
    expect(withdrawn?.cancelDateTimeForDisplay).not.toBe('');
  });
});
