/*
 * Checks that the organizer of a team event can enter several guest teams, while a player stays
 * bound to one team. Entries are sent through the service's route and the outcome is read from the
 * demo data. The data is reset before each test, so the lists of guest titles start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEvent, resetDemoEvents, teamsOf } from '../data/events';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';
// The demo account's own cash team match, open for entries, with teams of other players.
const CUP = 111;
const ORGANIZER = 1;

/**
 * The body is the same for everyone; only the sender, the title and the guest flag vary, so a
 * different answer comes from one of these.
 */
function enter(userId: number, title: string, isGuestTeam: boolean): Promise<Response> {
  const body = { eventContents: '', eventInputFormTeamAnswerList: [], eventInputFormUserAnswerList: [], eventTitle: title, isGuestTeam, isPublic: true, isSkipApproval: true, message: '', stripeCreditCardToken: null };
  return fetch(`${HOST}events/${CUP}/apply-team-match`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueTokens(userId).accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Keeps the order of teamsOf, which the first test relies on when it expects A before B.
 */
const guestTitles = () => teamsOf(demoEvent(CUP)!).filter((t) => t.isGuestTeam).map((t) => t.title);

beforeEach(() => resetDemoEvents());

describe("the organizer's guest teams", () => {
  it('are entered one after another: the first does not count as a team the organizer plays in', async () => {
    expect((await enter(ORGANIZER, '郵送受付チームA', true)).status).toBe(200);
    expect((await enter(ORGANIZER, '郵送受付チームB', true)).status).toBe(200);
    expect(guestTitles()).toEqual(['郵送受付チームA', '郵送受付チームB']);
  });

  it('leave the one-team rule as it was for a player: a second own team is refused', async () => {
    // The organizer of a live ordinary team, so somebody who already plays in this event.
    const leader = teamsOf(demoEvent(CUP)!).find((t) => t.teamStatus !== 'CANCEL' && !t.isGuestTeam)!.organizerId;
    const refused = await enter(leader, '二つ目のチーム', false);
    expect(refused.status).toBe(400);
    expect(JSON.stringify(await refused.json())).toContain('すでにこの大会のチームに参加しています。');
    // Sent as a guest team by a player who is no organizer, it is refused all the same.
    expect((await enter(leader, '二つ目のチーム', true)).status).toBe(400);
    expect(guestTitles()).toEqual([]);
  });
});
