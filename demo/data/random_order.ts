// Random match tables of demo events: a shuffle of the chosen participants
// and guests into singles and doubles matches over a number of courts, the
// results entered per match, and the rankings that follow from them.
import { approvedEntries, type DemoEvent } from './events';
import { levelJson, participantUserJson } from './people_json';
import { demoGuestFaceUrl } from './pictures';

interface Match {
  readonly id: number;
  readonly court: number;
  readonly turn: number;
  /** Event-user ids (guests negative); doubles hold two a side. */
  readonly one: readonly number[];
  readonly two: readonly number[];
  oneGames: number;
  twoGames: number;
  winner: string | null;
}

interface Table {
  courtNumber: number;
  eventUserIds: number[];
  guestCount: number;
  singles: Match[];
  doubles: Match[];
}

const tables = new Map<number, Table>();
let nextMatchId = 1;

/** Practice events whose organizer has turned the match table on: rotations and guests of the first table. */
const ACTIVE_TABLES: ReadonlyMap<number, { readonly turns: number; readonly guests: number }> = new Map([
  [106, { turns: 3, guests: 1 }],
  // The big open practice: 60 players over 30 rotations.
  [120, { turns: 30, guests: 0 }],
]);

export function randomOrderActive(eventId: number): boolean {
  return ACTIVE_TABLES.has(eventId);
}

function turnsOf(eventId: number): number {
  return ACTIVE_TABLES.get(eventId)?.turns ?? 3;
}

export function resetRandomOrders(): void {
  tables.clear();
  nextMatchId = 1;
}

/** Deterministic shuffle, so a table does not jump about between reloads. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  const out = [...items];
  let s = seed || 1;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function build(players: readonly number[], perSide: number, courts: number, seed: number, turns: number): Match[] {
  const matches: Match[] = [];
  for (let turn = 1; turn <= turns; turn++) {
    const order = shuffled(players, seed * 31 + turn);
    for (let court = 1; court <= courts && order.length >= perSide * 2; court++) {
      const one = order.splice(0, perSide);
      const two = order.splice(0, perSide);
      matches.push({ id: nextMatchId++, court, turn, one, two, oneGames: 0, twoGames: 0, winner: null });
    }
  }
  return matches;
}

/** A new table; returns an error text when it cannot be made. */
export function shuffleTable(ev: DemoEvent, courtNumber: number, eventUserIds: readonly number[], guestCount: number): string | null {
  if (courtNumber < 1) return 'コート数は1以上にしてください。';
  if (guestCount < 0) return 'ゲストの人数が正しくありません。';
  const known = new Set(ev.entries.map((e) => e.entryId));
  if (eventUserIds.some((id) => !known.has(id))) return '参加者ではない人が含まれています。';
  const players = [...eventUserIds, ...Array.from({ length: guestCount }, (_, i) => -(i + 1))];
  if (players.length < 2) return '2人以上を選んでください。';
  const seed = ev.id + players.length * 7 + courtNumber + Date.now() % 1000;
  tables.set(ev.id, {
    courtNumber,
    eventUserIds: [...eventUserIds],
    guestCount,
    singles: build(players, 1, courtNumber, seed, turnsOf(ev.id)),
    doubles: build(players, 2, courtNumber, seed + 1, turnsOf(ev.id)),
  });
  return null;
}

/** Enters one match's result; returns an error text when the match is unknown. */
export function enterResult(ev: DemoEvent, matchId: number, oneGames: number, twoGames: number, winner: string): string | null {
  const table = tables.get(ev.id);
  const match = table ? [...table.singles, ...table.doubles].find((m) => m.id === matchId) : undefined;
  if (!match) return '試合が見つかりません。';
  if (oneGames < 0 || twoGames < 0) return 'ゲーム数が正しくありません。';
  match.oneGames = oneGames;
  match.twoGames = twoGames;
  match.winner = winner;
  return null;
}

function playerJson(ev: DemoEvent, eventUserId: number, viewerId: number) {
  if (eventUserId < 0) return { eventUserId, user: { age: null, gender: null, id: eventUserId, imageUrl: demoGuestFaceUrl(-eventUserId - 1), level: null, name: `ゲスト${-eventUserId}` }, guestUserFlg: true };
  const entry = ev.entries.find((e) => e.entryId === eventUserId);
  if (entry && entry.userId === null && entry.guest) {
    // A guest the organizer entered by name plays as the event's own user.
    const g = entry.guest;
    const gender = g.gender === 1 ? { colorType: 'tagPink', name: '女性' } : { colorType: 'tagBlue', name: '男性' };
    return { eventUserId, user: { age: null, gender, id: -entry.entryId, imageUrl: g.imageUrl || demoGuestFaceUrl(entry.entryId), level: g.levelId ? levelJson(g.levelId) : null, name: g.name }, guestUserFlg: false };
  }
  const user = entry?.userId ? participantUserJson(entry.userId, viewerId) : null;
  return { eventUserId, user: user ? { age: user.age, gender: user.gender, id: user.id, imageUrl: user.imageUrl, level: user.level, name: user.name } : null, guestUserFlg: false };
}

function matchJson(ev: DemoEvent, m: Match, viewerId: number, doubles: boolean) {
  const p = (id: number | undefined) => (id === undefined ? null : playerJson(ev, id, viewerId));
  return {
    id: m.id,
    playCourt: m.court,
    playTurn: m.turn,
    playerOneGames: m.oneGames,
    playerTwoGames: m.twoGames,
    playerOneOne: p(m.one[0]),
    ...(doubles ? { playerOneTwo: p(m.one[1]) } : {}),
    playerTwoOne: p(m.two[0]),
    ...(doubles ? { playerTwoTwo: p(m.two[1]) } : {}),
    rotation: m.turn,
    winner: m.winner,
  };
}

function ranking(ev: DemoEvent, players: readonly number[], matches: readonly Match[], viewerId: number) {
  const rows = players.map((id) => {
    const played = matches.filter((m) => m.winner !== null && (m.one.includes(id) || m.two.includes(id)));
    const won = played.filter((m) => (m.winner === 'PLAYER_ONE' && m.one.includes(id)) || (m.winner === 'PLAYER_TWO' && m.two.includes(id)));
    return { playCount: played.length, user: playerJson(ev, id, viewerId), winCount: won.length, winRate: played.length ? Math.round((won.length * 100) / played.length) : 0 };
  });
  return rows.sort((a, b) => b.winRate - a.winRate || b.winCount - a.winCount);
}

/** The event's table as `RandomOrderListResponse`; an empty table before the first shuffle. */
export function tableJson(ev: DemoEvent, viewerId: number) {
  // A table that was turned on starts with every approved entry on the event's courts.
  if (!tables.has(ev.id) && randomOrderActive(ev.id)) {
    shuffleTable(ev, Math.max(1, ev.courtNumber), approvedEntries(ev).map((e) => e.entryId), ACTIVE_TABLES.get(ev.id)?.guests ?? 0);
  }
  const t = tables.get(ev.id);
  if (!t) {
    return { eventId: ev.id, courtNumber: ev.courtNumber, peopleNumber: 0, eventUserIdList: [], randomOrderGuestUserCount: 0, randomOrderSinglesList: [], randomOrderDoublesList: [], randomOrderSinglesRankingList: [], randomOrderDoublesRankingList: [] };
  }
  const players = [...t.eventUserIds, ...Array.from({ length: t.guestCount }, (_, i) => -(i + 1))];
  return {
    eventId: ev.id,
    courtNumber: t.courtNumber,
    peopleNumber: players.length,
    eventUserIdList: t.eventUserIds,
    randomOrderGuestUserCount: t.guestCount,
    randomOrderSinglesList: t.singles.map((m) => matchJson(ev, m, viewerId, false)),
    randomOrderDoublesList: t.doubles.map((m) => matchJson(ev, m, viewerId, true)),
    randomOrderSinglesRankingList: ranking(ev, players, t.singles, viewerId),
    randomOrderDoublesRankingList: ranking(ev, players, t.doubles, viewerId),
  };
}
