// What is read again once a ranking tournament's places are in, entered from
// the organizer's drawer on the event page and on the management screen.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetRankings } from '../../../../demo/data/rankings';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { listContentProvider } from '../../../controllers/global/list_content_controller';
import { EventDetailViewController, eventDetailProvider, eventDetailServices } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { EventManagementViewController, eventManagementProviderFamily } from '../../../controllers/ui/event_management/event_management_view_controller';
import { RankingTournamentResultInputController, rankingTournamentResultInputProviderFamily } from '../../../controllers/ui/ranking/ranking_tournament_result_input_controller';
import '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { eventDetailRoute } from '../../../routes/event_detail';
import { eventManagementRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { EventService } from '../../../services/event_service';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { accountsAuth } from '../accounts/testing';

/** The demo account's finished ranking tournament, awaiting its result. */
const EVENT_ID = 903;

/**
 * Set anew before each case. `service` is kept at this level because one case stubs a method on it
 * after the input controller has been given that same instance.
 */
let nav: Navigator;
let sent: SentRequest[];
let service: RankingTournamentService;

// Data is reset before the login, so a result entered by one case is gone for the next: event 903
// must again be awaiting its places.
beforeEach(async () => {
  resetDemoEvents();
  resetRankings();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  service = new RankingTournamentService(kit.api);
  registry.override(eventDetailProvider, (ref, id) => new EventDetailViewController(ref.watch(authProvider), id, { services: eventDetailServices(kit.api), log: () => {} }));
  registry.override(eventManagementProviderFamily, (ref, id) => new EventManagementViewController(new EventService(kit.api), ref.watch(listContentProvider), id, { log: () => {} }));
  // The family's id is ignored and the controller is built around the shared `service`. With an
  // instance of its own it would never reach the held answer that a case puts on `service`.
  registry.override(rankingTournamentResultInputProviderFamily, () => new RankingTournamentResultInputController(service, { log: () => {} }));
  // Spied on the prototype, so the stub holds whichever instance a screen uses.
  vi.spyOn(AnalyticsClient.prototype, 'eventContentView').mockResolvedValue();
  vi.spyOn(AnalyticsClient.prototype, 'eventClickButton').mockResolvedValue();
  sent = recordRequests();
  nav = mountAppNavigator();
});

// Restoring also removes the element size getters that `enterPlaces` puts on the HTMLElement
// prototype, which would otherwise stay in force for later cases.
afterEach(() => {
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Counts from the start of the recording, so the read made on opening is included. That is why the
 * cases compare with a `before` taken just ahead of the confirmation.
 */
const reads = () => sent.filter((r) => r.path.endsWith(`/events/${EVENT_ID}/detail-page-no-add-view`)).length;
/**
 * Looks at the path alone, not at the method or the answer.
 */
const putSent = () => sent.some((r) => r.path.endsWith('/ranking-tournament-result'));
/**
 * Real time, not fake timers: 100 ms inside `act`, so that a late read or state change lands
 * before the next count. It is what gives "nothing more follows" a meaning.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** Opens the opener's drawer, then its ranking tile, and chooses the second, third and fourth participants. */
async function enterPlaces(opener: 'event page' | 'management screen'): Promise<void> {
  if (opener === 'management screen') {
    // A screen tall enough for the management list to draw its first rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
    // A DOM without layout reports 0 for both sizes, and a list that draws by visible height would
    // then have no rows to show. The getters apply to all elements until the mocks are restored.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  }
  const route = opener === 'event page' ? eventDetailRoute : eventManagementRoute;
  // `void` keeps the push's promise from being returned to `act`, which would otherwise wait for a
  // page that stays open during the whole case.
  act(() => void nav.push(routeTo(route, { id: EVENT_ID })));
  await userEvent.click(await screen.findByRole('button', { name: '管理メニュー' }, { timeout: 10_000 }));
  await userEvent.click(within(screen.getByRole('dialog', { name: '管理メニュー' })).getByRole('button', { name: 'ランキング大会の結果入力' }));
  // The place doubles as a zero-based row index: place 1 takes row 1, the second participant, and
  // place 3 takes row 3, the fourth. The three choices therefore differ, and the first participant
  // is left out.
  for (const place of [1, 2, 3]) {
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^${place}位：`) }));
    const dialog = await screen.findByRole('dialog', { name: `${place}位の選手を選択` });
    await userEvent.click(within(within(dialog).getAllByRole('listitem')[place]).getByRole('button'));
    await userEvent.click(within(dialog).getByRole('button', { name: '決定' }));
    // The dialog must be gone before the next place is looked for, or the following turn could
    // meet two dialogs.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: `${place}位の選手を選択` })).toBeNull());
  }
  // Reads started by opening the screens finish here, so they fall before the caller's `before`.
  await settle();
}

/**
 * Returns once the dialog's button is pressed, without waiting for the answer; the callers wait
 * for what they expect.
 */
async function confirm(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '順位を決定する' }));
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'この順位で大会結果を登録しますか？' })).getByRole('button', { name: '登録する' }));
}

describe('reads after the ranking result is entered', () => {
  it.each([
    // The page reads itself once back on top; the drawer reads nothing more.
    ['the event page', 'event page', 1],
    // The management screen reads nothing on its return: its holder reads, or its drawer would reopen the input on the old places.
    ['the management screen', 'management screen', 1],
  ] as const)('closed after the answer, from %s: one read of the event', async (_case, opener, expected) => {
    await enterPlaces(opener);
    const before = reads();
    await confirm();
    // The decide button belongs to the input, so its disappearance shows that the input has
    // closed.
    await waitFor(() => expect(screen.queryByRole('button', { name: '順位を決定する' })).toBeNull());
    // The page's read on its return may come late on a loaded machine; then nothing more may follow.
    await waitFor(() => expect(reads() - before).toBe(expected));
    await settle();
    // Returning to the page causes a read even without an answer, so the count alone would not
    // show that the places were sent.
    expect(putSent()).toBe(true);
    expect(reads() - before).toBe(expected);
  }, 30_000);

  it('left while the places are out, from the event page: the page reads on its return, then once more after the answer', async () => {
    // Stays pending until `give` is called, which lets the case leave the input while the request
    // is still out.
    const taken = heldAnswer<EventDrawBattlePage>();
    vi.spyOn(service, 'putRankingTournamentResult').mockImplementation(taken.call);
    await enterPlaces('event page');
    const before = reads();
    await confirm();
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await waitFor(() => expect(taken.asked()).toBe(true));
    // The first back only closes the spinner; the second one, after the spinner is seen closed,
    // leaves the input.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    act(() => nav.back());
    await waitFor(() => expect(nav.top?.name).toBe(`event_detail_screen/${EVENT_ID}`));
    await settle();
    // The answer is still held here, so this one read comes from the return alone.
    expect(reads() - before).toBe(1);

    act(() => taken.give(EventDrawBattlePage.fromJson({ id: 1 })));
    await settle();
    // Measured from the same `before`: one read on the return plus one after the answer makes 2.
    expect(reads() - before).toBe(2);
  }, 30_000);
});
