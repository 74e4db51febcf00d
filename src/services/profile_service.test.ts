/*
 * Runs ProfileService against the demo server and checks both ends of a call: the decoded value it
 * returns and the request that went out. A test first signs in, which yields a service wired to
 * its own cache files and log, and only then starts recording requests, so the sign-in stays out
 * of the list. Single tests replace one server answer to provoke failures. The demo accounts,
 * friends and payments are shared module state and are therefore reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccounts, signUp } from '../../demo/data/accounts';
import { resetFriends } from '../../demo/data/friends';
import { DECLINED_CARD_TOKEN, resetPayments } from '../../demo/data/payments';
import { server } from '../../demo/node';
import { apiPath } from '../../demo/path';
import { InviteFrom } from '../models/client/invite_from';
import type { User } from '../models/user';
import { UserUpdate } from '../models/user_update';
import { UserUpdateActivityPublicRange } from '../models/user_update_activity_public_range';
import { cacheKeys } from './answer_cache';
import { ProfileService } from './profile_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * One file serves the profiles of all users, because the key holds no user id. Fetching another
 * user therefore replaces what was kept, and the tests seed and inspect this one name.
 */
const PROFILE_FILE = `${cacheKeys.userProfile}.json`;

/**
 * Signs in first, then builds the service on the same Api, so its calls go out as the demo player.
 * The kit's parts are returned beside it, which lets a test reach the cache files the service
 * works with.
 */
async function signedIn() {
  const kit = serviceKit();
  await signInDemo(kit);
  // Without the kit's cache the service would fall back to its default one, and the files a test
  // seeds or reads would have no bearing on the stream.
  return { ...kit, profiles: new ProfileService(kit.api, { cache: kit.cache, log: (line) => kit.logs.push(line) }) };
}

/**
 * Drains the stream to its end, so the length of the result tells how many values were delivered:
 * [2] is the fresh profile alone, [2, 2] the kept one followed by the fresh one. A stream that
 * ended with an error would reject here.
 */
async function collect(stream: AsyncIterable<User>): Promise<number[]> {
  const ids: number[] = [];
  for await (const user of stream) ids.push(user.id);
  return ids;
}

// Tests change this state for good: one replaces the password, others block a user, empty the
// balance or settle failed payments. Without the reset the outcome would depend on the order of
// the tests.
beforeEach(() => {
  resetAccounts();
  resetFriends();
  resetPayments();
});

describe('the profile stream', () => {
  // Walks one cache through users 2, 3, 2 and 2 again. Only the last call finds its own user kept,
  // so only that one delivers two values.
  it('delivers the kept profile only for the same user id, then the fresh one, which replaces it', async () => {
    const { profiles, files } = await signedIn();
    const failed = vi.fn();
    expect(await collect(profiles.fetchUserProfile(2, failed))).toEqual([2]);
    // The stream can end before the file is written, so the test polls. Starting the next fetch
    // earlier could meet the previous state of the file.
    await vi.waitFor(() => expect(files.files.get(PROFILE_FILE)).toContain('"id":2'));

    // User 2 is kept at this point; `acceptCached` compares 2 with 3 and refuses it, which leaves
    // the fresh profile as the single value.
    expect(await collect(profiles.fetchUserProfile(3, failed))).toEqual([3]);
    await vi.waitFor(() => expect(files.files.get(PROFILE_FILE)).toContain('"id":3'));
    expect(await collect(profiles.fetchUserProfile(2, failed))).toEqual([2]);
    await vi.waitFor(() => expect(files.files.get(PROFILE_FILE)).toContain('"id":2'));
    // The wait above made sure that user 2 is kept again, so the ids match and the kept value
    // comes before the fresh one.
    expect(await collect(profiles.fetchUserProfile(2, failed))).toEqual([2, 2]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('keeps the cached profile as the only value and reports true when the fetch fails', async () => {
    const { profiles, files } = await signedIn();
    // Seeds the file directly instead of fetching first, so the kept value does not depend on an
    // earlier request.
    files.files.set(PROFILE_FILE, '{"id": 4, "name": "高橋 翔"}');
    server.use(http.get(apiPath('users/4/detail-page'), () => HttpResponse.json({ text: '障害' }, { status: 500 })));
    const failed = vi.fn();
    // The single 4 is the seeded profile. The failure handler returns undefined, which adds no
    // value, and the stream still ends normally.
    expect(await collect(profiles.fetchUserProfile(4, failed))).toEqual([4]);
    expect(failed).toHaveBeenCalledWith(true);
    // Compares the whole text, so even a rewrite of the same profile with other spacing would
    // show. A failed fetch must leave the kept profile as it was.
    expect(files.files.get(PROFILE_FILE)).toBe('{"id": 4, "name": "高橋 翔"}');
  });

  it('counts an unreadable fresh answer as a failed fetch', async () => {
    const { profiles } = await signedIn();
    // The status is a success, but the record has an id and no name, unlike the seeded profiles
    // above, which do decode. The decoding error takes the same path as a failed request.
    server.use(http.get(apiPath('users/4/detail-page'), () => HttpResponse.json({ id: 4 })));
    const failed = vi.fn();
    // Nothing was kept beforehand, so the failure leaves the stream with no value at all.
    expect(await collect(profiles.fetchUserProfile(4, failed))).toEqual([]);
    expect(failed).toHaveBeenCalledWith(true);
  });

  it('still fetches past a corrupt cache file without calling the failure callback', async () => {
    const { profiles, files } = await signedIn();
    // Cut off in the middle, so it cannot be parsed as JSON. It has to count as nothing kept: one
    // fresh value follows instead of an error.
    files.files.set(PROFILE_FILE, '{"id": 4,');
    const failed = vi.fn();
    expect(await collect(profiles.fetchUserProfile(4, failed))).toEqual([4]);
    // The callback speaks for the fetch alone; a cache file that cannot be read is not reported
    // through it.
    expect(failed).not.toHaveBeenCalled();
  });

  // Shows that the request waits until the listener asks for a value after the kept one.
  it('sends nothing when the listener leaves on the cached value', async () => {
    const { profiles, files } = await signedIn();
    files.files.set(PROFILE_FILE, '{"id": 4, "name": "高橋 翔"}');
    const sent = recordRequests();
    // Leaving a `for await` loop with `break` calls the iterator's `return()`, which ends the
    // stream while it is still paused at the kept value.
    for await (const user of profiles.fetchUserProfile(4, () => {})) {
      expect(user.id).toBe(4);
      break;
    }
    expect(sent).toEqual([]);
  });
});

describe('the profile kept only for a listener still there', () => {
  // The fresh profile is written only once the listener comes back for more. Here it leaves while
  // holding that value, so the file must keep user 4.
  it('keeps nothing when the listener leaves on the fresh profile', async () => {
    const { profiles, files } = await signedIn();
    files.files.set(PROFILE_FILE, '{"id": 4, "name": "高橋 翔"}');
    // The kept user 4 is refused for a request about user 2, so the first value seen here is
    // already the fresh one.
    for await (const user of profiles.fetchUserProfile(2, () => {})) {
      expect(user.id).toBe(2);
      break;
    }
    // A write would start at once; one more round trip lets it land if it did.
    await profiles.fetchEditUser();
    expect(files.files.get(PROFILE_FILE)).toBe('{"id": 4, "name": "高橋 翔"}');
  });

  it('keeps the answer of another user as received, replacing the kept one', async () => {
    const { profiles, files } = await signedIn();
    files.files.set(PROFILE_FILE, '{"id": 4, "name": "高橋 翔"}');
    expect(await collect(profiles.fetchUserProfile(1, () => {}))).toEqual([1]);
    // `waitFor` repeats on any throw, so an old id or text that does not parse yet only means
    // another try. The '{}' gives `JSON.parse` valid input if the file is absent.
    await vi.waitFor(() => expect(JSON.parse(files.files.get(PROFILE_FILE) ?? '{}')).toMatchObject({ id: 1 }));
  });
});

// Covers calls whose arguments do not map one to one onto the request: ignored flags, reordered
// parameters, ids that change the path, and nulls that must still be sent.
describe('requests whose shape is not obvious', () => {
  // Each row gives a title, a call and the exact path with its query. Liked events pass `limitFlg:
  // true` and still ask with false, since the service drops that option. A null event id removes
  // the id segment from the path. In the e-mail row "+" must become %2B, because a plain "+" in a
  // query is read as a space.
  it.each([
    ['bookmarked circles repeat the id as a query', (p: ProfileService) => p.fetchBookmarkedCircles(7), '/api/v3/users/7/detail-page/bookmarked-circles?id=7&limitFlg=false'],
    ['a bookmarked-circles preview', (p: ProfileService) => p.fetchBookmarkedCircles(7, { limitFlg: true }), '/api/v3/users/7/detail-page/bookmarked-circles?id=7&limitFlg=true'],
    ['bookmarked events always ask the whole list', (p: ProfileService) => p.fetchUserLikedEvents(7, { limitFlg: true }), '/api/v3/users/7/detail-page/bookmarked-events?limitFlg=false'],
    ['past bookmarked events', (p: ProfileService) => p.fetchUserBookmarkedEventsPast(7), '/api/v3/users/7/detail-page/bookmarked-events/past?limitFlg=false'],
    ['played users without a name send the bare key', (p: ProfileService) => p.fetchUserPlayedUsers(7), '/api/v3/users/7/detail-page/played-users?name'],
    ['an organized-events preview', (p: ProfileService) => p.fetchUserOrganizeEvents(1, { limitFlg: true }), '/api/v3/users/1/detail-page/organized-events?limitFlg=true'],
    ['often-invited users of a new event', (p: ProfileService) => p.fetchOftenInviteUsers(null, true), '/api/v3/events/inviting-members-invited-frequently?limitFlg=true'],
    ['often-invited users of an event', (p: ProfileService) => p.fetchOftenInviteUsers(12, false), '/api/v3/events/12/inviting-members-invited-frequently?limitFlg=false'],
    ['an e-mail check', (p: ProfileService) => p.existsEmail('a+b@example.jp'), '/api/v3/users/is-duplicatioin-email?email=a%2Bb%40example.jp'],
  ])('%s', async (_case, call, path) => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    await call(profiles);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
  });

  // The mode picks the address and decides which arguments count. Event modes use both id and
  // flag, circle modes only the id, and the remaining modes neither: eventShare with id 12 and
  // flag true asks the same path as messageCreate with null and false.
  it.each([
    [InviteFrom.eventInvite, false, 12, '/api/v3/events/12/inviting-members-played-together-well?limitFlg=false'],
    [InviteFrom.eventRegister, true, null, '/api/v3/events/inviting-members-played-together-well?limitFlg=true'],
    [InviteFrom.circleInvite, true, 5, '/api/v3/circles/5/inviting-members-played-together-well'],
    [InviteFrom.circleRegister, true, null, '/api/v3/circles/inviting-members-played-together-well'],
    [InviteFrom.eventShare, true, 12, '/api/v3/chat-rooms/inviting-members-played-together-well'],
    [InviteFrom.messageCreate, false, null, '/api/v3/chat-rooms/inviting-members-played-together-well'],
  ])('played-together candidates in %s (limitFlg %s, id %s) ask %s', async (mode, limitFlg, id, path) => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    const list = await profiles.fetchInvitingPlayedUsers(mode, limitFlg, id);
    expect(sent.map((r) => r.path)).toEqual([path]);
    // An empty answer would pass without decoding a single candidate, so at least one is required.
    expect(list.length).toBeGreaterThan(0);
  });

  // Follows one edit all the way: the body sent, the user in the answer, the profile page and the
  // edit form.
  it('sends the 16 keys of the profile update, nulls included, and reads the edit back', async () => {
    const { profiles } = await signedIn();
    // Sets five of the sixteen fields. The others must still go out as null instead of being left
    // out.
    const update = new UserUpdate({ name: '青山 葵', levelId: 5, prefectureCode: 'pref14', profile: '横浜に引っ越しました。', userTagIdList: [1, 3] });
    const sent = recordRequests();
    const user = await profiles.updateUser(update);
    // The list is compared in order, so the order of the keys is fixed as well as their names.
    // With no body the `?? {}` yields an empty list and a readable mismatch.
    expect(Object.keys(sent[0].body ?? {})).toEqual([
      'birthYear', 'gender', 'history', 'imageUrl', 'isPublicBirth', 'isPublicGender', 'isPublicLevel', 'isPublicHistory',
      'levelId', 'name', 'prefectureCode', 'privateLessonComment', 'privateLessonFlg', 'profile', 'userTagIdList', 'isDisplayRankingForUserDetail',
    ]);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/users/me', body: { birthYear: null, gender: null, history: null } });
    // The level goes out as the flat `levelId` 5 and comes back nested as `level.id`.
    expect(user).toMatchObject({ prefectureCode: 'pref14', level: { id: 5 } });

    const read: User[] = [];
    for await (const u of profiles.fetchUserProfile(1, () => {})) read.push(u);
    // The last value is the fresh one whether or not a kept profile came before it. The tag ids
    // [1, 3] return as records with those ids.
    expect(read.at(-1)).toMatchObject({ profile: '横浜に引っ越しました。', userTagList: [{ id: 1 }, { id: 3 }] });
    // Unlike the profile, the edit form has the level as a flat id, the shape in which the update
    // sent it.
    expect((await profiles.fetchEditUser()).levelId).toBe(5);
  });

  // Both arguments are strings, so the type checker would not notice them swapped; only the body
  // shows which is which.
  it('takes the new password first but sends each under its own key', async () => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    await profiles.updatePassword('new-secret-99', 'demo-tennis-2024');
    // Compared as text, which fixes the order of the two keys too.
    expect(JSON.stringify(sent[0].body)).toBe('{"oldPassword":"demo-tennis-2024","newPassword":"new-secret-99"}');
    // The first call has already replaced the password, so giving the former one as the old
    // password must now fail with 400. This depends on running after the successful change.
    await expect(profiles.updatePassword('another-one-1', 'demo-tennis-2024')).rejects.toMatchObject({ status: 400 });
  });

  // The service turns null into undefined before calling the Api, yet the body must still hold the
  // key with null. `toEqual` tells null from a missing key, so { content: null } does not match an
  // empty body.
  it.each([
    ['a memo cleared', (p: ProfileService) => p.updateUserMemo(null, 6), 'PUT', '/api/v3/users/6/memo', { content: null }],
    ['a memo', (p: ProfileService) => p.updateUserMemo('ダブルスの前衛が上手', 6), 'PUT', '/api/v3/users/6/memo', { content: 'ダブルスの前衛が上手' }],
    ['a real name', (p: ProfileService) => p.updateUserRealName('伊藤 大輔', 6), 'PUT', '/api/v3/users/6/realName', { realName: '伊藤 大輔' }],
    ['a real name cleared', (p: ProfileService) => p.updateUserRealName(null, 6), 'PUT', '/api/v3/users/6/realName', { realName: null }],
    ['a report without a message', (p: ProfileService) => p.sendUserReports(null, 6), 'POST', '/api/v3/users/6/reports', { message: null }],
    ['a message to the operator', (p: ProfileService) => p.sendReports('退会方法を教えてください。'), 'POST', '/api/v3/reports', { message: '退会方法を教えてください。' }],
  ])('sends %s under its own key, absent as null', async (_case, call, method, path, body) => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    await call(profiles);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  it('shares a profile with absent message as null', async () => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    // Arguments are circles, message, user and users, so [3] belongs under `circleIdList` and [2,
    // 4] under `userIdList`. Both lists hold numbers, and a mix-up would still compile.
    await profiles.shareUser([3], null, 6, [2, 4]);
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v3/users/6/share', body: { userIdList: [2, 4], circleIdList: [3], message: null } });
  });

  it('sends exactly one key to charge the failed payments again', async () => {
    const { profiles } = await signedIn();
    // Makes sure that the demo data starts with a failed payment; otherwise the charges below
    // would have nothing to work on. Recording starts afterwards, so that `sent[0]` is the first
    // charge.
    expect(await profiles.getHasSettlementError()).toBe(true);
    const sent = recordRequests();
    // The declined card leaves the payments open, which is what allows the second charge with
    // another token to succeed.
    expect((await profiles.putEventSettlementReSettlement(DECLINED_CARD_TOKEN)).reSettlementResultType).toBe('ALL_FAILED');
    expect(sent[0].body).toEqual({ creditCardToken: DECLINED_CARD_TOKEN });
    expect((await profiles.putEventSettlementReSettlement('tok_visa')).reSettlementResultType).toBe('ALL_SUCCEEDED');
    // Read again after the successful charge: the flag has turned false and the list of failed
    // events is empty.
    expect(await profiles.getHasSettlementError()).toBe(false);
    expect(await profiles.getFailedSettlementEvents()).toEqual([]);
  });
});

describe('answers that are one key or a bare value', () => {
  // Each row answers successfully but in the wrong shape, and the error must name the expected
  // key. The value is checked as well as the key: `hasErrorSettlement: 'yes'` is present but is
  // not a boolean.
  it.each([
    ['the racket reminder without its key', 'users/me/is-need-having-racket-dialog', {}, (p: ProfileService) => p.fetchIsNeedReviewHavingRacket(), /havingRacketDialogType/],
    ['the settlement flag as text', 'users/me/has-settlement-error', { hasErrorSettlement: 'yes' }, (p: ProfileService) => p.getHasSettlementError(), /hasErrorSettlement/],
    ['organizer badges without "userList"', 'users/3/detail-page/organizer-badges', { users: [] }, (p: ProfileService) => p.fetchOrganizerBudges(3), /userList/],
    ['the photo upload without "imageUrl"', 'users/me/upload-image', { url: 'x' }, (p: ProfileService) => p.uploadUserImageFile({ path: 'a.png', data: new Blob([new Uint8Array([1])]) }), /imageUrl/],
  ])('fails on %s', async (_case, path, answer, call, message) => {
    const { profiles } = await signedIn();
    // Matches every HTTP method, because the rows mix reading calls with an upload.
    server.use(http.all(apiPath(path), () => HttpResponse.json(answer)));
    await expect(call(profiles)).rejects.toThrow(message);
  });

  it('returns the truth value of a block and of the e-mail check unchanged', async () => {
    const { profiles } = await signedIn();
    expect(await profiles.addBlockUser(9)).toBe(true);
    // Takes just the first value by hand. Nothing is kept in this new cache, so it is the fresh
    // profile and shows the block as the server sees it.
    expect((await profiles.fetchUserProfile(9, () => {})[Symbol.asyncIterator]().next()).value?.myInfo?.isBlocked).toBe(true);
    // False is the state after the call, not blocked any more, and does not mean that the
    // unblocking failed.
    expect(await profiles.deleteBlockUser(9)).toBe(false);
    // Creates the other account directly in the demo data, so the service stays signed in as the
    // demo player.
    signUp('rival@pembrovale.jp', 'rally2024x');
    expect(await profiles.existsEmail('rival@pembrovale.jp')).toBe(true);
    expect(await profiles.existsEmail('nobody@example.jp')).toBe(false);
    // The player's own address is not another account's.
    expect(await profiles.existsEmail('demo@pembrovale.jp')).toBe(false);
  });

  it('fails a block answer that is not a truth value', async () => {
    const { profiles } = await signedIn();
    // The block answer is expected to be a bare true or false; an object holding one is refused,
    // not unpacked.
    server.use(http.post(apiPath('block-users/9'), () => HttpResponse.json({ blocked: true })));
    await expect(profiles.addBlockUser(9)).rejects.toThrow(/truth value/);
  });
});

describe('the own account on the demo service', () => {
  // Runs as one sequence, since the payout in the middle changes the balance read before and after
  // it.
  it('reads the card, the payout account and every payment history through their records', async () => {
    const { profiles } = await signedIn();
    expect(await profiles.getStripeCreditCard()).toMatchObject({ cardBrand: 'Visa', cardLast4: '4242' });
    expect(await profiles.getStripeAccountCheck()).toMatchObject({ enabledCreatingEvent: true });
    expect((await profiles.getStripeAccountBalance()).available).toBe(12_800);
    await profiles.putPaymentManual();
    // The whole 12,800 moves from `available` to `sendingToBank`, and with nothing left a further
    // payout is not possible.
    expect(await profiles.getStripeAccountBalance()).toMatchObject({ available: 0, sendingToBank: 12_800, canPayout: false });
    const first = await profiles.getUsersSettlementSubscriptionHistoriesFirst();
    expect(first.length).toBeGreaterThan(0);
    // The first part of a history can be as long as the full one when there is little to show, but
    // not longer.
    expect(first.length).toBeLessThanOrEqual((await profiles.getUsersSettlementSubscriptionHistories()).length);
    // Asks only that the request succeeds and its records decode; the content is left open.
    await expect(profiles.getSettlementHistories()).resolves.toBeDefined();
    await expect(profiles.getUsersSettlementReserveHistories()).resolves.toBeDefined();
    expect((await profiles.getFailedSettlementReserves()).map((b) => [b.place?.name, b.totalAmount])).toEqual([['なにわ中央テニスパーク', 4400]]);
    // The answer is the signed-in account itself, which has id 1 in the demo data.
    expect((await profiles.updateMyActivityPublic(new UserUpdateActivityPublicRange({ activityPublicRangeType: 'FRIEND_ONLY' }))).id).toBe(1);
    expect((await profiles.updateMyChatMessageOnlyFriendFlg(true)).chatMessageOnlyFriendFlg).toBe(true);
    expect(await profiles.fetchIsNeedReviewHavingRacket()).toBe('NOTHING');
  });

  it('reads the sections of a profile page through their records', async () => {
    const { profiles } = await signedIn();
    expect((await profiles.fetchHavingRackets(2)).length).toBeGreaterThan(0);
    // Checks the count of each badge against the users actually decoded with it.
    expect((await profiles.fetchSkills(1)).every((b) => b.fromUserCount === b.fromUserList.length)).toBe(true);
    expect(await profiles.fetchUserOrganizeEvents(1)).toBeDefined();
    expect(await profiles.fetchUserParticipateEventsFuture(2)).toBeDefined();
    expect(await profiles.fetchUserCircles(1)).toBeDefined();
    expect(await profiles.fetchUserBookmarkedPlaces(1)).toBeDefined();
    expect(await profiles.fetchPlayedTogetherEvents(2)).toBeDefined();
  });
});

describe('every operation as it goes on the wire', () => {
  // The result type is left open so that calls returning lists, records, flags or nothing fit into
  // one table.
  type Call = (p: ProfileService) => Promise<unknown>;
  // Stands for a request without a body, which is different from a body of null.
  const none = undefined;
  // Each row fixes method, path with query, and body. Previews and whole lists appear side by side
  // to show that a missing `limitFlg` goes out as false, and the space in "ken ito" becomes "+" in
  // the query.
  it.each<[string, Call, string, string, unknown]>([
    ['having rackets', (p) => p.fetchHavingRackets(2), 'GET', '/api/v3/users/2/detail-page/having-rackets', none],
    ['skill badges', (p) => p.fetchSkills(1), 'GET', '/api/v3/users/1/detail-page/skill-badges', none],
    ['organizer badges', (p) => p.fetchOrganizerBudges(1), 'GET', '/api/v3/users/1/detail-page/organizer-badges', none],
    ['played users by name', (p) => p.fetchUserPlayedUsers(1, { name: 'ken ito' }), 'GET', '/api/v3/users/1/detail-page/played-users?name=ken+ito', none],
    ['played-together events', (p) => p.fetchPlayedTogetherEvents(2), 'GET', '/api/v3/users/2/detail-page/played-together-events', none],
    ['circles', (p) => p.fetchUserCircles(1), 'GET', '/api/v3/users/1/detail-page/circles', none],
    ['invitable circles', (p) => p.fetchInvitableCircles(2), 'GET', '/api/v3/users/2/detail-page/invitable-circles', none],
    ['bookmarked places', (p) => p.fetchUserBookmarkedPlaces(1), 'GET', '/api/v3/users/1/detail-page/bookmarked-places', none],
    ['organized events, whole list by default', (p) => p.fetchUserOrganizeEvents(1), 'GET', '/api/v3/users/1/detail-page/organized-events?limitFlg=false', none],
    ['past organized events', (p) => p.fetchUserOrganizeEventsPast(1), 'GET', '/api/v3/users/1/detail-page/organized-events/past', none],
    ['future organized events', (p) => p.fetchUserOrganizeEventsFuture(1), 'GET', '/api/v3/users/1/detail-page/organized-events/future', none],
    ['participated events preview', (p) => p.fetchUserParticipateEvents(2, { limitFlg: true }), 'GET', '/api/v3/users/2/detail-page/participated-events?limitFlg=true', none],
    ['participated events, whole list by default', (p) => p.fetchUserParticipateEvents(2), 'GET', '/api/v3/users/2/detail-page/participated-events?limitFlg=false', none],
    ['past participated events', (p) => p.fetchUserParticipateEventsPast(2), 'GET', '/api/v3/users/2/detail-page/participated-events/past', none],
    ['future participated events', (p) => p.fetchUserParticipateEventsFuture(2), 'GET', '/api/v3/users/2/detail-page/participated-events/future', none],
    ['the edit form', (p) => p.fetchEditUser(), 'GET', '/api/v3/users/me/for-edit', none],
    ['the self-introduction', (p) => p.putUserProfile('週末に打てる人を探しています。'), 'PUT', '/api/v3/users/me/profile', { profile: '週末に打てる人を探しています。' }],
    ['a block', (p) => p.addBlockUser(9), 'POST', '/api/v3/block-users/9', none],
    ['an unblock', (p) => p.deleteBlockUser(9), 'DELETE', '/api/v3/block-users/9', none],
    ['a profile shared', (p) => p.shareUser([3], '一緒に打ちませんか', 6, [2]), 'PUT', '/api/v3/users/6/share', { userIdList: [2], circleIdList: [3], message: '一緒に打ちませんか' }],
    ['activity range', (p) => p.updateMyActivityPublic(new UserUpdateActivityPublicRange({ activityPublicRangeType: 'PRIVATE', isPublicActivity: true })), 'PUT', '/api/v3/users/me/activity-public-range', { activityPublicRangeType: 'PRIVATE', isPublicActivity: true }],
    ['friends-only chat', (p) => p.updateMyChatMessageOnlyFriendFlg(false), 'PUT', '/api/v3/users/me/chat-message-only-friend-flg', { chatMessageOnlyFriendFlg: false }],
    ['schedule tab seen', (p) => p.putScheduleViewed(), 'PUT', '/api/v3/users/me/viewed-schedule-tab', none],
    ['settlement history seen', (p) => p.putViewedSettingSettlementHistory(), 'PUT', '/api/v3/users/me/viewed-setting-settlement-history', none],
    ['the racket reminder', (p) => p.fetchIsNeedReviewHavingRacket(), 'GET', '/api/v3/users/me/is-need-having-racket-dialog', none],
    ['the failed-payment flag', (p) => p.getHasSettlementError(), 'GET', '/api/v3/users/me/has-settlement-error', none],
    ['the saved card', (p) => p.getStripeCreditCard(), 'GET', '/api/v3/users/me/stripe-customer/card', none],
    ['the payout account check', (p) => p.getStripeAccountCheck(), 'GET', '/api/v3/users/me/stripe-account/check', none],
    ['the payout balance', (p) => p.getStripeAccountBalance(), 'GET', '/api/v3/users/me/stripe-account/balance', none],
    ['a manual payout', (p) => p.putPaymentManual(), 'PUT', '/api/v3/users/me/payout-manual', none],
    ['card place owner', (p) => p.getReservesIsCreditPlaceOwner(), 'GET', '/api/v3/reserves/is-credit-place-owner', none],
    ['card-paid events organized', (p) => p.fetchOrganizedCreditEvents(), 'GET', '/api/v3/users/me/organized-credit-events', none],
    ['event payments, first', (p) => p.getSettlementHistoriesFirst(), 'GET', '/api/v3/users/me/settlement-histories/first', none],
    ['event payments', (p) => p.getSettlementHistories(), 'GET', '/api/v3/users/me/settlement-histories', none],
    ['booking payments, first', (p) => p.getUsersSettlementReserveHistoriesFirst(), 'GET', '/api/v3/users/me/settlement-reserve-histories/first', none],
    ['booking payments', (p) => p.getUsersSettlementReserveHistories(), 'GET', '/api/v3/users/me/settlement-reserve-histories', none],
    ['membership payments, first', (p) => p.getUsersSettlementSubscriptionHistoriesFirst(), 'GET', '/api/v3/users/me/subscription-settlement-histories/first', none],
    ['membership payments', (p) => p.getUsersSettlementSubscriptionHistories(), 'GET', '/api/v3/users/me/subscription-settlement-histories', none],
    ['failed event payments', (p) => p.getFailedSettlementEvents(), 'GET', '/api/v3/users/me/failed-settlement-events', none],
    ['failed booking payments', (p) => p.getFailedSettlementReserves(), 'GET', '/api/v3/users/me/failed-settlement-reserve', none],
  ])('%s', async (_case, call, method, path, body) => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    // The result is not looked at, but the promise must be fulfilled, so the demo answer also has
    // to decode.
    await call(profiles);
    // Bodies are compared as JSON text, which makes the order of keys count.
    // `JSON.stringify(undefined)` stays undefined while null would become the text "null", so a
    // row without a body matches only a request without one.
    expect(sent.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([[method, path, JSON.stringify(body)]]);
  });

  // Stands apart from the table because this call returns a stream, not a promise, and must be
  // read to send its request.
  it('reads the profile page itself from its detail page', async () => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    expect(await collect(profiles.fetchUserProfile(3, () => {}))).toEqual([3]);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['GET', '/api/v3/users/3/detail-page', undefined]]);
  });

  it('uploads the photo as one part "file" named after the extension, and returns the stored address', async () => {
    const { profiles } = await signedIn();
    const sent = recordRequests();
    // Path and Blob type are chosen to differ from what is sent: only the extension survives, so
    // IMG_0042.jpeg arrives as upload.jpeg, and image/jpeg gives way to the generic binary type.
    const url = await profiles.uploadUserImageFile({ path: '/cache/IMG_0042.jpeg', data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }) });
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/api/v3/users/me/upload-image']]);
    // A request without form data gives an empty list here, so the next check fails with a clear
    // difference.
    const parts = [...(sent[0].form?.entries() ?? [])];
    expect(parts.map(([name]) => name)).toEqual(['file']);
    // Form entries are typed as text or file; the cast relies on this part being a file, and the
    // name and type read next would be missing on plain text.
    const file = parts[0][1] as File;
    expect([file.name, file.type]).toEqual(['upload.jpeg', 'application/octet-stream']);
    expect(typeof url).toBe('string');
    expect(url).not.toBe('');
  });
});
