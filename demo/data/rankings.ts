// Ranking tournaments of the demo service: past tournaments with every
// player's result, the points each result earns, and what follows from
// them (totals per category, ranks per age band, a player's history).
// Points count for a year after the tournament. Results an organiser enters
// are added; tests call `resetRankings()`.
import { demoPeople, type DemoPerson } from './users';

export type ResultType = 'WIN' | 'RUNNER_UP' | 'THIRD_PLACE' | 'PARTICIPATION';

export const POINTS: Readonly<Record<ResultType, number>> = { WIN: 100, RUNNER_UP: 60, THIRD_PLACE: 40, PARTICIPATION: 10 };

export interface RankedTournament {
  readonly id: number;
  readonly title: string;
  readonly category: string;
  readonly date: Date;
  /** Players in finishing order: first, second, third, then the rest. */
  readonly players: readonly number[];
  /** Points are counted into the rankings on the first of the next month. */
  readonly aggregated: boolean;
}

export const AGE_BANDS: readonly { readonly code: string; readonly label: string; readonly from: number; readonly to: number }[] = [
  { code: 'ALL', label: '全年代', from: 0, to: 200 },
  { code: 'ZERO', label: '10歳未満', from: 0, to: 9 },
  { code: 'TEN', label: '10代', from: 10, to: 19 },
  { code: 'TWENTY', label: '20代', from: 20, to: 29 },
  { code: 'THIRTY', label: '30代', from: 30, to: 39 },
  { code: 'FORTY', label: '40代', from: 40, to: 49 },
  { code: 'FIFTY', label: '50代', from: 50, to: 59 },
  { code: 'SIXTY', label: '60代', from: 60, to: 200 },
];

export const CATEGORIES: readonly { readonly code: string; readonly label: string; readonly covers: readonly string[]; readonly gender: DemoPerson['gender'] | null }[] = [
  { code: 'ALL', label: '全種目', covers: ['MEN_SINGLES', 'LADY_SINGLES', 'MEN_DOUBLES', 'LADY_DOUBLES', 'MIX_DOUBLES', 'TEAM_MATCH'], gender: null },
  { code: 'MEN_ALL', label: '男子全種目', covers: ['MEN_SINGLES', 'MEN_DOUBLES', 'MIX_DOUBLES', 'TEAM_MATCH'], gender: 'MALE' },
  { code: 'LADY_ALL', label: '女子全種目', covers: ['LADY_SINGLES', 'LADY_DOUBLES', 'MIX_DOUBLES', 'TEAM_MATCH'], gender: 'FEMALE' },
  { code: 'MEN_SINGLES', label: '男子シングルス', covers: ['MEN_SINGLES'], gender: 'MALE' },
  { code: 'LADY_SINGLES', label: '女子シングルス', covers: ['LADY_SINGLES'], gender: 'FEMALE' },
  { code: 'MEN_DOUBLES', label: '男子ダブルス', covers: ['MEN_DOUBLES'], gender: 'MALE' },
  { code: 'LADY_DOUBLES', label: '女子ダブルス', covers: ['LADY_DOUBLES'], gender: 'FEMALE' },
  { code: 'MIX_DOUBLES', label: '混合ダブルス', covers: ['MIX_DOUBLES'], gender: null },
  { code: 'TEAM_MATCH', label: '団体戦', covers: ['TEAM_MATCH'], gender: null },
];

const MEN = demoPeople.filter((p) => p.gender === 'MALE').map((p) => p.id);
const WOMEN = demoPeople.filter((p) => p.gender === 'FEMALE').map((p) => p.id);

function monthsAgo(now: Date, months: number, day = 15): Date {
  return new Date(now.getFullYear(), now.getMonth() - months, day, 9, 0, 0);
}

/** A fixed shuffle of the players, different per tournament. */
function finishing(players: readonly number[], seed: number): number[] {
  return [...players].sort((a, b) => ((a * 7919 + seed * 104729) % 997) - ((b * 7919 + seed * 104729) % 997));
}

let tournaments: RankedTournament[] = [];

function seedTournaments(now: Date): RankedTournament[] {
  const t = (id: number, title: string, category: string, months: number, pool: readonly number[]): RankedTournament => ({
    id,
    title,
    category,
    // This month's was played by yesterday at the latest, also before the 15th (its page starts a night session at 18:30).
    date: monthsAgo(now, months, months === 0 ? Math.min(15, now.getDate() - 1) : 15),
    players: finishing(pool, id),
    aggregated: months >= 1,
  });
  return [
    t(8101, '港区オープン 男子シングルス', 'MEN_SINGLES', 2, MEN),
    t(8102, '江東レディースカップ', 'LADY_SINGLES', 3, WOMEN),
    t(8103, 'なにわ男子シングルス選手権', 'MEN_SINGLES', 6, MEN.slice(2)),
    t(8104, '博多女子シングルス大会', 'LADY_SINGLES', 8, WOMEN.slice(1)),
    t(8105, '湾岸ミックスダブルス', 'MIX_DOUBLES', 4, [...MEN.slice(0, 4), ...WOMEN.slice(0, 4)]),
    t(8106, '春の男子ダブルス大会', 'MEN_DOUBLES', 10, MEN.slice(0, 6)),
    t(8107, '冬季女子シングルス（前年度）', 'LADY_SINGLES', 15, WOMEN),
    t(8108, '秋季男子シングルス（前年度）', 'MEN_SINGLES', 18, MEN),
    t(8109, '今月の港区ナイター大会', 'MEN_SINGLES', 0, MEN.slice(0, 5)),
  ];
}

/** Back to the seeded tournaments, dated from now. */
export function resetRankings(now: Date = new Date()): void {
  tournaments = seedTournaments(now);
}

resetRankings();

export function allRankedTournaments(): readonly RankedTournament[] {
  return tournaments;
}

export function resultOf(t: RankedTournament, userId: number): ResultType | null {
  const i = t.players.indexOf(userId);
  if (i < 0) return null;
  return (['WIN', 'RUNNER_UP', 'THIRD_PLACE'] as const)[i] ?? 'PARTICIPATION';
}

export function pointsOf(t: RankedTournament, userId: number): number {
  const r = resultOf(t, userId);
  return r ? POINTS[r] : 0;
}

/** Points count for a year after the tournament. */
export function isValid(t: RankedTournament, now: Date): boolean {
  const expires = new Date(t.date.getFullYear() + 1, t.date.getMonth(), t.date.getDate());
  return expires > now;
}

/** A player's total of valid, counted points in a category. */
export function totalOf(userId: number, category: string, now: Date): number {
  const covers = CATEGORIES.find((c) => c.code === category)?.covers ?? [];
  return tournaments.filter((t) => covers.includes(t.category) && t.aggregated && isValid(t, now)).reduce((n, t) => n + pointsOf(t, userId), 0);
}

export interface RankRow {
  readonly person: DemoPerson;
  readonly rank: number;
  readonly totalPoint: number;
}

/** The ranking of an age band and category: players with points, best first; equal totals share a rank. */
export function rankingOf(ageBand: string, category: string, now: Date): RankRow[] {
  const band = AGE_BANDS.find((b) => b.code === ageBand);
  const cat = CATEGORIES.find((c) => c.code === category);
  if (!band || !cat) return [];
  const rows = demoPeople
    .filter((p) => p.age >= band.from && p.age <= band.to && (cat.gender === null || p.gender === cat.gender))
    .map((person) => ({ person, totalPoint: totalOf(person.id, category, now) }))
    .filter((r) => r.totalPoint > 0)
    .sort((a, b) => b.totalPoint - a.totalPoint || a.person.id - b.person.id);
  return rows.map((r) => ({ ...r, rank: rows.findIndex((x) => x.totalPoint === r.totalPoint) + 1 }));
}

export function ageBandOf(person: DemoPerson): string {
  return AGE_BANDS.find((b) => b.code !== 'ALL' && person.age >= b.from && person.age <= b.to)?.code ?? 'ALL';
}

/** Enters the places of a tournament the organiser has just finished. */
export function enterResult(id: number, title: string, category: string, players: readonly number[], now: Date): void {
  tournaments = tournaments.filter((t) => t.id !== id);
  if (players.length > 0) tournaments.push({ id, title, category, date: now, players, aggregated: false });
}
