/*
 * Drives the result input page from choosing three places to sending them, and checks both what is
 * sent and which pages remain on the navigator. Most tests open the page through openInput, which
 * signs in and loads an event from the demo data. The tests about leaving build their own event
 * and use the app navigator, because they watch the value handed to the opener. Stack lengths
 * count the root page and an open dialog too, so the input page alone makes 2 and a dialog over it
 * makes 3.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { resetDemoEvents } from '../../../../demo/data/events';
import { resetRankings } from '../../../../demo/data/rankings';
import '../../../core/i18n';
import { RankingTournamentResultInputController, rankingTournamentResultInputProviderFamily } from '../../../controllers/ui/ranking/ranking_tournament_result_input_controller';
import { appNavigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { EventService } from '../../../services/event_service';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';
import { recordRequests } from '../../../services/testing/service_kit';
import { Event } from '../../../models/event';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { rankingTournamentResultInputRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { spinnerStore } from '../../molecules/loading_dialog';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { RankingTournamentResultInputScreen } from './ranking_tournament_result_input_screen';

afterEach(() => {
  appNavigator.stop();
  registry.reset();
});

/** The demo account's finished ranking tournament, awaiting its result. */
const EVENT_ID = 903;

/**
 * Starts from fresh demo data and signs in before any request. `entered` stores a result first,
 * and `below` puts an event page under the input. Resolves once the first place is drawn, either
 * with a name or as not selected.
 */
async function openInput({ entered = false, below = false } = {}) {
  resetDemoEvents();
  resetRankings();
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  const events = new EventService(kit.api);
  if (entered) {
    // Skips the first participant: those at indexes 1, 2 and 3 take places 1, 2 and 3.
    const ids = (await events.fetchEventDetailNoAddView(EVENT_ID)).participantList.slice(1, 4).map((p) => p.id);
    await new RankingTournamentService(kit.api).putRankingTournamentResult(EVENT_ID, ids);
  }
  // Read after the result is stored, so the event given to the page already carries it.
  const event = await events.fetchEventDetailNoAddView(EVENT_ID);
  // The page's requests go through this client, signed in as the organiser.
  registry.override(rankingTournamentResultInputProviderFamily, () => new RankingTournamentResultInputController(new RankingTournamentService(kit.api), { log: () => {} }));
  const nav = mountNavigator();
  // The event page the input is opened from.
  if (below) act(() => void nav.push(pageRoute({ name: `event_detail_screen/${EVENT_ID}`, page: () => <p>event</p> })));
  // The braces and `void` keep the push's promise from act, which would otherwise wait for the
  // page to close.
  act(() => void nav.push(pageRoute({ name: `ranking_tournament_result_input/${EVENT_ID}`, page: () => <RankingTournamentResultInputScreen id={EVENT_ID} event={event} /> })));
  await screen.findByRole('button', { name: entered ? /^1位：.+（タップして変える）$/ : /^1位：未選択/ });
  return { nav, event };
}

describe('the result input page', () => {
  it.each([
    ['its title', () => screen.getByRole('heading', { name: '2位' })],
    ['its picture area', () => screen.getByRole('button', { name: /^2位：未選択/ })],
  ])('opens the place’s dialog on a tap on %s, once', async (_, target) => {
    const { nav } = await openInput();
    await userEvent.click(target());
    expect(await screen.findByRole('dialog', { name: '2位の選手を選択' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Root, input page and one dialog. A second dialog would make it 4.
    expect(nav.stack).toHaveLength(3);
  });
});

describe('sending the places', () => {
  const RESULT = `/api/v3/events/${EVENT_ID}/ranking-tournament-result`;

  // `place` counts from 1 and `row` from 0 in the dialog's list. It returns only after the dialog
  // has gone, so the next call finds a single dialog and the page's own buttons again.
  async function choose(place: number, row: number) {
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${place}位：`) }));
    const dialog = await screen.findByRole('dialog', { name: `${place}位の選手を選択` });
    await userEvent.click(within(within(dialog).getAllByRole('listitem')[row]).getByRole('button'));
    await userEvent.click(within(dialog).getByRole('button', { name: '決定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // Returns right after the tap, without waiting for the answer, so the caller waits for the
  // outcome it expects.
  async function confirm() {
    await userEvent.click(screen.getByRole('button', { name: '順位を決定する' }));
    const ask = await screen.findByRole('dialog', { name: 'この順位で大会結果を登録しますか？' });
    await userEvent.click(within(ask).getByRole('button', { name: '登録する' }));
  }

  it('sends nothing when the question is left; a refusal keeps the page, its places and the button; an accepted send closes the page', async () => {
    const { nav, event } = await openInput();
    // Refuses the first send only. With `once`, the second one falls through to the demo's own
    // handler and is accepted.
    server.use(http.put(apiPath(`events/${EVENT_ID}/ranking-tournament-result`), () => HttpResponse.json({ text: '結果はまだ登録できません' }, { status: 400 }), { once: true }));
    // Recording starts after the page is open, so the requests made while setting up are not
    // counted.
    const sent = recordRequests();
    // Row equals place here, so rows 1, 2 and 3 should be the participants at those indexes, whose
    // names and ids are checked below.
    for (const place of [1, 2, 3]) await choose(place, place);
    const names = event.participantList.slice(1, 4).map((p) => p.user.name);
    const determine = screen.getByRole('button', { name: '順位を決定する' });
    expect(determine).toBeEnabled();

    await userEvent.click(determine);
    await screen.findByRole('dialog', { name: 'この順位で大会結果を登録しますか？' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toEqual([]);

    await confirm();
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual([RESULT]), { timeout: 4000 });
    // The page is looked at only after the progress indicator has gone, when the refusal has been
    // dealt with.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(nav.stack).toHaveLength(2);
    // The lookup is the real check: getByRole throws if a place has lost its name.
    expect(names.map((name, i) => screen.getByRole('button', { name: `${i + 1}位：${name}（タップして変える）` }))).toHaveLength(3);
    expect(screen.getByRole('button', { name: '順位を決定する' })).toBeEnabled();

    await confirm();
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // Filtered by path, since other requests may follow an accepted send. The refused and the
    // accepted send must carry the same ids in the same order.
    expect(sent.filter((r) => r.path === RESULT).map((r) => r.body)).toEqual([
      { eventUserIdList: event.participantList.slice(1, 4).map((p) => p.id) },
      { eventUserIdList: event.participantList.slice(1, 4).map((p) => p.id) },
    ]);
  });

  it('the same participant for two places keeps the button off until one is changed', async () => {
    await openInput();
    await choose(1, 1);
    // Row 1 again, so places 1 and 2 hold the same person. Place 3 is filled next, which leaves
    // the duplicate as the only reason for the button to be off. Moving place 2 to row 3 gives
    // rows 1, 3 and 2, all different.
    await choose(2, 1);
    await choose(3, 2);
    expect(screen.getByRole('button', { name: '順位を決定する' })).toBeDisabled();
    await choose(2, 3);
    expect(screen.getByRole('button', { name: '順位を決定する' })).toBeEnabled();
  });

  it('an entered result shows its three places at once and offers to change them', async () => {
    const { event } = await openInput({ entered: true });
    // The result list gives ids in place order, and the names come from the participant with the
    // same id.
    const names = event.rankingTournamentResultList.map((r) => event.participantList.find((p) => p.id === r.id)?.user.name);
    expect(names.map((name, i) => screen.getByRole('button', { name: `${i + 1}位：${name}（タップして変える）` }))).toHaveLength(3);
    expect(screen.getByRole('button', { name: '順位を変更する' })).toBeEnabled();
  });
});

describe('a changed result left while it is sent', () => {
  // The places may yet be stored: the opener (the drawer, which then reads the
  // event again) hears so once the answer has come, and nothing more closes.
  it.each<[string, () => Promise<void>]>([
    ['by the system back', async () => act(() => appNavigator.back())],
    ['by the back arrow', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ])('%s tells its opener the places went in after it was left, once the send has answered', async (_how, leave) => {
    // Keeps the send unanswered until `give` is called, so the page can be left while it is
    // pending.
    const taken = heldAnswer<EventDrawBattlePage>();
    const service = new RankingTournamentService();
    const put = vi.spyOn(service, 'putRankingTournamentResult').mockImplementation(taken.call);
    registry.override(rankingTournamentResultInputProviderFamily, () => new RankingTournamentResultInputController(service, { log: () => {} }));
    const entered = (userId: number) => ({ ...participantJson(userId), guestUserFlg: false });
    // The stored order is users 3, 1, 2, which the send at the end repeats as participant ids 103,
    // 101, 102.
    const event = Event.fromJson(
      minimalEventJson({ id: 70, isRankingTournamentResultEntered: true, participantList: [1, 2, 3].map((u) => participantJson(u)), rankingTournamentResultList: [3, 1, 2].map(entered) }),
    );
    const nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    // A marker string, so that a push still pending can be told from one resolved with undefined.
    let handed: unknown = 'nothing yet';
    act(() => void nav.push(routeTo(rankingTournamentResultInputRoute, { id: 70, event })).then((value) => (handed = value)));
    await userEvent.click(await screen.findByRole('button', { name: '順位を変更する' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'この順位で大会結果を登録しますか？' })).getByRole('button', { name: '登録する' }));
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await waitFor(() => expect(taken.asked()).toBe(true));
    // The first back closes only the spinner. The page itself is left by `leave` below.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave();
    await waitFor(() => expect(nav.top?.name).toBe('opener'));
    // Gives a premature hand-over time to show up before checking that there was none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(handed).toBe('nothing yet');

    act(() => taken.give(EventDrawBattlePage.fromJson({ id: 1 })));
    await waitFor(() => expect(handed).toBe('storedAfterLeaving'));
    // Time for a late second close, which would take the opener off the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
    expect(put).toHaveBeenCalledExactlyOnceWith(70, [103, 101, 102]);
  });

  it('left before anything is sent hands its opener nothing', async () => {
    const event = Event.fromJson(minimalEventJson({ id: 70, participantList: [1, 2, 3].map((u) => participantJson(u)) }));
    const nav = mountAppNavigator();
    let handed: unknown = 'nothing yet';
    act(() => void nav.push(routeTo(rankingTournamentResultInputRoute, { id: 70, event })).then((value) => (handed = value)));
    await userEvent.click(await screen.findByRole('button', { name: '戻る' }));
    await waitFor(() => expect(handed).toBeUndefined());
    expect(nav.stack).toHaveLength(1);
  });
});

describe('two taps that land before the page is drawn again', () => {
  // Both clicks run inside one act, so the second meets the page as it was drawn before the first.
  // userEvent would let it redraw in between.
  const twice = (el: HTMLElement) =>
    act(() => {
      el.click();
      el.click();
    });

  it('on a place open one dialog', async () => {
    const { nav } = await openInput();
    twice(screen.getByRole('button', { name: /^2位：未選択/ }));
    expect(await screen.findByRole('dialog', { name: '2位の選手を選択' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(nav.stack).toHaveLength(3);
  });

  it('on the back arrow close the page alone, not the event page below', async () => {
    const { nav } = await openInput({ below: true });
    twice(screen.getByRole('button', { name: '戻る' }));
    // Root, event page and input make 3, so one close leaves 2. Closing twice would take the event
    // page as well.
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(await screen.findByText('event')).toBeInTheDocument();
  });

  it('on the decision ask once', async () => {
    // With a stored result the button is enabled from the start, so no places need choosing.
    await openInput({ entered: true });
    twice(screen.getByRole('button', { name: '順位を変更する' }));
    expect(await screen.findByRole('dialog', { name: 'この順位で大会結果を登録しますか？' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
