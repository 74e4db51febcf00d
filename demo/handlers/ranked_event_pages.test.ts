/*
 * Checks the ranking pages and the event pages behind them by sending requests and comparing the
 * JSON answers. The first suite follows each tournament from a player's ranking lists to its event
 * page and expects both to agree on title and place. The second sends requests without a token and
 * expects public rankings to work for a visitor. The two suites share the signed-in reader, while
 * the visitor's requests go through a helper of their own.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

/**
 * The token is for user 1 on every call, even when the path names player 2's pages.
 */
async function read(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

type Row = { id: number; eventTitle: string; rankingTournamentResultType: string };
type Place = { rankingTournamentResultType: string; user: { id: number } };

describe('the tournaments on a ranking page', () => {
  // The demo account played the women's and mixed ones; player 2 the men's.
  it.each([1, 2])('open as finished ranking tournaments with the places the rankings give (player %i)', async (userId) => {
    // Valid and expired lists are merged, so a tournament is checked whether or not its points
    // still count.
    const rows = await Promise.all(
      ['point-valid-events', 'point-expired-events'].map(async (list) => (await read(`users/${userId}/detail-page/tournament-rankings/${list}`)).body['eventList'] as Row[]),
    );
    const played = rows.flat();
    // Without a minimum, empty lists would skip the loop and the test would pass having checked
    // nothing.
    expect(played.length).toBeGreaterThanOrEqual(3);
    for (const row of played) {
      const { status, body } = await read(`events/${row.id}/detail-page-no-add-view`);
      expect(status, row.eventTitle).toBe(200);
      const event = body;
      expect(event['eventTitle']).toBe(row.eventTitle);
      expect(event['isRankingTournamentResultEntered']).toBe(true);
      const places = event['rankingTournamentResultList'] as Place[];
      // Compares the full array, so the order and the number of places are fixed too.
      expect(places.map((p) => p.rankingTournamentResultType)).toEqual(['WIN', 'RUNNER_UP', 'THIRD_PLACE']);
      // The viewer's own place on the event matches the row that led there.
      const own = places.find((p) => p.user.id === userId)?.rankingTournamentResultType ?? 'PARTICIPATION';
      // A player missing from the three places must appear as PARTICIPATION in the ranking row.
      expect(own, row.eventTitle).toBe(row.rankingTournamentResultType);
    }
  });

  it('leave the event lists as they were', async () => {
    const { body } = await read('users/1/detail-page/tournament-rankings/point-valid-events');
    const ids = (body['eventList'] as Row[]).map((r) => r.id);
    const { allDemoEvents } = await import('../data/events');
    // These tournaments open by id but must not appear among the ordinary events.
    expect(allDemoEvents().filter((ev) => ids.includes(ev.id))).toEqual([]);
  });
});

describe('the rankings read by a visitor', () => {
  // Sends no Authorization header, which is what makes the request a visitor's; an invalid token
  // would get 401 instead.
  const visit = async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${API}${path}`, { method, headers: body === undefined ? {} : { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };

  it('answer a ranking in which no row is the viewer’s or a friend’s', async () => {
    const { status, body } = await visit('PUT', 'ranking-tournaments/ranking-lists', { rankingAboutAgeType: 'ALL', rankingTournamentType: 'MEN_SINGLES' });
    expect(status).toBe(200);
    const rows = body['userList'] as { myInfo: { isFriend: boolean; isMe: boolean } }[];
    // Makes sure the check on every row below has rows to look at.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => !r.myInfo.isFriend && !r.myInfo.isMe)).toBe(true);
  });

  it.each(['summary', 'highest', 'recent', 'point-valid-events', 'point-expired-events'])('answer a player’s %s as they answer the player', async (part) => {
    const path = `users/2/detail-page/tournament-rankings/${part}`;
    // Holds because these routes build their answer from the player in the path and do not use the
    // caller's id.
    expect(await visit('GET', path)).toEqual(await read(path));
  });
});
