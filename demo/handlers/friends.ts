// Friend lists, candidates and requests of the demo service. A request and
// its approval make friends at once; the profile in each answer shows the
// new state.
import { isKnownUser, knownUserIds, profileOf, userProfileJson } from '../data/accounts';
import { applyFriend, approveFriend, areFriends, cancelFriendRequest, declineFriend, endFriendship, friendIdsOf } from '../data/friends';
import { limited } from './candidates';
import { badRequest, bodyOf, idOf, intListOf, intOf, json, notFound, objectOf, ok, signedIn } from './request_helpers';

/**
 * Spaces, the full-width one included, are dropped from both sides, so "AB" finds "A B". A filter
 * that is empty or all spaces matches everyone. The comparison is a substring test and
 * case-sensitive.
 */
function nameMatches(userId: number, name: string): boolean {
  const wanted = name.replace(/[\s\u3000]/g, '');
  return wanted === '' || profileOf(userId).name.replace(/[\s\u3000]/g, '').includes(wanted);
}


/**
 * Folds a missing userId and an unknown one into null, so a handler needs one check for both. The
 * caller's own id passes, and a route that must refuse it compares the two itself.
 */
async function targetOf(request: Request): Promise<number | null> {
  const userId = intOf(objectOf(await bodyOf(request))?.['userId']);
  return userId !== null && isKnownUser(userId) ? userId : null;
}

export const handlers = [
  signedIn('get', 'users/:userId/detail-page/friends', ({ params, url, userId }) => {
    // The owner is the player whose list is shown, while userId is the signed-in viewer; each
    // profile below is built for that viewer.
    const owner = idOf(params['userId']);
    if (owner === null || !isKnownUser(owner)) return notFound('ユーザーが見つかりません。');
    const name = url.searchParams.get('name') ?? '';
    // The name filter runs before limited, so any limit applies to the matches and not to the
    // whole list.
    const ids = friendIdsOf(owner).filter((id) => nameMatches(id, name));
    return json(limited(ids, url.searchParams.get('limitFlg')).map((id) => userProfileJson(id, userId)));
  }),

  // People who are not yet friends, those with friends in common first.
  signedIn('get', 'friend-candidates', ({ url, userId }) => {
    const name = url.searchParams.get('name') ?? '';
    const mine = friendIdsOf(userId);
    // Counts the friends that a candidate shares with the caller, which is the first sort key
    // below. Ties go to the lower id: if 9 and 4 share two friends each and 3 shares none, the
    // order is 4, 9, 3.
    const common = (id: number) => friendIdsOf(id).filter((f) => mine.includes(f)).length;
    const ids = knownUserIds()
      .filter((id) => id !== userId && !areFriends(userId, id) && profileOf(id).name !== '' && nameMatches(id, name))
      .sort((a, b) => common(b) - common(a) || a - b);
    return json(limited(ids, url.searchParams.get('limitFlg')).map((id) => userProfileJson(id, userId)));
  }),

  signedIn('post', 'friends/apply', async ({ request, userId }) => {
    // A list that cannot be read is refused as a whole, but unknown ids within a readable one are
    // skipped and the answer is still ok.
    const ids = intListOf(objectOf(await bodyOf(request))?.['userIdList']);
    if (ids === null) return badRequest('申請先を選んでください。');
    for (const id of ids) if (isKnownUser(id)) applyFriend(userId, id);
    return ok();
  }),

  signedIn('post', 'friends/apply-for-user-detail-page', async ({ request, userId }) => {
    const target = await targetOf(request);
    // Applying to oneself and to an unknown user get the same 400 here, where the routes below
    // answer an unknown user with 404.
    if (target === null || target === userId) return badRequest('このユーザーには友達申請できません。');
    applyFriend(userId, target);
    return json(userProfileJson(target, userId));
  }),

  signedIn('put', 'friends/cancel', async ({ request, userId }) => {
    const target = await targetOf(request);
    if (target === null) return notFound('ユーザーが見つかりません。');
    cancelFriendRequest(userId, target);
    return json(userProfileJson(target, userId));
  }),

  signedIn('put', 'friends/approve', async ({ request, userId }) => {
    const target = await targetOf(request);
    if (target === null) return notFound('ユーザーが見つかりません。');
    // Approval is the one change here whose result decides the answer: a false value means there
    // was no request left to approve. Cancel, decline and ending a friendship answer with the
    // profile without looking at a result.
    if (!approveFriend(userId, target)) return badRequest('この友達申請はすでに取り消されています。');
    return json(userProfileJson(target, userId));
  }),

  signedIn('put', 'friends/decline', async ({ request, userId }) => {
    const target = await targetOf(request);
    if (target === null) return notFound('ユーザーが見つかりません。');
    declineFriend(userId, target);
    return json(userProfileJson(target, userId));
  }),

  signedIn('delete', 'friends', async ({ request, userId }) => {
    // The friend to remove comes from the body of the DELETE request, not from the path.
    const target = await targetOf(request);
    if (target === null) return notFound('ユーザーが見つかりません。');
    endFriendship(userId, target);
    return json(userProfileJson(target, userId));
  }),
];
