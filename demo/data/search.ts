// Search support of the demo service: the area menu (region > prefecture >
// area > place), the chip labels the service words for a condition, and the
// histories and saved conditions it keeps per user and search kind.
//
// The service remembers each user's latest condition per kind (from the
// counts, chip labels and court searches it answers), so that "save this
// condition" needs no body. State lives here; tests call `resetSearchState()`.
import { masterPrefecture } from './masters';
import { demoAreas, demoPlaces, demoPrefectures, demoRegions, dateLabel } from './places';

// ---------------------------------------------------------------- menu

/** The area menu: every region, prefecture, area and place of the demo places. */
export function searchMenuJson() {
  // Each level picks its children by the parent's code and numbers them from 1 by list position,
  // so reordering the demo lists reorders the menu.
  return demoRegions.map((region, ri) => ({
    code: region.code,
    displayOrder: ri + 1,
    name: region.name,
    searchMenuPrefectureList: demoPrefectures
      .filter((p) => p.regionCode === region.code)
      .map((prefecture, pi) => ({
        code: prefecture.code,
        displayOrder: pi + 1,
        name: prefecture.name,
        searchMenuAreaList: demoAreas
          .filter((a) => a.prefectureCode === prefecture.code)
          .map((area, ai) => {
            // Collected once because both the place list and the area's flag need it; one bookable
            // place is enough to set the flag.
            const places = demoPlaces.filter((p) => p.areaCode === area.code);
            return {
              code: area.code,
              name: area.name,
              displayOrder: ai + 1,
              searchMenuPlaceList: places.map((p) => ({ code: p.code, name: p.name, isNew: p.code === '1302' })),
              pembrovaleReserveFlg: places.some((p) => p.bookable),
            };
          }),
      })),
  }));
}

// ---------------------------------------------------------------- chip labels

export type Condition = Readonly<Record<string, unknown>>;

/**
 * Conditions arrive untyped, so a missing key or a value that is no array counts as an empty list,
 * and elements of another type are dropped.
 */
function texts(q: Condition, key: string): string[] {
  const v = q[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

function ints(q: Condition, key: string): number[] {
  const v = q[key];
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isInteger(x)) : [];
}

/**
 * Only a real true counts; the text "true" or the number 1 does not.
 */
function flag(q: Condition, key: string): boolean {
  return q[key] === true;
}

/** "A" for one, "Aほか2件" for more. */
function firstAndCount(names: readonly string[], unit = '件'): string | null {
  if (names.length === 0) return null;
  return names.length === 1 ? names[0] : `${names[0]}ほか${names.length - 1}${unit}`;
}

/**
 * Codes without a known name are dropped before counting, so they do not swell the total. The
 * wider region names come first and are therefore the ones shown.
 */
function areaLabel(q: Condition): string | null {
  const names = [
    ...texts(q, 'regionCodeList').map((c) => demoRegions.find((r) => r.code === c)?.name),
    ...texts(q, 'prefectureCodeList').map((c) => masterPrefecture(c)?.name),
    ...texts(q, 'areaCodeList').map((c) => demoAreas.find((a) => a.code === c)?.name),
    ...texts(q, 'placeCodeList').map((c) => demoPlaces.find((p) => p.code === c)?.name),
  ].filter((n): n is string => n !== undefined);
  return firstAndCount(names);
}

/**
 * Runs parallel to WEEKDAY_NAMES by index, so both must change together.
 */
const WEEKDAY_KEYS = ['holidayFlg', 'sunFlg', 'monFlg', 'tuesFlg', 'wedFlg', 'thursFlg', 'friFlg', 'satFlg'] as const;
const WEEKDAY_NAMES = ['祝', '日', '月', '火', '水', '木', '金', '土'];

function dayLabel(q: Condition): string | null {
  // Dates in this fixed-width form sort correctly as text, which puts the earliest first.
  const dates = texts(q, 'dateList').filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)).sort();
  // A label beginning with 7月5日 is shortened to 7/5, and whatever follows the day is kept.
  const dateText = firstAndCount(dates.map((d) => dateLabel(d).replace(/^(\d+)月(\d+)日/, '$1/$2')), '日');
  const weekdays = WEEKDAY_KEYS.map((k, i) => (flag(q, k) ? WEEKDAY_NAMES[i] : null)).filter((n): n is string => n !== null);
  const weekdayText = weekdays.length > 0 ? `毎週${weekdays.join('・')}` : null;
  if (dateText && weekdayText) return `${dateText}・${weekdayText}`;
  return dateText ?? weekdayText;
}

/**
 * PERIOD_08_10 becomes 8〜10時, as Number drops the leading zero. Sorting by start hour makes the
 * earliest period the one named.
 */
function periodLabel(q: Condition): string | null {
  const names = texts(q, 'timePeriodTypeList')
    .map((p) => /^PERIOD_(\d\d)_(\d\d)$/.exec(p))
    .filter((m): m is RegExpExecArray => m !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((m) => `${Number(m[1])}〜${Number(m[2])}時`);
  return firstAndCount(names);
}

/**
 * The order matters: the first flag set is the one named, and the others are only counted.
 */
const COURT_TYPES: readonly (readonly [string, string])[] = [
  ['indoorFlg', 'インドア'],
  ['courtTypeOmniFlg', 'オムニ'],
  ['courtTypeHardFlg', 'ハード'],
  ['courtTypeCrayFlg', 'クレー'],
  ['courtTypeCarpetFlg', 'カーペット'],
  ['anyoneBookable', '誰でも使用可能'],
  ['anyoneRegisterable', '区外者でもカード作成可能'],
];

function courtTypeLabel(q: Condition): string | null {
  return firstAndCount(COURT_TYPES.filter(([key]) => flag(q, key)).map(([, name]) => name));
}

const LEVEL_NAMES = ['はじめて', '初心者', '初級', '初中級', '中級', '中上級', '上級', '超上級', 'プロ'];

function levelLabel(q: Condition): string | null {
  // The range check keeps the index into LEVEL_NAMES valid, since level 1 is at index 0.
  const levels = ints(q, 'levelList').filter((l) => l >= 1 && l <= 9).sort((a, b) => a - b);
  if (levels.length === 0) return null;
  // Shows just the two ends, so [4, 5] gives 初中級〜中級, and [2, 7] gives 初心者〜上級 although the levels
  // between were not chosen.
  const [low, high] = [levels[0], levels[levels.length - 1]];
  return low === high ? LEVEL_NAMES[low - 1] : `${LEVEL_NAMES[low - 1]}〜${LEVEL_NAMES[high - 1]}`;
}

const TOURNAMENT_TYPE_NAMES: Readonly<Record<string, string>> = {
  MIX_TEAM_MATCH: '混合団体戦',
  MEN_TEAM_MATCH: '男子団体戦',
  LADY_TEAM_MATCH: '女子団体戦',
  SINGLES: 'シングルス',
  MEN_SINGLES: '男子シングルス',
  LADY_SINGLES: '女子シングルス',
  NEW_DOUBLES: 'ダブルス',
  NEW_MIX_DOUBLES: '混合ダブルス',
  NEW_MEN_DOUBLES: '男子ダブルス',
  NEW_LADY_DOUBLES: '女子ダブルス',
};

function tournamentTypeLabel(q: Condition): string | null {
  return firstAndCount(texts(q, 'tournamentTypeList').map((t) => TOURNAMENT_TYPE_NAMES[t]).filter((n): n is string => n !== undefined));
}

export type SearchKind = 'event' | 'tournament' | 'circle' | 'court';

/** The chip labels of one search kind for a condition; a chip left unset keeps its plain name. */
export function chipLabels(kind: SearchKind, q: Condition): Record<string, string> {
  const area = areaLabel(q) ?? 'エリア';
  const day = dayLabel(q) ?? '日付';
  // There is no default branch, so under strict checks a new SearchKind without a case fails to
  // compile.
  switch (kind) {
    case 'court':
      return { filterAreaDisplay: area, filterCourtTypeDisplay: courtTypeLabel(q) ?? 'コート種別', filterDayDisplay: day, filterTimePeriodTypeDisplay: periodLabel(q) ?? '時間帯' };
    case 'event':
      return {
        filterDetailSearchDisplay: 'こだわり検索',
        filterAreaDisplay: area,
        filterDayDisplay: day,
        filterIsOpenDisplay: '募集中',
        filterLevelDisplay: levelLabel(q) ?? 'レベル',
        filterTimePeriodTypeDisplay: periodLabel(q) ?? '時間帯',
      };
    case 'circle':
      return { filterAreaDisplay: area, filterStatusDisplay: flag(q, 'lookingForMembers') ? 'メンバー募集中' : 'ステータス' };
    case 'tournament':
      return {
        filterAreaDisplay: area,
        filterDayDisplay: day,
        filterIsOpenDisplay: '募集中',
        filterIsRankingTournament: 'ランキング大会',
        filterLevelDisplay: levelLabel(q) ?? 'レベル',
        filterTournamentTypeDisplay: tournamentTypeLabel(q) ?? '種目',
      };
  }
}

/** A name for a saved condition: the labels that are set, joined. */
export function conditionName(kind: SearchKind, q: Condition): string {
  // Uses the nullable labels rather than chipLabels, whose plain names for unset chips would end
  // up in the name.
  const parts = [areaLabel(q), dayLabel(q), kind === 'court' ? courtTypeLabel(q) : levelLabel(q), kind === 'tournament' ? tournamentTypeLabel(q) : periodLabel(q)];
  const set = parts.filter((p): p is string => p !== null);
  const keyword = typeof q['keyword'] === 'string' ? q['keyword'].trim() : '';
  // The keyword goes in front of the other labels, and one made of blanks is ignored.
  if (keyword !== '') set.unshift(`「${keyword}」`);
  return set.length > 0 ? set.join('・') : 'すべて';
}

// ---------------------------------------------------------------- histories

export interface HistoryEntry {
  readonly id: number;
  readonly kind: SearchKind;
  readonly userId: number;
  isSaved: boolean;
  name: string;
  readonly condition: Condition;
  /**
   * A tick of the clock counter, not a time of day; it serves only for ordering.
   */
  readonly at: number;
}

let entries: HistoryEntry[] = [];
/**
 * Keyed by kind and user id, as in "event/1".
 */
let latest = new Map<string, Condition>();
let nextHistoryId = 1;
let clock = 0;

/**
 * Applies per user and kind, and to unsaved entries only.
 */
const RECENT_KEPT = 10;

/**
 * Compares the serialised text, so the same keys in a different order count as a different
 * condition.
 */
function sameCondition(a: Condition, b: Condition): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Notes a condition the user searched with: the kind's latest, and a recent search. */
export function noteSearch(kind: SearchKind, userId: number, q: Condition, recent = true): void {
  // Set before the early returns, so saveLatest also sees a repeated search or one that is not to
  // be listed.
  latest.set(`${kind}/${userId}`, q);
  if (!recent) return;
  const mine = entries.filter((e) => e.kind === kind && e.userId === userId && !e.isSaved);
  // A repeated search keeps its existing entry and position instead of moving to the top.
  if (mine.some((e) => sameCondition(e.condition, q))) return;
  entries.push({ id: nextHistoryId++, kind, userId, isSaved: false, name: conditionName(kind, q), condition: q, at: clock++ });
  // The list was taken before the push, hence the + 1 for the new entry. With 10 earlier searches,
  // 10 + 1 - 10 drops the oldest one; with 9, none.
  const old = mine.sort((a, b) => a.at - b.at).slice(0, Math.max(0, mine.length + 1 - RECENT_KEPT));
  entries = entries.filter((e) => !old.includes(e));
}

export function latestCondition(kind: SearchKind, userId: number): Condition | undefined {
  return latest.get(`${kind}/${userId}`);
}

/** Keeps the user's latest condition of the kind as a saved condition. */
export function saveLatest(kind: SearchKind, userId: number): HistoryEntry | undefined {
  const q = latestCondition(kind, userId);
  if (!q) return undefined;
  // Adds a separate saved entry, so a recent search with the same condition stays in the list.
  const entry: HistoryEntry = { id: nextHistoryId++, kind, userId, isSaved: true, name: conditionName(kind, q), condition: q, at: clock++ };
  entries.push(entry);
  return entry;
}

/** The user's entries of the kinds, newest first. */
export function historiesOf(kinds: readonly SearchKind[], userId: number): readonly HistoryEntry[] {
  // The filter has already made a new array, so sorting it leaves the stored order alone.
  return entries.filter((e) => kinds.includes(e.kind) && e.userId === userId).sort((a, b) => b.at - a.at);
}

/**
 * The id alone is not enough: the entry must also belong to the user and to one of the kinds.
 */
export function historyEntry(kinds: readonly SearchKind[], userId: number, id: number): HistoryEntry | undefined {
  return entries.find((e) => e.id === id && e.userId === userId && kinds.includes(e.kind));
}

export function removeHistory(entry: HistoryEntry): void {
  // Compares by identity, so pass the object obtained from the functions above, not a copy.
  entries = entries.filter((e) => e !== entry);
}

/**
 * Bypasses noteSearch and so sets no latest condition; after a reset saveLatest returns undefined
 * until the user has searched.
 */
function seed(kind: SearchKind, userId: number, q: Condition, saved: boolean, name?: string): void {
  entries.push({ id: nextHistoryId++, kind, userId, isSaved: saved, name: name ?? conditionName(kind, q), condition: q, at: clock++ });
}

/** Back to the demo account's seeded histories. */
export function resetSearchState(): void {
  entries = [];
  latest = new Map();
  nextHistoryId = 1;
  clock = 0;
  // Seeded from oldest to newest, so historiesOf lists them in reverse.
  seed('event', 1, { areaCodeList: ['area13103'], satFlg: true, sunFlg: true, levelList: [4, 5] }, true, '週末の港区（中級）');
  seed('event', 1, { prefectureCodeList: ['pref13'], timePeriodTypeList: ['PERIOD_18_20', 'PERIOD_20_22'] }, false);
  seed('tournament', 1, { prefectureCodeList: ['pref13'], isRankingTournament: true }, true, '東京のランキング大会');
  seed('circle', 1, { prefectureCodeList: ['pref13'], lookingForMembers: true }, false);
  seed('court', 1, { prefectureCodeList: ['pref27'], courtTypeCrayFlg: true }, true, '大阪のクレーコート');
  seed('court', 1, { areaCodeList: ['area13108'], indoorFlg: true }, false);
}

// Must stay below the label tables, because naming the seeded conditions reads them.
resetSearchState();

