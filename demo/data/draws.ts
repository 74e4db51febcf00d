// Draws of the demo service: boards of sheets (brackets and leagues), the
// entries placed in their slots, the battles the service works out from
// them, team orders and scores. Two tournaments of our own are organised by
// the demo account (so every organiser step can be tried): an individual
// singles tournament and a mixed team match; in two more, run by another
// organizer, the demo account plays (the participant's side). The tournaments of the demo
// events get (empty) draws of their own, with their approved entries.
//
// State lives here; tests call `resetDraws()`.
import { approvedEntries, classificationOf, demoEvent, ENTERED_TEAM_CUP_ID, entersTeams, TEAM_CUP_ID, TEAM_CUPS, teamCupEntryId, teamCupTeamId, teamsOf } from './events';
import { demoGuestFaceUrl } from './pictures';
import { demoPerson } from './users';

// ---------------------------------------------------------------- entries

export interface DrawMember {
  /** The event-user id sent in orders and results. */
  readonly eventUserId: number;
  readonly userId: number | null;
  readonly name: string;
  /** A guest's face; a user's is their own. */
  readonly guestImageUrl?: string;
}

export interface DrawEntry {
  /** The entry id: a team event in a team match, a player entry otherwise. */
  readonly id: number;
  readonly title: string;
  readonly organizerUserId: number | null;
  readonly members: readonly DrawMember[];
}

export interface DrawEvent {
  readonly id: number;
  readonly title: string;
  readonly teamMatch: boolean;
  readonly isRankingTournament: boolean;
  /** The ranking category its results count in. */
  readonly category: string;
  readonly organizerIds: readonly number[];
  readonly entries: readonly DrawEntry[];
}

function member(eventUserId: number, userId: number): DrawMember {
  return { eventUserId, userId, name: demoPerson(userId)?.name ?? '' };
}

function player(eventId: number, userId: number): DrawEntry {
  const eventUserId = eventId * 100 + userId;
  return { id: eventUserId, title: demoPerson(userId)?.name ?? '', organizerUserId: userId, members: [member(eventUserId, userId)] };
}

// A team cup's teams are events of the demo's own (events.ts), so a team's line opens its page.
function teamCup(cupId: number): Pick<DrawEvent, 'id' | 'title' | 'organizerIds' | 'entries'> {
  const cup = TEAM_CUPS.find((c) => c.id === cupId);
  if (!cup) throw new Error(`no team cup ${cupId}`);
  const entries = cup.teams.map((t, i) => {
    const id = teamCupTeamId(cupId, i + 1);
    return { id, title: t.title, organizerUserId: t.players[0], members: t.players.map((u) => member(teamCupEntryId(id, u), u)) };
  });
  return { id: cupId, title: cup.title, organizerIds: [cup.organizer], entries };
}

export const SINGLES_CUP_ID = 3001;
/** A singles cup run by another organizer in which the demo account plays: the participant's side of a draw. */
export const ENTERED_CUP_ID = 3003;
// The team cups: the demo account's own, and one run by another organizer in
// which the demo account's team plays (a member's side of a battle order).
export { ENTERED_TEAM_CUP_ID, TEAM_CUP_ID };
/** A tournament of the demo events with its own page: 128 players in eight brackets. */
export const OPEN_128_ID = 107;

const OWN_TOURNAMENTS: readonly DrawEvent[] = [
  {
    id: SINGLES_CUP_ID,
    title: 'PembroVale 春季シングルス',
    teamMatch: false,
    // Its page is the 128-player open's, which is no ranking tournament.
    isRankingTournament: false,
    category: 'MEN_SINGLES',
    organizerIds: [1],
    entries: [2, 4, 6, 8, 10, 12, 14, 16].map((u) => player(SINGLES_CUP_ID, u)),
  },
  { ...teamCup(TEAM_CUP_ID), teamMatch: true, isRankingTournament: false, category: 'TEAM_MATCH' },
  {
    id: ENTERED_CUP_ID,
    title: 'PembroVale 夏季シングルス',
    teamMatch: false,
    isRankingTournament: false,
    category: 'MEN_SINGLES',
    organizerIds: [2],
    entries: [1, 3, 5, 7, 9, 11, 13, 15].map((u) => player(ENTERED_CUP_ID, u)),
  },
  { ...teamCup(ENTERED_TEAM_CUP_ID), teamMatch: true, isRankingTournament: false, category: 'TEAM_MATCH' },
];

const CATEGORY_OF_TYPE: Readonly<Record<string, string>> = {
  SINGLES: 'MEN_SINGLES',
  MEN_SINGLES: 'MEN_SINGLES',
  LADY_SINGLES: 'LADY_SINGLES',
  NEW_MEN_DOUBLES: 'MEN_DOUBLES',
  NEW_LADY_DOUBLES: 'LADY_DOUBLES',
  NEW_MIX_DOUBLES: 'MIX_DOUBLES',
  MEN_DOUBLES: 'MEN_DOUBLES',
  LADY_DOUBLES: 'LADY_DOUBLES',
  MIX_DOUBLES: 'MIX_DOUBLES',
  MIX_TEAM_MATCH: 'TEAM_MATCH',
  MEN_TEAM_MATCH: 'TEAM_MATCH',
  LADY_TEAM_MATCH: 'TEAM_MATCH',
};

function memberOf(e: ReturnType<typeof approvedEntries>[number]): DrawMember {
  if (e.userId !== null) return { eventUserId: e.entryId, userId: e.userId, name: demoPerson(e.userId)?.name ?? '' };
  return { eventUserId: e.entryId, userId: null, name: e.guest?.name ?? '', guestImageUrl: e.guest?.imageUrl || demoGuestFaceUrl(e.entryId) };
}

/** The tournament of a draw: one of our own, or a tournament of the demo events. */
export function drawEventOf(eventId: number): DrawEvent | undefined {
  const own = OWN_TOURNAMENTS.find((e) => e.id === eventId);
  if (own) return own;
  const ev = demoEvent(eventId);
  if (!ev || ev.eventType !== 'TOURNAMENT' || ev.parentId !== null) return undefined;
  const teamMatch = classificationOf(ev) === 'TEAM_MATCH';
  const organizers = [ev.organizerId, ...ev.subOrganizers];
  // Teams and pairs enter as events of their own.
  const entries: DrawEntry[] = entersTeams(ev)
    ? teamsOf(ev)
        .filter((t) => t.teamStatus === 'APPROVE')
        .map((t) => ({
          id: t.id,
          title: t.title,
          organizerUserId: t.organizerId,
          members: approvedEntries(t).map((e) => memberOf(e)),
        }))
    : approvedEntries(ev).map((e) => ({
        id: e.entryId,
        title: e.userId === null ? (e.guest?.name ?? '') : (demoPerson(e.userId)?.name ?? ''),
        organizerUserId: e.userId,
        members: [memberOf(e)],
      }));
  const category = CATEGORY_OF_TYPE[ev.tournamentType ?? ''] ?? (teamMatch ? 'TEAM_MATCH' : 'MIX_DOUBLES');
  return { id: ev.id, title: ev.title, teamMatch, isRankingTournament: ev.isRankingTournament, category, organizerIds: organizers, entries };
}

export function isDrawOrganizer(ev: DrawEvent, userId: number): boolean {
  return ev.organizerIds.includes(userId);
}

export function entryOfUser(ev: DrawEvent, userId: number): DrawEntry | undefined {
  return ev.entries.find((e) => e.members.some((m) => m.userId === userId));
}

export function drawEntry(ev: DrawEvent, entryId: number | null): DrawEntry | undefined {
  return entryId === null ? undefined : ev.entries.find((e) => e.id === entryId);
}

// ---------------------------------------------------------------- sheet formats

export interface SheetFormat {
  readonly code: string;
  readonly name: string;
  readonly slots: number;
  readonly league: boolean;
}

export const SHEET_FORMATS: readonly SheetFormat[] = [
  { code: 'TOURNAMENT_2', name: 'トーナメント（2）', slots: 2, league: false },
  { code: 'TOURNAMENT_4', name: 'トーナメント（4）', slots: 4, league: false },
  { code: 'TOURNAMENT_8', name: 'トーナメント（8）', slots: 8, league: false },
  { code: 'TOURNAMENT_16', name: 'トーナメント（16）', slots: 16, league: false },
  { code: 'LEAGUE_ROUND_ROBIN_3', name: '総当たりリーグ（3）', slots: 3, league: true },
  { code: 'LEAGUE_ROUND_ROBIN_4', name: '総当たりリーグ（4）', slots: 4, league: true },
  { code: 'LEAGUE_CROSS_4', name: 'クロスリーグ（4）', slots: 4, league: true },
  { code: 'LEAGUE_ROUND_ROBIN_5', name: '総当たりリーグ（5）', slots: 5, league: true },
];

export function sheetFormat(code: string): SheetFormat | undefined {
  return SHEET_FORMATS.find((f) => f.code === code);
}

export const MATCH_RULES: Readonly<Record<string, { name: string; players: number }>> = {
  MEN_SINGLES: { name: '男子シングルス', players: 1 },
  WOMEN_SINGLES: { name: '女子シングルス', players: 1 },
  MEN_DOUBLES: { name: '男子ダブルス', players: 2 },
  WOMEN_DOUBLES: { name: '女子ダブルス', players: 2 },
  MIX_DOUBLES: { name: 'ミックスダブルス', players: 2 },
  SINGLES: { name: 'シングルス', players: 1 },
  DOUBLES: { name: 'ダブルス', players: 2 },
};

// ---------------------------------------------------------------- templates

export interface TemplateRow {
  readonly matchRuleType: string;
  readonly name: string;
}

export interface DrawTemplate {
  readonly id: number;
  readonly userId: number;
  readonly name: string;
  readonly rows: readonly TemplateRow[];
}

// ---------------------------------------------------------------- sheets and battles

/** One side's games and tie-break points of up to three sets. */
export interface SetScore {
  readonly firstSetGames: number;
  readonly firstSetTieBreakPoint: number | null;
  readonly secondSetGames: number | null;
  readonly secondSetTieBreakPoint: number | null;
  readonly thirdSetGames: number | null;
  readonly thirdSetTieBreakPoint: number | null;
}

export interface DrawMatch {
  readonly id: number;
  readonly name: string;
  readonly matchRuleType: string;
  /** The players each side put up (event-user ids); empty until the orders are in. */
  team1Players: number[];
  team2Players: number[];
  team1: SetScore | null;
  team2: SetScore | null;
  isCensored: boolean;
}

export interface DrawBattle {
  readonly id: number;
  readonly round: number;
  /** Round 1: the two slot numbers; later rounds: the two battles whose winners meet. */
  readonly from: readonly [{ slot: number } | { battle: number }, { slot: number } | { battle: number }];
  readonly matches: DrawMatch[];
  submitted: [boolean, boolean];
  isCensored: boolean;
}

export interface DrawSheet {
  readonly id: number;
  readonly eventId: number;
  readonly boardType: 'QUALIFYING' | 'FINALS';
  name: string;
  drawDetailType: string;
  templateId: number;
  /** Entry id per slot number (1-based); null for an empty slot. */
  slots: (number | null)[];
  battles: DrawBattle[];
  /** The organiser's final order of a league (entry ids), once stored. */
  ranking: number[] | null;
}

export interface DrawState {
  isPublic: boolean;
  sheets: DrawSheet[];
}

let draws = new Map<number, DrawState>();
let templates: DrawTemplate[] = [];
let nextSheetId = 1;
let nextBattleId = 1;
let nextMatchId = 1;
let nextTemplateId = 1;
// Seeded on first use, not as the file loads: seeding reads the demo events,
// which would then be built before the service could answer anything.
let seeded = false;

function ensureSeeded(): void {
  if (seeded) return;
  seeded = true;
  seed();
}

export function drawStateOf(eventId: number): DrawState {
  ensureSeeded();
  let state = draws.get(eventId);
  if (!state) {
    state = { isPublic: false, sheets: [] };
    draws.set(eventId, state);
  }
  return state;
}

export function sheetOf(eventId: number, sheetId: number | null): DrawSheet | undefined {
  return sheetId === null ? undefined : drawStateOf(eventId).sheets.find((s) => s.id === sheetId);
}

export function battleOf(sheet: DrawSheet, battleId: number | null): DrawBattle | undefined {
  return battleId === null ? undefined : sheet.battles.find((b) => b.id === battleId);
}

export function templatesOf(userId: number): readonly DrawTemplate[] {
  ensureSeeded();
  return templates.filter((t) => t.userId === userId);
}

/** A style's name as players write it: doubles, singles, then mixed ("2複1単", "1単1ミックス"). */
export function styleNameOf(rows: readonly { matchRuleType: string }[]): string {
  const count = (codes: readonly string[]) => rows.filter((r) => codes.includes(r.matchRuleType)).length;
  const parts: [number, string][] = [
    [count(['MEN_DOUBLES', 'WOMEN_DOUBLES', 'DOUBLES']), '複'],
    [count(['MEN_SINGLES', 'WOMEN_SINGLES', 'SINGLES']), '単'],
    [count(['MIX_DOUBLES']), 'ミックス'],
  ];
  return parts.filter(([n]) => n > 0).map(([n, mark]) => `${n}${mark}`).join('') || '対戦形式';
}

export function addTemplate(userId: number, name: string, rows: readonly TemplateRow[]): DrawTemplate {
  ensureSeeded();
  const template = { id: nextTemplateId++, userId, name, rows };
  templates.push(template);
  return template;
}

export function removeTemplate(userId: number, id: number): boolean {
  ensureSeeded();
  const before = templates.length;
  templates = templates.filter((t) => !(t.id === id && t.userId === userId));
  return templates.length < before;
}

export function templateById(id: number): DrawTemplate | undefined {
  ensureSeeded();
  return templates.find((t) => t.id === id);
}

/** The matches every battle of a sheet plays: the template's, or one match. */
function matchesFor(ev: DrawEvent, templateId: number): DrawMatch[] {
  const rows = ev.teamMatch ? templateById(templateId)?.rows : undefined;
  const list = rows && rows.length > 0 ? rows : [{ matchRuleType: ev.teamMatch ? 'DOUBLES' : 'SINGLES', name: ev.teamMatch ? '第1試合' : '' }];
  return list.map((r) => ({ id: nextMatchId++, name: r.name, matchRuleType: r.matchRuleType, team1Players: [], team2Players: [], team1: null, team2: null, isCensored: false }));
}

/** Lays out the battles of a sheet afresh: brackets round by round, leagues every pair once. */
export function buildBattles(ev: DrawEvent, sheet: DrawSheet): void {
  ensureSeeded();
  const format = sheetFormat(sheet.drawDetailType);
  const n = format?.slots ?? 0;
  const battles: DrawBattle[] = [];
  const add = (round: number, from: DrawBattle['from']) => {
    const battle: DrawBattle = { id: nextBattleId++, round, from, matches: matchesFor(ev, sheet.templateId), submitted: [false, false], isCensored: false };
    battles.push(battle);
    return battle;
  };
  if (format?.league) {
    const pairs: [number, number][] =
      format.code === 'LEAGUE_CROSS_4'
        ? [[1, 4], [2, 3], [1, 3], [2, 4], [1, 2], [3, 4]]
        : Array.from({ length: n }, (_, i) => i + 1).flatMap((a) => Array.from({ length: n - a }, (_, j): [number, number] => [a, a + j + 1]));
    for (const [a, b] of pairs) add(1, [{ slot: a }, { slot: b }]);
  } else {
    let round = 1;
    let previous: DrawBattle[] = [];
    for (let i = 1; i < n; i += 2) previous.push(add(round, [{ slot: i }, { slot: i + 1 }]));
    while (previous.length > 1) {
      round++;
      const next: DrawBattle[] = [];
      for (let i = 0; i + 1 < previous.length; i += 2) next.push(add(round, [{ battle: previous[i].id }, { battle: previous[i + 1].id }]));
      previous = next;
    }
  }
  sheet.battles = battles;
  sheet.ranking = null;
}

export function addSheet(ev: DrawEvent, boardType: DrawSheet['boardType'], name: string, drawDetailType: string, templateId: number): DrawSheet {
  ensureSeeded();
  const format = sheetFormat(drawDetailType);
  const sheet: DrawSheet = {
    id: nextSheetId++,
    eventId: ev.id,
    boardType,
    name,
    drawDetailType,
    templateId,
    slots: Array.from({ length: format?.slots ?? 0 }, () => null),
    battles: [],
    ranking: null,
  };
  buildBattles(ev, sheet);
  drawStateOf(ev.id).sheets.push(sheet);
  return sheet;
}

export function removeSheet(eventId: number, sheetId: number): void {
  const state = drawStateOf(eventId);
  state.sheets = state.sheets.filter((s) => s.id !== sheetId);
}

/** Games won by one side in one set, and by the other; null when the set was not played. */
function setOf(a: SetScore, b: SetScore, k: 0 | 1 | 2): [number, number, number, number] | null {
  const [ga, gb, ta, tb] = [
    [a.firstSetGames, b.firstSetGames, a.firstSetTieBreakPoint, b.firstSetTieBreakPoint],
    [a.secondSetGames, b.secondSetGames, a.secondSetTieBreakPoint, b.secondSetTieBreakPoint],
    [a.thirdSetGames, b.thirdSetGames, a.thirdSetTieBreakPoint, b.thirdSetTieBreakPoint],
  ][k];
  if (ga === null || gb === null) return null;
  const set: [number, number, number, number] = [ga, gb, ta ?? 0, tb ?? 0];
  return set.every((n) => n === 0) ? null : set;
}

export interface MatchTally {
  readonly sets: [number, number];
  readonly games: [number, number];
  /** 1 or 2 for the side that won; null while undecided. */
  readonly winner: 1 | 2 | null;
}

export function tallyMatch(match: DrawMatch): MatchTally {
  const sets: [number, number] = [0, 0];
  const games: [number, number] = [0, 0];
  if (match.team1 && match.team2) {
    for (const k of [0, 1, 2] as const) {
      const set = setOf(match.team1, match.team2, k);
      if (!set) continue;
      games[0] += set[0];
      games[1] += set[1];
      if (set[0] !== set[1]) sets[set[0] > set[1] ? 0 : 1]++;
      else if (set[2] !== set[3]) sets[set[2] > set[3] ? 0 : 1]++;
    }
  }
  const winner = sets[0] > sets[1] ? 1 : sets[1] > sets[0] ? 2 : null;
  return { sets, games, winner };
}

export function isPlayed(battle: DrawBattle): boolean {
  return battle.matches.every((m) => tallyMatch(m).winner !== null);
}

/** Matches won by each side, and the battle's winner once every match is decided. */
export function tallyBattle(battle: DrawBattle): { wins: [number, number]; winner: 1 | 2 | null } {
  const wins: [number, number] = [0, 0];
  for (const m of battle.matches) {
    const w = tallyMatch(m).winner;
    if (w) wins[w - 1]++;
  }
  const winner = isPlayed(battle) && wins[0] !== wins[1] ? (wins[0] > wins[1] ? 1 : 2) : null;
  return { wins, winner };
}

/** The entry on one side of a battle (the winner of the earlier battle in later rounds), and whether that side is a bye. */
export function sideOf(sheet: DrawSheet, battle: DrawBattle, side: 0 | 1): { entryId: number | null; drawNumber: number; bye: boolean } {
  const from = battle.from[side];
  if ('slot' in from) {
    const entryId = sheet.slots[from.slot - 1] ?? null;
    return { entryId, drawNumber: from.slot, bye: entryId === null && sheet.slots.some((s) => s !== null) };
  }
  const earlier = sheet.battles.find((b) => b.id === from.battle);
  if (!earlier) return { entryId: null, drawNumber: 0, bye: false };
  const a = sideOf(sheet, earlier, 0);
  const b = sideOf(sheet, earlier, 1);
  // A bye carries the other side through.
  if (a.bye && b.entryId !== null) return { ...b, bye: false };
  if (b.bye && a.entryId !== null) return { ...a, bye: false };
  const winner = tallyBattle(earlier).winner;
  if (winner === null) return { entryId: null, drawNumber: 0, bye: false };
  return { ...(winner === 1 ? a : b), bye: false };
}

/** League standings of a sheet: wins first, then sets, then games; the organiser's order once stored. */
export function standings(sheet: DrawSheet): { entryId: number; ranking: number; wins: number; losses: number; sets: [number, number]; games: [number, number] }[] {
  const rows = new Map<number, { wins: number; losses: number; sets: [number, number]; games: [number, number] }>();
  for (const entryId of sheet.slots) if (entryId !== null) rows.set(entryId, { wins: 0, losses: 0, sets: [0, 0], games: [0, 0] });
  for (const battle of sheet.battles) {
    const a = sideOf(sheet, battle, 0).entryId;
    const b = sideOf(sheet, battle, 1).entryId;
    if (a === null || b === null) continue;
    const ra = rows.get(a);
    const rb = rows.get(b);
    if (!ra || !rb) continue;
    for (const m of battle.matches) {
      const t = tallyMatch(m);
      ra.sets[0] += t.sets[0];
      ra.sets[1] += t.sets[1];
      rb.sets[0] += t.sets[1];
      rb.sets[1] += t.sets[0];
      ra.games[0] += t.games[0];
      ra.games[1] += t.games[1];
      rb.games[0] += t.games[1];
      rb.games[1] += t.games[0];
    }
    const winner = tallyBattle(battle).winner;
    if (winner === 1) {
      ra.wins++;
      rb.losses++;
    } else if (winner === 2) {
      rb.wins++;
      ra.losses++;
    }
  }
  const order = sheet.ranking ?? [...rows.keys()].sort((x, y) => {
    const a = rows.get(x);
    const b = rows.get(y);
    if (!a || !b) return 0;
    return b.wins - a.wins || b.sets[0] - b.sets[1] - (a.sets[0] - a.sets[1]) || b.games[0] - b.games[1] - (a.games[0] - a.games[1]);
  });
  const anyPlayed = sheet.battles.some((b) => tallyBattle(b).winner !== null);
  return order
    .filter((id) => rows.has(id))
    .map((entryId, i) => {
      const r = rows.get(entryId) ?? { wins: 0, losses: 0, sets: [0, 0] as [number, number], games: [0, 0] as [number, number] };
      return { entryId, ranking: anyPlayed || sheet.ranking ? i + 1 : 0, ...r };
    });
}

function score(first: number, second: number | null = null, third: number | null = null): SetScore {
  return { firstSetGames: first, firstSetTieBreakPoint: null, secondSetGames: second, secondSetTieBreakPoint: null, thirdSetGames: third, thirdSetTieBreakPoint: null };
}

function seed(): void {
  const singles = drawEventOf(SINGLES_CUP_ID);
  const teams = drawEventOf(TEAM_CUP_ID);
  if (!singles || !teams) return;
  addTemplate(1, '3複（男複・女複・ミックス）', [
    { matchRuleType: 'MEN_DOUBLES', name: '男子ダブルス' },
    { matchRuleType: 'WOMEN_DOUBLES', name: '女子ダブルス' },
    { matchRuleType: 'MIX_DOUBLES', name: 'ミックスダブルス' },
  ]);
  addTemplate(1, '2複1単', [
    { matchRuleType: 'DOUBLES', name: 'ダブルス1' },
    { matchRuleType: 'DOUBLES', name: 'ダブルス2' },
    { matchRuleType: 'SINGLES', name: 'シングルス' },
  ]);

  // The singles cup: an eight-draw with the first two battles played.
  const bracket = addSheet(singles, 'FINALS', '本戦トーナメント', 'TOURNAMENT_8', -1);
  bracket.slots = singles.entries.map((e) => e.id);
  buildBattles(singles, bracket);
  const [opening, second] = bracket.battles;
  opening.matches[0].team1 = score(6, 4, 6);
  opening.matches[0].team2 = score(3, 6, 2);
  second.matches[0].team1 = { ...score(2, 6), secondSetTieBreakPoint: 5 };
  second.matches[0].team2 = { ...score(6, 7), secondSetTieBreakPoint: 7 };
  drawStateOf(SINGLES_CUP_ID).isPublic = true;

  // The team cup: a four-team league with a battle in each state: played, both orders in, one side in, cut short, and two before play.
  const league = addSheet(teams, 'QUALIFYING', '予選リーグ', 'LEAGUE_ROUND_ROBIN_4', 1);
  league.slots = teams.entries.map((e) => e.id);
  buildBattles(teams, league);
  const between = (a: number, b: number) => league.battles.find((x) => x.from.every((f, i) => 'slot' in f && f.slot === [a, b][i]));
  const first = between(1, 2);
  const next = between(3, 4);
  if (!first || !next) return;
  // Members of each team: two women first, then two men.
  const lineUp = (battle: DrawBattle) => {
    const picks = [[2, 3], [0, 1], [0, 2]];
    const members = battle.from.map((f) => teams.entries.find((e) => 'slot' in f && e.id === league.slots[f.slot - 1])?.members ?? []);
    battle.matches.forEach((m, i) => {
      m.team1Players = picks[i].map((p) => members[0][p].eventUserId);
      m.team2Players = picks[i].map((p) => members[1][p].eventUserId);
    });
    battle.submitted = [true, true];
  };
  lineUp(first);
  first.matches[0].team1 = score(6);
  first.matches[0].team2 = score(3);
  first.matches[1].team1 = score(4);
  first.matches[1].team2 = score(6);
  first.matches[2].team1 = score(6);
  first.matches[2].team2 = score(5);
  lineUp(next);
  // 1 against 3: only なにわスマッシュ has handed its order in.
  const oneSide = between(1, 3);
  if (oneSide) {
    lineUp(oneSide);
    for (const m of oneSide.matches) m.team1Players = [];
    oneSide.submitted = [false, true];
  }
  // 2 against 4: played out, then marked by the organiser as cut short.
  const censored = between(2, 4);
  if (censored) {
    lineUp(censored);
    censored.matches.forEach((m, i) => {
      m.team1 = score(i === 1 ? 3 : 6);
      m.team2 = score(i === 1 ? 6 : 2);
    });
    censored.isCensored = true;
  }
  drawStateOf(TEAM_CUP_ID).isPublic = true;

  seedOpen128();
  seedEnteredCup();
  seedEnteredTeamCup();
}

/** The team match the demo account's team plays in: a league of three, published, no order handed in yet. */
function seedEnteredTeamCup(): void {
  const cup = drawEventOf(ENTERED_TEAM_CUP_ID);
  if (!cup) return;
  const league = addSheet(cup, 'QUALIFYING', '予選リーグ', 'LEAGUE_ROUND_ROBIN_3', 1);
  league.slots = cup.entries.map((e) => e.id);
  buildBattles(cup, league);
  drawStateOf(ENTERED_TEAM_CUP_ID).isPublic = true;
}

/**
 * The cup the demo account plays in, published: an eight-draw with its first
 * match (the demo account against 鈴木) played, the second played too, and
 * the demo account's next match waiting for its score; and a qualifying
 * league of four with the demo account's first match played.
 */
function seedEnteredCup(): void {
  const cup = drawEventOf(ENTERED_CUP_ID);
  if (!cup) return;
  const bracket = addSheet(cup, 'FINALS', '本戦トーナメント', 'TOURNAMENT_8', -1);
  bracket.slots = cup.entries.map((e) => e.id);
  buildBattles(cup, bracket);
  const [first, second] = bracket.battles;
  first.matches[0].team1 = score(6);
  first.matches[0].team2 = score(3);
  second.matches[0].team1 = score(4);
  second.matches[0].team2 = score(6);
  // Its qualifying league of four, one match played: provisional ranks to look at.
  const league = addSheet(cup, 'QUALIFYING', '予選リーグ', 'LEAGUE_ROUND_ROBIN_4', -1);
  league.slots = cup.entries.slice(0, 4).map((e) => e.id);
  buildBattles(cup, league);
  const opening = league.battles.find((b) => b.from.every((f, i) => 'slot' in f && f.slot === [1, 2][i]));
  if (opening) {
    opening.matches[0].team1 = score(6);
    opening.matches[0].team2 = score(2);
  }
  drawStateOf(ENTERED_CUP_ID).isPublic = true;
}

/**
 * The 128-player open: eight brackets of sixteen on the qualifying board, the
 * first round mostly played (six of eight battles) and the winners of the
 * first two battles of each bracket waiting to meet. Not published yet.
 */
function seedOpen128(): void {
  const open = drawEventOf(OPEN_128_ID);
  if (!open) return;
  const blocks = 'ABCDEFGH';
  for (let k = 0; k < 8; k++) {
    const sheet = addSheet(open, 'QUALIFYING', `ブロック${blocks[k]}`, 'TOURNAMENT_16', -1);
    sheet.slots = open.entries.slice(k * 16, k * 16 + 16).map((e) => e.id);
    while (sheet.slots.length < 16) sheet.slots.push(null);
    buildBattles(open, sheet);
    sheet.battles
      .filter((b) => b.round === 1)
      .slice(0, 6)
      .forEach((b, i) => {
        const [win, lose] = i % 3 === 2 ? [score(7, 6), score(6, 4)] : [score(6), score(2 + (i % 4))];
        const tieBreak = i % 3 === 2;
        const w = tieBreak ? { ...win, firstSetTieBreakPoint: 7, secondSetGames: 6 } : win;
        const l = tieBreak ? { ...lose, firstSetTieBreakPoint: 4 + (i % 3), secondSetGames: 4 } : lose;
        b.matches[0].team1 = i % 2 === 0 ? w : l;
        b.matches[0].team2 = i % 2 === 0 ? l : w;
      });
  }
}

/** Whether the event page offers the draw: to its organizers always, to others once it is published with a sheet. */
export function drawShownTo(eventId: number, viewerId: number | null): boolean {
  const ev = drawEventOf(eventId);
  if (!ev) return false;
  if (viewerId !== null && isDrawOrganizer(ev, viewerId)) return true;
  const state = drawStateOf(eventId);
  return state.isPublic && state.sheets.length > 0;
}

/** Back to the seeded draws and battle-style templates (seeded again on next use). */
export function resetDraws(): void {
  draws = new Map();
  templates = [];
  nextSheetId = 1;
  nextBattleId = 1;
  nextMatchId = 1;
  nextTemplateId = 1;
  seeded = false;
}
