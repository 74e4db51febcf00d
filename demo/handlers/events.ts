// Events of the demo service: searches, the user's lists and one event,
// applying and cancelling (the fees are the service's: a fee the client
// sends must be the one due now), waiting lists, reviews and receipts. The
// organizer's and the invitation endpoints come from their own files.
import { addMessage, demoRoom } from '../data/chat';
import { dateTimeLabel, eventCardJson, eventRoomId } from '../data/event_json';
import {
  allDemoEvents,
  approvedEntries,
  cancellationFeeCharged,
  cancellationFeeDue,
  DAY,
  demoEvent,
  entryOf,
  isFull,
  isOrganizerOf,
  newEntry,
  newEventId,
  addDemoEvent,
  newTeamEvent,
  teamsOf,
  entersTeams,
  classificationOf,
  type DemoEntry,
  type DemoEvent,
} from '../data/events';
import { hasBlocked } from '../data/accounts';
import { storeEventBookmark } from '../data/event_bookmarks';
import { friendStatusOf } from '../data/friends';
import { personOf } from '../data/people_json';
import { noteSearch } from '../data/search';
import { hasSavedCard } from '../data/payments';
import { demoImageUrl } from '../data/users';
import { answersOf, cancelEntry, eventAnswer, eventParam, missingAnswer } from './event_helpers';
import { inviteHandlers } from './events_invite';
import { organizerHandlers } from './events_organizer';
import { anyone, badRequest, bodyOf, idOf, intListOf, intOf, json, notFound, objectOf, ok, signedIn, textOf, type Fields } from './request_helpers';
import { byStart, searchDemoEvents } from './event_filter';
import { uploadAnswer } from './uploads';

// ---------------------------------------------------------------- search

function cards(list: readonly DemoEvent[], viewerId: number | null): Response {
  return json(list.map((ev) => eventCardJson(ev, viewerId)));
}

/**
 * Yields either the condition or a finished 400, which callers tell apart with instanceof Response
 * and return as it is.
 */
function searchCondition(body: unknown): Fields | Response {
  const q = objectOf(body);
  return q ?? badRequest('検索条件が正しくありません。');
}

/** Events the viewer organizes, co-organizes or takes part in (teams' own events included). */
function mine(viewerId: number): DemoEvent[] {
  // The filter makes a new array, so the lists of future and past events can sort it in place
  // without reordering the stored events.
  return allDemoEvents().filter(
    (ev) => ev.status !== 'EVENT_DELETE' && (ev.organizerId === viewerId || ev.subOrganizers.includes(viewerId) || entryOf(ev, viewerId) !== undefined),
  );
}

// ---------------------------------------------------------------- applying and cancelling

const CARD_TOKEN = /^tok_[A-Za-z0-9_]+$/;

/** Without a token the player pays with the saved card, which must then exist. */
function cardRefusal(token: unknown, userId: number): Response | null {
  // Null means the payment may go on. A missing, empty or non-text token falls back to the saved
  // card; a given one must fit the pattern, so tok_ab1 passes and tok-ab1 is refused.
  if (typeof token !== 'string' || token === '') return hasSavedCard(userId) ? null : badRequest('お支払いに使うカードを入力してください。');
  if (!CARD_TOKEN.test(token)) return badRequest('カード情報を確認できませんでした。もう一度入力してください。');
  return null;
}

/**
 * A card event with no price, or a price of 0, asks for no card.
 */
function needsCard(ev: DemoEvent): boolean {
  return ev.settlementType === 'CREDIT' && (ev.price ?? 0) > 0;
}

/**
 * The fee the client sent against the fee due now. A card-settled event must
 * send exactly the fee due; a cash event sends none (or the same amount).
 */
function feeRefusal(ev: DemoEvent, entry: DemoEntry, sent: unknown): Response | null {
  // The fee is worked out anew at the moment of the request, as it may have changed since the
  // player's screen was loaded.
  const due = cancellationFeeDue(ev, entry, new Date());
  if (sent === null || sent === undefined) {
    // Leaving the fee out is refused just where a card would be charged. With 1500 due on a card
    // event the player is asked to confirm 1,500円; with 0 due, or on a cash event, the
    // cancellation goes on.
    return ev.settlementType === 'CREDIT' && due > 0 ? badRequest(`キャンセル料（${due.toLocaleString('ja-JP')}円）を確認してからキャンセルしてください。`) : null;
  }
  // Any fee that is sent must match, on cash events too: 1000 sent against 1500 due is refused,
  // and so is a value that is not a whole number.
  if (intOf(sent) !== due) {
    return badRequest(`キャンセル料が変わりました（現在${due.toLocaleString('ja-JP')}円）。画面を更新してもう一度お試しください。`);
  }
  return null;
}

/**
 * Gives the reason why entries are closed, or null while they are open. The order decides which
 * reason is told: a called-off event says so even after its deadline, and the end of the event is
 * reached just when the deadline lies later than that end.
 */
function closedForEntries(ev: DemoEvent): string | null {
  if (ev.callOff) return 'このイベントは中止になりました。';
  if (ev.status === 'EVENT_CLOSE' || new Date() > ev.deadline) return '募集は締め切られました。';
  if (ev.end < new Date()) return 'このイベントは終了しました。';
  // Without a start moment, applications are open from the beginning.
  if (ev.canApplyFrom && new Date() < ev.canApplyFrom) return '申し込みはまだ始まっていません。';
  return null;
}

// ---------------------------------------------------------------- reviews, receipts, addresses

const SKILLS = [
  { id: 1, name: 'フォアハンドが上手' },
  { id: 2, name: 'ボレーが上手' },
  { id: 3, name: 'サーブが安定' },
  { id: 4, name: 'フットワークが軽い' },
  { id: 5, name: '声かけが上手' },
];

/**
 * Keyed by the seven digits without a hyphen, the form addressAnswer reduces its input to.
 */
const ADDRESSES: Readonly<Record<string, { pref: string; a1: string; a2: string; a3: string; k1: string; k2: string; k3: string }>> = {
  '1234567': { pref: '13', a1: '東京都', a2: '港区', a3: '南青山', k1: 'ﾄｳｷｮｳﾄ', k2: 'ﾐﾅﾄｸ', k3: 'ﾐﾅﾐｱｵﾔﾏ' },
  '1050011': { pref: '13', a1: '東京都', a2: '港区', a3: '芝公園', k1: 'ﾄｳｷｮｳﾄ', k2: 'ﾐﾅﾄｸ', k3: 'ｼﾊﾞｺｳｴﾝ' },
  '1350064': { pref: '13', a1: '東京都', a2: '江東区', a3: '青海', k1: 'ﾄｳｷｮｳﾄ', k2: 'ｺｳﾄｳｸ', k3: 'ｱｵﾐ' },
  '1540001': { pref: '13', a1: '東京都', a2: '世田谷区', a3: '池尻', k1: 'ﾄｳｷｮｳﾄ', k2: 'ｾﾀｶﾞﾔｸ', k3: 'ｲｹｼﾞﾘ' },
  '5300001': { pref: '27', a1: '大阪府', a2: '大阪市北区', a3: '梅田', k1: 'ｵｵｻｶﾌ', k2: 'ｵｵｻｶｼｷﾀｸ', k3: 'ｳﾒﾀﾞ' },
  '5600021': { pref: '27', a1: '大阪府', a2: '豊中市', a3: '本町', k1: 'ｵｵｻｶﾌ', k2: 'ﾄﾖﾅｶｼ', k3: 'ﾎﾝﾏﾁ' },
  '8120011': { pref: '40', a1: '福岡県', a2: '福岡市博多区', a3: '博多駅前', k1: 'ﾌｸｵｶｹﾝ', k2: 'ﾌｸｵｶｼﾊｶﾀｸ', k3: 'ﾊｶﾀｴｷﾏｴ' },
};

/**
 * Strips hyphens, long-vowel marks and spaces before the check, so 105-0011 becomes 1050011 and
 * finds 芝公園. Full-width digits do not match the pattern and count as malformed. The status is a
 * field of the answer's body: 400 for a malformed code, but 200 with no results for a well-formed
 * one that is not listed.
 */
function addressAnswer(zip: string) {
  const digits = zip.replace(/[-ー‐\s]/g, '');
  if (!/^\d{7}$/.test(digits)) return { message: '郵便番号は7桁の数字で入力してください。', status: 400, results: [] };
  const a = ADDRESSES[digits];
  if (!a) return { message: '該当する住所が見つかりませんでした。', status: 200, results: [] };
  return {
    message: '',
    status: 200,
    results: [{ address1: a.a1, address2: a.a2, address3: a.a3, kana1: a.k1, kana2: a.k2, kana3: a.k3, prefcode: a.pref, zipcode: digits }],
  };
}

// ---------------------------------------------------------------- handlers

// The searches, their counts and the event page are anyone's reads; a
// visitor's search is nobody's latest.
const searchHandlers = [
  anyone('put', 'events/search/for-app', async ({ request, url, userId }) => {
    const q = searchCondition(await bodyOf(request));
    if (q instanceof Response) return q;
    // Paging falls back to the first 20 events when the parameters are missing or unreadable. With
    // limit 20 and offset 40 the slice runs from index 40 up to, but not including, 60.
    const limit = idOf(url.searchParams.get('limit')) ?? 20;
    const offset = idOf(url.searchParams.get('offset')) ?? 0;
    return cards(searchDemoEvents(q, userId, false).slice(offset, offset + limit), userId);
  }),

  anyone('put', 'events/search/tournaments', async ({ request, userId }) => {
    const q = searchCondition(await bodyOf(request));
    if (q instanceof Response) return q;
    // The tournament search is not paged; the whole result is answered.
    return cards(searchDemoEvents(q, userId, true), userId);
  }),

  ...([
    ['events/search/for-web/count-all', false],
    ['events/search/tournaments/for-web/count-all', true],
  ] as const).map(([path, tournaments]) =>
    anyone('put', path, async ({ request, userId }) => {
      const q = searchCondition(await bodyOf(request));
      if (q instanceof Response) return q;
      if (userId !== null) noteSearch(tournaments ? 'tournament' : 'event', userId, q);
      return json(searchDemoEvents(q, userId, tournaments).length);
    }),
  ),

  signedIn('get', 'events/participating-event-in-progress', ({ userId }) => {
    const now = Date.now();
    // An event counts as in progress from 30 minutes before its start through its end: one from
    // 10:00 to 12:00 is found from 9:30. If several overlap, the first in the stored order is
    // answered.
    const current = mine(userId).find((ev) => ev.start.getTime() - 30 * 60_000 <= now && now <= ev.end.getTime() && !ev.callOff);
    // No such event: an empty answer, not a failure.
    return current ? eventAnswer(current, userId) : ok();
  }),

  signedIn('get', 'events/me/future', ({ userId }) => cards(mine(userId).filter((ev) => ev.end >= new Date()).sort(byStart), userId)),

  signedIn('get', 'events/me/past', ({ userId }) => cards(mine(userId).filter((ev) => ev.end < new Date()).sort((a, b) => byStart(b, a)), userId)),

  signedIn('post', 'events/upload-event-input-form-file', ({ request }) => uploadAnswer(request)),

  signedIn('get', 'addresses/search', ({ url }) => json(addressAnswer(url.searchParams.get('zipCode') ?? ''))),

  signedIn('get', 'evaluations/skill/random-one', () => json(SKILLS[Math.floor(Math.random() * SKILLS.length)])),
];

/**
 * Handlers for one event, each resolving the id first and returning the ready 404 if that fails.
 * They change the stored event in place, so all refusals must come before the first change, or a
 * refused request would leave half its work behind.
 */
const detailHandlers = [
  anyone('get', 'events/:eventId(\\d+)/detail-page', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    // Counted before the answer is built, so the visit is already part of the event that is
    // answered.
    found.ev.views += 1;
    return eventAnswer(found.ev, userId);
  }),

  anyone('get', 'events/:eventId(\\d+)/detail-page-no-add-view', ({ params, userId }) => {
    const found = eventParam(params);
    return 'error' in found ? found.error : eventAnswer(found.ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/toggle-bookmark', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const { bookmarks } = found.ev;
    if (bookmarks.has(userId)) bookmarks.delete(userId);
    else bookmarks.add(userId);
    // Reads the set again after the switch, so the state stored is the new one, not the one the
    // request found.
    storeEventBookmark(found.ev.id, userId, bookmarks.has(userId));
    return eventAnswer(found.ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/apply', async ({ params, request, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const { ev } = found;
    const body = objectOf(await bodyOf(request));
    const answers = answersOf(body?.['eventInputFormUserAnswerList']);
    // Null answers mean a malformed list. A list left out is read as empty and is refused further
    // down, if the event has a question for the player.
    if (!body || answers === null) return badRequest('申し込み内容が正しくありません。');
    if (ev.organizerId === userId) return badRequest('主催者は申し込めません。');
    if (hasBlocked(userId, ev.organizerId)) return badRequest('ブロックしているユーザーが主催するイベントには参加できません。');
    if (entryOf(ev, userId)) return badRequest('すでに申し込んでいます。');
    const tournament = ev.parentId === null ? undefined : demoEvent(ev.parentId);
    // A parent means that this event is itself a team. The player may be in one team of the
    // tournament at a time; cancelled teams do not count, so someone whose team withdrew can join
    // another.
    if (tournament && teamsOf(tournament).some((t) => t.teamStatus !== 'CANCEL' && entryOf(t, userId))) return badRequest('すでにこの大会のチームに参加しています。');
    // An event entered by teams takes no single players; its entries come through the team route
    // below.
    if (entersTeams(ev)) return badRequest(classificationOf(ev) === 'DOUBLES' ? 'ペアでエントリーしてください。' : '団体戦にはチームでエントリーしてください。');
    const closed = closedForEntries(ev);
    // The closing reasons come before the full check, so nobody is pointed to the waiting list of
    // an event that no longer takes entries.
    if (closed) return badRequest(closed);
    if (isFull(ev)) return badRequest('定員に達しています。キャンセル待ちに登録できます。');
    const missing = missingAnswer(ev, answers);
    // Only the player's own questions are looked at; those for a team are left out by
    // missingAnswer.
    if (missing) return badRequest(`「${missing}」に回答してください。`);
    // A team's members pay through their leader's entry.
    const card = needsCard(ev) && ev.parentId === null;
    if (card) {
      // The last check before the entry is stored, so a refused card leaves neither an entry nor a
      // change to the waiting list.
      const refusal = cardRefusal(body['stripeCreditCardToken'], userId);
      if (refusal) return refusal;
    }
    const message = textOf(body['message']) ?? '';
    // The entry is approved at once or waits for the organizer, depending on the event. The price
    // is recorded as paid just for a card payment; null otherwise, and the receipt route answers
    // 404 for such an entry.
    ev.entries.push(newEntry(userId, ev.isSkipApproval ? 'APPROVE' : 'APPLY', new Date(), answers, { message, paid: card ? ev.price : null }));
    // Someone who got a place must not go on waiting for one.
    ev.waiting = ev.waiting.filter((w) => w.userId !== userId);
    // Joined at once, the player's message goes to the event's chat, as the form tells them.
    if (ev.isSkipApproval && ev.parentId === null && message.trim() !== '' && demoRoom(eventRoomId(ev.id))) {
      // Reached just when the event's room exists; the message is kept in the entry either way.
      addMessage({ roomId: eventRoomId(ev.id), senderId: userId, type: 'PLANE', contents: message, sentAt: new Date() });
    }
    return eventAnswer(ev, userId);
  }),

  signedIn('post', 'events/:eventId(\\d+)/apply-team-match', async ({ params, request, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const parent = found.ev;
    // The path names the tournament here, not a team. Deadline, capacity, price and approval are
    // all read from it.
    if (!entersTeams(parent)) return badRequest('この大会はチームでのエントリーを受け付けていません。');
    const body = objectOf(await bodyOf(request));
    const title = textOf(body?.['eventTitle'])?.trim() ?? '';
    if (!body) return badRequest('エントリー内容が正しくありません。');
    if (title === '') return badRequest('チーム名を入力してください。');
    // The organizer enters guest teams as many as the posted forms ask; playing in one is a player's own team.
    const organizersGuestTeam = body['isGuestTeam'] === true && isOrganizerOf(parent, userId);
    // An organizer's guest team skips this check, so an organizer can enter several. The flag
    // alone is not enough: from anyone else it leaves the check in force.
    if (!organizersGuestTeam && teamsOf(parent).some((t) => t.teamStatus !== 'CANCEL' && entryOf(t, userId))) return badRequest('すでにこの大会のチームに参加しています。');
    const closed = closedForEntries(parent);
    if (closed) return badRequest(closed);
    if (isFull(parent)) return badRequest('エントリー数が上限に達しています。');
    const teamAnswers = answersOf(body['eventInputFormTeamAnswerList']);
    if (teamAnswers === null) return badRequest('エントリー内容が正しくありません。');
    // The leader pays the tournament's price for the whole team, which is why members joining
    // later are asked for no card.
    if (needsCard(parent)) {
      const refusal = cardRefusal(body['stripeCreditCardToken'], userId);
      if (refusal) return refusal;
    }
    // Created after the last refusal, so a rejected form uses up no event id. The team's own
    // status follows the tournament's approval setting.
    const team = newTeamEvent(parent, newEventId(), userId, title, parent.isSkipApproval ? 'APPROVE' : 'APPLY');
    // The flags must be exactly true; a missing value or the text "true" gives false. The
    // satisfies clause lets the compiler reject a misspelled or wrongly typed field.
    Object.assign(team, {
      contents: textOf(body['eventContents']),
      isPublic: body['isPublic'] === true,
      isSkipApproval: body['isSkipApproval'] === true,
      isGuestTeam: body['isGuestTeam'] === true,
      teamAnswers,
    } satisfies Partial<DemoEvent>);
    const leaderAnswers = answersOf(body['eventInputFormUserAnswerList']) ?? [];
    // The leader is approved within the team at once, even while the team itself still waits for
    // the organizer. What was paid is kept on this entry, and cancelling the team checks the fee
    // against it.
    team.entries.push(newEntry(userId, 'APPROVE', new Date(), leaderAnswers, { message: textOf(body['message']) ?? '', paid: needsCard(parent) ? parent.price : null }));
    // Added once the team is complete with its leader, so searches do not meet a half-filled one.
    addDemoEvent(team);
    // The service answers with the new team, which the player then fills.
    return eventAnswer(team, userId);
  }),

  signedIn('get', 'events/:eventId(\\d+)/event-input-form/candidates', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    // Pairs each answer the player has given in an event they are entered in with the question it
    // belongs to. The question is undefined if the event no longer has it, and such pairs are
    // skipped below.
    const earlier = allDemoEvents().flatMap((ev) => {
      const e = entryOf(ev, userId);
      return e ? e.answers.map((a) => ({ a, q: ev.questions.find((q) => q.id === a.questionId) })) : [];
    });
    // Offers at most one earlier answer for each question: the first non-empty one to a question
    // of the same type. Free questions share the type OTHER, so their names must match too;
    // otherwise an answer about belongings could be offered for something unrelated.
    const candidates = (team: boolean) =>
      found.ev.questions
        .filter((q) => q.team === team)
        .flatMap((q) =>
          earlier
            .filter((x) => x.q && x.q.type === q.type && (q.type !== 'OTHER' || x.q.name === q.name) && x.a.content)
            .slice(0, 1)
            .map((x) => ({ contents: x.a.content, eventInputFormType: q.type, eventInputFormUserQuestionId: q.id })),
        );
    return json({ eventInputFormTeamQuestionCandidateList: candidates(true), eventInputFormUserQuestionCandidateList: candidates(false) });
  }),

  signedIn('put', 'events/:eventId(\\d+)/cancel', async ({ params, request, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const { ev } = found;
    const body = objectOf(await bodyOf(request));
    if (!body) return badRequest('キャンセル内容が正しくありません。');
    const entry = entryOf(ev, userId);
    // The organizer is turned away even with an entry of their own.
    if (!entry || ev.organizerId === userId) return badRequest('このイベントには申し込んでいません。');
    // Without a cancel deadline, cancelling stays possible as far as time goes.
    if (ev.cancelDeadline && new Date() > ev.cancelDeadline) return badRequest('キャンセル期限を過ぎているため、キャンセルできません。');
    const refusal = feeRefusal(ev, entry, body['cancellationFee']);
    if (refusal) return refusal;
    // Runs after the fee check, as it takes the entry off the list and marks its time of
    // cancelling, which the receipt later uses to tell a cancellation fee from a participation
    // fee.
    cancelEntry(ev, entry);
    return eventAnswer(ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/cancel-team-match', async ({ params, request, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const team = found.ev;
    // The path names the team, and its parent is the tournament. An ordinary event has no parent
    // and is refused here.
    const parent = team.parentId === null ? undefined : demoEvent(team.parentId);
    if (!parent) return badRequest('チームが見つかりません。');
    const body = objectOf(await bodyOf(request));
    if (!body) return badRequest('キャンセル内容が正しくありません。');
    // The team's organizer is its leader. For them the request withdraws the whole team; for
    // anyone else it means leaving it.
    if (team.organizerId !== userId) {
      // A member leaves the team; the team's entry stays.
      const entry = entryOf(team, userId);
      if (!entry) return badRequest('このチームには参加していません。');
      cancelEntry(team, entry);
      return eventAnswer(team, userId);
    }
    if (team.teamStatus === 'CANCEL') return badRequest('このチームはすでにキャンセルされています。');
    if (team.cancelDeadline && new Date() > team.cancelDeadline) return badRequest('キャンセル期限を過ぎているため、キャンセルできません。');
    const leader = entryOf(team, userId);
    // The fee follows the tournament's terms, applied to the leader's entry in the team. If the
    // leader has no entry there, no fee is compared.
    const refusal = leader ? feeRefusal(parent, leader, body['cancellationFee']) : null;
    if (refusal) return refusal;
    // The team is marked and not removed, so its page can still be opened. Checks for an existing
    // team skip this status, which frees the members to join another.
    team.teamStatus = 'CANCEL';
    team.teamCancelledAt = new Date();
    return eventAnswer(team, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/on-waiting-list', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const { ev } = found;
    if (entryOf(ev, userId) || ev.organizerId === userId) return badRequest('すでに参加しています。');
    // Waiting makes sense just while there is no free place; otherwise the player is told to apply
    // directly.
    if (!isFull(ev)) return badRequest('まだ空きがあります。そのまま申し込めます。');
    // Asking twice keeps the first place in the queue and its time, and still succeeds.
    if (!ev.waiting.some((w) => w.userId === userId)) ev.waiting.push({ userId, at: new Date() });
    return eventAnswer(ev, userId);
  }),

  signedIn('put', 'events/:eventId(\\d+)/remove-waiting-list', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    // Someone who is not on the list gets the same answer, with nothing changed.
    found.ev.waiting = found.ev.waiting.filter((w) => w.userId !== userId);
    return eventAnswer(found.ev, userId);
  }),

  signedIn('get', 'events/:eventId(\\d+)/for-review-user', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const { ev } = found;
    // Leaves out the viewer and entries without a user id, since neither can be reviewed.
    const others = approvedEntries(ev).flatMap((e) => (e.userId === null || e.userId === userId ? [] : [e.userId]));
    return json(
      others.map((id) => ({
        id,
        imageUrl: demoImageUrl(id),
        isOrganizer: id === ev.organizerId,
        myInfo: { friendStatusType: friendStatusOf(userId, id) },
        name: personOf(id).name,
      })),
    );
  }),

  signedIn('post', 'events/:eventId(\\d+)/send-skill-badges', async ({ params, request, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const body = objectOf(await bodyOf(request));
    const evaluationId = intOf(body?.['evaluationId']);
    const users = intListOf(body?.['evaluatedUserIdList']);
    // The id must be one of the listed skills, and an empty selection of users is refused like an
    // unreadable one.
    if (evaluationId === null || !SKILLS.some((s) => s.id === evaluationId) || !users || users.length === 0) return badRequest('評価する内容と相手を選んでください。');
    const participants = new Set(approvedEntries(found.ev).map((e) => e.userId));
    // One unsuitable id refuses the whole request: with 2 a participant and 99 not, sending both
    // fails. Players still waiting for approval do not count as participants.
    if (users.some((id) => id === userId || !participants.has(id))) return badRequest('一緒に参加した人だけを評価できます。');
    return ok();
  }),

  signedIn('post', 'events/:eventId(\\d+)/send-organizer-badge', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    if (found.ev.organizerId === userId) return badRequest('自分の主催イベントは評価できません。');
    return ok();
  }),

  signedIn('put', 'events/:eventId(\\d+)/open-review', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    found.ev.reviewed.add(userId);
    return ok();
  }),

  signedIn('get', 'events/:eventId(\\d+)/receipt', ({ params, userId }) => {
    const found = eventParam(params);
    if ('error' in found) return found.error;
    const { ev } = found;
    // A current entry goes before a cancelled one, so a player who cancelled and applied again
    // gets the receipt for the new entry.
    const entry = entryOf(ev, userId) ?? ev.cancelled.find((e) => e.userId === userId);
    if (!entry || entry.paid === null) return notFound('このイベントの領収書はありません。');
    // A cancelled entry shows the cancellation fee, not the price once paid.
    const fee = entry.cancelledAt ? cancellationFeeCharged(ev, entry) : entry.paid;
    // The settlement date is the earlier of now and DAY before the start, so it never lies in the
    // future and stops moving once that moment has passed. An amount of 1500 is shown as 1,500円.
    return json({
      eventUserId: entry.entryId,
      cardBrand: 'Visa',
      cardLast4: '4242',
      company: { name: 'ペンブロベール株式会社', invoice: 'T0000000000000', zip: '105-0011', address: '東京都港区芝公園1-1-1' },
      startDateDisplay: dateTimeLabel(ev.start),
      settlementSucceededDateDisplay: dateTimeLabel(new Date(Math.min(Date.now(), ev.start.getTime() - DAY))),
      applyDateDisplay: dateTimeLabel(entry.appliedAt),
      amountDisplay: `${fee.toLocaleString('ja-JP')}円`,
      settlementReasonDisplay: entry.cancelledAt ? 'キャンセル料' : '参加費',
      proviso: `${ev.title} 参加費として`,
    });
  }),
];

/** Every event endpoint; the id routes take digits only, so no fixed path is shadowed by them. */
export const handlers = [...searchHandlers, ...inviteHandlers, ...organizerHandlers, ...detailHandlers];
