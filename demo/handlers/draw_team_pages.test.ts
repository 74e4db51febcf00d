/*
 * Checks that the draws and the event pages agree about teams. For each team draw, every entry is
 * opened as an event of its own, and its type, title, parent event and players are compared with
 * the draw data. A second test compares the approved teams on two cups' pages with the entries of
 * their draws. Expected values come straight from the data modules and actual ones through the API
 * as user 1.
 */
import { describe, expect, it } from 'vitest';
import { drawEventOf, ENTERED_TEAM_CUP_ID, TEAM_CUP_ID } from '../data/draws';
import { allDemoEvents, entersTeams } from '../data/events';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

async function read(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

interface TeamPage {
  eventTitle: string;
  eventType: string;
  teamMatchEventInfo: { id: number; eventTitle: string } | null;
  participantList: { user: { id: number } | null }[];
}

// A team's line in a draw opens the team's page: every team a draw names must be there.
describe('the teams the draws name', () => {
  // Built while the tests are being collected, since it.each needs its table before any test runs.
  // Events without a parent that teams enter are added to the two named cups.
  const teamDraws = [TEAM_CUP_ID, ENTERED_TEAM_CUP_ID, ...allDemoEvents().filter((e) => e.parentId === null && entersTeams(e)).map((e) => e.id)];

  it.each(teamDraws)('each team in the draw of event %i opens as that event’s team, with its title and players', async (eventId) => {
    const draw = drawEventOf(eventId);
    // A missing draw fails here; otherwise the loop below would run over an empty list and the
    // test would pass without checking a team.
    expect(draw?.teamMatch || draw?.entries.length).toBeTruthy();
    const event = await read(`events/${eventId}/detail-page-no-add-view`);
    expect(event.status).toBe(200);
    for (const entry of draw?.entries ?? []) {
      const { status, body } = await read(`events/${entry.id}/detail-page-no-add-view`);
      expect(status, `team ${entry.id}`).toBe(200);
      const page = body as unknown as TeamPage;
      expect([page.eventType, page.eventTitle, page.teamMatchEventInfo?.id, page.teamMatchEventInfo?.eventTitle]).toEqual(['TOURNAMENT_TEAM', entry.title, eventId, draw?.title]);
      // A guest player stands under an id of their own below zero.
      const players = page.participantList.map((p) => (p.user && p.user.id > 0 ? p.user.id : null));
      // Guests have a null userId in the draw, so the ids read from the page were turned to null
      // as well. The comparison covers the order of the members too.
      expect(players).toEqual(entry.members.map((m) => m.userId));
    }
  });

  it.each([TEAM_CUP_ID, ENTERED_TEAM_CUP_ID])('the page of team cup %i lists the teams its draw places, and the demo account’s as joined', async (eventId) => {
    const { body } = await read(`events/${eventId}/detail-page-no-add-view`);
    const approved = (body.approvedTeamMatchTeamList as { id: number }[]).map((t) => t.id);
    // Compares the ids in order, so the page has to list the teams in the same sequence as the
    // draw's entries.
    expect(approved).toEqual(drawEventOf(eventId)?.entries.map((e) => e.id));
    expect((body.applyButton as { type: string }).type).not.toBe('EVENT_TEAM_MATCH_APPLY');
  });
});
