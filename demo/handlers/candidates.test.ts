/*
 * Asks the invitation picker's routes for candidates as user 1 and checks the rows against the
 * demo data. For the circle routes the expected ids are worked out with `friendIdsOf` and
 * `memberOf`, so no fixed list of ids has to be kept up to date. For the events routes two answers
 * of the service are compared with each other.
 */
import { describe, expect, it } from 'vitest';
import { demoCircle, memberOf } from '../data/circles';
import { friendIdsOf } from '../data/friends';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

/**
 * The status is checked first, so an error body is not mapped as a list. Ids keep the order of the
 * answer, which the callers compare too.
 */
async function idsOf(path: string): Promise<number[]> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { id: number }[]).map((u) => u.id);
}

describe("the invitation picker's candidates", () => {
  it("leaves a circle's members and those it invited out of the friends, for that circle only", async () => {
    const circle = demoCircle(5)!;
    const inCircle = friendIdsOf(1).filter((id) => memberOf(circle, id));
    // Without a friend in the circle the exclusion below would pass with nothing to exclude.
    expect(inCircle.length).toBeGreaterThan(0);
    const offered = await idsOf('circles/5/inviting-members-friends');
    expect(offered.filter((id) => inCircle.includes(id))).toEqual([]);
    expect(offered).toEqual(friendIdsOf(1).filter((id) => !inCircle.includes(id)));
    expect(await idsOf('circles/inviting-members-friends')).toEqual([...friendIdsOf(1)]);
  });

  it("leaves a circle's members out of the people played with most", async () => {
    const circle = demoCircle(5)!;
    const all = await idsOf('circles/inviting-members-played-together-well');
    expect(all.some((id) => memberOf(circle, id))).toBe(true);
    expect(await idsOf('circles/5/inviting-members-played-together-well')).toEqual(all.filter((id) => !memberOf(circle, id)));
  });

  it.each([
    ['events/106/inviting-members-friends', 'events/106/inviting-members-friends-by-query'],
    ['events/inviting-members-friends', 'events/inviting-members-friends-by-query'],
  ])('answers a filtered friends search (%s) with the rows of the plain read, last login notes included', async (plain, byQuery) => {
    const headers = { Authorization: `Bearer ${issueTokens(1).accessToken}`, 'Content-Type': 'application/json' };
    const rows = (await (await fetch(`${API}${plain}?limitFlg=false`, { headers })).json()) as { id: number }[];
    const body = JSON.stringify({ genderList: [], isOperatedRecently: false, isRecentlyPlayed: false, keyword: '', levelList: [] });
    const filtered = (await (await fetch(`${API}${byQuery}`, { method: 'PUT', headers, body })).json()) as { id: number; lastOperationDescription: string }[];
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((row) => row.lastOperationDescription !== '')).toBe(true);
    // Compares whole rows and their order: with plain rows 2, 3, 5, a filtered answer 2, 5 passes,
    // while 5, 2 fails.
    expect(filtered).toEqual(rows.filter((row) => filtered.some((f) => f.id === row.id)));
  });
});
