/*
 * Drives the team page's controller against the in-process demo service and checks which requests
 * go out, in what order, and what the state holds afterwards. A test builds the controller,
 * installs whatever refusing or special handler it needs, starts recording and then acts; a
 * handler or recorder added after the call would come too late. The demo events are reset before
 * each test, so a withdrawal in one cannot change what the next one reads.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { EventService } from '../../../services/event_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { TeamDetailViewController } from './team_detail_view_controller';

// Demo team 2031 (チーム梅田) plays in team match 203.
const TEAM = 2031;

/**
 * Signs in and builds the controller but leaves `init` to the test, which may first have to
 * install a failing answer. The log does nothing, so expected failures print no noise.
 */
async function controller() {
  const k = serviceKit();
  await signInDemo(k);
  return new TeamDetailViewController(TEAM, new EventService(k.api), { log: () => {} });
}

/**
 * Handlers given to `server.use` go ahead of the demo ones, so the path answers 503 until
 * `server.resetHandlers()` runs or a newer handler covers it.
 */
const refuse = (method: 'get' | 'put', path: string) =>
  server.use(http[method](`${TEST_ENDPOINT}/api/v3/${path}`, () => HttpResponse.json({ text: '混み合っています' }, { status: 503 })));

beforeEach(() => resetDemoEvents());

describe('the team detail controller', () => {
  it('counts a view of the team, then of its tournament, and later reloads the team without counting', async () => {
    const team = await controller();
    const sent = recordRequests();
    await team.init();
    await team.refreshFetching();
    // The tournament comes second because its id, 203, is read out of the team's answer.
    expect(sent.map((r) => r.path)).toEqual([`/api/v3/events/${TEAM}/detail-page`, '/api/v3/events/203/detail-page', `/api/v3/events/${TEAM}/detail-page-no-add-view`]);
    expect(team.state.team?.id).toBe(TEAM);
    expect(team.state.parentEvent?.id).toBe(203);
  });

  it('marks a failed first read and does not ask for the tournament', async () => {
    const team = await controller();
    refuse('get', `events/${TEAM}/detail-page`);
    const sent = recordRequests();
    await team.init();
    expect(team.state).toMatchObject({ team: null, parentEvent: null, failed: true });
    // One request: the failed read yields no parent id, so `init` returns before
    // `_fetchParentEvent`.
    expect(sent).toHaveLength(1);
  });

  it('reads no tournament for a team whose answer names none', async () => {
    const team = await controller();
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/${TEAM}/detail-page`, () => HttpResponse.json(minimalEventJson({ id: TEAM, eventType: 'TOURNAMENT_TEAM' }))));
    const sent = recordRequests();
    await team.init();
    expect(sent.map((r) => r.path)).toEqual([`/api/v3/events/${TEAM}/detail-page`]);
    // A null parent id alone is no failure. `#readTeam` has already stored the team, so `init`
    // leaves `failed` false.
    expect(team.state).toMatchObject({ parentEvent: null, failed: false });
    expect(team.state.team?.id).toBe(TEAM);
  });

  it('keeps the team when the tournament fails, and adapts only a given team', async () => {
    const team = await controller();
    refuse('get', 'events/203/detail-page');
    await team.init();
    // The team was stored before the second read began, and `attempt` stops that read's failure
    // from rejecting `init`.
    expect(team.state.team?.id).toBe(TEAM);
    expect(team.state.parentEvent).toBeNull();
    const held = team.state.team;
    team.adaptTeam(null);
    // Identity, not equality: a null event must skip `setTeam` altogether.
    expect(team.state.team).toBe(held);
  });

  it('withdraws with the message as typed and no fee, and says false when the waiting list refused', async () => {
    const team = await controller();
    await team.init();
    refuse('put', `events/${TEAM}/on-waiting-list`);
    expect(await team.onWaitingCancel()).toBe(false);
    // Drops the refusal, so the cancel below is answered by the demo service again.
    server.resetHandlers();
    const sent = recordRequests();
    await team.applyCancel('');
    const put = sent.find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`/api/v3/events/${TEAM}/cancel`);
    expect(put?.body).toMatchObject({ message: '' });
    // Accepts a missing key as well as an explicit null; what matters is that no fee is sent.
    expect((put?.body as Record<string, unknown>)['cancellationFee'] ?? null).toBeNull();
  });
});

describe('the team detail controller’s other requests', () => {
  it('leaves the waiting list on the team’s own event, taking the answered team and keeping the tournament; a refusal changes nothing', async () => {
    const team = await controller();
    await team.init();
    const parent = team.state.parentEvent;
    // `once` lets this answer serve a single PUT; the later refusal then covers the same path.
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/events/${TEAM}/remove-waiting-list`, () => HttpResponse.json(minimalEventJson({ id: TEAM, eventTitle: '答えのチーム' })), { once: true }));
    const sent = recordRequests();
    await team.onRemoveWaitingCancel();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /api/v3/events/${TEAM}/remove-waiting-list`]);
    expect(team.state.team?.eventTitle).toBe('答えのチーム');
    expect(team.state.parentEvent).toBe(parent);
    const held = team.state;
    refuse('put', `events/${TEAM}/remove-waiting-list`);
    await team.onRemoveWaitingCancel();
    // The refused request throws before `setTeam` is reached, so not even an equal copy of the
    // state is made.
    expect(team.state).toBe(held);
  });

  it('reloads the team alone: the tournament stays as first read', async () => {
    const team = await controller();
    await team.init();
    const parent = team.state.parentEvent;
    const sent = recordRequests();
    await team.refreshFetching();
    expect(sent.map((r) => r.path)).toEqual([`/api/v3/events/${TEAM}/detail-page-no-add-view`]);
    // Same object as before: `copyWith` with only the team carries the parent over.
    expect(team.state.parentEvent).toBe(parent);
  });

  it('gives the id of the chat room the service opened, nothing when it refused', async () => {
    const team = await controller();
    const sent = recordRequests();
    const room = await team.createRoom(5);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/v3/chat-rooms', { userIdList: [5] }]]);
    expect(room).toBeGreaterThan(0);
    server.use(http.post(`${TEST_ENDPOINT}/api/v3/chat-rooms`, () => HttpResponse.json({ text: '混み合っています' }, { status: 503 })));
    // The first request has finished, so this one is really sent; the null is the fallback for the
    // 503, not the guard against a second tap.
    expect(await team.createRoom(5)).toBeNull();
  });

  it('closes the review prompt on the team’s own event and keeps the state', async () => {
    const team = await controller();
    await team.init();
    const held = team.state;
    const sent = recordRequests();
    await team.sendFinishReviewing();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /api/v3/events/${TEAM}/open-review`]);
    // This request's answer is not stored, unlike the waiting-list and cancel calls, whose answers
    // replace the team.
    expect(team.state).toBe(held);
  });
});
