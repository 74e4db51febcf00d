/*
 * Opens the two played-with lists of a profile through the real routes and navigator, with
 * controllers reading from the demo server. Each test mounts a navigator, pushes a route and waits
 * for its heading, then compares the drawn rows or messages with the requests recorded in `sent`.
 * Failures and empty answers are made by laying a handler over the demo's, which has to happen
 * before the read it is meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { playedTogetherProviderFamily, PlayedTogetherViewController } from '../../../controllers/ui/profile/played_together_view_controller';
import { playedUserTopProviderFamily, PlayedUserTopViewController } from '../../../controllers/ui/profile/played_user_top_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { playedUserTopRoute, profilePlayedTogetherRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { ProfileService } from '../../../services/profile_service';
import { recordRequests, serviceKit, signInDemo, TEST_ENDPOINT } from '../../../services/testing/service_kit';
import { mountAppNavigator } from '../../navigator_testing';

let nav: Navigator | undefined;
/**
 * Bound again by `fail`, so `reads` looks at the variable when it is called instead of keeping an
 * array.
 */
let sent: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  const kit = serviceKit();
  await signInDemo(kit);
  const profiles = new ProfileService(kit.api, { cache: kit.cache, log: () => {} });
  // Both families build their controllers on this test's own service kit, with logging silenced so
  // that the provoked failures print nothing.
  registry.override(playedUserTopProviderFamily, (_ref, userId: number) => new PlayedUserTopViewController(profiles, userId, { log: () => {} }));
  registry.override(playedTogetherProviderFamily, (_ref, userId: number) => new PlayedTogetherViewController(profiles, userId, { log: () => {} }));
  sent = recordRequests();
});

afterEach(() => {
  // Optional, because a test may stop before `open` has mounted a navigator.
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * Paths keep their query and are decoded, so a typed name is compared as 木村 and not in its percent
 * form.
 */
const reads = (end: string) => sent.filter((r) => r.path.includes(end)).map((r) => decodeURIComponent(r.path));
/**
 * Joins the rank attribute and the row's text. The text starts with the drawn rank as well, so the
 * first row reads "1 1…", which lets one pattern check both.
 */
const ranked = () => [...document.querySelectorAll('[data-rank]')].map((row) => `${row.getAttribute('data-rank')} ${row.textContent}`);
/**
 * Answers the next GET of this path with a 500. Because of `once` the handler then steps aside and
 * the demo answers again, which is what lets a retry succeed. Call it before `open`, since opening
 * the page sends the read.
 */
function fail(path: string) {
  server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/${path}`, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
  // Recorded ahead of the refusal, so the refused read counts too.
  sent = recordRequests();
}

describe('the played-with list', () => {
  async function open(userId = 1) {
    nav = mountAppNavigator();
    // `void` makes the callback return nothing, so `act` stays synchronous; the heading awaited
    // next shows that the page has come.
    act(() => void nav!.push(routeTo(playedUserTopRoute, { userId })));
    await screen.findByRole('heading', { name: 'よく一緒にプレーする人' });
  }

  it('reads the whole list without a name, then by the typed name, ranks counting the rows shown', async () => {
    await open();
    await waitFor(() => expect(ranked()).toHaveLength(7));
    expect(ranked()[0]).toMatch(/^1 .*6回$/);
    await userEvent.type(screen.getByPlaceholderText('ユーザー名で検索'), '木村');
    // One row is left and its rank is 1, whatever place it held in the full list: ranks come from
    // the position among the rows shown.
    await waitFor(() => expect(ranked()).toEqual([expect.stringMatching(/^1 1.*木村 蓮\d+回$/)]));
    // Opening sends a bare `name`, then each of the two typed characters sends its own read, which
    // makes three.
    expect(reads('/played-users')).toEqual([
      '/api/v3/users/1/detail-page/played-users?name',
      '/api/v3/users/1/detail-page/played-users?name=木',
      '/api/v3/users/1/detail-page/played-users?name=木村',
    ]);
  });

  it('says so when no name matches, and when nobody has played with the user yet', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('ユーザー名で検索'), '該当なしの名前');
    expect(await screen.findByText('該当するユーザーはいません')).toBeVisible();
    // Laid down before the push, because the page reads as it opens. User 9 has a controller of
    // its own, so the name typed on user 1's page does not carry over and the message is the one
    // for an empty name.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/9/detail-page/played-users`, () => HttpResponse.json([])));
    act(() => void nav!.push(routeTo(playedUserTopRoute, { userId: 9 })));
    expect(await screen.findByText('一緒にプレーした人はまだいません')).toBeVisible();
  });

  it('a failed read offers to read the same name again, and the list comes back', async () => {
    fail('1/detail-page/played-users');
    await open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('プレー仲間を読み込めませんでした');
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    await waitFor(() => expect(ranked()).toHaveLength(7));
    // Nothing was typed, so the refused read and the retry carry the same empty name.
    expect(reads('/played-users')).toEqual(['/api/v3/users/1/detail-page/played-users?name', '/api/v3/users/1/detail-page/played-users?name']);
  });
});

describe('the played-together events', () => {
  async function open(userId = 2) {
    nav = mountAppNavigator();
    act(() => void nav!.push(routeTo(profilePlayedTogetherRoute, { userId })));
    await screen.findByRole('heading', { name: '一緒にプレーしたイベント' });
  }

  it('lists the events both took part in, read once, and a card opens its event', async () => {
    await open();
    // Retried until at least one card is drawn, then hands the found cards on to the steps below.
    const cards = await waitFor(() => {
      const found = document.querySelectorAll('[data-event-card]');
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    expect(reads('/played-together-events')).toEqual(['/api/v3/users/2/detail-page/played-together-events']);
    const id = cards[0].getAttribute('data-event-card');
    await userEvent.click(within(cards[0] as HTMLElement).getByRole('button'));
    // The id is taken from the card itself, so the check holds for whichever event the demo lists
    // first: the name on top of the stack must end in it.
    await waitFor(() => expect(nav!.stack.at(-1)?.name).toMatch(new RegExp(`${id}$`)));
  });

  it('a failed read offers a retry, and an empty answer says nothing was played together', async () => {
    fail('2/detail-page/played-together-events');
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('イベントを読み込めませんでした');
    // The single refusal is used up by now, so this answer is the one the retry meets; without it
    // the demo's events would come back.
    server.use(http.get(`${TEST_ENDPOINT}/api/v3/users/2/detail-page/played-together-events`, () => HttpResponse.json([])));
    await userEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findByText('一緒にプレーしたイベントはまだありません')).toBeVisible();
  });
});
