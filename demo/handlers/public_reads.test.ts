/*
 * Sends requests with `fetch` to the demo API and checks what a caller without a token gets. One
 * table of routes is run twice, once as a visitor and once with bad tokens, and later tests
 * compare single answers with those of a signed-in user. That signed-in read is the control: it
 * shows the data was there, so its absence for the visitor means it was withheld. Several tests
 * change events, circles or diaries directly in the shared demo data, which is why the data is
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCircle, resetDemoCircles } from '../data/circles';
import { allDemoDiaries, resetDemoDiary } from '../data/diary';
import { allDemoEvents, demoEvent, resetDemoEvents, type DemoEvent } from '../data/events';
import { resetPlaceState } from '../data/places';
import { resetSearchState } from '../data/search';
import { issueTokens } from '../session';

// Routes anyone may call: a request without an Authorization header is a
// visitor's and is answered as nobody's; a token that is sent must be valid.
const HOST = 'https://api.example.jp/api/v3/';
/**
 * The tests lean on what the demo data gives this user: a coming public event they organize, a
 * place in circle 1, a bookmark on place 1301, a post on event 902 and a like on event 901.
 */
const DEMO_USER = 1;
/**
 * Serves as a request body and, in the test on latest searches, as the condition expected back.
 */
const TOKYO = { prefectureCodeList: ['13'] };

type Auth = { readonly token?: string };

/**
 * Without a token no Authorization header is set at all, which is what makes the caller a visitor.
 * An empty token would still send the header. The status isn't checked here, so tests that expect
 * a refusal use this one directly.
 */
function call(method: string, path: string, body: unknown = undefined, { token }: Auth = {}): Promise<Response> {
  const headers = new Headers();
  if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  return fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Insists on 200 before reading the body and names the route in the failure, so a refused request
 * shows up as such and not as a strange mismatch later on.
 */
async function read(method: string, path: string, body?: unknown, auth?: Auth): Promise<unknown> {
  const answer = await call(method, path, body, auth);
  expect(answer.status, `${method} ${path}`).toBe(200);
  return answer.json();
}

const signedIn = (userId = DEMO_USER): Auth => ({ token: issueTokens(userId).accessToken });

const eventIdsOf = (list: unknown) => (list as { id: number }[]).map((c) => c.id);

/**
 * Returns the object the routes read from, not a copy, so setting `isPublic` on it changes what
 * they answer. It throws when nothing fits, so a gap in the demo data is reported as that.
 */
function coming(where: (ev: DemoEvent) => boolean): DemoEvent {
  const ev = allDemoEvents().find((e) => e.parentId === null && e.status !== 'EVENT_DELETE' && e.end > new Date() && where(e));
  if (!ev) throw new Error('the demo data has no such event');
  return ev;
}

beforeEach(() => {
  resetDemoEvents();
  resetDemoCircles();
  resetDemoDiary();
  resetPlaceState();
  resetSearchState();
});

afterEach(() => {
  // Done here and not at the end of the test that moves the clock, because this runs after a
  // failure too. Otherwise the following tests would go on with the moved time.
  vi.useRealTimers();
});

// Every route a visitor's root screen (the advertising lists), home and
// circle tabs, event page, circle page and place page read.
const PUBLIC_READS: [method: string, path: string, body: unknown][] = [
  ['PUT', 'events/search/for-app?limit=20&offset=0', TOKYO],
  ['PUT', 'events/search/tournaments', {}],
  ['PUT', 'events/search/for-web/count-all', TOKYO],
  ['PUT', 'events/search/tournaments/for-web/count-all', TOKYO],
  ['GET', 'events/{event}/detail-page', undefined],
  ['GET', 'events/{event}/detail-page-no-add-view', undefined],
  ['PUT', 'available-places/search', TOKYO],
  ['PUT', 'available-places/count-all', TOKYO],
  ['PUT', 'places/by-search-query', TOKYO],
  ['PUT', 'events/search-buttons', TOKYO],
  ['PUT', 'available-places/search-buttons', TOKYO],
  ['GET', 'search-menus/for-event-search', undefined],
  ['GET', 'search-menus/for-available-court-search', undefined],
  ['GET', 'places/1301/detail-page', undefined],
  ['GET', 'places/1301/detail-page/editors', undefined],
  ['GET', 'places/1301/detail-page/friends', undefined],
  ['GET', 'places/1301/detail-page/events?limitFlg=true', undefined],
  ['GET', 'places/1301/detail-page/events/past', undefined],
  ['GET', 'places/1301/nearby-reserve', undefined],
  ['GET', 'places/1301/detail-page/available-places', undefined],
  ['GET', 'reserves/configs?placeId=1301', undefined],
  ['GET', 'advertising/v2', undefined],
  ['GET', 'advertising/ambassador/for-app', undefined],
  ['PUT', 'circles/search', {}],
  ['GET', 'circles/1/detail-page', undefined],
  ['GET', 'circles/1/detail-page/organized-events?limitFlg=true', undefined],
  ['GET', 'circles/1/detail-page/organized-events/future', undefined],
  ['GET', 'circles/1/detail-page/organized-events/past', undefined],
  ['GET', 'diarys/events/901', undefined],
];

/**
 * The event is picked when a test runs, after the reset, and not when the table is built. It is
 * looked up even for paths without the placeholder, so at least one coming public event must exist
 * for every row.
 */
const withEvent = (path: string) => path.replace('{event}', String(coming((e) => e.isPublic).id));

describe('the routes anyone may call', () => {
  it.each(PUBLIC_READS)('answer a visitor: %s %s', async (method, path, body) => {
    const answer = await call(method, withEvent(path), body);
    expect(answer.status).toBe(200);
    // Rules out a null body only; a count of 0 or an empty list passes.
    expect(await answer.json()).not.toBeNull();
  });

  it.each(PUBLIC_READS)('still refuse an unknown or expired token with 401: %s %s', async (method, path, body) => {
    const unknown = await call(method, withEvent(path), body, { token: 'demo-at-unknown' });
    expect(unknown.status).toBe(401);
    // Issued before the clock moves. A token issued afterwards would count its life from the later
    // time and still be valid.
    const auth = signedIn();
    // Fakes `Date` alone. With the timers faked as well, a request that waits on one would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 31 * 60_000);
    // `withEvent` looks the event up again under the moved clock, so it picks one that hasn't
    // ended by then either.
    expect((await call(method, withEvent(path), body, auth)).status).toBe(401);
  });

  it('refuse an empty Authorization header too: only no header at all is a visitor', async () => {
    // Uses `fetch` directly, because `call` puts "Bearer " in front of whatever token it is given
    // and so can't send an empty header.
    const answer = await fetch(`${HOST}events/search/for-web/count-all`, { method: 'PUT', headers: { Authorization: '' }, body: '{}' });
    expect(answer.status).toBe(401);
  });
});

describe('a visitor reads as a stranger', () => {
  it('sees public events only, where the demo user also finds their own private ones', async () => {
    const hidden = coming((e) => e.organizerId === DEMO_USER);
    hidden.isPublic = false;
    // The limit is set high so that the whole list fits in one answer. With a short page the
    // hidden event could be missing merely because it was cut off, and the length couldn't be
    // compared with the count.
    const visitor = eventIdsOf(await read('PUT', 'events/search/for-app?limit=1000&offset=0', {}));
    const user = eventIdsOf(await read('PUT', 'events/search/for-app?limit=1000&offset=0', {}, signedIn()));
    expect(user).toContain(hidden.id);
    expect(visitor).not.toContain(hidden.id);
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(visitor.length).toBeGreaterThan(0);
    expect(visitor.every((id) => demoEvent(id)?.isPublic)).toBe(true);
    // The count announces what the list shows.
    expect(await read('PUT', 'events/search/for-web/count-all', {})).toBe(visitor.length);
  });

  it('finds no organizer by friendship, level or gender: a visitor has none', async () => {
    // Sent one at a time, with the flag as the failure message. A flag that was ignored would let
    // the public events through and give a count above 0.
    for (const flag of ['friendOrganizeFlg', 'sameLevelOrganizerFlg', 'sameGenderOrganizerFlg']) {
      expect(await read('PUT', 'events/search/for-web/count-all', { [flag]: true }), flag).toBe(0);
    }
  });

  it("gets the demo user's own event without the viewer's part: no organizer, no entry, no bookmark", async () => {
    const own = coming((e) => e.isPublic && e.organizerId === DEMO_USER);
    const mine = (await read('GET', `events/${own.id}/detail-page-no-add-view`, undefined, signedIn())) as Record<string, unknown>;
    // Makes sure the event really is the demo user's own before the visitor's view of it is
    // checked.
    expect(mine['myInfo']).toMatchObject({ isOrganizer: true });

    const seen = (await read('GET', `events/${own.id}/detail-page-no-add-view`)) as Record<string, unknown>;
    expect(seen['myInfo']).toBeNull();
    expect(seen['applyButton']).not.toEqual(mine['applyButton']);
    // A visitor still gets a button. Whether it is active is left open, since the test is only
    // about it not being the organizer's.
    expect(seen['applyButton']).toMatchObject({ isActive: expect.any(Boolean) as boolean });
    expect((seen['applyButton'] as { name: string }).name).not.toBe('主催イベントです');
    expect(seen['applyingUserList']).toEqual([]);
    expect(seen['cancelUserList']).toEqual([]);
  });

  it('counts a view on the event page, not on the page read again', async () => {
    const ev = coming((e) => e.isPublic);
    // Copied as a number first, because `ev` is the live object and its count rises with the
    // request. From 10 views, the event page answers 11 and reading it again still answers 11.
    // With the two requests swapped, the first would answer 10.
    const views = ev.views;
    expect(await read('GET', `events/${ev.id}/detail-page`)).toMatchObject({ viewedCount: views + 1 });
    expect(await read('GET', `events/${ev.id}/detail-page-no-add-view`)).toMatchObject({ viewedCount: views + 1 });
  });

  it("sees a place the demo user bookmarked as not bookmarked, and no friends there", async () => {
    // The demo user's answer comes first, to show that the bookmark exists and the visitor's
    // `false` isn't simply the state of the place.
    expect(await read('GET', 'places/1301/detail-page', undefined, signedIn())).toMatchObject({ myInfo: { isBookmarked: true } });
    expect(await read('GET', 'places/1301/detail-page')).toMatchObject({ myInfo: { isBookmarked: false } });
    expect(await read('GET', 'places/1301/detail-page/friends')).toEqual([]);
  });

  it("leaves no latest search behind: the demo user's latest stays their own", async () => {
    const user = signedIn();
    // Gives the user a latest search of each kind, one for events and one for courts, so that
    // there is something a visitor's search could overwrite.
    await read('PUT', 'events/search/for-web/count-all', TOKYO, user);
    await read('PUT', 'available-places/count-all', TOKYO, user);
    const before = await read('GET', 'event-search-histories', undefined, user);
    for (const [path, body] of [
      ['events/search/for-web/count-all', { keyword: 'visitor' }],
      ['available-places/count-all', { keyword: 'visitor' }],
      ['available-places/search', { keyword: 'visitor' }],
      ['events/search-buttons', { keyword: 'visitor' }],
    ] as const) {
      // The keyword differs from the user's condition, so a visitor's search that was stored under
      // the user would change one of the two results below.
      await read('PUT', path, body);
    }
    expect(await read('GET', 'event-search-histories', undefined, user)).toEqual(before);
    // The court side has no snapshot from before. Its latest condition is read once, after the
    // visitor's searches, and must still be the one the user sent.
    const saved = (await read('PUT', 'available-place-search-histories/latest', undefined, user)) as { searchCondition: unknown };
    expect(saved.searchCondition).toEqual(TOKYO);
  });
});

describe('a visitor meets circles and diaries as a stranger', () => {
  // The demo user is a member of circle 1; user 2 hosts it.
  const MEMBER_CIRCLE = 1;
  // Hides the base address of the same name within this block. `call` isn't affected, as it is
  // defined outside and keeps using the address.
  const HOST = 2;
  const idsOf = (list: unknown) => (list as { id: number }[]).map((c) => c.id);

  it("finds no private circle, not even one the demo user belongs to, and can't open it", async () => {
    // Changes the shared circle itself; the reset before the next test makes it public again.
    demoCircle(MEMBER_CIRCLE)!.isPublic = false;
    expect(idsOf(await read('PUT', 'circles/search', {}, signedIn()))).toContain(MEMBER_CIRCLE);
    expect(await read('GET', `circles/${MEMBER_CIRCLE}/detail-page`, undefined, signedIn())).toMatchObject({ id: MEMBER_CIRCLE });

    const found = idsOf(await read('PUT', 'circles/search', {}));
    expect(found.length).toBeGreaterThan(0);
    expect(found).not.toContain(MEMBER_CIRCLE);
    expect(found.every((id) => demoCircle(id)?.isPublic)).toBe(true);
    // `call` instead of `read`, which would insist on 200. The route is open to visitors, so the
    // refusal is a 404 for this circle and not a 401 for the caller.
    expect((await call('GET', `circles/${MEMBER_CIRCLE}/detail-page`)).status).toBe(404);
  });

  it('gets a circle page without membership or host rights', async () => {
    // Host and member are read first to show that these fields are filled for those entitled to
    // them, so the blanks in the visitor's answer aren't just empty demo data.
    const host = (await read('GET', `circles/${MEMBER_CIRCLE}/detail-page`, undefined, signedIn(HOST))) as Record<string, unknown>;
    expect(host['adminButton']).not.toBeNull();
    expect(host['applyingUserList']).not.toEqual([]);
    const member = (await read('GET', `circles/${MEMBER_CIRCLE}/detail-page`, undefined, signedIn())) as Record<string, unknown>;
    expect(member['informationForMembers']).not.toBe('');

    const seen = await read('GET', `circles/${MEMBER_CIRCLE}/detail-page`);
    // `toMatchObject` ignores keys that aren't listed, but arrays must match in length, so `[]`
    // here really demands an empty list.
    expect(seen).toMatchObject({ adminButton: null, eventCreateButton: null, leaveButton: null, applyingUserList: [], invitingUserList: [], chatRoomId: 0, informationForMembers: '', bookmarked: false });
    // A stranger can still apply, so this button stays while the others are null.
    expect((seen as { applyButton: unknown }).applyButton).not.toBeNull();
  });

  it("sees a circle's public events only, where its host also sees the private ones", async () => {
    const hidden = coming((e) => e.circleId === MEMBER_CIRCLE);
    hidden.isPublic = false;
    // A coming event belongs in the full list and in the future one, so both are tried.
    // `limitFlg=false` asks for the uncut list, where a preview might have left the event out.
    for (const path of ['organized-events?limitFlg=false', 'organized-events/future']) {
      const url = `circles/${MEMBER_CIRCLE}/detail-page/${path}`;
      expect(idsOf(await read('GET', url, undefined, signedIn(HOST))), path).toContain(hidden.id);
      const seen = idsOf(await read('GET', url));
      expect(seen, path).not.toContain(hidden.id);
      expect(seen.every((id) => demoEvent(id)?.isPublic), path).toBe(true);
    }
  });

  it("reads an event's diaries as a stranger: no private or friends-only post, nothing liked or own", async () => {
    // The demo user wrote the post on event 902 and liked the one on event 901.
    const own = allDemoDiaries().find((d) => d.eventId === 902 && d.userId === DEMO_USER)!;
    // The author still finds the post, the visitor gets an empty list. That holds only as long as
    // the demo data has no other public post on event 902.
    own.publicRange = 'PRIVATE';
    expect(idsOf(await read('GET', 'diarys/events/902', undefined, signedIn()))).toContain(own.id);
    expect(await read('GET', 'diarys/events/902')).toEqual([]);

    const liked = allDemoDiaries().find((d) => d.eventId === 901)!;
    expect(liked.likes.has(DEMO_USER)).toBe(true);
    // An array in `toMatchObject` must have the same length, so this also demands that event 901
    // has exactly one post.
    expect(await read('GET', 'diarys/events/901', undefined, signedIn())).toMatchObject([{ id: liked.id, myInfo: { isLiked: true } }]);
    const seen = await read('GET', 'diarys/events/901');
    expect(seen).toMatchObject([{ id: liked.id, myInfo: { isLiked: false, isMyself: false, isFriend: false, isReadComment: null }, user: { myInfo: { isFriend: false } } }]);

    // The visitor has just read this same post, so its range is all that makes the list empty now.
    liked.publicRange = 'FRIEND_ONLY';
    expect(await read('GET', 'diarys/events/901')).toEqual([]);
  });
});

describe('the routes that stay signed in', () => {
  it.each([
    ['GET', 'events/me/future'],
    ['PUT', 'events/{event}/toggle-bookmark'],
    ['PUT', 'events/{event}/apply'],
    ['GET', 'event-search-histories'],
    ['PUT', 'event-search-histories/latest'],
    ['PUT', 'places/1301/toggle-bookmark'],
    ['GET', 'search-menus/bookmarked-places'],
    ['GET', 'reserves/bookings/for-app-user/future'],
    ['GET', 'reserves/user-info-for-booking'],
    ['GET', 'circles/share-candidate-circle'],
    ['PUT', 'circles/1/circle-users/apply'],
    ['GET', 'diarys/timeline'],
    ['GET', 'diarys/1/liked-users'],
  ])('refuse a visitor with 401: %s %s', async (method, path) => {
    // Sent without a body even to the PUT routes: the missing sign-in has to be answered before
    // the content matters.
    expect((await call(method, withEvent(path))).status).toBe(401);
  });
});
