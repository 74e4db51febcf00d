// The organizer's endpoints of the demo service: registering, editing and
// copying events, running them, deciding on applications, adding and
// removing participants, memos, corrected answers, co-organizers and the
// random match table. Gathered by events.ts (no `handlers` of its own).
import { demoCircle, isDemoPerson, memberOf } from '../data/circles';
import { dateTimeLabel } from '../data/event_json';
import {
  addDemoEvent,
  allDemoEvents,
  approvedEntries,
  blankEvent,
  courtPictureUrl,
  defaultPolicy,
  demoEvent,
  demoInputFormTypes,
  entryOf,
  isFull,
  isOrganizerOf,
  newEntry,
  newEventId,
  newQuestionId,
  teamsOf,
  entersTeams,
  type DemoAnswer,
  type DemoEvent,
  type DemoFile,
  type DemoPolicyStep,
  type DemoQuestion,
  type EventType,
} from '../data/events';
import { candidateJson } from '../data/people_json';
import { demoEventPlace } from '../data/event_places';
import { demoPlace } from '../data/places';
import { enterResult, shuffleTable, tableJson } from '../data/random_order';
import { answersOf, cancelEntry, eventAnswer, eventParam, missingAnswer, organizedEvent } from './event_helpers';
import { byName } from './events_invite';
import { badRequest, bodyOf, failure, idOf, intListOf, intOf, json, notFound, objectOf, ok, signedIn, textOf, type Fields } from './request_helpers';
import { uploadAnswer } from './uploads';

// ---------------------------------------------------------------- the event form

const EVENT_TYPES: readonly EventType[] = ['NORMAL', 'TOURNAMENT', 'TOURNAMENT_TEAM'];
/**
 * Taken from the default policy's steps, so a step type added there is accepted by `policyOf`
 * without a change here.
 */
const POLICY_TYPES = new Set(defaultPolicy.map((p) => p.type));

/**
 * Only strings are parsed, so a number or null is not turned into a date by accident. An
 * unparsable text gives an Invalid Date, whose time is NaN, and is returned as null for the caller
 * to judge.
 */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

// A team leader's postal code and address are asked as the player's are: one field
// for both in the application form, which fills the address from the postal code.
const AGGREGATE_OF: Readonly<Record<string, string>> = { TEAM_LEADER_POSTAL_CODE: 'POSTAL_CODE', TEAM_LEADER_ADDRESS: 'ADDRESS' };

/**
 * Turns one of the form's two question lists into stored questions; null when the value is not a
 * list or one item lacks a type, so a bad item refuses the whole form. `old` holds the questions
 * of both lists, and `team` marks which one is being read.
 */
function questionsOf(value: unknown, team: boolean, old: readonly DemoQuestion[]): DemoQuestion[] | null {
  if (!Array.isArray(value)) return null;
  const out: DemoQuestion[] = [];
  for (const item of value) {
    const o = objectOf(item);
    const type = o ? textOf(o['eventInputFormType']) : null;
    const text = o ? (textOf(o['description']) ?? '') : '';
    if (!o || !type) return null;
    // An id counts only if the event already has that question. An unknown one is not taken over;
    // the question gets a new id instead.
    const id = intOf(o['id']);
    const kept = id === null ? undefined : old.find((q) => q.id === id);
    const master = demoInputFormTypes.find((t) => t.type === type);
    // A kept question keeps its explanation; a new one takes its type's, but a free question has none.
    const notes = kept ? kept.notes : type === 'OTHER' ? '' : (master?.notes ?? '');
    // Keeping the id of a kept question matters because stored answers point to their question by
    // `questionId`; with a new id they would lose it. The name falls back from the typed text to
    // the type's name and then to a general word.
    out.push({ id: kept?.id ?? newQuestionId(), name: text.trim() || master?.name || '質問', notes, type, typeForAggregate: AGGREGATE_OF[type] ?? type, team });
  }
  return out;
}

/** The attached files of a form ([{"fileUrl", "name"}]); null when one is not such an object. */
function filesOf(value: unknown): DemoFile[] | null {
  // No list at all means no files, unlike the question lists, where a missing value is refused.
  // Null is left for malformed input, which `applyForm` turns into a message.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const out: DemoFile[] = [];
  for (const item of value) {
    const o = objectOf(item);
    const fileUrl = o ? textOf(o['fileUrl']) : null;
    const name = o ? textOf(o['name']) : null;
    if (fileUrl === null || name === null) return null;
    out.push({ fileUrl, name });
  }
  return out;
}

/**
 * Each step needs a known type and a rate from 0 to 1, both ends included: 0.5 is accepted, 50 is
 * refused. An empty list is valid and differs from null, the sign of a malformed one.
 */
function policyOf(value: unknown): DemoPolicyStep[] | null {
  if (!Array.isArray(value)) return null;
  const out: DemoPolicyStep[] = [];
  for (const item of value) {
    const o = objectOf(item);
    const type = o ? textOf(o['cancellationFeeType']) : null;
    const rate = o?.['cancellationFeeRate'];
    if (!type || !POLICY_TYPES.has(type) || typeof rate !== 'number' || rate < 0 || rate > 1) return null;
    out.push({ type, rate });
  }
  return out;
}

/** Reads an event create or update body onto `ev`; the text of the first problem, or null. */
function applyForm(ev: DemoEvent, b: Fields, userId: number, creating: boolean): string | null {
  // Everything is read and checked first and `ev` is written only by the assignment further down,
  // so a returned problem text means `ev` is unchanged. A new check belongs above that assignment.
  const title = (textOf(b['eventTitle']) ?? '').trim();
  if (title === '') return 'タイトルを入力してください。';
  if (title.length > 100) return 'タイトルは100文字以内で入力してください。';
  const type = EVENT_TYPES.find((t) => t === textOf(b['eventType']));
  if (!type) return 'イベントの種類が正しくありません。';
  const start = dateOf(b['startDatetime']);
  const end = dateOf(b['endDatetime']);
  if (!start || !end) return '開催日時を入力してください。';
  if (end <= start) return '終了時刻は開始時刻より後にしてください。';
  // Applies to new events only; otherwise an event that has already begun could no longer be
  // edited.
  if (creating && start < new Date()) return '開催日時は現在より後にしてください。';
  // Without a readable deadline, applications run until the start. A deadline equal to the start
  // is allowed; only a later one is refused.
  const deadline = dateOf(b['deadlineDatetime']) ?? start;
  if (deadline > start) return '申込締切は開催日時より前にしてください。';
  const cancelDeadline = dateOf(b['cancelDeadlineDatetime']);
  // Measured against the end, not the start, so cancelling may stay open while the event is
  // running.
  if (cancelDeadline && cancelDeadline > end) return 'キャンセル期限は終了時刻より前にしてください。';
  const minLevel = intOf(b['minLevel']);
  const maxLevel = intOf(b['maxLevel']);
  // Levels run from 1 to 9 and the range may be a single level, such as 4 to 4.
  if (minLevel === null || maxLevel === null || minLevel < 1 || maxLevel > 9 || minLevel > maxLevel) return 'レベルの範囲が正しくありません。';
  const max = intOf(b['maxParticipantsNumber']);
  if (max === null || max < 1) return '定員は1以上にしてください。';
  // Capacity is counted in approved teams when the event is entered by teams, otherwise in
  // approved entries. With 12 approved, an edit to 10 is refused and 12 still passes. `ev` holds
  // its stored values at this point, so the count follows the event type before the edit.
  const taken = entersTeams(ev) ? teamsOf(ev).filter((t) => t.teamStatus === 'APPROVE').length : approvedEntries(ev).length;
  if (!creating && max < taken) return `参加者数（${taken}）より少ない定員にはできません。`;
  const courts = intOf(b['courtNumber']);
  // 0 courts is an event whose courts are not settled yet; the page shows 0面.
  if (courts === null || courts < 0) return 'コート面数は0以上にしてください。';
  // Null stands for "no fee given", but `intOf` also gives null for an unreadable value. The
  // second check below separates the two: -500 is stopped by the first, "abc" passes that one as
  // null and is stopped by the second, and an absent fee passes both.
  const price = b['priceOverview'] === null || b['priceOverview'] === undefined ? null : intOf(b['priceOverview']);
  if (price !== null && price < 0) return '参加費が正しくありません。';
  if (b['priceOverview'] !== null && b['priceOverview'] !== undefined && price === null) return '参加費は円単位の整数で入力してください。';
  const settlement = textOf(b['settlementType']);
  if (settlement !== 'CASH' && settlement !== 'CREDIT') return '支払い方法が正しくありません。';
  // A missing fee counts as 0 here, so card payment needs a fee of at least 1.
  if (settlement === 'CREDIT' && (price ?? 0) <= 0) return 'カード決済のイベントは参加費を入力してください。';
  // One entry with a recorded payment fixes the payment method, since switching would leave that
  // payment on an event settled in another way.
  if (!creating && settlement !== ev.settlementType && ev.entries.some((e) => e.paid !== null)) return 'カードで支払った参加者がいるため、支払い方法は変更できません。';
  // Checked for cash events too, although the steps are stored only for card payment; a malformed
  // list is refused either way.
  const policy = policyOf(b['cancellationPolicyDetailList']);
  if (policy === null) return 'キャンセル料の設定が正しくありません。';
  const pattern = textOf(b['cancellationPolicyPattern']) ?? 'SELECT_BY_BEFORE_DAYS';
  if (pattern !== 'SELECT_BY_BEFORE_DAYS' && pattern !== 'AFTER_APPLY_DEADLINE') return 'キャンセル料の設定が正しくありません。';
  const placeCode = textOf(b['placeCode']);
  // The code is looked up among the full places first and among the event-only places second. A
  // place found fills in name and address from the data, ahead of what the form sent.
  const place = placeCode ? demoPlace(placeCode) : undefined;
  // A place known to events only keeps its code, name and address.
  const eventPlace = placeCode && !place ? demoEventPlace(placeCode) : undefined;
  const placeName = (eventPlace?.name ?? textOf(b['placeName']) ?? '').trim();
  // A code that neither lookup knows is refused even when a name was typed. Without a code, a
  // typed name is enough.
  if (placeCode && !place && !eventPlace) return '開催場所が見つかりません。';
  if (!place && placeName === '') return '開催場所を選んでください。';
  const circleId = b['circleId'] === null || b['circleId'] === undefined ? null : intOf(b['circleId']);
  // The event can be put into a circle only by an approved member of it; null means it belongs to
  // no circle.
  if (circleId !== null) {
    const circle = demoCircle(circleId);
    if (!circle || memberOf(circle, userId)?.status !== 'APPROVE') return 'このサークルのイベントは作成できません。';
  }
  const userQuestions = questionsOf(b['eventInputFormUserQuestionList'], false, ev.questions);
  const teamQuestions = questionsOf(b['eventInputFormTeamQuestionList'], true, ev.questions);
  if (!userQuestions || !teamQuestions) return '申し込みフォームの質問が正しくありません。';
  // Unreadable invitation and tag lists become empty ones instead of refusing the form. Unknown
  // people and the caller are dropped when the list is stored, while the invite handler refuses
  // the request for them.
  const invited = intListOf(b['eventInvitedUserIds']) ?? [];
  const tags = intListOf(b['eventTagIdList']) ?? [];
  const images = Array.isArray(b['eventImageList']) ? b['eventImageList'].map((i) => textOf(objectOf(i)?.['imageUrl'])).filter((u): u is string => !!u) : [];
  const files = filesOf(b['eventFileList']);
  if (files === null) return '添付ファイルの内容が正しくありません。';
  // The single write of the form. Flags compared with `!== false` are on when absent, those
  // compared with `=== true` are off. Some fields, such as `teamMemberNumber`, `inviteMessage` and
  // the images, keep the event's value when the form sends none, and `invited` only grows.
  Object.assign(ev, {
    eventType: type,
    tournamentType: type === 'NORMAL' ? null : textOf(b['tournamentType']),
    title,
    contents: textOf(b['eventContents']),
    placeCode: place ? place.code : (eventPlace?.code ?? null),
    placeName: place ? place.name : placeName,
    address: place ? place.address : (eventPlace?.address ?? textOf(b['address'])),
    circleId,
    start,
    end,
    deadline,
    cancelDeadline,
    courtNumber: courts,
    maxParticipants: max,
    teamMemberNumber: intOf(b['teamMemberNumber']) ?? ev.teamMemberNumber,
    minLevel,
    maxLevel,
    price,
    priceDetail: textOf(b['priceDetail']),
    settlementType: settlement,
    cancellationPattern: pattern,
    policy: settlement === 'CREDIT' ? policy : [],
    cancellationPolicy: textOf(b['cancellationPolicy']),
    callOffPolicy: textOf(b['callOffPolicy']),
    isSkipApproval: b['isSkipApproval'] === true,
    isPublic: b['isPublic'] !== false,
    isRankingTournament: b['isRankingTournament'] === true,
    organizerIsParticipant: b['organizerIsParticipant'] !== false,
    tagIds: tags,
    questions: [...teamQuestions, ...userQuestions],
    invited: [...new Set([...ev.invited, ...invited.filter((id) => isDemoPerson(id) && id !== userId)])],
    inviteMessage: textOf(b['inviteMessage']) ?? ev.inviteMessage,
    imageUrl: images[0] ?? ev.imageUrl,
    imageUrls: images.length > 0 ? images : ev.imageUrls,
    files,
    youtube: textOf(b['youtube']),
    canShowParticipants: b['canShowParticipants'] !== false,
    canOverTeamMemberNumber: b['canOverTeamMemberNumber'] === true,
    canApplyFrom: dateOf(b['canApplyDatetime']),
  } satisfies Partial<DemoEvent>);
  // The organizer takes part or not, as the form says.
  const own = ev.entries.find((e) => e.userId === ev.organizerId);
  // Runs after the assignment because it reads the new flag and type. The organizer's entry goes
  // to the front, and an existing one is not doubled. Events entered by teams get none, since a
  // person is not entered there directly.
  if (ev.organizerIsParticipant && !own && !entersTeams(ev) && ev.eventType !== 'TOURNAMENT_TEAM') {
    ev.entries.unshift(newEntry(ev.organizerId, 'APPROVE'));
  } else if (!ev.organizerIsParticipant && own) {
    // Makes a new array instead of splicing the old one, so an array held elsewhere is not
    // altered.
    ev.entries = ev.entries.filter((e) => e !== own);
  }
  return null;
}

// ---------------------------------------------------------------- copying

function copyList(userId: number, tournaments: boolean) {
  // Lists the user's own top-level events; teams have a `parentId` and stay out. Pinned ones come
  // first: for a pinned `b` and an unpinned `a` the difference is 1, which puts `b` ahead. When
  // both are equal it is 0, and the later start decides.
  const own = allDemoEvents()
    .filter((ev) => ev.organizerId === userId && ev.parentId === null && ev.status !== 'EVENT_DELETE' && (ev.eventType !== 'NORMAL') === tournaments)
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.start.getTime() - a.start.getTime());
  // The text doubles as heading and empty notice, chosen by whether the list has rows and which of
  // the two kinds it is for.
  return {
    eventList: own.map((ev) => ({ id: ev.id, eventTitle: ev.title, eventType: ev.eventType, imageUrl: ev.imageUrl, startTimeForDisplay: dateTimeLabel(ev.start), pinned: ev.pinned })),
    text: own.length === 0 ? (tournaments ? 'コピーできる大会はまだありません。' : 'コピーできるイベントはまだありません。') : tournaments ? '過去の大会をコピー' : '過去のイベントをコピー',
  };
}

/**
 * Both lists are always sent together, so pinning an event can answer with the complete new state.
 */
function copyAnswer(userId: number): Response {
  return json({ normalEventCopyList: copyList(userId, false), tournamentEventCopyList: copyList(userId, true) });
}

// ---------------------------------------------------------------- handlers


/**
 * Answers corrected by the body's changes ([{"id", "content"}], an id being the
 * question's and its entry's or team's, as the JSON writes it); the refusal
 * when a change is not such an object or names no answer held.
 */
function correctedAnswers(answers: readonly DemoAnswer[], changes: readonly (Fields | null)[]): DemoAnswer[] | Response {
  // Callers map the raw items through `objectOf`, which leaves null for anything that is not an
  // object; one of those refuses the whole correction.
  if (changes.includes(null)) return badRequest('回答の内容が正しくありません。');
  // Works on a copy, so the stored answers stay as they were until the caller assigns the result,
  // even when a later change is refused.
  let out = [...answers];
  for (const c of changes) {
    // The id carries the question's number in front of five digits for the entry or team: 1200345
    // gives 1200345 / 100000 = 12.00345, rounded down to question 12. An unreadable id gives null,
    // which matches no answer.
    const answerId = intOf(c?.['id']);
    const questionId = answerId === null ? null : Math.floor(answerId / 100_000);
    const a = out.find((x) => x.questionId === questionId);
    if (!a) return badRequest('回答が見つかりません。');
    // Replaces the answer with a new object at the same position. Later changes are looked up in
    // the updated list, so if one question occurs twice the last change wins.
    out = out.map((x) => (x === a ? { questionId: a.questionId, content: textOf(c?.['content']) } : x));
  }
  return out;
}

/** Corrects a team's answers from the body's list; a refusal, or null when done (or none sent). */
function correctTeamAnswers(team: DemoEvent, value: unknown): Response | null {
  // Nothing sent counts as done, because the member update may carry personal answers only. The
  // handler for team answers alone checks for the list before calling.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return badRequest('回答の内容が正しくありません。');
  // An `instanceof Response` test separates a refusal from the corrected list; the team is written
  // only in the second case.
  const next = correctedAnswers(team.teamAnswers, value.map(objectOf));
  if (next instanceof Response) return next;
  team.teamAnswers = next;
  return null;
}

/** An event the viewer runs, or a team (its own event) of a tournament the viewer runs. */
function managedEvent(params: Parameters<typeof organizedEvent>[0], userId: number): ReturnType<typeof organizedEvent> {
  // Reaches further than `organizedEvent`: for a team, the organizers of its tournament are
  // accepted along with the team's own. For an event without a parent, only its own organizers
  // pass.
  const found = eventParam(params);
  if ('error' in found) return found;
  const parent = found.ev.parentId === null ? undefined : demoEvent(found.ev.parentId);
  if (isOrganizerOf(found.ev, userId) || (parent !== undefined && isOrganizerOf(parent, userId))) return found;
  return { error: failure(403, 'この操作は主催者だけが行えます。') };
}
export const organizerHandlers = [
  signedIn('post', 'events', async ({ request, userId }) => {
    const b = objectOf(await bodyOf(request));
    if (!b) return badRequest('イベントの内容が正しくありません。');
    // Only lets a blank event be built. `applyForm` reads the same fields again and refuses the
    // form when the date or type is missing, so these fallbacks do not end up in a stored event.
    const start = dateOf(b['startDatetime']) ?? new Date();
    const type = EVENT_TYPES.find((t) => t === textOf(b['eventType'])) ?? 'NORMAL';
    const ev = blankEvent(newEventId(), type, userId, start, start);
    // Set before the form is applied, because `applyForm` keeps the current picture when the form
    // brings none.
    ev.imageUrl = courtPictureUrl(type, ev.id);
    const problem = applyForm(ev, b, userId, true);
    if (problem) return badRequest(problem);
    // The event joins the data only after the form has passed; a refused one is dropped, though
    // its id has been used up.
    addDemoEvent(ev);
    return eventAnswer(ev, userId);
  }),

  signedIn('get', 'events/for-copy-events-list', ({ userId }) => copyAnswer(userId)),

  signedIn('post', 'events/upload-image', ({ request }) => uploadAnswer(request)),

  signedIn('put', 'event-input-form/all-types', async ({ request }) => {
    const b = objectOf(await bodyOf(request));
    // Without a tournament type, as for a normal event, the questions meant for doubles and the
    // team questions are left out.
    const tournamentType = textOf(b?.['tournamentType']);
    const doubles = tournamentType !== null && tournamentType.includes('DOUBLES');
    const row = (t: (typeof demoInputFormTypes)[number]) => ({ contentType: t.type === 'PROFILE_IMAGE' ? 'IMAGE' : 'TEXT', eventInputFormType: t.type, name: t.name, notes: t.notes });
    // Free questions ("OTHER") are written under the form's own free-question area; as a toggle one would be dropped when sent.
    return json({
      eventInputFormUserAnswerTypeList: demoInputFormTypes.filter((t) => !t.team && t.type !== 'OTHER' && (!t.doubles || doubles)).map(row),
      // Team questions exist for team matches only.
      eventInputFormTeamAnswerTypeList: tournamentType !== null && tournamentType.includes('TEAM_MATCH') ? demoInputFormTypes.filter((t) => t.team).map(row) : [],
    });
  }),

  signedIn('get', 'events/sub-organizers/search', ({ url, userId }) => byName(url.searchParams.get('keyword'), userId)),

  signedIn('get', 'events/sub-organizers/past', ({ userId }) => {
    // Gathers the co-organizers of all the user's own events, each person once even if they helped
    // with several.
    const past = new Set(allDemoEvents().filter((ev) => ev.organizerId === userId).flatMap((ev) => ev.subOrganizers));
    return json([...past].map((id) => candidateJson(id, userId)));
  }),

  signedIn('put', 'events/:eventId(\\d+)', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    // Stricter than `organizedEvent`: co-organizers pass that check for other actions, but editing
    // is kept to the event's owner.
    if (found.ev.organizerId !== userId) return failure(403, 'イベントの編集は主催者だけが行えます。');
    const b = objectOf(await bodyOf(request));
    if (!b) return badRequest('イベントの内容が正しくありません。');
    // Checked on a copy, so that a refused edit changes nothing.
    const draft: DemoEvent = { ...found.ev, entries: [...found.ev.entries] };
    const problem = applyForm(draft, b, userId, false);
    if (problem) return badRequest(problem);
    // Moved into another circle by the edit: not shared there until the organizer shares it.
    if (draft.circleId !== null && draft.circleId !== found.ev.circleId) draft.circleShared = false;
    // Copied into the existing object instead of replacing it, so whatever already refers to this
    // event sees the edit.
    Object.assign(found.ev, draft);
    return eventAnswer(found.ev, userId);
  }),

  signedIn('delete', 'events/:eventId(\\d+)', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    if (found.ev.organizerId !== userId) return failure(403, 'イベントの削除は主催者だけが行えます。');
    await bodyOf(request);
    // The event is only marked; it stays in the data. The past-event and copy lists leave it out
    // by this status.
    found.ev.status = 'EVENT_DELETE';
    return ok();
  }),

  signedIn('put', 'events/:eventId(\\d+)/toggle-pin', ({ params, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    found.ev.pinned = !found.ev.pinned;
    // Answers with both copy lists, since the pin changes their order.
    return copyAnswer(userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/close', ({ params, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    found.ev.status = 'EVENT_CLOSE';
    return eventAnswer(found.ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/close/cancel', ({ params, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    // Reopening resets the status to empty, so it is allowed from the closed state alone; any
    // other status would otherwise be wiped out.
    if (found.ev.status !== 'EVENT_CLOSE') return badRequest('このイベントは募集を締め切っていません。');
    found.ev.status = '';
    return eventAnswer(found.ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/call-off', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    // Calling off is a flag apart from `status`, so it leaves a closed event closed. No handler
    // here takes it back, and a second call is refused.
    if (found.ev.callOff) return badRequest('このイベントはすでに中止になっています。');
    await bodyOf(request);
    found.ev.callOff = true;
    return eventAnswer(found.ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/is-finished', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    // Must be a real boolean, because false is an answer as well: it is stored in `finished` just
    // as true is.
    if (typeof b?.['settlementIsReady'] !== 'boolean') return badRequest('開催できたかどうかを選んでください。');
    if (found.ev.start > new Date()) return badRequest('開催日時の前には終了にできません。');
    found.ev.finished = b['settlementIsReady'];
    return ok();
  }),

  signedIn('post', 'events/:eventId(\\d+)/send-mail-all-participants', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    // Spaces are a text like any other here; only an empty one is missing.
    if (!textOf(b?.['subject'])) return badRequest('件名を入力してください。');
    if (!textOf(b?.['body'])) return badRequest('本文を入力してください。');
    return ok();
  }),

  signedIn('put', 'events/:eventId(\\d+)/event-users/:eventUserId(\\d+)/approve', ({ params, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    // Only a pending application is found, so approving the same one twice is answered as not
    // found the second time.
    const entry = found.ev.entries.find((e) => e.entryId === idOf(params['eventUserId']) && e.status === 'APPLY');
    if (!entry) return notFound('申し込みが見つかりません。');
    // Checked again at approval, since other applications may have filled the event after this one
    // arrived.
    if (isFull(found.ev)) return badRequest('定員に達しているため承認できません。');
    entry.status = 'APPROVE';
    return eventAnswer(found.ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/event-users/:eventUserId(\\d+)/decline', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const { ev } = found;
    // Declining, like approving, works on pending applications only; someone already approved is
    // removed through `force-cancel`.
    const entry = ev.entries.find((e) => e.entryId === idOf(params['eventUserId']) && e.status === 'APPLY');
    if (!entry) return notFound('申し込みが見つかりません。');
    await bodyOf(request);
    // The entry moves from `entries` to `declined` as the same object, with the time added, so its
    // answers and memo stay with it.
    ev.entries = ev.entries.filter((e) => e !== entry);
    entry.declinedAt = new Date();
    ev.declined.push(entry);
    return eventAnswer(ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/event-users/:eventUserId(\\d+)/memo', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const entry = found.ev.entries.find((e) => e.entryId === idOf(params['eventUserId']));
    if (!entry) return notFound('参加者が見つかりません。');
    // Missing text is stored as an empty memo, which is also how a memo is cleared.
    entry.memo = textOf(objectOf(await bodyOf(request))?.['content']) ?? '';
    return eventAnswer(found.ev, userId);
  }),

  // The team paths carry the team's own event id; the parent's organizer decides.
  signedIn('put', 'events/:eventId(\\d+)/approve', ({ params, userId }) => teamDecision(params, userId, 'APPROVE')),

  signedIn('put', 'events/:eventId(\\d+)/decline', async ({ params, request, userId }) => {
    await bodyOf(request);
    // Declining and removing a team both end in 'CANCEL'. The extra argument of the removing path
    // decides which current states are accepted.
    return teamDecision(params, userId, 'CANCEL');
  }),

  signedIn('put', 'events/:eventId(\\d+)/force-cancel-tournament-team', ({ params, userId }) => teamDecision(params, userId, 'CANCEL', true)),

  signedIn('put', 'events/:eventId(\\d+)/force-cancel', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const { ev } = found;
    const ids = intListOf(objectOf(await bodyOf(request))?.['forceCancelEventUserIdList']);
    if (!ids || ids.length === 0) return badRequest('キャンセルする参加者を選んでください。');
    // Comparing lengths catches every id that did not count. If 9 is the organizer's entry, [4, 9]
    // leaves one entry for two ids and is refused; an unknown or repeated id fails the same way.
    // This happens before the first cancellation, so nobody is removed halfway.
    const leaving = ev.entries.filter((e) => ids.includes(e.entryId) && e.userId !== ev.organizerId);
    if (leaving.length !== ids.length) return badRequest('参加者ではない人が含まれています。');
    for (const e of leaving) cancelEntry(ev, e);
    return eventAnswer(ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/force-participate-user-and-guest', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const { ev } = found;
    const b = objectOf(await bodyOf(request));
    const users = Array.isArray(b?.['forceParticipateUserList']) ? b['forceParticipateUserList'].map(objectOf) : null;
    const guests = Array.isArray(b?.['eventAddGuestUserList']) ? b['eventAddGuestUserList'].map(objectOf) : null;
    if (!users || !guests || users.includes(null) || guests.includes(null)) return badRequest('追加する参加者が正しくありません。');
    if (users.length + guests.length === 0) return badRequest('追加する参加者を選んでください。');
    // Users and guests take places alike: with 6 approved and a capacity of 8, adding 1 user and 1
    // guest gives 8 and passes, while one more guest gives 9 and is refused.
    if (approvedEntries(ev).length + users.length + guests.length > ev.maxParticipants) return badRequest('定員を超えるため追加できません。');
    // New entries are collected here and pushed only after the whole request has been checked, so
    // a bad last item does not leave the earlier people added.
    const added = [];
    for (const u of users) {
      const id = intOf(u?.['userId']);
      const answers = answersOf(u?.['eventInputFormUserAnswerList']);
      if (id === null || !isDemoPerson(id) || answers === null) return badRequest('追加する参加者が正しくありません。');
      // Any entry blocks, whatever its status. Someone whose application is still pending has to
      // be approved, not added.
      if (ev.entries.some((e) => e.userId === id)) return badRequest('すでに参加している人が含まれています。');
      const missing = missingAnswer(ev, answers);
      if (missing) return badRequest(`「${missing}」に回答してください。`);
      added.push({ userId: id, guest: null, answers });
    }
    for (const g of guests) {
      // A guest has no account: `userId` is null and the person is described by the `guest`
      // object. A name is required, while gender and level may stay null.
      const name = (textOf(g?.['name']) ?? '').trim();
      const answers = answersOf(g?.['eventInputFormUserAnswerList']);
      if (name === '') return badRequest('ゲストの名前を入力してください。');
      if (answers === null) return badRequest('追加する参加者が正しくありません。');
      added.push({ userId: null, guest: { name, gender: intOf(g?.['gender']), levelId: intOf(g?.['levelId']), imageUrl: textOf(g?.['imageUrl']) ?? '' }, answers });
    }
    // `forced` marks these entries as put in by an organizer. They start out approved, without
    // passing through 'APPLY'.
    for (const a of added) ev.entries.push(newEntry(a.userId, 'APPROVE', new Date(), a.answers, { guest: a.guest, forced: true }));
    return eventAnswer(ev, userId);
  }),

  // The viewer's memo on an event they run, or on a team of a tournament they run (the team memo of its answers list).
  signedIn('put', 'events/:eventId(\\d+)/memo', async ({ params, request, userId }) => {
    const found = managedEvent(params, userId);
    if ('error' in found) return found.error;
    // Memos are kept per writer, so organizers of the same event do not overwrite each other's.
    found.ev.memos.set(userId, textOf(objectOf(await bodyOf(request))?.['content']) ?? '');
    return ok();
  }),

  // A team's members are corrected on the team's own event, by its leader or by the tournament's organizers.
  signedIn('put', 'event-input-form/:eventId(\\d+)/event-users/:eventUserId(\\d+)/update', async ({ params, request, userId }) => {
    const found = managedEvent(params, userId);
    if ('error' in found) return found.error;
    const entry = found.ev.entries.find((e) => e.entryId === idOf(params['eventUserId']));
    if (!entry) return notFound('参加者が見つかりません。');
    const b = objectOf(await bodyOf(request));
    const changes = Array.isArray(b?.['eventInputFormUserAnswerRequestList']) ? b['eventInputFormUserAnswerRequestList'].map(objectOf) : null;
    // The personal list has to be present but may be empty, which allows a request that corrects
    // team answers alone.
    if (!changes || changes.includes(null)) return badRequest('回答の内容が正しくありません。');
    const teamRefusal = correctTeamAnswers(found.ev, b?.['eventInputFormTeamAnswerRequestList']);
    if (teamRefusal) return teamRefusal;
    const answers = correctedAnswers(entry.answers, changes);
    if (answers instanceof Response) return answers;
    entry.answers = answers;
    return ok();
  }),

  signedIn('put', 'event-input-form/:eventId(\\d+)/update', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    // Required here, because `correctTeamAnswers` would take a missing list as nothing to do and
    // the request would look successful.
    if (!Array.isArray(b?.['eventInputFormTeamAnswerRequestList'])) return badRequest('回答の内容が正しくありません。');
    return correctTeamAnswers(found.ev, b['eventInputFormTeamAnswerRequestList']) ?? ok();
  }),

  signedIn('post', 'events/:eventId(\\d+)/sub-organizers', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const { ev } = found;
    if (ev.organizerId !== userId) return failure(403, '副主催者の設定は主催者だけが行えます。');
    const list = objectOf(await bodyOf(request))?.['eventSubOrganizerList'];
    const ids = Array.isArray(list) ? list.map((x) => intOf(objectOf(x)?.['userId'])) : null;
    // One unreadable id, unknown person or the owner's own id refuses the whole list.
    if (!ids || ids.length === 0 || ids.some((id) => id === null || !isDemoPerson(id) || id === userId)) return badRequest('副主催者に設定する人が正しくありません。');
    // Adds to the present co-organizers without doubling anyone. Nulls have been refused above;
    // the filter is there to narrow the type.
    ev.subOrganizers = [...new Set([...ev.subOrganizers, ...ids.filter((id): id is number => id !== null)])];
    return eventAnswer(ev, userId);
  }),

  signedIn('delete', 'events/:eventId(\\d+)/sub-organizers/:userId(\\d+)', ({ params, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const { ev } = found;
    const removed = idOf(params['userId']);
    // The owner can remove anyone on the list, while a co-organizer can remove only themselves.
    if (ev.organizerId !== userId && removed !== userId) return failure(403, '副主催者の設定は主催者だけが行えます。');
    if (removed === null || !ev.subOrganizers.includes(removed)) return notFound('副主催者が見つかりません。');
    ev.subOrganizers = ev.subOrganizers.filter((id) => id !== removed);
    return eventAnswer(ev, userId);
  }),

  // Everyone who can see the event reads its table; its players and organizers enter results.
  signedIn('get', 'event-random-order/:eventId(\\d+)', ({ params, userId }) => {
    const found = eventParam(params);
    return 'error' in found ? found.error : json(tableJson(found.ev, userId));
  }),

  signedIn('put', 'event-random-order/:eventId(\\d+)/shuffle', async ({ params, request, userId }) => {
    const found = organizedEvent(params, userId);
    if ('error' in found) return found.error;
    const b = objectOf(await bodyOf(request));
    const courts = intOf(b?.['courtNumber']);
    const guests = intOf(b?.['randomOrderGuestUserCount']);
    const ids = intListOf(b?.['randomOrderEventUserIds']);
    if (courts === null || guests === null || !ids) return badRequest('組み合わせの条件が正しくありません。');
    // `shuffleTable` gives a problem text when it refuses; otherwise the table is read back from
    // the event, so the answer shows what is now stored.
    const problem = shuffleTable(found.ev, courts, ids, guests);
    return problem ? badRequest(problem) : json(tableJson(found.ev, userId));
  }),

  signedIn('put', 'event-random-order/:eventId(\\d+)', async ({ params, request, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    // Uses `eventParam` and its own check, because approved participants may enter results as well
    // as the organizers. A pending application does not count.
    if (!isOrganizerOf(found.ev, userId) && entryOf(found.ev, userId)?.status !== 'APPROVE') return failure(403, '結果を入力できるのは参加者と主催者だけです。');
    const b = objectOf(await bodyOf(request));
    const id = intOf(b?.['id']);
    const one = intOf(b?.['playerOneGames']);
    const two = intOf(b?.['playerTwoGames']);
    const winner = textOf(b?.['winner']);
    // The numbers are compared with null because 0 games is a valid score that a plain truth test
    // would refuse.
    if (id === null || one === null || two === null || !winner) return badRequest('試合結果が正しくありません。');
    const problem = enterResult(found.ev, id, one, two, winner);
    return problem ? badRequest(problem) : json(tableJson(found.ev, userId));
  }),
];

/** A team-match team approved, declined or removed by the parent's organizer. */
function teamDecision(params: Parameters<typeof organizedEvent>[0], userId: number, to: 'APPROVE' | 'CANCEL', removing = false): Response {
  // The path names the team, but permission, capacity and the answer all come from its parent. An
  // event without a parent is not a team and is answered as not found; `== null` covers both an
  // unknown team and a null parent.
  const id = idOf(params['eventId']);
  const team = id === null ? undefined : demoEvent(id);
  const parent = team?.parentId == null ? undefined : demoEvent(team.parentId);
  if (!team || !parent) return notFound('チームが見つかりません。');
  if (parent.organizerId !== userId && !parent.subOrganizers.includes(userId)) return failure(403, 'この操作は主催者だけが行えます。');
  // Deciding requires a pending application, so an approved team cannot be declined this way.
  // Removing accepts every state except 'CANCEL', a pending team included.
  if (!removing && team.teamStatus !== 'APPLY') return badRequest('このチームの申し込みはすでに処理されています。');
  if (removing && team.teamStatus === 'CANCEL') return badRequest('このチームはすでにキャンセルされています。');
  // Matters only for approval; cancelling must stay possible when the tournament is full.
  if (to === 'APPROVE' && isFull(parent)) return badRequest('エントリー数が上限に達しているため承認できません。');
  team.teamStatus = to;
  if (to === 'CANCEL') team.teamCancelledAt = new Date();
  return eventAnswer(parent, userId);
}

