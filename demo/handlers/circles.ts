// Circles of the demo service: search, detail and events of a circle,
// joining, leaving and invitations, and the hosts' management of
// applications, members, hosts, invitations and shares.
import {
  addDemoCircle,
  allDemoCircles,
  approvedMembers,
  circleJson,
  circlePictureUrl,
  circleRoomId,
  demoCircle,
  isDemoPerson,
  isHostOf,
  memberOf,
  newCircleId,
  newMemberEntryId,
  type DemoCircle,
  type MemberStatus,
} from '../data/circles';
import { eventCardJson } from '../data/event_json';
import { allDemoEvents } from '../data/events';
import { masterCircleTags, masterUniversities } from '../data/masters';
import { circleCandidateHandlers } from './events_invite';
import { anyone, badRequest, bodyOf, failure, idOf, intListOf, json, notFound, objectOf, ok, signedIn, textListOf, textOf, type Fields, type Params } from './request_helpers';
import { uploadAnswer } from './uploads';

/**
 * Outcome of a lookup: the circle, or the response to send back as it is. Handlers test `'error'
 * in found`, which also narrows the type, and return early.
 */
type Found = { readonly circle: DemoCircle } | { readonly error: Response };

function circleParam(params: Params): Found {
  const id = idOf(params['circleId']);
  const circle = id === null ? undefined : demoCircle(id);
  return circle ? { circle } : { error: notFound('サークルが見つかりません。') };
}

/**
 * Gate for the changes reserved to hosts. A missing circle gives not found before the role is
 * looked at, and anyone who is not a host gets 403. On success the caller holds the stored circle
 * itself, so writes to it take effect at once.
 */
function hostedCircle(params: Params, userId: number): Found {
  const found = circleParam(params);
  if ('error' in found) return found;
  return isHostOf(found.circle, userId) ? found : { error: failure(403, 'この操作はサークルの幹事だけが行えます。') };
}

function answer(circle: DemoCircle, userId: number | null): Response {
  return json(circleJson(circle, userId));
}

/** Public circles, and the viewer's own; a visitor (null) belongs to none. */
function visible(c: DemoCircle, userId: number | null): boolean {
  // An entry of any status counts, so an invited user can open a private circle before joining it.
  return c.isPublic || (userId !== null && memberOf(c, userId) !== undefined);
}

/**
 * Adds without looking for an existing entry. Callers make sure first that there is none, or a
 * user would hold two entries with separate statuses.
 */
function addMember(c: DemoCircle, userId: number, status: MemberStatus, isHost = false): void {
  c.members.push({ entryId: newMemberEntryId(), userId, status, isHost });
}

function removeMember(c: DemoCircle, userId: number): void {
  // Assigns a new array instead of editing the old one; for a user without an entry the list keeps
  // the same members.
  c.members = c.members.filter((m) => m.userId !== userId);
}

/** Reads the settings of a create or edit body onto the circle; the first problem, or null. */
function applySettings(c: DemoCircle, b: Fields): string | null {
  // Each check returns before the assignment at the end, so a refused body leaves `c` as it was.
  // Trimming comes before the empty and length checks: three spaces count as no name, and 50
  // characters with spaces around them still pass.
  const name = (textOf(b['name']) ?? '').trim();
  if (name === '') return 'サークル名を入力してください。';
  if (name.length > 50) return 'サークル名は50文字以内で入力してください。';
  const prefectureCode = textOf(b['prefectureCode']);
  if (!prefectureCode || !/^pref\d{2}$/.test(prefectureCode)) return '活動地域を選んでください。';
  // A value that `intListOf` turns into null counts as no tags, while one unknown id in a readable
  // list refuses the whole body.
  const tags = intListOf(b['circleTagIdList']) ?? [];
  if (!tags.every((id) => masterCircleTags.some((t) => t.id === id))) return 'タグが正しくありません。';
  const action = textOf(b['newMemberAction']) ?? 'EVENT';
  if (!['APPLY', 'EVENT', 'CHAT', 'NO_LOOKING'].includes(action)) return '新メンバーの受け入れ方が正しくありません。';
  const universities = textListOf(b['universityCodeList']);
  if (!universities.every((code) => masterUniversities.some((u) => u.code === code))) return '大学が正しくありません。';
  const images = textListOf(b['imageUrlList']);
  // Overwrites all the settings listed here, so an edit must carry the whole form: a body without
  // `isPublic` makes the circle public, and one without tags clears them. Only the pictures
  // survive an empty list. `NO_LOOKING` forces `lookingForMembers` to false, whatever the body
  // says. Members, bookmarks, views and `informationForMembers` are not touched.
  Object.assign(c, {
    name,
    description: textOf(b['description']),
    prefectureCode,
    affiliatedGroup: textOf(b['affiliatedGroup']) ?? '',
    costInformation: textOf(b['costInformation']),
    isPublic: b['isPublic'] !== false,
    isSeekingOpponent: b['isSeekingOpponent'] === true,
    isUniversityCircle: b['isUniversityCircle'] === true,
    lookingForMembers: b['lookingForMembers'] !== false && action !== 'NO_LOOKING',
    newMemberAction: action,
    newMemberMessage: textOf(b['newMemberMessage']) ?? '',
    tagIds: tags,
    universityCodes: universities,
    imageUrls: images.length > 0 ? images : c.imageUrls,
  } satisfies Partial<DemoCircle>);
  return null;
}

/**
 * Deleted events are left out for everyone, and those not public for all but hosts. The split is
 * by end time, so an event that has begun but not ended counts as future. Past events come latest
 * first, others earliest first, and the cut to three is made after sorting, so it keeps the first
 * three in that order.
 */
function eventsOf(c: DemoCircle, userId: number | null, when: 'future' | 'past' | 'all', limit: boolean): Response {
  const now = new Date();
  // `filter` makes a new array, so the sort at the end of the chain does not reorder the list it
  // started from.
  const list = allDemoEvents()
    .filter((ev) => ev.circleId === c.id && ev.status !== 'EVENT_DELETE' && (ev.isPublic || (userId !== null && isHostOf(c, userId))))
    .filter((ev) => (when === 'future' ? ev.end >= now : when === 'past' ? ev.end < now : true))
    .sort((a, b) => (when === 'past' ? b.start.getTime() - a.start.getTime() : a.start.getTime() - b.start.getTime()));
  return json((limit ? list.slice(0, 3) : list).map((ev) => eventCardJson(ev, userId)));
}

/**
 * A missing or null list means nobody, but a value that is not a list stays null, which the caller
 * refuses.
 */
function idsOrEmpty(value: unknown): number[] | null {
  return value === null || value === undefined ? [] : intListOf(value);
}

/** The "hostIdList" and "memberIdList" of a body that adds or removes people; null where one is not a list of ids. */
async function peopleListsOf(request: Request): Promise<{ hosts: number[] | null; members: number[] | null }> {
  const b = objectOf(await bodyOf(request));
  return { hosts: intListOf(b?.['hostIdList']), members: intListOf(b?.['memberIdList']) };
}

export const handlers = [
  anyone('put', 'circles/search', async ({ request, userId }) => {
    const q = objectOf(await bodyOf(request));
    if (!q) return badRequest('検索条件が正しくありません。');
    const keyword = (textOf(q['keyword']) ?? '').trim();
    const prefectures = textListOf(q['prefectureCodeList']);
    // An empty keyword or prefecture list sets no limit, and `lookingForMembers` filters only when
    // it is exactly true. The keyword must occur as written in the name or description, upper and
    // lower case included.
    const found = allDemoCircles().filter(
      (c) =>
        visible(c, userId) &&
        (keyword === '' || `${c.name} ${c.description ?? ''}`.includes(keyword)) &&
        (prefectures.length === 0 || prefectures.includes(c.prefectureCode)) &&
        (q['lookingForMembers'] !== true || c.lookingForMembers),
    );
    return json(found.map((c) => circleJson(c, userId)));
  }),

  signedIn('get', 'circles/share-candidate-circle', ({ url, userId }) => {
    const except = idOf(url.searchParams.get('circleId'));
    return json(allDemoCircles().filter((c) => c.id !== except && memberOf(c, userId)?.status === 'APPROVE').map((c) => circleJson(c, userId)));
  }),

  ...circleCandidateHandlers,

  signedIn('post', 'circles/upload-image', ({ request }) => uploadAnswer(request)),

  signedIn('post', 'circles', async ({ request, userId }) => {
    const b = objectOf(await bodyOf(request));
    if (!b) return badRequest('サークルの内容が正しくありません。');
    const hosts = idsOrEmpty(b['hostIdList']);
    const members = idsOrEmpty(b['memberIdList']);
    const inviting = idsOrEmpty(b['invitingMemberIdList']);
    // All three lists are checked before an id is drawn; one unknown person refuses the whole
    // circle.
    if (!hosts || !members || !inviting || ![...hosts, ...members, ...inviting].every(isDemoPerson)) return badRequest('メンバーが正しくありません。');
    const id = newCircleId();
    const c: DemoCircle = {
      id,
      name: '',
      description: null,
      prefectureCode: 'pref13',
      affiliatedGroup: '',
      costInformation: null,
      informationForMembers: '',
      isPublic: true,
      isSeekingOpponent: false,
      isUniversityCircle: false,
      lookingForMembers: true,
      newMemberAction: 'EVENT',
      newMemberMessage: '',
      tagIds: [],
      universityCodes: [],
      imageUrls: [circlePictureUrl(id)],
      members: [],
      bookmarks: new Set(),
      views: 0,
      deleted: false,
      chatRoomId: circleRoomId(id),
    };
    // Fills in the blank circle above. It is not stored until `addDemoCircle`, so a refusal here
    // leaves no half-made circle behind.
    const problem = applySettings(c, b);
    if (problem) return badRequest(problem);
    // The creator hosts the circle.
    for (const u of new Set([userId, ...hosts])) addMember(c, u, 'APPROVE', true);
    // Roles are given from highest to lowest, and a user who already has an entry keeps it. With
    // creator 1, hosts [2], members [2, 3] and invited [3, 4], users 1 and 2 become hosts, 3 a
    // member and 4 invited.
    for (const u of new Set(members)) if (!memberOf(c, u)) addMember(c, u, 'APPROVE');
    for (const u of new Set(inviting)) if (!memberOf(c, u)) addMember(c, u, 'INVITING');
    addDemoCircle(c);
    return answer(c, userId);
  }),

  signedIn('put', 'circles/invite/:userId(\\d+)', async ({ params, request, userId }) => {
    const target = idOf(params['userId']);
    if (target === null || !isDemoPerson(target)) return notFound('ユーザーが見つかりません。');
    const ids = intListOf(objectOf(await bodyOf(request))?.['circleIdList']);
    if (!ids || ids.length === 0) return badRequest('招待するサークルを選んでください。');
    const circles = ids.map((id) => demoCircle(id));
    // One circle that is unknown or not hosted by the caller refuses the whole call, and this is
    // settled before the first invitation is written.
    if (circles.some((c) => !c || !isHostOf(c, userId))) return failure(403, '幹事を務めるサークルにだけ招待できます。');
    // An entry of any status is left alone, so members, applicants and people already invited are
    // skipped without an error.
    for (const c of circles) if (c && !memberOf(c, target)) addMember(c, target, 'INVITING');
    return ok();
  }),

  anyone('get', 'circles/:circleId(\\d+)/detail-page', ({ params, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    if (!visible(found.circle, userId)) return notFound('このサークルは非公開です。');
    // Counted only after the visibility check, so a refused request adds no view. A host's own
    // visits count too.
    found.circle.views += 1;
    return answer(found.circle, userId);
  }),

  anyone('get', 'circles/:circleId(\\d+)/detail-page/organized-events', ({ params, url, userId }) => {
    const found = circleParam(params);
    return 'error' in found ? found.error : eventsOf(found.circle, userId, 'future', url.searchParams.get('limitFlg') === 'true');
  }),

  anyone('get', 'circles/:circleId(\\d+)/detail-page/organized-events/future', ({ params, userId }) => {
    const found = circleParam(params);
    return 'error' in found ? found.error : eventsOf(found.circle, userId, 'future', false);
  }),

  anyone('get', 'circles/:circleId(\\d+)/detail-page/organized-events/past', ({ params, userId }) => {
    const found = circleParam(params);
    return 'error' in found ? found.error : eventsOf(found.circle, userId, 'past', false);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/apply', async ({ params, request, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    const c = found.circle;
    await bodyOf(request);
    // The order of the tests below matters: the invitation is looked at before
    // `lookingForMembers`, so it also works in a circle that is not recruiting. A user without an
    // entry gets an `APPLY` one, which a host has to approve.
    const me = memberOf(c, userId);
    if (me?.status === 'APPROVE') return badRequest('すでにこのサークルのメンバーです。');
    if (me?.status === 'APPLY') return badRequest('すでに参加を申請しています。');
    // An invited user who applies joins at once.
    if (me?.status === 'INVITING') me.status = 'APPROVE';
    else if (!c.lookingForMembers) return badRequest('このサークルは現在メンバーを募集していません。');
    else addMember(c, userId, 'APPLY');
    return answer(c, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/apply/cancel', ({ params, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    // Without this test a member, even the last host, would be removed here without the check that
    // the leave call makes.
    if (memberOf(found.circle, userId)?.status !== 'APPLY') return badRequest('参加の申請はありません。');
    removeMember(found.circle, userId);
    return answer(found.circle, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/leave', ({ params, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    const c = found.circle;
    if (memberOf(c, userId)?.status !== 'APPROVE') return badRequest('このサークルのメンバーではありません。');
    // Keeps at least one host: a single approved host is refused, while one of two may go.
    if (isHostOf(c, userId) && approvedMembers(c).filter((m) => m.isHost).length === 1) return badRequest('幹事が1人だけのため退会できません。先にほかのメンバーを幹事にしてください。');
    removeMember(c, userId);
    return ok();
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/approve-invitation', ({ params, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    const me = memberOf(found.circle, userId);
    if (me?.status !== 'INVITING') return badRequest('このサークルからの招待はありません。');
    me.status = 'APPROVE';
    return ok();
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/reject-invitation', async ({ params, request, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    await bodyOf(request);
    if (memberOf(found.circle, userId)?.status !== 'INVITING') return badRequest('このサークルからの招待はありません。');
    removeMember(found.circle, userId);
    return ok();
  }),

  signedIn('put', 'circles/:circleId(\\d+)/toggle-bookmark', ({ params, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    const { bookmarks } = found.circle;
    // The set holds user ids, so one user's toggle does not touch another's, and a second call
    // undoes the first.
    if (bookmarks.has(userId)) bookmarks.delete(userId);
    else bookmarks.add(userId);
    return answer(found.circle, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    if (!b) return badRequest('サークルの内容が正しくありません。');
    // Checked on a copy, so that a refused edit changes nothing.
    const draft: DemoCircle = { ...found.circle };
    const problem = applySettings(draft, b);
    if (problem) return badRequest(problem);
    // The copy is shallow, but `applySettings` puts new values into its fields and edits no list
    // in place, so the stored circle stays as it was until this line. No await lies between the
    // copy and this write, so no other request can change the circle in the meantime and have its
    // change overwritten.
    Object.assign(found.circle, draft);
    return answer(found.circle, userId);
  }),

  signedIn('delete', 'circles/:circleId(\\d+)', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    await bodyOf(request);
    found.circle.deleted = true;
    return ok();
  }),

  signedIn('put', 'circles/:circleId(\\d+)/toggle-public', ({ params, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    found.circle.isPublic = !found.circle.isPublic;
    return answer(found.circle, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/information-for-members', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    const text = textOf(objectOf(await bodyOf(request))?.['informationForMembers']) ?? '';
    if (text.length > 2000) return badRequest('メンバーへのお知らせは2000文字以内で入力してください。');
    found.circle.informationForMembers = text;
    return answer(found.circle, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/:circleUserId(\\d+)/approve', ({ params, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    // `circleUserId` is the id of the membership entry, not of the user. Asking for `APPLY` as
    // well makes a second approval, or one for an invited user, end in not found.
    const entry = found.circle.members.find((m) => m.entryId === idOf(params['circleUserId']) && m.status === 'APPLY');
    if (!entry) return notFound('参加の申請が見つかりません。');
    entry.status = 'APPROVE';
    return answer(found.circle, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/circle-users/:circleUserId(\\d+)/decline', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    await bodyOf(request);
    const entry = found.circle.members.find((m) => m.entryId === idOf(params['circleUserId']) && m.status === 'APPLY');
    if (!entry) return notFound('参加の申請が見つかりません。');
    // The entry is dropped, not marked as declined, so the user may apply again.
    found.circle.members = found.circle.members.filter((m) => m !== entry);
    return answer(found.circle, userId);
  }),

  signedIn('post', 'circles/:circleId(\\d+)/circle-users', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    const c = found.circle;
    const { hosts, members } = await peopleListsOf(request);
    if (!hosts || !members || ![...hosts, ...members].every(isDemoPerson)) return badRequest('追加する人が正しくありません。');
    if (hosts.length + members.length === 0) return badRequest('追加する人を選んでください。');
    // New hosts come from the members.
    if (hosts.some((id) => memberOf(c, id)?.status !== 'APPROVE')) return badRequest('幹事にできるのはメンバーだけです。');
    // Membership was checked before the members below are added, so a newcomer named in both lists
    // is refused and needs two calls.
    for (const id of hosts) {
      const m = memberOf(c, id);
      if (m) m.isHost = true;
    }
    for (const id of members) {
      const m = memberOf(c, id);
      // An approved member is skipped. An applicant or invited user keeps the entry and has it
      // approved, so nobody gets a second one.
      if (m?.status === 'APPROVE') continue;
      if (m) m.status = 'APPROVE';
      else addMember(c, id, 'APPROVE');
    }
    return answer(c, userId);
  }),

  signedIn('delete', 'circles/:circleId(\\d+)/circle-users', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    const c = found.circle;
    const { hosts, members } = await peopleListsOf(request);
    if (!hosts || !members) return badRequest('削除する人が正しくありません。');
    const hostCount = approvedMembers(c).filter((m) => m.isHost).length;
    // Counts how many of the listed people are hosts now. With two hosts, naming one gives 1 >= 2
    // and passes, while naming both gives 2 >= 2 and is refused. An empty list skips the test, so
    // a call that only removes members goes on.
    if (hosts.length > 0 && hosts.filter((id) => isHostOf(c, id)).length >= hostCount) return badRequest('幹事を0人にはできません。');
    // Looks at the roles before this call changes them, so a host named in both lists is refused;
    // the role has to be taken away in an earlier call.
    if (members.some((id) => isHostOf(c, id))) return badRequest('幹事を外してからメンバーから削除してください。');
    for (const id of hosts) {
      const m = memberOf(c, id);
      if (m) m.isHost = false;
    }
    for (const id of members) removeMember(c, id);
    return answer(c, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/invite', async ({ params, request, userId }) => {
    const found = hostedCircle(params, userId);
    if ('error' in found) return found.error;
    const ids = intListOf(objectOf(await bodyOf(request))?.['userIdList']);
    if (!ids || ids.length === 0) return badRequest('招待する人を選んでください。');
    // Checked for all ids first, so one unknown person means that nobody is invited.
    if (!ids.every(isDemoPerson)) return badRequest('招待できない人が含まれています。');
    for (const id of ids) if (!memberOf(found.circle, id)) addMember(found.circle, id, 'INVITING');
    return answer(found.circle, userId);
  }),

  signedIn('put', 'circles/:circleId(\\d+)/share', async ({ params, request, userId }) => {
    const found = circleParam(params);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    const users = intListOf(b?.['userIdList']);
    const circles = intListOf(b?.['circleIdList']);
    if (!users || !circles) return badRequest('共有先が正しくありません。');
    if (users.length + circles.length === 0) return badRequest('共有先を選んでください。');
    if (!users.every(isDemoPerson)) return badRequest('共有できない人が含まれています。');
    // For an unknown id the first test falls back to the shared circle and may pass; the second
    // half then refuses it.
    if (circles.some((id) => memberOf(demoCircle(id) ?? found.circle, userId)?.status !== 'APPROVE' || !demoCircle(id))) return badRequest('参加していないサークルには共有できません。');
    return answer(found.circle, userId);
  }),
];
