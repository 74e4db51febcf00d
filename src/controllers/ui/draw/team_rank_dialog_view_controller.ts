// A league's table and the organizer's final order of its entries.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventDrawAggregateDetail } from '../../../models/event_draw_aggregate_detail';
import { EventDrawSheetRankingUpdate } from '../../../models/event_draw_sheet_ranking_update';
import { EventDrawSheetTeamForSheetPage } from '../../../models/event_draw_sheet_team_for_sheet_page';
import { DrawService } from '../../../services/draw_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * Holds the table rows in display order, and that order is what `sendTeamRank` turns into the
 * final ranking. It starts as an empty list until `init` has read the table.
 */
export class TeamRankDialogState extends record('TeamRankDialogState', { aggregateDetailList: f.list(() => EventDrawAggregateDetail, []) }, { copyWith: true }) {}

/**
 * `init` has to run before `sendTeamRank`: both requests take their ids from the fields, which are
 * 0 until then.
 */
export class TeamRankDialogController extends StateController<TeamRankDialogState> {
  private readonly draws: DrawService;
  private readonly attempt: Attempt;
  private eventId = 0;
  private drawSheetId = 0;
  private isTeamMatch = false;

  constructor(options: { draws?: DrawService; attempt?: Attempt } = {}) {
    super(new TeamRankDialogState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** False when the table could not be read. */
  init(eventId: number, sheetId: number, isTeamMatch: boolean): Promise<boolean> {
    this.eventId = eventId;
    this.drawSheetId = sheetId;
    this.isTeamMatch = isTeamMatch;
    return this.attempt(async () => {
      const answer = await this.draws.getEventDrawsSheetPagesAggregatePage(this.drawSheetId, this.eventId, this.isTeamMatch);
      // Reached only when the read succeeds, so a failed read leaves the list already held in
      // place.
      this.state = this.state.copyWith({ aggregateDetailList: answer });
    });
  }

  /**
   * Takes over an order made elsewhere. Nothing goes to the server until `sendTeamRank` is called.
   */
  setAggregateList(list: readonly EventDrawAggregateDetail[]): void {
    this.state = this.state.copyWith({ aggregateDetailList: list });
  }

  sendTeamRank(): Promise<readonly EventDrawAggregateDetail[] | null> {
    // Position alone carries the order: rows with team event ids 7, 3, 5 are sent as [7, 3, 5],
    // whatever their `ranking` fields say.
    const body = new EventDrawSheetRankingUpdate({ teamMatchTeamEventIdList: this.state.aggregateDetailList.map((r) => r.teamMatchTeamEventId) });
    // Null is the fallback for a failed send, which sets it apart from an answered list. The
    // answer goes to the caller and is not written into the state here.
    return this.attempt(() => this.draws.putEventDrawsSheetsRanking(this.drawSheetId, body, this.eventId, this.isTeamMatch), { fallback: null });
  }
}

export class TeamRankDetailDialogState extends record(
  'TeamRankDetailDialogState',
  { drawSheetAggregate: f.list(() => EventDrawAggregateDetail, []), teamList: f.list(() => EventDrawSheetTeamForSheetPage, []) },
  { copyWith: true },
) {}

export class TeamRankDetailDialogController extends StateController<TeamRankDetailDialogState> {
  constructor() {
    super(new TeamRankDetailDialogState());
  }

  init(rows: readonly EventDrawAggregateDetail[], entries: readonly EventDrawSheetTeamForSheetPage[]): void {
    this.state = new TeamRankDetailDialogState({ drawSheetAggregate: rows, teamList: entries });
  }

  /** The two rows change places and take the rankings of their new positions. */
  private swap(i: number, j: number): void {
    // A copy, because the list in the state is readonly and the previous state still refers to it.
    const rows = [...this.state.drawSheetAggregate];
    // Moving the first row up asks for index -1 and moving the last one down asks for
    // `rows.length`; both end here with the state unchanged.
    if (i < 0 || j < 0 || i >= rows.length || j >= rows.length) return;
    const a = rows[i];
    // Rankings come from the positions and are not exchanged. With i = 1 and j = 2, the row moving
    // up gets 2 and the other gets 3, even if both were tied before; the remaining rows keep
    // theirs.
    rows[i] = rows[j].copyWith({ ranking: i + 1 });
    rows[j] = a.copyWith({ ranking: j + 1 });
    this.state = this.state.copyWith({ drawSheetAggregate: rows });
  }

  onUp(index: number): void {
    this.swap(index - 1, index);
  }

  onDown(index: number): void {
    this.swap(index, index + 1);
  }
}

/** The table by ranking; ties keep the held order, and a row without a rank comes first. */
export function sortedRanks(rows: readonly EventDrawAggregateDetail[]): readonly EventDrawAggregateDetail[] {
  // `sort` works in place, so it is given a copy to leave the caller's list alone.
  return [...rows].sort((a, b) => a.ranking - b.ranking);
}

/** Won minus lost, a gain written with its "+". */
export function difference(won: number, lost: number): string {
  const d = won - lost;
  // 6 won and 4 lost gives "+2", 4 and 6 gives "-2", and 5 and 5 gives "0" without a sign.
  return d > 0 ? `+${d}` : String(d);
}

export const teamRankDialogProvider = defineProvider({ name: 'teamRankDialogProvider', create: () => new TeamRankDialogController() });
export const teamRankDetailDialogProvider = defineProvider({ name: 'teamRankDetailDialogProvider', create: () => new TeamRankDetailDialogController() });
