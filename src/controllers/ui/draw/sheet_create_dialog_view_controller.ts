// The sheet creation dialog's controller: a new sheet, a copy of one, or the
// settings of an existing sheet, with the organizer's battle styles and the
// formats the service offers.
import { tr } from '../../../core/i18n';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { EventDrawCreate } from '../../../models/event_draw_create';
import { EventDrawDetailType } from '../../../models/event_draw_detail_type';
import type { EventDrawPage } from '../../../models/event_draw_page';
import { EventSheetCreate, NO_SHEET_TEMPLATE_ID } from '../../../models/event_sheet_create';
import { UserEventDrawSheetDetailTemplate } from '../../../models/user_event_draw_sheet_detail_template';
import { DrawService } from '../../../services/draw_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/** The two kinds of sheet the dialog offers. */
export const SheetTypes = Object.freeze({ league: 'LEAGUE', tournament: 'TOURNAMENT' } as const);
export type SheetType = (typeof SheetTypes)[keyof typeof SheetTypes];

export interface SheetFormatOption {
  readonly code: string;
  readonly teamLabel: string;
  readonly playerLabel: string;
}

/**
 * Each number ends the code and is also both labels: '8' gives TOURNAMENT_8, shown as 8 for teams
 * and players alike. Order matters, because adaptSheetType takes the first entry as the format to
 * start from.
 */
export const TOURNAMENT_FORMATS: readonly SheetFormatOption[] = ['2', '4', '8', '16'].map((n) => ({ code: `TOURNAMENT_${n}`, teamLabel: n, playerLabel: n }));

/**
 * Teams and players share a code and differ only in the label. The first entry is also the format
 * of DEFAULT_SHEET, so a new sheet and a switch to league start from the same one.
 */
export const LEAGUE_FORMATS: readonly SheetFormatOption[] = [
  { code: 'LEAGUE_ROUND_ROBIN_3', teamLabel: '3x3', playerLabel: '3x3' },
  { code: 'LEAGUE_ROUND_ROBIN_4', teamLabel: '4x4 (4チーム総当り)', playerLabel: '4x4 (4人総当り)' },
  { code: 'LEAGUE_CROSS_4', teamLabel: '4x4 (クロス対角線。全チーム2試合)', playerLabel: '4x4 (クロス対角線。全員2試合)' },
  { code: 'LEAGUE_ROUND_ROBIN_5', teamLabel: '5x5', playerLabel: '5x5' },
];

export function formatsOf(sheetType: SheetType): readonly SheetFormatOption[] {
  return sheetType === SheetTypes.tournament ? TOURNAMENT_FORMATS : LEAGUE_FORMATS;
}

/**
 * Looks the code up among the tournament formats; whatever is not found there counts as a league.
 * TOURNAMENT_8 gives TOURNAMENT, while undefined, as for a new sheet, gives LEAGUE.
 */
export function sheetTypeOf(drawDetailType: string | undefined): SheetType {
  return TOURNAMENT_FORMATS.some((f) => f.code === drawDetailType) ? SheetTypes.tournament : SheetTypes.league;
}

/** The name field's first text: the sheet's own when editing, "コピー" and the name when copying. */
export function initialSheetName(sheet: EventSheetCreate | null, sheetId: number | null): string {
  if (!sheet) return '';
  // A sheet without an id is a copy. The test is against null, so an id of 0 would still count as
  // editing.
  return sheetId !== null ? sheet.name : `${tr('copy')}${sheet.name}`;
}

/**
 * Its format belongs to the league list, which keeps it in step with the state's default
 * sheetType.
 */
const DEFAULT_SHEET = new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_3', name: '', userEventDrawSheetDetailTemplateId: NO_SHEET_TEMPLATE_ID });

export class SheetCreateDialogState extends record(
  'SheetCreateDialogState',
  {
    boardType: f.text('QUALIFYING'),
    eventSheetCreate: f.record(() => EventSheetCreate, () => DEFAULT_SHEET),
    drawSheetDetailTempList: f.list(() => UserEventDrawSheetDetailTemplate, []),
    sheetType: f.text('LEAGUE'),
    drawDetailTypes: f.list(() => EventDrawDetailType, []),
  },
  { copyWith: true },
) {}

/** The style to keep selected: the given one while the list has it, else the list's first (or none). */
function keptTemplateId(list: readonly UserEventDrawSheetDetailTemplate[], id: number): number {
  // A sheet without a style skips the search and gets the first one. With styles 1 and 2 held, 2
  // stays 2, while 99 and "no style" both become 1; an empty list leaves no style.
  if (id !== NO_SHEET_TEMPLATE_ID && list.some((t) => t.id === id)) return id;
  return list[0]?.id ?? NO_SHEET_TEMPLATE_ID;
}

/**
 * Holds the draft that both saves send. init fills it, the setters replace parts of it through
 * copyWith, and onCreate or onEdit posts what it holds at that moment. sheetType only steers the
 * choice of formats and is not sent.
 */
export class SheetCreateDialogController extends StateController<SheetCreateDialogState> {
  private readonly draws: DrawService;
  private readonly attempt: Attempt;
  private eventId = 0;
  private isTeamMatch = false;

  constructor(options: { draws?: DrawService; attempt?: Attempt } = {}) {
    super(new SheetCreateDialogState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  async init(eventId: number, boardType: string, sheet: EventSheetCreate | null, isTeamMatch: boolean): Promise<void> {
    this.eventId = eventId;
    this.isTeamMatch = isTeamMatch;
    // Set before the first await, so the dialog has its draft at once and nothing of an earlier
    // sheet remains while the reads run.
    this.state = new SheetCreateDialogState({ boardType, eventSheetCreate: sheet ?? DEFAULT_SHEET, sheetType: sheetTypeOf(sheet?.drawDetailType) });
    await this.attempt(async () => {
      const list = await this.draws.getDrawSheetDetailTemplates();
      // A copied or edited sheet keeps its own style: another one would make the service rebuild its battles.
      const id = keptTemplateId(list, this.state.eventSheetCreate.userEventDrawSheetDetailTemplateId);
      // The state is read again after the await, not captured before it, so a name typed while the
      // service was answering survives.
      this.state = this.state.copyWith({ drawSheetDetailTempList: list, eventSheetCreate: this.state.eventSheetCreate.copyWith({ userEventDrawSheetDetailTemplateId: id }) });
    });
    await this.attempt(async () => {
      const answer = await this.draws.getEventDrawsDrawDetailTypes(isTeamMatch);
      this.state = this.state.copyWith({ drawDetailTypes: answer });
    });
  }

  adaptSheetType(sheetType: string): void {
    const type: SheetType = sheetType === SheetTypes.tournament ? SheetTypes.tournament : SheetTypes.league;
    // The format goes back to the first of the type even when the type stays the same:
    // TOURNAMENT_8 becomes TOURNAMENT_2 on choosing TOURNAMENT again. Call setDrawDetailType after
    // this, or its choice is overwritten.
    this.state = this.state.copyWith({ sheetType: type, eventSheetCreate: this.state.eventSheetCreate.copyWith({ drawDetailType: formatsOf(type)[0].code }) });
  }

  setDrawDetailType(code: string): void {
    this.state = this.state.copyWith({ eventSheetCreate: this.state.eventSheetCreate.copyWith({ drawDetailType: code }) });
  }

  setSheetName(name: string): void {
    this.state = this.state.copyWith({ eventSheetCreate: this.state.eventSheetCreate.copyWith({ name }) });
  }

  /**
   * Choosing no style has to come after init has read the list, since init replaces a missing
   * style with the first one.
   */
  setTemplateId(id: number): void {
    this.state = this.state.copyWith({ eventSheetCreate: this.state.eventSheetCreate.copyWith({ userEventDrawSheetDetailTemplateId: id }) });
  }

  /** The styles as the style dialog left them: a new one is selected, a deleted selection moves to the first. */
  setDrawSheetDetailTempList(list: readonly UserEventDrawSheetDetailTemplate[]): void {
    // Taken from the held list before it is replaced; comparing ids is what tells a new style from
    // a known one.
    const before = new Set(this.state.drawSheetDetailTempList.map((t) => t.id));
    const added = list.filter((t) => !before.has(t.id));
    const current = this.state.eventSheetCreate.userEventDrawSheetDetailTemplateId;
    // An added style wins over the current selection, and the last one wins among several. Held 1
    // and 2, given 1, 2 and 7: 7 is selected. Given only 2 next, 7 is gone and 2 takes over.
    const id = added.length > 0 ? added[added.length - 1].id : keptTemplateId(list, current);
    this.state = this.state.copyWith({ drawSheetDetailTempList: list, eventSheetCreate: this.state.eventSheetCreate.copyWith({ userEventDrawSheetDetailTemplateId: id }) });
  }

  onCreate(): Promise<EventDrawPage | null> {
    // The board type travels beside the sheet here, whereas onEdit sends the sheet alone. The
    // event id and match kind come from init, so init has to run first; a failed request resolves
    // to null.
    const body = new EventDrawCreate({ boardType: this.state.boardType, eventDrawSheet: this.state.eventSheetCreate });
    return this.attempt(() => this.draws.postEventDrawsSheets(body, this.eventId, this.isTeamMatch), { fallback: null });
  }

  onEdit(sheetId: number): Promise<EventDrawPage | null> {
    return this.attempt(() => this.draws.putEventDrawsSheets(sheetId, this.eventId, this.state.eventSheetCreate, this.isTeamMatch), { fallback: null });
  }
}

export const sheetCreateDialogProvider = defineProvider({ name: 'sheetCreateDialogProvider', create: () => new SheetCreateDialogController() });
