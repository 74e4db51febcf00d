// Draws of the demo service, in their two families of paths: team matches
// under "event-draws" and individual events under "event-individual-draws".
// The service lays out the battles, decides winners and standings and draws
// the sheet picture; organisers edit sheets and placements, teams hand in
// their orders, and players or organisers enter scores.
import type { JsonBodyType } from 'msw';
import {
  addSheet,
  addTemplate,
  battleOf,
  buildBattles,
  drawEntry,
  drawEventOf,
  drawStateOf,
  entryOfUser,
  isDrawOrganizer,
  isPlayed,
  MATCH_RULES,
  removeSheet,
  removeTemplate,
  SHEET_FORMATS,
  sheetFormat,
  sheetOf,
  sideOf,
  standings,
  styleNameOf,
  tallyBattle,
  tallyMatch,
  templateById,
  templatesOf,
  type DrawBattle,
  type DrawEntry,
  type DrawEvent,
  type DrawMatch,
  type DrawSheet,
  type SetScore,
} from '../data/draws';
import { demoDrawnPictureUrl, demoPictureUrl } from '../data/pictures';
import { demoImageUrl } from '../data/users';
import { badRequest, bodyOf, failure, idOf, intListOf, intOf, json, listOf, notFound, objectOf, ok, signedIn, textOf, textParam, type Fields, type Params, type SignedIn } from './request_helpers';

/**
 * The two prefixes go with a teamMatch flag, true for this one and false for the other. Routes
 * pass that flag to scopeOf, so a prefix paired with the wrong flag would answer not found for
 * every draw.
 */
const TEAM = 'event-draws';
const INDIVIDUAL = 'event-individual-draws';

// ---- shapes ----

function drawUserJson(userId: number | null, name: string, guestImageUrl = '') {
  // A guest has no user id and is sent with id 0 and the picture stored with the entry. Several
  // guests therefore share the id 0; the id beside guestUserFlg, taken from eventUserId, is the
  // one that orders refer to.
  return { id: userId ?? 0, imageUrl: userId === null ? guestImageUrl : demoImageUrl(userId), name, realName: null };
}

function entryJson(entry: DrawEntry) {
  // The leader is looked up among the members, so an entry whose organizer does not play in it is
  // sent with null as its leader.
  const leader = entry.members.find((m) => m.userId === entry.organizerUserId);
  return {
    eventTitle: entry.title,
    id: entry.id,
    organzier: leader ? drawUserJson(leader.userId, leader.name, leader.guestImageUrl) : null,
    participantList: entry.members.map((m) => ({ guestUserFlg: m.userId === null, id: m.eventUserId, user: drawUserJson(m.userId, m.name, m.guestImageUrl) })),
  };
}

/**
 * Callers pass null for won while the match has no winner, so winnerFlg has three states: true,
 * false for the loser, and null for undecided. A side without a score gives null as a whole.
 */
function scoreJson(score: SetScore | null, won: boolean | null) {
  return score ? { ...score, winnerFlg: won } : null;
}

/**
 * What the answers need to know about the person asking. It is worked out once per request by
 * viewerOf and handed down to the shaping functions. The organizer flag and the entry are
 * independent of each other; a viewer with neither is reported as an outsider.
 */
interface Viewer {
  readonly userId: number;
  readonly organizer: boolean;
  readonly entry: DrawEntry | undefined;
}

function viewerOf(ev: DrawEvent, userId: number): Viewer {
  return { userId, organizer: isDrawOrganizer(ev, userId), entry: entryOfUser(ev, userId) };
}

/**
 * League battles are named by their draw numbers, such as "1 vs 3". A bracket takes its number of
 * rounds from log2 of its slots, so it needs a power of two: 8 slots give 3 rounds, where round 3
 * is 決勝, round 2 準決勝 and round 1 "1回戦". The match number is the position among the battles of that
 * round in sheet.battles, found by identity, so pass the sheet's own battle object and not a copy.
 */
function roundName(sheet: DrawSheet, battle: DrawBattle): string {
  const format = sheetFormat(sheet.drawDetailType);
  if (format?.league) {
    const a = 'slot' in battle.from[0] ? battle.from[0].slot : 0;
    const b = 'slot' in battle.from[1] ? battle.from[1].slot : 0;
    return `${a} vs ${b}`;
  }
  const rounds = Math.log2(format?.slots ?? 2);
  const inRound = sheet.battles.filter((x) => x.round === battle.round);
  const index = inRound.indexOf(battle) + 1;
  if (battle.round === rounds) return '決勝';
  if (battle.round === rounds - 1) return `準決勝 第${index}試合`;
  return `${battle.round}回戦 第${index}試合`;
}

type Status = 'ONE_SIDE_BYE' | 'IS_CENSORED' | 'IS_PLAYED' | 'BOTH_SUBMITTED' | 'BEFORE_PLAY' | 'WAITING_ORDER' | 'NOT_DECIDED';

/**
 * The order of the checks decides the outcome. A bye against a known entry comes first, because a
 * bye side without an entry would otherwise count as NOT_DECIDED. The cut-short mark comes before
 * the score, so a battle stopped at 3-2 reads IS_CENSORED even if its score yields a winner.
 * Waiting for orders exists for team matches only; an individual battle with both sides known is
 * ready to play.
 */
function statusOf(ev: DrawEvent, sheet: DrawSheet, battle: DrawBattle): Status {
  const a = sideOf(sheet, battle, 0);
  const b = sideOf(sheet, battle, 1);
  if ((a.bye && b.entryId !== null) || (b.bye && a.entryId !== null)) return 'ONE_SIDE_BYE';
  if (a.entryId === null || b.entryId === null) return 'NOT_DECIDED';
  if (battle.isCensored) return 'IS_CENSORED';
  if (isPlayed(battle)) return 'IS_PLAYED';
  if (!ev.teamMatch) return 'BEFORE_PLAY';
  return battle.submitted[0] && battle.submitted[1] ? 'BOTH_SUBMITTED' : 'WAITING_ORDER';
}

/**
 * What the service says of each state. It names five kinds only: a battle
 * still waiting for orders, or for its opponent, is one not played yet.
 */
const STATUS_LOOK: Readonly<Record<Status, { type: string; colorType: string; content: string; active: boolean }>> = {
  ONE_SIDE_BYE: { type: 'ONE_SIDE_BYE', colorType: 'tagDarkGray', content: '不戦勝', active: false },
  IS_CENSORED: { type: 'IS_CENSORED', colorType: 'pomuNavy', content: '途中打ち切り', active: true },
  IS_PLAYED: { type: 'IS_PLAYED', colorType: 'pomuGreen', content: '結果確認', active: true },
  BOTH_SUBMITTED: { type: 'BOTH_SUBMITTED', colorType: 'tagBlue', content: 'スコア入力', active: true },
  BEFORE_PLAY: { type: 'BEFORE_PLAY', colorType: 'tagBlue', content: 'スコア入力', active: true },
  WAITING_ORDER: { type: 'BEFORE_PLAY', colorType: 'pomuRed', content: 'オーダー提出', active: true },
  NOT_DECIDED: { type: 'BEFORE_PLAY', colorType: 'tagDarkGray', content: '対戦相手未定', active: false },
};

/**
 * Null means the side is still open, while a bye is sent as an object with byeFlg set and a null
 * event, so the two can be told apart. Sides are counted 0 and 1 but winners 1 and 2, hence side +
 * 1. Here winnerFlg is false while there is no winner, unlike in scoreJson, where it is null.
 */
function battleTeamJson(ev: DrawEvent, sheet: DrawSheet, battle: DrawBattle, side: 0 | 1) {
  const s = sideOf(sheet, battle, side);
  const entry = drawEntry(ev, s.entryId);
  if (!entry && !s.bye) return null;
  const { wins, winner } = tallyBattle(battle);
  return {
    byeFlg: s.bye,
    drawNumber: s.drawNumber,
    event: entry ? entryJson(entry) : null,
    submitOrder: battle.submitted[side],
    winMatchCount: wins[side],
    winnerFlg: winner === side + 1,
  };
}

function battleMyInfo(viewer: Viewer) {
  return { isOrganizerOrSubOrganizer: viewer.organizer, isOutsider: !viewer.organizer && !viewer.entry };
}

function battleCellJson(ev: DrawEvent, sheet: DrawSheet, battle: DrawBattle, viewer: Viewer) {
  const status = statusOf(ev, sheet, battle);
  const look = STATUS_LOOK[status];
  // An individual battle is represented by its first match, the same one the individual result
  // route writes to, so its score can stand in the cell itself. Team battles leave both results
  // null and show winMatchCount instead.
  const single = ev.teamMatch ? null : battle.matches[0];
  const winner = single ? tallyMatch(single).winner : null;
  // A score still to enter opens only for the organizers and the two players: the others could not send it.
  const plays = [0, 1].some((side) => viewer.entry !== undefined && sideOf(sheet, battle, side as 0 | 1).entryId === viewer.entry.id);
  // A look that is inactive, as for a bye or an unknown opponent, stays so for everyone. After
  // that only individual battles before play are narrowed: a bystander sees スコア入力 greyed out but
  // can still open 結果確認. Team battles aren't narrowed.
  const active = look.active && (ev.teamMatch || look.type !== 'BEFORE_PLAY' || viewer.organizer || plays);
  return {
    drawPosition: roundName(sheet, battle),
    id: battle.id,
    isDisplay: true,
    orderButton: { colorType: look.colorType, content: look.content, eventDrawBattleOrderStatusType: look.type, isActive: active },
    round: battle.round,
    team1: battleTeamJson(ev, sheet, battle, 0),
    team2: battleTeamJson(ev, sheet, battle, 1),
    team1Result: single ? scoreJson(single.team1, winner === null ? null : winner === 1) : null,
    team2Result: single ? scoreJson(single.team2, winner === null ? null : winner === 2) : null,
    isCensored: battle.isCensored,
    myInfo: battleMyInfo(viewer),
  };
}

/**
 * The flags differ in reach: isMyTeamAssigned looks at this sheet only, isOutsider at the whole
 * event. An entrant who is placed on another sheet gets false for both.
 */
function sheetMyInfo(sheet: DrawSheet, viewer: Viewer) {
  return {
    isMyTeamAssigned: viewer.entry !== undefined && sheet.slots.includes(viewer.entry.id),
    isOrganizerOrSubOrganizer: viewer.organizer,
    isOutsider: !viewer.organizer && !viewer.entry,
  };
}

/**
 * Starting from 0 gives a sheet without battles a round count of 0.
 */
function maxRound(sheet: DrawSheet): number {
  return sheet.battles.reduce((n, b) => Math.max(n, b.round), 0);
}

function sheetForListJson(ev: DrawEvent, sheet: DrawSheet, viewer: Viewer) {
  // Empty slots are null, so the filtered list counts the entries placed, while slots.length is
  // the sheet's capacity.
  const placed = sheet.slots.filter((s) => s !== null);
  return {
    drawDetailType: sheet.drawDetailType,
    drawSheetExistingTeamNumber: placed.length,
    drawSheetMaxRoundNumber: maxRound(sheet),
    drawSheetMaxTeamNumber: sheet.slots.length,
    drawSheetTeamNameForDisplay: placed.map((id) => drawEntry(ev, id)?.title ?? '').join('、'),
    id: sheet.id,
    myInfo: sheetMyInfo(sheet, viewer),
    name: sheet.name,
    userEventDrawSheetDetailTemplateId: sheet.templateId,
  };
}

function drawPageJson(ev: DrawEvent, viewer: Viewer): JsonBodyType {
  const state = drawStateOf(ev.id);
  // Both boards are sent even when they hold no sheet. Their ids are computed from the event's id:
  // event 12 gives 121 for QUALIFYING and 122 for FINALS, and the factor of 10 keeps the boards of
  // different events apart.
  const boards = (['QUALIFYING', 'FINALS'] as const).map((boardType, i) => ({
    boardType,
    eventDrawSheetList: state.sheets.filter((s) => s.boardType === boardType).map((s) => sheetForListJson(ev, s, viewer)),
    id: ev.id * 10 + i + 1,
  }));
  return { eventDrawBoardPageList: boards, isPublic: state.isPublic };
}

function sheetPageJson(ev: DrawEvent, sheet: DrawSheet, viewer: Viewer): JsonBodyType {
  // Each cell is built once and kept beside its battle, because it is used twice: in the sheet's
  // full list and again under each team that plays in it. The battle is needed there to look up
  // the sides, which the finished cell holds only in its answer shape.
  const cells = sheet.battles.map((b) => ({ battle: b, cell: battleCellJson(ev, sheet, b, viewer) }));
  const placed = sheet.slots.filter((s) => s !== null);
  return {
    // The whole assignment is remade only while no battle of the sheet has begun (a score or an order in).
    canUpdateTeamOrder: sheet.slots.every((_s, i) => editable(sheet, i)),
    drawBattleList: cells.map((c) => c.cell),
    drawDetailType: sheet.drawDetailType,
    drawSheetExistingTeamNumber: placed.length,
    drawSheetMaxRoundNumber: maxRound(sheet),
    drawSheetMaxTeamNumber: sheet.slots.length,
    drawSheetTeamList: sheet.slots.map((entryId, i) => {
      const entry = drawEntry(ev, entryId);
      return {
        drawNumber: i + 1,
        event: entry ? entryJson(entry) : null,
        myInfo: { isMyTeam: entry !== undefined && entry.id === viewer.entry?.id },
        myTeamBattleList: entry
          ? cells.filter((c) => sideOf(sheet, c.battle, 0).entryId === entry.id || sideOf(sheet, c.battle, 1).entryId === entry.id).map((c) => c.cell)
          : [],
      };
    }),
    id: sheet.id,
    imageUrl: sheetImageUrl(ev, sheet),
    isRanked: sheet.ranking !== null,
    myInfo: sheetMyInfo(sheet, viewer),
    name: sheet.name,
    userEventDrawSheetDetailTemplateId: sheet.templateId,
  };
}

/**
 * Searches the members of every entry in the event, since a match stores only event user ids. An
 * id that belongs to nobody gives null, and matchJson drops it from the list.
 */
function eventUserJson(ev: DrawEvent, eventUserId: number) {
  for (const entry of ev.entries) {
    const m = entry.members.find((x) => x.eventUserId === eventUserId);
    if (m) return { guestUserFlg: m.userId === null, id: m.eventUserId, user: drawUserJson(m.userId, m.name, m.guestImageUrl) };
  }
  return null;
}

function matchJson(ev: DrawEvent, sheet: DrawSheet, battle: DrawBattle, match: DrawMatch, viewer: Viewer) {
  const winner = tallyMatch(match).winner;
  const both = battle.submitted[0] && battle.submitted[1];
  // Keeps one team from reading the other's order early. If only team 1 has handed in, its members
  // see their own players and an empty list for team 2, team 2's members see an empty list for
  // team 1, and an organizer sees both. Once both orders are in, everybody who can open the draw
  // sees them. Individual events have no orders, so nothing is held back.
  const visible = (side: 0 | 1) => !ev.teamMatch || both || viewer.organizer || sideOf(sheet, battle, side).entryId === viewer.entry?.id;
  const players = (side: 0 | 1) =>
    visible(side)
      ? (side === 0 ? match.team1Players : match.team2Players).map((id) => eventUserJson(ev, id)).filter((p) => p !== null)
      : [];
  // The match counts as cut short when either it or its whole battle is marked, so a mark on a
  // team battle shows on all its matches without being stored in them. For isPlayed a winner is
  // needed; a stored score that yields none still reads as not played.
  return {
    id: match.id,
    isCensored: match.isCensored || battle.isCensored,
    isPlayed: winner !== null,
    matchRuleType: match.matchRuleType,
    name: match.name,
    team1EventUserList: players(0),
    team1Result: scoreJson(match.team1, winner === null ? null : winner === 1),
    team2EventUserList: players(1),
    team2Result: scoreJson(match.team2, winner === null ? null : winner === 2),
  };
}

function battlePageJson(ev: DrawEvent, sheet: DrawSheet, battle: DrawBattle, viewer: Viewer): JsonBodyType {
  // The page uses the same status and look as the battle's row, so both report the same type. Only
  // the wording differs: while orders are missing, the page says how far they have come instead of
  // the row's オーダー提出.
  const status = statusOf(ev, sheet, battle);
  const look = STATUS_LOOK[status];
  return {
    battleMatchList: battle.matches.map((m) => matchJson(ev, sheet, battle, m, viewer)),
    drawPosition: roundName(sheet, battle),
    id: battle.id,
    isCensored: battle.isCensored,
    myInfo: battleMyInfo(viewer),
    orderStatus: { colorType: look.colorType, content: status === 'WAITING_ORDER' ? orderWaitText(battle) : look.content, eventDrawBattleOrderStatusType: look.type, screenName: 'オーダー' },
    round: battle.round,
    team1: battleTeamJson(ev, sheet, battle, 0),
    team2: battleTeamJson(ev, sheet, battle, 1),
  };
}

/**
 * Used only for WAITING_ORDER, where the count is 0 or 1: with two orders in, statusOf has already
 * answered BOTH_SUBMITTED.
 */
function orderWaitText(battle: DrawBattle): string {
  const n = battle.submitted.filter(Boolean).length;
  return n === 0 ? '両チームのオーダー提出待ちです' : '相手チームのオーダー提出待ちです';
}

function aggregateJson(ev: DrawEvent, sheet: DrawSheet) {
  // In the pairs that standings returns, index 0 holds what was won and index 1 what was lost. The
  // rows keep the order standings gives them.
  return standings(sheet).map((r) => ({
    loseCount: r.losses,
    loseGameCount: r.games[1],
    loseSetCount: r.sets[1],
    ranking: r.ranking,
    teamMatchTeamEventId: r.entryId,
    teamMatchTeamEventTitle: drawEntry(ev, r.entryId)?.title ?? '',
    winCount: r.wins,
    winGameCount: r.games[0],
    winSetCount: r.sets[0],
  }));
}

function selectableJson(ev: DrawEvent, entry: DrawEntry) {
  const sheets = drawStateOf(ev.id).sheets;
  const placedIn = sheets.filter((s) => s.slots.includes(entry.id));
  // Only a qualifying sheet in a league format gives a rank to show; if an entry is on several,
  // the first one counts. A sheet named "A" and rank 2 give "A 2位". Without such a sheet, without
  // a row in it or with a ranking of 0 the text stays empty.
  const qualifying = placedIn.find((s) => s.boardType === 'QUALIFYING' && sheetFormat(s.drawDetailType)?.league);
  const rank = qualifying ? standings(qualifying).find((r) => r.entryId === entry.id)?.ranking ?? 0 : 0;
  return {
    eventTitle: entry.title,
    id: entry.id,
    isExistingInAnySheet: placedIn.length > 0,
    organzier: (() => {
      const leader = entry.members.find((m) => m.userId === entry.organizerUserId);
      return leader ? drawUserJson(leader.userId, leader.name, leader.guestImageUrl) : null;
    })(),
    qualifyingResult: qualifying && rank > 0 ? `${qualifying.name} ${rank}位` : '',
  };
}

/**
 * A slot is locked once a battle fed directly by it has a result or an order from either side.
 * Slots are indexed from 0 but draw numbers from 1: index 2 is draw number 3, and if the battle of
 * numbers 3 and 4 has one order in, both slots are locked. In a league each battle of that number
 * counts. Battles fed by earlier winners aren't looked at, as they name no slot.
 */
function editable(sheet: DrawSheet, slotIndex: number): boolean {
  const drawNumber = slotIndex + 1;
  return !sheet.battles.some((b) => b.from.some((f) => 'slot' in f && f.slot === drawNumber) && (isPlayed(b) || b.submitted.some(Boolean)));
}

function templateJson(t: { id: number; name: string; rows: readonly { matchRuleType: string; name: string }[] }) {
  return { id: t.id, drawSheetDetailList: t.rows.map((r, i) => ({ matchRuleType: r.matchRuleType, name: r.name, playOrder: i + 1 })), name: t.name };
}

/**
 * The sheet picture: the bracket's slots with their lines, or the league's
 * grid, drawn as SVG. A picture shown as an image cannot use the page's
 * fonts, so it holds digits and lines only: the draw numbers, a bar for each
 * placed entry, and a league's wins and losses.
 */
function sheetImageUrl(ev: DrawEvent, sheet: DrawSheet): string {
  const format = sheetFormat(sheet.drawDetailType);
  if (format?.league) return leagueImageUrl(ev, sheet);
  const rowH = 28;
  // Math.max keeps room for one row when the sheet has no slots. Eight slots give 8 * 28 + 20 =
  // 244.
  const height = Math.max(sheet.slots.length, 1) * rowH + 20;
  const bar = (y: number, placed: boolean) => `<rect x="40" y="${y - 13}" width="120" height="16" rx="3" fill="${placed ? '#d8e6f5' : '#f0f0f0'}"/>`;
  let body = '';
  sheet.slots.forEach((id, i) => {
    const y = 30 + i * rowH;
    body += `<text x="12" y="${y}" font-size="12">${i + 1}</text>${bar(y, id !== null)}<line x1="170" y1="${y - 4}" x2="200" y2="${y - 4}" stroke="#335"/>`;
    // Every second slot closes a pair: a vertical line goes back up to the slot before it, and a
    // short line leads on from the middle. For the first pair y is 58, so the vertical runs from
    // 26 to 54 and the short line sits at 40. Later rounds aren't drawn.
    if (i % 2 === 1) body += `<line x1="200" y1="${y - 4 - rowH}" x2="200" y2="${y - 4}" stroke="#335"/><line x1="200" y1="${y - 4 - rowH / 2}" x2="230" y2="${y - 4 - rowH / 2}" stroke="#335"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="${height}" font-family="sans-serif"><rect width="320" height="${height}" fill="#fff"/>${body}</svg>`;
  // The sheet changes as it fills: each state gets its own address.
  return demoDrawnPictureUrl(`draw-sheet-${ev.id}-${sheet.id}`, svg);
}

/**
 * A league sheet as a round-robin table, in digits and shapes only (see above):
 * the draw numbers down the side and across, the own cell shaded, a ring for a
 * win and a dot for a loss, and each row's wins and losses at the end.
 */
function leagueImageUrl(ev: DrawEvent, sheet: DrawSheet): string {
  const n = sheet.slots.length;
  const [sideW, cellW, tallyW, rowH] = [40, 44, 56, 32];
  // With four slots the table is 40 + 4 * 44 + 56 = 272 wide and 5 * 32 = 160 high; the extra row
  // holds the header.
  const width = sideW + n * cellW + tallyW;
  const height = (n + 1) * rowH;
  // Maps "row entry-column entry" to the outcome seen from the row: 1 for a win, 2 for a loss.
  const results = new Map<string, 1 | 2>();
  for (const battle of sheet.battles) {
    const a = sideOf(sheet, battle, 0).entryId;
    const b = sideOf(sheet, battle, 1).entryId;
    const winner = tallyBattle(battle).winner;
    if (a === null || b === null || winner === null) continue;
    // Stored in both directions because each pairing fills two cells. If entry 7 beats entry 9,
    // "7-9" becomes 1 and "9-7" becomes 2.
    results.set(`${a}-${b}`, winner);
    results.set(`${b}-${a}`, winner === 1 ? 2 : 1);
  }
  const rows = standings(sheet);
  const digits = (x: number, y: number, text: string, fill: string) =>
    `<text x="${x}" y="${y + rowH / 2 + 5}" font-size="14" font-weight="bold" text-anchor="middle" fill="${fill}">${text}</text>`;
  // SVG paints in document order, so the coloured header and side strip have to come before the
  // digits that lie on them.
  let body = `<rect width="${width}" height="${rowH}" fill="#1a1b4d"/><rect y="${rowH}" width="${sideW}" height="${n * rowH}" fill="#e8ebf2"/>`;
  sheet.slots.forEach((_, j) => (body += digits(sideW + j * cellW + cellW / 2, 0, String(j + 1), '#fff')));
  sheet.slots.forEach((id, i) => {
    const y = (i + 1) * rowH;
    body += digits(sideW / 2, y, String(i + 1), id === null ? '#aab' : '#1a1b4d');
    sheet.slots.forEach((other, j) => {
      const [cx, cy] = [sideW + j * cellW + cellW / 2, y + rowH / 2];
      // An empty slot on either side leaves the cell blank, as does a pairing without a winner,
      // which was never put in the map.
      const result = id === null || other === null ? undefined : results.get(`${id}-${other}`);
      if (i === j) body += `<rect x="${sideW + j * cellW}" y="${y}" width="${cellW}" height="${rowH}" fill="#c9ced6"/>`;
      else if (result === 1) body += `<circle cx="${cx}" cy="${cy}" r="8" fill="none" stroke="#00a060" stroke-width="3"/>`;
      else if (result === 2) body += `<circle cx="${cx}" cy="${cy}" r="7" fill="#6b7280"/>`;
    });
    const row = rows.find((r) => r.entryId === id);
    if (row) body += digits(sideW + n * cellW + tallyW / 2, y, `${row.wins}-${row.losses}`, '#1a1b4d');
  });
  // The lines are collected apart and appended after the cells, since the shaded own cells would
  // otherwise paint over them. The outer frame comes last for the same reason.
  let grid = '';
  for (let k = 1; k <= n; k++) grid += `<line x1="0" y1="${k * rowH}" x2="${width}" y2="${k * rowH}" stroke="#9aa3b0"/>`;
  for (let j = 0; j <= n; j++) grid += `<line x1="${sideW + j * cellW}" y1="0" x2="${sideW + j * cellW}" y2="${height}" stroke="#9aa3b0"/>`;
  grid += `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="none" stroke="#1a1b4d" stroke-width="2"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="sans-serif"><rect width="${width}" height="${height}" fill="#fff"/>${body}${grid}</svg>`;
  return demoDrawnPictureUrl(`draw-sheet-${ev.id}-${sheet.id}`, svg);
}

// ---- reading requests ----

const NO_DRAW = 'ドローが見つかりませんでした。';
const ORGANIZERS_ONLY = '主催者のみ操作できます。';

interface Scope {
  readonly ev: DrawEvent;
  readonly viewer: Viewer;
}

/** The tournament of the path in the given family; a failure answer when there is none or it may not be seen. */
function scopeOf(ctx: SignedIn, teamMatch: boolean): Scope | Response {
  const ev = drawEventOf(idOf(textParam(ctx.params, 'eventId')) ?? -1);
  // A draw of the other family counts as not found, so a team match can't be opened under the
  // individual paths, or the reverse.
  if (!ev || ev.teamMatch !== teamMatch) return notFound(NO_DRAW);
  const viewer = viewerOf(ev, ctx.userId);
  // This one test hides an unpublished draw from everyone but its organizers. It guards sending
  // orders and results as well as reading, since those routes start from scopeOf too.
  if (!viewer.organizer && !drawStateOf(ev.id).isPublic) return failure(403, 'ドローはまだ公開されていません。');
  return { ev, viewer };
}

/**
 * The narrower gate for routes that change the draw itself. It builds on scopeOf, so a missing
 * draw answers not found before the role is looked at, and a player asking about an unpublished
 * draw gets that message instead of this one. Callers must return the value when it is a Response
 * before they use it as a scope.
 */
function organizerScope(ctx: SignedIn, teamMatch: boolean): Scope | Response {
  const scope = scopeOf(ctx, teamMatch);
  if (scope instanceof Response) return scope;
  return scope.viewer.organizer ? scope : failure(403, ORGANIZERS_ONLY);
}

/**
 * Looks the sheet up under the event already checked by the scope, not by the sheet's id alone.
 */
function sheetIn(scope: Scope, params: Params): DrawSheet | undefined {
  return sheetOf(scope.ev.id, idOf(textParam(params, 'sheetId')));
}

/**
 * Turns one side's score into a SetScore, or null if any part of it is invalid. Only firstSetGames
 * is required: a body with just that field set to 6 gives 6 and five nulls. With secondSetGames at
 * 120 the entire score is refused, because a number has to lie between 0 and 99.
 */
function parseScore(value: unknown): SetScore | null {
  const o = objectOf(value);
  if (!o) return null;
  // Two kinds of nothing are kept apart here: null is an optional field left out, undefined is a
  // value that makes the score invalid. Merging them would let a bad number pass as a set not
  // played.
  const games = (key: string, required: boolean): number | null | undefined => {
    const v = o[key];
    if (v === null || v === undefined) return required ? undefined : null;
    const n = intOf(v);
    return n !== null && n >= 0 && n <= 99 ? n : undefined;
  };
  const first = games('firstSetGames', true);
  const rest = ['firstSetTieBreakPoint', 'secondSetGames', 'secondSetTieBreakPoint', 'thirdSetGames', 'thirdSetTieBreakPoint'].map((k) => games(k, false));
  if (first === undefined || first === null || rest.some((v) => v === undefined)) return null;
  // The names follow the order of the key list above; changing one without the other would put
  // numbers in the wrong sets.
  const [firstTb, second, secondTb, third, thirdTb] = rest.map((v) => v ?? null);
  return { firstSetGames: first, firstSetTieBreakPoint: firstTb, secondSetGames: second, secondSetTieBreakPoint: secondTb, thirdSetGames: third, thirdSetTieBreakPoint: thirdTb };
}

/** Stores a match result sent by a player of the battle or an organiser. */
function enterResult(scope: Scope, sheet: DrawSheet, battle: DrawBattle, match: DrawMatch, body: Fields | null): Response | null {
  // Returns null when the result was stored and the failure answer otherwise. Every check comes
  // before the first write, so a refused request leaves the match as it was.
  const { ev, viewer } = scope;
  const a = sideOf(sheet, battle, 0).entryId;
  const b = sideOf(sheet, battle, 1).entryId;
  if (a === null || b === null) return badRequest('対戦相手が決まっていません。');
  const playing = viewer.entry !== undefined && (viewer.entry.id === a || viewer.entry.id === b);
  if (!viewer.organizer && !playing) return failure(403, 'この試合のスコアは入力できません。');
  // Once a match or its battle is marked as cut short, the players of the match lose the right to
  // change it, including the one who set the mark.
  if (!viewer.organizer && (battle.isCensored || match.isCensored)) return failure(403, '途中打ち切りの試合の結果は主催者のみ変更できます。');
  if (ev.teamMatch && !(battle.submitted[0] && battle.submitted[1])) return badRequest('両チームのオーダーが揃ってから入力してください。');
  if (!body) return badRequest('スコアが正しくありません。');
  // The ids have to match side by side, not just as a pair. For sides 31 and 32 a body naming 32
  // first is refused, as its scores would otherwise be stored for the wrong teams.
  if (intOf(body['team1teamMatchTeamEventId']) !== a || intOf(body['team2teamMatchTeamEventId']) !== b) return badRequest('対戦するチームが一致しません。');
  const team1 = parseScore(body['team1Result']);
  const team2 = parseScore(body['team2Result']);
  if (!team1 || !team2) return badRequest('スコアが正しくありません。');
  // A player cuts a match short too: the score so far with 途中打ち切り ticked.
  const censor = body['isCensored'] === true;
  // Both scores and the mark are replaced together. A body without isCensored set to true clears
  // an earlier mark, which is how an organizer turns a match that was cut short into a finished
  // one.
  match.team1 = team1;
  match.team2 = team2;
  match.isCensored = censor;
  return null;
}

// ---- routes ----

type Handler = (ctx: SignedIn, teamMatch: boolean) => Response | Promise<Response>;

/** The same route in both families; `paths` gives the team-match and the individual path. */
function both(method: 'get' | 'post' | 'put' | 'delete', paths: readonly [string, string], handle: Handler) {
  // The handler learns its family only from the second argument. The result is a pair of routes,
  // so callers spread it into the list of handlers.
  return [signedIn(method, `${TEAM}/${paths[0]}`, (ctx) => handle(ctx, true)), signedIn(method, `${INDIVIDUAL}/${paths[1]}`, (ctx) => handle(ctx, false))];
}

function same(method: 'get' | 'post' | 'put' | 'delete', path: string, handle: Handler) {
  return both(method, [path, path], handle);
}

/**
 * A string result is the message for a bad request, so callers test typeof before using the
 * fields. This reads the sheet's fields from the top level of the body.
 */
async function sheetBody(request: Request): Promise<{ drawDetailType: string; name: string; templateId: number } | string> {
  const body = objectOf(await bodyOf(request));
  return readSheet(body);
}

/**
 * Checks form only: the format has to be known, the name must not be blank after trimming, and the
 * template id must be a number. Whether that template may be used is left to checkTemplate, which
 * needs the user.
 */
function readSheet(o: Fields | null): { drawDetailType: string; name: string; templateId: number } | string {
  const type = textOf(o?.['drawDetailType']);
  const name = textOf(o?.['name'])?.trim() ?? '';
  const templateId = intOf(o?.['userEventDrawSheetDetailTemplateId']);
  if (!type || !sheetFormat(type)) return 'シートの形式を選んでください。';
  if (name === '') return 'シート名を入力してください。';
  if (templateId === null) return '対戦形式の指定が正しくありません。';
  return { drawDetailType: type, name, templateId };
}

function checkTemplate(userId: number, templateId: number): string | null {
  // This value passes without a lookup. Any other id has to belong to the same user; someone
  // else's template gets the same message as one that doesn't exist.
  if (templateId === -1) return null;
  const t = templateById(templateId);
  return t && t.userId === userId ? null : '対戦形式が見つかりませんでした。';
}

/** Places entries by slot; a message when the placement is not valid for the sheet. */
function readPlacement(ev: DrawEvent, sheet: DrawSheet, body: Fields | null): (number | null)[] | string {
  const rows = listOf(body?.['drawSheetTeamList']);
  if (!rows) return '配置の指定が正しくありません。';
  // Every slot starts empty, so a slot that no row mentions ends up empty as well. On a four-slot
  // sheet a single row with draw number 2 and entry 31 gives null, 31, null, null.
  const slots: (number | null)[] = sheet.slots.map(() => null);
  const seen = new Set<number>();
  for (const row of rows) {
    const r = objectOf(row);
    const drawNumber = intOf(r?.['drawNumber']);
    const raw = r?.['teamMatchTeamEventId'];
    // An explicit null empties the slot. Anything else has to name an entry of this event, which
    // the check below enforces.
    const entryId = raw === null ? null : intOf(raw);
    if (drawNumber === null || drawNumber < 1 || drawNumber > slots.length) return '枠番号が正しくありません。';
    if (raw !== null && (entryId === null || !drawEntry(ev, entryId))) return '配置できないエントリーが含まれています。';
    if (entryId !== null) {
      // An entry may stand in one slot of the sheet only. Empty rows skip this test, so several
      // slots can be null.
      if (seen.has(entryId)) return '同じエントリーが複数の枠にあります。';
      seen.add(entryId);
    }
    // Draw numbers start at 1. If two rows name the same number, the later one takes the slot.
    slots[drawNumber - 1] = entryId;
  }
  return slots;
}

/** Rebuilds the battles for new slots, keeping the results of first-round pairings that did not change. */
function replaceSlots(ev: DrawEvent, sheet: DrawSheet, slots: (number | null)[]): void {
  // Has to be filled before sheet.slots is replaced and the battles are rebuilt: its keys are the
  // entries that the old battles had in the old slots.
  const kept = new Map<string, DrawBattle>();
  for (const b of sheet.battles) {
    if ('slot' in b.from[0] && 'slot' in b.from[1]) kept.set(`${sheet.slots[b.from[0].slot - 1]}-${sheet.slots[b.from[1].slot - 1]}`, b);
  }
  sheet.slots = slots;
  buildBattles(ev, sheet);
  // A rebuilt battle keeps its own id and place and takes over only the matches, orders and
  // cut-short mark. The pairing is matched by side: if 31 met 32 and still does, the score stays,
  // even in other slots, but 32 against 31 starts afresh, because its scores would sit on the
  // wrong sides.
  sheet.battles = sheet.battles.map((b) => {
    // Battles fed by earlier winners keep their freshly built state, so results from later rounds
    // aren't carried over.
    if (!('slot' in b.from[0] && 'slot' in b.from[1])) return b;
    const a = slots[b.from[0].slot - 1];
    const c = slots[b.from[1].slot - 1];
    // A pairing with an empty slot never takes anything over, although the map may hold a key such
    // as "null-5" from before.
    const old = a !== null && c !== null ? kept.get(`${a}-${c}`) : undefined;
    return old ? { ...b, matches: old.matches, submitted: old.submitted, isCensored: old.isCensored } : b;
  });
}

export const handlers = [
  ...both('get', [':eventId/sheet-pages', ':eventId/sheets'], (ctx, team) => {
    const scope = scopeOf(ctx, team);
    return scope instanceof Response ? scope : json(drawPageJson(scope.ev, scope.viewer));
  }),

  ...same('get', 'draw-detail-types', () =>
    json(
      SHEET_FORMATS.map((f) => {
        const imageUrl = demoPictureUrl(
          `draw-format-${f.code}`,
          () =>
            `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64"><rect width="96" height="64" rx="8" fill="${f.league ? '#3f8f4f' : '#2f6fa8'}"/><text x="48" y="40" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${f.slots}</text></svg>`,
        );
        return { drawDetailType: f.code, imageUrl, name: f.name };
      }),
    ),
  ),

  ...both('get', [':eventId/sheet-pages/:sheetId', ':eventId/sheets/:sheetId'], (ctx, team) => {
    const scope = scopeOf(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    return sheet ? json(sheetPageJson(scope.ev, sheet, scope.viewer)) : notFound(NO_DRAW);
  }),

  ...same('post', ':eventId/sheets', async (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const body = objectOf(await bodyOf(ctx.request));
    const boardType = body?.['boardType'];
    if (boardType !== 'QUALIFYING' && boardType !== 'FINALS') return badRequest('予選・本戦のどちらかを選んでください。');
    // The sheet's fields are nested beside boardType here, so the body is read in place and not
    // through sheetBody, which expects them at the top level.
    const sheet = readSheet(objectOf(body?.['eventDrawSheet']));
    if (typeof sheet === 'string') return badRequest(sheet);
    const problem = checkTemplate(ctx.userId, sheet.templateId);
    if (problem) return badRequest(problem);
    addSheet(scope.ev, boardType, sheet.name, sheet.drawDetailType, sheet.templateId);
    return json(drawPageJson(scope.ev, scope.viewer));
  }),

  ...same('put', ':eventId/sheets/:sheetId', async (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const current = sheetIn(scope, ctx.params);
    if (!current) return notFound(NO_DRAW);
    const sheet = await sheetBody(ctx.request);
    if (typeof sheet === 'string') return badRequest(sheet);
    const problem = checkTemplate(ctx.userId, sheet.templateId);
    if (problem) return badRequest(problem);
    // A new name alone must not touch the battles. Only a different format or template makes the
    // rebuild below necessary.
    const reshaped = sheet.drawDetailType !== current.drawDetailType || sheet.templateId !== current.templateId;
    current.name = sheet.name;
    if (reshaped) {
      const size = sheetFormat(sheet.drawDetailType)?.slots ?? 0;
      current.drawDetailType = sheet.drawDetailType;
      current.templateId = sheet.templateId;
      // Entries keep their slots as far as the new size allows. Going from 8 slots to 4 drops the
      // last four entries from the sheet; going from 4 to 8 adds four empty slots. The rebuild
      // takes the sheet itself, so format, template and slots must be set before it. Unlike in
      // replaceSlots, no old results are copied back afterwards.
      current.slots = Array.from({ length: size }, (_, i) => current.slots[i] ?? null);
      buildBattles(scope.ev, current);
    }
    return json(drawPageJson(scope.ev, scope.viewer));
  }),

  ...same('delete', ':eventId/sheets/:sheetId', (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    removeSheet(scope.ev.id, sheet.id);
    return json(drawPageJson(scope.ev, scope.viewer));
  }),

  ...same('put', ':eventId/to-public', (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    // The flag lives in the event's shared draw state, where scopeOf reads it, so players can open
    // the draw from the next request on.
    drawStateOf(scope.ev.id).isPublic = true;
    return json(drawPageJson(scope.ev, scope.viewer));
  }),

  ...same('put', ':eventId/to-un-public', (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    // Hiding the draw also stops players from sending orders and results, because those requests
    // pass through the same check in scopeOf.
    drawStateOf(scope.ev.id).isPublic = false;
    return json(drawPageJson(scope.ev, scope.viewer));
  }),

  ...both('get', [':eventId/sheet-pages/:sheetId/select-team-page', ':eventId/sheets/:sheetId/select-event-user-page'], (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    if (!sheetIn(scope, ctx.params)) return notFound(NO_DRAW);
    // Lists all entries of the event, not just those free or on this sheet; isExistingInAnySheet
    // marks the ones already placed. The sheet in the path only has to exist.
    return json(scope.ev.entries.map((e) => selectableJson(scope.ev, e)));
  }),

  ...both('get', [':eventId/sheets/:sheetId/teams/for-update-draw-partially', ':eventId/sheets/:sheetId/event-users/for-update-draw-partially'], (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    return json({
      drawSheetTeamList: sheet.slots.map((entryId, i) => {
        const entry = drawEntry(scope.ev, entryId);
        // Uses the same test that the partial update applies, so a slot shown as editable is one
        // whose change that route would accept.
        return { canEdit: editable(sheet, i), drawNumber: i + 1, event: entry ? selectableJson(scope.ev, entry) : null };
      }),
    });
  }),

  ...both('put', [':eventId/sheets/:sheetId/teams/for-update-draw', ':eventId/sheets/:sheetId/event-users/for-update-draw'], async (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    const ids = intListOf(objectOf(await bodyOf(ctx.request))?.['teamMatchTeamEventIdList']);
    // Unknown entries and repeated ones are refused together: a Set drops repeats, so a smaller
    // size means an id came twice.
    if (!ids || ids.some((id) => !drawEntry(scope.ev, id)) || new Set(ids).size !== ids.length) return badRequest('エントリーの指定が正しくありません。');
    if (ids.length > sheet.slots.length) return badRequest(`このシートに入るのは${sheet.slots.length}件までです。`);
    return json({
      drawSheetTeamList: sheet.slots.map((_s, i) => {
        // A preview only, with nothing stored. The ids fill the slots from the top: three ids on
        // an eight-slot sheet take numbers 1 to 3, and the other five come back with a null event.
        const entry = drawEntry(scope.ev, ids[i] ?? null);
        return { drawNumber: i + 1, event: entry ? selectableJson(scope.ev, entry) : null };
      }),
    });
  }),

  ...both('put', [':eventId/sheets/:sheetId/teams/update-draw', ':eventId/sheets/:sheetId/event-users/update-draw'], async (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    const slots = readPlacement(scope.ev, sheet, objectOf(await bodyOf(ctx.request)));
    if (typeof slots === 'string') return badRequest(slots);
    replaceSlots(scope.ev, sheet, slots);
    return json(sheetPageJson(scope.ev, sheet, scope.viewer));
  }),

  signedIn('put', `${TEAM}/:eventId/sheets/:sheetId/teams/update-draw-partially`, async (ctx) => {
    const scope = organizerScope(ctx, true);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    const slots = readPlacement(scope.ev, sheet, objectOf(await bodyOf(ctx.request)));
    if (typeof slots === 'string') return badRequest(slots);
    // Only slots whose entry changes are tested, because the body describes the whole placement
    // and not just the changes. A locked slot sent with its present entry passes; if it is left
    // out, it reads as empty and the request is refused.
    if (slots.some((id, i) => id !== sheet.slots[i] && !editable(sheet, i))) return badRequest('試合が始まった枠は変更できません。');
    replaceSlots(scope.ev, sheet, slots);
    return json(sheetPageJson(scope.ev, sheet, scope.viewer));
  }),

  ...same('put', ':eventId/sheets/:sheetId/league-ranking', async (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    if (!sheetFormat(sheet.drawDetailType)?.league) return badRequest('順位はリーグのシートにだけ付けられます。');
    const ids = intListOf(objectOf(await bodyOf(ctx.request))?.['teamMatchTeamEventIdList']);
    const placed = sheet.slots.filter((s) => s !== null);
    // Equal length together with every placed entry being present leaves no room for repeats or
    // strangers, since a placement holds each entry once.
    if (!ids || ids.length !== placed.length || !placed.every((id) => ids.includes(id))) return badRequest('シートのすべてのエントリーを順位順に指定してください。');
    // Stored before the answer is built, so the returned standings are computed from the updated
    // sheet. It also turns isRanked true on the sheet page.
    sheet.ranking = ids;
    return json(aggregateJson(scope.ev, sheet));
  }),

  ...both('get', [':eventId/sheet-pages/:sheetId/aggregate-page', ':eventId/sheets/:sheetId/aggregate-page'], (ctx, team) => {
    // Standings are for everyone who may see the draw, so the wider scope is enough here.
    const scope = scopeOf(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    return sheet ? json(aggregateJson(scope.ev, sheet)) : notFound(NO_DRAW);
  }),

  ...same('put', ':eventId/sheets/:sheetId/display-order', async (ctx, team) => {
    const scope = organizerScope(ctx, team);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    if (!sheet) return notFound(NO_DRAW);
    const ids = intListOf(objectOf(await bodyOf(ctx.request))?.['eventDrawBattleIdList']);
    // The list must be a complete reordering: a missing id would drop its battle from the sheet in
    // the next step.
    if (!ids || ids.length !== sheet.battles.length || !sheet.battles.every((b) => ids.includes(b.id))) return badRequest('シートのすべての試合を並べてください。');
    // The battles themselves stay the same objects and only their sequence changes. That moves the
    // match numbers too, as roundName counts positions in this array.
    sheet.battles = ids.map((id) => battleOf(sheet, id)).filter((b): b is DrawBattle => b !== undefined);
    const first = sheet.battles[0];
    // A sheet without battles passes the check with an empty list and then answers with an empty
    // object.
    return json(first ? battlePageJson(scope.ev, sheet, first, scope.viewer) : {});
  }),

  // ---- team battles ----

  signedIn('get', `${TEAM}/:eventId/sheet-pages/:sheetId/battle-pages/:battleId`, (ctx) => {
    const scope = scopeOf(ctx, true);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    const battle = sheet && battleOf(sheet, idOf(textParam(ctx.params, 'battleId')));
    return sheet && battle ? json(battlePageJson(scope.ev, sheet, battle, scope.viewer)) : notFound('試合が見つかりませんでした。');
  }),

  signedIn('put', `${TEAM}/:eventId/sheets/:sheetId/battles/:battleId/teams/:teamEventId/order`, async (ctx) => {
    const scope = scopeOf(ctx, true);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    const battle = sheet && battleOf(sheet, idOf(textParam(ctx.params, 'battleId')));
    if (!sheet || !battle) return notFound('試合が見つかりませんでした。');
    const teamEventId = idOf(textParam(ctx.params, 'teamEventId'));
    // Side 0 is falsy, so the test below has to compare with undefined. An unreadable id is null
    // and could match a side that is still open; the missing entry then turns it away.
    const side = ([0, 1] as const).find((s) => sideOf(sheet, battle, s).entryId === teamEventId);
    const entry = drawEntry(scope.ev, teamEventId);
    if (side === undefined || !entry) return badRequest('この試合のチームではありません。');
    if (!scope.viewer.organizer && scope.viewer.entry?.id !== entry.id) return failure(403, '自分のチームのオーダーだけ提出できます。');
    // Until then a team may hand in again, and the new order replaces the earlier one.
    if (battle.isCensored || isPlayed(battle)) return badRequest('試合が終わったためオーダーは変更できません。');
    const body = await bodyOf(ctx.request);
    if (!Array.isArray(body)) return badRequest('オーダーの指定が正しくありません。');
    // Players are collected here first and copied to the matches only after the whole body has
    // passed, so a mistake in the last row doesn't leave half an order behind.
    const picks = new Map<number, number[]>();
    for (const row of body) {
      const r = objectOf(row);
      const matchId = intOf(r?.['eventDrawBattleMatchId']);
      const players = intListOf(r?.['eventUserIdList']);
      const match = battle.matches.find((m) => m.id === matchId);
      if (!match || !players || picks.has(match.id)) return badRequest('オーダーの指定が正しくありません。');
      // A rule that isn't in MATCH_RULES makes the count compare with itself, so any number of
      // players passes for it.
      if (players.length !== (MATCH_RULES[match.matchRuleType]?.players ?? players.length)) return badRequest(`${match.name}の人数が正しくありません。`);
      if (new Set(players).size !== players.length) return badRequest(`${match.name}に同じ選手が重複しています。`);
      if (players.some((p) => !entry.members.some((m) => m.eventUserId === p))) return badRequest('チームのメンバー以外が含まれています。');
      picks.set(match.id, players);
    }
    // Unknown and repeated matches were refused in the loop, so equal counts mean that each match
    // of the battle has its players.
    if (picks.size !== battle.matches.length) return badRequest('すべての試合のオーダーを指定してください。');
    for (const m of battle.matches) {
      if (side === 0) m.team1Players = picks.get(m.id) ?? [];
      else m.team2Players = picks.get(m.id) ?? [];
    }
    // Set after the players are written. When the other side's flag is set as well, the status
    // becomes BOTH_SUBMITTED, each team can see the other's players, and results can be entered.
    battle.submitted[side] = true;
    return json(battlePageJson(scope.ev, sheet, battle, scope.viewer));
  }),

  signedIn('put', `${TEAM}/:eventId/sheets/:sheetId/battles/:battleId/delete-order`, (ctx) => {
    const scope = organizerScope(ctx, true);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    const battle = sheet && battleOf(sheet, idOf(textParam(ctx.params, 'battleId')));
    if (!sheet || !battle) return notFound('試合が見つかりませんでした。');
    // A single decided match is enough to refuse, since removing the players would leave its score
    // without anyone who played it.
    if (battle.isCensored || battle.matches.some((m) => tallyMatch(m).winner !== null)) return badRequest('スコアが入力された試合のオーダーは削除できません。');
    for (const m of battle.matches) {
      m.team1Players = [];
      m.team2Players = [];
    }
    // Both teams lose their orders, not just one, so the battle waits for two new ones.
    battle.submitted = [false, false];
    return json(sheetPageJson(scope.ev, sheet, scope.viewer));
  }),

  ...(['to-censored', 'to-un-censored'] as const).map((action) =>
    signedIn('put', `${TEAM}/:eventId/sheets/:sheetId/battles/:battleId/${action}`, (ctx) => {
      // One body serves both addresses, with the action fixed for each when the list is built. It
      // sets the mark outright and doesn't toggle it, so repeating a request changes nothing.
      const scope = organizerScope(ctx, true);
      if (scope instanceof Response) return scope;
      const sheet = sheetIn(scope, ctx.params);
      const battle = sheet && battleOf(sheet, idOf(textParam(ctx.params, 'battleId')));
      if (!sheet || !battle) return notFound('試合が見つかりませんでした。');
      // A battle is cut short at any point, played or not: the organizer's mark that it ends where it stands.
      battle.isCensored = action === 'to-censored';
      return json(battlePageJson(scope.ev, sheet, battle, scope.viewer));
    }),
  ),

  signedIn('put', `${TEAM}/:eventId/sheets/:sheetId/battles/:battleId/matches/:matchId/result`, async (ctx) => {
    const scope = scopeOf(ctx, true);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    const battle = sheet && battleOf(sheet, idOf(textParam(ctx.params, 'battleId')));
    const match = battle?.matches.find((m) => m.id === idOf(textParam(ctx.params, 'matchId')));
    if (!sheet || !battle || !match) return notFound('試合が見つかりませんでした。');
    // In a team battle this marks the single match as cut short at most. The mark on the whole
    // battle is left alone and has its own two routes above.
    const problem = enterResult(scope, sheet, battle, match, objectOf(await bodyOf(ctx.request)));
    return problem ?? json(matchJson(scope.ev, sheet, battle, match, scope.viewer));
  }),

  signedIn('put', `${INDIVIDUAL}/:eventId/sheets/:sheetId/battles/:battleId/result`, async (ctx) => {
    const scope = scopeOf(ctx, false);
    if (scope instanceof Response) return scope;
    const sheet = sheetIn(scope, ctx.params);
    const battle = sheet && battleOf(sheet, idOf(textParam(ctx.params, 'battleId')));
    // An individual path names no match, so the result goes to the first match of the battle.
    const match = battle?.matches[0];
    if (!sheet || !battle || !match) return notFound('試合が見つかりませんでした。');
    const problem = enterResult(scope, sheet, battle, match, objectOf(await bodyOf(ctx.request)));
    if (problem) return problem;
    // Copied up because statusOf reads the battle's mark and not the match's. After a 3-2 sent as
    // cut short the row shows 途中打ち切り; when an organizer then sends 6-3 without the mark, this line
    // clears it on the battle too.
    battle.isCensored = match.isCensored;
    return json(matchJson(scope.ev, sheet, battle, match, scope.viewer));
  }),

  // ---- the organiser's battle styles ----

  signedIn('get', 'users/me/event-draw-sheet-detail-templates', ({ userId }) => json(templatesOf(userId).map(templateJson))),

  signedIn('post', 'users/me/event-draw-sheet-detail-templates', async ({ request, userId }) => {
    const body = objectOf(await bodyOf(request));
    const name = textOf(body?.['name'])?.trim() ?? '';
    // A list that is missing ends up as null and is refused like an empty one.
    const rows = listOf(body?.['templateDetailList'])?.map(objectOf) ?? null;
    if (!rows || rows.length === 0) return badRequest('試合を1つ以上追加してください。');
    // Missing or unreadable fields become empty text here, so the next check can refuse them
    // together with blank names. One bad row refuses the whole style.
    const parsed = rows.map((r) => ({ matchRuleType: textOf(r?.['matchRuleType']) ?? '', name: textOf(r?.['name'])?.trim() ?? '' }));
    if (parsed.some((r) => !MATCH_RULES[r.matchRuleType] || r.name === '')) return badRequest('試合の種目と名前を指定してください。');
    // The app has no field for a new style's name: the service names it by its matches.
    return json(templateJson(addTemplate(userId, name === '' ? styleNameOf(parsed) : name, parsed)));
  }),

  signedIn('delete', 'users/me/event-draw-sheet-detail-templates/:templateId', ({ params, userId }) => {
    const id = idOf(textParam(params, 'templateId'));
    // The user's id goes along with the template's, and an unreadable id gets the same answer as a
    // removal that did not happen.
    return id !== null && removeTemplate(userId, id) ? ok() : notFound('対戦形式が見つかりませんでした。');
  }),
];
