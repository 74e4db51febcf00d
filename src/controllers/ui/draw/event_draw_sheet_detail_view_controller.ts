// The sheet detail screen's controller: one sheet of a board with its
// battles, the other sheets of the board for the selector, the entry whose
// battles are listed and the round tab. The screen polls it (`refresh`).
//
// Reads and changes cross: a poll may be under way while the organizer moves
// a battle or switches sheets. Each read is numbered when sent; an answer
// sent before the last change that was applied, or for a sheet no longer
// wanted, changes nothing, so no late poll undoes a move or a switch.
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { HttpFailure } from '../../../core/http_failure';
import { EventDrawBattleDisplayOrderUpdate } from '../../../models/event_draw_battle_display_order_update';
import type { EventDrawBattleForSheetPage } from '../../../models/event_draw_battle_for_sheet_page';
import type { EventDrawPage } from '../../../models/event_draw_page';
import { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import { EventDrawSheetTeamForSheetPage } from '../../../models/event_draw_sheet_team_for_sheet_page';
import { DrawService } from '../../../services/draw_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/** The first read: under way, done, failed (with a retry), or the sheet is gone from the service. */
export type SheetLoad = 'loading' | 'loaded' | 'failed' | 'gone';

export class EventDrawSheetDetailState extends record(
  'EventDrawSheetDetailState',
  {
    selectedSheet: f.record(() => EventDrawSheetPage),
    eventDrawSheetPageList: f.list(() => EventDrawSheetPageForList, []),
    selectedTeam: f.record(() => EventDrawSheetTeamForSheetPage),
    roundTabIndex: f.integer(0),
    // The screen's own mark of its first read, beside the record's four fields (not in its text form).
    load: f.text('loading').as<SheetLoad>().hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

/** The battles the screen lists: the chosen entry's or all, of the chosen round unless the sheet is a league. */
export function listedBattles(state: EventDrawSheetDetailState): readonly EventDrawBattleForSheetPage[] {
  const sheet = state.selectedSheet;
  if (!sheet || sheet.drawSheetExistingTeamNumber === 0) return [];
  const source = state.selectedTeam ? state.selectedTeam.myTeamBattleList : sheet.drawBattleList;
  if (sheet.isLeague || state.roundTabIndex === 0) return source;
  return source.filter((b) => b.round === state.roundTabIndex);
}

const LABEL_LIMIT = 13;

/** A label of the entry filter: position 0 is the whole sheet; the others are numbered by position, not by draw number. */
export function teamFilterLabel(position: number, name: string): string {
  const chars = [...name];
  const shown = chars.length > LABEL_LIMIT ? `${chars.slice(0, LABEL_LIMIT).join('')}...` : name;
  return position === 0 ? `${shown}の対戦一覧` : `${position}.${shown}の対戦一覧`;
}

/** The round tabs' labels: the whole sheet, then 1R to the last round; none for leagues. */
export function roundTabLabels(sheet: EventDrawSheetPage, whole: string): readonly string[] {
  if (sheet.isLeague || sheet.drawSheetExistingTeamNumber === 0) return [];
  return [whole, ...Array.from({ length: Math.max(0, sheet.drawSheetMaxRoundNumber) }, (_, i) => `${i + 1}R`)];
}

/** The id of the sheet an edit made: the first id of the answer that the board did not hold; null when it made none. */
export function editedSheetId(known: readonly EventDrawSheetPageForList[], page: EventDrawPage): number | null {
  const ids = new Set(known.map((s) => s.id));
  for (const board of page.eventDrawBoardPageList) for (const sheet of board.eventDrawSheetList) if (!ids.has(sheet.id)) return sheet.id;
  return null;
}

function sameList<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}

export class EventDrawSheetDetailController extends StateController<EventDrawSheetDetailState> {
  private readonly attempt: Attempt;
  private readonly draws: DrawService;
  private eventId = 0;
  private isTeamMatch = false;
  private started = false;
  /** The sheet the screen wants on screen; a read of another is dropped. */
  private wantedSheetId: number | null = null;
  private sent = 0;
  private applied = 0;
  private moving = false;

  constructor(options: { draws?: DrawService; attempt?: Attempt } = {}) {
    super(new EventDrawSheetDetailState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Once per screen: reads the opened sheet; a participant's own entry is chosen at once. */
  async init(eventId: number, sheet: EventDrawSheetPageForList, sheets: readonly EventDrawSheetPageForList[], isTeamMatch: boolean): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.eventId = eventId;
    this.isTeamMatch = isTeamMatch;
    this.wantedSheetId = sheet.id;
    this.state = this.state.copyWith({ eventDrawSheetPageList: sheets });
    await this.firstRead();
  }

  /** The read again after the first failed. */
  async retry(): Promise<void> {
    if (this.state.load !== 'failed') return;
    this.state = this.state.copyWith({ load: 'loading' });
    await this.firstRead();
  }

  private async firstRead(): Promise<void> {
    const id = this.wantedSheetId;
    if (id === null) return;
    const sheet = await this.read(id);
    if (!sheet || this.state.selectedSheet) return;
    const mine = sheet.drawSheetTeamList.find((t) => t.myInfo?.isMyTeam === true) ?? null;
    this.state = this.state.copyWith({ selectedSheet: sheet, selectedTeam: mine, load: 'loaded' });
  }

  /**
   * Reads a sheet: the one an edit made (`beforeEditSheetId`, put in place of
   * the sheet on screen), the one chosen (`changedDrawSheetId`), or the one
   * on screen. Before the first read has come it is the first read again.
   */
  async refresh(options: { beforeEditSheetId?: number; changedDrawSheetId?: number } = {}): Promise<void> {
    if (!this.started || this.state.load === 'gone') return;
    if (!this.state.selectedSheet) {
      if (this.state.load === 'failed') await this.retry();
      else await this.firstRead();
      return;
    }
    const id = options.changedDrawSheetId ?? options.beforeEditSheetId ?? this.wantedSheetId;
    if (id === null || id === undefined) return;
    const oldSheetId = options.beforeEditSheetId !== undefined ? (this.state.selectedSheet?.id ?? undefined) : undefined;
    this.wantedSheetId = id;
    const sheet = await this.read(id);
    if (sheet) this.updateDrawSheet(sheet, { oldSheetId });
  }

  /** One numbered read; undefined when it failed or was overtaken by a change. */
  private async read(id: number): Promise<EventDrawSheetPage | undefined> {
    const number = ++this.sent;
    let gone = false;
    const sheet = await this.attempt(
      async () => {
        try {
          return await this.draws.getEventDrawsSheetPagesSheetId(id, this.eventId, this.isTeamMatch);
        } catch (error) {
          gone = error instanceof HttpFailure && error.status === 404;
          throw error;
        }
      },
      { fallback: undefined },
    );
    if (gone && id === this.wantedSheetId) {
      this.state = this.state.copyWith({ load: 'gone' });
      return undefined;
    }
    if (!sheet) {
      if (!this.state.selectedSheet && this.state.load === 'loading') this.state = this.state.copyWith({ load: 'failed' });
      return undefined;
    }
    if (number < this.applied || id !== this.wantedSheetId) return undefined;
    this.applied = number;
    return sheet;
  }

  /**
   * Puts a sheet in place of `oldSheetId` (else of its own id) in the
   * selector, keeps the chosen entry when the new sheet holds it, and shows
   * it. A sheet the board does not hold is dropped. An answer equal to what
   * is shown keeps the shown records, so nothing is drawn again.
   */
  updateDrawSheet(sheet: EventDrawSheetPage, options: { oldSheetId?: number } = {}): void {
    const replaced = options.oldSheetId ?? sheet.id;
    const list = this.state.eventDrawSheetPageList;
    const at = list.findIndex((s) => s.id === replaced);
    if (at < 0) return;
    const current = this.state;
    const shown = current.selectedSheet?.equals(sheet) ? current.selectedSheet : sheet;
    const next = list.filter((s) => s.id !== replaced);
    next.splice(at, 0, shown.toForList());
    const nextList = sameList(next, list) ? list : next;
    const team = current.selectedTeam;
    const nextTeam = team ? (shown.drawSheetTeamList.find((t) => t.event?.id === team.event?.id) ?? null) : null;
    const keptTeam = nextTeam && team?.equals(nextTeam) ? team : nextTeam;
    this.wantedSheetId = shown.id;
    // Reads sent before this change are older than it.
    this.applied = this.sent + 1;
    if (shown === current.selectedSheet && nextList === list && keptTeam === team && current.load === 'loaded') return;
    this.state = current.copyWith({ selectedSheet: shown, eventDrawSheetPageList: nextList, selectedTeam: keptTeam, load: 'loaded' });
  }

  /** The sheet the entry assignment stored, its picture address written out whole. */
  updateAssignedSheet(sheet: EventDrawSheetPage): void {
    let imageUrl = sheet.imageUrl;
    try {
      imageUrl = new URL(sheet.imageUrl).href;
    } catch {
      // Not a whole address: kept as it came.
    }
    this.updateDrawSheet(sheet.copyWith({ imageUrl }));
  }

  /** After the sheet dialog saved: reads the sheet it made, or the one on screen when it kept the ids. */
  async afterEdit(page: EventDrawPage): Promise<void> {
    const id = editedSheetId(this.state.eventDrawSheetPageList, page);
    await (id === null ? this.refresh() : this.refresh({ beforeEditSheetId: id }));
  }

  /** Lists the battles of one entry; none (or an id not on the sheet) lists all. */
  adaptDrawSheetTeam(eventId: number | null): void {
    const sheet = this.state.selectedSheet;
    const team = eventId === null || !sheet ? null : (sheet.drawSheetTeamList.find((t) => t.event?.id === eventId) ?? null);
    this.state = this.state.copyWith({ selectedTeam: team });
  }

  setRoundTabIndex(index: number): void {
    this.state = this.state.copyWith({ roundTabIndex: index });
  }

  /** Another sheet of the board: the filter and the round go back at once; the sheet shows when read. */
  async switchSheet(sheetId: number): Promise<void> {
    this.adaptDrawSheetTeam(null);
    this.setRoundTabIndex(0);
    await this.refresh({ changedDrawSheetId: sheetId });
  }

  /** Deletes the sheet on screen: true once deleted, false when it failed, undefined without a sheet. */
  async deleteSheet(): Promise<boolean | undefined> {
    const sheet = this.state.selectedSheet;
    if (!sheet) return undefined;
    return this.attempt(() => this.draws.deleteEventDrawsSheets(sheet.id, this.eventId, this.isTeamMatch));
  }

  onUp(index: number): Promise<void> {
    return this.updateBattleOrder(index, index - 1);
  }

  onDown(index: number): Promise<void> {
    return this.updateBattleOrder(index, index + 1);
  }

  /** Swaps two battles of the sheet on screen, on the service first; a move while one is under way sends nothing. */
  async updateBattleOrder(i: number, j: number): Promise<void> {
    const sheet = this.state.selectedSheet;
    if (!sheet || this.moving) return;
    this.moving = true;
    try {
      await this.attempt(async () => {
        const order = EventDrawBattleDisplayOrderUpdate.swapped(
          sheet.drawBattleList.map((b) => b.id),
          i,
          j,
        );
        await this.draws.putEventDrawsSheetsDisplayOrder(sheet.id, order, this.eventId, this.isTeamMatch);
        const battles = [...sheet.drawBattleList];
        [battles[i], battles[j]] = [battles[j], battles[i]];
        // The sheet of the moment: a poll may have brought results meanwhile.
        const now = this.state.selectedSheet?.id === sheet.id ? this.state.selectedSheet : sheet;
        const byId = new Map(now.drawBattleList.map((b) => [b.id, b]));
        this.updateDrawSheet(now.copyWith({ drawBattleList: battles.map((b) => byId.get(b.id) ?? b) }));
      });
    } finally {
      this.moving = false;
    }
  }
}

/** One per screen: every opening starts empty. */
export const eventDrawSheetDetailProvider = defineProvider({
  name: 'eventDrawSheetDetailProvider',
  create: () => new EventDrawSheetDetailController(),
});

/** One holder per open sheet page, keyed by the page: a sheet opened over another (of another event, from a chat under the first) reads its own. */
export const eventDrawSheetDetailPageProvider = defineFamily({
  name: 'eventDrawSheetDetailPageProvider',
  create: (_ref, _page: string) => new EventDrawSheetDetailController(),
});
