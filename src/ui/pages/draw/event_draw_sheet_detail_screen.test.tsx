/*
 * Checks that two sheet detail pages stacked in one navigator keep separate state. Setup signs in
 * to the demo data and overrides the per-page provider, so each page gets a controller working on
 * the demo draws. The test opens a team event's sheet, opens an individual event's sheet over it,
 * then goes back, looking at each page by its `data-route`. Teardown undoes the shared registry,
 * stubs and spies.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { drawStateOf, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawSheetDetailController, eventDrawSheetDetailPageProvider } from '../../../controllers/ui/draw/event_draw_sheet_detail_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import { eventDrawSheetDetailRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

let nav: Navigator;

// The order matters: the demo data is reset before the login, the `DrawService` uses the API of
// the kit that was signed in, and the override is in place before any page asks for its
// controller.
beforeEach(async () => {
  // The sheet's list sizes its rows; nothing here needs their sizes.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  resetDemoEvents();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  registry.override(eventDrawSheetDetailPageProvider, () => new EventDrawSheetDetailController({ draws: new DrawService(kit.api), attempt: attemptStep({ log: () => {} }) }));
  nav = mountNavigator();
});

afterEach(() => {
  nav.stop();
  registry.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Takes the event's first sheet and builds the route as the board would. The selector gets this
 * one sheet only, and a `chatRoomId` of 0 leaves the chat button with no room to open.
 */
function detailOf(eventId: number, eventType: DrawSheetEventType) {
  const own = drawStateOf(eventId).sheets[0];
  const sheet = EventDrawSheetPageForList.fromJson({ id: own.id, name: own.name, drawDetailType: own.drawDetailType });
  return { sheet, route: routeTo(eventDrawSheetDetailRoute, { eventId, sheetId: own.id, chatRoomId: 0, userType: 'organizer', eventType, sheet, sheets: [sheet] }) };
}

describe('a sheet opened over a sheet of another event', () => {
  // Every page stays drawn under the one on top: look into one page at a time.
  const page = (eventId: number, sheetId: number) => document.querySelector<HTMLElement>(`[data-route="event_draw_sheet_detail_screen/${eventId}/${sheetId}"]`)!;

  it('reads and shows its own sheet, and the sheet below keeps its own on the way back', async () => {
    // A plain spy, with no replacement, so the reads still run and are merely counted.
    const sheetsRead = vi.spyOn(DrawService.prototype, 'getEventDrawsSheetPagesSheetId');
    const team = detailOf(TEAM_CUP_ID, 'teamMatch');
    const singles = detailOf(SINGLES_CUP_ID, 'individual');
    // With equal names the checks for an absent name further down would prove nothing.
    expect(team.sheet.name).not.toBe(singles.sheet.name);
    // The push resolves only when the page closes again, so it is left unawaited.
    act(() => void nav.push(team.route));
    await within(page(TEAM_CUP_ID, team.sheet.id)).findByText(team.sheet.name, {}, { timeout: 15_000 });
    act(() => void nav.push(singles.route));
    await within(page(SINGLES_CUP_ID, singles.sheet.id)).findByText(singles.sheet.name, {}, { timeout: 15_000 });
    expect(within(page(SINGLES_CUP_ID, singles.sheet.id)).queryByText(team.sheet.name)).toBeNull();
    // The service takes the sheet id first; the pairs are turned round to read event, then sheet.
    // Exactly one read per page, in opening order, shows that the second page loaded its own sheet
    // instead of taking over the first one's.
    expect(sheetsRead.mock.calls.map(([sheetId, eventId]) => [eventId, sheetId])).toEqual([
      [TEAM_CUP_ID, team.sheet.id],
      [SINGLES_CUP_ID, singles.sheet.id],
    ]);
    act(() => void nav.pop());
    // Waits until the lower page is on top again before looking at what it kept.
    await vi.waitFor(() => expect(nav.top?.name).toBe(`event_draw_sheet_detail_screen/${TEAM_CUP_ID}/${team.sheet.id}`));
    expect(within(page(TEAM_CUP_ID, team.sheet.id)).getAllByText(team.sheet.name).length).toBeGreaterThan(0);
    expect(within(page(TEAM_CUP_ID, team.sheet.id)).queryByText(singles.sheet.name)).toBeNull();
  }, 40_000);
});
