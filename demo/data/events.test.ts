/*
 * Rebuilds the seeded demo events, passes most of them through `eventJson` for a chosen viewer,
 * and checks the answer against ids and amounts fixed in the seeds. The events are module-level
 * state shared by all the tests here, so each case calls `resetDemoEvents` before reading, and
 * each block resets once more when it ends. The date tests pass their own build day, while the
 * others build from the current day. Changing a seed's title, day, status or payment can therefore
 * break an expectation here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { eventJson } from './event_json';
import { EventUser } from '../../src/models/event_user';
import { allDemoEvents, demoEvent, newEntry, resetDemoEvents } from './events';

// The weekday words a title may use, with the days (0 Sunday) each allows.
const WEEKDAY_WORDS: readonly (readonly [RegExp, readonly number[]])[] = [
  [/日曜/, [0]],
  [/月曜/, [1]],
  [/火曜/, [2]],
  [/水曜/, [3]],
  [/木曜/, [4]],
  [/金曜/, [5]],
  [/土曜/, [6]],
  [/平日/, [1, 2, 3, 4, 5]],
  [/週末|土日/, [0, 6]],
];

// A week of build days, Monday 2025-06-02 to Sunday 2025-06-08, each at noon.
const BUILD_DAYS = Array.from({ length: 7 }, (_, i) => new Date(2025, 5, 2 + i, 12));

describe('the demo events', () => {
  // The cases below leave events dated around June 2025 in the shared state; this puts back a set
  // dated from now.
  afterAll(() => resetDemoEvents());

  it.each(BUILD_DAYS.map((d) => [d.toDateString(), d] as const))('fall on the weekday their titles name when built on %s', (_, today) => {
    resetDemoEvents(today);
    // A title gives one row per weekday word it contains and none if it has no such word, so
    // events with unbound dates drop out.
    const named = allDemoEvents().flatMap((ev) =>
      WEEKDAY_WORDS.filter(([word]) => word.test(ev.title)).map(([word, days]) => ({ title: ev.title, word: word.source, day: ev.start.getDay(), days })),
    );
    // Without this floor the next check would pass on an empty list. The seeds supply exactly six
    // such titles: 101, 102, 106, 202, 401 and 901.
    expect(named.length).toBeGreaterThanOrEqual(6);
    expect(named.filter((n) => !n.days.includes(n.day))).toEqual([]);
  });

  it.each(BUILD_DAYS.map((d) => [d.toDateString(), d] as const))('keep coming events ahead and past ones behind when built on %s', (_, today) => {
    resetDemoEvents(today);
    const byId = new Map(allDemoEvents().map((ev) => [ev.id, ev]));
    // 901 to 903 are the played ones, the rest are still to come.
    const past = [...byId.values()].filter((ev) => ev.end < today).map((ev) => ev.id);
    // The default sort compares ids as text, which is the same as numeric order here because all
    // three have three digits.
    expect(past.sort()).toEqual([901, 902, 903]);
    const lastWeek = byId.get(901)!;
    // Event 901 is seeded at day -6 and moves back to a Saturday. Built on Thursday 5 June, day -6
    // is Friday 30 May, so it lands on 24 May; 12 days and 3 hours round to 12.
    const daysAgo = Math.round((today.getTime() - lastWeek.start.getTime()) / 86_400_000);
    expect(daysAgo).toBeGreaterThanOrEqual(6);
    expect(daysAgo).toBeLessThanOrEqual(13);
  });

  // The cancellation's confirmation shows the text alone, without the event page's fee table.
  it('write cancellation policies that read alone, pointing at no table', () => {
    resetDemoEvents();
    const policies = new Set(allDemoEvents().map((ev) => ev.cancellationPolicy ?? ''));
    expect([...policies].filter((text) => /表/.test(text))).toEqual([]);
  });
});

describe('tournaments as the service types them', () => {
  afterAll(() => resetDemoEvents());

  // Event 104 has the type `NEW_MIX_DOUBLES`, which players enter one at a time, hence SINGLES.
  // The teams 1091 and 1101 have no type of their own and take the classification of their
  // parents, 109 and 110.
  it.each([
    ['a singles tournament entered by pairs of questions', 104, 'TOURNAMENT', 'SINGLES'],
    ['a team match', 109, 'TOURNAMENT', 'TEAM_MATCH'],
    ['a pair tournament', 110, 'TOURNAMENT', 'DOUBLES'],
    ['a team of a team match', 1091, 'TOURNAMENT_TEAM', 'TEAM_MATCH'],
    ['a pair of a pair tournament', 1101, 'TOURNAMENT_TEAM', 'DOUBLES'],
  ])('%s', (_name, id, eventType, classification) => {
    resetDemoEvents();
    const detail = eventJson(demoEvent(id)!, null);
    expect([detail.eventType, detail.tournamentClassification]).toEqual([eventType, classification]);
  });

  // Player 12 leads a pair in tournament 110 but is in no team of 109, so the button must depend
  // on this match's own teams.
  it.each([
    ['the leader of one of its teams (who withdraws it here)', 1, 'EVENT_TEAM_MATCH_CANCEL'],
    ['a member of one of its teams', 3, 'NOTHING'],
    ['a player in none of them', 12, 'EVENT_TEAM_MATCH_APPLY'],
  ])('offers %s of a team match the button %s', (_name, viewer, action) => {
    resetDemoEvents();
    expect(eventJson(demoEvent(109)!, viewer).applyButton.action).toBe(action);
  });

  it('lists the applying, approved and cancelled pairs of a pair tournament to its organizer', () => {
    resetDemoEvents();
    const detail = eventJson(demoEvent(110)!, 1);
    const ids = (list: readonly { id: number }[]) => list.map((t) => t.id);
    expect(ids(detail.applyingTeamMatchTeamList)).toEqual([1103, 1104]);
    expect(ids(detail.approvedTeamMatchTeamList)).toEqual([1101, 1102]);
    expect(ids(detail.cancelTeamMatchTeamList)).toEqual([1105]);
    // Seeding gives a pair tournament no entries of its own; the players sit in the entries of
    // each pair's event.
    expect(detail.participantList).toEqual([]);
  });
});

describe('card payments as the organizer sees them', () => {
  afterAll(() => resetDemoEvents());

  it('gives each pair of a card pair tournament its payment and the three totals', () => {
    resetDemoEvents();
    const detail = eventJson(demoEvent(110)!, 1);
    const status = (list: readonly { id: number; eventSettlementInfo: { settlementStatusTag: { name: string } } | null }[]) =>
      list.map((t) => [t.id, t.eventSettlementInfo?.settlementStatusTag.name]);
    // Both pairs are approved and differ in the leader's entry: 1101 carries the 5000 fee in
    // `paid`, while 1102 is seeded `unpaid` and holds null.
    expect(status(detail.approvedTeamMatchTeamList)).toEqual([
      [1101, '決済予定'],
      [1102, '未決済'],
    ]);
    expect(status(detail.cancelTeamMatchTeamList)).toEqual([[1105, '返金済み']]);
    // Charged after the event: before it nothing is paid yet, the two pairs taken owe their fees (those still applying, none).
    expect(detail.settlementSummary).toMatchObject({
      succeededSettlementSummary: { amount: 0 },
      notFinishedSettlementSummary: { amount: 10_000, handlingFee: 360 },
      allSettlementSummary: { amount: 10_000 },
    });
  });

  it('tells nothing of payments to a participant', () => {
    resetDemoEvents();
    // Player 3 is an approved participant, not an organizer, and the entries of 3 and 5 carry a
    // paid fee of 3000, so there is payment data to hold back.
    const detail = eventJson(demoEvent(108)!, 3);
    expect(detail.settlementSummary).toBeNull();
    expect(detail.participantList.map((p) => p.eventSettlementInfo)).toEqual(detail.participantList.map(() => null));
  });
});

describe('what an edit of a demo event may still change', () => {
  afterAll(() => resetDemoEvents());

  it('is everything for a cash event, and neither the way of paying nor the card settings once someone has paid by card', () => {
    resetDemoEvents();
    const flags = (ev: ReturnType<typeof demoEvent>) => {
      const json = eventJson(ev!, ev!.organizerId);
      return [json.canChangeSettlementInfo, json.canChangeSettlementType, json.canChangeCreditSettlementInfo];
    };
    const cash = allDemoEvents().find((ev) => ev.settlementType === 'CASH')!;
    // Finds 103, whose participants each carry a paid fee of 2000. The organizer's own entry has
    // null, so one paid entry among them is enough.
    const paidByCard = allDemoEvents().find((ev) => ev.settlementType === 'CREDIT' && ev.entries.some((e) => e.paid !== null))!;
    expect(flags(cash)).toEqual([true, true, true]);
    expect(flags(paidByCard)).toEqual([true, false, false]);
  });
});

describe('guests the organizer added', () => {
  afterAll(() => resetDemoEvents());

  it.each([
    [1, '女性'],
    [2, '男性'],
    [null, null],
  ])('with the gender %s are shown with the tag %s', (gender, tag) => {
    resetDemoEvents();
    const ev = demoEvent(106)!;
    // This changes the shared event itself, so without the reset above guests would pile up from
    // case to case. Being pushed last is what lets `at(-1)` find the guest below.
    ev.entries.push(newEntry(null, 'APPROVE', new Date(), [], { guest: { name: 'ゲスト', gender, levelId: 1, imageUrl: '' }, forced: true }));
    const json = eventJson(ev, ev.organizerId) as { participantList: unknown[] };
    // Parsing with the app's own model checks that the JSON is readable there, beyond its having
    // the right values.
    const guest = EventUser.fromJson(json.participantList.at(-1) as never);
    expect([guest.guestUserFlg, guest.user.gender?.name ?? null]).toEqual([true, tag]);
  });
});
