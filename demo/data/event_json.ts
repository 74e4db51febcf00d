// Demo events in the shapes the service answers with: the detail page (as
// the viewer sees it: role, apply button, own entry) and the event card.
import { circleSimpleJson, demoCircle, circleJson } from './circles';
import {
  approvedEntries,
  classificationOf,
  demoEvent,
  entersTeams,
  demoEventTags,
  entryOf,
  isFull,
  isOrganizerOf,
  policyWindows,
  teamsOf,
  type DemoEntry,
  type DemoEvent,
} from './events';
import { drawShownTo } from './draws';
import { randomOrderActive } from './random_order';
import { POINTS } from './rankings';
import { masterTournamentTags } from './masters';
import { participantInfoJson } from './participant_info';
import { bookmarkUserJson, levelJson, levelSimpleJson, organizerJson, participantUserJson, userJson, userStubJson } from './people_json';
import { demoArea, demoPlace, demoPrefecture, pad2, weatherOf, ymd } from './places';
import { demoEventPlace, eventPlaceJson } from './event_places';
import { demoImageUrl } from './users';

/**
 * Indexed by `getDay()`, which counts from 0 for Sunday, so 日 must stay first; Saturday is 6 and
 * gives 土.
 */
const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/** Local date-time text without a zone, as the service writes it. */
export function localIso(d: Date | null): string | null {
  // Null passes straight through, so optional times such as `cancelDeadline` or `declinedAt` can
  // be handed over without a check at the call.
  if (!d) return null;
  // The getters read the clock of the machine's own zone. With no offset in the text, JavaScript's
  // `Date` parses it as local time again, so writer and reader agree only while both are in the
  // same zone.
  return `${ymd(d)}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Minutes are padded but hours are not: five past nine reads 9:05 here, where `localIso` writes
 * 09:05:00.
 */
function hm(d: Date): string {
  return `${d.getHours()}:${pad2(d.getMinutes())}`;
}

/** "5/18(土) 21:00" */
export function dateTimeLabel(d: Date): string {
  // `getMonth()` counts from 0, hence the + 1: May is 4 and prints as 5.
  return `${d.getMonth() + 1}/${d.getDate()}(${WEEKDAYS[d.getDay()]}) ${hm(d)}`;
}

/**
 * Only the start carries a date. An event from 21:00 to 1:00 the next morning reads "5/18(土)
 * 21:00〜1:00", with nothing to mark the change of day.
 */
function spanLabel(ev: DemoEvent): string {
  return `${ev.start.getMonth() + 1}/${ev.start.getDate()}(${WEEKDAYS[ev.start.getDay()]}) ${hm(ev.start)}〜${hm(ev.end)}`;
}

/**
 * The year is the start's, put before the label that `spanLabel` builds, so a change to that label
 * shows here as well.
 */
function spanWithYear(ev: DemoEvent): string {
  return `${ev.start.getFullYear()}/${spanLabel(ev)}`;
}

/**
 * Finds the place in three steps: the code among the demo places, then the same code among the
 * event places, then the free text in `placeName`. An event with none of these has a null place.
 */
export function placeJson(ev: DemoEvent) {
  const place = ev.placeCode ? demoPlace(ev.placeCode) : undefined;
  // Asked only when the first lookup found nothing, so a code known to both sources is answered
  // from the demo places.
  const eventPlace = ev.placeCode && !place ? demoEventPlace(ev.placeCode) : undefined;
  if (eventPlace) return eventPlaceJson(eventPlace);
  // A place known by name alone has no code, area or coordinates, so readers of this shape must
  // cope with null in those fields. A code that neither lookup knows ends here too, and still
  // shows its name if the event has one.
  if (!place) return ev.placeName ? { code: null, access: '', address: ev.address ?? '', area: null, lat: null, lng: null, name: ev.placeName, pembrovaleReserveFlg: false } : null;
  const area = demoArea(place.areaCode);
  const prefecture = demoPrefecture(area.prefectureCode);
  return {
    code: place.code,
    access: place.access,
    address: place.address,
    area: { code: area.code, name: area.name, prefecture: { code: prefecture.code, name: prefecture.name } },
    lat: place.lat,
    lng: place.lng,
    name: place.name,
    pembrovaleReserveFlg: place.bookable,
  };
}

/**
 * Looks the code up in the same order as `placeJson`, so the prefecture belongs to the place
 * shown. A place given only as free text has no area and yields null, which also leaves the event
 * without weather.
 */
export function prefectureCodeOf(ev: DemoEvent): string | null {
  const areaCode = ev.placeCode ? (demoPlace(ev.placeCode) ?? demoEventPlace(ev.placeCode))?.areaCode : undefined;
  return areaCode ? demoArea(areaCode).prefectureCode : null;
}

/**
 * Weather is given from one day after the start to seven days before it. The difference is in
 * fractions of a day, 86,400,000 ms each: an event that began 12 hours ago is at -0.5 and still
 * has weather, one starting in 7.5 days has none.
 */
function weather(ev: DemoEvent): string | null {
  const pref = prefectureCodeOf(ev);
  const days = (ev.start.getTime() - Date.now()) / 86_400_000;
  return pref && days >= -1 && days <= 7 ? weatherOf(pref, ymd(ev.start)) : null;
}

/**
 * The position in this list is the place, matched against the order of `ev.rankingResult`; an
 * index past the third falls back to `PARTICIPATION` in `rankingResultJson`.
 */
const PLACE_RESULTS = ['WIN', 'RUNNER_UP', 'THIRD_PLACE'] as const;

/** The entered first three places, with what each earned. */
function rankingResultJson(ev: DemoEvent, viewerId: number | null) {
  // The type comes from the position in the stored result, before missing entries are dropped. If
  // the winner's entry is no longer in `ev.entries`, that row vanishes but the second id remains
  // `RUNNER_UP` and does not move up.
  return ev.rankingResult.flatMap((entryId, i) => {
    const e = ev.entries.find((x) => x.entryId === entryId);
    const type = PLACE_RESULTS[i] ?? 'PARTICIPATION';
    if (!e) return [];
    // Asked for without the organizer's view, since only the user and the guest flag are taken
    // from the entry here.
    const { user, guestUserFlg } = entryJson(ev, e, viewerId, false);
    return [{ eventSettlementInfo: null, guestUserFlg, id: entryId, rankingTournamentEarnedPoint: POINTS[type], rankingTournamentResultType: type, user }];
  });
}

/**
 * The status type is what `settlementSummaryOf` adds up by; the reason and the tag are text and
 * colour for display.
 */
type Settlement = { readonly settlementAmount: number; readonly settlementReasonDetail: string; readonly settlementStatusType: string; readonly settlementStatusTag: { readonly name: string; readonly color: string } };

/**
 * Four tags stand against three status types: 決済予定 and 未決済 both go with `NOT_FINISHED`, so only
 * the tag tells a fee that is due on a given card from one with no card payment behind it.
 */
const paidTag = { name: '決済済み', color: 'pomuGreen' };
const scheduledTag = { name: '決済予定', color: 'tagBlue' };
const unpaidTag = { name: '未決済', color: 'pomuOrangeyRed' };
const refundedTag = { name: '返金済み', color: 'pomuGrey' };

/**
 * How one card entry's fee stands, as the service tells its organizer: the
 * card given on applying is charged once the event is over, so until then
 * the fee is due; an entry without a card (added by the organizer, or whose
 * card failed) is unpaid; a cancelled one was given back. Null for cash
 * events and the organizer's own entry.
 */
function settlementOf(ev: DemoEvent, e: DemoEntry, cancelled: boolean): Settlement | null {
  // A guest's entry has a null `userId` and so is never taken for the organizer's own.
  if (ev.settlementType !== 'CREDIT' || (e.userId !== null && e.userId === ev.organizerId)) return null;
  // Tested before `paid`, so a cancelled entry comes out as refunded with an amount of 0 whatever
  // it held before.
  if (cancelled) return { settlementAmount: 0, settlementReasonDetail: 'キャンセル（返金）', settlementStatusType: 'REFUNDED', settlementStatusTag: refundedTag };
  // With no paid amount on the entry, the event's current price is what is owed; an event without
  // a price counts as 0.
  if (e.paid === null) return { settlementAmount: ev.price ?? 0, settlementReasonDetail: '参加費', settlementStatusType: 'NOT_FINISHED', settlementStatusTag: unpaidTag };
  // The end of the event decides, not its start: an entry with a card stays 決済予定 while the event
  // is running.
  const over = ev.end < new Date();
  // The amount is the one kept on the entry, not `ev.price`, so a price edited later does not
  // change this line.
  return { settlementAmount: e.paid, settlementReasonDetail: '参加費', settlementStatusType: over ? 'SUCCEEDED' : 'NOT_FINISHED', settlementStatusTag: over ? paidTag : scheduledTag };
}

/** The card fee of a team or pair, carried by its leader's entry. */
function teamSettlementOf(parent: DemoEvent, team: DemoEvent): Settlement | null {
  // A leader who is not among the team's entries is replaced by the first entry. A team with no
  // entries at all has nobody to carry the fee and gets null below.
  const leader = team.entries.find((e) => e.userId === team.organizerId) ?? team.entries[0];
  if (parent.settlementType !== 'CREDIT' || !leader) return null;
  // Settled against the tournament, not the team: price, end and organizer are all read from
  // `parent`. A team led by the tournament's own organizer therefore owes nothing, while whether
  // it is cancelled comes from the team's status.
  return settlementOf(parent, leader, team.teamStatus === 'CANCEL');
}

/** The organizer's three totals, with the card company's 3.6 % kept out of what comes in. */
function settlementSummaryOf(settlements: readonly (Settlement | null)[]) {
  // A null status means everything except refunds. As `settlementOf` gives only three status
  // types, that total is the sum of the succeeded and the unfinished amounts.
  const total = (status: string | null) => {
    // Entries without a settlement, such as the organizer's own, are null in the list and are
    // dropped before the sum; an empty list totals 0.
    const amount = settlements.filter((x): x is Settlement => x !== null && (status === null ? x.settlementStatusType !== 'REFUNDED' : x.settlementStatusType === status)).reduce((sum, x) => sum + x.settlementAmount, 0);
    // Three fees of 1,500 make 4,500 and a handling fee of 162. Each total is rounded on its own,
    // so the fees need not add up exactly: 10 and 10 round to 0 each, but 20 gives 0.72 and rounds
    // to 1.
    return { amount, cancelFeeAmount: 0, entryFeeAmount: amount, handlingFee: Math.round(amount * 0.036) };
  };
  return { succeededSettlementSummary: total('SUCCEEDED'), notFinishedSettlementSummary: total('NOT_FINISHED'), allSettlementSummary: total(null) };
}

/**
 * `organizerView` opens the organizer's memo and the settlement. `cancelled` matters only to the
 * settlement, and has to be passed because the entry is not asked about it: `eventJson` sets it
 * for the entries it takes from `ev.cancelled`.
 */
function entryJson(ev: DemoEvent, e: DemoEntry, viewerId: number | null, organizerView: boolean, cancelled = false) {
  // An entry without a `userId` is a guest with no profile, so a user of the same shape is put
  // together from the guest's own fields. Its id is the negated entry id, entry 42 becoming -42,
  // which keeps it apart from positive user ids. Missing guest details fall back to blank text or
  // null.
  const user =
    e.userId !== null
      ? participantUserJson(e.userId, viewerId)
      : {
          id: -e.entryId,
          age: null,
          // A guest added without a gender has no gender tag (it was shown as 男性).
          gender: e.guest?.gender === 1 ? { colorType: 'tagPink', name: '女性' } : e.guest?.gender === 2 ? { colorType: 'tagBlue', name: '男性' } : null,
          imageUrl: e.guest?.imageUrl ?? '',
          level: e.guest?.levelId ? levelJson(e.guest.levelId) : null,
          myInfo: null,
          name: `${e.guest?.name ?? ''}（ゲスト）`,
        };
  const answers = organizerView || e.userId === viewerId
    ? e.answers.map((a, i) => {
        // The question may no longer be on the event; its answer is still shown, with the type
        // `OTHER` and no name.
        const q = ev.questions.find((x) => x.id === a.questionId);
        // The id joins question and entry: question 3 answered by entry 42 gives 300042. It stays
        // unique only while entry ids are below 100,000. `displayOrder` follows the order of the
        // answers, not that of the questions.
        return { content: a.content, displayOrder: i + 1, eventInputFormType: q?.type ?? 'OTHER', id: a.questionId * 100_000 + e.entryId, name: q?.name ?? '' };
      })
    : [];
  // Only null means that nothing was paid by card; an amount of 0 counts as settled.
  const settled = e.paid !== null;
  return {
    applyDateTime: localIso(e.appliedAt),
    applyDateTimeForDisplay: dateTimeLabel(e.appliedAt),
    cancelDateTime: localIso(e.cancelledAt),
    cancelDateTimeForDisplay: e.cancelledAt ? dateTimeLabel(e.cancelledAt) : '',
    declinedDateTime: localIso(e.declinedAt),
    declinedDateTimeForDisplay: e.declinedAt ? dateTimeLabel(e.declinedAt) : '',
    id: e.entryId,
    eventInputFormUserAnswerList: answers,
    eventUserStatusType: e.status,
    guestUserFlg: e.guest !== null,
    memoByOrganizer: organizerView ? e.memo : '',
    randomOrderExcludedFlg: false,
    user,
    eventUserApplyInputList: [],
    eventSettlementInfo: organizerView ? settlementOf(ev, e, cancelled) : null,
    needReceipt: settled && e.userId === viewerId,
  };
}

/**
 * The first case that holds decides the button, so the order of the tests is the rule: organizer,
 * call-off and end, the viewer's own entry or team, closed or not yet open, then the ways to
 * enter. Moving a test changes what a viewer in two of these states is offered.
 */
function applyButton(ev: DemoEvent, viewerId: number | null) {
  // Builds the answer with the common defaults: green, and no `applyButtonType`, which only the
  // organizer's button sets.
  const b = (action: string, name: string, isActive: boolean, colorType = 'pomuGreen', applyButtonType: string | null = null) => ({ action, name, isActive, colorType, applyButtonType });
  const now = new Date();
  // Comes first, so the organizer sees this text even when the event is called off or over.
  if (viewerId !== null && ev.organizerId === viewerId) {
    return b('NOTHING', '主催イベントです', false, 'pomuNavy', ev.organizerIsParticipant ? 'ORGANIZER_IS_PARTICIPANT' : 'ORGANIZER_IS_NOT_PARTICIPANT');
  }
  if (ev.callOff) return b('NOTHING', '中止になりました', false, 'pomuGrey');
  // Must stand before the viewer's own entry: without it an entrant of a finished event with no
  // cancel deadline would still be offered the cancel button.
  if (ev.end < now) return b('NOTHING', '終了しました', false, 'pomuGrey');
  const team = entersTeams(ev);
  const mine = viewerId === null ? undefined : entryOf(ev, viewerId);
  // Past the cancel deadline the button stays tappable: the page then says how to cancel.
  if (mine) {
    // No deadline means cancelling stays possible until the event ends. At the exact moment of the
    // deadline it is already too late, as the comparison is strict.
    const canCancel = !ev.cancelDeadline || now < ev.cancelDeadline;
    if (team) return canCancel ? b('EVENT_TEAM_MATCH_CANCEL', 'エントリーを取り消す', true, 'transparent') : b('EVENT_TEAM_MATCH_CAN_NOT_CANCEL', 'キャンセル期限を過ぎました', true, 'pomuGrey');
    // An entry still waiting for approval is withdrawn, any other is cancelled; the action is the
    // same and only the wording differs.
    return canCancel ? b('EVENT_CANCEL', mine.status === 'APPLY' ? '申し込みを取り消す' : '参加をキャンセルする', true, 'transparent') : b('EVENT_CAN_NOT_CANCEL', 'キャンセル期限を過ぎました', true, 'pomuGrey');
  }
  // A player already in one of its teams or pairs enters no other, nor joins another team of it; the own team's page has its own button.
  const tournament = team ? ev : ev.parentId === null ? undefined : demoEvent(ev.parentId);
  // The leader withdraws the team from the tournament's page (the team's own page is for its members).
  const led = team && viewerId !== null ? teamsOf(ev).find((t) => t.teamStatus !== 'CANCEL' && !t.isGuestTeam && t.organizerId === viewerId) : undefined;
  // Must come before the test for any membership below, or a leader would get the inactive
  // "already entered" button and could not withdraw. The deadline used is the team's own, not the
  // tournament's.
  if (led) {
    const canCancel = !led.cancelDeadline || now < led.cancelDeadline;
    return canCancel ? b('EVENT_TEAM_MATCH_CANCEL', 'エントリーを取り消す', true, 'transparent') : b('EVENT_TEAM_MATCH_CAN_NOT_CANCEL', 'キャンセル期限を過ぎました', true, 'pomuGrey');
  }
  // On a team's own page its members were answered further up, so a match here is another team of
  // the same tournament. Cancelled teams do not count, which lets their players enter again.
  if (tournament && viewerId !== null && teamsOf(tournament).some((t) => t.teamStatus !== 'CANCEL' && entryOf(t, viewerId))) {
    return b('NOTHING', classificationOf(ev) === 'DOUBLES' ? 'ペアでエントリー済みです' : 'チームでエントリー済みです', false, 'pomuGrey');
  }
  // Placed after the cases for existing entries, so those who are in can still cancel once entries
  // have closed. Applying at the exact deadline still works, since only a later time counts as
  // past.
  if (ev.status === 'EVENT_CLOSE' || now > ev.deadline) return b('NOTHING', '募集を締め切りました', false, 'pomuGrey');
  if (ev.canApplyFrom && now < ev.canApplyFrom) return b('NOTHING', '申込開始前です', false, 'pomuGrey');
  // Team tournaments are answered here, so the waiting list below serves only events entered
  // person by person.
  if (team) return b('EVENT_TEAM_MATCH_APPLY', classificationOf(ev) === 'DOUBLES' ? 'ペアでエントリーする' : 'チームでエントリーする', true);
  // Asked before `isFull`: a viewer already on the waiting list is offered the way off it, whether
  // the event is still full or a place has come free, and is not invited to register a second
  // time.
  if (viewerId !== null && ev.waiting.some((w) => w.userId === viewerId)) return b('EVENT_REMOVE_WAITING_LIST', 'キャンセル待ちを取り消す', true, 'transparent');
  if (isFull(ev)) return b('EVENT_ON_WAITING_LIST', 'キャンセル待ちに登録する', true, 'pomuOrangeyRed');
  return b('EVENT_APPLY', ev.eventType === 'NORMAL' ? '参加を申し込む' : 'エントリーする', true);
}

/**
 * Gives a list with exactly one tag, from the first case that holds. `EVENT_CLOSE` is tested ahead
 * of the call-off and the end.
 */
function headerTags(ev: DemoEvent) {
  const now = new Date();
  if (ev.status === 'EVENT_CLOSE') return [{ colorType: 'pomuGrey', name: '募集終了' }];
  if (ev.callOff) return [{ colorType: 'pomuRed', name: '中止' }];
  if (ev.end < now) return [{ colorType: 'pomuGrey', name: '終了' }];
  // Past its deadline an event takes no entries (the apply button says so), whatever its status.
  if (now > ev.deadline) return [{ colorType: 'pomuGrey', name: '募集終了' }];
  // Reached only while entries are still open, so a full event changes from 満員 to 募集終了 once its
  // deadline passes.
  if (isFull(ev)) return [{ colorType: 'pomuOrangeyRed', name: '満員' }];
  return [{ colorType: 'pomuGreen', name: '募集中' }];
}

// The type tag of a tournament's title line: the types with a name of their own, and its colour.
const TOURNAMENT_TYPE_TAGS: Readonly<Partial<Record<string, { name: string; colorType: string }>>> = {
  MIX_TEAM_MATCH: { name: '混合団体戦', colorType: 'tagOrange' },
  MEN_TEAM_MATCH: { name: '男子団体戦', colorType: 'tagBlue' },
  LADY_TEAM_MATCH: { name: '女子団体戦', colorType: 'tagRed' },
  SINGLES: { name: 'シングルス', colorType: 'tagPurple' },
  MEN_SINGLES: { name: '男子シングルス', colorType: 'tagBlue' },
  LADY_SINGLES: { name: '女子シングルス', colorType: 'tagRed' },
  NEW_DOUBLES: { name: 'ダブルス', colorType: 'tagPurple' },
  NEW_MIX_DOUBLES: { name: '混合ダブルス', colorType: 'tagOrange' },
  NEW_MEN_DOUBLES: { name: '男子ダブルス', colorType: 'tagBlue' },
  NEW_LADY_DOUBLES: { name: '女子ダブルス', colorType: 'tagRed' },
};

/** The tags beside the title: a tournament's kind and type (as the form's preview draws them), then the ranking tag. */
function titleTags(ev: DemoEvent) {
  // The order of the pushes is the order of the tags in the answer.
  const tags: { backgroundColorType: string; characterColorType: string; name: string }[] = [];
  if (ev.eventType === 'TOURNAMENT') {
    tags.push({ backgroundColorType: 'transparent', characterColorType: 'pomuRed', name: '大会' });
    // A tournament whose type is missing or not in the table gets only the 大会 tag.
    const type = TOURNAMENT_TYPE_TAGS[ev.tournamentType ?? ''];
    if (type) tags.push({ backgroundColorType: type.colorType, characterColorType: 'pomuWhite', name: type.name });
  }
  // Stands outside the tournament branch, so the ranking tag depends on its own flag alone.
  if (ev.isRankingTournament) tags.push({ backgroundColorType: 'rankingYellow', characterColorType: 'pomuNavy', name: 'ランキング' });
  return tags;
}

/**
 * A team is itself a `DemoEvent` whose `parentId` names its tournament. `organizerView` is about
 * that tournament and opens only the team's settlement; the members' entries are always built
 * without it.
 */
function teamJson(team: DemoEvent, viewerId: number | null, organizerView = false) {
  const parent = team.parentId === null ? undefined : demoEvent(team.parentId);
  // A team has no application time of its own, so the first entry's stands for it, and a team
  // without entries gets null and blank text. `eventMemo` is the viewer's own memo on the team,
  // and a team with no status set is reported as `APPLY`.
  return {
    applyDateTime: localIso(team.entries[0]?.appliedAt ?? null),
    applyDateTimeForDisplay: team.entries[0] ? dateTimeLabel(team.entries[0].appliedAt) : '',
    cancelDateTime: localIso(team.teamCancelledAt ?? null),
    cancelDateTimeForDisplay: team.teamCancelledAt ? dateTimeLabel(team.teamCancelledAt) : '',
    id: team.id,
    eventInputFormTeamAnswerList: teamAnswersJson(team, viewerId),
    eventMemo: viewerId === null ? null : (team.memos.get(viewerId) ?? null),
    eventSettlementInfo: organizerView && parent ? teamSettlementOf(parent, team) : null,
    eventContents: team.contents,
    eventTitle: team.title,
    isAfterDeadline: new Date() > team.deadline,
    isGuestTeam: team.isGuestTeam,
    isPublic: team.isPublic,
    organizer: participantUserJson(team.organizerId, viewerId),
    participantList: team.entries.map((e) => entryJson(team, e, viewerId, false)),
    teamMatchStatusType: team.teamStatus ?? 'APPLY',
  };
}

/** A team's answers, for its leader and members and its tournament's organizers; an answer's id is its question's and the team's. */
function teamAnswersJson(team: DemoEvent, viewerId: number | null) {
  const parent = team.parentId === null ? undefined : demoEvent(team.parentId);
  // `eventJson` calls this for every event, so one without a parent must come out as an empty
  // list. Visitors get the same.
  if (!parent || viewerId === null || !(entryOf(team, viewerId) || isOrganizerOf(team, viewerId) || isOrganizerOf(parent, viewerId))) return [];
  return team.teamAnswers.map((a, i) => {
    // The questions belong to the tournament and the answers to the team, so the name and type are
    // looked up on `parent`. Question 2 answered by team 57 has the id 200057, unique while team
    // ids stay below 100,000.
    const q = parent.questions.find((x) => x.id === a.questionId);
    return { content: a.content, displayOrder: i + 1, eventInputFormType: q?.type ?? 'OTHER', id: a.questionId * 100_000 + team.id, name: q?.name ?? '' };
  });
}

/**
 * `team` picks either the questions put to a whole team or those put to each player. Numbering
 * starts after the filter: if the first and third questions are for teams, they become 1 and 2.
 */
function questionJson(ev: DemoEvent, team: boolean) {
  return ev.questions
    .filter((q) => q.team === team)
    .map((q, i) => ({ id: q.id, displayOrder: i + 1, name: q.name, notes: q.notes, eventInputFormType: q.type, typeForAggregate: q.typeForAggregate }));
}


function circleOf(ev: DemoEvent) {
  return ev.circleId === null ? undefined : demoCircle(ev.circleId);
}

/** A participant of a finished event who has not reviewed it yet is asked to. */
function reviewAsked(ev: DemoEvent, viewerId: number): boolean {
  // All three must hold: the event is over, the viewer's entry was approved, and the viewer is not
  // yet in `ev.reviewed`. An organizer with an approved entry is asked as well, which is why
  // `myInfoJson` checks for the organizer before asking for a rating of them.
  return ev.end < new Date() && entryOf(ev, viewerId)?.status === 'APPROVE' && !ev.reviewed.has(viewerId);
}

/** The viewer's relation to the event, on its page and on its cards; none for a visitor. */
function myInfoJson(ev: DemoEvent, viewerId: number | null) {
  if (viewerId === null) return null;
  const mine = entryOf(ev, viewerId);
  // One answer feeds `isEvaluated`, `isReviewRequesting` and the dialog, so they cannot disagree.
  // `isEvaluated` is simply its opposite, and so is also true for viewers who have nothing to
  // review, such as before the event ends.
  const asked = reviewAsked(ev, viewerId);
  return {
    eventMemo: ev.memos.get(viewerId) ?? '',
    isBookMarked: ev.bookmarks.has(viewerId),
    isEvaluated: !asked,
    isOrganizer: ev.organizerId === viewerId,
    isReviewRequesting: asked,
    isSubOrganizer: ev.subOrganizers.includes(viewerId),
    isForcedParticipated: mine?.forced ?? false,
    reviewDialogInfo: asked
      ? {
          isDisplayPomuDiaryDialog: true,
          isDisplayEvaluateOrganizerDialog: ev.organizerId !== viewerId,
          isDisplayEvaluateSkillDialog: true,
          isDisplayFriendRequestDialog: true,
          isDisplaySettlementExecuteDialog: false,
          targetEvaluateOrganizer: ev.organizerId !== viewerId ? userStubJson(ev.organizerId, viewerId) : null,
        }
      : null,
    eventUser: mine ? entryJson(ev, mine, viewerId, true) : null,
  };
}

/** The event detail page, as the viewer sees it. */
const cardPaid = (ev: DemoEvent): boolean => ev.settlementType === 'CREDIT' && ev.entries.some((e) => e.paid !== null);

export function eventJson(ev: DemoEvent, viewerId: number | null) {
  // Settled once and handed down to the entries and teams. Without it the cancelled, declined and
  // invited lists are empty, the settlement summary and invite message are null, and an applicant
  // finds only their own entry in `applyingUserList`.
  const organizerView = viewerId !== null && isOrganizerOf(ev, viewerId);
  const mine = viewerId === null ? undefined : entryOf(ev, viewerId);
  // The participant list, its summary and, outside team tournaments, the participant count all
  // come from this one list and so agree.
  const approved = approvedEntries(ev);
  const circle = circleOf(ev);
  // Shared by `canCancel`, `isAfterDeadline` and `wanted`, so these agree within one answer;
  // `applyButton` and `headerTags` read the clock for themselves.
  const now = new Date();
  // Empty unless the event is entered by teams, which leaves every team list in the answer empty
  // for other events.
  const teams = entersTeams(ev) ? teamsOf(ev) : [];
  // Set when the event is a team's page: the input questions then come from the tournament, and
  // `teamMatchEventInfo` describes it, including its chat room.
  const parent = ev.parentId === null ? undefined : demoEvent(ev.parentId);
  const finishedAndJoined = viewerId !== null && reviewAsked(ev, viewerId);
  // Both tag lists walk `ev.tagIds` in the event's own order, and an id missing from the table in
  // question is skipped without leaving a gap in `displayOrder`. An event without a list of images
  // falls back to its single `imageUrl`, so the image list is never empty.
  return {
    id: ev.id,
    address: ev.address,
    applyButton: applyButton(ev, viewerId),
    applyingTeamMatchTeamList: teams.filter((t) => t.teamStatus === 'APPLY').map((t) => teamJson(t, viewerId, organizerView)),
    applyingUserList: organizerView || mine?.status === 'APPLY' ? ev.entries.filter((e) => e.status === 'APPLY' && (organizerView || e === mine)).map((e) => entryJson(ev, e, viewerId, organizerView)) : [],
    approvedTeamMatchTeamList: teams.filter((t) => t.teamStatus === 'APPROVE').map((t) => teamJson(t, viewerId, organizerView)),
    bookMarkUserList: [...ev.bookmarks].map((id) => bookmarkUserJson(id, viewerId)),
    callOff: ev.callOff,
    callOffPolicy: ev.callOffPolicy,
    canApplyDatetime: localIso(ev.canApplyFrom),
    canApplyDatetimeForDisplay: ev.canApplyFrom ? dateTimeLabel(ev.canApplyFrom) : '',
    canCancel: mine !== undefined && (!ev.cancelDeadline || now < ev.cancelDeadline),
    // What an edit may still change: the fee and its details always, the way
    // of paying and the card settings until someone has paid by card.
    canChangeSettlementInfo: true,
    canChangeSettlementType: !cardPaid(ev),
    canChangeCreditSettlementInfo: !cardPaid(ev),
    canShowEventDraw: drawShownTo(ev.id, viewerId),
    canOverTeamMemberNumber: ev.canOverTeamMemberNumber,
    canShowParticipants: ev.canShowParticipants,
    canShowParticipantsNumber: true,
    cancelDeadlineDatetime: localIso(ev.cancelDeadline),
    cancelDeadlineDatetimeForDisplay: ev.cancelDeadline ? dateTimeLabel(ev.cancelDeadline) : '',
    cancellationPolicy: ev.cancellationPolicy,
    cancellationPolicyDetailList: policyWindows(ev).map((w) => ({
      applicableEndDatetime: localIso(w.until),
      applicableStartDatetime: localIso(w.from),
      cancellationFee: w.fee,
      cancellationFeeRate: w.rate,
      cancellationFeeType: w.type,
    })),
    cancellationPolicyPattern: ev.cancellationPattern,
    cancelTeamMatchTeamList: teams.filter((t) => t.teamStatus === 'CANCEL').map((t) => teamJson(t, viewerId, organizerView)),
    cancelUserList: organizerView ? ev.cancelled.map((e) => entryJson(ev, e, viewerId, true, true)) : [],
    chatRoomId: eventRoomId(ev.id),
    circle: circle ? circleJson(circle, viewerId) : null,
    courtNumber: ev.courtNumber,
    randomOrderActiveFlg: randomOrderActive(ev.id),
    datetimeForDisplay: spanLabel(ev),
    deadlineDatetimeForDisplay: dateTimeLabel(ev.deadline),
    declinedUserList: organizerView ? ev.declined.map((e) => entryJson(ev, e, viewerId, true)) : [],
    deadlineDatetime: localIso(ev.deadline),
    endDateTime: localIso(ev.end),
    endDatetimeString: localIso(ev.end),
    eventContents: ev.contents,
    eventFileList: ev.files.map((file, i) => ({ displayOrder: i + 1, fileUrl: file.fileUrl, name: file.name })),
    eventImageList: (ev.imageUrls.length > 0 ? ev.imageUrls : [ev.imageUrl]).map((imageUrl, i) => ({ displayOrder: i + 1, imageUrl })),
    eventInputFormTeamAnswerList: teamAnswersJson(ev, viewerId),
    eventInputFormTeamQuestionList: questionJson(parent ?? ev, true),
    eventInputFormUserQuestionList: questionJson(parent ?? ev, false),
    eventInvitedUserIds: ev.invited,
    eventStatus: ev.status,
    eventTagList: ev.tagIds.flatMap((id) => demoEventTags.filter((t) => t.id === id)).map((t, i) => ({ id: t.id, displayOrder: i + 1, imageUrl: null, name: t.name })),
    eventTitle: ev.title,
    eventTitleTagList: titleTags(ev),
    eventTournamentTagList:
      ev.eventType === 'NORMAL'
        ? []
        : ev.tagIds.flatMap((id) => masterTournamentTags.filter((t) => t.id === id)).map((t, i) => ({ displayOrder: i + 1, id: t.id, imageUrl: t.imageUrl, name: t.name })),
    eventType: ev.eventType,
    guestUserCount: ev.entries.filter((e) => e.guest).length,
    headerTagList: headerTags(ev),
    imageUrl: ev.imageUrl,
    invitedUserList: organizerView ? ev.invited.map((id) => userJson(id, viewerId)) : [],
    isAfterDeadline: now > ev.deadline,
    isGuestTeam: ev.isGuestTeam,
    isPublic: ev.isPublic,
    // A participant who has not reviewed yet is also asked for a photo of the place.
    isShowPlaceImageUploadDialog: finishedAndJoined && ev.placeCode !== null,
    isRankingTournament: ev.isRankingTournament,
    isRankingTournamentResultEntered: ev.rankingResult.length > 0,
    rankingTournamentResultList: rankingResultJson(ev, viewerId),
    isSharedToCircle: ev.circleId !== null && ev.circleShared !== false,
    isSkipApproval: ev.isSkipApproval,
    likeCount: ev.bookmarks.size,
    maxLevel: levelSimpleJson(ev.maxLevel),
    maxParticipantsNumber: ev.maxParticipants,
    minLevel: levelSimpleJson(ev.minLevel),
    myInfo: myInfoJson(ev, viewerId),
    nowParticipantsNumber: entersTeams(ev) ? teams.filter((t) => t.teamStatus === 'APPROVE').length : approved.length,
    organizer: organizerJson(ev.organizerId, viewerId),
    organizerIsParticipant: ev.organizerIsParticipant,
    otherInformation: ev.otherInformation,
    participantInfo: participantInfoJson(approved.map((e) => e.userId)),
    participantList: approved.map((e) => entryJson(ev, e, viewerId, organizerView)),
    place: placeJson(ev),
    priceDetail: ev.priceDetail,
    priceOverview: ev.price,
    settlementDatetime: null,
    settlementSummary:
      organizerView && ev.settlementType === 'CREDIT'
        ? // Those still applying pay nothing unless they are taken, so the totals leave them out.
          settlementSummaryOf(
            entersTeams(ev)
              ? teams.filter((t) => t.teamStatus !== 'APPLY').map((t) => teamSettlementOf(ev, t))
              : [...approvedEntries(ev).map((e) => settlementOf(ev, e, false)), ...ev.cancelled.map((e) => settlementOf(ev, e, true))],
          )
        : null,
    settlementType: ev.settlementType,
    startDateTime: localIso(ev.start),
    subOrganizerList: ev.subOrganizers.map((id) => ({ eventSubOrganizerType: 'VIEW_ONLY', user: userStubJson(id, viewerId) })),
    teamMatchEventInfo: parent
      ? {
          canShowEventDraw: drawShownTo(parent.id, viewerId),
          chatRoomId: eventRoomId(parent.id),
          datetimeForDisplay: spanLabel(parent),
          endDateTime: localIso(parent.end),
          eventTitle: parent.title,
          id: parent.id,
          maxLevel: levelSimpleJson(parent.maxLevel),
          minLevel: levelSimpleJson(parent.minLevel),
          organizer: userStubJson(parent.organizerId, viewerId),
          startDateTime: localIso(parent.start),
          teamMatchStatusType: ev.teamStatus ?? '',
        }
      : null,
    teamMatchTeamList: teams.map((t) => teamJson(t, viewerId, organizerView)),
    teamMemberNumber: ev.teamMemberNumber,
    tournamentType: ev.tournamentType,
    tournamentClassification: classificationOf(ev),
    viewedCount: ev.views,
    wanted: !isFull(ev) && now <= ev.deadline,
    weatherType: weather(ev),
    youtube: ev.youtube,
    waitingUserList: ev.waiting.map((w) => ({ id: w.userId, imageUrl: demoImageUrl(w.userId), name: userStubJson(w.userId, viewerId).name, onWaitingListDatetimeForDisplay: dateTimeLabel(w.at) })),
    inviteMessage: organizerView ? ev.inviteMessage : null,
  };
}

/** The event card of every list. */
export function eventCardJson(ev: DemoEvent, viewerId: number | null) {
  const circle = circleOf(ev);
  // Counts approved teams for a team tournament and approved entries otherwise, the same rule as
  // `nowParticipantsNumber` on the detail page, so card and page show the same number.
  const approved = entersTeams(ev) ? teamsOf(ev).filter((t) => t.teamStatus === 'APPROVE').length : approvedEntries(ev).length;
  // Chooses the title tag and the unit of the count: three approved pairs out of eight read
  // "3/8ペア", other teams take チーム, and single entries take 名.
  const kind = classificationOf(ev);
  const now = new Date();
  // `wanted` is stricter than on the detail page, as it also looks at `ev.status`.
  return {
    id: ev.id,
    callOff: ev.callOff,
    canShowParticipantsNumber: true,
    circle: circle ? circleSimpleJson(circle) : null,
    datetimeForDisplay: spanLabel(ev),
    dateWithYearForDisplay: spanWithYear(ev),
    eventListTriangle: null,
    eventTitle: ev.title,
    eventTitleTag: ev.eventType === 'NORMAL' ? null : kind === 'TEAM_MATCH' ? { colorType: 'tagOrange', name: '団体戦' } : { colorType: 'tagBlue', name: '大会' },
    pickUpTag: null,
    rankingTournamentTag: ev.isRankingTournament ? { colorType: 'rankingYellow', name: 'ランキング対象' } : null,
    eventType: ev.eventType,
    imageUrl: ev.imageUrl,
    isFull: isFull(ev),
    isPublic: ev.isPublic,
    wanted: !isFull(ev) && now <= ev.deadline && ev.status === '',
    maxLevel: levelSimpleJson(ev.maxLevel),
    minLevel: levelSimpleJson(ev.minLevel),
    myInfo: myInfoJson(ev, viewerId),
    nowParticipantsNumber: approved,
    nowParticipantsNumberAndMaxParticipantsNumberForDisplay: `${approved}/${ev.maxParticipants}${!entersTeams(ev) ? '名' : kind === 'DOUBLES' ? 'ペア' : 'チーム'}`,
    organizer: userStubJson(ev.organizerId, viewerId),
    overCard: null,
    place: placeJson(ev),
    startDatetimeString: localIso(ev.start),
    tournamentClassificationType: classificationOf(ev),
    weatherType: weather(ev),
    jrTag: null,
  };
}

/** The chat room of an event's participants. */
export function eventRoomId(eventId: number): number {
  // A fixed offset gives each event its own room without storing one: event 12 has room 100012. A
  // team's page carries two, its own and its tournament's, both worked out here.
  return 100_000 + eventId;
}
