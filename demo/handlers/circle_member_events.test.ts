/*
 * Checks who is offered the button for creating an event on a circle's page, and that a plain
 * member can really post one. `circleWhere` picks a circle by user 1's standing in it,
 * `eventButton` reads the button from the detail page, and `EventService` posts the event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventService } from '../../src/services/event_service';
import { eventForm, resetSocialDemo, signedInKit } from '../../src/services/testing/social_demo';
import { allDemoCircles, isHostOf, memberOf } from '../data/circles';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';
const ME = 1;

/** A circle of the demo account's in the given role. */
function circleWhere(role: 'member' | 'invited' | 'stranger') {
  const circle = allDemoCircles().find((c) => {
    const status = memberOf(c, ME)?.status;
    if (role === 'member') return status === 'APPROVE' && !isHostOf(c, ME);
    if (role === 'invited') return status === 'INVITING';
    // No entry at all makes a stranger, so a pending application matches none of the three roles.
    return status === undefined;
  });
  // Stops with a clear message when the seed has no such circle, rather than passing on undefined.
  if (!circle) throw new Error(`the demo account has no circle as ${role}`);
  return circle;
}

async function eventButton(circleId: number): Promise<{ name: string; isActive: boolean } | null> {
  const answer = await fetch(`${HOST}circles/${circleId}/detail-page`, { headers: { Authorization: `Bearer ${issueTokens(ME).accessToken}` } });
  return ((await answer.json()) as { eventCreateButton: { name: string; isActive: boolean } | null }).eventCreateButton;
}

beforeEach(() => resetSocialDemo());

describe('a circle member who is not a host', () => {
  it('gets the event button, the whole of the member bottom bar, and may hold an event in the circle', async () => {
    const circle = circleWhere('member');
    // `toEqual` also compares `colorType`, which the narrower return type of `eventButton` leaves
    // out.
    expect(await eventButton(circle.id)).toEqual({ name: 'イベントを作成', colorType: 'pomuGreen', isActive: true });
    const created = await new EventService((await signedInKit()).api).postEvent(eventForm({ circleId: circle.id }));
    expect(created.circle?.id).toBe(circle.id);
  });

  it.each([['invited'], ['stranger']] as const)('is the only one besides hosts: one %s gets no event button', async (role) => {
    expect(await eventButton(circleWhere(role).id)).toBeNull();
  });
});
