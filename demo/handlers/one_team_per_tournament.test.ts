/*
 * Checks that a player in one team of a tournament can neither see nor force an entry on another
 * team of it, until the first team has cancelled. Requests go through the service's routes, while
 * the teams are picked and changed directly in the demo data those routes read. That shared data
 * is why it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allDemoEvents, demoEvent, entersTeams, entryOf, resetDemoEvents, teamsOf, type DemoEvent } from '../data/events';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';

/**
 * Signs in as the given user on each call. Without a body, no Content-Type is set either.
 */
function call(userId: number, method: string, path: string, body?: unknown): Promise<Response> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(userId).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  return fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/** A coming tournament's team, another team of it, and a player in the first one only. */
function twoTeams(): { own: DemoEvent; other: DemoEvent; player: number } {
  // Both the end and the deadline must lie ahead; otherwise an entry could be refused for being
  // late and not for the rule tested here.
  for (const parent of allDemoEvents().filter((ev) => entersTeams(ev) && ev.end > new Date() && ev.deadline > new Date())) {
    const live = teamsOf(parent).filter((t) => t.teamStatus !== 'CANCEL');
    for (const own of live) {
      // The second team must hold no entry of the first team's organizer, who then serves as the
      // player.
      const other = live.find((t) => t !== own && !entryOf(t, own.organizerId));
      if (other) return { own, other, player: own.organizerId };
    }
  }
  throw new Error('the demo data has no tournament with two teams');
}

beforeEach(() => resetDemoEvents());

describe("a player in one of a tournament's teams", () => {
  it('is offered no entry on another team of it, and one sent anyway is refused', async () => {
    const { other, player } = twoTeams();
    const page = (await (await call(player, 'get', `events/${other.id}/detail-page`)).json()) as { applyButton: { action: string; isActive: boolean } };
    expect(page.applyButton).toMatchObject({ action: 'NOTHING', isActive: false });
    const refused = await call(player, 'put', `events/${other.id}/apply`, { eventInputFormUserAnswerList: [] });
    expect(refused.status).toBe(400);
    // The text is compared too, as a 400 alone could have another cause.
    expect(JSON.stringify(await refused.json())).toContain('すでにこの大会のチームに参加しています。');
    expect(entryOf(demoEvent(other.id)!, player)).toBeUndefined();
  });

  it('may join another team once the own team has cancelled', async () => {
    const { own, other, player } = twoTeams();
    // Set directly in the data, so the next request already finds the team cancelled.
    own.teamStatus = 'CANCEL';
    const page = (await (await call(player, 'get', `events/${other.id}/detail-page`)).json()) as { applyButton: { action: string } };
    expect(page.applyButton.action).not.toBe('NOTHING');
  });
});
