// Invitations of the demo service: inviting users to an event, sharing it
// into chat rooms and circles, the candidate lists of the invitation picker
// (events, circles and chat-room families) and the user's invite groups.
// Gathered by events.ts and messages.ts (no `handlers` of its own).
import { addMessage, directRoomOf, newRoom, demoRoom } from '../data/chat';
import { userWithFriendStatusJson as friendRowJson } from '../data/accounts';
import { circleRoomId, demoCircle, isDemoPerson, memberOf } from '../data/circles';
import { dateTimeLabel } from '../data/event_json';
import { allDemoEvents, approvedEntries, entryOf, type DemoEvent } from '../data/events';
import { areFriends, friendIdsOf } from '../data/friends';
import { candidateJson, nameHolds, peopleNamed, personOf, userStubJson, userWithFriendStatusJson, userWithLevelJson } from '../data/people_json';
import { demoImageUrl } from '../data/users';
import { eventAnswer, eventParam, organizedEvent } from './event_helpers';
import { badRequest, bodyOf, idOf, intListOf, json, notFound, objectOf, ok, signedIn, textOf, type Fields, type Params } from './request_helpers';

// ---------------------------------------------------------------- invite groups

interface Group {
  /**
   * Unique across users, because `nextGroupId` is one shared counter; the update and delete paths
   * look a group up by it within the caller's own list.
   */
  readonly id: number;
  name: string;
  userIds: number[];
}

/**
 * Groups are keyed by the user who owns them. A user's list appears on the first `groupsOf` call,
 * so a missing key simply means nothing has been asked for yet.
 */
const groups = new Map<number, Group[]>();
/**
 * Deleting a group does not lower this, so an id is not given out twice between two resets.
 */
let nextGroupId = 1;

/**
 * Puts the groups back to the two seeded ones of user 1. The counter goes back to 1 before they
 * are built, so they get ids 1 and 2 and the next group created gets 3.
 */
export function resetInviteGroups(): void {
  groups.clear();
  nextGroupId = 1;
  groups.set(1, [
    { id: nextGroupId++, name: '土曜ダブルス仲間', userIds: [2, 3, 6] },
    { id: nextGroupId++, name: '初心者の会', userIds: [3, 5, 13] },
  ]);
}
// Seeds the map when the module loads. It has to stay below the declarations of `groups` and
// `nextGroupId`, which cannot be read before they are initialised.
resetInviteGroups();

/**
 * Returns the stored array itself, not a copy: the handlers push to it and splice it directly.
 * That is why an empty list is put into the map first; otherwise a user's first new group would be
 * lost with the temporary array.
 */
function groupsOf(userId: number): Group[] {
  let list = groups.get(userId);
  if (!list) groups.set(userId, (list = []));
  return list;
}

/**
 * Members are kept as bare ids and turned into people only here, for the given viewer, so the
 * answer reflects the people data at the time of the request.
 */
function groupJson(g: Group, viewerId: number) {
  return { id: g.id, name: g.name, userList: g.userIds.map((id) => userStubJson(id, viewerId)) };
}

/**
 * Returns either the cleaned group or the text of the first problem. Callers tell them apart with
 * `typeof body === 'string'`, so the success value must stay an object.
 */
function groupBody(value: unknown): { name: string; userIds: number[] } | string {
  const b = objectOf(value);
  // Trimmed before the checks, so a name made of spaces counts as empty and surrounding spaces do
  // not use up the 30 characters.
  const name = (textOf(b?.['name']) ?? '').trim();
  const ids = intListOf(b?.['userIdList']);
  if (name === '') return 'グループ名を入力してください。';
  if (name.length > 30) return 'グループ名は30文字以内で入力してください。';
  if (!ids || ids.length === 0) return 'メンバーを1人以上選んでください。';
  if (!ids.every(isDemoPerson)) return 'メンバーが正しくありません。';
  // Repeated members collapse while keeping their first position: [3, 5, 3] is stored as [3, 5].
  return { name, userIds: [...new Set(ids)] };
}

// ---------------------------------------------------------------- candidates

function pastEventsOf(viewerId: number, except: number | null): DemoEvent[] {
  // Events that have ended, are not deleted, and that the viewer organized or was approved for,
  // newest first. `except` leaves out the event being invited to; null leaves out nothing.
  // `filter` makes a new array, so the in-place `sort` does not reorder the list it came from.
  return allDemoEvents()
    .filter((ev) => ev.id !== except && ev.end < new Date() && ev.status !== 'EVENT_DELETE' && (ev.organizerId === viewerId || entryOf(ev, viewerId)?.status === 'APPROVE'))
    .sort((a, b) => b.start.getTime() - a.start.getTime());
}

function playedEventsJson(viewerId: number, except: number | null) {
  return pastEventsOf(viewerId, except)
    .filter((ev) => ev.eventType !== 'TOURNAMENT_TEAM')
    .map((ev) => ({
      id: ev.id,
      eventTitle: ev.title,
      imageUrl: ev.imageUrl,
      participantList: approvedEntries(ev).flatMap((e) => (e.userId === null || e.userId === viewerId ? [] : [{ id: e.entryId, user: userWithFriendStatusJson(e.userId, viewerId) }])),
      startTimeForDisplay: dateTimeLabel(ev.start),
    }));
}

function playedTournamentsJson(viewerId: number, except: number | null) {
  // Teams are events of their own with a `parentId`. `except` is compared with that parent, so all
  // teams of the tournament being invited to drop out. With null nothing is excluded, since the
  // first condition has already ruled out a null parent.
  const teams = allDemoEvents().filter((t) => t.parentId !== null && t.parentId !== except && t.end < new Date() && entryOf(t, viewerId));
  // The viewer is left out of both lists, and the leader is left out of the members so that nobody
  // shows as both. When the viewer led the team, the leader list is therefore empty.
  return teams.map((t) => ({
    id: t.id,
    eventTitle: t.title,
    imageUrl: t.imageUrl,
    startTime: null,
    startTimeForDisplay: dateTimeLabel(t.start),
    teamLeaderList: t.organizerId === viewerId ? [] : [userWithFriendStatusJson(t.organizerId, viewerId)],
    teamMemberList: approvedEntries(t).flatMap((e) => (e.userId === null || e.userId === viewerId || e.userId === t.organizerId ? [] : [userWithFriendStatusJson(e.userId, viewerId)])),
    tournamentClassificationType: 'TEAM_MATCH',
  }));
}

/** How often the viewer played with each person in past events. */
function playedTogether(viewerId: number): Map<number, number> {
  // Adds one per approved entry, skipping guests (null `userId`) and the viewer. If person 2 is in
  // two past events and person 3 in one of them, the result is 2 → 2 and 3 → 1.
  const counts = new Map<number, number>();
  for (const ev of pastEventsOf(viewerId, null)) {
    for (const e of approvedEntries(ev)) if (e.userId !== null && e.userId !== viewerId) counts.set(e.userId, (counts.get(e.userId) ?? 0) + 1);
  }
  return counts;
}

/** How often the viewer invited each person. */
function invitedCounts(viewerId: number): Map<number, number> {
  // Adds one for each event of the viewer that lists the person. Both places that write `invited`,
  // the invite handler and the event form, remove duplicates, so inviting someone twice to one
  // event does not raise the count.
  const counts = new Map<number, number>();
  for (const ev of allDemoEvents()) if (ev.organizerId === viewerId) for (const id of ev.invited) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

/** The picker's filter (`SearchQueryForUser`) applied to people. */
function filtered(ids: Iterable<number>, filter: Fields | null, viewerId: number): number[] {
  // A missing or unreadable criterion becomes an empty one, and an empty one does not restrict
  // anything. A null filter therefore only removes the viewer and unknown people.
  const keyword = textOf(filter?.['keyword']) ?? '';
  const genders = intListOf(filter?.['genderList']) ?? [];
  const levels = intListOf(filter?.['levelList']) ?? [];
  // Null means the criterion is off, which is different from an empty map: with the criterion on
  // and no past events, nobody passes.
  const recent = filter?.['isRecentlyPlayed'] === true ? playedTogether(viewerId) : null;
  return [...ids].filter((id) => {
    // Has to come first, so that `personOf` is only called with ids `isDemoPerson` accepts.
    if (id === viewerId || !isDemoPerson(id)) return false;
    const p = personOf(id);
    if (!nameHolds(p.name, keyword)) return false;
    // The filter codes women as 1 and everyone else as 2, so [1] keeps only 'FEMALE' and [1, 2]
    // keeps both groups.
    if (genders.length > 0 && !genders.includes(p.gender === 'FEMALE' ? 1 : 2)) return false;
    if (levels.length > 0 && !levels.includes(p.levelId)) return false;
    if (recent && !recent.has(id)) return false;
    return true;
  });
}

/** People found by name for the pickers; nothing until a keyword is typed. */
export function byName(keyword: string | null, viewerId: number, exclude: ReadonlySet<number> = new Set()) {
  // Shared by the event, circle, chat-room and co-organizer searches. `exclude` is applied to the
  // matches afterwards, so excluded people are dropped without changing how names are matched.
  if (!keyword || keyword.trim() === '') return json([]);
  return json(peopleNamed(keyword, viewerId).filter((p) => !exclude.has(p.id)).map((p) => candidateJson(p.id, viewerId)));
}

/** An optional event id of a path; absent, or the event (404 when unknown). */
function optionalEvent(params: Params): { id: number | null; error?: Response } {
  // A null id alone is ambiguous: it stands for "no event in the path" and also accompanies an
  // error. Callers must look at `error` before using `id`.
  if (params['eventId'] === undefined) return { id: null };
  const found = eventParam(params);
  return 'error' in found ? { id: null, error: found.error } : { id: found.ev.id };
}

function optionalCircle(params: Params): { id: number | null; error?: Response } {
  if (params['circleId'] === undefined) return { id: null };
  const id = idOf(params['circleId']);
  return id !== null && demoCircle(id) ? { id } : { id: null, error: notFound('サークルが見つかりません。') };
}

/**
 * `id` is the event to leave out, or null on the path without one. `body` is null for 'get' and a
 * checked object for 'put'.
 */
type Resolve = (id: number | null, viewerId: number, body: Fields | null) => Response;

/** The same candidate list on the two paths, with and without the id segment. */
function twoPaths(method: 'get' | 'put', rest: string, resolve: Resolve) {
  // Builds one handler per path form. Both run the same steps: event id first, then the body for
  // 'put', then `resolve`, so an unknown event is answered before the body is read.
  const handler = (withId: boolean) =>
    signedIn(method, withId ? `events/:eventId(\\d+)/${rest}` : `events/${rest}`, async ({ params, request, userId }) => {
      const { id, error } = optionalEvent(params);
      if (error) return error;
      const body = method === 'put' ? objectOf(await bodyOf(request)) : null;
      if (method === 'put' && !body) return badRequest('検索条件が正しくありません。');
      return resolve(id, userId, body);
    });
  return [handler(false), handler(true)];
}

// ---------------------------------------------------------------- handlers

export const inviteHandlers = [
  ...twoPaths('get', 'inviting-members-played-event', (id, viewerId) => json(playedEventsJson(viewerId, id))),
  ...twoPaths('get', 'inviting-members-played-tournament', (id, viewerId) => json(playedTournamentsJson(viewerId, id))),
  ...twoPaths('get', 'inviting-members-invited-event', (id, viewerId) =>
    json(
      allDemoEvents()
        .filter((ev) => ev.organizerId === viewerId && ev.id !== id && ev.invited.length > 0)
        .map((ev) => ({ id: ev.id, eventTitle: ev.title, imageUrl: ev.imageUrl, invitedUserList: ev.invited.map((u) => userWithFriendStatusJson(u, viewerId)), startTimeForDisplay: dateTimeLabel(ev.start) })),
    ),
  ),
  ...twoPaths('put', 'inviting-members-invited-frequently-by-query', (_id, viewerId, filter) => {
    // The counts serve as the candidate pool, the sort key and the number shown. `filtered`
    // returns a fresh array, so sorting it in place is fine, and people with equal counts keep the
    // order in which they were first counted.
    const counts = invitedCounts(viewerId);
    const recent = playedTogether(viewerId);
    return json(
      filtered(counts.keys(), filter, viewerId)
        .sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))
        .map((id) => ({ ...userWithLevelJson(id), invitedCount: counts.get(id) ?? 0, isRecentlyPlayed: recent.has(id), myInfo: userWithFriendStatusJson(id, viewerId).myInfo })),
    );
  }),
  ...twoPaths('put', 'inviting-members-played-together-well-by-query', (_id, viewerId, filter) => {
    // Everyone here comes from `playedTogether`, the same map the `isRecentlyPlayed` filter
    // checks, which is why the flag can be written as true and the filter changes nothing on this
    // path.
    const counts = playedTogether(viewerId);
    return json(
      filtered(counts.keys(), filter, viewerId)
        .sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))
        .map((id) => ({ ...userWithLevelJson(id), isFriend: areFriends(viewerId, id), isRecentlyPlayed: true, playedTogetherCount: counts.get(id) ?? 0 })),
    );
  }),
  // The same friend rows as the unfiltered read, with their last login notes.
  ...twoPaths('put', 'inviting-members-friends-by-query', (_id, viewerId, filter) => json(filtered(friendIdsOf(viewerId), filter, viewerId).map((id) => friendRowJson(id, viewerId)))),

  signedIn('get', 'events/inviting-members/search', ({ url, userId }) => byName(url.searchParams.get('keyword'), userId)),

  signedIn('get', 'events/:eventId(\\d+)/inviting-members-waiting-users', ({ params, userId }) => {
    const found = organizedEvent(params, userId);
    return 'error' in found ? found.error : json(found.ev.waiting.map((w) => userWithLevelJson(w.userId)));
  }),

  signedIn('get', 'events/:eventId(\\d+)/inviting-members-bookmark-users', ({ params, userId }) => {
    // The organizer's own bookmark is removed, since the invite handler refuses the caller's own
    // id.
    const found = organizedEvent(params, userId);
    return 'error' in found ? found.error : json([...found.ev.bookmarks].filter((id) => id !== userId).map((id) => userWithLevelJson(id)));
  }),

  signedIn('put', 'events/:eventId(\\d+)/invite', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const { ev } = found;
    const b = objectOf(await bodyOf(request));
    const ids = intListOf(b?.['userIdList']);
    if (!ids || ids.length === 0) return badRequest('招待する人を選んでください。');
    // One bad id refuses the whole request, before anything is stored or any message is sent.
    if (!ids.every(isDemoPerson) || ids.includes(userId)) return badRequest('招待できない人が含まれています。');
    // Adds to earlier invitations instead of replacing them: [2, 3] with a request for [3, 5]
    // becomes [2, 3, 5].
    ev.invited = [...new Set([...ev.invited, ...ids])];
    ev.inviteMessage = textOf(b?.['inviteMessage']);
    // Messages go to the people named in this request, not to everyone in `invited`. Without a
    // message text, a default one with the event's title is sent.
    for (const id of ids) shareInto(directRoom(userId, id), userId, ev, ev.inviteMessage ?? `「${ev.title}」に招待しました。`);
    return eventAnswer(ev, userId);
  }),

  signedIn('post', 'events/:eventId(\\d+)/share', async ({ params, request, userId }) => {
    // `eventParam` rather than `organizedEvent`: sharing is not limited to the organizers.
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    // A null or absent user list means "no users", while an unreadable one gives null and is
    // refused below. That keeps a share to circles alone possible.
    const users = intListOf(b?.['userIdList'] ?? []) ?? null;
    const circles = b?.['circleIdList'] === null ? [] : intListOf(b?.['circleIdList']);
    if (!users || !circles) return badRequest('共有先が正しくありません。');
    if (users.length + circles.length === 0) return badRequest('共有先を選んでください。');
    if (!users.every(isDemoPerson) || users.includes(userId)) return badRequest('共有できない人が含まれています。');
    // All circles are checked before the first message is sent, so a refusal on the last one does
    // not leave the event half shared. Membership must be approved; a pending one is not enough.
    for (const id of circles) {
      const circle = demoCircle(id);
      if (!circle || memberOf(circle, userId)?.status !== 'APPROVE') return badRequest('参加していないサークルには共有できません。');
    }
    const message = textOf(b?.['message']) ?? '';
    for (const id of users) shareInto(directRoom(userId, id), userId, found.ev, message);
    for (const id of circles) {
      // A circle without a chat room is passed over silently and the other targets still get the
      // message.
      const room = demoRoom(circleRoomId(id));
      if (room) shareInto(room.id, userId, found.ev, message);
    }
    // Only the event's own circle counts. For an event of circle 7, sharing to [4, 7] sets the
    // flag and sharing to [4] leaves it as it was.
    if (found.ev.circleId !== null && circles.includes(found.ev.circleId)) found.ev.circleShared = true;
    return ok();
  }),

  signedIn('get', 'users/me/event-inviting-groups', ({ userId }) => json(groupsOf(userId).map((g) => groupJson(g, userId)))),

  signedIn('put', 'users/me/event-inviting-groups', async ({ request, userId }) => {
    const body = groupBody(await bodyOf(request));
    if (typeof body === 'string') return badRequest(body);
    const g: Group = { id: nextGroupId++, ...body };
    groupsOf(userId).push(g);
    return json(groupJson(g, userId));
  }),

  signedIn('put', 'users/me/event-inviting-groups/:groupId(\\d+)', async ({ params, request, userId }) => {
    // The search covers the caller's own list, so another user's group id is answered as not
    // found.
    const g = groupsOf(userId).find((x) => x.id === idOf(params['groupId']));
    if (!g) return notFound('グループが見つかりません。');
    const body = groupBody(await bodyOf(request));
    if (typeof body === 'string') return badRequest(body);
    // Changes the stored object in place, after the body has passed, so the group keeps its id and
    // its position in the list.
    g.name = body.name;
    g.userIds = body.userIds;
    return json(groupJson(g, userId));
  }),

  signedIn('delete', 'users/me/event-inviting-groups/:groupId(\\d+)', ({ params, userId }) => {
    const list = groupsOf(userId);
    const i = list.findIndex((x) => x.id === idOf(params['groupId']));
    if (i < 0) return notFound('グループが見つかりません。');
    list.splice(i, 1);
    return ok();
  }),
];

/** The circle-family candidate lists (the picker in its circle modes). */
export const circleCandidateHandlers = [
  ...[false, true].map((withId) =>
    signedIn('get', withId ? 'circles/:circleId(\\d+)/inviting-members-played-event' : 'circles/inviting-members-played-event', ({ params, userId }) => {
      // The circle id is only checked for existence here; the events listed are the same with or
      // without it.
      const { error } = optionalCircle(params);
      return error ?? json(playedEventsJson(userId, null));
    }),
  ),
  ...[false, true].map((withId) =>
    signedIn('get', withId ? 'circles/:circleId(\\d+)/inviting-members/search' : 'circles/inviting-members/search', ({ params, url, userId }) => {
      const { id, error } = optionalCircle(params);
      if (error) return error;
      // Without a circle in the path the exclusion set is empty and the search covers everybody
      // the keyword finds.
      const circle = id === null ? undefined : demoCircle(id);
      // People already in the circle are not offered again.
      return byName(url.searchParams.get('keyword'), userId, new Set(circle?.members.map((m) => m.userId) ?? []));
    }),
  ),
];

/** The chat-room family (every other mode of the picker). */
export const chatCandidateHandlers = [
  signedIn('get', 'chat-rooms/inviting-members-played-event', ({ userId }) => json(playedEventsJson(userId, null))),
  signedIn('get', 'chat-rooms/inviting-members/search', ({ url, userId }) => byName(url.searchParams.get('keyword'), userId)),
];

/**
 * Reuses the direct room of the two people when there is one and opens it otherwise, so inviting
 * someone needs no earlier conversation.
 */
function directRoom(a: number, b: number): number {
  return (directRoomOf(a, b) ?? newRoom('DIRECT', [a, b])).id;
}

/**
 * Invitations and shares both end here. The message carries the event's id, and its picture is
 * derived from the event's organizer, who need not be the sender.
 */
function shareInto(roomId: number, senderId: number, ev: DemoEvent, message: string): void {
  addMessage({ roomId, senderId, type: 'EVENT', contents: message, eventId: ev.id, sentAt: new Date(), imageUrl: demoImageUrl(ev.organizerId) });
}


