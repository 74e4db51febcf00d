import { describe, expect, it } from 'vitest';
import { demoCircle, memberOf } from '../data/circles';
import { friendIdsOf } from '../data/friends';
import { issueTokens } from '../session';

const API = 'http://localhost/api/v3/';

async function idsOf(path: string): Promise<number[]> {
  const answer = await fetch(`${API}${path}`, { headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { id: number }[]).map((u) => u.id);
}

describe("the invitation picker's friends", () => {
  it("leaves out a circle's members and those it invited, and only for that circle", async () => {
    const circle = demoCircle(5)!;
    const inCircle = friendIdsOf(1).filter((id) => memberOf(circle, id));
    expect(inCircle.length).toBeGreaterThan(0);
    const offered = await idsOf('circles/5/inviting-members-friends');
    expect(offered.filter((id) => inCircle.includes(id))).toEqual([]);
    expect(offered).toEqual(friendIdsOf(1).filter((id) => !inCircle.includes(id)));
    expect(await idsOf('circles/inviting-members-friends')).toEqual([...friendIdsOf(1)]);
  });
});
