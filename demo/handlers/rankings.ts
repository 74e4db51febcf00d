// Ranking tournaments of the demo service: ranking lists by age band and
// category, a player's ranking pages, and the organiser's entry of a
// ranking tournament's first three places.
import { drawEventOf, isDrawOrganizer } from '../data/draws';
import { approvedEntries, demoEvent, isOrganizerOf, type DemoEvent } from '../data/events';
import { isFriendOf, levelSimpleJson } from '../data/people_json';
import { dateLabel, ymd } from '../data/places';
import {
  AGE_BANDS,
  ageBandOf,
  allRankedTournaments,
  CATEGORIES,
  enterResult,
  isValid,
  pointsOf,
  rankingOf,
  resultOf,
  totalOf,
  type RankedTournament,
} from '../data/rankings';
import { demoImageUrl, demoPerson, type DemoPerson } from '../data/users';
import { anyone, badRequest, bodyOf, failure, idOf, intListOf, json, notFound, objectOf, signedIn, textOf, textParam } from './request_helpers';

/**
 * An age of 34 is shown as 30代.
 */
function ageJson(p: DemoPerson) {
  return { colorType: 'pomuGrey', name: `${Math.floor(p.age / 10) * 10}代` };
}

function genderJson(p: DemoPerson) {
  return p.gender === 'FEMALE' ? { colorType: 'tagPink', name: '女性' } : { colorType: 'tagBlue', name: '男性' };
}

/** Tournaments a year apart read alike without the year. */
const yearDateLabel = (d: Date): string => `${d.getFullYear()}年${dateLabel(ymd(d))}`;

function asOf(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日時点`;
}

/** The categories a player can be ranked in, by gender. */
function categoriesFor(p: DemoPerson): string[] {
  // Mixed doubles and team matches are open to every player; only singles and doubles depend on
  // gender.
  const own = p.gender === 'MALE' ? ['MEN_SINGLES', 'MEN_DOUBLES'] : ['LADY_SINGLES', 'LADY_DOUBLES'];
  return [...own, 'MIX_DOUBLES', 'TEAM_MATCH'];
}

/**
 * Rank 0 means the player is not in this ranking. Code that looks for a best rank must skip it,
 * since a lower number is otherwise better. userCount is the size of the ranking even then.
 */
function rankIn(p: DemoPerson, band: string, category: string, now: Date): { rank: number; totalPoint: number; userCount: number } {
  const rows = rankingOf(band, category, now);
  const row = rows.find((r) => r.person.id === p.id);
  return { rank: row?.rank ?? 0, totalPoint: row?.totalPoint ?? 0, userCount: rows.length };
}

/** The best rank over the past year, looking at the first of each month. */
function bestRankIn(p: DemoPerson, band: string, category: string, now: Date): { rank: number; at: Date } {
  let best = { rank: 0, at: now };
  for (let k = 0; k < 12; k++) {
    // The first step is now, the second the first of this month, and each later one a month
    // further back. On 15 March the steps are 15 March, 1 March, 1 February and so on to 1 May of
    // the year before; Date turns negative months into the previous year.
    const at = k === 0 ? now : new Date(now.getFullYear(), now.getMonth() - k + 1, 1);
    const { rank } = rankIn(p, band, category, at);
    // The walk goes back in time and only a strictly better rank replaces the best, so among equal
    // ranks the most recent date is kept.
    if (rank > 0 && (best.rank === 0 || rank < best.rank)) best = { rank, at };
  }
  return best;
}

/**
 * With highest set, the rank and its reference date come from the best moment of the past year,
 * while totalPoint and userCount still describe the present.
 */
function detailJson(p: DemoPerson, band: string, category: string, now: Date, highest: boolean) {
  const current = rankIn(p, band, category, now);
  const best = highest ? bestRankIn(p, band, category, now) : { rank: current.rank, at: now };
  return {
    // Dark fills keep the card's small white figures readable.
    backGroundColor: band === 'ALL' ? 'pomuNavy' : 'courtCarpet',
    rank: best.rank,
    rankingAboutAgeType: band,
    rankingTournamentType: category,
    referenceDatetimeForDisplay: asOf(best.at),
    totalPoint: current.totalPoint,
    userCount: current.userCount,
  };
}

/**
 * Only categories in which the player has points now are kept, so a player without points gets
 * empty lists and no summary.
 */
function rankedCategories(p: DemoPerson, now: Date): string[] {
  return categoriesFor(p).filter((c) => totalOf(p.id, c, now) > 0);
}

function eventRowJson(t: RankedTournament, p: DemoPerson) {
  const result = resultOf(t, p.id);
  // The classification is derived from the category code: MEN_SINGLES gives SINGLES, TEAM_MATCH
  // stays as it is, and everything else, such as MIX_DOUBLES, gives DOUBLES.
  return {
    backGroundColor: 'tagBlue',
    datetimeForDisplay: yearDateLabel(t.date),
    earnedPoint: pointsOf(t, p.id),
    eventTitle: t.title,
    eventTitleTag: { colorType: 'rankingYellow', name: 'ランキング対象' },
    eventType: 'TOURNAMENT',
    id: t.id,
    imageUrl: '',
    isAggregated: t.aggregated,
    rankingTournamentResultType: result ?? '',
    tournamentClassificationType: t.category.includes('SINGLES') ? 'SINGLES' : t.category === 'TEAM_MATCH' ? 'TEAM_MATCH' : 'DOUBLES',
  };
}

/**
 * Newest first, which the summary relies on when it takes the first three. The filter makes a new
 * array, so the sort leaves the shared list alone.
 */
function playedBy(p: DemoPerson): RankedTournament[] {
  return allRankedTournaments()
    .filter((t) => resultOf(t, p.id) !== null)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

const WEEK = 7 * 86_400_000;

function transitions(p: DemoPerson, category: string, now: Date) {
  // Eight points in time, oldest first: index 0 is 49 days ago and index 7 is now.
  const weeks = Array.from({ length: 8 }, (_, i) => new Date(now.getTime() - (7 - i) * WEEK));
  // The start of a week is excluded and its end included, so a tournament exactly on a boundary
  // falls only into the week that ends there. Tournaments of all categories are listed, not just
  // the one being charted.
  const inWeek = (end: Date) =>
    playedBy(p)
      .filter((t) => t.date.getTime() <= end.getTime() && t.date.getTime() > end.getTime() - WEEK)
      .map((t) => ({ datetimeForDisplay: dateLabel(ymd(t.date)), eventTitle: t.title, id: t.id }));
  // Worked out once per week, because the rank chart and the points chart below both draw on the
  // same rows and events.
  const ranks = weeks.map((w) => ({ w, rank: rankIn(p, 'ALL', category, w).rank, total: totalOf(p.id, category, w), events: inWeek(w) }));
  // The highest rank here covers only these eight weekly points and ignores 0, so it can differ
  // from the yearly best of bestRankIn. A week without tournaments sends null instead of an empty
  // list.
  return {
    rankingTransition: {
      highestRank: ranks.reduce((best, r) => (r.rank > 0 && (best === 0 || r.rank < best) ? r.rank : best), 0),
      weeklyRankList: ranks.map((r) => ({ participatedEventList: r.events.length > 0 ? r.events : null, rank: r.rank, referenceDatetimeForDisplay: dateLabel(ymd(r.w)) })),
    },
    totalPointTransition: {
      highestTotalPoint: Math.max(0, ...ranks.map((r) => r.total)),
      weeklyTotalPointList: ranks.map((r) => ({ participatedEventList: r.events.length > 0 ? r.events : null, referenceDatetimeForDisplay: dateLabel(ymd(r.w)), totalPoint: r.total })),
    },
  };
}

/**
 * The two details in each row must stay in the order of columnNameList: all ages first, then the
 * player's own age band.
 */
function tableJson(p: DemoPerson, now: Date, highest: boolean) {
  const band = ageBandOf(p);
  const label = AGE_BANDS.find((b) => b.code === band)?.label ?? '';
  return {
    columnNameList: ['全年代', label],
    rowInfoList: rankedCategories(p, now).map((c) => ({
      rankingDetailList: [detailJson(p, 'ALL', c, now, highest), detailJson(p, band, c, now, highest)],
      rankingTournamentType: c,
      totalPoint: totalOf(p.id, c, now),
    })),
  };
}

/**
 * Undefined stands for both a malformed id and an unknown player, so the routes need a single 404
 * check.
 */
function personOfPath(params: Readonly<Record<string, unknown>>): DemoPerson | undefined {
  const id = idOf(typeof params['userId'] === 'string' ? params['userId'] : null);
  return id === null ? undefined : demoPerson(id);
}

const NO_USER = 'ユーザーが見つかりませんでした。';

// The answer is read as a battle page; nothing of it is used.
const resultAnswer = () => json({ battleMatchList: [], drawPosition: '', id: 0, isCensored: false, myInfo: null, orderStatus: null, round: 1, team1: null, team2: null });

/** The first three places of one of the demo's events, three different participants. */
function enterEventResult(ev: DemoEvent, userId: number, body: unknown) {
  // Nothing is stored until every check has passed: ranking event, organiser, three different ids,
  // then approved entries.
  if (!ev.isRankingTournament) return badRequest('ランキング対象の大会ではありません。');
  if (!isOrganizerOf(ev, userId)) return failure(403, '主催者のみ結果を入力できます。');
  const ids = intListOf(objectOf(body)?.['eventUserIdList']);
  if (!ids || ids.length !== 3 || new Set(ids).size !== 3) return badRequest('1位から3位までの参加者を選んでください。');
  const approved = approvedEntries(ev);
  // The ids name entries, not users, and their order gives the places, so it is preserved here.
  const places = ids.map((id) => approved.find((e) => e.entryId === id));
  if (places.some((e) => e === undefined)) return badRequest('大会の参加者ではない人が含まれています。');
  // The event keeps the entry ids, while enterResult below is given user ids.
  ev.rankingResult = ids;
  const top = places.flatMap((e) => (e?.userId ? [e.userId] : []));
  // The remaining approved entries follow the chosen ones. Entries without a userId are left out,
  // as the ranking is kept by user.
  const rest = approved.flatMap((e) => (e.userId !== null && !top.includes(e.userId) ? [e.userId] : []));
  enterResult(ev.id, ev.title, ev.tournamentType ?? 'MEN_SINGLES', [...top, ...rest], new Date());
  return resultAnswer();
}
const RANKINGS = 'users/:userId/detail-page/tournament-rankings';

export const handlers = [
  // Rankings are public: a visitor reaches them from the home tab's tournament
  // button and reads them as nobody's (no row is theirs or a friend's).
  anyone('put', 'ranking-tournaments/ranking-lists', async ({ request, userId }) => {
    const body = objectOf(await bodyOf(request));
    const band = textOf(body?.['rankingAboutAgeType']);
    const category = textOf(body?.['rankingTournamentType']);
    // The null tests look redundant after the lookups, but they let the compiler treat both values
    // as strings from here on.
    if (!AGE_BANDS.some((b) => b.code === band) || !CATEGORIES.some((c) => c.code === category) || band === null || category === null) {
      return badRequest('年代と種目を選んでください。');
    }
    // Read once per request so that everything in the answer refers to the same moment.
    const now = new Date();
    return json({
      rankingAboutAgeType: band,
      rankingTournamentType: category,
      userList: rankingOf(band, category, now).map((r) => ({
        age: ageJson(r.person),
        gender: genderJson(r.person),
        id: r.person.id,
        imageUrl: demoImageUrl(r.person.id),
        level: levelSimpleJson(r.person.levelId),
        myInfo: { isFriend: isFriendOf(userId, r.person.id), isMe: r.person.id === userId },
        name: r.person.name,
        userRankingTournamentPointInfo: { rank: r.rank, totalPoint: r.totalPoint },
      })),
    });
  }),

  anyone('get', `${RANKINGS}/summary`, ({ params }) => {
    const p = personOfPath(params);
    if (!p) return notFound(NO_USER);
    const now = new Date();
    const categories = rankedCategories(p, now);
    // Picks the category with the most points. It sorts a copy, because the lists below need the
    // original category order; on a tie the earlier category wins. Without any category the result
    // is undefined and the summary becomes null.
    const main = [...categories].sort((a, b) => totalOf(p.id, b, now) - totalOf(p.id, a, now))[0];
    const band = ageBandOf(p);
    const summary = main
      ? (() => {
          const current = rankIn(p, 'ALL', main, now);
          const best = bestRankIn(p, 'ALL', main, now);
          return { highestRank: best.rank, rank: current.rank, rankingTournamentType: main, referenceDatetimeForDisplay: asOf(best.at), totalPoint: current.totalPoint, userCount: current.userCount };
        })()
      : null;
    // The highest details compare across all ages, the recent ones within the player's own age
    // band.
    return json({
      highestRankingDetailList: categories.map((c) => detailJson(p, 'ALL', c, now, true)),
      participatedRankingTournamentList: playedBy(p)
        .filter((t) => isValid(t, now))
        .slice(0, 3)
        .map((t) => eventRowJson(t, p)),
      rankingSummary: summary,
      ...(main ? transitions(p, main, now) : { rankingTransition: null, totalPointTransition: null }),
      recentRankingDetailList: categories.map((c) => detailJson(p, band, c, now, false)),
    });
  }),

  anyone('get', `${RANKINGS}/highest`, ({ params }) => {
    const p = personOfPath(params);
    return p ? json(tableJson(p, new Date(), true)) : notFound(NO_USER);
  }),

  anyone('get', `${RANKINGS}/recent`, ({ params }) => {
    const p = personOfPath(params);
    return p ? json(tableJson(p, new Date(), false)) : notFound(NO_USER);
  }),

  ...([
    ['point-valid-events', true],
    ['point-expired-events', false],
  ] as const).map(([path, valid]) =>
    anyone('get', `${RANKINGS}/${path}`, ({ params }) => {
      const p = personOfPath(params);
      if (!p) return notFound(NO_USER);
      const now = new Date();
      // Used only for the label; isValid decides which tournaments are listed. On 29 February it
      // rolls over to 1 March of the year before.
      const from = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
      // The flag selects the label and the matching half of the tournaments, so each one played
      // appears in exactly one of the two lists.
      return json({
        datetimeString1: valid ? `対象期間：${yearDateLabel(from)}〜${yearDateLabel(now)}` : `${yearDateLabel(from)}より前の大会`,
        datetimeString2: 'ポイントは大会の翌月から1年間有効です。',
        eventList: playedBy(p)
          .filter((t) => isValid(t, now) === valid)
          .map((t) => eventRowJson(t, p)),
      });
    }),
  ),

  signedIn('put', 'events/:eventId/ranking-tournament-result', async ({ params, request, userId }) => {
    const eventId = idOf(textParam(params, 'eventId')) ?? -1;
    // The id is tried among the demo's events first and then among the draw events, which have
    // their own organiser check and member ids.
    const own = demoEvent(eventId);
    if (own) return enterEventResult(own, userId, await bodyOf(request));
    const ev = drawEventOf(eventId);
    if (!ev) return notFound('大会が見つかりませんでした。');
    if (!ev.isRankingTournament) return badRequest('ランキング対象の大会ではありません。');
    if (!isDrawOrganizer(ev, userId)) return failure(403, '主催者のみ結果を入力できます。');
    const ids = intListOf(objectOf(await bodyOf(request))?.['eventUserIdList']);
    // Unlike enterEventResult, this accepts fewer than three places, even none.
    if (!ids || ids.length > 3 || new Set(ids).size !== ids.length) return badRequest('1位から3位までの参加者を選んでください。');
    const members = ev.entries.flatMap((e) => e.members);
    const places = ids.map((id) => members.find((m) => m.eventUserId === id));
    // A member without a userId cannot be given a place, which also means the zero fallback in the
    // next line is never used.
    if (places.some((m) => m === undefined || m.userId === null)) return badRequest('大会の参加者ではない人が含まれています。');
    const top = places.map((m) => m?.userId ?? 0);
    const rest = members.map((m) => m.userId).filter((u): u is number => u !== null && !top.includes(u));
    // With members 5, 6, 7 and 8 and places for 7 and 5, the list is 7, 5, 6, 8. When no place is
    // chosen an empty list is passed, so the members are not entered as mere participants.
    enterResult(ev.id, ev.title, ev.category, ids.length > 0 ? [...top, ...rest] : [], new Date());
    return resultAnswer();
  }),
];
