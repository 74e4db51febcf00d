/*
 * Checks the chat room list controller against a mock server: the search delay, tab changes,
 * paging, row actions, and what is shown when reads fail or answer late. Tests go through setup(),
 * which signs in, builds a controller on a MessageService and records the lists its store
 * publishes. A test then overrides the rooms endpoint where it needs chosen answers, drives the
 * controller and waits for the resulting state. Order matters: a handler goes in before the call
 * that should meet it, and request recording starts after any loading that should not be counted.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { TEST_ENDPOINT, recordRequests } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { MessageService } from '../../../services/message_service';
import { MessageTopViewController } from './message_top_view_controller';

const ROOMS = `${TEST_ENDPOINT}/api/v3/chat-rooms`;
const roomJson = (id: number, name = `ルーム${id}`) => ({ id, name, chatRoomType: 'DIRECT', imageUrlList: [] });

async function setup() {
  const kit = await signedInKit();
  const logs: string[] = [];
  const controller = new MessageTopViewController(new MessageService(kit.api, kit.cache, (l) => logs.push(l)), { log: (l) => logs.push(l) });
  /** Every list the state showed, as room ids (null while loading). */
  const shown: (number[] | null)[] = [];
  // Subscribed before any test calls start(), so a kept page shown ahead of the fresh one is
  // caught even if it is replaced at once.
  controller.store.subscribe((s) => shown.push(s.rooms?.map((r) => r.id) ?? null));
  return { ...kit, controller, shown };
}

/**
 * Null means the rows are still loading, while an empty array means the list was answered or
 * emptied; the tests rely on the difference.
 */
const idsOf = (c: MessageTopViewController) => c.state.rooms?.map((r) => r.id) ?? null;

beforeEach(() => resetSocialDemo());
// Restores the real clock even when a test fails between faking the timers and putting them back.
afterEach(() => vi.useRealTimers());

describe('searching', () => {
  it('sends one request, 800 ms after the last keystroke, with the whole keyword', async () => {
    const { controller } = await setup();
    const sent = recordRequests();
    // Faked only after setup, so signing in runs on the real clock. Only the two timeout functions
    // are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.searchText.text = 'a';
    controller.changeInputText();
    // The second keystroke comes at 500 ms and restarts the wait. At 500 + 799 = 1299 ms nothing
    // may have gone out, although the first keystroke is more than 800 ms old; one more
    // millisecond releases the request.
    await vi.advanceTimersByTimeAsync(500);
    controller.searchText.text = 'ab';
    controller.changeInputText();
    await vi.advanceTimersByTimeAsync(799);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(controller.state.searchedKeyword).toBe('ab'));
    // Comparing the whole list also proves that no request went out for "a". With tab 0 selected,
    // chatRoomType is sent without a value.
    expect(sent.map((r) => r.path)).toEqual(['/api/v3/chat-rooms?chatRoomType&keyword=ab&limit=25&offset=0']);
    controller.dispose();
  });

  it('drops the answer of a search that a later one replaced', async () => {
    const { controller } = await setup();
    server.use(
      http.get(ROOMS, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        // The first search is answered 80 ms late and the second at once, so the answers arrive in
        // the reverse order of the requests.
        if (keyword === '佐藤') {
          await delay(80);
          return HttpResponse.json([roomJson(801, '佐藤さん')]);
        }
        return HttpResponse.json([roomJson(802, '鈴木さん')]);
      }),
    );
    controller.searchText.text = '佐藤';
    controller.fetchRooms({ isReset: true });
    controller.searchText.text = '鈴木';
    controller.fetchRooms({ isReset: true });
    await vi.waitFor(() => expect(idsOf(controller)).toEqual([802]));
    // Outlasts the 80 ms delay, so the older answer has had time to arrive and, if it were not
    // dropped, to overwrite 802.
    await delay(120);
    expect(idsOf(controller)).toEqual([802]);
    expect(controller.state.searchedKeyword).toBe('鈴木');
  });
});

describe('the first page of a tab', () => {
  it('shows the kept page of tab 0 first, then the fresh one', async () => {
    const { controller, cache, shown } = await setup();
    // Seeds the page kept for tab 0 with an id the fresh answer does not contain, so the two lists
    // can be told apart.
    await cache.write('v3_getMessageRooms_null', [roomJson(901, '前回のルーム')]);
    controller.start();
    await vi.waitFor(() => expect(shown.length).toBeGreaterThanOrEqual(2));
    expect(shown[0]).toEqual([901]);
    expect(shown[1]).toContain(1);
    expect(shown[1]).not.toContain(901);
    expect(controller.state.hasRoom).toBe(true);
  });

  it("drops the late answer of the tab the player left", async () => {
    const { controller } = await setup();
    server.use(
      http.get(ROOMS, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('chatRoomType');
        if (type === 'EVENT') {
          await delay(80);
          return HttpResponse.json([{ ...roomJson(700), chatRoomType: 'EVENT' }]);
        }
        return HttpResponse.json([roomJson(type === 'DIRECT' ? 702 : 703)]);
      }),
    );
    // Not awaited: tab 2 has to be chosen while the answer for tab 1 is still on its way.
    void controller.changeTab(1);
    expect(controller.state.rooms).toBeNull();
    void controller.changeTab(2);
    await vi.waitFor(() => expect(idsOf(controller)).toEqual([702]));
    await delay(120);
    expect(idsOf(controller)).toEqual([702]);
    expect(controller.state.currentTabIndex).toBe(2);
  });

  it('keeps the rows and tab 0 counted as having rooms when a read fails, and says it failed', async () => {
    const { controller } = await setup();
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)?.length).toBeGreaterThan(0));
    const before = idsOf(controller);
    // Put in place only after rows are showing, so the failure meets a filled list.
    server.use(http.get(ROOMS, () => HttpResponse.json({ message: '混み合っています' }, { status: 503 })));
    controller.fetchRooms({ isReset: true });
    await vi.waitFor(() => expect(controller.state.loadFailed).toBe(true));
    expect(idsOf(controller)).toEqual(before);
    expect(controller.state.hasRoom).toBe(true);
  });

  it('with no rows yet, a failed read leaves the loading state for the failed one', async () => {
    const { controller } = await setup();
    server.use(http.get(ROOMS, () => HttpResponse.error()));
    controller.start();
    await vi.waitFor(() => expect(controller.state.loadFailed).toBe(true));
    expect(controller.state.rooms).toBeNull();
    // A failed read is not taken as an empty list: hasRoom stays true though no row was ever
    // loaded.
    expect(controller.state.hasRoom).toBe(true);
  });
});

describe('tabs', () => {
  it.each([
    [1, 'EVENT'],
    [2, 'DIRECT'],
  ])('tab %i asks for %s rooms from the first row, and shows the loading page until they come', async (index, type) => {
    const { controller } = await setup();
    controller.start();
    await vi.waitFor(() => expect(controller.state.rooms).not.toBeNull());
    const sent = recordRequests();
    // The promise is held rather than awaited, so the next check sees the state changeTab sets
    // before any answer arrives.
    const changing = controller.changeTab(index);
    expect(controller.state.rooms).toBeNull();
    await changing;
    await vi.waitFor(() => expect(controller.state.rooms).not.toBeNull());
    expect(sent.map((r) => r.path)).toEqual([`/api/v3/chat-rooms?chatRoomType=${type}&keyword=&limit=25&offset=0`]);
    expect(controller.state.currentTabIndex).toBe(index);
  });

  it('does nothing for the tab already selected', async () => {
    const { controller } = await setup();
    controller.start();
    await vi.waitFor(() => expect(controller.state.rooms).not.toBeNull());
    const sent = recordRequests();
    const before = controller.state;
    await controller.changeTab(0);
    expect(sent).toEqual([]);
    // Compares identity, not content: choosing the selected tab must not even publish an equal
    // copy of the state.
    expect(controller.state).toBe(before);
  });

  it('with a search text, empties the rows at once and keeps the screen', async () => {
    const { controller } = await setup();
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)?.length).toBeGreaterThan(0));
    // Only the text is set, without changeInputText(), so no delayed search is started. With a
    // text present the rows become an empty array, where a tab change without one sets them to
    // null.
    controller.searchText.text = 'テニス';
    const changing = controller.changeTab(2);
    expect(controller.state.rooms).toEqual([]);
    await changing;
  });

  it('counts rooms for tab 0 only: an empty event tab leaves the all-rooms answer standing', async () => {
    const { controller } = await setup();
    server.use(
      http.get(ROOMS, ({ request }) =>
        HttpResponse.json(new URL(request.url).searchParams.get('chatRoomType') === 'EVENT' ? [] : [roomJson(1)]),
      ),
    );
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)).toEqual([1]));
    await controller.changeTab(1);
    await vi.waitFor(() => expect(idsOf(controller)).toEqual([]));
    expect(controller.state.hasRoom).toBe(true);
    // This handler takes precedence over the earlier one, so the unfiltered list is now empty as
    // well. Only then, back on tab 0, does hasRoom turn false.
    server.use(http.get(ROOMS, () => HttpResponse.json([])));
    await controller.changeTab(0);
    await vi.waitFor(() => expect(controller.state.hasRoom).toBe(false));
  });

  it('shows the kept first page again once the search text is cleared, then the fresh one', async () => {
    const { controller, cache, shown } = await setup();
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)?.length).toBeGreaterThan(0));
    controller.searchText.text = 'zzz';
    controller.fetchRooms({ isReset: true });
    await vi.waitFor(() => expect(controller.state.searchedKeyword).toBe('zzz'));
    // Written after the first page and the search have been answered, so the loading before it
    // cannot replace the marker room 901.
    await cache.write('v3_getMessageRooms_null', [roomJson(901, '前回のルーム')]);
    // Empties the same array the subscription pushes into, so shown[0] below is the first list
    // published after this point.
    shown.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.searchText.text = '';
    controller.changeInputText();
    await vi.advanceTimersByTimeAsync(800);
    vi.useRealTimers();
    await vi.waitFor(() => expect(shown.length).toBeGreaterThanOrEqual(2));
    expect(shown[0]).toEqual([901]);
    expect(shown.at(-1)).not.toContain(901);
    expect(controller.state.searchedKeyword).toBe('');
  });
});

describe('row action requests', () => {
  it.each([
    ['changeNotify', 'PUT', '/api/v3/chat-rooms/4/toggle-can-send-push'],
    ['pin', 'PUT', '/api/v3/chat-rooms/4/pin'],
    ['unpin', 'DELETE', '/api/v3/chat-rooms/4/pin'],
    ['hideChatRoom', 'PUT', '/api/v3/chat-rooms/4/hide'],
    ['updateRoom', 'GET', '/api/v3/chat-rooms/4'],
  ] as const)('%s sends %s %s with no body', async (action, method, path) => {
    const { controller } = await setup();
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)).toContain(4));
    const room = controller.state.rooms!.find((r) => r.id === 4)!;
    const sent = recordRequests();
    // changePindome picks its request from the room it is given: pinned false sends PUT, pinned
    // true sends DELETE. The copy sets the flag each case needs, whatever the loaded room holds.
    if (action === 'pin' || action === 'unpin') await controller.changePindome(room.copyWith({ pinned: action === 'unpin' }));
    else await controller[action](4);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, undefined]]);
  });
});

describe('pages and row actions', () => {
  it('appends a next page by room id: a room listed again takes its newer value in its place', async () => {
    const { controller } = await setup();
    server.use(
      http.get(ROOMS, ({ request }) => {
        const offset = new URL(request.url).searchParams.get('offset');
        // The second page repeats room 2 under a new name, as when the list shifts between two
        // reads. Merging [1, 2] with [2, 3] must give [1, 2, 3], with room 2 renamed where it
        // stands.
        return HttpResponse.json(offset === '0' ? [roomJson(1), roomJson(2)] : [roomJson(2, '新しい名前'), roomJson(3)]);
      }),
    );
    const sent = recordRequests();
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)).toEqual([1, 2]));
    controller.fetchRooms();
    await vi.waitFor(() => expect(idsOf(controller)).toEqual([1, 2, 3]));
    expect(controller.state.rooms?.[1].name).toBe('新しい名前');
    // The second offset is 2, the number of rows held, and not the page limit of 25.
    expect(sent.map((r) => new URL(r.path, TEST_ENDPOINT).searchParams.get('offset'))).toEqual(['0', '2']);
  });

  it('pins in place, hides every row of the room, and skips a row that is gone', async () => {
    const { controller } = await setup();
    controller.start();
    await vi.waitFor(() => expect(idsOf(controller)).toContain(4));
    const before = idsOf(controller)!;
    const room4 = controller.state.rooms!.find((r) => r.id === 4)!;
    await controller.changePindome(room4);
    // Pinning changes the flag but not the order: the row stays where it was.
    expect(idsOf(controller)).toEqual(before);
    expect(controller.state.rooms!.find((r) => r.id === 4)!.pinned).toBe(true);
    await controller.hideChatRoom(4);
    expect(idsOf(controller)).toEqual(before.filter((id) => id !== 4));
    // The room is gone from the list: its refresh and its notification switch change nothing.
    await controller.updateRoom(4);
    // Both calls still run for a room no longer listed; they must neither throw nor bring the row
    // back.
    await controller.changeNotify(4);
    expect(idsOf(controller)).toEqual(before.filter((id) => id !== 4));
  });

  it('sends nothing and changes nothing once disposed', async () => {
    const { controller } = await setup();
    const sent = recordRequests();
    controller.searchText.text = 'a';
    controller.changeInputText();
    controller.dispose();
    // Waits on the real clock past the 800 ms search delay, so a timer left running by dispose()
    // would have sent its request by now.
    await delay(900);
    expect(sent).toEqual([]);
    expect(controller.state.rooms).toBeNull();
  });
});
