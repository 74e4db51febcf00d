// The assignment of a sheet's entries to its draw numbers: the entries
// chosen, the service's default numbering, the organizer's exchanges and
// replacements, and the save of every position.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { EventDrawSheetForUpdatePartiallyDrawScreen } from '../../../models/event_draw_sheet_for_update_partially_draw_screen';
import { EventDrawSheetForUpdatePartiallyDrawScreenDetail } from '../../../models/event_draw_sheet_for_update_partially_draw_screen_detail';
import { EventDrawSheetTeamListRequest } from '../../../models/event_draw_sheet_team_list_request';
import { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';
import { entryId, type EntryId } from '../../../models/src/draw_ids';
import { DrawService } from '../../../services/draw_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export type TeamAssignType = 'first' | 'afterSecond';

/** The mode of a sheet: no entries yet, or placed ones to change. */
export function teamAssignTypeOf(existingTeamNumber: number): TeamAssignType {
  // Only a count of 0 starts from the default draw; a single placed entry already opens the sheet
  // for changes.
  return existingTeamNumber === 0 ? 'first' : 'afterSecond';
}

/** The entry a position without one shows, and what the slot dialog hands back for "no entry". */
export const BYE_ENTRY = new EventForSelectTeamMatchTeam({ eventTitle: 'bye', id: entryId(0), isExistingInAnySheet: false, organzier: null, qualifyingResult: '' });

/**
 * eventDrawSheetForUpdateScreen is the working copy: null until the placed entries are read or a
 * default draw is made, then the one thing that exchanges, replacements and saves use.
 * selectedTeamList keeps the order of ticking, because the default draw is asked for in that
 * order.
 */
export class TeamAssignDialogState extends record(
  'TeamAssignDialogState',
  {
    tabIndex: f.integer(0),
    selectedTeamList: f.list(() => EventForSelectTeamMatchTeam, []),
    allTeam: f.list(() => EventForSelectTeamMatchTeam, []),
    sheetTeamList: f.list(() => EventDrawSheetForUpdatePartiallyDrawScreenDetail, []),
    eventDrawSheetForUpdateScreen: f.record(() => EventDrawSheetForUpdatePartiallyDrawScreen),
  },
  { copyWith: true },
) {}

type Row = EventDrawSheetForUpdatePartiallyDrawScreenDetail;

/**
 * Two ways lead to the same working copy. On a first assignment the ticked entries go to
 * onCreateDefaultDraw, whose answer is held; on a later one init reads the positions already
 * placed. From there onUp, onDown, adaptTeamNumber and adaptTeam change the held rows locally, and
 * nothing reaches the service until one of the two saves.
 */
export class TeamAssignDialogController extends StateController<TeamAssignDialogState> {
  private readonly draws: DrawService;
  private readonly attempt: Attempt;
  /**
   * These three are set by init and passed with each service call, so init has to come before any
   * of them.
   */
  private eventId = 0;
  private drawSheetId = 0;
  private isTeamMatch = false;

  constructor(options: { draws?: DrawService; attempt?: Attempt } = {}) {
    super(new TeamAssignDialogState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** False when the candidates could not be read (the page offers them again). */
  async init(eventId: number, sheetId: number, mode: TeamAssignType, isTeamMatch: boolean): Promise<boolean> {
    this.eventId = eventId;
    this.drawSheetId = sheetId;
    this.isTeamMatch = isTeamMatch;
    // Runs before the candidates are read, and its result does not affect the one returned. If it
    // fails, the screen stays unset, and exchanges, replacements and saves then return without
    // doing anything.
    if (mode === 'afterSecond') await this.fetchAssignedTeams();
    return this.fetchTeams();
  }

  fetchTeams(): Promise<boolean> {
    return this.attempt(async () => {
      const teams = await this.draws.getEventDrawsSheetPagesSelectTeamPage(this.drawSheetId, this.eventId, this.isTeamMatch);
      const rows = teams.map((event, i) => new EventDrawSheetForUpdatePartiallyDrawScreenDetail({ canEdit: true, drawNumber: i, event }));
      this.state = this.state.copyWith({ allTeam: teams, sheetTeamList: rows });
    });
  }

  fetchAssignedTeams(): Promise<boolean> {
    return this.attempt(async () => {
      const current = await this.draws.getEventDrawsSheetsTeamsForUpdateDrawPartially(this.drawSheetId, this.eventId, this.isTeamMatch);
      this.state = this.state.copyWith({ eventDrawSheetForUpdateScreen: current });
    });
  }

  setTabIndex(index: number): TeamAssignDialogState {
    this.state = this.state.copyWith({ tabIndex: index });
    return this.state;
  }

  toggleSelect(entry: EventForSelectTeamMatchTeam): void {
    const list = this.state.selectedTeamList;
    // Entries are compared by id, so an equal entry from another read still unticks. Ticking again
    // puts the entry at the end: ticking d, a, b and then b once more leaves d, a.
    const next = list.some((t) => t.id === entry.id) ? list.filter((t) => t.id !== entry.id) : [...list, entry];
    this.state = this.state.copyWith({ selectedTeamList: next });
  }

  isAllSelected(ids: readonly EntryId[]): boolean {
    const chosen = new Set<EntryId>(this.state.selectedTeamList.map((t) => t.id));
    // An empty list of ids counts as all selected, because every holds for no elements.
    return ids.every((id) => chosen.has(id));
  }

  toggleAllTeam(list: readonly EventForSelectTeamMatchTeam[]): void {
    // The selection becomes either the whole list or nothing; it is not merged with earlier ticks.
    // With only d ticked out of a, b, d, the result is a, b, d in list order, which is also the
    // order the default draw will get.
    this.state = this.state.copyWith({ selectedTeamList: this.isAllSelected(list.map((t) => t.id)) ? [] : list });
  }

  /** The service's numbering of the chosen entries, in the order chosen; true once it is held. */
  async onCreateDefaultDraw(): Promise<boolean> {
    const body = new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: this.state.selectedTeamList.map((t) => t.id) });
    return this.attempt(async () => {
      const proposal = await this.draws.putEventDrawsSheetsTeamsForUpdateDraw(this.drawSheetId, body, this.eventId, this.isTeamMatch);
      // Converted to the type fetchAssignedTeams stores, so the methods below need not know which
      // way the rows came.
      this.state = this.state.copyWith({ eventDrawSheetForUpdateScreen: proposal.toPartially() });
    });
  }

  /** Swaps the draw numbers of two rows; the rows keep their entries and places in the list. */
  private exchange(pick: (rows: readonly Row[]) => readonly [Row | undefined, Row | undefined] | null): void {
    const screen = this.state.eventDrawSheetForUpdateScreen;
    if (!screen) return;
    const rows = screen.drawSheetTeamList;
    const pair = pick(rows);
    if (!pair) return;
    const [r, t] = pair;
    // Covers a number that no row has and a row exchanged with itself; the state object then stays
    // the same.
    if (!r || !t || r === t) return;
    // Rows are matched by identity, so pick must return rows from the list it was given. With d on
    // 1, a on 2 and an empty 3, exchanging 2 and 3 gives d on 1, a on 3 and empty 2, still in that
    // list order.
    const list = rows.map((row) => (row === r ? row.copyWith({ drawNumber: t.drawNumber }) : row === t ? row.copyWith({ drawNumber: r.drawNumber }) : row));
    this.state = this.state.copyWith({ eventDrawSheetForUpdateScreen: screen.copyWith({ drawSheetTeamList: list }) });
  }

  adaptTeamNumber(from: number, to: number): void {
    this.exchange((rows) => {
      const target = rows.find((x) => x.drawNumber === to);
      // A locked target refuses the exchange. A target that does not exist is passed on as
      // undefined, and exchange stops there: moving 1 to 9 on a sheet of three changes nothing.
      return target && !target.canEdit ? null : [rows.find((x) => x.drawNumber === from), target];
    });
  }

  private neighbour(n: number, down: boolean): void {
    this.exchange((rows) => {
      const r = rows.find((x) => x.drawNumber === n);
      // Locked rows are stepped over, not treated as an end: with 3 locked among 1 to 4, moving 2
      // down exchanges it with 4.
      const candidates = rows.filter((x) => x.canEdit && (down ? x.drawNumber > n : x.drawNumber < n));
      // Exchanges leave the list out of number order, so the nearest row has to be searched for:
      // the smallest number when going down, the largest when going up. No candidate gives
      // undefined, and exchange then does nothing.
      const t = candidates.reduce<Row | undefined>((best, x) => (!best || (down ? x.drawNumber < best.drawNumber : x.drawNumber > best.drawNumber) ? x : best), undefined);
      // Two empty positions: nothing to exchange.
      if (r && t && !r.event && !t.event) return null;
      return [r, t];
    });
  }

  onDown(n: number): void {
    this.neighbour(n, true);
  }

  onUp(n: number): void {
    this.neighbour(n, false);
  }

  adaptTeam(row: Row): void {
    const screen = this.state.eventDrawSheetForUpdateScreen;
    // The number selects the position to replace and must already exist; a row with an unknown
    // number is dropped, not appended.
    if (!screen || !screen.drawSheetTeamList.some((x) => x.drawNumber === row.drawNumber)) return;
    // The whole row is replaced, canEdit included, so the caller has to pass the flag it wants
    // kept.
    this.state = this.state.copyWith({ eventDrawSheetForUpdateScreen: screen.copyWith({ drawSheetTeamList: screen.drawSheetTeamList.map((x) => (x.drawNumber === row.drawNumber ? row : x)) }) });
  }

  onUpdateDrawTeams(): Promise<EventDrawSheetPage | null> {
    return this.save(false);
  }

  onUpdateDrawTeamPartially(): Promise<EventDrawSheetPage | null> {
    return this.save(true);
  }

  private async save(partially: boolean): Promise<EventDrawSheetPage | null> {
    const screen = this.state.eventDrawSheetForUpdateScreen;
    // Without a working copy no request is sent. The caller gets the same null as for a failed
    // save.
    if (!screen) return null;
    // Both saves send the full list of positions, not just the changed ones; they differ only in
    // the service method called.
    const body = screen.toTeamUpdate();
    return this.attempt(
      () =>
        partially
          ? this.draws.putEventDrawsSheetsTeamsUpdateDrawPartially(this.drawSheetId, body, this.eventId, this.isTeamMatch)
          : this.draws.putEventDrawsSheetsTeams(this.drawSheetId, body, this.eventId, this.isTeamMatch),
      { fallback: null },
    );
  }
}

/** The rows in draw-number order, each with whether an editable row lies above and below it. */
export function numberedRows(
  screen: EventDrawSheetForUpdatePartiallyDrawScreen | null,
): readonly { readonly row: Row; readonly place: number; readonly entry: EventForSelectTeamMatchTeam; readonly noneAbove: boolean; readonly noneBelow: boolean }[] {
  const all = screen?.drawSheetTeamList ?? [];
  // Sorts a copy, because sort works in place: sorting the held list would alter the state and
  // spoil the places looked up below.
  const rows = [...all].sort((a, b) => a.drawNumber - b.drawNumber);
  // noneAbove and noneBelow follow the rule of neighbour, counting only editable rows. If 1 is
  // locked and 2 and 3 are open, row 2 has none above although row 1 exists.
  return rows.map((row) => ({
    row,
    /** The row's place in the held list, which exchanges keep: a line's key across re-sorting. */
    place: all.indexOf(row),
    entry: row.event ?? BYE_ENTRY,
    noneAbove: !rows.some((x) => x.canEdit && x.drawNumber < row.drawNumber),
    noneBelow: !rows.some((x) => x.canEdit && x.drawNumber > row.drawNumber),
  }));
}

/** Entries that stand in no position: the candidates to put on one. */
export function replacementCandidates(all: readonly EventForSelectTeamMatchTeam[], screen: EventDrawSheetForUpdatePartiallyDrawScreen | null): readonly EventForSelectTeamMatchTeam[] {
  // Empty positions add no id, and without a screen nothing counts as placed, so all entries are
  // returned.
  const placed = new Set((screen?.drawSheetTeamList ?? []).flatMap((r) => (r.event ? [r.event.id] : [])));
  return all.filter((t) => !placed.has(t.id));
}

export const teamAssignDialogProvider = defineProvider({ name: 'teamAssignDialogProvider', create: () => new TeamAssignDialogController() });
