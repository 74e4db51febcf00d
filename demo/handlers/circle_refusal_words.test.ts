/*
 * Sends three requests that must be refused and compares the `text` of each answer word for word.
 * `circles` finds a circle user 1 hosts alone and one where the user is a plain member; the demo
 * data is reset before each test, so that lookup starts from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSocialDemo } from '../../src/services/testing/social_demo';
import { allDemoCircles, isHostOf, memberOf } from '../data/circles';
import { issueTokens } from '../session';

const HOST = 'https://api.example.jp/api/v3/';
const ME = 1;

function send(method: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${HOST}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(ME).accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A circle the demo account hosts alone, and one it is only a member of. */
function circles() {
  // Exactly one approved host is required: with a second one, user 1 could give up the role and
  // the first case would not be refused.
  const hosted = allDemoCircles().find((c) => isHostOf(c, ME) && c.members.filter((m) => m.isHost && m.status === 'APPROVE').length === 1);
  const joined = allDemoCircles().find((c) => memberOf(c, ME)?.status === 'APPROVE' && !isHostOf(c, ME));
  if (!hosted || !joined) throw new Error('the demo account hosts no circle alone or is member of none');
  return { hosted, joined };
}

beforeEach(() => resetSocialDemo());

// The app names a circle's organisers 幹事 on every page; the service's refusals shown in its toasts say the same.
describe('the circle refusals a host meets', () => {
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has run.
  it.each([
    ['taking away the only host role', () => send('DELETE', `circles/${circles().hosted.id}/circle-users`, { hostIdList: [ME], memberIdList: [] }), '幹事を0人にはできません。'],
    ['removing a host as a member', () => send('DELETE', `circles/${circles().hosted.id}/circle-users`, { hostIdList: [], memberIdList: [ME] }), '幹事を外してからメンバーから削除してください。'],
    ['editing a circle one does not host', () => send('PUT', `circles/${circles().joined.id}/toggle-public`, {}), 'この操作はサークルの幹事だけが行えます。'],
  ])('%s', async (_, request, text) => {
    const answer = await request();
    expect(answer.ok).toBe(false);
    expect(((await answer.json()) as { text: string }).text).toBe(text);
  });
});
