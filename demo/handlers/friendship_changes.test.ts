/*
 * Changes blocks and friendships over HTTP as user 1, then reads profiles, friend lists,
 * timelines, event search and racket pages to see what followed. Most players and events are
 * picked from the demo data at run time, so the tests lean on relations in that data, such as a
 * friend who has also played with user 1. Friends and accounts are reset before every test,
 * diaries and events just for the group on hiding. The last group changes nothing and compares a
 * profile's event counts with the lengths of its lists, as seen by different viewers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../data/accounts';
import { allDemoDiaries, resetDemoDiary } from '../data/diary';
import { demoEvent, resetDemoEvents } from '../data/events';
import { friendIdsOf, resetFriends } from '../data/friends';
import { playedUserIds } from '../data/profile_sections';
import { demoRackets, ownersOf } from '../data/rackets';
import { issueTokens } from '../session';

// What a block or the end of a friendship changes in the answers that follow.
const HOST = 'https://api.example.jp/api/v3/';
const ME = 1;

/**
 * Fails the test on any status but 200, naming the method and path, so setup steps cannot fail
 * unnoticed. A test that expects a refusal has to use fetch directly.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const headers = new Headers({ Authorization: `Bearer ${issueTokens(ME).accessToken}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const answer = await fetch(`${HOST}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(answer.status, `${method} ${path}`).toBe(200);
  return answer.json();
}

type Profile = { friendCount: number; isFriend: boolean; isRecentlyPlayed: boolean; playedTogetherCount: number; myInfo: { friendStatusType: string; isBlocked: boolean } };
const profile = (id: number) => call('get', `users/${id}/detail-page`) as Promise<Profile>;
/**
 * Reads the list through the HTTP route, so it tests what the app is shown and not the data
 * module's own friendIdsOf.
 */
const friendList = async (id: number) => ((await call('get', `users/${id}/detail-page/friends`)) as { id: number }[]).map((u) => u.id);

// Being at the top level, this runs before every test in the file, and ahead of the nested
// beforeEach further down.
beforeEach(() => {
  resetFriends();
  resetAccounts();
});

describe('blocking', () => {
  it('ends the friendship: the friend is gone from both lists, both counts and the profile', async () => {
    const friend = friendIdsOf(ME)[0];
    // Read before the block, because the last assertion checks that the count fell by exactly one.
    const before = await profile(ME);
    expect(await call('post', `block-users/${friend}`)).toBe(true);
    const after = await profile(friend);
    expect(after.myInfo).toMatchObject({ friendStatusType: 'NO_FRIEND', isBlocked: true });
    expect(after.isFriend).toBe(false);
    expect(await friendList(ME)).not.toContain(friend);
    expect(await friendList(friend)).not.toContain(ME);
    expect((await profile(ME)).friendCount).toBe(before.friendCount - 1);
  });

  it.each([
    ['a request the blocked player sent', 5],
    ['a request sent to the blocked player', 6],
  ])('drops %s', async (_, other) => {
    // Makes sure there is a request to drop; without this check the test would pass even if the
    // two players had never had one.
    expect((await profile(other)).myInfo.friendStatusType).not.toBe('NO_FRIEND');
    await call('post', `block-users/${other}`);
    expect((await profile(other)).myInfo.friendStatusType).toBe('NO_FRIEND');
    // Unblocking does not bring the request back.
    await call('delete', `block-users/${other}`);
    expect((await profile(other)).myInfo).toMatchObject({ friendStatusType: 'NO_FRIEND', isBlocked: false });
  });
});

describe('what a block hides, as its explanation promises', () => {
  beforeEach(() => {
    resetDemoDiary();
    resetDemoEvents();
  });

  it("hides the player's diary posts from both timelines", async () => {
    const posts = async (path: string) => ((await call('get', path)) as { id: number }[]).map((d) => d.id);
    // If user 3 had no diary posts, find would give undefined and this line would throw, so the
    // test cannot go on with an empty set of posts.
    const author = allDemoDiaries().find((d) => d.userId === 3)!.userId;
    const theirs = allDemoDiaries().filter((d) => d.userId === author).map((d) => d.id);
    // Shows that the posts were visible before the block. arrayContaining ignores order and other
    // authors' posts.
    expect(await posts('diarys/timeline')).toEqual(expect.arrayContaining(theirs));
    await call('post', `block-users/${author}`);
    for (const path of ['diarys/timeline', 'diarys/timeline/friends']) expect((await posts(path)).filter((id) => theirs.includes(id)), path).toEqual([]);
  });

  it("hides the player's events from the search and its count, and refuses an entry to one", async () => {
    const found = async () => ((await call('put', 'events/search/for-app', {})) as { id: number }[]).map((e) => e.id);
    const count = async () => call('put', 'events/search/for-web/count-all', {});
    // Takes the first search hit that user 1 does not organize, looking up the organizer in the
    // data module because the hits are read here for their ids alone.
    const first = demoEvent((await found()).find((id) => demoEvent(id)!.organizerId !== ME)!)!;
    const countBefore = await count();
    await call('post', `block-users/${first.organizerId}`);
    expect((await found()).map((id) => demoEvent(id)!.organizerId)).not.toContain(first.organizerId);
    // Only a difference is asserted, so the test does not depend on the form of the count's answer
    // or on how many events the organizer has.
    expect(await count()).not.toEqual(countBefore);
    // Built by hand because call would fail on the 400 expected here.
    const headers = new Headers({ Authorization: `Bearer ${issueTokens(ME).accessToken}`, 'Content-Type': 'application/json' });
    const refused = await fetch(`${HOST}events/${first.id}/apply`, { method: 'PUT', headers, body: JSON.stringify({ eventInputFormUserAnswerList: [] }) });
    expect(refused.status).toBe(400);
  });
});

describe('having played together', () => {
  it('stays when a friendship ends, and shows for a player who was never a friend', async () => {
    // The two picks separate friendship from play: the first player is a friend who has played
    // with user 1, the second has played but is no friend. If the flag followed friendship, both
    // assertions at the end would fail.
    const friend = friendIdsOf(ME).find((id) => playedUserIds(ME).includes(id))!;
    const stranger = playedUserIds(ME).find((id) => !friendIdsOf(ME).includes(id))!;
    const played = (await profile(friend)).playedTogetherCount;
    // Guards the comparison below, which would prove little if the count were zero both before and
    // after.
    expect(played).toBeGreaterThan(0);
    await call('delete', 'friends', { userId: friend });
    expect(await profile(friend)).toMatchObject({ isFriend: false, isRecentlyPlayed: true, playedTogetherCount: played });
    expect(await profile(stranger)).toMatchObject({ isFriend: false, isRecentlyPlayed: true });
  });

  it("is what a racket's owner list marks, not the friendship", async () => {
    // Needs a racket with an owner who is both a friend of user 1 and someone they have played
    // with, so that ending the friendship could show in the owner list.
    const racket = demoRackets.find((r) => ownersOf(r.id).some(({ userId }) => friendIdsOf(ME).includes(userId) && playedUserIds(ME).includes(userId)))!;
    const friend = ownersOf(racket.id).find(({ userId }) => friendIdsOf(ME).includes(userId))!.userId;
    await call('delete', 'friends', { userId: friend });
    const detail = (await call('get', `rackets/${racket.id}/detail-page`)) as { havingUserList: { id: number; isRecentlyPlayed: boolean }[] };
    expect(detail.havingUserList.length).toBeGreaterThan(0);
    expect(detail.havingUserList.find((u) => u.id === friend)?.isRecentlyPlayed).toBe(true);
    // Compares the flag with the play records for every owner, so a flag wrongly set fails as well
    // as one wrongly missing.
    for (const owner of detail.havingUserList) expect(owner.isRecentlyPlayed, `owner ${owner.id}`).toBe(playedUserIds(ME).includes(owner.id));
  });
});

describe("a profile's event counts", () => {
  // Takes the viewer as a parameter, unlike call, which is tied to user 1. It does not check the
  // status.
  const asViewer = async (viewer: number, path: string) => {
    const answer = await fetch(`${HOST}${path}`, { headers: { Authorization: `Bearer ${issueTokens(viewer).accessToken}` } });
    return answer.json() as Promise<unknown>;
  };
  // Fetches the profile and both lists as the same viewer, and puts counts and lengths in the same
  // order, organized first and joined second, so the callers can compare the two arrays directly.
  const countsAndLists = async (viewer: number, owner: number) => {
    // The key partipatedEventCount has to match the answer letter for letter; spelled otherwise,
    // the count would read as undefined.
    const user = (await asViewer(viewer, `users/${owner}/detail-page`)) as { organizedEventCount: number; partipatedEventCount: number };
    const organized = (await asViewer(viewer, `users/${owner}/detail-page/organized-events`)) as unknown[];
    const joined = (await asViewer(viewer, `users/${owner}/detail-page/participated-events`)) as unknown[];
    return { counts: [user.organizedEventCount, user.partipatedEventCount], lists: [organized.length, joined.length] };
  };

  it.each([1, 2, 3, 7, 12])("of user %i match the events its own lists hold", async (owner) => {
    const { counts, lists } = await countsAndLists(owner, owner);
    expect(counts).toEqual(lists);
  });

  // 12's invitation-only event 120 is in neither 1's view of 12's list nor its count; 2 plays in it and sees it in both.
  it.each([
    [1, 12, [2, 4]],
    [2, 12, [3, 4]],
    [12, 1, undefined],
    [3, 6, undefined],
  ])("seen by user %i, of user %i match what its lists show that viewer", async (viewer, owner, expected) => {
    const { counts, lists } = await countsAndLists(viewer, owner);
    expect(counts).toEqual(lists);
    // Rows with fixed numbers guard against count and list being wrong together. For owner 12,
    // viewer 1 gets [2, 4] and viewer 2 gets [3, 4]: the extra organized event is 120. Rows with
    // undefined check agreement alone.
    if (expected) expect(counts).toEqual(expected);
  });
});
