/*
 * Follows user 1 from an invitation by circle 3 to membership: the detail page must show the
 * invitation and an active button, and the apply call must make the user a member without a host's
 * approval. Both runs share this flow and differ in `lookingForMembers`, since an invitation has
 * to work in a circle that takes no applications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/core/json';
import { Circle } from '../../src/models/circle';
import { TEST_ENDPOINT } from '../../src/services/testing/service_kit';
import { demoCircle, resetDemoCircles } from '../data/circles';
import { issueTokens } from '../session';

// Circle 3 (博多ダブルス倶楽部) has invited the demo account (user 1).
async function send(method: string, path: string): Promise<Circle> {
  const answer = await fetch(`${TEST_ENDPOINT}/api/v3/${path}`, { method, headers: { Authorization: `Bearer ${issueTokens(1).accessToken}` } });
  expect(answer.status).toBe(200);
  return Circle.fromJson(parseJson(await answer.text()));
}

// The test changes the seeded circle and joins it, so each case needs fresh data.
beforeEach(() => resetDemoCircles());

describe('an invited user on the circle page', () => {
  it.each([
    ['that recruits', true],
    ['that does not recruit', false],
  ])('of a circle %s finds the invitation and an apply button, and joins by it at once', async (_case, recruits) => {
    demoCircle(3)!.lookingForMembers = recruits;
    const page = await send('GET', 'circles/3/detail-page');
    expect(page.isInviting(1)).toBe(true);
    expect(page.applyButton).toMatchObject({ name: '招待を受けて参加する', isActive: true });
    const joined = await send('PUT', 'circles/3/circle-users/apply');
    expect(joined.memberList.map((m) => m.user.id)).toContain(1);
    expect([joined.applyButton, joined.isInviting(1)]).toEqual([null, false]);
  });
});
