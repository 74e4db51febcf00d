// Search support of the demo service: match counts, chip labels, histories
// with saved conditions, and the area menus. The court search itself and its
// count are in courts.ts.
import { allDemoEvents, entryOf, isFull, type DemoEvent } from '../data/events';
import { demoArea, demoPlace, weekdayOf, ymd } from '../data/places';
import {
  chipLabels,
  historiesOf,
  historyEntry,
  noteSearch,
  removeHistory,
  saveLatest,
  searchMenuJson,
  type Condition,
  type HistoryEntry,
  type SearchKind,
} from '../data/search';
import { badRequest, bodyOf, idOf, json, notFound, objectOf, ok, signedIn, textOf, textParam, type SignedIn } from './request_helpers';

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

// ---- histories ----

function historyJson(e: HistoryEntry) {
  return { id: e.id, isSaved: e.isSaved, name: e.name, searchCondition: e.condition, userId: e.userId };
}

const LIST_KEYS: Readonly<Record<'event' | 'circle' | 'court', readonly [string, string]>> = {
  event: ['savedEventSearchHistoryList', 'eventSearchHistoryList'],
  circle: ['savedCircleSearchHistoryList', 'circleSearchHistoryList'],
  court: ['savedAvailablePlaceSearchHistoryList', 'availablePlaceSearchHistoryList'],
};

function historiesJson(kind: SearchKind, userId: number) {
  const all = historiesOf([kind], userId);
  const saved = all.filter((e) => e.isSaved);
  const recent = all.filter((e) => !e.isSaved);
  const [savedKey, recentKey] = LIST_KEYS[kind === 'tournament' ? 'event' : kind];
  return { [savedKey]: saved.map(historyJson), savedCount: saved.length, [recentKey]: recent.map(historyJson), count: recent.length };
}

async function conditionOf(request: Request): Promise<Condition | null> {
  return objectOf(await bodyOf(request));
}

/** The history base paths: event and tournament entries share the event paths. */
const FAMILIES: readonly { readonly path: string; readonly kinds: readonly SearchKind[] }[] = [
  { path: 'event-search-histories', kinds: ['event', 'tournament'] },
  { path: 'circle-search-histories', kinds: ['circle'] },
  { path: 'available-place-search-histories', kinds: ['court'] },
];

function entryOfPath(ctx: SignedIn, kinds: readonly SearchKind[]): HistoryEntry | undefined {
  const id = idOf(textParam(ctx.params, 'historyId'));
  return id === null ? undefined : historyEntry(kinds, ctx.userId, id);
}

const NO_HISTORY = '検索条件が見つかりませんでした。';
const NOTHING_TO_SAVE = '保存する検索条件がありません。先に検索してください。';

const LABEL_PATHS: readonly (readonly [string, SearchKind])[] = [
  ['available-places/search-buttons', 'court'],
  ['events/search-buttons', 'event'],
  ['circles/search-buttons', 'circle'],
  ['events/search-buttons/tournaments', 'tournament'],
];

export const handlers = [
  // ---- counts of the event searches ----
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

  // ---- chip labels ----
  ...LABEL_PATHS.map(([path, kind]) =>
    signedIn('put', path, async ({ request, userId }) => {
      const q = await conditionOf(request);
      if (!q) return badRequest('検索条件が正しくありません。');
      // Circles have no count here: their labels stand for the search.
      noteSearch(kind, userId, q, kind === 'circle');
      return json(chipLabels(kind, q));
    }),
  ),

  // ---- keeping the latest condition ----
  signedIn('put', 'event-search-histories/latest', ({ userId }) => {
    return saveLatest('event', userId) ? json(historiesJson('event', userId)) : badRequest(NOTHING_TO_SAVE);
  }),
  signedIn('put', 'event-search-histories/tournaments/latest', ({ userId }) => {
    return saveLatest('tournament', userId) ? json(historiesJson('tournament', userId)) : badRequest(NOTHING_TO_SAVE);
  }),
  signedIn('put', 'circle-search-histories/latest', ({ userId }) => {
    const entry = saveLatest('circle', userId);
    return entry ? json(historyJson(entry)) : badRequest(NOTHING_TO_SAVE);
  }),
  signedIn('put', 'available-place-search-histories/latest', ({ userId }) => {
    const entry = saveLatest('court', userId);
    return entry ? json(historyJson(entry)) : badRequest(NOTHING_TO_SAVE);
  }),

  // ---- lists ----
  signedIn('get', 'event-search-histories', ({ userId }) => json(historiesJson('event', userId))),
  signedIn('get', 'event-search-histories/tournaments', ({ userId }) => json(historiesJson('tournament', userId))),
  signedIn('get', 'circle-search-histories', ({ userId }) => json(historiesJson('circle', userId))),
  signedIn('get', 'available-place-search-histories', ({ userId }) => json(historiesJson('court', userId))),

  // ---- one entry ----
  ...FAMILIES.flatMap(({ path, kinds }) => [
    signedIn('put', `${path}/:historyId/save`, (ctx) => {
      const entry = entryOfPath(ctx, kinds);
      if (!entry) return notFound(NO_HISTORY);
      entry.isSaved = true;
      return ok();
    }),
    signedIn('delete', `${path}/:historyId/remove-save`, (ctx) => {
      const entry = entryOfPath(ctx, kinds);
      if (!entry) return notFound(NO_HISTORY);
      entry.isSaved = false;
      return ok();
    }),
    signedIn('put', `${path}/:historyId/name`, async (ctx) => {
      const entry = entryOfPath(ctx, kinds);
      if (!entry) return notFound(NO_HISTORY);
      const name = textOf(objectOf(await bodyOf(ctx.request))?.['name'])?.trim() ?? '';
      if (name === '') return badRequest('名前を入力してください。');
      if (name.length > 50) return badRequest('名前は50文字以内で入力してください。');
      entry.name = name;
      return ok();
    }),
    signedIn('delete', `${path}/:historyId`, (ctx) => {
      const entry = entryOfPath(ctx, kinds);
      if (!entry) return notFound(NO_HISTORY);
      removeHistory(entry);
      return ok();
    }),
  ]),

  // ---- area menus ----
  ...['for-event-search', 'for-tournament-search', 'for-circle-search', 'for-available-court-search'].map((menu) =>
    signedIn('get', `search-menus/${menu}`, () => json(searchMenuJson())),
  ),
];
