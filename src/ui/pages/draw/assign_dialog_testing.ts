/*
 * Prepares tests of the team assignment dialog on the demo data. One call registers the setup and
 * teardown hooks, which fill a shared kit with a fresh navigator, draw service and toast reader
 * for each test. Inside a test, the kit's service is used to create a partly filled league, and
 * the resulting sheet is then opened in the dialog over the kit's navigator.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDraws } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { attemptStep } from '../../../controllers/global/attempt';
import { TeamAssignDialogController, teamAssignDialogProvider } from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import { EventDrawCreate } from '../../../models/event_draw_create';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import { EventDrawSheetTeamListRequest } from '../../../models/event_draw_sheet_team_list_request';
import { EventSheetCreate } from '../../../models/event_sheet_create';
import { DrawService } from '../../../services/draw_service';
import { hideLoadingDialog } from '../../molecules/loading_dialog';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { showTeamAssignDialog } from './team_assign_dialog';

/**
 * The fields are replaced before each test, so read them from the kit inside the test.
 */
export interface AssignDialogKit {
  nav: Navigator;
  draws: DrawService;
  toasts: () => string[];
}

/** The team assignment dialog over the demo service, signed in as the demo account, fresh for each test. */
export function assignDialogKit(): AssignDialogKit {
  // Returned empty while the tests are being collected and filled by beforeEach. Destructuring it
  // at describe level would therefore give undefined fields.
  const kit = {} as AssignDialogKit;
  beforeEach(async () => {
    resetDemoEvents();
    resetDraws();
    const accounts = accountsAuth();
    await accounts.auth.login(demoAccount.email, demoAccount.password);
    kit.toasts = accounts.toasts;
    kit.draws = new DrawService(accounts.api);
    // The dialog's controller uses the same DrawService as the kit, so a spy set on kit.draws also
    // sees the dialog's calls.
    registry.override(teamAssignDialogProvider, () => new TeamAssignDialogController({ draws: kit.draws, attempt: attemptStep({ log: () => {} }) }));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    kit.nav = mountNavigator();
  });
  afterEach(async () => {
    kit.nav.stop();
    registry.reset();
    vi.restoreAllMocks();
    // Awaited so that a loading dialog left open by one test is dismissed before the next begins.
    await hideLoadingDialog();
  });
  return kit;
}

/** A new league of three places with the first `placed` candidates on 1, 2, ... and the rest empty. */
export async function placedLeague(draws: DrawService, eventId: number, team: boolean, placed: number): Promise<EventDrawSheetPage> {
  const page = await draws.postEventDrawsSheets(
    new EventDrawCreate({ boardType: 'FINALS', eventDrawSheet: new EventSheetCreate({ drawDetailType: 'LEAGUE_ROUND_ROBIN_3', name: '新ブロック', userEventDrawSheetDetailTemplateId: -1 }) }),
    eventId,
    team,
  );
  // Takes the last sheet over all boards as the new one, so it relies on the service listing it
  // last. An answer without sheets gives 0.
  const id = page.eventDrawBoardPageList.flatMap((b) => b.eventDrawSheetList).at(-1)?.id ?? 0;
  // With `placed` 2 the first two candidates are kept; a number above the candidates available
  // simply keeps them all.
  const entries = (await draws.getEventDrawsSheetPagesSelectTeamPage(id, eventId, team)).slice(0, placed);
  // Filling takes two calls: this one answers with a proposal for the chosen teams, and the next
  // sends that proposal back as the update whose page is returned.
  const proposal = await draws.putEventDrawsSheetsTeamsForUpdateDraw(id, new EventDrawSheetTeamListRequest({ teamMatchTeamEventIdList: entries.map((e) => e.id) }), eventId, team);
  return draws.putEventDrawsSheetsTeams(id, proposal.toPartially().toTeamUpdate(), eventId, team);
}

/** Opens the dialog over `kit`'s navigator; the returned function gives what it closed with. */
export function openAssignDialog(kit: AssignDialogKit, eventId: number, sheet: EventDrawSheetPage, eventType: DrawSheetEventType) {
  // The starting value satisfies the type checker, which cannot see that the act callback assigns
  // it. A function is returned so that the caller decides when to wait; the promise settles only
  // once the dialog closes.
  let closed: Promise<EventDrawSheetPage | undefined> = Promise.resolve(undefined);
  act(() => void (closed = showTeamAssignDialog({ eventId, sheet, eventType }, kit.nav)));
  return () => closed;
}
