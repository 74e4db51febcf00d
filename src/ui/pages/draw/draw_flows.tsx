// The dialogs of the draw screens that later work fills in: creating,
// copying and editing a sheet, placing its entries, and the league ranks.
// Each opener is handed in once by the dialog's own module; until then the
// button says the step is not ready.
import { tr } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import type { DrawSheetEventType, DrawSheetUserType } from '../../../models/client/draw_sheet_types';
import type { EventDrawAggregateDetail } from '../../../models/event_draw_aggregate_detail';
import type { EventDrawPage } from '../../../models/event_draw_page';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import type { EventSheetCreate } from '../../../models/event_sheet_create';
import { showToastMessage } from '../../molecules/toast_message';

export interface SheetDialogRequest {
  readonly navigator: Navigator;
  readonly eventId: number;
  readonly boardType: string;
  /** The settings to start from: absent for a new sheet. */
  readonly sheet: EventSheetCreate | null;
  /** The sheet to edit: absent to create (a copy creates too). */
  readonly sheetId: number | null;
  readonly eventType: DrawSheetEventType;
}

export interface TeamAssignRequest {
  readonly navigator: Navigator;
  readonly eventId: number;
  readonly sheet: EventDrawSheetPage;
  readonly eventType: DrawSheetEventType;
}

export interface TeamRankRequest {
  readonly navigator: Navigator;
  readonly eventId: number;
  readonly sheet: EventDrawSheetPage;
  readonly userType: DrawSheetUserType;
  readonly eventType: DrawSheetEventType;
}

export interface DrawFlows {
  /** The draw after a save; nothing when closed without one. */
  readonly sheetDialog: (request: SheetDialogRequest) => Promise<EventDrawPage | undefined>;
  /** The sheet as stored after the entries were placed. */
  readonly teamAssign: (request: TeamAssignRequest) => Promise<EventDrawSheetPage | undefined>;
  /** The league table after the ranks were decided. */
  readonly teamRank: (request: TeamRankRequest) => Promise<readonly EventDrawAggregateDetail[] | undefined>;
}

async function notReady(): Promise<undefined> {
  showToastMessage(tr('draw.not_ready'));
  return undefined;
}

let flows: DrawFlows = { sheetDialog: notReady, teamAssign: notReady, teamRank: notReady };

export function provideDrawFlows(more: Partial<DrawFlows>): void {
  flows = { ...flows, ...more };
}

export function drawFlows(): DrawFlows {
  return flows;
}
