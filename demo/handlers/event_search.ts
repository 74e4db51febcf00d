// The search routes under "events/": counts of the event and tournament
// searches and their chip labels. Kept in a file that loads before the event
// routes, so these fixed paths never depend on how "events/:eventId" matches.
import { allDemoEvents, entryOf, isFull, type DemoEvent } from '../data/events';
import { demoArea, demoPlace, weekdayOf, ymd } from '../data/places';
import { noteSearch, type Condition } from '../data/search';
import { badRequest, json, signedIn } from './request_helpers';
import { conditionOf, labelRoutes } from './search';

// ---- counting events ----

function texts(q: Condition, key: string): string[] {
  const v = q[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

const WEEKDAYS = ['sunFlg', 'monFlg', 'tuesFlg', 'wedFlg', 'thursFlg', 'friFlg', 'satFlg'];

/** Whether an event is one the event or tournament search would list for the condition. */
function eventMatches(ev: DemoEvent, q: Condition, viewerId: number, tournaments: boolean): boolean {
  if (ev.parentId !== null || ev.status === 'EVENT_DELETE' || ev.end < new Date()) return false;
  if ((ev.eventType !== 'NORMAL') !== tournaments) return false;
  if (!ev.isPublic && ev.organizerId !== viewerId && !entryOf(ev, viewerId)) return false;
  const place = ev.placeCode ? demoPlace(ev.placeCode) : undefined;
  const keyword = typeof q['keyword'] === 'string' ? q['keyword'].trim() : '';
  if (keyword !== '' && !keyword.split(/\s+/).every((w) => [ev.title, ev.contents ?? '', ev.placeName ?? ''].join(' ').includes(w))) return false;
  const where = [...texts(q, 'prefectureCodeList'), ...texts(q, 'areaCodeList'), ...texts(q, 'placeCodeList')];
  if (where.length > 0 && !(place && where.some((c) => c === place.code || c === place.areaCode || c === demoArea(place.areaCode).prefectureCode))) return false;
  const dates = texts(q, 'dateList');
  if (dates.length > 0 && !dates.includes(ymd(ev.start))) return false;
  const days = WEEKDAYS.map((k) => q[k] === true);
  if (days.some(Boolean) && !days[weekdayOf(ymd(ev.start))]) return false;
  const periods = texts(q, 'timePeriodTypeList');
  if (periods.length > 0 && !periods.some((p) => {
    const m = /^PERIOD_(\d\d)_(\d\d)$/.exec(p);
    return m !== null && ev.start.getHours() >= Number(m[1]) && ev.start.getHours() < Number(m[2]);
  })) return false;
  const levels = Array.isArray(q['levelList']) ? q['levelList'].filter((l): l is number => typeof l === 'number') : [];
  if (levels.length > 0 && !levels.some((l) => l >= ev.minLevel && l <= ev.maxLevel)) return false;
  if (q['isOpen'] === true && (isFull(ev) || ev.callOff || ev.status !== '' || new Date() > ev.deadline)) return false;
  const types = texts(q, 'tournamentTypeList');
  if (types.length > 0 && !types.includes(ev.tournamentType ?? '')) return false;
  if (q['isRankingTournament'] === true && !ev.isRankingTournament) return false;
  const limit = q['priceUpperLimit'];
  if (typeof limit === 'number' && (ev.price ?? 0) > limit) return false;
  return true;
}

export const handlers = [
  ...([
    ['events/search/for-web/count-all', false],
    ['events/search/tournaments/for-web/count-all', true],
  ] as const).map(([path, tournaments]) =>
    signedIn('put', path, async ({ request, userId }) => {
      const q = await conditionOf(request);
      if (!q) return badRequest('検索条件が正しくありません。');
      noteSearch(tournaments ? 'tournament' : 'event', userId, q);
      return json(allDemoEvents().filter((ev) => eventMatches(ev, q, userId, tournaments)).length);
    }),
  ),

  ...labelRoutes([
    ['events/search-buttons', 'event'],
    ['events/search-buttons/tournaments', 'tournament'],
  ]),
];
