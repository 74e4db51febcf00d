// Profiles of the demo service: any user's page and its sections, the own
// profile and its edit, relations to another user (memo, real name, block,
// report, share), the invitation picker's candidates, and the own account's
// password, privacy, card, payout account and payment histories.
import {
  accountOf,
  isKnownUser,
  isMailTaken,
  profileOf,
  setBlocked,
  setMemo,
  setRealName,
  updateProfile,
  userForEditJson,
  userProfileJson,
  userTokenJson,
  type DemoProfile,
} from '../data/accounts';
import { allDemoCircles, circleJson, isHostOf, memberOf } from '../data/circles';
import { eventCardJson } from '../data/event_json';
import { allDemoEvents, approvedEntries, isOrganizerOf, shownOnProfileTo, type DemoEvent } from '../data/events';
import { cancelFriendRequest, endFriendship } from '../data/friends';
import { masterHistories, masterPrefecture, masterUserTags } from '../data/masters';
import {
  accountCheckJson,
  balanceJson,
  creditCardJson,
  eventSettlementsJson,
  failedEventSettlementsJson,
  failedReserveSettlementsJson,
  hasSettlementError,
  payOut,
  reSettle,
  reserveSettlementsJson,
  subscriptionSettlementsJson,
} from '../data/payments';
import { placeForListJson } from '../data/place_cards';
import { bookmarkedCodes, demoPlace, demoPlaces } from '../data/places';
import { havingRacketsJson, organizerBadgeGiverIds, playedWithRanked, skillBadges } from '../data/profile_sections';
import {
  badRequest,
  bodyOf,
  failure,
  idOf,
  intListOf,
  json,
  notFound,
  objectOf,
  ok,
  signedIn,
  textOf,
  type Fields,
  type Params,
} from './request_helpers';
import { uploadAnswer } from './uploads';

/** How many the previews (limitFlg true) hold. */
const PREVIEW = 3;
const MIN_PASSWORD = 8;
/**
 * Compared with `length`, which counts UTF-16 units, so a text of exactly 1000 passes and 1001 is
 * refused. The report on a user borrows the same cap for its message, so a change here moves both.
 */
const MAX_PROFILE = 1000;

/**
 * Falls back to an empty record, so a route can index a field without a null check first. A
 * missing field then meets the route's own check or default instead of throwing.
 */
async function fieldsOf(request: Request): Promise<Fields> {
  return objectOf(await bodyOf(request)) ?? {};
}

/**
 * Null stands for two cases, a `userId` in the path that `idOf` can't read and an id that belongs
 * to no known user. Callers answer both with `noUser()`, so a client can't tell them apart.
 */
function ownerOf(params: Params): number | null {
  const id = idOf(params['userId']);
  return id !== null && isKnownUser(id) ? id : null;
}

/**
 * A function rather than one shared response, because a response body can be read only once.
 */
const noUser = () => notFound('ユーザーが見つかりません。');

/**
 * Cuts on the exact text "true": with `limitFlg=true` a list of five comes back as its first
 * three, while "false", "TRUE" or no parameter leaves it whole. The list has to be in its final
 * order before it gets here.
 */
function preview<T>(list: readonly T[], url: URL): readonly T[] {
  return url.searchParams.get('limitFlg') === 'true' ? list.slice(0, PREVIEW) : list;
}

// ---- events and circles of a user ----

function live(ev: DemoEvent): boolean {
  // Both conditions must hold, so an event with a parent stays out of the lists just as a deleted
  // one does.
  return ev.status !== 'EVENT_DELETE' && ev.parentId === null;
}

/**
 * Earliest first. The lists of past events sort with this and then reverse, which puts the latest
 * on top.
 */
function byStart(a: DemoEvent, b: DemoEvent): number {
  return a.start.getTime() - b.start.getTime();
}

/**
 * `sort` works in place, but here on the new array that `filter` made, so the order of the shared
 * event list isn't touched. The same goes for the other chains that filter first.
 */
function organizedBy(userId: number): DemoEvent[] {
  return allDemoEvents().filter((ev) => live(ev) && isOrganizerOf(ev, userId)).sort(byStart);
}

/**
 * Leaves out what `organizedBy` returns for the same user, so an organizer who also has an
 * approved entry finds the event among the organized ones and not a second time among the joined
 * ones.
 */
function joinedBy(userId: number): DemoEvent[] {
  return allDemoEvents()
    .filter((ev) => live(ev) && !isOrganizerOf(ev, userId) && approvedEntries(ev).some((e) => e.userId === userId))
    .sort(byStart);
}

/**
 * An entry counts once it is approved. Someone whose entry is in another state doesn't take part,
 * unless they are the event's `organizerId`.
 */
function takesPart(ev: DemoEvent, userId: number): boolean {
  return ev.organizerId === userId || approvedEntries(ev).some((e) => e.userId === userId);
}

/**
 * Judged by the end, not the start: at 11:00 an event from 10:00 to 12:00 is still in the future
 * lists. The clock is read at each call, so an event moves to the past lists without any stored
 * change.
 */
const isPast = (ev: DemoEvent) => ev.end.getTime() < Date.now();

/**
 * Takes the viewer and not the owner of the list, so the cards are built for the person reading
 * them.
 */
function cards(list: readonly DemoEvent[], viewerId: number) {
  return list.map((ev) => eventCardJson(ev, viewerId));
}

/** Events whose pages the viewer may see in someone's lists. */
function visibleTo(list: readonly DemoEvent[], owner: number, viewerId: number): DemoEvent[] {
  return list.filter((ev) => shownOnProfileTo(ev, owner, viewerId));
}

/**
 * Builds a whole GET route from a path and a selection. `select` picks the owner's events in their
 * final order, and the steps after it keep that order. Only routes with `paged` set obey
 * `limitFlg`; the others send the full list whatever the query says.
 */
function eventList(path: string, select: (owner: number, viewerId: number) => readonly DemoEvent[], paged = false) {
  return signedIn('get', path, ({ params, url, userId }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    // Visibility is applied before `preview` cuts. If the first two of five events are hidden from
    // the viewer, the preview holds the other three; cutting first would have left just one.
    const list = visibleTo(select(owner, userId), owner, userId);
    return json(cards(paged ? preview(list, url) : list, userId));
  });
}

// ---- the own profile ----

const ACTIVITY_RANGES = ['FULL_PUBLIC', 'FRIEND_ONLY', 'PRIVATE'] as const;

/**
 * A real `false` is kept, since the test is on the type and not on truthiness. The text "true" or
 * the number 1 is no boolean and gives the fallback.
 */
function flagOf(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** Reads a `UserUpdate` body; a text saying what is wrong, or the new profile. */
function profileUpdate(body: Fields, current: DemoProfile): DemoProfile | string {
  // The checks run from top to bottom and the first failure is the answer, so a client sees one
  // message at a time. Trimming comes first: a nickname of spaces counts as empty, and the trimmed
  // form is what gets measured and stored.
  const name = (textOf(body['name']) ?? '').trim();
  if (name === '') return 'ニックネームを入力してください。';
  if (name.length > 20) return 'ニックネームは20文字以内で入力してください。';
  const levelId = body['levelId'];
  // The type is tested before the range, so the text "3" is refused just like 2.5, 0 or 10. The
  // test also narrows `levelId` to a number for the result below.
  if (typeof levelId !== 'number' || !Number.isInteger(levelId) || levelId < 1 || levelId > 9) return 'レベルを選んでください。';
  const prefectureCode = textOf(body['prefectureCode']);
  // Null passes and is stored as no prefecture; any other code has to be found in the master data.
  if (prefectureCode !== null && !masterPrefecture(prefectureCode)) return '都道府県を選び直してください。';
  const gender = body['gender'];
  // Null and a missing field both mean "not given", and both end up stored as null.
  if (gender !== null && gender !== undefined && gender !== 1 && gender !== 2) return '性別を選び直してください。';
  const history = body['history'];
  // Compared strictly with the master ids. What gets past this line is a known id, null or
  // undefined, which is why a plain `typeof` test is enough when the result is built.
  if (history !== null && history !== undefined && !masterHistories.some((h) => h.id === history)) return 'テニス歴を選び直してください。';
  // Kept as text in the form it was sent: "1990" and "1990-01-01" both pass, while "1890" and
  // "1990-05-01" are refused.
  const birthYear = textOf(body['birthYear']);
  // The activation flow sends the year as its first day ("1990-01-01").
  if (birthYear !== null && !/^(19|20)\d{2}(-01-01)?$/.test(birthYear)) return '生まれ年を選び直してください。';
  const profile = textOf(body['profile']) ?? '';
  if (profile.length > MAX_PROFILE) return `自己紹介は${MAX_PROFILE}文字以内で入力してください。`;
  // Tags are handled more leniently than the fields above: an unknown id is dropped in the result
  // instead of refusing the edit. When no list can be read the tags become empty, so a client that
  // wants to keep them must send them again.
  const tags = intListOf(body['userTagIdList']) ?? [];
  // The current profile is spread first, so whatever this edit doesn't name survives. Missing
  // fields don't all behave alike: the four `isPublic` flags keep their current value,
  // `privateLessonFlg` goes back to false, the ranking flag to true, and the image and both texts
  // to their empty default.
  return {
    ...current,
    name,
    levelId,
    prefectureCode,
    gender: gender === 1 || gender === 2 ? gender : null,
    history: typeof history === 'number' ? history : null,
    birthYear,
    imageUrl: textOf(body['imageUrl']) ?? '',
    isPublicBirth: flagOf(body['isPublicBirth'], current.isPublicBirth),
    isPublicGender: flagOf(body['isPublicGender'], current.isPublicGender),
    isPublicLevel: flagOf(body['isPublicLevel'], current.isPublicLevel),
    isPublicHistory: flagOf(body['isPublicHistory'], current.isPublicHistory),
    privateLessonComment: textOf(body['privateLessonComment']) ?? '',
    privateLessonFlg: flagOf(body['privateLessonFlg'], false),
    profile,
    userTagIdList: tags.filter((id) => masterUserTags.some((t) => t.id === id)),
    isDisplayRankingForUserDetail: flagOf(body['isDisplayRankingForUserDetail'], true),
  };
}

/**
 * MSW tries handlers in order and takes the first that answers. No `users/me` path here also fits
 * a `users/:userId` pattern of the same method, because their later segments differ. A new PUT
 * `users/:userId/profile` placed above `users/me/profile` would catch the own edit with "me" as
 * the id.
 */
export const handlers = [
  // ---- any user's page ----

  signedIn('get', 'users/:userId/detail-page', ({ params, userId }) => {
    // Two people matter in these routes: `owner` is the one whose page it is, `userId` the
    // signed-in one who reads it. `userProfileJson` takes them in that order, and swapping them
    // would still compile.
    const owner = ownerOf(params);
    return owner === null ? noUser() : json(userProfileJson(owner, userId));
  }),

  signedIn('get', 'users/:userId/detail-page/having-rackets', ({ params }) => {
    const owner = ownerOf(params);
    return owner === null ? noUser() : json(havingRacketsJson(owner));
  }),

  signedIn('get', 'users/:userId/detail-page/skill-badges', ({ params, userId }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    return json(
      skillBadges(owner).map((b) => ({
        fromUserList: b.fromUserIds.map((id) => userProfileJson(id, userId)),
        fromUserCount: b.fromUserIds.length,
        name: b.name,
        imageUrl: b.imageUrl,
      })),
    );
  }),

  signedIn('get', 'users/:userId/detail-page/organizer-badges', ({ params, userId }) => {
    const owner = ownerOf(params);
    return owner === null ? noUser() : json({ userList: organizerBadgeGiverIds(owner).map((id) => userProfileJson(id, userId)) });
  }),

  signedIn('get', 'users/:userId/detail-page/played-users', ({ params, url, userId }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    // Whitespace, the full-width space included, is removed from the query and from the names
    // alike, so "a b" finds "ab" and the other way round. Upper and lower case still differ. An
    // empty query, or one of spaces alone, keeps everyone.
    const name = (url.searchParams.get('name') ?? '').replace(/[\s\u3000]/g, '');
    // Ranked by how often each played with the list's owner, whose count each row shows.
    const shown = playedWithRanked(owner).filter(({ id }) => name === '' || profileOf(id).name.replace(/[\s\u3000]/g, '').includes(name));
    // The count is written after the spread, so it wins over a profile field of the same name.
    return json(shown.map(({ id, count }) => ({ ...userProfileJson(id, userId), playedTogetherCount: count })));
  }),

  signedIn('get', 'users/:userId/detail-page/played-together-events', ({ params, userId }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    // On one's own page this is empty: viewer and owner would be the same person, and every past
    // event of theirs would count as played together.
    const together = allDemoEvents().filter((ev) => live(ev) && isPast(ev) && owner !== userId && takesPart(ev, owner) && takesPart(ev, userId));
    return json(cards(together.sort(byStart).reverse(), userId));
  }),

  signedIn('get', 'users/:userId/detail-page/circles', ({ params, userId }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    // The owner must be an approved member. A circle that isn't public is shown to its owner's own
    // view or to a viewer with a member record in it, whatever the status of that record.
    const mine = allDemoCircles().filter((c) => memberOf(c, owner)?.status === 'APPROVE' && (c.isPublic || owner === userId || memberOf(c, userId)));
    return json(mine.map((c) => circleJson(c, userId)));
  }),

  // The viewer's circles that this user could be invited to.
  signedIn('get', 'users/:userId/detail-page/invitable-circles', ({ params, userId }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    // A member record of any status rules a circle out, not just an approved one.
    return json(allDemoCircles().filter((c) => isHostOf(c, userId) && !memberOf(c, owner)).map((c) => circleJson(c, userId)));
  }),

  signedIn('get', 'users/:userId/detail-page/bookmarked-circles', ({ params, url, userId }) => {
    const owner = ownerOf(params);
    // The query has to repeat the id in the path: `users/7/...` answers with `?id=7`, while a
    // missing or different id gets the same answer as an unknown user.
    if (owner === null || idOf(url.searchParams.get('id')) !== owner) return noUser();
    return json(preview(allDemoCircles().filter((c) => c.bookmarks.has(owner)), url).map((c) => circleJson(c, userId)));
  }),

  signedIn('get', 'users/:userId/detail-page/bookmarked-places', ({ params }) => {
    const owner = ownerOf(params);
    if (owner === null) return noUser();
    // Codes for which no place is found are dropped, so the list can be shorter than the
    // bookmarks. The order stays that of `bookmarkedCodes`.
    return json(bookmarkedCodes(owner).flatMap((code) => {
      const place = demoPlace(code);
      return place ? [placeForListJson(place)] : [];
    }));
  }),

  eventList('users/:userId/detail-page/bookmarked-events', (owner) => allDemoEvents().filter((ev) => live(ev) && !isPast(ev) && ev.bookmarks.has(owner)).sort(byStart)),
  eventList('users/:userId/detail-page/bookmarked-events/past', (owner) =>
    allDemoEvents().filter((ev) => live(ev) && isPast(ev) && ev.bookmarks.has(owner)).sort(byStart).reverse(),
  ),
  eventList('users/:userId/detail-page/organized-events', (owner) => organizedBy(owner), true),
  eventList('users/:userId/detail-page/organized-events/past', (owner) => organizedBy(owner).filter(isPast).reverse()),
  eventList('users/:userId/detail-page/organized-events/future', (owner) => organizedBy(owner).filter((ev) => !isPast(ev))),
  eventList('users/:userId/detail-page/participated-events', (owner) => joinedBy(owner), true),
  eventList('users/:userId/detail-page/participated-events/past', (owner) => joinedBy(owner).filter(isPast).reverse()),
  eventList('users/:userId/detail-page/participated-events/future', (owner) => joinedBy(owner).filter((ev) => !isPast(ev))),

  // ---- the own profile ----

  signedIn('get', 'users/me/for-edit', ({ userId }) => json(userForEditJson(userId))),

  signedIn('put', 'users/me', async ({ request, userId }) => {
    // Arguments are evaluated from left to right, so the current profile is read after the wait
    // for the body. Read before it, a change made during the wait would be overwritten with old
    // values.
    const next = profileUpdate(await fieldsOf(request), profileOf(userId));
    // A text is the refusal and an object the new profile, so nothing is stored unless every check
    // has passed.
    if (typeof next === 'string') return badRequest(next);
    updateProfile(userId, next);
    return json(userProfileJson(userId, userId));
  }),

  signedIn('put', 'users/me/profile', async ({ request, userId }) => {
    const profile = textOf((await fieldsOf(request))['profile']);
    if (profile === null) return badRequest('自己紹介を入力してください。');
    if (profile.length > MAX_PROFILE) return badRequest(`自己紹介は${MAX_PROFILE}文字以内で入力してください。`);
    updateProfile(userId, { profile });
    return json(userProfileJson(userId, userId));
  }),

  signedIn('post', 'users/me/upload-image', ({ request }) => uploadAnswer(request)),

  signedIn('put', 'users/me/activate-profile', ({ userId }) => {
    const account = accountOf(userId);
    if (!account) return failure(401, 'ログインしてください。');
    // The name shows whether the profile has been filled in. PUT `users/me` refuses an empty one,
    // so a successful edit there is what has to come before this call.
    if (profileOf(userId).name === '') return badRequest('プロフィールを入力してください。');
    account.isActivateProfile = true;
    return ok();
  }),

  // ---- relations to another user ----

  signedIn('put', 'users/:userId/memo', async ({ params, request, userId }) => {
    const other = ownerOf(params);
    if (other === null) return noUser();
    // Null is passed on too: a body without `content` isn't refused here, and neither is a missing
    // `realName` in the route below.
    setMemo(userId, other, textOf((await fieldsOf(request))['content']));
    return ok();
  }),

  signedIn('put', 'users/:userId/realName', async ({ params, request, userId }) => {
    const other = ownerOf(params);
    if (other === null) return noUser();
    setRealName(userId, other, textOf((await fieldsOf(request))['realName']));
    return ok();
  }),

  signedIn('post', 'block-users/:userId', ({ params, userId }) => {
    const other = ownerOf(params);
    // Blocking oneself gets the same answer as an unknown user.
    if (other === null || other === userId) return noUser();
    // A block ends the friendship and any open request between the two.
    endFriendship(userId, other);
    // Cancelled in both directions, as either of the two may have sent the request.
    cancelFriendRequest(userId, other);
    cancelFriendRequest(other, userId);
    return json(setBlocked(userId, other, true));
  }),

  signedIn('delete', 'block-users/:userId', ({ params, userId }) => {
    const other = ownerOf(params);
    if (other === null) return noUser();
    // Lifts the block and does nothing else: the friendship and requests that blocking removed are
    // not brought back here.
    return json(setBlocked(userId, other, false));
  }),

  signedIn('post', 'users/:userId/reports', async ({ params, request }) => {
    if (ownerOf(params) === null) return noUser();
    // The message is optional here and only its length is checked, unlike the general report
    // below, which needs a text with more than spaces.
    const message = textOf((await fieldsOf(request))['message']);
    if (message !== null && message.length > MAX_PROFILE) return badRequest(`${MAX_PROFILE}文字以内で入力してください。`);
    return ok();
  }),

  signedIn('post', 'reports', async ({ request }) => {
    const message = (textOf((await fieldsOf(request))['message']) ?? '').trim();
    if (message === '') return badRequest('お問い合わせ内容を入力してください。');
    return ok();
  }),

  signedIn('put', 'users/:userId/share', async ({ params, request }) => {
    if (ownerOf(params) === null) return noUser();
    const body = await fieldsOf(request);
    const users = intListOf(body['userIdList']) ?? [];
    const circles = intListOf(body['circleIdList']) ?? [];
    // One kind of recipient is enough. A list that can't be read counts as empty.
    if (users.length === 0 && circles.length === 0) return badRequest('送り先を選んでください。');
    return ok();
  }),

  // ---- own account: password, privacy, marks ----

  signedIn('put', 'users/me/password-by-logined-user', async ({ request, userId }) => {
    const account = accountOf(userId);
    const body = await fieldsOf(request);
    const oldPassword = textOf(body['oldPassword']);
    // A missing new password becomes an empty text, which the length check below then refuses.
    const newPassword = textOf(body['newPassword']) ?? '';
    if (!account) return failure(401, 'ログインしてください。');
    // Tested before the new password's length, so a caller who gets both wrong hears about the
    // current one first.
    if (oldPassword !== account.password) return badRequest('現在のパスワードが正しくありません。');
    if (newPassword.length < MIN_PASSWORD) return badRequest(`パスワードは${MIN_PASSWORD}文字以上で入力してください。`);
    account.password = newPassword;
    return json(userProfileJson(userId, userId));
  }),

  signedIn('get', 'users/is-duplicatioin-email', ({ url, userId }) => json(isMailTaken(url.searchParams.get('email') ?? '', userId))),

  signedIn('put', 'users/me/activity-public-range', async ({ request, userId }) => {
    const range = textOf((await fieldsOf(request))['activityPublicRangeType']);
    // `find` gives back the constant rather than the caller's text, so `known` has the narrow type
    // the profile needs. The match is exact, upper case included.
    const known = ACTIVITY_RANGES.find((r) => r === range);
    if (!known) return badRequest('公開範囲を選んでください。');
    updateProfile(userId, { activityPublicRangeType: known });
    return json(userTokenJson(userId));
  }),

  signedIn('put', 'users/me/chat-message-only-friend-flg', async ({ request, userId }) => {
    const flag = (await fieldsOf(request))['chatMessageOnlyFriendFlg'];
    // No fallback as in the full edit: this is the one thing the call sets, so an unreadable value
    // is refused rather than replaced.
    if (typeof flag !== 'boolean') return badRequest('設定を選んでください。');
    updateProfile(userId, { chatMessageOnlyFriendFlg: flag });
    return json(userTokenJson(userId));
  }),

  signedIn('put', 'users/me/viewed-schedule-tab', ({ userId }) => {
    const account = accountOf(userId);
    // Setting the mark again changes nothing, so a client may repeat the call. A missing account
    // is passed over and still answered with ok, unlike in the activation and password routes.
    if (account) account.viewedScheduleTab = true;
    return ok();
  }),

  signedIn('put', 'users/me/viewed-setting-settlement-history', ({ userId }) => {
    const account = accountOf(userId);
    if (account) account.viewedSettlementHistory = true;
    return ok();
  }),

  // New accounts are asked to register their rackets.
  signedIn('get', 'users/me/is-need-having-racket-dialog', ({ userId }) =>
    json({ havingRacketDialogType: havingRacketsJson(userId).length > 0 ? 'NOTHING' : 'REQUEST_REGISTER_HAVING_RACKET_FIRST' }),
  ),

  signedIn('get', 'users/me/has-settlement-error', ({ userId }) => json({ hasErrorSettlement: hasSettlementError(userId) })),

  // ---- own account: card and payout account ----

  signedIn('get', 'users/me/stripe-customer/card', ({ userId }) => json(creditCardJson(userId))),
  signedIn('get', 'users/me/stripe-account/check', ({ userId }) => json(accountCheckJson(userId))),
  signedIn('get', 'users/me/stripe-account/balance', ({ userId }) => json(balanceJson(userId))),

  signedIn('put', 'users/me/payout-manual', ({ userId }) => (payOut(userId) ? ok() : badRequest('出金できる残高がありません。'))),

  signedIn('get', 'reserves/is-credit-place-owner', ({ userId }) =>
    json(demoPlaces.some((p) => p.bookable && p.settlementType === 'CREDIT' && (p.ownerIds ?? []).includes(userId))),
  ),

  signedIn('get', 'users/me/organized-credit-events', ({ userId }) => json(cards(organizedBy(userId).filter((ev) => ev.settlementType === 'CREDIT'), userId))),

  // ---- own account: payment histories ----

  signedIn('get', 'users/me/settlement-histories/first', ({ userId }) => json(eventSettlementsJson(userId).slice(0, PREVIEW))),
  signedIn('get', 'users/me/settlement-histories', ({ userId }) => json(eventSettlementsJson(userId))),
  signedIn('get', 'users/me/settlement-reserve-histories/first', ({ userId }) => json(reserveSettlementsJson(userId).slice(0, PREVIEW))),
  signedIn('get', 'users/me/settlement-reserve-histories', ({ userId }) => json(reserveSettlementsJson(userId))),
  signedIn('get', 'users/me/subscription-settlement-histories/first', ({ userId }) => json(subscriptionSettlementsJson(userId).slice(0, PREVIEW))),
  signedIn('get', 'users/me/subscription-settlement-histories', ({ userId }) => json(subscriptionSettlementsJson(userId))),

  // ---- own account: failed card payments ----

  signedIn('get', 'users/me/failed-settlement-events', ({ userId }) => json(failedEventSettlementsJson(userId))),
  signedIn('get', 'users/me/failed-settlement-reserve', ({ userId }) => json(failedReserveSettlementsJson(userId))),

  signedIn('put', 'event-settlement/re-settlement', async ({ request, userId }) => {
    const token = textOf((await fieldsOf(request))['creditCardToken']);
    // Refuses an empty text as well as null, so `reSettle` receives a token with something in it.
    if (!token) return badRequest('カード情報を入力してください。');
    // The outcome travels in the body, so a client has to read `reSettlementResultType` and can't
    // go by the status alone.
    return json({ reSettlementResultType: reSettle(userId, token) });
  }),
];

