/*
 * Checks FriendService against the demo service: which friends the invitation picker is offered,
 * how the friend lists are queried, and how a request moves between applying, approved and no
 * friendship. Most tests sign in as the demo account, start recording, make one call and compare
 * the request with the decoded answer. One test runs two signed-in clients side by side, because a
 * friendship needs an action from both users. Accounts and friendships are demo state shared
 * between tests and are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAccounts } from '../../demo/data/accounts';
import { demoAccount } from '../../demo/data/demo_account';
import { resetFriends } from '../../demo/data/friends';
import { InviteFrom } from '../models/client/invite_from';
import { AuthService } from './auth_service';
import { FriendService } from './friend_service';
import { recordRequests, serviceKit, signInDemo } from './testing/service_kit';

/**
 * Unlike a setup that also records, this leaves recordRequests() to the test, which calls it after
 * signing in so that sent[0] is the friend request under test.
 */
async function signedIn() {
  const kit = serviceKit();
  await signInDemo(kit);
  return { ...kit, friends: new FriendService(kit.api) };
}

// Both stores need the reset: one test registers a new account, and several others change
// friendships.
beforeEach(() => {
  resetAccounts();
  resetFriends();
});

describe('the friends offered by the invitation picker', () => {
  // Only the event paths carry limitFlg; circle and chat-room paths leave it out whatever is
  // passed. The id is placed in event and circle paths when given, while the chat-room modes drop
  // it: eventShare with 12 asks the same path as profileShare with null.
  it.each([
    [InviteFrom.eventRegister, true, 12, '/api/v3/events/12/inviting-members-friends?limitFlg=true'],
    [InviteFrom.eventInvite, false, 12, '/api/v3/events/12/inviting-members-friends?limitFlg=false'],
    [InviteFrom.eventRegister, true, null, '/api/v3/events/inviting-members-friends?limitFlg=true'],
    [InviteFrom.circleInvite, true, 5, '/api/v3/circles/5/inviting-members-friends'],
    [InviteFrom.circleRegister, false, null, '/api/v3/circles/inviting-members-friends'],
    [InviteFrom.circleShare, true, 5, '/api/v3/circles/5/inviting-members-friends'],
    [InviteFrom.eventShare, true, 12, '/api/v3/chat-rooms/inviting-members-friends'],
    [InviteFrom.placeShare, true, 3, '/api/v3/chat-rooms/inviting-members-friends'],
    [InviteFrom.profileShare, false, null, '/api/v3/chat-rooms/inviting-members-friends'],
    [InviteFrom.messageCreate, true, 9, '/api/v3/chat-rooms/inviting-members-friends'],
  ])('%s with limitFlg %s and id %s asks %s', async (mode, limitFlg, id, path) => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    const list = await friends.fetchInviteFriends(mode, limitFlg, id);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    // Only friends 2 and 4 are required, so a list may hold others without failing the shared
    // check.
    expect(list.map((u) => u.id)).toEqual(expect.arrayContaining([2, 4]));
  });
});

describe('friend lists', () => {
  it('lists every friend with an empty name and limitFlg false when no name is given', async () => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    const list = await friends.fetchFriends(1);
    // Leaving out the options still sends both parameters, with an empty name and false.
    expect(sent[0].path).toBe('/api/v3/users/1/detail-page/friends?name=&limitFlg=false');
    expect(list.map((u) => u.id)).toEqual([2, 3, 4, 7]);
    expect(list.every((u) => u.myInfo?.friendStatusType === 'APPROVED')).toBe(true);
  });

  it('narrows the list by a name, sent as a query component', async () => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    const list = await friends.fetchFriends(1, { name: '佐藤 健' });
    // The space in the name becomes a plus sign, as in form encoding. encodeURIComponent would
    // turn it into %20, so the expected text encodes the two halves separately and joins them with
    // "+".
    expect(sent[0].path).toBe(`/api/v3/users/1/detail-page/friends?name=${encodeURIComponent('佐藤')}+${encodeURIComponent('健')}&limitFlg=false`);
    expect(list.map((u) => u.name)).toEqual(['佐藤 健太']);
  });

  it('searches candidates with limitFlg true before the name', async () => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    const list = await friends.fetchRecommendFriends('');
    expect(sent[0].path).toBe('/api/v3/friend-candidates?limitFlg=true&name=');
    // Candidates must exclude the user's own account (1) and the existing friends 2, 3, 4 and 7.
    expect(list.some((u) => u.id === 1 || [2, 3, 4, 7].includes(u.id))).toBe(false);
  });
});

describe('friend requests', () => {
  it('sends a bulk request even with an empty list', async () => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    // An empty selection is not cut short in the client: the POST goes out with an empty list and
    // the call completes.
    await friends.sendFriendRequest([]);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v3/friends/apply', body: { userIdList: [] } });
  });

  it('ends a friendship with a DELETE that carries the user id, answering the updated user', async () => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    const user = await friends.deleteFriends(2);
    expect(sent[0]).toMatchObject({ method: 'DELETE', path: '/api/v3/friends', body: { userId: 2 } });
    // The answer already reflects the ended friendship, in the flag as well as in the button
    // state, so no second fetch is needed.
    expect(user).toMatchObject({ id: 2, isFriend: false, friendButton: { friendStatusType: 'NO_FRIEND' } });
  });

  // The user ids depend on the seeded relationships: 6 has a pending request to cancel, and 5 one
  // to accept or decline. The "as const" keeps each name a literal type, which lets
  // friends[operation] compile as a method call.
  it.each([
    ['cancelFriendRequest' as const, 6, 'PUT', '/api/v3/friends/cancel', 'NO_FRIEND'],
    ['acceptFriendRequest' as const, 5, 'PUT', '/api/v3/friends/approve', 'APPROVED'],
    ['declineFriendRequest' as const, 5, 'PUT', '/api/v3/friends/decline', 'NO_FRIEND'],
    ['sendFriendRequestForUserDetail' as const, 8, 'POST', '/api/v3/friends/apply-for-user-detail-page', 'APPLYING'],
  ])('%s(%i) sends %s %s and answers the user as %s', async (operation, userId, method, path, status) => {
    const { friends } = await signedIn();
    const sent = recordRequests();
    const user = await friends[operation](userId);
    expect(sent[0]).toMatchObject({ method, path, body: { userId } });
    expect(user.id).toBe(userId);
    expect(user.myInfo?.friendStatusType).toBe(status);
  });

  it('makes friends of a new account and the demo account after a request and its approval', async () => {
    // Each user gets a separate kit, so the two sessions do not replace each other while both work
    // on the same demo data.
    const newcomer = serviceKit();
    const auth = new AuthService(newcomer.api, { cache: newcomer.cache, log: () => {} });
    const me = await auth.signUpByEmail('newcomer@example.jp', 'serve-and-volley');
    const requested = await new FriendService(newcomer.api).sendFriendRequestForUserDetail(1);
    expect(requested.friendButton?.friendStatusType).toBe('APPLYING');

    const demo = serviceKit();
    await new AuthService(demo.api, { cache: demo.cache, log: () => {} }).login(demoAccount.email, demoAccount.password);
    // From this side the request is identified by the user who sent it, hence the new account's id
    // and not an id of the request.
    const accepted = await new FriendService(demo.api).acceptFriendRequest(me.id);
    expect(accepted.myInfo?.friendStatusType).toBe('APPROVED');

    // Read through the first client, to show that the approval given in the other session made the
    // friendship mutual.
    const list = await new FriendService(newcomer.api).fetchFriends(me.id);
    expect(list.map((u) => u.id)).toEqual([1]);
  });

  it('refuses to approve a request that was never sent', async () => {
    const { friends, toasts } = await signedIn();
    // User 9 has no request waiting, so the service answers 400, and the caller gets the rejection
    // while the user sees the toast.
    await expect(friends.acceptFriendRequest(9)).rejects.toMatchObject({ status: 400 });
    expect(toasts()).toEqual(['この友達申請はすでに取り消されています。']);
  });
});
