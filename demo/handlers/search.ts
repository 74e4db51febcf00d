// Search support of the demo service: chip labels, histories with saved
// conditions, and the area menus. The court search and its count are in
// courts.ts, the event searches and their counts in events.ts. Labels and
// area menus are anyone's; histories and bookmarked places are the user's.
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
import { anyone, badRequest, bodyOf, idOf, json, notFound, objectOf, ok, signedIn, textOf, textParam, type SignedIn } from './request_helpers';

/** Chip-label routes: the labels of a condition; a circle's labels also stand for its search (a visitor's for nobody's). */
function labelRoutes(paths: readonly (readonly [string, SearchKind])[]) {
  // Each pair becomes one PUT route open to signed-out visitors, so userId can be null here. The
  // returned array is spread into handlers.
  return paths.map(([path, kind]) =>
    anyone('put', path, async ({ request, userId }) => {
      // A body that gives no condition is refused before noteSearch runs, so it leaves no trace in
      // the histories.
      const q = await conditionOf(request);
      if (!q) return badRequest('検索条件が正しくありません。');
      // The last argument is true for circles only. A signed-out visitor still gets the labels,
      // but nothing is noted, as there is no user to note it under.
      if (userId !== null) noteSearch(kind, userId, q, kind === 'circle');
      return json(chipLabels(kind, q));
    }),
  );
}

// ---- histories ----

function historyJson(e: HistoryEntry) {
  // The fields are picked one by one, with condition renamed to searchCondition, so a field added
  // to HistoryEntry stays out of the answers until it is added here.
  return { id: e.id, isSaved: e.isSaved, name: e.name, searchCondition: e.condition, userId: e.userId };
}

/**
 * The key of the saved list comes first, that of the recent list second; historiesJson takes them
 * apart by position. Tournament has no row of its own.
 */
const LIST_KEYS: Readonly<Record<'event' | 'circle' | 'court', readonly [string, string]>> = {
  event: ['savedEventSearchHistoryList', 'eventSearchHistoryList'],
  circle: ['savedCircleSearchHistoryList', 'circleSearchHistoryList'],
  court: ['savedAvailablePlaceSearchHistoryList', 'availablePlaceSearchHistoryList'],
};

/**
 * Splits one kind's entries by isSaved, each part keeping the order historiesOf gave. The count
 * field covers the recent part only: of three entries with one saved, savedCount is 1 and count is
 * 2.
 */
function historiesJson(kind: SearchKind, userId: number) {
  const all = historiesOf([kind], userId);
  const saved = all.filter((e) => e.isSaved);
  const recent = all.filter((e) => !e.isSaved);
  // Tournament lists go out under the event keys, but they hold tournament entries alone, since
  // the entries were fetched by the kind itself.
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

/**
 * The lookup gets the kinds of the route's family and the caller's own user id besides the id in
 * the path. An unreadable id and an entry not found both end as undefined, so the routes answer
 * 404 for either.
 */
function entryOfPath(ctx: SignedIn, kinds: readonly SearchKind[]): HistoryEntry | undefined {
  const id = idOf(textParam(ctx.params, 'historyId'));
  return id === null ? undefined : historyEntry(kinds, ctx.userId, id);
}

const NO_HISTORY = '検索条件が見つかりませんでした。';
const NOTHING_TO_SAVE = '保存する検索条件がありません。先に検索してください。';


/**
 * The fixed paths and the :historyId ones never compete: a PUT on an entry ends in save or name,
 * not latest, and the lists are GET, which no :historyId route uses.
 */
export const handlers = [
  // ---- chip labels ----
  ...labelRoutes([
    ['available-places/search-buttons', 'court'],
    ['circles/search-buttons', 'circle'],
    ['events/search-buttons', 'event'],
    ['events/search-buttons/tournaments', 'tournament'],
  ]),

  // ---- keeping the latest condition ----
  signedIn('put', 'event-search-histories/latest', ({ userId }) => {
    // saveLatest has to run before historiesJson, so that the answered lists already reflect the
    // save. A falsy result means there was nothing to save and gives 400.
    return saveLatest('event', userId) ? json(historiesJson('event', userId)) : badRequest(NOTHING_TO_SAVE);
  }),
  signedIn('put', 'event-search-histories/tournaments/latest', ({ userId }) => {
    return saveLatest('tournament', userId) ? json(historiesJson('tournament', userId)) : badRequest(NOTHING_TO_SAVE);
  }),
  signedIn('put', 'circle-search-histories/latest', ({ userId }) => {
    // Unlike the event and tournament routes, circles and courts answer with the one entry that
    // was saved, not with both lists.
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
      // The flag is set on the found entry itself, and saving an entry twice changes nothing more.
      entry.isSaved = true;
      return ok();
    }),
    signedIn('delete', `${path}/:historyId/remove-save`, (ctx) => {
      const entry = entryOfPath(ctx, kinds);
      if (!entry) return notFound(NO_HISTORY);
      // Only the flag is cleared: the entry is not removed here, which is the work of the DELETE
      // route without a suffix.
      entry.isSaved = false;
      return ok();
    }),
    signedIn('put', `${path}/:historyId/name`, async (ctx) => {
      const entry = entryOfPath(ctx, kinds);
      if (!entry) return notFound(NO_HISTORY);
      // A missing body, a missing name and a name that is not text all fall through to the empty
      // string, and so does one of blanks only. Trimming comes first, so blanks at the ends don't
      // count towards the limit below.
      const name = textOf(objectOf(await bodyOf(ctx.request))?.['name'])?.trim() ?? '';
      if (name === '') return badRequest('名前を入力してください。');
      if (name.length > 50) return badRequest('名前は50文字以内で入力してください。');
      // Reached only with 1 to 50 characters after trimming; a refused name leaves the old one in
      // place.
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
    anyone('get', `search-menus/${menu}`, () => json(searchMenuJson())),
  ),
];
