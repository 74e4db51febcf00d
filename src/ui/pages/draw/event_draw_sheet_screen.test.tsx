/*
 * Drives the draw board screen through real routes, with real draw and event services answered by
 * the demo server. Before a test, the demo events are reset, the demo account signs in, the
 * board's provider is overridden and a navigator is mounted, in that order; afterwards the
 * navigator stops and the overrides and spies go. The tests push a route that carries just an
 * event id, so the screen must read the event for the viewer's role before it can read the boards.
 * What they then check is the page itself, the pushes, or the calls to the service.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { drawStateOf, SINGLES_CUP_ID, TEAM_CUP_ID } from '../../../../demo/data/draws';
import { resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { attemptStep } from '../../../controllers/global/attempt';
import { EventDrawSheetController, eventDrawSheetPageProvider } from '../../../controllers/ui/draw/event_draw_sheet_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { eventDrawSheetRoute } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { DrawService } from '../../../services/draw_service';
import { EventService } from '../../../services/event_service';
import { TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { settings } from '../../../core/settings';
import * as deviceUtils from '../../../utils/device_utils';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';

let nav: Navigator;

beforeEach(async () => {
  resetDemoEvents();
  const kit = accountsAuth();
  // The role comes from the signed-in account: the screen passes its id to readTarget with the
  // event's, so signing in must come before a page opens.
  await kit.auth.login(demoAccount.email, demoAccount.password);
  // The factory has to be in place before a page is pushed, since the page's scope takes its
  // controller from this provider.
  registry.override(eventDrawSheetPageProvider, () => new EventDrawSheetController({ draws: new DrawService(kit.api), events: new EventService(kit.api), attempt: attemptStep({ log: () => {} }) }));
  nav = mountNavigator();
});

afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the draw board screen', () => {
  it('draws a large board a few sheets at a time, never all with the answer, until every sheet is there in order', async () => {
    // Opened by its address: the screen reads the event for the viewer's role first.
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId: 107 })));
    // The later sheets come in renders that give way to the page: a loaded machine takes seconds.
    const first = await screen.findAllByTestId('draw-sheet-tile', {}, { timeout: 15_000 });
    // The list starts with two sheets and grows by two, so eight sheets show as 2, 4, 6, 8. The
    // lookup may land on a later step than the first, so the count just has to be short of 8.
    expect(first.length).toBeLessThan(8);
    // The pattern keeps the block word and the one character after it, so other text on a tile
    // does not matter.
    const names = () => screen.getAllByTestId('draw-sheet-tile').map((tile) => tile.textContent?.match(/ブロック./)?.[0]);
    await vi.waitFor(() => expect(names()).toHaveLength(8), { timeout: 15_000 });
    expect(names()).toEqual(['ブロックA', 'ブロックB', 'ブロックC', 'ブロックD', 'ブロックE', 'ブロックF', 'ブロックG', 'ブロックH']);
  }, 40_000);

  it('opens the sheet that was tapped, also one added in a later step', async () => {
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId: 107 })));
    await vi.waitFor(() => expect(screen.getAllByTestId('draw-sheet-tile')).toHaveLength(8), { timeout: 15_000 });
    const sheets = drawStateOf(107).sheets;
    // Spied on after the board is open, so its own push was real. The mock resolves at once, which
    // ends the wait in openDetail and frees its one-tap guard; a push that stayed open would
    // swallow the second tap.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    // The first block is among the two sheets drawn at the start, the eighth comes with the last
    // step.
    for (const block of ['ブロックA', 'ブロックH']) {
      // Looked up anew in both rounds, because the return from a sheet fetches the boards again
      // and may redraw the tiles.
      const tile = screen.getAllByTestId('draw-sheet-tile').find((t) => t.textContent?.includes(block))!;
      await userEvent.click(within(tile).getAllByRole('button').at(-1)!);
      const id = sheets.find((sheet) => sheet.name === block)!.id;
      expect(push.mock.lastCall![0].name).toBe(`event_draw_sheet_detail_screen/107/${id}`);
    }
    expect(push).toHaveBeenCalledTimes(2);
  }, 40_000);

  it('opened by its address after a failed read of the event, reads the event and then the boards once on a retry', async () => {
    // Answers one read of the event with a 500 and is then used up, so the retry reaches the demo
    // answer.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/events/:id/detail-page-no-add-view`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    // The spy sits on the prototype because the service instance is made in beforeEach; it still
    // calls through.
    const boardsRead = vi.spyOn(DrawService.prototype, 'getEventDrawsSheetPages');
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId: 107 })));
    await screen.findByText('ドローを読み込めませんでした。', undefined, { timeout: 15_000 });
    // Without a target the screen stops at failTarget, before init.
    expect(boardsRead).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    await screen.findAllByTestId('draw-sheet-tile', {}, { timeout: 15_000 });
    // A second read would only come after the first: give it the time to be sent.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(boardsRead).toHaveBeenCalledTimes(1);
  }, 40_000);

  it.each([
    ['an organizer', 107, 18],
    ['a participant', 3003, 19],
  ])('sends %s to the help page of that role', async (_, eventId, page) => {
    const launch = vi.spyOn(deviceUtils, 'launchUrl').mockResolvedValue();
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId })));
    // The button is drawn once the target is known, so finding it also waits for the role.
    await userEvent.click(await screen.findByRole('button', { name: 'FAQ' }, { timeout: 15_000 }));
    expect(launch).toHaveBeenCalledExactlyOnceWith(`${settings.webSiteUrl}/faq/${page}`);
  }, 40_000);
});

describe('a board opened over another board', () => {
  // Every page stays drawn under the one on top: look into one page at a time.
  const page = (eventId: number) => document.querySelector<HTMLElement>(`[data-route="event_draw_sheet_screen/${eventId}"]`)!;
  // The query form gives an empty list where no tile exists, which the singles cup's first tab
  // needs.
  const tileNames = (eventId: number) => within(page(eventId)).queryAllByTestId('draw-sheet-tile').map((tile) => tile.textContent?.match(/予選リーグ|本戦トーナメント/)?.[0]);

  it("reads and shows its own event's boards, and the board below keeps its own on the way back", async () => {
    const boardsRead = vi.spyOn(DrawService.prototype, 'getEventDrawsSheetPages');
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId: TEAM_CUP_ID })));
    await vi.waitFor(() => expect(tileNames(TEAM_CUP_ID)).toEqual(['予選リーグ']), { timeout: 15_000 });
    act(() => void nav.push(routeTo(eventDrawSheetRoute, { eventId: SINGLES_CUP_ID })));
    // The singles cup has no qualifying sheet, only its finals bracket.
    await within(page(SINGLES_CUP_ID)).findByText('ドローシートはまだありません。', {}, { timeout: 15_000 });
    expect(tileNames(SINGLES_CUP_ID)).toEqual([]);
    await userEvent.click(within(page(SINGLES_CUP_ID)).getByRole('tab', { name: '本戦' }));
    await vi.waitFor(() => expect(tileNames(SINGLES_CUP_ID)).toEqual(['本戦トーナメント']));
    // Two reads in the order of the pushes: neither the second page nor its change of tab read the
    // first event's boards again.
    expect(boardsRead.mock.calls.map(([eventId]) => eventId)).toEqual([TEAM_CUP_ID, SINGLES_CUP_ID]);
    act(() => void nav.pop());
    // The upper page was left on its finals tab. Had the two pages shared one holder, that tab
    // would be selected here too.
    await vi.waitFor(() => expect(within(page(TEAM_CUP_ID)).getByRole('tab', { name: '予選' })).toHaveAttribute('aria-selected', 'true'));
    expect(tileNames(TEAM_CUP_ID)).toEqual(['予選リーグ']);
  }, 40_000);
});
